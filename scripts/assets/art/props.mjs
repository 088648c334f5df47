/*
 * Each function returns an SVG fragment for the caller to place in its own drawing, with later
 * shapes covering earlier ones. Some write the position into every coordinate, others draw around
 * (0, 0) and move the result with a transform group, and the lamp has a fixed place. What the
 * position arguments anchor differs from shape to shape, so check the coordinates before moving
 * one.
 */
import { C } from './colors.mjs';

/* Small decorations and hand-held things shared by the avatars. */

const LINE = '#2A1B14';

/**
 * The four tips lie r from the centre, and the curves between them are pulled in towards control
 * points only 0.28 r away on each axis, which makes the sides hollow. For r = 16 that offset is
 * 4.48.
 */
export function sparkle(x, y, r, color = C.yellow) {
  const k = r * 0.28;
  return `<path d="M${x} ${y - r} Q${x + k} ${y - k} ${x + r} ${y} Q${x + k} ${y + k} ${x} ${y + r} Q${x - k} ${y + k} ${x - r} ${y} Q${x - k} ${y - k} ${x} ${y - r} Z" fill="${color}"/>`;
}

/**
 * The tick scales with r while the white ring stays 7 wide. With r = 34 the tick's stroke is 8.84.
 */
export function checkBadge(x, y, r = 34) {
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.green}" stroke="${C.white}" stroke-width="7"/>` +
    `<path d="M${x - r * 0.45} ${y + r * 0.02} L${x - r * 0.1} ${y + r * 0.36} L${x + r * 0.5} ${y - r * 0.32}" fill="none" stroke="${C.white}" stroke-width="${r * 0.26}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/**
 * The point (x, y) is neither the centre nor the base: the flame rises 100 × s above it and
 * reaches 60 × s below. At s = 0.5 that is 50 up and 30 down.
 */
export function flame(x, y, s, outer = C.orange, inner = C.yellow) {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M0 -100 C30 -60 60 -40 56 4 C52 40 26 60 0 60 C-26 60 -52 40 -56 4 C-58 -30 -30 -40 -20 -72 C-8 -50 -4 -40 0 -100 Z" fill="${outer}"/>` +
    `<path d="M2 -40 C18 -20 32 -6 30 18 C28 38 14 48 0 48 C-14 48 -28 38 -30 18 C-30 0 -16 -6 -10 -24 C-4 -14 0 -14 2 -40 Z" fill="${inner}"/>` +
    `</g>`
  );
}

export function rays(cx, cy, count, color, opacity = 0.35) {
  let d = '';
  for (let i = 0; i < count; i += 1) {
    // Each wedge fills half of its share of the circle and leaves the other half as a gap. With
    // count 12 the wedges start every 30° and are 15° wide.
    const a0 = (i * 2 * Math.PI) / count;
    const a1 = a0 + Math.PI / count;
    const r = 420;
    d += `M${cx} ${cy} L${(cx + r * Math.cos(a0)).toFixed(1)} ${(cy + r * Math.sin(a0)).toFixed(1)} L${(cx + r * Math.cos(a1)).toFixed(1)} ${(cy + r * Math.sin(a1)).toFixed(1)} Z `;
  }
  return `<path d="${d}" fill="${color}" opacity="${opacity}"/>`;
}

/**
 * All lines go into one path, so the opacity does not build up where they cross.
 */
export function grid(size, step, color, opacity) {
  let d = '';
  // The test includes size itself so that the closing edge gets a line: size 1024 with step 64
  // gives 17 lines each way. The step must be above zero or the loop never ends.
  for (let v = 0; v <= size; v += step) d += `M${v} 0 V${size} M0 ${v} H${size} `;
  return `<path d="${d}" stroke="${color}" stroke-width="2" opacity="${opacity}"/>`;
}

/**
 * The background rectangle shows through as mortar, because each brick is inset by 2 on every
 * side, which leaves joints 4 wide.
 */
