// Which page the window shows; the sender check trusts the same page.

/** The UI entry page shipped beside the core. */
export function entryPageUrl(): string {
  return new URL('../../renderer/index.html', import.meta.url).href;
}

/** The page the window loads: the development server, or the entry page shipped beside the core. */
export function uiPageUrl(): string {
  return process.env.UI_DEV_URL || entryPageUrl();
}

/** The origin of that page, as the browser's permissions name it ("file://" for the shipped page). */
export function uiOrigin(): string {
  const url = new URL(uiPageUrl());
  return url.protocol === 'file:' ? 'file://' : url.origin;
}
