import { request as plainRequest, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import { request as tlsRequest } from 'node:https';
import { ReadableStream } from 'node:stream/web';

// Requests for the backend's small answers and the self-update's files, on node:http and node:https. The
// runtime's fetch would do as well, but it brings an HTTP stack of its own that stays in memory for the
// life of the core (about 5 MB, a tenth of an idle core) beside the one node:http already has.

export interface HttpInit {
  method?: string;
  /** Names in lower case. */
  headers?: Record<string, string>;
  body?: string;
  /** Ends the request, or the reading of its body, with the signal's reason. */
  signal?: AbortSignal;
}

export interface HttpAnswer {
  status: number;
  ok: boolean;
  /** The address that answered, after redirects. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The body as it arrives; cancelling it drops the rest. */
  body: ReadableStream<Uint8Array>;
}

const MAX_REDIRECTS = 20;

/**
 * A failure of the network, as the runtime's fetch reports one: a TypeError whose cause is the socket's
 * error, which callers tell apart from their own stops and from a refusal by the server.
 */
function networkFailure(text: string, cause: unknown): TypeError {
  return new TypeError(text, { cause });
}
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

function exchange(
  url: URL,
  method: string,
  headers: Record<string, string>,
  body: string | undefined,
  signal: AbortSignal | undefined,
): Promise<IncomingMessage> {
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    return Promise.reject(new TypeError(`endereço não suportado: ${url.protocol}`));
  if (signal?.aborted) return Promise.reject(signal.reason);
  const sized =
    body === undefined ? headers : { ...headers, 'content-length': String(Buffer.byteLength(body)) };
  return new Promise((resolve, reject) => {
    const req = (url.protocol === 'https:' ? tlsRequest : plainRequest)(url, { method, headers: sized });
    const stop = () => req.destroy(signal!.reason);
    signal?.addEventListener('abort', stop, { once: true });
    req.once('error', (err) => {
      signal?.removeEventListener('abort', stop);
      reject(signal?.aborted ? signal.reason : networkFailure(`sem resposta de ${url.host}`, err));
    });
    req.once('response', (res) => {
      signal?.removeEventListener('abort', stop);
      resolve(res);
    });
    req.end(body);
  });
}

/** The body as a stream, read as the caller reads it; a cut connection fails it as a network failure. */
function bodyOf(res: IncomingMessage, signal: AbortSignal | undefined): ReadableStream<Uint8Array> {
  let open = true;
  return new ReadableStream<Uint8Array>({
    start(c) {
      res.on('data', (chunk: Buffer) => {
        if (!open) return;
        c.enqueue(chunk);
        if ((c.desiredSize ?? 0) <= 0) res.pause();
      });
      res.once('end', () => {
        if (open) c.close();
        open = false;
      });
      res.once('error', (err) => {
        if (open) c.error(signal?.aborted ? signal.reason : networkFailure('resposta interrompida', err));
        open = false;
      });
    },
    pull() {
      res.resume();
    },
    cancel() {
      open = false;
      res.destroy();
    },
  });
}

function answer(url: URL, res: IncomingMessage, signal: AbortSignal | undefined): HttpAnswer {
  if (signal) {
    const stop = () => res.destroy(signal.reason);
    if (signal.aborted) stop();
    signal.addEventListener('abort', stop, { once: true });
    res.once('close', () => signal.removeEventListener('abort', stop));
  }
  const status = res.statusCode ?? 0;
  return {
    status,
    ok: status >= 200 && status <= 299,
    url: url.href,
    headers: res.headers,
    body: bodyOf(res, signal),
  };
}

/** One request, its redirects followed as browsers follow them. */
async function send(address: string, init: HttpInit = {}): Promise<HttpAnswer> {
  let url = new URL(address);
  let method = (init.method ?? 'GET').toUpperCase();
  let body = init.body;
  const headers = { ...init.headers };
  for (let hops = 0; ; hops++) {
    const res = await exchange(url, method, headers, body, init.signal);
    const status = res.statusCode ?? 0;
    const location = res.headers.location;
    if (!REDIRECTS.has(status) || !location) return answer(url, res, init.signal);
    res.resume();
    if (hops >= MAX_REDIRECTS) throw new TypeError(`redirecionamentos demais a partir de ${address}`);
    const next = new URL(location, url);
    if (status === 303 ? method !== 'HEAD' : status <= 302 && method === 'POST') {
      method = 'GET';
      body = undefined;
      delete headers['content-type'];
    }
    // Credentials are for the origin they were given to.
    if (next.origin !== url.origin) delete headers.authorization;
    url = next;
  }
}

/** An object, so that tests can watch the requests. */
export const http = { send };
