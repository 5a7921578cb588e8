import { readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BuildManifest, InstallMarker } from './types.js';

export const MARKER_FILE = '.launcher-install.json';

/** The marker's fields in their order; an absent value leaves its field out. */
export function markerOf(manifest: BuildManifest, now: Date = new Date()): InstallMarker {
  return {
    gameCode: manifest.gameCode,
    buildCode: manifest.buildCode,
    buildSeq: manifest.buildSeq,
    installedAt: now.toISOString(),
    exec: manifest.exec,
  };
}

/** The marker's text: two-space indentation, no line break after the closing brace. */
export function markerText(manifest: BuildManifest, now: Date = new Date()): string {
  return JSON.stringify(markerOf(manifest, now), null, 2);
}

/** Writes the install marker at the top of `folder`. */
export async function writeMarker(
  folder: string,
  manifest: BuildManifest,
  now: Date = new Date(),
): Promise<void> {
  await writeFile(join(folder, MARKER_FILE), markerText(manifest, now), 'utf8');
}

/** The marker of a game folder, or null when it is missing or unreadable (start-up recovery only). */
export function readMarker(folder: string): Partial<InstallMarker> | null {
  try {
    const value: unknown = JSON.parse(readFileSync(join(folder, MARKER_FILE), 'utf8'));
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Partial<InstallMarker>)
      : null;
  } catch {
    return null;
  }
}
