/** A phone's app has its launcher icon: nothing to point at. */
export function showFavicon(): void {}
