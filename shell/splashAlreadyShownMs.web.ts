let pageSplashCounted = false;

/**
 * How long the page's own splash (painted from the HTML, before any script) has been on screen
 * when the first entry screen of the page is created: that time counts toward the splash's
 * minimum. A later entry screen (after a sign-out) follows no page splash and counts from 0.
 */
export function splashAlreadyShownMs(): number {
  if (pageSplashCounted) return 0;
  pageSplashCounted = true;
  const [paint] = performance.getEntriesByName('first-paint', 'paint');
  return paint === undefined ? 0 : Math.max(0, performance.now() - paint.startTime);
}
