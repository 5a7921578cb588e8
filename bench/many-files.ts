// Many small files: one build of many small entries (20,000 by default) installed by the core against the
// same fragment fetched, hashed and unpacked by the tools (curl | tee | sha256sum, then unzip). The build is
// a ZIP made here, served by a small loopback server that answers the game's build record itself and hands
// every other request to the simulator.

import { createHash } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdir, readFile, stat } from 'node:fs/promises';
import { createServer, request, type Server } from 'node:http';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import yazl from 'yazl';
import type { BuildInfo, BuildManifest } from '../dev-backend/server.js';
import { settleDisk } from './disk.js';
import { runCore, type InstallSetup } from './install.js';
import type { Report } from './record.js';
import { interleave, Pairs, secs } from './stats.js';
import { runBaseline } from './tools.js';

/**
 * Entry i goes into folder floor(i / 100), so the default 20,000 entries fill d0000 to d0199, and
 * entry 12345 becomes data/small/d0123/f012345.txt.
 */
const PER_FOLDER = 100;
const GAME_SH = '#!/bin/sh\nexit 0\n';

/** Text of a few hundred bytes to a few KiB, different for every entry (compressible, as scripts are). */
function entryText(i: number): Buffer {
  // Sizes run from 256 to 8192 bytes: entry 0 gets 256, entry 1 gets 256 + 7919 = 8175, entry 2
  // gets 256 + 7901 = 8157. The two factors share no divisor, so 7937 entries pass before a size
  // repeats.
  const size = 256 + ((i * 7919) % 7937);
  const line = `entry ${i}: ${'abcdefghijklmnopqrstuvwxyz'.slice(i % 26)} ${i * 31}\n`;
  // Rounding the repeats up and then cutting gives exactly `size` bytes, since the text is plain
  // ASCII with one byte per character.
  return Buffer.from(line.repeat(Math.ceil(size / line.length)).slice(0, size));
}

async function writeArchive(
  file: string,
  count: number,
): Promise<{ names: string[]; sha256: string; size: number }> {
  const zip = new yazl.ZipFile();
  const mtime = new Date('2025-01-01T00:00:00.000Z');
  const names = ['bin/game.sh'];
  // The mode carries the regular-file bits as well as the permissions, 755 here so that the script
  // can be executed.
  zip.addBuffer(Buffer.from(GAME_SH), 'bin/game.sh', { mtime, mode: 0o100755 });
  for (let i = 0; i < count; i++) {
    const name = `data/small/d${String(Math.floor(i / PER_FOLDER)).padStart(4, '0')}/f${String(i).padStart(6, '0')}.txt`;
    zip.addBuffer(entryText(i), name, { mtime, mode: 0o100644 });
    names.push(name);
  }
  // No entry can follow this call; without it the output stream would not finish and the pipeline
  // below would wait forever.
  zip.end();
  await pipeline(zip.outputStream, createWriteStream(file));
  // The hash is taken from the file on disk, the same bytes the front serves, and the whole
  // archive is held in memory for it.
  const data = await readFile(file);
  return { names, sha256: createHash('sha256').update(data).digest('hex'), size: (await stat(file)).size };
}

/** Answers the game's build record with the one-fragment build; the rest goes on to the simulator. */
function startFront(
  backendUrl: string,
  code: string,
  manifest: (base: string) => BuildManifest,
  file: string,
) {
  const back = new URL(backendUrl);
  const server: Server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (path === `/v1/games/${encodeURIComponent(code)}/build`) {
      res.setHeader('content-type', 'application/json');
      // The manifest is built per request because its fragment URL contains the port, which is
      // known only once the server listens.
      return void res.end(JSON.stringify(manifest(`http://127.0.0.1:${port()}`)));
    }
    if (path === '/small/001.zip') {
      void stat(file).then((st) => {
        res.setHeader('content-length', st.size);
        res.setHeader('content-type', 'application/zip');
        createReadStream(file).pipe(res);
      });
      return;
    }
    const onward = request(
      { host: back.hostname, port: back.port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    // If the simulator can't be reached, the caller's connection is dropped, so its request fails
    // instead of hanging.
    onward.once('error', () => res.destroy());
    req.pipe(onward);
  });
  const port = () => (server.address() as { port: number }).port;
  return new Promise<{ url: string; close(): void }>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${port()}`,
        close: () => {
          // Kept-alive connections would otherwise hold the server open after close().
          server.closeAllConnections();
          server.close();
        },
      }),
    ),
  );
}

/** `nodeFlags`: for the core's installs, e.g. a CPU profile. */
export async function measureManyFiles(
  s: InstallSetup,
  count: number,
  report: Report,
  nodeFlags: string[] = [],
): Promise<void> {
  const dir = join(s.root, 'many-files');
  await mkdir(dir, { recursive: true });
  const file = join(dir, '001.zip');
  const t = performance.now();
  const archive = await writeArchive(file, count);
  console.log(
    `many files: ${count} entries, ${(archive.size / 1024 / 1024).toFixed(1)} MiB archive (made in ${secs((performance.now() - t) / 1000)})`,
  );
  const real = s.build.manifest;
  // Everything but the build code, the archive size and the fragment list comes from the
  // simulator's manifest, and both sizes must match the file served.
  const manifest = (base: string): BuildManifest => ({
    ...real,
    buildCode: `${real.buildCode}-small`,
    archiveBytes: archive.size,
    fragments: [{ index: 1, url: `${base}/small/001.zip`, sha256: archive.sha256, size: archive.size }],
  });
  const front = await startFront(s.url, s.code, manifest, file);
  try {
    // Both sides use this manifest, so the core and the tools fetch the same fragment from the
    // front.
    const setup: InstallSetup = {
      ...s,
      url: front.url,
      build: { ...s.build, manifest: manifest(front.url) } as BuildInfo,
    };
    const pairs = new Pairs();
    // Each task leaves its seconds here, so the callback after a round can pair them whichever ran
    // first.
    let core = 0;
    let tools = 0;
    await interleave(
      s.rounds,
      [
        async () => {
          // Settling comes before the run and stays out of the figure, which is the time runCore
          // itself reports.
          await settleDisk();
          core = (await runCore(setup, nodeFlags)).seconds;
        },
        async () => {
          await settleDisk();
          tools = (await runBaseline(dir, setup.build.manifest, [archive.names], 'pipeline', 1)).seconds;
        },
      ],
      (r) => {
        // The core comes first, so a ratio below 1 means it beat the tools: 4 s against 5 s gives
        // 0.8.
        pairs.add(core, tools);
        console.log(`  round ${r + 1}: core ${secs(core)}, curl|tee|sha256sum then unzip ${secs(tools)}`);
      },
    );
    report.figure('many_files_vs_unzip', pairs.ratio.spread(), {
      goal: 1.0,
      detail: `core ${secs(pairs.ours.spread().median)} against unzip ${secs(pairs.theirs.spread().median)}, ${count} entries`,
    });
  } finally {
    front.close();
  }
}
