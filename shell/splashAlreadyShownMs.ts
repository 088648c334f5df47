/** A phone's splash counts from the entry screen's creation: nothing has been shown before it. */
export function splashAlreadyShownMs(): number {
  return 0;
}
