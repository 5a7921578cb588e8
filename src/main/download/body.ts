import { once } from 'node:events';
import { createGunzip, type Gunzip } from 'node:zlib';
import type { FragmentRecord } from '../../shared/records.js';
import { mismatch, unknownCoding } from './failures.js';
import type { RateLimiter } from './limiter.js';
import type { TransferWatch } from './watch.js';
import type { Answer, Take } from './wire.js';

// A body on its way from the connection to the part: its content coding undone, held to what the fragment
// may hold, paced by the speed limit and watched for stalls.

/** Where one body goes, and what it must keep to. */
export interface Receiver {
  fragment: FragmentRecord;
  /** Takes bytes to the part; answers a wait while the disk is behind. */
  write(chunk: Uint8Array): Promise<void> | null;
  /** The fragment's byte at which the body starts. */
  start: number;
  /** Raises when the fragment would reach past `end` bytes (its size, the build's budget). */
  check(end: number): void;
  /** The fragment's bytes up to `position` are in. */
  advance(position: number): void;
  watch: TransferWatch;
  limiter: RateLimiter;
  signal: AbortSignal;
}

/** The codings to undo, as the answer names them; gzip only, any other refused before the body is read. */
export function codingsOf(fragment: FragmentRecord, res: Answer): string[] {
  const list = (value: string | undefined) =>
    (value ?? '')
      .split(',')
      .map((c) => c.trim().toLowerCase())
      .filter((c) => c !== '' && c !== 'identity');
  const transfer = list(res.headers['transfer-encoding']);
  if (transfer.at(-1) === 'chunked') transfer.pop();
  const codings = [...list(res.headers['content-encoding']), ...transfer];
  const other = codings.find((c) => c !== 'gzip' && c !== 'x-gzip');
  if (other !== undefined) throw unknownCoding(fragment, other);
  return codings;
}

/** Takes the answer's body into the sink; settles once every byte of it is there (or it failed). */
export async function receiveBody(res: Answer, r: Receiver, codings: readonly string[]): Promise<void> {
  let pacing: Promise<void> = Promise.resolve();
  const pace = (length: number, hold: (until: Promise<unknown>) => void) => {
    if (r.limiter.bytesPerSecond <= 0) return;
    pacing = r.watch.during(r.limiter.take(length, r.signal));
    hold(pacing);
  };
  if (codings.length === 0) await res.body(plainTake(r, pace), r.signal);
  else await decodedBody(res, r, codings.length, pace);
  // The last bytes' share of the limit is waited out too: a fragment smaller than one read is held.
  await pacing;
}

type Pace = (length: number, hold: (until: Promise<unknown>) => void) => void;

function plainTake(r: Receiver, pace: Pace): Take {
  let position = r.start;
  return (chunk, hold) => {
    r.watch.data(chunk.length);
    r.check(position + chunk.length);
    const room = r.write(chunk);
    if (room) hold(room);
    position += chunk.length;
    r.advance(position);
    pace(chunk.length, hold);
  };
}

/** A gzip body: the bytes of the wire go through the inflaters, what comes out goes to the sink. */
async function decodedBody(res: Answer, r: Receiver, layers: number, pace: Pace): Promise<void> {
  const stages: Gunzip[] = Array.from({ length: layers }, () => createGunzip());
  for (let i = 1; i < stages.length; i++) stages[i - 1].pipe(stages[i]);
  const [first, last] = [stages[0], stages[stages.length - 1]];
  // A failure on the inflating side ends the transfer at once, wherever it is.
  const stop = new AbortController();
  const fail = (err: Error) => {
    for (const s of stages) s.destroy();
    stop.abort(err);
  };
  for (const s of stages)
    s.on('error', (err) => fail(mismatch(r.fragment, '', `gzip inválido: ${err.message}`)));
  let position = r.start;
  last.on('data', (out: Buffer) => {
    try {
      r.check(position + out.length);
      const room = r.write(out);
      if (room) {
        last.pause();
        void room.then(() => last.resume());
      }
      position += out.length;
      r.advance(position);
    } catch (err) {
      fail(err as Error);
    }
  });
  const ended = new Promise<void>((resolve, reject) => {
    last.once('end', resolve);
    stop.signal.addEventListener('abort', () => reject(stop.signal.reason as Error), { once: true });
  });
  const cancel = () => fail(r.signal.reason as Error);
  r.signal.addEventListener('abort', cancel, { once: true });
  void ended.finally(() => r.signal.removeEventListener('abort', cancel)).catch(() => undefined);
  // The raw bytes may run a little past the fragment's size (gzip's own framing), never far.
  let raw = 0;
  const take: Take = (chunk, hold) => {
    r.watch.data(chunk.length);
    raw += chunk.length;
    r.check(r.start + Math.max(0, raw - Math.max(64 * 1024, raw / 64)));
    if (!first.write(Buffer.from(chunk))) hold(once(first, 'drain', { signal: stop.signal }));
    pace(chunk.length, hold);
  };
  await res.body(take, AbortSignal.any([r.signal, stop.signal]));
  first.end();
  await ended;
}
