/*
 * Builds three pieces of brand art as strings of SVG markup. Each function returns a fragment with
 * no outer svg element, so the caller supplies a canvas of the stated size. Pieces are joined in
 * paint order, later ones covering earlier ones, and colours come from the shared C table.
 */
import { beaver, hardHat } from './beaver.mjs';
import { C } from './colors.mjs';
import { grid } from './props.mjs';

/** The word mark on a 600 × 240 canvas: "Obra" white, "lino" yellow, a hard hat on the O. */
export function logo() {
  // Without fill each half keeps its own colour; with one, both halves take it, as the shadow
  // does, its baseline at 176 + 9 = 185.
  const word = (fill, dy = 0) =>
    `<text x="300" y="${176 + dy}" text-anchor="middle" font-family="Poppins" font-weight="800" font-size="132" letter-spacing="-2">` +
    `<tspan fill="${fill ?? C.white}">Obra</tspan><tspan fill="${fill ?? C.yellow}">lino</tspan></text>`;
  // The outline is centred on the letter edges, so the coloured word must come after it to cover
  // the inner half.
  return (
    word(C.blueDeep, 9) +
    `<text x="300" y="176" text-anchor="middle" font-family="Poppins" font-weight="800" font-size="132" letter-spacing="-2" fill="none" stroke="${C.blueDeep}" stroke-width="10" stroke-linejoin="round"><tspan>Obralino</tspan></text>` +
    word() +
    `<g transform="rotate(-10 70 70) translate(6 28) scale(0.31)">${hardHat()}</g>` +
    `<g transform="translate(0 212)">` +
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
      .map(
        (i) =>
          `<path d="M${96 + i * 36} 0 h18 l-12 14 h-18 Z" fill="${i % 2 ? C.white : C.yellow}"/>`,
      )
      .join('') +
    `</g>`
  );
}

/** The brick coin on a 256 × 256 canvas: a gold coin stamped with a hollow Brazilian brick. */
export function brickCoin() {
  // Hole centres fall at x 92, 128, 164 and y 115, 143, symmetric about the front face's middle
  // (128, 129).
  const holes = [0, 1, 2]
    .flatMap((col) => [0, 1].map((row) => [92 + col * 36, 115 + row * 28]))
    .map(
      ([x, y]) =>
        `<rect x="${x - 12}" y="${y - 9}" width="24" height="18" rx="4" fill="${C.brickDark}" stroke="#5C2418" stroke-width="3"/>`,
    )
    .join('');
  return (
    `<circle cx="128" cy="138" r="112" fill="#A88200"/>` +
    `<circle cx="128" cy="126" r="112" fill="${C.yellowDark}" stroke="#6E5400" stroke-width="8"/>` +
    `<circle cx="128" cy="126" r="90" fill="${C.yellow}" stroke="#B89200" stroke-width="6"/>` +
    `<path d="M60 96 Q76 54 122 42" fill="none" stroke="${C.white}" stroke-width="10" stroke-linecap="round" opacity="0.7"/>` +
    `<path d="M66 96 L88 82 H212 L190 96 Z" fill="#E07A5F" stroke="#5C2418" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M190 96 L212 82 V146 L190 162 Z" fill="${C.brickDark}" stroke="#5C2418" stroke-width="6" stroke-linejoin="round"/>` +
    `<rect x="66" y="96" width="124" height="66" rx="4" fill="${C.brick}" stroke="#5C2418" stroke-width="6"/>` +
    holes
  );
}

/** The app icon on a 1024 × 1024 canvas: the beaver's head on the blue blueprint. */
export function appIcon() {
  const stripe = [...Array(16).keys()]
    .map((i) => `<path d="M${i * 96 - 60} 1024 l60 -84 h48 l-60 84 Z" fill="${C.ink}"/>`)
    .join('');
  // The nested svg ends at y 120 + 820 = 940, exactly where the yellow band begins.
  return (
    `<rect width="1024" height="1024" fill="${C.blue}"/>` +
    grid(1024, 64, C.white, 0.1) +
    `<circle cx="512" cy="500" r="380" fill="${C.blueDark}" opacity="0.55"/>` +
    `<svg x="132" y="120" width="760" height="820" viewBox="30 0 340 367">${beaver({ arms: 'rest' })}</svg>` +
    `<rect y="940" width="1024" height="84" fill="${C.yellow}"/>` +
    stripe
  );
}
