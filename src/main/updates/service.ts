import { createHash, type KeyObject } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { createWriteStream } from 'node:fs';
import { chmod, mkdir, readdir, rename, rm } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { UPDATE_FEED_URL, UPDATE_PRERELEASES, UPDATE_PUBLIC_KEY } from '../base/build-settings.js';
import { http, type HttpAnswer } from '../base/http.js';
import { t } from '../base/i18n.js';
import type { UpdaterFacts } from '../host/real-host.js';
import type { Listener, SelfUpdateService, UpdateInfo, UpdaterEvents, UpdaterLogger } from '../host/port.js';
import { isNewer, isPrerelease, platformKey, publicKeyFrom, readFeed, type Release } from './feed.js';
import { isReplay, readSeen, rememberSeen } from './feed-memory.js';
import { versionLayout, type LinuxLayout } from '../host/program.js';
// Side-by-side versions on every platform, delta updates, pruning: see the files named here.
import { stageDelta } from './delta.js';
import { downloadName, installRelease, packageDownload, type ReadyRelease } from './install-release.js';
import { confirmStart, isRejected, pruneDownloads, rejectedVersions } from './versions.js';
import { refreshStarter } from './windows-apply.js';

// The launcher's own self-update service: a signed feed, a download verified while it streams into a
// private folder, and the platform's way of putting the new version in place.

const FEED_LIMIT = 64 * 1024;
const FEED_TIMEOUT_MS = 15_000;
/** A download that receives nothing for this long is given up. */
const IDLE_TIMEOUT_MS = 60_000;

export interface FeedServiceOptions {
  feedUrl: string;
  publicKey: string;
  /** The running launcher's version. */
  version: string;
  platform: NodeJS.Platform;
  arch: string;
  /** The user-data folder; downloads go to a private folder inside it. */
  userData: string;
  /** The packaged launcher's own folder. */
  app: string;
  /** Quits the launcher (the host's own quit). */
  quit: () => void;
  /** This copy takes prereleases ("1.0.8-beta.1"); others never see them. */
  prereleases?: boolean;
  idleTimeoutMs?: number;
}

type Ready = ReadyRelease;

export class FeedUpdateService implements SelfUpdateService {
  autoDownload = true;
  autoInstallOnAppQuit = false;
  logger: UpdaterLogger | null = null;

  private readonly events = new EventEmitter();
  private readonly key: KeyObject | null;
  private found: Release | null = null;
  /** A newer release this copy cannot install: where to get it instead. */
  private elsewhere: { version: string; page: string } | null = null;
  private ready: Ready | null = null;
  private download: Promise<void> | null = null;
  private installing: Promise<void> | null = null;
  private progressShown = -1;

  constructor(private readonly o: FeedServiceOptions) {
    let key: KeyObject | null;
    try {
      key = publicKeyFrom(o.publicKey);
    } catch {
      key = null;
    }
    this.key = key;
    // Nobody listening must not turn a failure into a crash.
    this.events.on('error', () => {});
  }

  on<E extends keyof UpdaterEvents>(event: E, listener: Listener<UpdaterEvents[E]>): void {
    this.events.on(event, listener as (...args: unknown[]) => void);
  }

  private emit<E extends keyof UpdaterEvents>(event: E, ...args: UpdaterEvents[E]): void {
    this.events.emit(event, ...args);
  }

  /** The folder downloads go to: the user's own, closed to everybody else. */
  get folder(): string {
    return join(this.o.userData, 'updates');
  }

  /** The newest feed believed so far, kept beside the downloads folder (which is emptied at will). */
  get seenFile(): string {
    return join(this.o.userData, 'update-feed-seen.json');
  }

  private get platformKey(): string {
    return platformKey(this.o.platform, this.o.arch);
  }

  private layout(): LinuxLayout | null {
    return versionLayout(this.o.platform, this.o.app, this.o.version);
  }

  private fail(err: Error): never {
    this.emit('error', err);
    throw err;
  }

  private nothingNew(): null {
    this.emit('update-not-available');
    return null;
  }

