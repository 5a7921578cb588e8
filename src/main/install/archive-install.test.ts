// Installs of tool-made archives over real servers: nginx with gzip on, and a fragment that fails its
// central-directory check while another is still on its way.

import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend } from '../../../dev-backend/server.js';
import { db } from '../store/db.js';
import { installGame } from './install.js';
import { FILE_LIST_FILE as FILE_LIST, MARKER_FILE } from '../library/marker.js';
import {
  hasTool,
  listenOnLoopback,
  sha256,
  startManifestServer,
  treeSnapshot,
  useGameCore,
  type GameTestCore,
  type Tree,
} from './test/support.js';

let core: GameTestCore;
let work: string;
const closers: Array<() => Promise<void> | void> = [];

beforeEach(() => {
  core = useGameCore();
  work = mkdtempSync(join(tmpdir(), 'zip-install-'));
});
afterEach(async () => {
  // Last started, first stopped. `splice(0)` empties the list as it takes it, so the next test
  // starts with nothing to close.
  for (const close of closers.splice(0).reverse()) await close();
  rmSync(work, { recursive: true, force: true });
  core.cleanup();
});

function run(command: string, args: string[], cwd: string): void {
  // A program that cannot be started, or is ended by a signal, has a null status; that is not 0
  // either, so it throws too.
  const done = spawnSync(command, args, { cwd, encoding: 'utf8' });
  // unzip answers 1 for a warning that still extracted everything.
  if (done.status !== 0 && !(command === 'unzip' && done.status === 1)) {
    throw new Error(`${command} ${args.join(' ')}: ${done.stderr || done.stdout}`);
  }
}

/** Two halves of a build: the program with its link and an empty folder, and the data. */
function packBuild(dir: string): { first: string; second: string } {
  const one = join(dir, 'one');
  mkdirSync(join(one, 'bin'), { recursive: true });
  // With no file inside, this folder reaches the install only through a directory entry of its own
  // in the archive.
  mkdirSync(join(one, 'saves'));
  writeFileSync(join(one, 'bin', 'game.sh'), '#!/bin/sh\necho ok\n', { mode: 0o755 });
  // The target is relative, so the link still finds the script wherever the tree is extracted.
  spawnSync('ln', ['-s', 'game.sh', join(one, 'bin', 'start')]);
  const two = join(dir, 'two');
  // The accented name checks that names outside ASCII come out of the archive as they went in.
  mkdirSync(join(two, 'data', 'Süß'), { recursive: true });
  writeFileSync(join(two, 'data', 'Süß', 'a.pak'), Buffer.alloc(400_000, 'korvo '));
  const first = join(dir, '1.zip');
  const second = join(dir, '2.zip');
  // `-y` stores the link as a link; without it zip would store a second copy of the script.
  run('zip', ['-qry', first, '.'], one);
  run('7z', ['a', '-bd', '-tzip', second, '.'], two);
  return { first, second };
}

function withoutMarker(tree: Tree): Tree {
  // The launcher writes these two files into the game's folder and the reference tools do not, so
  // they are left out of the comparison.
  const { [MARKER_FILE]: _marker, [FILE_LIST]: _list, ...rest } = tree;
  return rest;
}

function manifest(fragments: Array<{ url: string; file: string }>) {
  return {
    buildCode: 'b1',
    buildSeq: 1,
    archiveBytes: fragments.reduce((n, f) => n + readFileSync(f.file).length, 0),
    fragments: fragments.map((f, i) => ({ index: i + 1, url: f.url, sha256: sha256(readFileSync(f.file)) })),
    exec: { file: 'bin/start', args: [] },
  };
}

async function useManifest(code: string, m: unknown): Promise<void> {
  const server = await startManifestServer({ [code]: m });
  closers.push(() => server.close());
  // Has to be set before the install starts, as this is how the launcher is led to the test's
  // manifest server.
  process.env.LAUNCHER_API_BASE = server.url;
}

async function freePort(): Promise<number> {
  const probe = createServer();
  // Port 0 has the system choose a free port. The probe must be closed before the number is of use
  // to nginx, so the port is not reserved and the caller has to be ready to try another.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // A refused connection means "not yet", so it resolves false instead of rejecting and the
    // caller's loop can go on.
    socket.once('error', () => resolve(false));
  });
}

