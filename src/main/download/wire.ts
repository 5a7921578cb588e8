import { lookup as dnsLookup, type LookupAddress } from 'node:dns';
import { connect as connectTcp, isIP, type LookupFunction, type Socket } from 'node:net';
import { connect as connectTls, type ConnectionOptions } from 'node:tls';

// A fragment's GET over a connection of its own, read into one buffer that the connection owns. Node's
// HTTP client hands every read over in a freshly allocated buffer: at a gigabyte a minute that is tens of
// megabytes of short-lived memory, collections, and parsing of each read for the body's sake. Here the
// bytes go straight from the socket's buffer to whoever takes the body, which copies them before the next
// read lands.

/** Bytes of one read. */
const READ_BYTES = 128 * 1024;
/** An answer's status line and header fields may take this much at most. */
const MAX_HEAD_BYTES = 64 * 1024;
/** A chunk-size line (with its extensions) or a trailer line of a chunked body. */
const MAX_LINE_BYTES = 4096;

/** The connection closed before the body was whole: worth another attempt. */
export class CutShortError extends Error {
  readonly code = 'ERR_STREAM_PREMATURE_CLOSE';
  constructor() {
    super('conexão encerrada antes do fim');
  }
}

/** The server's bytes are not an HTTP/1.1 answer. */
export class BadAnswerError extends Error {
  readonly code = 'BAD_HTTP_ANSWER';
}

/** The address a host name led to is one this request may not go to; nothing was sent. */
export class AddressRefusedError extends Error {
  readonly code = 'ADDRESS_REFUSED';
  constructor(readonly address: string) {
    super(`endereço não permitido: ${address}`);
  }
}

/** Takes one piece of the body; the piece is only valid during the call. `hold` pauses the flow until settled. */
export type Take = (chunk: Buffer, hold: (until: Promise<unknown>) => void) => void;

export interface Answer {
  readonly status: number;
  /** The address the answer came from. */
  readonly remoteAddress: string;
  /** Header fields by lower-case name; repeated fields joined with ", ". */
  readonly headers: Readonly<Record<string, string | undefined>>;
  /** Feeds the whole body to `take` in order; settles once it is complete. Call at most once. */
  body(take: Take, signal: AbortSignal): Promise<void>;
  /** Drops whatever is left of the answer and its connection. */
  close(): void;
}

export interface GetOptions {
  /** Certificates trusted instead of the built-in ones (for https). */
  ca?: ConnectionOptions['ca'];
  /** Whether the request may go to this address (checked before anything is sent); any when absent. */
  admit?: (address: string) => boolean;
}

/** Whether a field value can go out as it is: no control character but tab, nothing past latin-1. */
export function sendableValue(value: string): boolean {
  return !/[^\t\x20-\xff]/.test(value);
}

/** Sends a GET to `url` (http or https) and resolves with the answer once its header fields are in. */
export function openGet(
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
  options: GetOptions = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    let target: URL;
    try {
      target = new URL(url);
      if (target.protocol !== 'http:' && target.protocol !== 'https:')
        throw new Error(`endereço não suportado: ${target.protocol}`);
    } catch (err) {
      return reject(err as Error);
    }
    if (signal.aborted) return reject(signal.reason as Error);
    let request: string;
    try {
      request = requestText(target, headers);
    } catch (err) {
      return reject(err as Error);
    }
    const host = target.hostname.replace(/^\[(.*)\]$/, '$1');
    if (options.admit && isIP(host) && !options.admit(host)) return reject(new AddressRefusedError(host));
    new Exchange(target, request, signal, options, resolve, reject);
  });
}

/** A name lookup that refuses the addresses `admit` does not take, before any connection is made. */
function guardedLookup(admit: (address: string) => boolean): LookupFunction {
  return (hostname, options, callback) => {
    dnsLookup(hostname, { ...options }, (err, address: string | LookupAddress[], family?: number) => {
      if (err) return callback(err, '', 0);
      const all = Array.isArray(address) ? address : [{ address, family: family ?? 0 }];
      const refused = all.find((a) => !admit(a.address));
      if (refused) return callback(new AddressRefusedError(refused.address), '', 0);
      (callback as (e: null, a: string | LookupAddress[], f?: number) => void)(null, address, family);
    });
  };
}