export function brickWall(x0, y0, w, h, brick = 52, course = 26) {
  let out = `<rect x="${x0}" y="${y0}" width="${w}" height="${h}" fill="#E9D9C8"/>`;
  // Rows and bricks are not trimmed to the area. With h = 60 and course = 26, three rows are drawn
  // and the last cell ends at 78, so a caller wanting a clean edge has to clip.
  for (let row = 0; row * course < h; row += 1) {
    // Odd rows start half a brick to the left of x0 to stagger the joints.
    const shift = row % 2 ? brick / 2 : 0;
    for (let x = x0 - shift; x < x0 + w; x += brick) {
      // The tone depends only on row and x, so the same arguments give the same wall. In row 0
      // from x = 0, the bricks at 0 and 156 are dark, those at 52 and 104 light.
      const tone = (row * 7 + Math.round(x)) % 3 === 0 ? C.brickDark : C.brick;
      out += `<rect x="${x + 2}" y="${y0 + row * course + 2}" width="${brick - 4}" height="${course - 4}" rx="3" fill="${tone}"/>`;
    }
  }
  return out;
}

/**
 * The origin is the middle of the grip, so the angle turns the tool about the hand; the blade
 * points up to y = -156.
 */
export function trowel(x, y, angle = 0) {
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<path d="M-32 -58 Q0 -66 32 -58 L0 -156 Z" fill="${C.steelLight}" stroke="${LINE}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M0 -62 V-20" stroke="${LINE}" stroke-width="7"/>` +
    `<rect x="-10" y="-24" width="20" height="48" rx="8" fill="${C.woodDark}" stroke="${LINE}" stroke-width="6"/>` +
    `</g>`
  );
}

/**
 * The handle is stroked twice on the same path, 16 wide in the line colour and then 8 in wood,
 * which leaves a 4-wide outline on each side.
 */
export function float(x, y, angle = 0) {
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<rect x="-62" y="-84" width="124" height="26" rx="6" fill="${C.woodLight}" stroke="${LINE}" stroke-width="6"/>` +
    `<path d="M-24 -58 Q-24 -20 0 -20 Q24 -20 24 -58" fill="none" stroke="${LINE}" stroke-width="16"/>` +
    `<path d="M-24 -58 Q-24 -20 0 -20 Q24 -20 24 -58" fill="none" stroke="${C.woodDark}" stroke-width="8"/>` +
    `</g>`
  );
}

/**
 * The hole in the ring is a blue disc, not a cut-out, so the background does not show through it.
 */