  async checkForUpdates(): Promise<UpdateInfo | null> {
    if (!this.key) {
      this.logger?.warn('updater: chave pública de atualização inválida; nada será instalado');
      return this.nothingNew();
    }
    let text: string;
    try {
      const res = await http.send(this.o.feedUrl, {
        signal: AbortSignal.timeout(FEED_TIMEOUT_MS),
        headers: { accept: 'application/json' },
      });
      if (!res.ok) {
        await res.body?.cancel();
        throw new Error(t('Não foi possível verificar atualizações ({codigo}).', { codigo: res.status }));
      }
      text = await readLimited(res, FEED_LIMIT);
    } catch (err) {
      this.fail(asError(err, t('Não foi possível verificar atualizações.')));
    }
    const release = this.believe(text);
    if (!release || !isNewer(release.version, this.o.version)) return this.nothingNew();
    const layout = this.layout();
    if (layout && (await isRejected(layout.root, release.version))) {
      this.logger?.warn(`updater: a versão ${release.version} não iniciou antes e foi desfeita; ignorada`);
      return this.nothingNew();
    }
    if (!layout) return this.offerElsewhere(release);
    this.elsewhere = null;
    this.found = release;
    this.emit('update-available', { version: release.version });
    return { version: release.version };
  }

  /** The release of a feed that is signed, fresh, no older than the newest seen and meant for this copy. */
  private believe(text: string): Release | null {
    const reading = readFeed(text, this.key!, this.platformKey, this.o.feedUrl);
    if (!reading.ok) {
      if (reading.reason === 'signature')
        this.logger?.warn('updater: feed com assinatura inválida, ignorado');
      else if (reading.reason === 'platform')
        this.logger?.info(`updater: nenhuma versão para ${this.platformKey} no feed`);
      else if (reading.reason === 'expired') this.logger?.warn('updater: feed vencido, ignorado');
      else this.logger?.warn('updater: feed malformado, ignorado');
      return null;
    }
    const { release } = reading;
    if (isPrerelease(release.version) && !this.o.prereleases) {
      this.logger?.info(`updater: versão de teste ${release.version} ignorada`);
      return null;
    }
    const seen = readSeen(this.seenFile);
    if (isReplay(release, seen)) {
      this.logger?.warn(`updater: feed mais antigo que o já visto (${seen!.version}), ignorado`);
      return null;
    }
    try {
      rememberSeen(this.seenFile, release, seen);
    } catch (err) {
      this.logger?.warn('updater: não foi possível guardar o feed visto', err);
    }
    return release;
  }

  /** A copy that cannot update itself is told where the new version is, never offered a download. */
  private offerElsewhere(release: Release): UpdateInfo {
    const page = release.page ?? this.o.feedUrl;
    this.found = null;
    this.elsewhere = { version: release.version, page };
    this.logger?.info(
      `updater: ${release.version} disponível em ${page}; esta cópia não se atualiza sozinha`,
    );
    const info = { version: release.version, page };
    this.emit('update-available', info);
    return info;
  }

  downloadUpdate(): Promise<void> {
    if (this.elsewhere)
      return Promise.reject(
        this.failSoft(
          new Error(
            t(
              'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}',
              {
                versao: this.elsewhere.version,
                endereco: this.elsewhere.page,
              },
            ),
          ),
        ),
      );
    const release = this.found;
    if (!release) return Promise.reject(this.failSoft(new Error(t('Nenhuma atualização para baixar.'))));
    if (this.download) return this.download;
    if (this.ready?.version === release.version) {
      this.emit('update-downloaded', { version: release.version });
      return Promise.resolve();
    }
    this.download = this.fetchBest(release).finally(() => (this.download = null));
    return this.download;
  }

  private failSoft(err: Error): Error {
    this.emit('error', err);
    return err;
  }

