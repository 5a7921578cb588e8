import type { CDPSession } from 'puppeteer-core/internal/api/CDPSession.js';
import { MAX_PAGE_MESSAGE } from '../../bridge/script.js';
import { isRecord } from '../../shared/records.js';
import { log } from '../base/log.js';
import type { PageFrames } from './page-frames.js';
import type { TooLargeParams } from './pipe-transport.js';
import type { Sender } from './port.js';
import { readTooLarge } from './too-large.js';

// The bridge's traffic with the page: requests in through the binding, answers and events out into the
// context that asked, each message held to the size cap.

const MAX_MESSAGE = MAX_PAGE_MESSAGE;

export interface PageChannelIo {
  /** The window's page session, or null once the window is gone. */
  page(): CDPSession | null;
  request(sender: Sender, channel: string, args: unknown[]): Promise<unknown>;
  /** The envelope that answers a request too large to be read. */
  tooLarge(): unknown;
  /** The page asked to open an address in a new window. */
  open(url: string, sender: Sender): void;
  /** The window may have been resized or moved, or shown or hidden: the page saw it. */
  resized(): void;
}

export class PageChannel {
  constructor(
    private readonly names: { binding: string; receiver: string },
    private readonly frames: PageFrames,
    private readonly io: PageChannelIo,
  ) {}

  onBinding(name: string, payload: string, contextId: number): void {
    if (name !== this.names.binding) return;
    if (payload.length > MAX_MESSAGE) {
      log.warn('janela: mensagem grande demais da página recusada');
      // Not parsed: the bridge writes the request's id first, so its answer can still be sent.
      const id = /^\{"kind":"invoke","id":(\d+),/.exec(payload.slice(0, 64))?.[1];
      if (id !== undefined) this.answer(contextId, Number(id), this.io.tooLarge());
      return;
    }
    let message: unknown;
    try {
      message = JSON.parse(payload);
    } catch {
      log.warn('janela: mensagem inválida da página ignorada');
      return;
    }
    if (!isRecord(message)) return;
    if (message.kind === 'invoke' && typeof message.id === 'number' && typeof message.channel === 'string') {
      const id = message.id;
      const args = Array.isArray(message.args) ? message.args : [];
      const sender = this.frames.sender(contextId);
      this.io
        .request(sender, message.channel, args)
        .catch((err) => ({
          ok: false,
          error: { code: 'INTERNAL', message: err instanceof Error ? err.message : String(err) },
        }))
        .then((envelope) => this.answer(contextId, id, envelope));
    } else if (message.kind === 'open' && typeof message.url === 'string') {
      this.io.open(message.url, this.frames.sender(contextId));
    } else if (message.kind === 'too-large' && typeof message.id === 'number') {
      // Refused in the page already: only its id came.
      log.warn('janela: mensagem grande demais da página recusada');
      this.answer(contextId, message.id, this.io.tooLarge());
    } else if (message.kind === 'resize') {
      this.io.resized();
    }
  }

  /** A message of the browser too large to be read: its request is refused or let go all the same. */
  onTooLarge(params: TooLargeParams): void {
    const cut = readTooLarge(params);
    if (cut.kind === 'binding' && cut.name === this.names.binding) {
      log.warn('janela: mensagem grande demais da página recusada');
      if (cut.id !== null) this.answer(cut.contextId, cut.id, this.io.tooLarge());
    } else if (cut.kind === 'request') {
      log.warn('janela: pedido grande demais da página recusado');
      this.io
        .page()
        ?.send('Fetch.failRequest', { requestId: cut.requestId, errorReason: 'Aborted' })
        .catch(() => {});
    } else if (cut.kind === 'other') {
      log.debug(`janela: mensagem grande demais do navegador descartada (${cut.method})`);
    }
  }

  private deliver(contextId: number, message: unknown): Promise<void> {
    const page = this.io.page();
    if (!page) return Promise.resolve();
    return page
      .send('Runtime.callFunctionOn', {
        functionDeclaration: `function (m) { globalThis[${JSON.stringify(this.names.receiver)}](m); }`,
        executionContextId: contextId,
        arguments: [{ value: message }],
        returnByValue: true,
      })
      .then(() => undefined);
  }

  private answer(contextId: number, id: number, envelope: unknown): void {
    this.deliver(contextId, { kind: 'answer', id, envelope }).catch((err) => {
      if (!this.frames.hasContext(contextId)) return;
      // The answer itself could not travel (not plain data): the request still gets one.
      const failure = {
        ok: false,
        error: { code: 'INTERNAL', message: err instanceof Error ? err.message : String(err) },
      };
      this.deliver(contextId, { kind: 'answer', id, envelope: failure }).catch(() => {});
    });
  }

  /** An event for the page's own context; dropped while the page is not ready for it. */
  event(channel: string, payload: unknown): void {
    const context = this.frames.mainContext;
    if (context === null) {
      log.debug(`emit(${channel}) descartado: página ainda não pronta`);
      return;
    }
    this.deliver(context, { kind: 'event', channel, payload }).catch((err) =>
      log.debug(`emit(${channel}) descartado`, err),
    );
  }
}