interface Nginx {
  url: string;
  /** One line per request: path, the accept-encoding asked for, the content-encoding sent. */
  requests(): Array<{ path: string; asked: string; sent: string }>;
}

/** nginx in the foreground with a prefix of its own, gzipping octet streams as a careless host would. */
async function startNginx(root: string): Promise<Nginx> {
  // Configuration, pid file, logs and temporary folders all lie under this prefix, so nginx needs
  // none of the system's own folders and goes away with `work`.
  const prefix = join(work, 'nginx');
  mkdirSync(join(prefix, 'logs'), { recursive: true });
  // At most three attempts (0, 1 and 2), each on a new port; after the last one nginx's error log
  // becomes the thrown message.
  for (let attempt = 0; ; attempt++) {
    const port = await freePort();
    const conf = join(prefix, 'nginx.conf');
    writeFileSync(
      conf,
      `daemon off;
master_process off;
pid ${prefix}/nginx.pid;
error_log ${prefix}/logs/error.log;
events { worker_connections 64; }
http {
  log_format probe '$uri|$http_accept_encoding|$sent_http_content_encoding';
  access_log ${prefix}/logs/access.log probe;
  client_body_temp_path ${prefix}/body;
  proxy_temp_path ${prefix}/proxy;
  fastcgi_temp_path ${prefix}/fastcgi;
  uwsgi_temp_path ${prefix}/uwsgi;
  scgi_temp_path ${prefix}/scgi;
  default_type application/octet-stream;
  gzip on;
  gzip_types application/octet-stream;
  gzip_min_length 1;
  server {
    listen 127.0.0.1:${port};
    root ${root};
  }
}
`,
    );
    // `-e` sets the error log from the start; without it nginx first opens its built-in path,
    // before it has read the configuration.
    const child: ChildProcess = spawn(
      'nginx',
      ['-p', prefix, '-c', conf, '-e', join(prefix, 'logs', 'error.log')],
      {
        stdio: 'ignore',
      },
    );
    // Listened for right after the spawn, so an nginx that quits at once is not missed.
    const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
    let up = false;
    let gone = false;
    void exited.then(() => (gone = true));
    // Until nginx listens or gives up (another process may have taken the port in between).
    for (let i = 0; i < 200 && !up && !gone; i++) {
      // Up to 200 tries with 25 ms between them: about five seconds before the attempt is given
      // up.
      up = await accepts(port);
      if (!up) await new Promise((resolve) => setTimeout(resolve, 25));
    }
    if (up) {
      closers.push(async () => {
        child.kill('SIGTERM');
        // Waits for the real end of the process, since the prefix is deleted once the closers are
        // done.
        await exited;
      });
      return {
        url: `http://127.0.0.1:${port}`,
        // Reads the log anew on each call. nginx writes "-" for a header that is absent, so an
        // uncompressed answer shows as "-" in `sent`.
        requests: () =>
          readFileSync(join(prefix, 'logs', 'access.log'), 'utf8')
            .trim()
            .split('\n')
            .map((line) => {
              const [path, asked, sent] = line.split('|');
              return { path, asked, sent };
            }),
      };
    }
    // Does nothing to a process that has already gone, so `exited` resolves whichever way the loop
    // ended.
    child.kill('SIGKILL');
    await exited;
    if (attempt === 2) throw new Error(readFileSync(join(prefix, 'logs', 'error.log'), 'utf8'));
  }
}

