// Which page the window shows; the sender check trusts the same page.

/** The UI entry page shipped beside the core. */
export function entryPageUrl(): string {
  return new URL('../../renderer/index.html', import.meta.url).href;
}

/** The page the window loads: the development server, or the entry page shipped beside the core. */
export function uiPageUrl(): string {
  return process.env.UI_DEV_URL || entryPageUrl();
}