  /** Only the changed files when the feed lists them; the whole package when that fails. */
  private async fetchBest(release: Release): Promise<void> {
    const layout = this.layout();
    if (layout && release.contents) {
      try {
        this.progressShown = -1;
        const { folder, plan } = await stageDelta({
          layout,
          platform: this.o.platform,
          contents: release.contents,
          version: release.version,
          idleTimeoutMs: this.o.idleTimeoutMs ?? IDLE_TIMEOUT_MS,
          onProgress: (received, total) => this.progress(received, total),
        });
        this.ready = { version: release.version, file: folder, how: 'staged' };
        this.logger?.info(
          `updater: versão ${release.version} montada: ${plan.fetch.length} arquivos baixados (${plan.bytes} bytes), ${plan.reuse.length} reaproveitados`,
        );
        this.emit('update-downloaded', { version: release.version });
        return;
      } catch (err) {
        this.logger?.warn('updater: atualização por partes falhou; baixando o pacote inteiro', err);
      }
    }
    return this.fetchRelease(release);
  }

  private async fetchRelease(release: Release): Promise<void> {
    const dir = this.folder;
    await mkdir(dir, { recursive: true, mode: 0o700 });
    await chmod(dir, 0o700).catch(() => {});
    // Only one release is ever kept: what an earlier run left behind goes.
    for (const name of await readdir(dir)) await rm(join(dir, name), { recursive: true, force: true });

    const { file, how } = packageDownload(release, this.o.platform);
    const final = join(dir, downloadName(release.version, this.platformKey, file, how));
    const partial = `${final}.partial`;
    const idle = new AbortController();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const arm = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => idle.abort(), this.o.idleTimeoutMs ?? IDLE_TIMEOUT_MS);
    };
    this.progressShown = -1;
    try {
      arm();
      let res: HttpAnswer;
      try {
        res = await http.send(file.url, { signal: idle.signal });
      } catch (err) {
        if (idle.signal.aborted)
          throw new Error(t('O download da atualização parou de responder.'), { cause: err });
        throw asError(err, t('Não foi possível baixar a atualização.'));
      }
      if (!res.ok || !res.body) {
        await res.body?.cancel();
        throw new Error(t('O download da atualização falhou ({codigo}).', { codigo: res.status }));
      }
      const hash = createHash('sha512');
      const out = createWriteStream(partial, { mode: 0o600 });
      const closed = new Promise<void>((resolve, reject) => {
        out.once('close', resolve);
        out.once('error', reject);
      });
      let received = 0;
      try {
        this.progress(0, file.size);
        for await (const chunk of res.body as unknown as AsyncIterable<Uint8Array>) {
          arm();
          received += chunk.length;
          if (received > file.size) {
            throw new Error(t('O arquivo da atualização é maior do que o anunciado.'));
          }
          hash.update(chunk);
          if (!out.write(chunk)) await new Promise<void>((resolve) => out.once('drain', () => resolve()));
          this.progress(received, file.size);
        }
      } catch (err) {
        out.destroy();
        if (idle.signal.aborted)
          throw new Error(t('O download da atualização parou de responder.'), { cause: err });
        throw asError(err, t('O download da atualização foi interrompido.'));
      } finally {
        out.end();
        await closed.catch(() => {});
      }
      if (received !== file.size) throw new Error(t('O download da atualização terminou antes da hora.'));
      if (hash.digest('hex') !== file.sha512)
        throw new Error(t('O arquivo da atualização veio corrompido ou foi alterado.'));
      await rename(partial, final);
      this.ready = { version: release.version, file: final, how };
      this.logger?.info(`updater: versão ${release.version} baixada e verificada`);
      this.emit('update-downloaded', { version: release.version });
    } catch (err) {
      await rm(partial, { force: true }).catch(() => {});
      this.fail(asError(err, t('Não foi possível baixar a atualização.')));
    } finally {
      if (timer) clearTimeout(timer);
    }
  }

  /** Progress as whole per cents, once per change: a big file must not flood the window. */
  private progress(received: number, size: number): void {
    const percent = size > 0 ? (received / size) * 100 : 100;
    const whole = Math.floor(percent);
    if (whole === this.progressShown) return;
    this.progressShown = whole;
    this.emit('download-progress', percent);
  }

  quitAndInstall(_silent: boolean, relaunch: boolean): void {
    this.install(relaunch).then(
      (installed) => {
        if (installed) this.o.quit();
      },
      (err: unknown) =>
        this.emit('install-failed', asError(err, t('Não foi possível instalar a atualização.'))),
    );
  }

  /** Called on the way out: installs a downloaded release when the launcher was set to. */
  async installOnQuit(): Promise<void> {
    if (!this.autoInstallOnAppQuit || !this.ready || this.installing) return;
    try {
      await this.install(false);
    } catch (err) {
      this.logger?.error('updater: instalação ao sair falhou', err);
    }
  }

  private install(relaunch: boolean): Promise<boolean> {
    const ready = this.ready;
    if (this.installing) return this.installing.then(() => false);
    if (!ready) return Promise.reject(new Error(t('Nenhuma atualização pronta para instalar.')));
    const job = this.installNow(ready, relaunch);
    // Whoever asked handles the failure; this copy only marks that an install is under way.
    this.installing = job.then(
      () => {},
      () => {},
    );
    void this.installing.then(() => (this.installing = null));
    return job.then(() => true);
  }

  private async installNow(ready: Ready, relaunch: boolean): Promise<void> {
    this.logger?.info(`updater: instalando ${ready.version}`);
    await installRelease(ready, {
      platform: this.o.platform,
      layout: this.layout(),
      relaunch,
      pid: process.pid,
    });
    this.ready = null;
  }

  markHealthy(): void {
    const layout = this.layout();
    if (!layout) return;
    void this.confirmAndPrune(layout);
  }

  /** Ends this version's trial, keeps the current and the previous version and drops what will never install. */
  async confirmAndPrune(layout: LinuxLayout): Promise<void> {
    try {
      // A version being put together beside this one is no leftover.
      const staged = this.ready?.how === 'staged' ? [basename(dirname(this.ready.file))] : [];
      const previous = this.download ? null : await confirmStart(layout, this.o.platform, staged);
      if (previous !== null)
        this.logger?.info(`updater: versão ${layout.version} iniciou bem (antes: ${previous})`);
      if (this.o.platform === 'win32' && (await refreshStarter(layout)))
        this.logger?.info('updater: iniciador atualizado');
      if (!this.download && !this.ready)
        await pruneDownloads(this.folder, this.o.version, await rejectedVersions(layout.root));
    } catch (err) {
      this.logger?.warn('updater: não foi possível confirmar a versão nova', err);
    }
  }
}

