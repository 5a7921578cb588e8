import type { TooLargeParams } from './pipe-transport.js';

// What the window can still do for a message the pipe cut (see pipe-transport.ts): answer the bridge's
// request with a refusal, or let go of a held request, from the kept head and tail alone.

export type TooLarge =
  | { kind: 'binding'; name: string; id: number | null; contextId: number }
  | { kind: 'request'; requestId: string }
  | { kind: 'other'; method: string };

export function readTooLarge(p: TooLargeParams): TooLarge {
  if (p.method === 'Runtime.bindingCalled') {
    const name = /^\{"method":"Runtime\.bindingCalled","params":\{"name":"([^"\\]+)"/.exec(p.head)?.[1];
    const context = /"executionContextId":(\d+)\}(?:,"sessionId":"[^"\\]*")?\}$/.exec(p.tail)?.[1];
    // The bridge writes the request's id first, so its answer can still be sent.
    const id = /,"payload":"\{\\"kind\\":\\"invoke\\",\\"id\\":(\d+),/.exec(p.head)?.[1];
    if (name && context) {
      return { kind: 'binding', name, id: id === undefined ? null : Number(id), contextId: Number(context) };
    }
  }
  if (p.method === 'Fetch.requestPaused') {
    const requestId = /^\{"method":"Fetch\.requestPaused","params":\{"requestId":"([^"\\]+)"/.exec(
      p.head,
    )?.[1];
    if (requestId) return { kind: 'request', requestId };
  }
  return { kind: 'other', method: p.method };
}
