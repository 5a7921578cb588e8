import { isRecord } from '../../shared/records.js';
import { t } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';
import type { BuildManifest } from '../library/types.js';

// The player gets a translated sentence; what exactly is wrong goes to the detail and the log.
function invalidManifest(what: string): IpcError {
  return new IpcError(
    'INSTALL_FAILED',
    t('O servidor enviou dados de instalação inválidos para este jogo.'),
    `manifesto de build inválido: ${what}`,
  );
}

/**
 * What the pipeline needs of a manifest: at least one fragment, indices that name one file each (a whole
 * number, used once), and an exec record. A missing `archiveBytes` counts as 0. A build without fragments
 * would replace the game by an empty folder.
 */
export function checkManifest(value: unknown): BuildManifest {
  if (!isRecord(value)) throw invalidManifest('não é um registro');
  if (!Array.isArray(value.fragments)) throw invalidManifest('sem lista de fragmentos');
  if (value.fragments.length === 0) throw invalidManifest('lista de fragmentos vazia');
  const seen = new Set<number>();
  for (const f of value.fragments as unknown[]) {
    if (!isRecord(f)) throw invalidManifest('fragmento que não é um registro');
    if (typeof f.index !== 'number' || !Number.isSafeInteger(f.index) || f.index < 0) {
      throw invalidManifest(`índice de fragmento ${String(f.index)}`);
    }
    if (seen.has(f.index)) throw invalidManifest(`índice de fragmento repetido ${f.index}`);
    seen.add(f.index);
    if (typeof f.url !== 'string') throw invalidManifest(`fragmento ${f.index} sem url`);
    if (typeof f.sha256 !== 'string') throw invalidManifest(`fragmento ${f.index} sem sha256`);
  }
  if (!isRecord(value.exec)) throw invalidManifest('sem exec');
  return value as unknown as BuildManifest;
}

/** The build's announced size in bytes; 0 when the manifest does not say. */
export function byteTotal(manifest: BuildManifest): number {
  const n = manifest.archiveBytes;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}
