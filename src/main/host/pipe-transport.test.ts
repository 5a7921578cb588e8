import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { MAX_CDP_MESSAGE, PipeTransport, TOO_LARGE_EVENT } from './pipe-transport.js';
import { readTooLarge } from './too-large.js';

function pipes() {
  const toBrowser = new PassThrough();
  const fromBrowser = new PassThrough();
  const transport = new PipeTransport(toBrowser, fromBrowser);
  return { toBrowser, fromBrowser, transport };
}

/**
 * Stream data and close events arrive asynchronously; waiting for setImmediate lets those already
 * queued reach the transport before anything is asserted.
 */
const tick = () => new Promise((r) => setImmediate(r));

describe('the DevTools pipe', () => {
  it('frames each message by its NUL, across chunks and several in one chunk, keeping UTF-8 intact', async () => {
    const { fromBrowser, transport } = pipes();
    const got: string[] = [];
    transport.onmessage = (m) => got.push(m);
    const text = Buffer.from('{"a":"ção"}\0{"b":2}\0{"c":', 'utf8');
    // Split inside the two-byte "ç".
    fromBrowser.write(text.subarray(0, 8));
    fromBrowser.write(text.subarray(8));
    // The third message began in the previous write and is held as a partial until this NUL
    // completes it.
    fromBrowser.write('3}\0');
    await tick();
    expect(got).toEqual(['{"a":"ção"}', '{"b":2}', '{"c":3}']);
  });

  it('keeps what arrives before a receiver is set, and reports a close that came before its listener', async () => {
    const { fromBrowser, transport } = pipes();
    fromBrowser.write('{"early":1}\0');
    await tick();
    const got: string[] = [];
    transport.onmessage = (m) => got.push(m);
    // No tick is needed before this check: setting the receiver hands over the pending messages at
    // once.
    expect(got).toEqual(['{"early":1}']);
    fromBrowser.destroy();
    await tick();
    let closed = 0;
    // The transport has already ended, so the setter queues the listener as a microtask; it has
    // run only after the next tick.
    transport.onclose = () => closed++;
    await tick();
    expect(closed).toBe(1);
  });

  it('writes NUL-ended messages, and nothing after close', async () => {
    const { toBrowser, transport } = pipes();
    const chunks: Buffer[] = [];
    toBrowser.on('data', (c: Buffer) => chunks.push(c));
    transport.send('{"id":1}');
    transport.close();
    // Dropped, since close() has already marked the transport unwritable; without that check this
    // would be a write after the stream's end.
    transport.send('{"id":2}');
    await tick();
    expect(Buffer.concat(chunks).toString()).toBe('{"id":1}\0');
  });
});

