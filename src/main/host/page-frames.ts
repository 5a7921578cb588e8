import type { CDPSession } from 'puppeteer-core/internal/api/CDPSession.js';
import type { Sender } from './port.js';

// Which frame and which address a message of the page comes from: the frames of the window's page with
// their addresses, and the script contexts that run in them.

export class PageFrames {
  mainFrameId = '';
  /** The default context of the top frame: where events for the page go. */
  mainContext: number | null = null;
  private readonly frames = new Map<string, string>();
  private readonly contexts = new Map<number, { frameId: string; isDefault: boolean }>();

  /**
   * Follows the page's frames and contexts. `onMainCommit` hears every document the top frame commits,
   * `onSameDocument` every move of its address within a document.
   */
  listen(
    page: CDPSession,
    onMainCommit: (url: string, unreachableUrl: string | undefined) => void,
    onSameDocument: (url: string) => void,
  ): void {
    page.on('Runtime.executionContextCreated', (e) => {
      const aux = (e.context.auxData ?? {}) as { frameId?: string; isDefault?: boolean };
      const frameId = aux.frameId ?? '';
      const isDefault = aux.isDefault === true;
      this.contexts.set(e.context.id, { frameId, isDefault });
      if (isDefault && frameId === this.mainFrameId) this.mainContext = e.context.id;
    });
    page.on('Runtime.executionContextDestroyed', (e) => {
      this.contexts.delete(e.executionContextId);
      if (this.mainContext === e.executionContextId) this.mainContext = null;
    });
    page.on('Runtime.executionContextsCleared', () => {
      this.contexts.clear();
      this.mainContext = null;
    });
    page.on('Page.frameNavigated', (e) => {
      const url = e.frame.url + (e.frame.urlFragment ?? '');
      this.frames.set(e.frame.id, url);
      if (!e.frame.parentId) {
        this.mainFrameId = e.frame.id;
        onMainCommit(url, e.frame.unreachableUrl);
      }
    });
    page.on('Page.navigatedWithinDocument', (e) => {
      this.frames.set(e.frameId, e.url);
      if (e.frameId === this.mainFrameId) onSameDocument(e.url);
    });
    page.on('Page.frameDetached', (e) => {
      this.frames.delete(e.frameId);
    });
  }

  /** The top frame as the page's frame tree first tells it. */
  setMain(frameId: string, url: string): void {
    this.mainFrameId = frameId;
    this.frames.set(frameId, url);
  }

  hasContext(contextId: number): boolean {
    return this.contexts.has(contextId);
  }

  /** Only a frame's default context speaks for its page; any other world is nobody. */
  sender(contextId: number): Sender {
    const context = this.contexts.get(contextId);
    if (!context || !context.isDefault) return { url: null, mainFrame: false };
    return { url: this.frames.get(context.frameId) ?? null, mainFrame: context.frameId === this.mainFrameId };
  }
}
