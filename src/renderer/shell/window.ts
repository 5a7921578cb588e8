import type { WindowAction } from '../../shared/channels';
import { call } from '../store/bridge';

/** Fire and forget: a window that cannot do it simply stays as it is. */
export function windowAction(action: WindowAction): void {
  call('window:control', action).catch(() => undefined);
}
