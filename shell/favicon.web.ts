/**
 * Points the page at its icon once the first screen is up: the page starts with an empty one, so
 * the tab's picture never takes the welcome's share of a slow connection.
 */
export function showFavicon(): void {
  const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
  if (link) link.href = '/favicon.ico';
}