describe('a message past the size cap', () => {
  const SESSION = 'ABCDEF0123456789';
  /** Writes a message of `size` bytes in pipe-sized chunks; answers the most held at once. */
  async function send(
    fromBrowser: PassThrough,
    transport: PipeTransport,
    head: string,
    tail: string,
    size: number,
  ) {
    let most = 0;
    const chunk = 64 * 1024;
    fromBrowser.write(head);
    // The last filler is cut to what is left, so the message is exactly `size` bytes without its
    // NUL. That holds for ASCII heads and tails, where characters equal bytes, and the cap test
    // depends on it.
    for (let left = size - head.length - tail.length; left > 0; left -= chunk) {
      fromBrowser.write('x'.repeat(Math.min(chunk, left)));
      // Each chunk has to be read before `held` is sampled, or the peak would be missed.
      await tick();
      most = Math.max(most, transport.held);
    }
    fromBrowser.write(tail + '\0');
    await tick();
    return most;
  }

  it('is never held whole: a binding call becomes a short stand-in with its head and tail', async () => {
    const { fromBrowser, transport } = pipes();
    const got: string[] = [];
    transport.onmessage = (m) => got.push(m);
    const head =
      '{"method":"Runtime.bindingCalled","params":{"name":"__b","payload":"{\\"kind\\":\\"invoke\\",\\"id\\":7,\\"note\\":\\"';
    const tail = `\\"}","executionContextId":3},"sessionId":"${SESSION}"}`;
    const most = await send(fromBrowser, transport, head, tail, MAX_CDP_MESSAGE + 4 * 1024 * 1024);
    // Held bytes grow up to the cap, then fall to 2048 (1024 of head and 1024 of tail) once it is
    // crossed. The allowance is one chunk.
    expect(most).toBeLessThanOrEqual(MAX_CDP_MESSAGE + 64 * 1024);
    // An ordinary message right after the oversized one shows that framing recovers at the NUL.
    fromBrowser.write('{"after":1}\0');
    await tick();
    expect(transport.held).toBe(0);
    expect(got).toHaveLength(2);
    const standIn = JSON.parse(got[0]);
    expect(standIn).toEqual({
      method: TOO_LARGE_EVENT,
      params: { method: 'Runtime.bindingCalled', head: expect.any(String), tail: expect.any(String) },
      sessionId: SESSION,
    });
    // The head is shorter than the 1024 bytes kept, so it survives whole, followed by filler; the
    // same goes for the tail.
    expect(standIn.params.head.startsWith(head)).toBe(true);
    expect(standIn.params.tail.endsWith(tail)).toBe(true);
    expect(got[0].length).toBeLessThan(8 * 1024);
    expect(got[1]).toBe('{"after":1}');
    // The request id comes from the head and the context id from the tail, so answering the page
    // takes both ends.
    expect(readTooLarge(standIn.params)).toEqual({ kind: 'binding', name: '__b', id: 7, contextId: 3 });
  });

  it("a command's answer becomes a protocol error for that command; a message at the cap passes whole", async () => {
    const { fromBrowser, transport } = pipes();
    const got: string[] = [];
    transport.onmessage = (m) => got.push(m);
    // One byte over the cap: the limit is crossed only when the tail is written. The leading id
    // marks it as a command's answer, so it becomes an error for 42 and not an event.
    await send(
      fromBrowser,
      transport,
      '{"id":42,"result":{"v":"',
      `"},"sessionId":"${SESSION}"}`,
      MAX_CDP_MESSAGE + 1,
    );
    expect(JSON.parse(got[0])).toEqual({
      id: 42,
      error: { code: -32000, message: 'message too large' },
      sessionId: SESSION,
    });
    // Exactly at the cap, which is inclusive, so the text arrives unchanged.
    await send(fromBrowser, transport, '{"id":43,"result":{"v":"', '"}}', MAX_CDP_MESSAGE);
    expect(got[1]).toHaveLength(MAX_CDP_MESSAGE);
  });

  // These params are written by hand, without the transport. In the second row the payload has no
  // readable id, so id is null while the context is still found.
  it.each([
    [
      'a held request',
      {
        method: 'Fetch.requestPaused',
        head: '{"method":"Fetch.requestPaused","params":{"requestId":"interception-9","request":{"url":"data:',
        tail: '"}',
      },
      { kind: 'request', requestId: 'interception-9' },
    ],
    [
      'a binding call that is no request',
      {
        method: 'Runtime.bindingCalled',
        head: '{"method":"Runtime.bindingCalled","params":{"name":"__b","payload":"xxxx',
        tail: 'x","executionContextId":12}}',
      },
      { kind: 'binding', name: '__b', id: null, contextId: 12 },
    ],
    [
      'any other event',
      { method: 'Runtime.consoleAPICalled', head: '{"method":"Runtime.consoleAPICalled"', tail: '}' },
      { kind: 'other', method: 'Runtime.consoleAPICalled' },
    ],
  ])('the window reads what it can still do for %s', (_what, params, want) => {
    expect(readTooLarge(params)).toEqual(want);
  });
});
