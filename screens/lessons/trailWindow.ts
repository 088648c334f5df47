import type { TrailGeometry } from './trailGeometry';

/** Floors `start` up to (not with) `end`, counted from the top floor down. */
export interface FloorSpan {
  start: number;
  end: number;
}

/** The floors of `count` that a view of `viewHeight` scrolled to `top` shows, in part or whole. */
export function floorsInView(
  geometry: TrailGeometry,
  count: number,
  top: number,
  viewHeight: number,
): FloorSpan {
  const row = geometry.stopHeight + geometry.dotsHeight;
  const clamp = (index: number) => Math.min(count, Math.max(0, index));
  return {
    start: clamp(Math.floor((top - geometry.capHeight) / row)),
    end: clamp(Math.ceil((top + viewHeight - geometry.capHeight) / row)),
  };
}

/** `span` with `ahead` more floors on either side, within the building of `count`. */
export function spanAround(span: FloorSpan, ahead: number, count: number): FloorSpan {
  return { start: Math.max(0, span.start - ahead), end: Math.min(count, span.end + ahead) };
}

export function joined(a: FloorSpan, b: FloorSpan): FloorSpan {
  return { start: Math.min(a.start, b.start), end: Math.max(a.end, b.end) };
}

/**
 * One floor more than `built`, on the side that has fewer built beyond `view`, while it holds
 * fewer than `limit` floors of `count`; null when there is nothing more to build.
 */
export function grownByOne(
  built: FloorSpan,
  view: FloorSpan,
  count: number,
  limit: number,
): FloorSpan | null {
  if (built.end - built.start >= Math.min(limit, count)) return null;
  const above = view.start - built.start;
  const below = built.end - view.end;
  const up = built.start > 0 && (above <= below || built.end >= count);
  return up
    ? { start: built.start - 1, end: built.end }
    : { start: built.start, end: built.end + 1 };
}
