/** Longest wait for an idle moment: sounds must be ready by the first tap. */
const IDLE_TIMEOUT_MS = 2500;

/**
 * Resolves once the page has loaded and the browser is idle, so downloads that the first screen
 * does not need (the feedback sounds) do not slow it down on a weak connection.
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
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  });
}
