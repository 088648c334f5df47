/** Says whether it took the browser's back (or forward) move, which then goes no further. */
export type BackCatcher = () => boolean;

/** A phone has no browser history: its back button goes through the navigator. */
export function listenToBrowserBackFirst(): void {}

export function catchBrowserBack(next: BackCatcher | null): void {
  void next;
}
