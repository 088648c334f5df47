/** The page's own splash (see public/index.html) goes once the app draws its first screen. */
export function hideBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
