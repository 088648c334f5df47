/*
 * Draws building materials as SVG strings, built once at module load and exported by name for
 * index.mjs to frame. Small functions make the shapes that recur, such as bags, piles, bricks,
 * nails, planks and pipes, and loops add the texture. Scattered detail comes either from a seeded
 * generator or from remainders of the loop index, so a rebuild gives identical markup. Pieces
 * joined later are painted over earlier ones.
 */
import { C } from '../art/colors.mjs';
import { LINE, label, ln, seeded } from './frame.mjs';

/* Building materials. */

function bag(face, band, subtitle) {
  // The band's side edges follow the slant of the bag's sides, so a new outline needs a new band.
  // The subtitle sits above the band, with its baseline at y 140.
  return (
    `<path d="M130 80 Q240 60 350 80 L366 300 Q240 322 114 300 Z" fill="${face}" ${ln()}/>` +
    `<path d="M130 80 Q240 98 350 80" fill="none" ${ln(5)}/>` +
    `<path d="M124 170 Q240 190 356 170 L360 240 Q240 260 120 240 Z" fill="${band}" ${ln(5)}/>` +
    label(240, 140, subtitle, 30, C.ink) +
    `<path d="M140 96 l10 -14 M330 96 l-10 -14" ${ln(4)}/>`
  );
}

const cimento = bag('#C9CDD4', C.blue, '50 kg');
const cal = bag('#F4F6FA', C.green, '20 kg');

/**
 * The grains are markup painted over both body and shading, so the caller has to keep them inside
 * the outline, as inPile() does.
 */
function pile(fill, shade, grains) {
  return (
    `<path d="M60 304 Q120 150 240 120 Q360 150 420 304 Z" fill="${fill}" ${ln()}/>` +
    `<path d="M240 120 Q330 150 400 300 L420 304 Q360 150 240 120 Z" fill="${shade}" opacity="0.6"/>` +
    grains
  );
}

/** Points scattered inside the pile's outline, at least `gap` apart. */
function inPile(count, seed, gap) {
  // Each try draws x and then y, even when the point is rejected, so a seed with the same gap
  // gives the same points, and a larger count only adds to them.
  const next = seeded(seed);
  const points = [];
  // The cap on tries ends the search when the gap leaves no room; the result may then hold fewer
  // points than asked for.
  for (let tries = 0; points.length < count && tries < 5000; tries += 1) {
    const x = 80 + next() * 320;
    const y = 130 + next() * 170;
    // A parabola stands in for the pile's slope: 120 at the peak, x 240, and 304 at the feet, x 60
    // and 420. At x 330 it gives 120 + 0.25 * 184 = 166, so a point there needs y above 182 and
    // below 290.
    const top = 120 + ((x - 240) / 180) ** 2 * 184;
    const free = points.every(([px, py]) => Math.hypot(px - x, py - y) >= gap);
    if (y > top + 16 && y < 290 && free) points.push([x, y]);
  }
  return points;
}

/**
 * Dots of radius 3 at least 14 apart keep 8 or more of clear space between them.
 */
const sandDots = inPile(60, 7, 14)
  .map(([x, y]) => `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="3" fill="${C.sandDark}"/>`)
  .join('');
const areia = pile(C.sand, C.sandDark, sandDots);

const stones = inPile(40, 11, 24)
  .map(([x, y], i) => {
    // Radii run 9, 11, 13, 15 while the tones repeat every three, so a pairing recurs only after
    // twelve stones. Centres may be 24 apart, so large neighbours can overlap, the later one on
    // top.
    const r = 9 + (i % 4) * 2;
    const tone = [C.concrete, C.concreteDark, C.concreteLight][i % 3];
    return `<path d="M${x - r} ${y} L${x - r / 2} ${y - r} L${x + r * 0.7} ${y - r * 0.8} L${x + r} ${y + r * 0.2} L${x + r / 3} ${y + r} L${x - r * 0.8} ${y + r * 0.7} Z" fill="${tone}" ${ln(3)}/>`;
  })
  .join('');
const brita = pile('#9096A0', C.concreteDark, stones);

/**
 * x, y is the top left corner of the front face; the top and right faces extend 26 further up and
 * to the right.
 */
