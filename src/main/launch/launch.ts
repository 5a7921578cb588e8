import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import path, { join } from 'node:path';
import { isInside } from '../disk/contain.js';
import { isInstalling } from '../install/install.js';
import { isRepairing } from '../library/verify.js';
import { setState } from '../library/records.js';
import { host } from '../host/current.js';
import { t } from '../base/i18n.js';
import { IpcError } from '../ipc/errors.js';
import { log } from '../base/log.js';
import { db } from '../store/db.js';
import { running } from '../library/running.js';
import { applyPlaceholders, buildSpawn, graphicSwitch, layerEnv, type Handover } from './spawn.js';
import { attachSupervision, describeProcessError } from './supervise.js';
import { isRecord } from '../../shared/records.js';

/** The exec record as a launch may rely on it. */
export interface LaunchExec {
  file: string;
  args: string[];
  workingDir?: string;
  env?: Record<string, string>;
  graphics?: Record<string, unknown>;
  detached?: unknown;
}

// The player gets a translated sentence; what exactly is wrong goes to the detail.
function badManifest(what: string): IpcError {
  return new IpcError(
    'INTERNAL',
    t('Os dados de execução deste jogo estão incompletos. Reinstale o jogo.'),
    `manifesto do jogo inválido: ${what}`,
  );
}

const NUL = '\0';

/** Checks the manifest's exec record; a record the launch cannot use fails before anything changes. */
export function readExec(manifest: unknown): LaunchExec {
  const exec = isRecord(manifest) ? manifest.exec : undefined;
  if (!isRecord(exec)) throw badManifest('sem exec');
  const { file, args, workingDir, env, graphics } = exec;
  if (typeof file !== 'string' || file.trim() === '' || file.includes(NUL)) {
    throw badManifest('exec.file ausente ou não é texto');
  }
  if (!Array.isArray(args)) throw badManifest('exec.args ausente ou não é lista');
  if (!args.every((a): a is string => typeof a === 'string' && !a.includes(NUL))) {
    throw badManifest('exec.args deve conter só textos');
  }
  const out: LaunchExec = { file, args: [...args], detached: exec.detached };
  if (workingDir !== undefined && workingDir !== null) {
    if (typeof workingDir !== 'string' || workingDir.includes(NUL))
      throw badManifest('exec.workingDir não é texto');
    out.workingDir = workingDir;
  }
  if (env !== undefined && env !== null) {
    if (!isRecord(env)) throw badManifest('exec.env não é um mapa');
    for (const [name, value] of Object.entries(env)) {
      if (name === '' || name.includes('=') || name.includes(NUL))
        throw badManifest('exec.env com nome inválido');
      if (typeof value !== 'string' || value.includes(NUL)) throw badManifest(`exec.env.${name} não é texto`);
    }
    out.env = { ...(env as Record<string, string>) };
  }
  if (graphics !== undefined && graphics !== null) {
    if (!isRecord(graphics)) throw badManifest('exec.graphics não é um registro');
    out.graphics = graphics;
  }
  return out;
}

