/**
 * Fixed heights of the trail's pieces, so the list can place any floor without measuring it:
 * the building of hundreds of floors then builds only the floors near the view. Text lines
 * grow with the system's text size, so every height that holds text takes the font scale.
 */
export interface TrailGeometry {
  /** The crane and the text above the top floor. */
  capHeight: number;
  /** One floor: its label, node, title and meta line. */
  stopHeight: number;
  /** The dots that lead from a floor down to the one below. */
  dotsHeight: number;
  /** Lines of the floor label, the title (two) and the meta line, grown with the text. */
  labelLine: number;
  titleLine: number;
  metaLine: number;
}

/** Line heights of the floor label, the title and the meta line at the normal text size. */
export const TRAIL_LINES = { label: 16, title: 18, meta: 17 } as const;

const NODE_WITH_LEDGE = 78;
// Between label and node, node and text, title and meta line.
const GAPS = 6 + 6 + 2;
const LABEL_PADDING = 6;
const CAP_TOP_PADDING = 54;
const CRANE = 84;

export function trailGeometry(fontScale: number): TrailGeometry {
  const scale = Math.max(1, fontScale);
  const labelLine = Math.ceil(TRAIL_LINES.label * scale);
  const titleLine = Math.ceil(TRAIL_LINES.title * scale);
  const metaLine = Math.ceil(TRAIL_LINES.meta * scale);
  return {
    capHeight: CAP_TOP_PADDING + CRANE + Math.ceil(20 * scale) + 12,
    stopHeight: LABEL_PADDING + labelLine + NODE_WITH_LEDGE + 2 * titleLine + metaLine + GAPS,
    dotsHeight: 40,
    labelLine,
    titleLine,
    metaLine,
  };
}

/**
 * Where row `index` of `count` stands, rows drawn from the top floor down: every row but the
 * last (the ground floor) carries the dots to the floor below.
 */
export function trailRowLayout(
  geometry: TrailGeometry,
  count: number,
  index: number,
): { length: number; offset: number; index: number } {
  const row = geometry.stopHeight + geometry.dotsHeight;
  const length = index === count - 1 ? geometry.stopHeight : row;
  return { length, offset: geometry.capHeight + index * row, index };
}
