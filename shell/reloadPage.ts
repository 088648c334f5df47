/** A phone holds the whole app in one bundle: trying a screen again is drawing it again. */
export function reloadPage(): boolean {
  return false;
}
