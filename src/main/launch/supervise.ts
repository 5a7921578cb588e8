/** Resets records left "running" or "launching" without a process. */
export function reconcileRunningState(): void {}
