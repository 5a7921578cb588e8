import type { Envelope, EventChannel, InvokeChannel } from '../../shared/channels';
import { mockCall, mockOn } from '../preview/mock';
import type { LauncherBridge } from './types';

/** A failed envelope, on the UI side. `message` is already translated by the core. */
export class BridgeError extends Error {
  readonly code: string;
  readonly detail?: string;

  constructor(code: string, message: string, detail?: string) {
    super(message);
    this.name = 'BridgeError';
    this.code = code;
    if (detail !== undefined) this.detail = detail;
  }
}

function bridge(): LauncherBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.launcher;
}

/** True when no core published its bridge: every request is answered by the preview backend. */
export function isPreview(): boolean {
  return !bridge();
}

export async function call<T = unknown>(channel: InvokeChannel, ...args: unknown[]): Promise<T> {
  const launcher = bridge();
  if (!launcher) return (await mockCall(channel, ...args)) as T;
  const envelope = (await launcher.invoke(channel, ...args)) as Envelope<T>;
  if (envelope.ok) return envelope.data as T;
  const { code, message, detail } = envelope.error;
  throw new BridgeError(code, message, detail);
}

export function on<T = unknown>(channel: EventChannel, callback: (payload: T) => void): () => void {
  const launcher = bridge();
  const cb = callback as (payload: unknown) => void;
  return launcher ? launcher.on(channel, cb) : mockOn(channel, cb);
}
