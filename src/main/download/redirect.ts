import { isIP } from 'node:net';
import { openGet, type Answer, type GetOptions } from './wire.js';

const MAX_REDIRECTS = 5;

/** Where an address leads: this computer, a private network, a link's own segment, or anywhere else. */
export type AddressClass = 'loopback' | 'private' | 'link-local' | 'public';

/** A redirect the transfer does not follow: to plain http from https, or inwards from a public host. */
export class RedirectRefusedError extends Error {
  readonly code = 'REDIRECT_REFUSED';
}

function v4Class(address: string): AddressClass {
  const [a, b] = address.split('.').map(Number);
  // 0.0.0.0/8 reaches this computer where it is connected to at all.
  if (a === 127 || a === 0) return 'loopback';
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) return 'private';
  if (a === 169 && b === 254) return 'link-local';
  return 'public';
}

/** The eight 16-bit groups of an IPv6 address (an IPv4 tail taken as two groups). */
function v6Groups(address: string): number[] {
  let text = address.replace(/%.*$/, '').toLowerCase();
  const tail = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (tail) {
    const [a, b, c, d] = tail[1].split('.').map(Number);
    text = text.slice(0, -tail[1].length) + `${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, rest] = text.split('::');
  const part = (s: string | undefined) => (s ? s.split(':').map((g) => parseInt(g, 16)) : []);
  const front = part(head);
  const back = part(rest);
  const fill = rest === undefined ? [] : Array<number>(8 - front.length - back.length).fill(0);
  return [...front, ...fill, ...back];
}

/** The class of an IP address; anything that is not one (an empty or unknown address) counts as public. */
export function addressClass(address: string): AddressClass {
  const version = isIP(address.replace(/%.*$/, ''));
  if (version === 4) return v4Class(address);
  if (version !== 6) return 'public';
  const g = v6Groups(address);
  if (g.slice(0, 5).every((x) => x === 0) && g[5] === 0xffff) {
    return v4Class(`${g[6] >> 8}.${g[6] & 255}.${g[7] >> 8}.${g[7] & 255}`);
  }
  if (g.slice(0, 7).every((x) => x === 0) && (g[7] === 0 || g[7] === 1)) return 'loopback';
  if ((g[0] & 0xfe00) === 0xfc00) return 'private';
  if ((g[0] & 0xffc0) === 0xfe80) return 'link-local';
  return 'public';
}

/**
 * Whether a redirect given by a host at `from` may lead to an address at `to`: inwards never from a public
 * host, and to this computer only from this computer.
 */
export function hopAllowed(from: AddressClass, to: AddressClass): boolean {
  if (to === 'public') return true;
  if (to === 'loopback') return from === 'loopback';
  return from !== 'public';
}

/**
 * The answer to a GET, redirects followed: never from https to http, and each further address checked
 * (once its name is looked up, before anything is sent) against the host that gave the redirect.
 */
export async function openFollowing(
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
  options: GetOptions = {},
): Promise<Answer> {
  let admit: GetOptions['admit'];
  for (let hops = 0; ; hops++) {
    const res = await openGet(url, headers, signal, { ...options, admit });
    const location = res.headers.location;
    if (!(res.status >= 300 && res.status < 400 && location && hops < MAX_REDIRECTS)) return res;
    res.close();
    const next = new URL(location, url);
    if (new URL(url).protocol === 'https:' && next.protocol !== 'https:')
      throw new RedirectRefusedError(`redirecionamento de https para ${next.protocol}`);
    const from = addressClass(res.remoteAddress);
    admit = (address) => hopAllowed(from, addressClass(address));
    url = next.toString();
  }
}
