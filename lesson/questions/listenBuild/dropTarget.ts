export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How far outside the answer area a released tile still lands in it. */
export const DROP_MARGIN = 30;

export function isInsideDropArea(area: Rect | null, x: number, y: number): boolean {
  if (area === null) return false;
  return (
    x >= area.x - DROP_MARGIN &&
    x <= area.x + area.width + DROP_MARGIN &&
    y >= area.y - DROP_MARGIN &&
    y <= area.y + area.height + DROP_MARGIN
  );
}
