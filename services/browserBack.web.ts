/** Says whether it took the browser's back (or forward) move, which then goes no further. */
export type BackCatcher = () => boolean;

let catcher: BackCatcher | null = null;
let listening = false;

/**
 * Listens to the browser's history moves ahead of the navigator, which must therefore start
 * listening later: listeners of the same event run in the order they were added.
 */
export function listenToBrowserBackFirst(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', (event) => {
    if (catcher?.()) event.stopImmediatePropagation();
  });
}

/** Hands the next history moves to `next` (null: to the navigator again). */
export function catchBrowserBack(next: BackCatcher | null): void {
  catcher = next;
}
