/** A phone holds the whole app in one bundle: nothing to fetch, nothing to cancel. */
export function prefetchLearningScreens(): () => void {
  return () => undefined;
}
