/*
 * Runs a throwaway server whose replies are written by the test, recording each request before the
 * reply is made.
 */
import { once } from 'node:events';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

// A loopback HTTP server for the few misbehaviours the backend simulator does not play.

export interface TinyServer {
  /**
   * The base address, without a trailing slash.
   */
  url: string;
  /** Requests seen, with their body text. */
  seen: Array<{ method: string; path: string; headers: IncomingMessage['headers']; body: string }>;
  close(): Promise<void>;
}

export async function startTinyServer(
  answer: (req: IncomingMessage, res: ServerResponse) => void,
): Promise<TinyServer> {
  const seen: TinyServer['seen'] = [];
  // Open connections are tracked because `server.close` waits for them, and a reply left hanging
  // on purpose would block it forever.
  const sockets = new Set<Socket>();
  const server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    // The body is read to its end first, so the request is already in `seen` when `answer` runs.
    for await (const chunk of req as AsyncIterable<Buffer>) chunks.push(chunk);
    seen.push({
      method: req.method ?? '',
      path: req.url ?? '',
      headers: req.headers,
      body: Buffer.concat(chunks).toString('utf8'),
    });
    answer(req, res);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free one, known only once the server listens.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A base address where nothing listens. */
export async function closedAddress(): Promise<string> {
  // Binding and then releasing a port gives an address that was just free, so connections to it
  // are refused.
  const s = await startTinyServer((_req, res) => res.end());
  await s.close();
  return s.url;
}
