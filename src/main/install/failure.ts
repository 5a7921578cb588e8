import { bytes } from '../../shared/bytes.js';
import { t } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';

/** The step an install was at when it failed; it tells a broken connection from a broken archive. */
export type InstallStep = 'prepare' | 'download' | 'extract' | 'place';

export interface FailureContext {
  step: InstallStep;
  /** The folder the games go to, named to the player when its disk is full or closed to us. */
  installRoot: string;
  /** Space the install needs at the least, in bytes. */
  neededBytes: number;
}

const DISK_FULL = new Set(['ENOSPC', 'EDQUOT']);
const NO_PERMISSION = new Set(['EACCES', 'EPERM', 'EROFS']);

function codeOf(failure: unknown): string | undefined {
  const err = failure as { code?: unknown; cause?: { code?: unknown } } | null;
  if (typeof err?.code === 'string') return err.code;
  return typeof err?.cause?.code === 'string' ? err.cause.code : undefined;
}

export function isDiskFull(failure: unknown): boolean {
  return DISK_FULL.has(codeOf(failure) ?? '');
}

/** The technical account of a failure, for the detail and the log only. */
export function technical(failure: unknown): string {
  if (!(failure instanceof Error)) return String(failure);
  const cause = (failure as { cause?: unknown }).cause;
  return cause instanceof Error ? `${failure.message} (${cause.message})` : failure.message;
}

/**
 * What the player is told of a failure: what happened and what to do about it, in their language. The
 * system's own text goes to the detail.
 */
export function explainFailure(failure: unknown, ctx: FailureContext): IpcError {
  if (failure instanceof IpcError) return failure;
  const code = codeOf(failure);
  const detail = technical(failure);
  if (code && DISK_FULL.has(code)) {
    return new IpcError(
      'DISK_FULL',
      t(
        'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.',
        { tamanho: bytes(ctx.neededBytes), pasta: ctx.installRoot },
      ),
      detail,
    );
  }
  if (code && NO_PERMISSION.has(code)) {
    return new IpcError(
      'INSTALL_FAILED',
      t(
        'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.',
        { pasta: ctx.installRoot },
      ),
      detail,
    );
  }
  if (ctx.step === 'download') {
    return new IpcError(
      'INSTALL_FAILED',
      t('A conexão caiu durante o download. Verifique sua internet e tente de novo.'),
      detail,
    );
  }
  if (ctx.step === 'extract' && !code) {
    return new IpcError(
      'INSTALL_FAILED',
      t('O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.'),
      detail,
    );
  }
  return new IpcError(
    'INSTALL_FAILED',
    t(
      'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.',
    ),
    detail,
  );
}
