/** The launcher's own updater. It has no release service to talk to yet, so it starts nothing. */
export function initUpdater(): void {}