function hollowBrick(x, y, w, h) {
  const d = 26;
  let holes = '';
  for (let row = 0; row < 2; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      // Each hole is its cell less 10. For a face of 200 by 100 inside the margins of 14, cells
      // are 43 by 36 and holes 33 by 26.
      holes += `<rect x="${x + 14 + (col * (w - 28)) / 4}" y="${y + 14 + (row * (h - 28)) / 2}" width="${(w - 28) / 4 - 10}" height="${(h - 28) / 2 - 10}" rx="4" fill="${C.brickDark}" ${ln(3)}/>`;
    }
  }
  return (
    `<path d="M${x} ${y} L${x + d} ${y - d} H${x + w + d} L${x + w} ${y} Z" fill="#E07A5F" ${ln(5)}/>` +
    `<path d="M${x + w} ${y} L${x + w + d} ${y - d} V${y + h - d} L${x + w} ${y + h} Z" fill="${C.brickDark}" ${ln(5)}/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${C.brick}" ${ln(5)}/>` +
    holes
  );
}
const tijolo = hollowBrick(90, 190, 200, 100) + hollowBrick(200, 110, 170, 85);

const blocoDeConcreto =
  `<path d="M100 150 L170 100 H400 L330 150 Z" fill="${C.concreteLight}" ${ln()}/>` +
  `<path d="M150 140 L180 118 H240 L210 140 Z M260 140 L290 118 H350 L320 140 Z" fill="${C.concreteDark}" ${ln(4)}/>` +
  `<path d="M330 150 L400 100 V230 L330 280 Z" fill="${C.concreteDark}" ${ln()}/>` +
  `<rect x="100" y="150" width="230" height="130" fill="${C.concrete}" ${ln()}/>` +
  `<circle cx="140" cy="200" r="3" fill="${C.concreteDark}"/><circle cx="200" cy="240" r="3" fill="${C.concreteDark}"/><circle cx="280" cy="190" r="3" fill="${C.concreteDark}"/><circle cx="300" cy="252" r="3" fill="${C.concreteDark}"/>`;

let rebar = '';
for (let i = 0; i < 5; i += 1) {
  const y = 130 + i * 26;
  const d = `M60 ${y + 60} L420 ${y - 20}`;
  let ribs = '';
  for (let t = 0.05; t < 1; t += 0.05) {
    // Walks along the bar's own line, which rises 80 over 360. On the first bar, halfway along,
    // the rib is centred on 240, 150.
    const x = 60 + 360 * t;
    const yy = y + 60 - 80 * t;
    ribs += `M${(x - 4).toFixed(1)} ${(yy - 8).toFixed(1)} L${(x + 4).toFixed(1)} ${(yy + 8).toFixed(1)} `;
  }
  rebar +=
    `<path d="${d}" stroke="${LINE}" stroke-width="20" stroke-linecap="round"/>` +
    `<path d="${d}" stroke="${i % 2 ? '#8C5B3F' : '#A0694A'}" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="${ribs}" stroke="#6B412B" stroke-width="3"/>`;
}
const vergalhao =
  rebar +
  `<path d="M140 160 Q130 240 150 256 M320 120 Q310 200 330 216" fill="none" stroke="${LINE}" stroke-width="10" stroke-linecap="round"/>` +
  `<path d="M140 160 Q130 240 150 256 M320 120 Q310 200 330 216" fill="none" stroke="${C.steel}" stroke-width="5" stroke-linecap="round"/>`;

const argamassa =
  `<path d="M70 210 L100 300 H380 L410 210 Z" fill="${C.woodDark}" ${ln()}/>` +
  `<path d="M70 210 H410" ${ln()}/>` +
  `<path d="M90 214 Q120 150 190 160 Q230 130 280 156 Q350 146 390 214 Z" fill="#8E949E" ${ln()}/>` +
  `<path d="M150 180 Q190 168 220 178 M270 170 Q300 164 330 180" fill="none" stroke="#B4B9C1" stroke-width="7" stroke-linecap="round"/>` +
  `<path d="M276 150 L316 66 L352 96 Z" fill="${C.steelLight}" ${ln(5)}/>` +
  `<path d="M334 82 L370 40" stroke="${LINE}" stroke-width="18" stroke-linecap="round"/><path d="M334 82 L370 40" stroke="${C.wood}" stroke-width="10" stroke-linecap="round"/>`;

let aggregate = '';
for (let i = 0; i < 22; i += 1) {
  // Multiplying by 53 and 29 before taking the remainder scatters the pebbles without a generator.
  // For i = 5 the centre is 155, 277. The ranges keep each pebble inside the block's 90 to 390 by
  // 196 to 306.
  const x = 120 + ((i * 53) % 230);
  const y = 212 + ((i * 29) % 80);
  aggregate += `<ellipse cx="${x}" cy="${y}" rx="${7 + (i % 3) * 3}" ry="${5 + (i % 2) * 3}" fill="${[C.concreteDark, '#6E737D', C.concreteLight][i % 3]}"/>`;
}
/**
 * The outline is drawn again at the end, because the pale top surface covers the block's upper
 * edge.
 */
