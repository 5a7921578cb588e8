import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { PipeTransport } from './pipe-transport.js';

function pipes() {
  const toBrowser = new PassThrough();
  const fromBrowser = new PassThrough();
  const transport = new PipeTransport(toBrowser, fromBrowser);
  return { toBrowser, fromBrowser, transport };
}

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
    expect(got).toEqual(['{"early":1}']);
    fromBrowser.destroy();
    await tick();
    let closed = 0;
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
    transport.send('{"id":2}');
    await tick();
    expect(Buffer.concat(chunks).toString()).toBe('{"id":1}\0');
  });
});
