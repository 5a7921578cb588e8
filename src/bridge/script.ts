import { EVENT_CHANNELS, INVOKE_CHANNELS } from '../shared/channels.js';
import { installBridge, type BridgeConfig } from './page.js';

export interface BridgeNames {
  binding: string;
  receiver: string;
}

/** Longest message of the page the core reads. */
export const MAX_PAGE_MESSAGE = 8 * 1024 * 1024;

/** Source text that installs `launcher` in a page; the allow-lists come from the shared channel tables. */
export function bridgeSource(names: BridgeNames): string {
  const config: BridgeConfig = {
    binding: names.binding,
    receiver: names.receiver,
    invoke: [...INVOKE_CHANNELS],
    events: [...EVENT_CHANNELS],
    maxMessage: MAX_PAGE_MESSAGE,
  };
  return `(${installBridge.toString()})(${JSON.stringify(config)});`;
}
