/** A phone app has its files with it: there is nothing to keep for offline use. */
export function registerServiceWorker(): void {}