const concreto =
  `<path d="M300 30 L380 30 L330 150 L270 150 Z" fill="${C.orange}" ${ln()}/>` +
  `<path d="M290 150 Q280 176 300 196 L320 196 Q330 176 314 150 Z" fill="#9CA1AA" ${ln(5)}/>` +
  `<path d="M90 196 H390 V306 H90 Z" fill="${C.concrete}" ${ln()}/>` +
  aggregate +
  `<path d="M90 196 Q160 176 240 190 Q320 176 390 196" fill="#9CA1AA" ${ln(5)}/>` +
  `<rect x="90" y="196" width="300" height="110" fill="none" ${ln()}/>`;

let coil = '';
for (let i = 0; i < 7; i += 1) {
  // The rings drift from centre 222, 178 to 258, 202 as they shrink, so the wire looks wound by
  // hand instead of concentric.
  coil += `<ellipse cx="${240 + (i - 3) * 6}" cy="${190 + (i - 3) * 4}" rx="${130 - i * 3}" ry="${96 - i * 3}" fill="none" stroke="${i % 2 ? '#5F6675' : '#7A8293'}" stroke-width="9"/>`;
}
const arameRecozido =
  `<ellipse cx="240" cy="190" rx="150" ry="116" fill="none" stroke="${LINE}" stroke-width="6"/>` +
  coil +
  `<ellipse cx="240" cy="190" rx="96" ry="62" fill="none" stroke="${LINE}" stroke-width="6"/>` +
  `<path d="M380 200 Q420 240 400 300" fill="none" stroke="#5F6675" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M150 120 l30 24 M300 250 l30 24" stroke="${C.red}" stroke-width="10" stroke-linecap="round"/>`;

/**
 * The local origin lies on the shaft, 128 below the head's top and 118 above the tip, and the nail
 * turns about it.
 */
const nail = (x, y, angle) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})">` +
  `<path d="M-8 -110 H8 V90 L0 118 L-8 90 Z" fill="${C.steel}" ${ln(5)}/>` +
  `<rect x="-30" y="-128" width="60" height="20" rx="6" fill="${C.steelDark}" ${ln(5)}/>` +
  `<path d="M-2 -100 V80" stroke="${C.steelLight}" stroke-width="4"/>` +
  `</g>`;
const prego = nail(160, 180, -24) + nail(250, 180, 6) + nail(340, 186, 32);

/**
 * y is the left corner of the top face. The plank spans from y - 70 to y + 44, with a thickness of
 * 24.
 */
const plank = (y, tone) =>
  `<path d="M60 ${y} L360 ${y - 70} L420 ${y - 50} L120 ${y + 20} Z" fill="${C.woodLight}" ${ln(5)}/>` +
  `<path d="M120 ${y + 20} L420 ${y - 50} V${y - 26} L120 ${y + 44} Z" fill="${tone}" ${ln(5)}/>` +
  `<path d="M60 ${y} L120 ${y + 20} V${y + 44} L60 ${y + 24} Z" fill="${C.woodDark}" ${ln(5)}/>` +
  `<path d="M110 ${y + 2} Q200 ${y - 30} 340 ${y - 56} M150 ${y + 4} Q240 ${y - 20} 380 ${y - 48}" fill="none" stroke="${C.wood}" stroke-width="4"/>`;
/**
 * Stacked from the bottom up: the planks are 60 apart but 114 tall, so each must be painted after
 * the one it rests on.
 */
const tabua = plank(250, C.wood) + plank(190, C.wood) + plank(130, C.wood);

/**
 * Centred on x 240, with the open end on the right: a length of 300 puts its mouth at x 390.
 */
const pipe = (y, len) =>
  `<rect x="${240 - len / 2}" y="${y - 24}" width="${len}" height="48" fill="${C.white}" ${ln()}/>` +
  `<path d="M${250 - len / 2} ${y - 10} H${230 + len / 2}" stroke="${C.line}" stroke-width="8" stroke-linecap="round"/>` +
  `<ellipse cx="${240 + len / 2}" cy="${y}" rx="14" ry="24" fill="${C.white}" ${ln()}/>` +
  `<ellipse cx="${240 + len / 2}" cy="${y}" rx="7" ry="14" fill="${C.slate}"/>`;
/**
 * Rows are 48 apart, exactly one pipe's height, so they touch. The label goes last, to lie on the
 * second pipe.
 */
const tuboPvc =
  pipe(270, 300) +
  pipe(222, 280) +
  pipe(174, 260) +
  pipe(126, 240) +
  label(226, 236, 'PVC', 30, C.slate);

export const MATERIAL_ART = {
  cimento,
  areia,
  brita,
  tijolo,
  'bloco-de-concreto': blocoDeConcreto,
  vergalhao,
  argamassa,
  concreto,
  cal,
  'arame-recozido': arameRecozido,
  prego,
  tabua,
  'tubo-pvc': tuboPvc,
};
