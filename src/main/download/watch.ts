/** A transfer that delivers nothing for this long is given up and tried again. */
export const STALL_MS = 30_000;

/**
 * The least a body must bring: fewer than `bytes` over `windowMs` of reading cuts it, as a trickle that
 * keeps the stall watch quiet would otherwise hold an install for days. 4 KiB a minute is about 70 bytes
 * per second, far below any link a build can come over; time held by the speed limit is not counted.
 */
export const MIN_RATE = { bytes: 4096, windowMs: 60_000 };

export interface WatchLimits {
  stallMs: number;
  minRate: { bytes: number; windowMs: number };
}

/**
 * Watches one attempt: no data for `stallMs`, or too little over a window, gives it up through `giveUp`.
 * While paused (the speed limit holds the transfer back) the transfer is not idle: neither counts.
 */
export class TransferWatch {
  private stallTimer: ReturnType<typeof setTimeout> | null = null;
  private windowTimer: ReturnType<typeof setTimeout> | null = null;
  private pauses = 0;
  private pausedAt = 0;
  /** Time paused since the window began. */
  private pausedInWindow = 0;
  private windowStart = 0;
  private windowBytes = 0;
  private stopped = false;

  constructor(
    private readonly limits: WatchLimits,
    private readonly giveUp: (why: string) => void,
  ) {
    this.armStall();
  }

  /** Data arrived: the stall watch starts over. */
  data(length: number): void {
    this.windowBytes += length;
    this.stallTimer?.refresh();
  }

  /** The body begins: from now on it must keep the minimum rate. */
  bodyStarts(): void {
    if (this.stopped || this.windowTimer) return;
    this.newWindow();
  }

  /** Holds the watch while `wait` runs; answers it. */
  during<T>(wait: Promise<T>): Promise<T> {
    this.pause();
    return wait.finally(() => this.resume());
  }

  stop(): void {
    this.stopped = true;
    if (this.stallTimer) clearTimeout(this.stallTimer);
    if (this.windowTimer) clearTimeout(this.windowTimer);
    this.stallTimer = this.windowTimer = null;
  }

  private pause(): void {
    if (this.pauses++ > 0) return;
    this.pausedAt = Date.now();
    if (this.stallTimer) clearTimeout(this.stallTimer);
    this.stallTimer = null;
  }

  private resume(): void {
    if (--this.pauses > 0) return;
    this.pausedInWindow += Date.now() - this.pausedAt;
    this.armStall();
  }

  private armStall(): void {
    if (this.stopped) return;
    this.stallTimer = setTimeout(() => this.give('sem dados há muito tempo'), this.limits.stallMs);
  }

  private newWindow(): void {
    this.windowStart = Date.now();
    this.pausedInWindow = 0;
    if (this.pauses > 0) this.pausedAt = this.windowStart;
    this.windowBytes = 0;
    this.armWindow(this.limits.minRate.windowMs);
  }

  private armWindow(ms: number): void {
    this.windowTimer = setTimeout(() => this.windowEnds(), ms);
  }

  private windowEnds(): void {
    if (this.stopped) return;
    const now = Date.now();
    const paused = this.pausedInWindow + (this.pauses > 0 ? now - this.pausedAt : 0);
    const reading = now - this.windowStart - paused;
    const { bytes, windowMs } = this.limits.minRate;
    // Time held back by the limit does not count: the window runs on for that long.
    if (reading < windowMs) return this.armWindow(Math.max(1000, windowMs - reading));
    if (this.windowBytes < bytes) return this.give('dados chegando devagar demais');
    this.newWindow();
  }

  private give(why: string): void {
    if (this.stopped) return;
    this.stop();
    this.giveUp(why);
  }
}
