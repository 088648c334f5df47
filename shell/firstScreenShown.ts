let reveal: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  reveal = resolve;
});

/** Said by the entry screen when its splash gives way to the welcome or to home. */
export function markFirstScreenShown(): void {
  reveal();
}

/**
 * Resolves when the first screen after the splash is on show, so that downloads it does not
 * need wait for it; a page opened at another address has no entry screen, and then the splash's
 * longest hold stands in for it.
 */
export function firstScreenShown(longestSplashMs: number): Promise<void> {
  return Promise.race([
    shown,
    new Promise<void>((resolve) => {
      setTimeout(resolve, longestSplashMs);
    }),
  ]);
}