/** First 16 hex digits of SHA-256 of the nid; empty for an empty nid. */
export function nidHash(nid: string): string {
  return nid ? createHash('sha256').update(nid, 'utf8').digest('hex').slice(0, 16) : '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The hand-over set, read from the store at this moment. The session's expiry is not judged. */
export function buildHandover(code: string, installDir: string): Handover {
  let token: string;
  try {
    token = text(db.getSessionToken());
  } catch {
    token = '';
  }
  const nid = text(db.getSessionMeta().nid);
  const device = db.getDevice();
  return {
    AUTH_TOKEN: token,
    AUTH_TYPE: 'nmb',
    NID: nid,
    NID_HASH: nidHash(nid),
    UUID: text(device?.uuid),
    DEVICE_KEY: text(device?.deviceKey),
    GAME_CODE: code,
    INSTALL_DIR: installDir,
  };
}

function fail(code: string, key: string): IpcError {
  return new IpcError(code, t(key));
}

const EXEC_MISSING = 'O executável do jogo não foi encontrado. Reinstale o jogo.';
const SPAWN_FAILED = 'Não foi possível abrir o jogo.';

function spawnFailed(code: string): IpcError {
  const message = t(SPAWN_FAILED);
  setState(code, 'error', { error: message });
  return new IpcError('SPAWN_FAILED', message);
}

/**
 * Starts an installed game with the session handed over, and hands the process to supervision.
 * Runs start to end without yielding, so no other request sees the game between "launching" and
 * "running", and a second launch of the same game finds the first one's entry.
 */
export function launchGame(code: unknown): { pid: number } {
  if (typeof code === 'string' && running.has(code)) throw fail('ALREADY_RUNNING', 'O jogo já está aberto.');
  // An install or update is replacing the game's folder.
  if (isInstalling(code)) throw fail('ALREADY_RUNNING', 'Espere a instalação terminar para jogar.');
  // A check reads the files the game would use; a repair puts some of them back.
  if (isRepairing(code))
    throw fail('ALREADY_RUNNING', 'Espere a verificação dos arquivos terminar para jogar.');
  const record = typeof code === 'string' && code !== '' ? db.getGame(code) : undefined;
  if (
    !isRecord(record) ||
    !record.manifest ||
    typeof record.installPath !== 'string' ||
    !record.installPath
  ) {
    throw fail('NOT_INSTALLED', 'Instale o jogo antes de jogar.');
  }
  const gameCode = code as string;
  const installDir = record.installPath;
  const exec = readExec(record.manifest);

  // A manifest must not point the launch at a program outside the game's own folder.
  const exePath = join(installDir, exec.file);
  if (!isInside(installDir, exePath)) {
    log.warn(`launch: ${gameCode} recusado: exec.file fora da pasta do jogo`);
    throw fail('EXEC_MISSING', EXEC_MISSING);
  }
  if (!existsSync(exePath)) throw fail('EXEC_MISSING', EXEC_MISSING);
  const cwd = exec.workingDir ? join(installDir, exec.workingDir) : installDir;
  if (!isInside(installDir, cwd, path, true)) {
    log.warn(`launch: ${gameCode} recusado: exec.workingDir fora da pasta do jogo`);
    throw fail('EXEC_MISSING', EXEC_MISSING);
  }

  const handover = buildHandover(gameCode, installDir);
  const settings = db.getSettings();
  const args = exec.args.map((template) => applyPlaceholders(template, handover));
  const graphics = graphicSwitch(exec.graphics, settings.graphicApi);
  if (graphics) args.push(graphics);
  const platform = host().platform;
  const env = layerEnv([process.env, exec.env, handover], platform);

  setState(gameCode, 'launching');
  let child: ChildProcess;
  try {
    const invocation = buildSpawn(exePath, args, platform);
    child = spawn(invocation.command, invocation.args, {
      cwd,
      env,
      detached: exec.detached !== false,
      stdio: 'ignore',
      windowsHide: false,
      windowsVerbatimArguments: invocation.verbatim,
    });
  } catch (err) {
    // The thrown text may quote an argument or a variable: only its code reaches the log.
    log.error(`launch: ${gameCode} erro ao criar o processo ${describeProcessError(err)}`);
    throw spawnFailed(gameCode);
  }
  const pid = child.pid;
  if (pid === undefined) {
    // The reason arrives as an error event right after; without a listener it would bring the core down.
    child.on('error', (err) =>
      log.error(`launch: ${gameCode} erro ao criar o processo ${describeProcessError(err)}`),
    );
    throw spawnFailed(gameCode);
  }

  const startedAt = Date.now();
  const entry = { pid, child, startedAt };
  running.set(gameCode, entry);
  attachSupervision(gameCode, entry);
  child.unref();
  setState(gameCode, 'running', { pid, processStart: undefined, lastPlayedAt: startedAt });
  log.info(
    `launch: ${gameCode} pid=${pid} args=${JSON.stringify(graphics ? [...exec.args, graphics] : exec.args)}`,
  );
  return { pid };
}