describe('installs of tool-made archives', () => {
  it.skipIf(!['nginx', 'zip', '7z', 'unzip'].every(hasTool))(
    'installs through nginx with gzip on, asking for identity, exactly the tree the reference tools give',
    async () => {
      const { first, second } = packBuild(work);
      const root = join(work, 'www');
      mkdirSync(root);
      writeFileSync(join(root, 'f1.bin'), readFileSync(first));
      writeFileSync(join(root, 'f2.bin'), readFileSync(second));
      const nginx = await startNginx(root);

      // The server does gzip a body for a client that asks for it.
      const asked = await fetch(`${nginx.url}/f2.bin`, { headers: { 'accept-encoding': 'gzip' } });
      // Reading the body to its end completes this request before the install begins, so it is the
      // first line of the access log.
      await asked.arrayBuffer();
      expect(asked.headers.get('content-encoding')).toBe('gzip');

      await useManifest(
        'tool-game',
        manifest([
          { url: `${nginx.url}/f1.bin`, file: first },
          { url: `${nginx.url}/f2.bin`, file: second },
        ]),
      );
      const record = await installGame('tool-game');
      expect(record.state).toBe('installed');

      const reference = join(work, 'reference');
      mkdirSync(reference);
      // Both tools extract into one folder, since the install merges the two parts into one tree.
      run('unzip', ['-q', first, '-d', reference], reference);
      run('7z', ['x', '-bd', `-o${reference}`, second], reference);
      const tree = withoutMarker(treeSnapshot(record.installPath!));
      expect(tree).toEqual(treeSnapshot(reference));
      // Equality would also hold if both sides had lost the empty folder or the link, so the two
      // are named here.
      expect(tree).toMatchObject({ saves: 'folder', 'bin/start': 'link game.sh' });

      // Drops the gzip request made above by the test itself.
      const install = nginx.requests().slice(1);
      // Sorted because the two downloads may finish in either order.
      expect(install.map((r) => r.path).sort()).toEqual(['/f1.bin', '/f2.bin']);
      expect(install.map((r) => [r.asked, r.sent])).toEqual([
        ['identity', '-'],
        ['identity', '-'],
      ]);
    },
  );

  it.skipIf(!hasTool('7z'))(
    'fails on a Deflate64 part as soon as it is verified, naming it, while another part is still arriving',
    async () => {
      const src = join(work, 'src');
      mkdirSync(join(src, 'bin'), { recursive: true });
      // 5,000 repetitive bytes, so that 7z has something to gain from Deflate64; a tiny file might
      // be stored uncompressed.
      writeFileSync(join(src, 'bin', 'game.sh'), '#!/bin/sh\n'.repeat(500));
      const archive = join(work, 'd64.zip');
      run('7z', ['a', '-bd', '-tzip', '-mm=Deflate64', archive, '.'], src);
      const other = join(work, 'other.zip');
      // Supplies just a size and a digest for the manifest. The server sends 1,024 of these 4,096
      // bytes and stops, so part 1 never completes.
      writeFileSync(other, Buffer.alloc(4096));

      let stalled: IncomingMessage | null = null;
      let stalledClosed!: () => void;
      const closed = new Promise<void>((resolve) => (stalledClosed = resolve));
      const server = createServer((req, res) => {
        if (req.url === '/d64.bin') {
          res.end(readFileSync(archive));
          return;
        }
        // Starts the body and never ends it: only the launcher's own stop closes this transfer.
        stalled = req;
        res.once('close', () => stalledClosed());
        res.writeHead(200, { 'content-type': 'application/octet-stream' });
        // With headers and a first kilobyte sent, the launcher is in the middle of a transfer and
        // not waiting for an answer.
        res.write(Buffer.alloc(1024));
      });
      const { url: base, close } = await listenOnLoopback(server);
      closers.push(close);
      // With a single slot the stalled part 1 would hold it, and part 2 would never be fetched.
      db.setSettings({ maxConcurrentDownloads: 2 });
      await useManifest(
        'd64-game',
        manifest([
          { url: `${base}/stall.bin`, file: other },
          { url: `${base}/d64.bin`, file: archive },
        ]),
      );
      const env = (await core.request('game:install', 'd64-game')) as {
        ok: boolean;
        error?: { code: string; message: string };
      };
      expect(env).toMatchObject({
        ok: false,
        error: {
          code: 'ARCHIVE_UNSUPPORTED',
          message: 'A parte 2 do download usa uma compressão que o launcher não lê (Deflate64).',
        },
      });
      // Shows that part 1 had been requested; had it not been, the wait below would never end.
      expect(stalled).not.toBeNull();
      // Resolves when the stalled response's connection closes. A launcher that failed the install
      // but left the transfer open would make the test time out here.
      await closed;
      // The record goes from downloading straight to error, with no state in between.
      expect(core.states('d64-game').map((e) => e.record.state)).toEqual(['queued', 'downloading', 'error']);
    },
  );

  it("gives the simulator's game its empty saves folder", async () => {
    const backend = await startDevBackend();
    closers.push(() => backend.close());
    process.env.LAUNCHER_API_BASE = backend.url;
    // Stored before the install, so that its requests can use a session this backend issued.
    db.setSessionToken(backend.tokens.issue());
    const record = await installGame('ashen-crown');
    expect(treeSnapshot(record.installPath!).saves).toBe('folder');
  });
});
