/*
 * Runs downloadFragment against test servers while a test clock drives the timers, to show which
 * slow transfers may finish and which are cut. Bodies either trickle from a hand-written HTTP
 * answer at a set pace, or are sent at once and held back by a RateLimiter. The cases pass
 * retries: 0, so a single attempt decides the outcome and run.error holds its failure.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { downloadFragment, RateLimiter } from './transfer.js';
import { digestOf, onTestClock, send, someBytes, useTransferBench, type Script } from './test/servers.js';

// Slow links, trickles and the speed limit, on a test clock: minutes pass in a second or two.

const { raw, http, fragmentOf, dest } = useTransferBench();
const never = () => new AbortController().signal;

describe('slow links, trickles and the speed limit', () => {
  /** A body of `pieces` pieces of `size` bytes, one every `everyMs` on the test clock. */
  const paced =
    (data: Buffer, size: number, everyMs: number): Script =>
    async (_r, s) => {
      await send(s, `HTTP/1.1 200 OK\r\nContent-Length: ${data.length}\r\n\r\n`);
      for (let at = 0; at < data.length; at += size) {
        // The wait comes before each piece, the first included, so a body takes at least pieces ×
        // everyMs: 5 pieces at 10,000 ms give the 50 s floor checked below.
        await new Promise((resolve) => setTimeout(resolve, everyMs));
        await send(s, data.subarray(at, at + size));
      }
    };

  it.each([
    {
      what: '8 KiB every 10 s for 50 s: data re-arms the stall watch',
      size: 8 * 1024,
      pieces: 5,
      everyMs: 10_000,
    },
    { what: '1 KiB every 10 s for 2 min', size: 1024, pieces: 12, everyMs: 10_000 },
  ])('takes a slow body in whole: $what', async ({ size, pieces, everyMs }) => {
    const data = someBytes(size * pieces);
    const server = await raw(paced(data, size, everyMs));
    const f = fragmentOf(`${server.url}/f.zip`, data, data.length);
    const run = await onTestClock(() => downloadFragment(f, dest(), never(), () => {}, { retries: 0 }), {
      maxMs: 20 * 60_000,
    });
    expect(run.error).toBeUndefined();
    expect(run.elapsedMs).toBeGreaterThanOrEqual(pieces * everyMs);
    expect(server.requests).toHaveLength(1);
  });

  it('cuts a body that trickles a byte every 29 s, before a few minutes have passed', async () => {
    const data = someBytes(100);
    const server = await raw(paced(data, 1, 29_000));
    const f = fragmentOf(`${server.url}/f.zip`, data, data.length);
    const run = await onTestClock(() => downloadFragment(f, dest(), never(), () => {}, { retries: 0 }), {
      maxMs: 5 * 60_000,
    });
    expect(run.error).toBeInstanceOf(Error);
    expect((run.error as Error).message).toBe('dados chegando devagar demais');
    // At 29 s a byte the whole body would need 100 × 29 s, over 48 minutes, so ending under 3
    // minutes shows that it was cut and did not run out.
    expect(run.elapsedMs).toBeLessThan(3 * 60_000);
  });

  it.each([
    { what: 'a 200 KiB fragment at 4 KB/s: the pacing waits are not stalls', bytes: 200 * 1024, rate: 4000 },
    { what: 'a 40 KB fragment, smaller than one read, at 4 KB/s', bytes: 40_000, rate: 4000 },
    { what: 'a 20 KB fragment at 1 KB/s', bytes: 20_000, rate: 1000 },
  ])('keeps to the limit with $what', async ({ bytes, rate }) => {
    const data = someBytes(bytes);
    const server = await http((_req, res) => res.end(data));
    const f = fragmentOf(`${server.url}/f.zip`, data, data.length);
    // Without a limiter of its own the transfer would use the shared downloadLimiter. At 4000
    // bytes/s, 204,800 bytes take 51.2 s, so with 200 ms of slack the run must last at least
    // 51,000 ms.
    const limiter = new RateLimiter(rate);
    const run = await onTestClock(
      () => downloadFragment(f, dest(), never(), () => {}, { limiter, retries: 0 }),
      {
        maxMs: 20 * 60_000,
      },
    );
    expect(run.error).toBeUndefined();
    expect(digestOf(readFileSync(dest()))).toBe(f.sha256);
    // All but a tenth of a second's burst is paced at the limit.
    expect(run.elapsedMs).toBeGreaterThanOrEqual((bytes / rate) * 1000 - 200);
    expect(server.seen).toHaveLength(1);
  });
});
