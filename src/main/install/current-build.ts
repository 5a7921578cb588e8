import { api } from '../backend/api.js';
import type { BuildManifest } from '../library/types.js';
import { db } from '../store/db.js';
import { checkManifest } from './manifest.js';

/** The game's current build as the backend announces it; null when signed out or the backend cannot say. */
export async function currentBuildOf(code: string): Promise<BuildManifest | null> {
  const token = db.getSessionToken();
  if (!token) return null;
  try {
    return checkManifest(await api.build(code, token));
  } catch {
    return null;
  }
}
