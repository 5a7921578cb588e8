import { createHash } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import { Readable } from 'node:stream';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import { pipeline } from 'node:stream/promises';
import { t } from '../i18n.js';
import { IpcError } from '../ipc/errors.js';
import type { FragmentRecord } from './types.js';

/**
 * Bytes gathered before the byte callback hears of them (the last piece of a body may be shorter). Every
 * call becomes one progress event: 1 MiB keeps a 1 MB/s line moving every second while a 100 MB/s one
 * stays near 100 events per second, whatever the number of parallel transfers.
 */
export const PROGRESS_CHUNK_BYTES = 1024 * 1024;

/** File writes are batched up to this much, so a fast transfer does not turn into many small writes. */
const WRITE_BUFFER_BYTES = 1024 * 1024;

/**
 * Downloads one fragment into `dest`, digesting every chunk on its way to the file (the file is never read
 * back), and checks the digest against the manifest. `signal` aborts the transfer at any point.
 */
export async function downloadFragment(
  fragment: FragmentRecord,
  dest: string,
  signal: AbortSignal,
  onBytes: (length: number) => void,
  chunkBytes = PROGRESS_CHUNK_BYTES,
): Promise<void> {
  // Archives are compressed already: a server's gzip on top only slows the transfer down.
  const res = await fetch(fragment.url, {
    signal,
    redirect: 'follow',
    headers: { 'accept-encoding': 'identity' },
  });
  if (!res.ok || !res.body) {
    await res.body?.cancel().catch(() => {});
    throw new IpcError(
      'DOWNLOAD_FAILED',
      t('O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.', {
        parte: fragment.index,
        codigo: res.status,
      }),
    );
  }
  try {
    await mkdir(dirname(dest), { recursive: true });
  } catch (err) {
    await res.body.cancel().catch(() => {});
    throw err;
  }
  const hash = createHash('sha256');
  let pending = 0;
  await pipeline(
    Readable.fromWeb(res.body as WebReadableStream<Uint8Array>),
    async function* digest(chunks: AsyncIterable<Uint8Array>) {
      for await (const chunk of chunks) {
        hash.update(chunk);
        pending += chunk.byteLength;
        if (pending >= chunkBytes) {
          const length = pending;
          pending = 0;
          onBytes(length);
        }
        yield chunk;
      }
    },
    createWriteStream(dest, { highWaterMark: WRITE_BUFFER_BYTES }),
    { signal },
  );
  if (pending > 0) onBytes(pending);
  const got = hash.digest('hex');
  if (got !== fragment.sha256) {
    throw new IpcError(
      'HASH_MISMATCH',
      t('A parte {parte} do download chegou danificada. Tente instalar de novo.', { parte: fragment.index }),
      `esperado=${fragment.sha256} obtido=${got}`,
    );
  }
}
