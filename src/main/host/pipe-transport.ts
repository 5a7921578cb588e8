import type { Readable, Writable } from 'node:stream';

// The DevTools protocol over the browser's pipe (--remote-debugging-pipe): the browser reads commands
// on its descriptor 3 and writes answers and events on 4, each message one JSON text ended by a NUL.
// Shaped as puppeteer-core's transport, so the browser can be started before puppeteer has loaded.
//
// A message longer than MAX_CDP_MESSAGE is never held whole (a page can make the browser send hundreds
// of megabytes): only its head and tail are kept while the rest passes, and a short stand-in goes on in
// its place. A command's answer becomes a protocol error for that command; an event becomes
// `TOO_LARGE_EVENT` on the same session, with the method and the kept head and tail.

export const MAX_CDP_MESSAGE = 16 * 1024 * 1024;
export const TOO_LARGE_EVENT = 'Korvo.messageTooLarge';
const KEPT = 1024;

export interface TooLargeParams {
  method: string;
  head: string;
  tail: string;
}

/** The stand-in for a message of which only `head` and `tail` were kept. */
export function standIn(head: string, tail: string): string {
  const sessionId = /"sessionId":"([^"\\]{1,128})"\}$/.exec(tail)?.[1];
  const session = sessionId ? { sessionId } : {};
  const id = /^\{"id":(\d+),/.exec(head)?.[1];
  if (id !== undefined) {
    return JSON.stringify({
      id: Number(id),
      error: { code: -32000, message: 'message too large' },
      ...session,
    });
  }
  const method = /^\{"method":"([A-Za-z.]{1,100})"/.exec(head)?.[1] ?? '';
  const params: TooLargeParams = { method, head, tail };
  return JSON.stringify({ method: TOO_LARGE_EVENT, params, ...session });
}

export class PipeTransport {
  private pending: string[] = [];
  private partial: Buffer[] = [];
  private partialSize = 0;
  /** Past the cap: the first and the last bytes of the message, the middle let go. */
  private oversize: { head: Buffer; tail: Buffer } | null = null;
  private receiver: ((message: string) => void) | undefined;
  private closer: (() => void) | undefined;
  private writable = true;
  private ended = false;

  constructor(
    private readonly toBrowser: Writable,
    fromBrowser: Readable,
  ) {
    fromBrowser.on('data', (chunk: Buffer) => this.read(chunk));
    fromBrowser.on('close', () => this.end());
    fromBrowser.on('error', () => this.end());
    toBrowser.on('error', () => this.end());
  }

  /** Messages that arrive before a receiver is set are kept for it. */
  set onmessage(receiver: ((message: string) => void) | undefined) {
    this.receiver = receiver;
    if (!receiver) return;
    for (const message of this.pending.splice(0)) receiver(message);
  }

  get onmessage(): ((message: string) => void) | undefined {
    return this.receiver;
  }

  /** Called once when the browser's side is gone, also when that happened before it was set. */
  set onclose(closer: (() => void) | undefined) {
    this.closer = closer;
    if (closer && this.ended) queueMicrotask(closer);
  }

  get onclose(): (() => void) | undefined {
    return this.closer;
  }

  /** Bytes of an unfinished message held now. */
  get held(): number {
    return this.oversize ? this.oversize.head.length + this.oversize.tail.length : this.partialSize;
  }

  private read(chunk: Buffer): void {
    let start = 0;
    for (let end = chunk.indexOf(0); end >= 0; end = chunk.indexOf(0, start)) {
      this.keep(chunk.subarray(start, end));
      start = end + 1;
      this.deliver(this.finish());
    }
    if (start < chunk.length) this.keep(chunk.subarray(start));
  }

  private keep(part: Buffer): void {
    if (!this.oversize) {
      this.partial.push(part);
      this.partialSize += part.length;
      if (this.partialSize <= MAX_CDP_MESSAGE) return;
      const whole = Buffer.concat(this.partial);
      this.partial = [];
      this.partialSize = 0;
      this.oversize = {
        head: Buffer.from(whole.subarray(0, KEPT)),
        tail: Buffer.from(whole.subarray(-KEPT)),
      };
      return;
    }
    const tail = Buffer.concat([this.oversize.tail, part]);
    this.oversize.tail = Buffer.from(tail.subarray(Math.max(0, tail.length - KEPT)));
  }

  private finish(): string {
    const oversize = this.oversize;
    if (oversize) {
      this.oversize = null;
      return standIn(oversize.head.toString('utf8'), oversize.tail.toString('utf8'));
    }
    const message = Buffer.concat(this.partial).toString('utf8');
    this.partial = [];
    this.partialSize = 0;
    return message;
  }

  private deliver(message: string): void {
    if (this.receiver) this.receiver(message);
    else this.pending.push(message);
  }

  send(message: string): void {
    if (!this.writable) return;
    this.toBrowser.write(message + '\0');
  }

  close(): void {
    if (!this.writable) return;
    this.writable = false;
    this.toBrowser.end();
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.writable = false;
    this.closer?.();
  }
}
