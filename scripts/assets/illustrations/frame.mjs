import { C } from '../art/colors.mjs';

/*
 * Every illustration is a flat drawing on a 480 × 360 canvas: a soft tinted disc behind the
 * subject and a faint shadow under it, with the subject outlined in one dark line colour.
 */

export const WIDTH = 480;
export const HEIGHT = 360;
export const LINE = '#2A1B14';

/** Backdrop tints by subject family. */
export const TINT = {
  EPI: '#FDE7E7',
  tools: '#E4ECFA',
  materials: '#FFEBD9',
  safety: '#FFF5C2',
  equipment: '#EFE9FD',
  site: '#E2F6EA',
};

/** `stroke` attributes in the line colour. */
export function ln(width = 6) {
  return `stroke="${LINE}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
}

export function scene(tint, body, { shadow = true, shadowY = 316, shadowRx = 150 } = {}) {
  return (
    `<circle cx="240" cy="176" r="168" fill="${tint}"/>` +
    (shadow
      ? `<ellipse cx="240" cy="${shadowY}" rx="${shadowRx}" ry="16" fill="${C.ink}" opacity="0.10"/>`
      : '') +
    body
  );
}

export function label(x, y, text, size = 28, fill = C.ink) {
  return `<text x="${x}" y="${y}" text-anchor="middle" font-family="Nunito" font-weight="900" font-size="${size}" fill="${fill}">${text}</text>`;
}

export function wheel(cx, cy, r, tyre = C.ink, hub = C.steel) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${tyre}" ${ln()}/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.45}" fill="${hub}" ${ln(4)}/>`
  );
}

/** A lattice of a crane or a scaffold bay between two parallel lines. */
export function lattice(x1, y1, x2, y2, x3, y3, x4, y4, bays, color, width = 5) {
  let d = `M${x1} ${y1} L${x2} ${y2} M${x3} ${y3} L${x4} ${y4}`;
  for (let i = 0; i <= bays; i += 1) {
    const t = i / bays;
    const ax = x1 + (x2 - x1) * t;
    const ay = y1 + (y2 - y1) * t;
    const bx = x3 + (x4 - x3) * t;
    const by = y3 + (y4 - y3) * t;
    d += ` M${ax.toFixed(1)} ${ay.toFixed(1)} L${bx.toFixed(1)} ${by.toFixed(1)}`;
    if (i < bays) {
      const t2 = (i + 1) / bays;
      d += ` L${(x1 + (x2 - x1) * t2).toFixed(1)} ${(y1 + (y2 - y1) * t2).toFixed(1)}`;
    }
  }
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A small seeded generator (mulberry32), so that scattered grains land alike on every build. */
export function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
