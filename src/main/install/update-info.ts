import type { UpdateInfo } from '../../shared/records.js';
import { t } from '../base/i18n.js';
import { api } from '../backend/api.js';
import { IpcError } from '../ipc/errors.js';
import { db } from '../store/db.js';
import { assertFolderName } from '../store/paths.js';
import { fragmentSizes } from './fetch.js';
import { byteTotal, checkManifest } from './manifest.js';

/**
 * What an update of an installed game brings: the new build and what it downloads. Fragments whose SHA-256
 * is the installed build's are taken from the game folder, so only the others count.
 */
export async function updateInfo(code: unknown): Promise<UpdateInfo> {
  assertFolderName(code);
  const token = db.getSessionToken();
  if (!token) throw new IpcError('AUTH_REQUIRED', t('Entre na sua conta para instalar.'));
  const manifest = checkManifest(await api.build(code, token));
  const installed = db.getGame(code)?.manifest;
  const have = new Set(installed?.fragments?.map((f) => f.sha256) ?? []);
  const sizes = fragmentSizes(manifest);
  const changed = manifest.fragments.filter((f) => !have.has(f.sha256));
  return {
    buildCode: manifest.buildCode,
    buildSeq: manifest.buildSeq,
    archiveBytes: byteTotal(manifest),
    downloadBytes: changed.reduce((sum, f) => sum + (sizes.get(f.index) ?? 0), 0),
    changedFragments: changed.length,
    totalFragments: manifest.fragments.length,
  };
}
