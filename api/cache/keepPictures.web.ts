/** One at a time, so fetching ahead never crowds out what the student opens meanwhile. */
export async function keepPictures(urls: readonly string[]): Promise<void> {
  // The service worker keeps every picture it sees; a page without one has nothing to gain.
  if (!('serviceWorker' in navigator) || !navigator.serviceWorker.controller) return;
  for (const url of urls) {
    await fetch(url).catch(() => undefined);
  }
}