function requestText(target: URL, headers: Record<string, string>): string {
  const fields: Record<string, string> = { host: target.host };
  if (target.username || target.password) {
    const user = decodeURIComponent(target.username);
    const pass = decodeURIComponent(target.password);
    fields.authorization = `Basic ${Buffer.from(`${user}:${pass}`).toString('base64')}`;
  }
  for (const [name, value] of Object.entries(headers)) fields[name.toLowerCase()] = value;
  fields.connection = 'close';
  let text = `GET ${target.pathname}${target.search} HTTP/1.1\r\n`;
  for (const [name, value] of Object.entries(fields)) {
    // A value taken from a server (a tag asked back on resume) must not be able to add fields of its own.
    if (!/^[!#$%&'*+.^_`|~0-9a-z-]+$/.test(name) || !sendableValue(value))
      throw new Error(`campo de pedido inválido: ${name}`);
    text += `${name}: ${value}\r\n`;
  }
  return text + '\r\n';
}

type Framing =
  | { kind: 'length'; left: number }
  | { kind: 'chunked'; state: 'size' | 'data' | 'data-end' | 'trailer'; left: number; line: string }
  | { kind: 'close' };

class Exchange implements Answer {
  status = 0;
  remoteAddress = '';
  headers: Record<string, string | undefined> = {};
  private readonly socket: Socket;
  private head: Buffer | null = Buffer.alloc(0);
  private framing: Framing = { kind: 'close' };
  /** Body bytes that came with the header fields, before anyone took the body. */
  private early: Buffer | null = null;
  private take: Take | null = null;
  private holds = 0;
  private done = false;
  /** The connection ended before anyone took the body. */
  private eof = false;
  private failure: Error | null = null;
  private settleBody: ((err?: Error) => void) | null = null;

  constructor(
    target: URL,
    request: string,
    private readonly signal: AbortSignal,
    options: GetOptions,
    private readonly resolve: (answer: Answer) => void,
    private readonly reject: (err: Error) => void,
  ) {
    const host = target.hostname.replace(/^\[(.*)\]$/, '$1');
    const secure = target.protocol === 'https:';
    const port = Number(target.port) || (secure ? 443 : 80);
    const onread = { buffer: Buffer.allocUnsafeSlow(READ_BYTES), callback: this.onRead };
    const lookup = options.admit ? guardedLookup(options.admit) : undefined;
    // TLS sockets take `onread` too (their typings lag behind).
    const tls: ConnectionOptions & { onread: typeof onread } = {
      host,
      port,
      servername: isIP(host) ? undefined : host,
      ca: options.ca,
      onread,
      lookup,
    };
    this.socket = secure ? connectTls(tls) : connectTcp({ host, port, onread, lookup });
    this.socket.setNoDelay(true);
    this.socket.on('error', (err) => this.fail(err));
    this.socket.on('end', () => this.ended());
    this.socket.on('close', () => this.ended());
    signal.addEventListener('abort', this.onAbort, { once: true });
    this.socket.write(request, 'latin1');
    this.socket.resume();
  }

  private readonly onAbort = () => this.fail(this.signal.reason as Error);

  /** The header fields are in: what follows is the body. */
  private get answered(): boolean {
    return this.head === null;
  }

  /** Whether the socket may read on: the header fields are still coming, or the body is taken and not held. */
  private get reading(): boolean {
    return !this.answered || (this.take !== null && this.holds === 0);
  }

  private readonly onRead = (length: number, buffer: Buffer): boolean => {
    if (this.failure || this.done || this.eof) return false;
    try {
      let view = buffer.subarray(0, length);
      if (this.head) {
        const rest = this.readHead(view);
        if (!rest) return true;
        view = rest;
      }
      // Nobody takes the body yet: keep what came and wait.
      if (this.take) this.feed(view);
      else if (view.length > 0) this.early = Buffer.from(view);
    } catch (err) {
      this.fail(err as Error);
      return false;
    }
    return this.reading;
  };

  /** Gathers the header fields; answers the bytes after them once they are all in. */
  private readHead(view: Buffer): Buffer | null {
    for (;;) {
      const head = Buffer.concat([this.head!, view]);
      const end = head.indexOf('\r\n\r\n');
      if (end < 0) {
        if (head.length > MAX_HEAD_BYTES) throw new BadAnswerError('cabeçalho grande demais');
        this.head = head;
        return null;
      }
      if (end > MAX_HEAD_BYTES) throw new BadAnswerError('cabeçalho grande demais');
      view = head.subarray(end + 4);
      this.parseHead(head.toString('latin1', 0, end));
      // An interim answer (100, 103) is followed by the real one.
      if (this.status >= 100 && this.status < 200) {
        this.head = Buffer.alloc(0);
        continue;
      }
      // Nothing more is read until the body is taken.
      this.head = null;
      this.remoteAddress = this.socket.remoteAddress ?? '';
      this.resolve(this);
      return view;
    }
  }

  private parseHead(text: string): void {
    const lines = text.split('\r\n');
    const m = /^HTTP\/1\.[01] (\d{3})(?: .*)?$/.exec(lines[0]);
    if (!m) throw new BadAnswerError('resposta que não é HTTP/1.1');
    this.status = Number(m[1]);
    if (this.status === 101) throw new BadAnswerError('troca de protocolo não pedida');
    // No prototype: a field named like one of its members is a field like any other.
    const fields = Object.create(null) as Record<string, string>;
    for (const line of lines.slice(1)) {
      const colon = line.indexOf(':');
      if (colon <= 0 || !/^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/.test(line.slice(0, colon)))
        throw new BadAnswerError('campo de resposta inválido');
      const name = line.slice(0, colon).toLowerCase();
      const value = line.slice(colon + 1).trim();
      fields[name] = name in fields ? `${fields[name]}, ${value}` : value;
    }
    this.headers = fields;
    if (this.status < 200) return;
    const coding = fields['transfer-encoding'];
    const length = fields['content-length'];
    if (this.status === 204 || this.status === 304) {
      this.framing = { kind: 'length', left: 0 };
    } else if (coding !== undefined) {
      // Chunked as the last coding frames the body; any other coding runs to the close.
      this.framing = /(^|,)\s*chunked\s*$/i.test(coding)
        ? { kind: 'chunked', state: 'size', left: 0, line: '' }
        : { kind: 'close' };
    } else if (length !== undefined) {
      const values = new Set(length.split(',').map((v) => v.trim()));
      const [only] = values;
      if (values.size !== 1 || !/^\d{1,15}$/.test(only)) throw new BadAnswerError('tamanho inválido');
      this.framing = { kind: 'length', left: Number(only) };
    }
    if (this.framing.kind === 'length' && this.framing.left === 0) this.done = true;
  }

  body(take: Take, signal: AbortSignal): Promise<void> {
    if (this.take) return Promise.reject(new Error('corpo já lido'));
    this.take = take;
    return new Promise((resolve, reject) => {
      const stop = () => this.fail(signal.reason as Error);
      this.settleBody = (err?: Error) => {
        signal.removeEventListener('abort', stop);
        if (err) reject(err);
        else resolve();
      };
      signal.addEventListener('abort', stop, { once: true });
      if (signal.aborted) return stop();
      const early = this.early;
      this.early = null;
      try {
        if (early && !this.done) this.feed(early);
      } catch (err) {
        return this.fail(err as Error);
      }
      if (this.failure) this.fail(this.failure);
      else if (this.done) this.finishBody();
      else if (this.eof) this.ended();
      else if (this.reading) this.socket.resume();
    });
  }

  /** Runs the bytes through the body's framing, handing the body's own to `take`. */
  private feed(view: Buffer): void {
    const f = this.framing;
    let at = 0;
    while (at < view.length && !this.done) {
      if (f.kind === 'close') {
        this.give(view.subarray(at));
        at = view.length;
      } else if (f.kind === 'length' || f.state === 'data') {
        const n = Math.min(f.left, view.length - at);
        this.give(view.subarray(at, at + n));
        at += n;
        f.left -= n;
        if (f.left > 0) continue;
        if (f.kind === 'length') this.done = true;
        else f.state = 'data-end';
      } else {
        // A line: a chunk's size, the end of a chunk's data, or a trailer field.
        const nl = view.indexOf(10, at);
        const end = nl < 0 ? view.length : nl + 1;
        f.line += view.toString('latin1', at, end);
        at = end;
        if (f.line.length > MAX_LINE_BYTES) throw new BadAnswerError('linha de bloco grande demais');
        if (nl < 0) break;
        const line = f.line.replace(/\r?\n$/, '');
        f.line = '';
        if (f.state === 'data-end') {
          if (line !== '') throw new BadAnswerError('bloco mal terminado');
          f.state = 'size';
        } else if (f.state === 'size') {
          const size = /^([0-9a-fA-F]{1,12})[\t ]*(;.*)?$/.exec(line);
          if (!size) throw new BadAnswerError('tamanho de bloco inválido');
          f.left = parseInt(size[1], 16);
          f.state = f.left === 0 ? 'trailer' : 'data';
        } else if (line === '') {
          this.done = true;
        }
      }
    }
    if (this.done) this.finishBody();
  }

  private give(chunk: Buffer): void {
    if (chunk.length > 0) this.take!(chunk, this.hold);
  }

  private readonly hold = (until: Promise<unknown>): void => {
    this.holds++;
    until.then(
      () => {
        if (--this.holds === 0 && !this.done && !this.failure) this.socket.resume();
      },
      (err: unknown) => this.fail(err as Error),
    );
  };

  /** Lets go of the connection; answers whoever waits for the body, once. */
  private hangUp(): ((err?: Error) => void) | null {
    this.signal.removeEventListener('abort', this.onAbort);
    this.socket.destroy();
    const settle = this.settleBody;
    this.settleBody = null;
    return settle;
  }

  /** The body is whole: the connection has served its one answer. */
  private finishBody(): void {
    this.done = true;
    this.hangUp()?.();
  }

  /** The connection ended: a body that runs to the close is whole then, any other is cut short. */
  private ended(): void {
    if (this.done || this.failure) return;
    // Bytes that came with the header fields are taken before the end counts.
    if (this.answered && !this.take) {
      this.eof = true;
      return;
    }
    if (this.answered && this.framing.kind === 'close') this.finishBody();
    else this.fail(new CutShortError());
  }

  /** Ends the exchange with `err`: the caller waiting (for the answer or its body) hears of it, or the next. */
  private fail(err: Error): void {
    if (this.done) return;
    this.failure ??= err;
    const settle = this.hangUp();
    if (!this.answered) return this.reject(this.failure);
    settle?.(this.failure);
  }

  close(): void {
    if (this.done || this.failure) return;
    this.done = true;
    this.hangUp()?.(new Error('resposta abandonada'));
  }
}
