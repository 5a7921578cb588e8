import { createHash } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { copyFile, link, lstat, mkdir, rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { http } from '../base/http.js';
import { t } from '../base/i18n.js';
import type { LinuxLayout } from '../host/program.js';
import { contentUrl, type ContentFile, type ReleaseContents } from './feed-extras.js';
import { stagingFolder } from './stage.js';

// A new version put together from the running one: every file the release lists that the running version
// already holds with the same size and SHA-256 is linked (copied on Windows, where a linked program in use
// would keep an old folder from being removed); only the others are fetched, each checked against its size
// and SHA-256 while it streams. Any failure throws, and the caller falls back to the whole package.

export interface DeltaPlan {
  reuse: ContentFile[];
  fetch: ContentFile[];
  /** Bytes to fetch. */
  bytes: number;
}

async function sha256Of(file: string): Promise<string> {
  const hash = createHash('sha256');
  for await (const chunk of createReadStream(file)) hash.update(chunk as Buffer);
  return hash.digest('hex');
}

/** Which listed files the running version `app` already holds, byte for byte. */
export async function planDelta(app: string, files: readonly ContentFile[]): Promise<DeltaPlan> {
  const plan: DeltaPlan = { reuse: [], fetch: [], bytes: 0 };
  for (const f of files) {
    const st = await lstat(join(app, f.path)).catch(() => null);
    const same = st?.isFile() && st.size === f.size && (await sha256Of(join(app, f.path))) === f.sha256;
    if (same) plan.reuse.push(f);
    else {
      plan.fetch.push(f);
      plan.bytes += f.size;
    }
  }
  return plan;
}

export interface DeltaOptions {
  /** The running version's folder. */
  app: string;
  contents: ReleaseContents;
  /** The new version's folder (created; must not exist). */
  dest: string;
  platform: NodeJS.Platform;
  /** Bytes fetched so far, of `plan.bytes`. */
  onProgress: (received: number, total: number) => void;
  /** Arms the caller's idle timer; its signal ends a fetch that stops answering. */
  signal: AbortSignal;
  onData?: () => void;
}

async function placeReused(o: DeltaOptions, f: ContentFile): Promise<void> {
  const from = join(o.app, f.path);
  const to = join(o.dest, f.path);
  await mkdir(dirname(to), { recursive: true });
  if (o.platform !== 'win32') {
    try {
      await link(from, to);
      return;
    } catch {
      // another file system, or one without links: copy
    }
  }
  await copyFile(from, to);
  if ((await sha256Of(to)) !== f.sha256)
    throw new Error(t('O arquivo da atualização veio corrompido ou foi alterado.'));
}

async function fetchOne(o: DeltaOptions, f: ContentFile, done: { bytes: number }, total: number) {
  const res = await http.send(contentUrl(o.contents, f), { signal: o.signal });
  if (!res.ok || !res.body) {
    await res.body?.cancel();
    throw new Error(t('O download da atualização falhou ({codigo}).', { codigo: res.status }));
  }
  const to = join(o.dest, f.path);
  await mkdir(dirname(to), { recursive: true });
  const out = createWriteStream(to, { mode: f.executable ? 0o755 : 0o644, flags: 'wx' });
  const closed = new Promise<void>((resolve, reject) => {
    out.once('close', resolve);
    out.once('error', reject);
  });
  const hash = createHash('sha256');
  let received = 0;
  try {
    for await (const chunk of res.body as unknown as AsyncIterable<Uint8Array>) {
      o.onData?.();
      received += chunk.length;
      if (received > f.size) throw new Error(t('O arquivo da atualização é maior do que o anunciado.'));
      hash.update(chunk);
      if (!out.write(chunk)) await new Promise<void>((resolve) => out.once('drain', () => resolve()));
      done.bytes += chunk.length;
      o.onProgress(done.bytes, total);
    }
  } finally {
    out.end();
    await closed;
  }
  if (received !== f.size) throw new Error(t('O download da atualização terminou antes da hora.'));
  if (hash.digest('hex') !== f.sha256)
    throw new Error(t('O arquivo da atualização veio corrompido ou foi alterado.'));
}

/** Puts the new version together in `dest`; answers the plan it followed. */
export async function buildDelta(o: DeltaOptions): Promise<DeltaPlan> {
  const plan = await planDelta(o.app, o.contents.files);
  await mkdir(o.dest, { recursive: false });
  try {
    for (const f of plan.reuse) await placeReused(o, f);
    const done = { bytes: 0 };
    o.onProgress(0, plan.bytes);
    for (const f of plan.fetch) await fetchOne(o, f, done, plan.bytes);
    return plan;
  } catch (err) {
    await rm(o.dest, { recursive: true, force: true });
    throw err;
  }
}

export interface StageOptions {
  layout: LinuxLayout;
  platform: NodeJS.Platform;
  contents: ReleaseContents;
  version: string;
  idleTimeoutMs: number;
  onProgress: (received: number, total: number) => void;
}

/** A delta update staged in the install root; answers the new version's folder, ready to commit. */
export async function stageDelta(o: StageOptions): Promise<{ folder: string; plan: DeltaPlan }> {
  const staging = await stagingFolder(o.layout.root);
  const idle = new AbortController();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => idle.abort(), o.idleTimeoutMs);
  };
  const folder = join(staging, `app-${o.version}`);
  try {
    arm();
    const plan = await buildDelta({
      app: o.layout.app,
      contents: o.contents,
      dest: folder,
      platform: o.platform,
      onProgress: o.onProgress,
      signal: idle.signal,
      onData: arm,
    });
    return { folder, plan };
  } catch (err) {
    await rm(staging, { recursive: true, force: true });
    if (idle.signal.aborted)
      throw new Error(t('O download da atualização parou de responder.'), { cause: err });
    throw err;
  } finally {
    if (timer) clearTimeout(timer);
  }
}
