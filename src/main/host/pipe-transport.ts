import type { Readable, Writable } from 'node:stream';

// The DevTools protocol over the browser's pipe (--remote-debugging-pipe): the browser reads commands
// on its descriptor 3 and writes answers and events on 4, each message one JSON text ended by a NUL.
// Shaped as puppeteer-core's transport, so the browser can be started before puppeteer has loaded.

export class PipeTransport {
  private pending: string[] = [];
  private partial: Buffer[] = [];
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

  private read(chunk: Buffer): void {
    let start = 0;
    for (let end = chunk.indexOf(0); end >= 0; end = chunk.indexOf(0, start)) {
      this.partial.push(chunk.subarray(start, end));
      const message = Buffer.concat(this.partial).toString('utf8');
      this.partial = [];
      start = end + 1;
      if (this.receiver) this.receiver(message);
      else this.pending.push(message);
    }
    if (start < chunk.length) this.partial.push(chunk.subarray(start));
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
