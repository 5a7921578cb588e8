/*
 * Checks what fetchFragments does with damaged fragments already in the archive folder, and how a
 * build's byte budget stops its transfers. Each test has its own temporary folder and a loopback
 * server that answers from a table of bodies and notes each path requested. serve() adds a body to
 * the table and returns the fragment record that fetchAll() hands on, so the noted paths tell how
 * often the server was needed.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IpcError } from '../ipc/errors.js';
import type { BuildManifest, FragmentRecord } from '../library/types.js';
import { buildBudget, fetchFragments, keptFile } from './fetch.js';
import { listenOnLoopback, sha256, zipBytes } from './test/support.js';

let dir: string;
let server: { url: string; close(): Promise<void> };
/**
 * Bodies by URL path; a path not in here is answered with 404.
 */
let served: Record<string, Buffer>;
let asked: string[];

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'korvo-fetch-'));
  served = {};
  asked = [];
  server = await listenOnLoopback(
    createServer((req, res) => {
      asked.push(req.url ?? '');
      const body = served[req.url ?? ''];
      res.writeHead(body ? 200 : 404);
      res.end(body ?? '');
    }),
  );
});
afterEach(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

const archives = () => join(dir, 'archives');
/**
 * Each call builds a new budget, so bytes counted in one call don't weigh on the next. Without a
 * manifest there is none.
 */
const fetchAll = (wanted: FragmentRecord[], manifest?: Partial<BuildManifest>) =>
  fetchFragments(wanted, {
    archives: archives(),
    pool: 2,
    signal: new AbortController().signal,
    onBytes: () => {},
    code: 'tide-keeper',
    budget: manifest ? buildBudget(manifest as BuildManifest) : undefined,
  });

function serve(path: string, body: Buffer, size?: number): FragmentRecord {
  // The body is stored before the count, so indexes start at 1; serving one path twice would
  // repeat an index.
  served[path] = body;
  return { index: Object.keys(served).length, url: server.url + path, sha256: sha256(body), size };
}

const flipped = (bytes: Buffer, at: number) => {
  const copy = Buffer.from(bytes);
  copy[at] ^= 0xff;
  return copy;
};

describe('a kept fragment', () => {
  // Each case leaves a plain file under the kept name. Even the emptied one has a size, 0 and not
  // null, so it goes to the digest check instead of counting as absent.
  it.each([
    { what: 'emptied', damage: () => Buffer.alloc(0) },
    { what: 'zeroed at its own length', damage: (good: Buffer) => Buffer.alloc(good.length) },
    // Its directory still reads well: only its digest tells.
    { what: 'changed in its data', damage: (good: Buffer) => flipped(good, 40) },
  ])('that was $what after its check is dropped and fetched again once', async ({ damage }) => {
    // A ZIP local header takes 30 bytes and this name 10, so byte 40, flipped in the last case,
    // lies just past them.
    const good = await zipBytes([{ name: 'data/a.pak', data: 'a'.repeat(500) }]);
    const f = serve('/1.bin', good);
    mkdirSync(archives(), { recursive: true });
    writeFileSync(keptFile(archives(), f), damage(good));
    const summaries = await fetchAll([f]);
    expect(summaries.get(f.index)).toBeDefined();
    expect(readFileSync(keptFile(archives(), f))).toEqual(good);
    expect(asked).toEqual(['/1.bin']);
  });

  it('fails with ARCHIVE_DAMAGED when the fetch again brings no archive either, after one request', async () => {
    // The digest is taken from these very bytes, so the download verifies and only reading the
    // directory fails. That copy was just fetched, so the error is raised without another try.
    const f = serve('/1.bin', Buffer.from('this is not a zip file'));
    mkdirSync(archives(), { recursive: true });
    writeFileSync(keptFile(archives(), f), Buffer.alloc(10));
    const err = await fetchAll([f]).catch((e: unknown) => e as IpcError);
    expect(err).toBeInstanceOf(IpcError);
    expect((err as IpcError).code).toBe('ARCHIVE_DAMAGED');
    expect(asked).toEqual(['/1.bin']);
  });
});

describe('the build’s budget', () => {
  it('stops the fragments once together they bring more than the build announced', async () => {
    const a = await zipBytes([{ name: 'a', data: 'a'.repeat(3000), store: true }]);
    const b = await zipBytes([{ name: 'b', data: 'b'.repeat(3000), store: true }]);
    const wanted = [serve('/1.bin', a), serve('/2.bin', b)];
    // One byte short of both archives. They transfer side by side, so either part may be the one
    // that goes over.
    const err = await fetchAll(wanted, { archiveBytes: a.length + b.length - 1 }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(IpcError);
    expect((err as IpcError).message).toMatch(/^O servidor enviou mais dados do que cabem na parte [12] do/);
    // Announced right, they come.
    rmSync(archives(), { recursive: true, force: true });
    // With the folder emptied both are fetched anew, and filling the budget to its last byte is
    // allowed.
    expect((await fetchAll(wanted, { archiveBytes: a.length + b.length })).size).toBe(2);
  });
});
