/*
 * Checks the classes of addresses, which hops between them are allowed, and redirects followed
 * over real connections. The first two groups are plain tables. The last starts an HTTPS and a
 * plain HTTP server on loopback, with a short-lived certificate made by the openssl command, which
 * must be installed. Since both ends are loopback, the address rule would let the hops pass and
 * the scheme alone decides.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addressClass, hopAllowed, openFollowing, RedirectRefusedError } from './redirect.js';

describe('addressClass', () => {
  it.each([
    ['127.0.0.1', 'loopback'],
    ['127.255.0.9', 'loopback'],
    ['0.0.0.0', 'loopback'],
    ['::1', 'loopback'],
    ['::', 'loopback'],
    ['::ffff:127.0.0.1', 'loopback'],
    ['10.0.0.1', 'private'],
    ['172.16.0.1', 'private'],
    ['172.31.255.255', 'private'],
    ['192.168.1.10', 'private'],
    ['fc00::1', 'private'],
    ['fd12:3456::1', 'private'],
    ['::ffff:10.1.2.3', 'private'],
    ['::ffff:a01:203', 'private'],
    ['169.254.169.254', 'link-local'],
    ['fe80::1', 'link-local'],
    ['fe80::1%eth0', 'link-local'],
    ['febf::1', 'link-local'],
    ['::ffff:169.254.169.254', 'link-local'],
    ['172.15.0.1', 'public'],
    ['172.32.0.1', 'public'],
    ['192.169.0.1', 'public'],
    ['8.8.8.8', 'public'],
    ['2001:db8::1', 'public'],
    ['fec0::1', 'public'],
    ['', 'public'],
    ['not-an-address', 'public'],
  ])('%s is %s', (address, kind) => {
    expect(addressClass(address)).toBe(kind);
  });
});

describe('hopAllowed', () => {
  it.each([
    ['8.8.8.8', '1.1.1.1', true],
    ['8.8.8.8', '169.254.169.254', false],
    ['8.8.8.8', '10.0.0.5', false],
    ['8.8.8.8', '172.20.0.5', false],
    ['8.8.8.8', '192.168.0.5', false],
    ['8.8.8.8', 'fd00::5', false],
    ['8.8.8.8', 'fe80::5', false],
    ['8.8.8.8', '127.0.0.1', false],
    ['8.8.8.8', '::1', false],
    ['10.0.0.1', '127.0.0.1', false],
    ['169.254.1.1', '::1', false],
    ['10.0.0.1', '192.168.0.5', true],
    ['192.168.0.1', '169.254.169.254', true],
    ['10.0.0.1', '8.8.8.8', true],
    ['127.0.0.1', '127.0.0.1', true],
    ['127.0.0.1', '10.0.0.1', true],
    ['::1', '8.8.8.8', true],
  ])('a redirect from %s to %s is followed: %s', (from, to, allowed) => {
    expect(hopAllowed(addressClass(from), addressClass(to))).toBe(allowed);
  });
});

describe('openFollowing', () => {
  let dir: string;
  let cert: Buffer;
  let plainSeen = 0;
  let plain: ReturnType<typeof createServer>;
  let https: ReturnType<typeof createHttpsServer>;
  let plainUrl = '';
  let httpsUrl = '';

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'korvo-redirect-'));
    // The alternative name is needed because Node checks an IP host against the certificate's IP
    // entries, not against its common name.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '2',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: 'ignore' },
    );
    cert = readFileSync(join(dir, 'cert.pem'));
    plain = createServer((_req, res) => {
      plainSeen++;
      res.end('plain');
    });
    // Port 0 lets the system choose a free port, so the address can be read only once the server
    // listens.
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    plainUrl = `http://127.0.0.1:${(plain.address() as AddressInfo).port}`;
    https = createHttpsServer({ key: readFileSync(join(dir, 'key.pem')), cert }, (req, res) => {
      // Every path but /down and /f.zip is sent to /f.zip on this same server, which is how /same
      // stays on https.
      const to = req.url === '/down' ? `${plainUrl}/f.zip` : '/f.zip';
      if (req.url === '/f.zip') return res.end('secure');
      res.writeHead(302, { location: to });
      res.end();
    });
    await new Promise<void>((resolve) => https.listen(0, '127.0.0.1', resolve));
    httpsUrl = `https://127.0.0.1:${(https.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    https.close();
    plain.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('refuses a redirect from https to plain http, without asking the plain server anything', async () => {
    // Passing the self-signed certificate as its own authority lets the handshake succeed; without
    // it the request would fail before any redirect was seen.
    const err = await openFollowing(`${httpsUrl}/down`, {}, new AbortController().signal, { ca: cert }).catch(
      (e: unknown) => e,
    );
    expect(err).toBeInstanceOf(RedirectRefusedError);
    // Counts requests over the whole group, so zero holds only as long as no earlier test asks the
    // plain server.
    expect(plainSeen).toBe(0);
  });

  it('follows a redirect that stays on https', async () => {
    const res = await openFollowing(`${httpsUrl}/same`, {}, new AbortController().signal, { ca: cert });
    const parts: Buffer[] = [];
    await res.body((chunk) => parts.push(Buffer.from(chunk)), new AbortController().signal);
    expect([res.status, Buffer.concat(parts).toString()]).toEqual([200, 'secure']);
  });
});
