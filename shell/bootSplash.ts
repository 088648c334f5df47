/** Phones show the native splash until the app draws; only the web page paints one of its own. */
export function hideBootSplash(): void {}
