/** The browser's normal text size; a reader who asks for larger text raises the root's. */
const NORMAL_ROOT_SIZE = 16;

function rootTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootSize) ? Math.max(1, rootSize / NORMAL_ROOT_SIZE) : 1;
}

// Read once: the setting changes with a reload of the page, as a phone's takes a restart of it.
const READER_SCALE = rootTextScale();

/** The reader's text size over the normal one, from the browser's root font size. */
export function useTextScale(): number {
  return READER_SCALE;
}

/** Sizes are given in pixels, which a browser never scales: the app grows them itself. */
export function scaledTextSize(size: number, maxMultiplier: number): number {
  return size * Math.min(READER_SCALE, maxMultiplier);
}
