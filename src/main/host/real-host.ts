import type { Host } from './port.js';

export async function createRealHost(): Promise<Host> {
  throw new Error('real host not built yet');
}