function asError(err: unknown, fallback: string): Error {
  if (err instanceof Error) {
    if (err.name === 'AbortError' || err.name === 'TimeoutError' || err.name === 'TypeError')
      return new Error(fallback, { cause: err });
    return err;
  }
  return new Error(fallback, { cause: err });
}

async function readLimited(res: HttpAnswer, limit: number): Promise<string> {
  const chunks: Uint8Array[] = [];
  let size = 0;
  for await (const chunk of (res.body ?? []) as unknown as AsyncIterable<Uint8Array>) {
    size += chunk.length;
    if (size > limit) throw new Error(t('O anúncio de atualização é grande demais.'));
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** Environment variable that points the self-updater at another release feed (the key stays the build's). */
export const UPDATE_FEED_ENV = 'LAUNCHER_UPDATE_FEED';

/** The updater of a real run: the build's feed and key, unless the environment names another feed. */
export function feedUpdaterFor(facts: UpdaterFacts): FeedUpdateService {
  return new FeedUpdateService({
    feedUrl: facts.env[UPDATE_FEED_ENV]?.trim() || UPDATE_FEED_URL,
    publicKey: UPDATE_PUBLIC_KEY,
    version: facts.version,
    platform: facts.platform,
    arch: facts.arch,
    userData: facts.userData,
    app: facts.app,
    quit: facts.quit,
    prereleases: UPDATE_PRERELEASES,
  });
}