export function key(x, y, angle = 0) {
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<circle cx="0" cy="-96" r="26" fill="${C.yellow}" stroke="${LINE}" stroke-width="6"/>` +
    `<circle cx="0" cy="-96" r="9" fill="${C.blue}" stroke="${LINE}" stroke-width="4"/>` +
    `<path d="M-7 -70 H7 V20 H-7 Z M7 -8 H22 V4 H7 M7 10 H18 V20 H7" fill="${C.yellow}" stroke="${LINE}" stroke-width="5" stroke-linejoin="round"/>` +
    `</g>`
  );
}

/**
 * The red cover strip repeats the lower curve of the pages and is 12 deep.
 */
export function book(cx, cy) {
  return (
    `<path d="M${cx - 92} ${cy - 40} Q${cx - 46} ${cy - 56} ${cx} ${cy - 40} Q${cx + 46} ${cy - 56} ${cx + 92} ${cy - 40} L${cx + 92} ${cy + 40} Q${cx + 46} ${cy + 24} ${cx} ${cy + 40} Q${cx - 46} ${cy + 24} ${cx - 92} ${cy + 40} Z" fill="${C.white}" stroke="${LINE}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M${cx} ${cy - 40} V${cy + 40}" stroke="${LINE}" stroke-width="5"/>` +
    `<path d="M${cx - 76} ${cy - 24} Q${cx - 44} ${cy - 34} ${cx - 14} ${cy - 24} M${cx - 76} ${cy - 6} Q${cx - 44} ${cy - 16} ${cx - 14} ${cy - 6} M${cx + 14} ${cy - 24} Q${cx + 44} ${cy - 34} ${cx + 76} ${cy - 24} M${cx + 14} ${cy - 6} Q${cx + 44} ${cy - 16} ${cx + 76} ${cy - 6}" fill="none" stroke="${C.blue}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M${cx - 92} ${cy + 40} Q${cx - 46} ${cy + 24} ${cx} ${cy + 40} Q${cx + 46} ${cy + 24} ${cx + 92} ${cy + 40} L${cx + 92} ${cy + 52} Q${cx + 46} ${cy + 36} ${cx} ${cy + 52} Q${cx - 46} ${cy + 36} ${cx - 92} ${cy + 52} Z" fill="${C.red}" stroke="${LINE}" stroke-width="6" stroke-linejoin="round"/>`
  );
}

/**
 * The handles go first so that the cup hides their inner ends. The shape runs from cy - 70 to cy +
 * 62.
 */
export function trophy(cx, cy) {
  return (
    `<path d="M${cx - 40} ${cy - 60} Q${cx - 86} ${cy - 60} ${cx - 70} ${cy - 20} Q${cx - 60} ${cy} ${cx - 30} ${cy - 4} M${cx + 40} ${cy - 60} Q${cx + 86} ${cy - 60} ${cx + 70} ${cy - 20} Q${cx + 60} ${cy} ${cx + 30} ${cy - 4}" fill="none" stroke="${LINE}" stroke-width="16"/>` +
    `<path d="M${cx - 40} ${cy - 60} Q${cx - 86} ${cy - 60} ${cx - 70} ${cy - 20} Q${cx - 60} ${cy} ${cx - 30} ${cy - 4} M${cx + 40} ${cy - 60} Q${cx + 86} ${cy - 60} ${cx + 70} ${cy - 20} Q${cx + 60} ${cy} ${cx + 30} ${cy - 4}" fill="none" stroke="${C.yellowDark}" stroke-width="8"/>` +
    `<path d="M${cx - 50} ${cy - 70} H${cx + 50} Q${cx + 50} ${cy + 10} ${cx} ${cy + 16} Q${cx - 50} ${cy + 10} ${cx - 50} ${cy - 70} Z" fill="${C.yellow}" stroke="${LINE}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M${cx - 10} ${cy + 14} H${cx + 10} V${cy + 40} H${cx - 10} Z" fill="${C.yellowDark}" stroke="${LINE}" stroke-width="5"/>` +
    `<rect x="${cx - 40}" y="${cy + 38}" width="80" height="24" rx="5" fill="${C.brown}" stroke="${LINE}" stroke-width="6"/>` +
    sparkle(cx, cy - 30, 16, C.white)
  );
}

export function clipboard(cx, cy) {
  return (
    `<rect x="${cx - 58}" y="${cy - 66}" width="116" height="140" rx="10" fill="${C.woodDark}" stroke="${LINE}" stroke-width="6"/>` +
    `<rect x="${cx - 46}" y="${cy - 50}" width="92" height="112" rx="4" fill="${C.white}"/>` +
    `<rect x="${cx - 24}" y="${cy - 76}" width="48" height="22" rx="6" fill="${C.steel}" stroke="${LINE}" stroke-width="5"/>` +
    `<path d="M${cx - 32} ${cy - 24} l8 8 l14 -16 M${cx + 2} ${cy - 18} h28 M${cx - 32} ${cy + 10} l8 8 l14 -16 M${cx + 2} ${cy + 16} h28 M${cx - 32} ${cy + 44} h62" fill="none" stroke="${C.blue}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/**
 * The beam goes first so that the lamp housing covers its apex at (200, 92); it widens upwards
 * past y = 0.
 */
export function headlamp() {
  return (
    `<path d="M200 92 L120 -10 L280 -10 Z" fill="${C.yellowSoft}" opacity="0.45"/>` +
    `<rect x="174" y="82" width="52" height="34" rx="10" fill="${C.inkSoft}" stroke="${LINE}" stroke-width="6"/>` +
    `<circle cx="200" cy="99" r="11" fill="${C.yellowSoft}" stroke="${LINE}" stroke-width="4"/>`
  );
}
