/*
 * Answers the page's requests about downloads: pausing, update details, the queue with its
 * progress, and disk space. The handlers are keyed by channel and pass the request on as `unknown`
 * to the function that does the work.
 */
import { stat, statfs } from 'node:fs/promises';
import { dirname } from 'node:path';
import { INVOKE } from '../../shared/channels.js';
import type { DiskFree } from '../../shared/records.js';
import { lastProgress } from '../library/progress.js';
import { db } from '../store/db.js';
import { getInstallRoot } from '../store/paths.js';
import { pauseInstall } from './pause.js';
import { moveInQueue, queueSnapshot } from './queue.js';
import { updateInfo } from './update-info.js';

/** The free space of the install root's volume, read at its nearest existing folder. */
export async function diskFree(): Promise<DiskFree> {
  const root = getInstallRoot(db.getSettings().installRoot);
  let at = root;
  for (;;) {
    try {
      await stat(at);
      break;
    } catch (err) {
      // The parent of a volume's root is the root itself, so the climb ends there with the error.
      // If only `/data` exists of `/data/Games`, the second `stat` succeeds and `/data` is
      // measured, while `path` still says `/data/Games`.
      if (dirname(at) === at) throw err;
      at = dirname(at);
    }
  }
  const s = await statfs(at);
  return {
    path: root,
    available: Number(s.bavail) * Number(s.bsize),
    size: Number(s.blocks) * Number(s.bsize),
  };
}

export const downloadHandlers = {
  [INVOKE.gamePause]: (code: unknown) => pauseInstall(code),
  [INVOKE.gameUpdateInfo]: (code: unknown) => updateInfo(code),
  // A page loaded while installs run gets their latest progress with the queue.
  [INVOKE.downloadsGet]: () => {
    const snapshot = queueSnapshot();
    for (const entry of snapshot.entries) {
      const last = entry.status === 'active' ? lastProgress.get(entry.gameCode) : undefined;
      if (last) entry.progress = last;
    }
    return snapshot;
  },
  [INVOKE.downloadsMove]: (request: unknown) => moveInQueue(request),
  [INVOKE.diskFree]: () => diskFree(),
};
