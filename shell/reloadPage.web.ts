/**
 * A route's script that failed to arrive stays failed in the page's module records; only a new
 * page asks for it again (from the service worker's copy or the network). Returns true when the
 * page is being reloaded.
 */
export function reloadPage(): boolean {
  window.location.reload();
  return true;
}
