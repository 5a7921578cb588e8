/** Longest address handed to the system browser. */
export const MAX_WEB_ADDRESS = 8192;

/**
 * The address as the system browser gets it, or null when it is not a plain http(s) address with a host.
 * What is handed over is the parsed form, so the browser opens exactly what was checked.
 */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > MAX_WEB_ADDRESS) return null;
  // The parser quietly drops line breaks and tabs: such a text does not say what it would open.
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(value)) return null;
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.hostname === '' || parsed.href.length > MAX_WEB_ADDRESS) return null;
  return parsed.href;
}
