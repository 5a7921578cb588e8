/**
 * One budget of bytes per second shared by every transfer; 0 lets them run free. The pace is kept over a
 * short window, so a transfer may run ahead by a fraction of a second but never more.
 */
export class RateLimiter {
  private next = 0;

  constructor(private rate = 0) {}

  setRate(bytesPerSecond: number): void {
    const n = Number.isFinite(bytesPerSecond) && bytesPerSecond > 0 ? Math.floor(bytesPerSecond) : 0;
    if (n !== this.rate) this.next = 0;
    this.rate = n;
  }

  get bytesPerSecond(): number {
    return this.rate;
  }

  /** Resolves once `length` more bytes may be taken in. */
  async take(length: number, signal: AbortSignal): Promise<void> {
    if (this.rate <= 0) return;
    const now = Date.now();
    const burst = 100;
    this.next = Math.max(this.next, now - burst) + (length / this.rate) * 1000;
    const wait = this.next - now - burst;
    if (wait > 0) await sleep(wait, signal);
  }
}

/** The speed limit of the settings in bytes per second; 0 (none) for anything but a positive number. */
export function downloadLimitOf(settings: { downloadLimitBps?: unknown }): number {
  const n = settings.downloadLimitBps;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The limit the settings give, shared by all installs. */
export const downloadLimiter = new RateLimiter();

/** Waits, or rejects with the abort's reason once `signal` fires. */
export function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(signal.reason as Error);
    const done = () => {
      signal.removeEventListener('abort', stop);
      resolve();
    };
    const timer = setTimeout(done, ms);
    const stop = () => {
      clearTimeout(timer);
      reject(signal.reason as Error);
    };
    signal.addEventListener('abort', stop, { once: true });
  });
}
