/*
 * Checks the modes that configureLog and the first writes leave on disk. Each case prepares a
 * folder, configures the log, writes a line, may change the file, and writes again; then the
 * folder must be 0700 and each file in it 0600.
 */
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { configureLog, log, LOG_CAP_BYTES, logFilePath } from './log.js';

let root = '';
afterEach(() => {
  // Without a folder writeFile returns early, so nothing logged later recreates files under the
  // root removed next.
  configureLog({ dir: null, console: false });
  if (root) rmSync(root, { recursive: true, force: true });
  root = '';
});

/**
 * The mask drops the file type bits that stat puts in the same number.
 */
const mode = (path: string) => statSync(path).mode & 0o777;

describe.skipIf(process.platform === 'win32')('the log file is private to the user', () => {
  // [what, prepares the folder before the log is configured, runs after the first line, files there]
  it.each([
    ['a fresh folder', () => {}, () => {}, ['launcher.log']],
    [
      'a folder and files an earlier version left open to everyone',
      (dir: string) => {
        mkdirSync(dir, { recursive: true, mode: 0o755 });
        // The umask can narrow the mode given to mkdirSync; chmod sets it exactly.
        chmodSync(dir, 0o755);
        for (const name of ['launcher.log', 'launcher.log.1']) {
          writeFileSync(join(dir, name), 'old\n');
          chmodSync(join(dir, name), 0o644);
        }
      },
      () => {},
      ['launcher.log', 'launcher.log.1'],
    ],
    [
      'the file started anew at the size cap',
      () => {},
      (file: string) => {
        writeFileSync(file, '');
        // Stretches the empty file to 5,242,880 bytes without writing them, so the next line
        // exceeds the cap and the file is renamed to launcher.log.1.
        truncateSync(file, LOG_CAP_BYTES);
      },
      ['launcher.log', 'launcher.log.1'],
    ],
  ])('%s', (_what, before, after, files) => {
    root = mkdtempSync(join(tmpdir(), 'trust-log-'));
    const dir = join(root, 'data', 'logs');
    before(dir);
    configureLog({ dir, console: false });
    const file = logFilePath()!;
    log.info('primeira linha');
    after(file);
    log.info('segunda linha');
    expect(mode(dir)).toBe(0o700);
    expect(readdirSync(dir).sort()).toEqual(files);
    for (const name of files) expect(mode(join(dir, name))).toBe(0o600);
  });
});
