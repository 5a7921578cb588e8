import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isRecord } from '../../shared/records.js';
import type { Bounds } from '../host/port.js';

/** Name of the store file in the user-data folder. */
export const STORE_FILE = 'launcher.json';

/**
 * The saved window bounds read straight from the store file, before the store itself has loaded (the
 * browser starts with them). Anything unreadable reads as none.
 */
export function peekWindowBounds(dir: string): Partial<Bounds> | null {
  try {
    const all: unknown = JSON.parse(readFileSync(join(dir, STORE_FILE), 'utf8'));
    const bounds = isRecord(all) ? all.windowBounds : null;
    return isRecord(bounds) ? (bounds as Partial<Bounds>) : null;
  } catch {
    return null;
  }
}
