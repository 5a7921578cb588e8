import type { Host } from './port.js';

let current: Host | null = null;

/** Set once at start-up (and by each test). */
export function setHost(host: Host): void {
  current = host;
}

export function host(): Host {
  if (!current) throw new Error('desktop host not set');
  return current;
}
