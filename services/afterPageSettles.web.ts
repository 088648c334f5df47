/** The splash lasts at least this long: the first tap comes later still. */
const AFTER_LOAD_MS = 2500;
/** Longest wait for an idle moment once that time is up. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Resolves once the page has loaded and the browser is idle, so work that the first screen does
 * not need (the service worker's download of the app) does not slow it down on a weak connection.
 */
export function afterPageSettles(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () => {
      if (typeof window.requestIdleCallback === 'function') {
        window.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      } else {
        setTimeout(resolve, IDLE_TIMEOUT_MS);
      }
    };
    const afterLoad = () => setTimeout(whenIdle, AFTER_LOAD_MS);
    if (document.readyState === 'complete') afterLoad();
    else window.addEventListener('load', afterLoad, { once: true });
  });
}
