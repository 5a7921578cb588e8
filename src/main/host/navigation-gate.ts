import type { CDPSession } from 'puppeteer-core/internal/api/CDPSession.js';
import { log } from '../base/log.js';

// The window's page stays the document the core loaded: every other top-level document is put to the
// core's 'will-navigate' check first, and undone when it was refused. Below it, the page and its frames
// read no local file but those of the UI's own folder.

export function stripHash(url: string): string {
  const i = url.indexOf('#');
  return i < 0 ? url : url.slice(0, i);
}

export class NavigationGate {
  currentUrl = '';
  /** A document the core itself loads next: let through without a check. */
  private allowUrl: string | null = null;
  /** The main-frame document the gate last let through (without its fragment). */
  private passedUrl: string | null = null;

  constructor(
    private readonly page: () => CDPSession | null,
    private readonly mainFrameId: () => string,
    private readonly willNavigate: (url: string, prevent: () => void) => void,
    /** Whether a `file:` address is one of the UI's own files. */
    private readonly ownFile: (url: string) => boolean = () => false,
  ) {}

  /** The core loads this address itself. */
  allow(url: string): void {
    this.allowUrl = stripHash(url);
  }

  /**
   * A request held for a decision: a whole-document load of the window's page, or any `file:` request
   * (a picture, a script, a frame), let through or refused.
   */
  onRequest(
    requestId: string,
    frameId: string,
    request: { url: string; urlFragment?: string },
    resourceType = 'Document',
  ) {
    const page = this.page();
    if (!page) return;
    const go = () => page.send('Fetch.continueRequest', { requestId }).catch(() => {});
    const mainDocument = resourceType === 'Document' && frameId === this.mainFrameId();
    if (!mainDocument && request.url.slice(0, 5).toLowerCase() === 'file:' && !this.ownFile(request.url)) {
      log.warn(`janela: arquivo local recusado: ${request.url.slice(0, 300)}`);
      return void page.send('Fetch.failRequest', { requestId, errorReason: 'AccessDenied' }).catch(() => {});
    }
    if (!mainDocument) return void go();
    const url = request.url + (request.urlFragment ?? '');
    const pass = () => {
      this.passedUrl = stripHash(url);
      void go();
    };
    if (this.allowUrl !== null && stripHash(url) === this.allowUrl) {
      this.allowUrl = null;
      return pass();
    }
    // A reload of the current document is no navigation elsewhere.
    if (stripHash(url) === stripHash(this.currentUrl)) return pass();
    let prevented = false;
    this.willNavigate(url, () => {
      prevented = true;
    });
    if (prevented) page.send('Fetch.failRequest', { requestId, errorReason: 'Aborted' }).catch(() => {});
    else pass();
  }

  // about:blank, blob: and history steps load without a network request, so the gate above never sees
  // them: a document other than the one it let through is undone once it has committed.
  onMainCommit(url: string, unreachableUrl: string | undefined): void {
    const previous = this.currentUrl;
    const expected = this.passedUrl;
    const failedLoad = unreachableUrl !== undefined && stripHash(unreachableUrl) === expected;
    if (expected === null || failedLoad || stripHash(url) === expected) {
      this.currentUrl = url;
      return;
    }
    let prevented = false;
    this.willNavigate(url, () => {
      prevented = true;
    });
    this.currentUrl = url;
    if (!prevented) {
      this.passedUrl = stripHash(url);
      return;
    }
    this.allowUrl = stripHash(previous);
    this.page()
      ?.send('Page.navigate', { url: previous })
      .catch(() => {});
  }
}
