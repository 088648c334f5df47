/*
 * Builds SVG fragments for a set of tools as plain strings, once, when the module loads. Each
 * fragment concatenates shapes that take their colours from C and their outline attributes from
 * ln, and TOOL_ART then exposes the strings by key. SVG paints in source order, so later shapes
 * cover earlier ones, and many joints depend on that. Thick lines are drawn twice, dark and wide
 * and then coloured and narrower, which leaves a dark rim. The strings have no enclosing svg
 * element, so whoever uses them must supply one.
 */
import { C } from '../art/colors.mjs';
import { LINE, label, ln } from './frame.mjs';

/* Hand and power tools. */

const woodHandle = (d, w = 30) =>
  `<path d="${d}" fill="none" stroke="${LINE}" stroke-width="${w + 12}" stroke-linecap="round"/>` +
  `<path d="${d}" fill="none" stroke="${C.wood}" stroke-width="${w}" stroke-linecap="round"/>` +
  `<path d="${d}" fill="none" stroke="${C.woodLight}" stroke-width="${w * 0.25}" stroke-linecap="round" transform="translate(-4 -4)" opacity="0.8"/>`;

/**
 * Drawn upright, then the group turns everything 38 degrees clockwise about (240, 190), so edit
 * the coordinates as if the tool stood vertically. woodHandle runs first so that the head hides
 * the handle's rounded top. Its default width of 30 gives a 42-wide outline, leaving 6 units of
 * rim per side, and a 7.5-wide highlight.
 */
const martelo =
  `<g transform="rotate(38 240 190)">` +
  woodHandle('M240 330 L240 120') +
  `<rect x="150" y="70" width="56" height="64" rx="10" fill="${C.steelDark}" ${ln()}/>` +
  `<path d="M204 80 H262 V124 H204 Z" fill="${C.steel}" ${ln()}/>` +
  `<path d="M260 80 Q318 76 342 134 L330 138 Q304 118 286 122 L260 124 Z" fill="${C.steel}" ${ln()}/>` +
  `<path d="M214 92 H258" stroke="${C.steelLight}" stroke-width="6" stroke-linecap="round"/>` +
  `</g>`;

/**
 * Here only the head is rotated; the handle is already diagonal. It rises 200 units while moving
 * 180 across, about 42 degrees from vertical, so the head's rotation keeps it square to the
 * handle. Change one slope and the other must follow.
 */
const marreta =
  woodHandle('M120 320 L300 120', 26) +
  `<g transform="rotate(42 300 116)">` +
  `<rect x="220" y="70" width="160" height="92" rx="12" fill="${C.inkSoft}" ${ln()}/>` +
  `<rect x="206" y="78" width="20" height="76" rx="6" fill="${C.slate}" ${ln(5)}/>` +
  `<rect x="374" y="78" width="20" height="76" rx="6" fill="${C.slate}" ${ln(5)}/>` +
  `<path d="M240 92 H360" stroke="${C.steel}" stroke-width="7" stroke-linecap="round"/>` +
  `</g>`;

/**
 * The bent neck is stroked 12 wide and then 5, leaving a 3.5-unit rim. The handle comes last
 * because its rounded end must cover the neck's end at (360, 116).
 */
const colherDePedreiro =
  `<path d="M110 250 L330 150 L300 290 Z" fill="${C.steelLight}" ${ln()}/>` +
  `<path d="M150 250 L300 182" stroke="${C.white}" stroke-width="7" stroke-linecap="round" opacity="0.8"/>` +
  `<path d="M318 212 Q344 180 342 140 L360 116" fill="none" stroke="${LINE}" stroke-width="12" stroke-linecap="round"/>` +
  `<path d="M318 212 Q344 180 342 140 L360 116" fill="none" stroke="${C.steelDark}" stroke-width="5" stroke-linecap="round"/>` +
  woodHandle('M362 112 L410 52', 26);

/**
 * The second path gives the board its thickness by repeating the front edge 18 units lower, so
 * (300, 300) pairs with (300, 318). Move both together. The arched grip is painted last to sit on
 * top of the board.
 */
const desempenadeira =
  `<path d="M80 240 L300 300 L420 220 L200 170 Z" fill="${C.woodLight}" ${ln()}/>` +
  `<path d="M80 240 L80 258 L300 318 L420 238 L420 220 L300 300 Z" fill="${C.woodDark}" ${ln()}/>` +
  `<path d="M140 226 L300 264 M180 208 L340 246" stroke="${C.wood}" stroke-width="5" stroke-linecap="round"/>` +
  `<path d="M196 236 Q206 130 262 120 Q318 116 330 232" fill="none" stroke="${LINE}" stroke-width="42" stroke-linecap="round"/>` +
  `<path d="M196 236 Q206 130 262 120 Q318 116 330 232" fill="none" stroke="${C.blue}" stroke-width="30" stroke-linecap="round"/>`;

/**
 * The cord runs to y=120, past the collar's top at 112, so the collar hides its end. The point of
 * the weight and the dashed line share y=300, which makes them touch.
 */
const prumo =
  `<path d="M240 20 V120" stroke="${LINE}" stroke-width="6"/>` +
  `<path d="M240 20 V120" stroke="${C.red}" stroke-width="3"/>` +
  `<rect x="222" y="112" width="36" height="30" rx="6" fill="${C.steelDark}" ${ln()}/>` +
  `<path d="M196 142 H284 V190 L240 300 L196 190 Z" fill="#D9A93C" ${ln()}/>` +
  `<path d="M212 156 V190 L236 250" fill="none" stroke="#F4D27A" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M196 190 H284" ${ln(5)}/>` +
  `<path d="M120 300 H360" stroke="${C.slate}" stroke-width="5" stroke-dasharray="14 10"/>`;

/**
 * The body rectangle appears twice: the darker top strip paints over the inner half of the
 * outline, and the unfilled copy restores it. The bubble spans x=226 to 254, leaving 4 units to
 * each mark at 222 and 258.
 */
const nivel =
  `<rect x="50" y="150" width="380" height="70" rx="10" fill="${C.yellow}" ${ln()}/>` +
  `<rect x="50" y="150" width="380" height="16" rx="6" fill="${C.yellowDark}"/>` +
  `<rect x="50" y="150" width="380" height="70" rx="10" fill="none" ${ln()}/>` +
  `<rect x="196" y="164" width="88" height="42" rx="21" fill="#B6E03A" ${ln(5)}/>` +
  `<ellipse cx="240" cy="185" rx="14" ry="10" fill="${C.white}" opacity="0.9"/>` +
  `<path d="M222 168 V202 M258 168 V202" ${ln(4)}/>` +
  `<rect x="84" y="170" width="56" height="30" rx="15" fill="${C.inkSoft}" ${ln(4)}/>` +
  `<rect x="340" y="170" width="56" height="30" rx="15" fill="${C.inkSoft}" ${ln(4)}/>`;

/**
 * Must be filled before trena is built, because the template literal copies the string's value at
 * that moment.
 */
let ticks = '';
// Even steps give 18-unit marks and odd ones 10, spaced 16 apart from x=226 to 402. The first two,
// at 226 and 242, end up beneath the case, which is painted later.
for (let i = 0; i < 12; i += 1) {
  ticks += `M${226 + i * 16} 246 v${i % 2 ? 10 : 18} `;
}
const trena =
  `<path d="M220 226 H430 V270 H220 Z" fill="${C.yellow}" ${ln()}/>` +
  `<path d="${ticks}" stroke="${LINE}" stroke-width="3"/>` +
  `<rect x="424" y="220" width="14" height="56" rx="3" fill="${C.steelDark}" ${ln(4)}/>` +
  `<rect x="56" y="110" width="190" height="180" rx="46" fill="${C.yellow}" ${ln()}/>` +
  `<circle cx="150" cy="198" r="54" fill="${C.ink}" ${ln()}/>` +
  `<circle cx="150" cy="198" r="18" fill="${C.steel}" ${ln(4)}/>` +
  `<rect x="196" y="226" width="40" height="46" rx="6" fill="${C.inkSoft}" ${ln(5)}/>` +
  `<rect x="98" y="98" width="90" height="20" rx="8" fill="${C.red}" ${ln(5)}/>` +
  label(150, 272, '5 m', 22, C.white);

/**
 * Holds the marks for both arms in one path, so a single element strokes them all.
 */
let squareTicks = '';
// Starts at 1 because 0 would put both marks on the corner (120, 282). Step 1 gives a 10-unit mark
// up from (146, 282) and one rightward from (120, 262). The long 18-unit marks stop 2 units short
// of the inner edges at y=262 and x=140.
for (let i = 1; i < 11; i += 1)
  squareTicks += `M${120 + i * 26} 282 v-${i % 2 ? 10 : 18} M120 ${282 - i * 20} h${i % 2 ? 10 : 18} `;
const esquadro =
  `<path d="M100 60 H140 V262 H400 V302 H100 Z" fill="${C.steelLight}" ${ln()}/>` +
  `<path d="${squareTicks}" stroke="${LINE}" stroke-width="3"/>` +
  `<path d="M112 74 V290 H388" fill="none" stroke="${C.white}" stroke-width="5" opacity="0.8"/>`;

/**
 * The translucent grip shading must precede the base and trigger, or it would darken them too. The
 * parts abut by coordinate: the body ends at x=330 where the chuck starts, and the chuck ends at
 * 372 where the bit starts.
 */
const furadeira =
  `<path d="M110 120 Q110 90 140 90 H300 Q330 90 330 120 V160 Q330 180 310 180 H240 L262 300 H182 L170 180 H140 Q110 180 110 160 Z" fill="${C.blue}" ${ln()}/>` +
  `<path d="M180 180 L190 300 H262 L246 230 Q240 196 260 180 Z" fill="${C.ink}" opacity="0.35"/>` +
  `<rect x="170" y="290" width="104" height="34" rx="10" fill="${C.ink}" ${ln()}/>` +
  `<path d="M214 186 h22 v36 h-22 Z" fill="${C.red}" ${ln(4)}/>` +
  `<rect x="330" y="108" width="42" height="58" rx="8" fill="${C.ink}" ${ln()}/>` +
  `<path d="M372 128 H440 L452 137 L440 146 H372 Z" fill="${C.steel}" ${ln(5)}/>` +
  `<path d="M384 128 l10 18 M402 128 l10 18 M420 128 l10 18" stroke="${C.steelDark}" stroke-width="3"/>` +
  `<path d="M130 110 H300" stroke="#5A8FE0" stroke-width="8" stroke-linecap="round"/>` +
  `<rect x="128" y="130" width="70" height="26" rx="6" fill="${C.yellow}" ${ln(4)}/>`;

let teeth = 'M80 250 ';
// Each tooth starts where the previous one ended: x=80 draws to (87, 262) and then (94, 250). The
// last starts at 318 and ends at 332, slightly beyond the blade, where the handle covers it.
for (let x = 80; x < 330; x += 14) teeth += `L${x + 7} 262 L${x + 14} 250 `;
/**
 * The handle's second subpath is its finger hole; fill-rule evenodd leaves it open whichever way
 * the subpaths wind. The rivets at x=338 sit on the strip between the handle's edge at 322 and the
 * hole at 352.
 */
const serrote =
  `<path d="M60 170 L330 130 L330 250 L80 250 Z" fill="${C.steelLight}" ${ln()}/>` +
  `<path d="${teeth}" fill="${C.steelLight}" ${ln(3)}/>` +
  `<path d="M90 200 L300 168" stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity="0.8"/>` +
  `<path d="M322 116 Q400 110 420 150 L420 264 Q380 276 322 262 Z M352 160 Q392 154 396 184 L396 230 Q370 238 352 230 Z" fill="${C.wood}" fill-rule="evenodd" ${ln()}/>` +
  `<circle cx="338" cy="150" r="6" fill="${C.steelDark}"/><circle cx="338" cy="240" r="6" fill="${C.steelDark}"/>`;

/**
 * Mirrored about x=240, so paired x values add up to 480, as with 96 and 384. Alter both sides
 * together. The pivot is painted over the place where the arms and jaws meet.
 */
const alicate =
  `<path d="M220 170 L96 300 Q86 312 100 320 L118 326 L238 198 Z" fill="${C.red}" ${ln()}/>` +
  `<path d="M260 170 L384 300 Q394 312 380 320 L362 326 L242 198 Z" fill="${C.red}" ${ln()}/>` +
  `<path d="M212 186 Q202 110 230 50 Q240 40 250 50 Q278 110 268 186 Z" fill="${C.steel}" ${ln()}/>` +
  `<path d="M240 56 V168" ${ln(4)}/>` +
  `<circle cx="240" cy="180" r="18" fill="${C.steelDark}" ${ln(5)}/>` +
  `<path d="M232 76 l16 0 M234 96 l12 0 M236 116 l8 0" stroke="${LINE}" stroke-width="4"/>`;

/**
 * The collar is turned -45 degrees about its own centre, (207, 201), to match the slope of shaft
 * and grip, and comes last to hide their joint.
 */
const chaveDeFenda =
  `<path d="M370 20 L200 190" stroke="${LINE}" stroke-width="24" stroke-linecap="round"/>` +
  `<path d="M370 20 L200 190" stroke="${C.steel}" stroke-width="12" stroke-linecap="round"/>` +
  `<path d="M362 28 L392 -2 L406 12 L376 42 Z" fill="${C.steelDark}" ${ln(5)}/>` +
  `<path d="M100 300 L190 210" stroke="${LINE}" stroke-width="66" stroke-linecap="round"/>` +
  `<path d="M100 300 L190 210" stroke="${C.yellow}" stroke-width="54" stroke-linecap="round"/>` +
  `<path d="M110 274 L172 212 M126 290 L188 228" stroke="${C.yellowDark}" stroke-width="6" stroke-linecap="round"/>` +
  `<rect x="190" y="186" width="34" height="30" rx="6" fill="${C.ink}" transform="rotate(-45 207 201)" ${ln(4)}/>`;

/**
 * The blade's top edge is practically perpendicular to the shaft and is painted afterwards, hiding
 * the shaft's lower end at (250, 200).
 */
const pa =
  `<path d="M330 30 L250 200" stroke="${LINE}" stroke-width="34" stroke-linecap="round"/>` +
  `<path d="M330 30 L250 200" stroke="${C.wood}" stroke-width="22" stroke-linecap="round"/>` +
  `<path d="M304 30 Q320 0 350 14 Q368 34 344 52" fill="none" stroke="${LINE}" stroke-width="24" stroke-linecap="round"/>` +
  `<path d="M304 30 Q320 0 350 14 Q368 34 344 52" fill="none" stroke="${C.ink}" stroke-width="12" stroke-linecap="round"/>` +
  `<path d="M228 184 L292 214 L270 270 Q230 340 160 316 Q120 300 140 246 Z" fill="${C.steel}" ${ln()}/>` +
  `<path d="M236 200 L160 262" stroke="${C.steelLight}" stroke-width="8" stroke-linecap="round"/>`;

/**
 * The socket goes over the shaft's upper end, then the blade covers the socket's lower corner, so
 * the order runs from back to front.
 */
const enxada =
  `<path d="M90 320 L330 80" stroke="${LINE}" stroke-width="30" stroke-linecap="round"/>` +
  `<path d="M90 320 L330 80" stroke="${C.wood}" stroke-width="18" stroke-linecap="round"/>` +
  `<path d="M320 70 L360 110 L330 124 L306 100 Z" fill="${C.steelDark}" ${ln(5)}/>` +
  `<path d="M330 118 L420 210 Q426 240 396 250 L300 156 Z" fill="${C.steel}" ${ln()}/>` +
  `<path d="M330 140 L392 204" stroke="${C.steelLight}" stroke-width="7" stroke-linecap="round"/>`;

/**
 * The bail ends at x=150 and 330, under the rim ellipse that spans 130 to 350. Its control point
 * is at y=0, but the curve peaks at only y=55. The curved bands need fill="none", since SVG would
 * otherwise fill them in black.
 */
const balde =
  `<path d="M150 110 Q240 0 330 110" fill="none" stroke="${LINE}" stroke-width="18" stroke-linecap="round"/>` +
  `<path d="M150 110 Q240 0 330 110" fill="none" stroke="${C.steelDark}" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M130 110 H350 L322 306 Q240 324 158 306 Z" fill="${C.inkSoft}" ${ln()}/>` +
  `<ellipse cx="240" cy="110" rx="110" ry="24" fill="${C.ink}" ${ln()}/>` +
  `<ellipse cx="240" cy="114" rx="92" ry="14" fill="${C.concrete}"/>` +
  `<path d="M138 160 Q240 178 342 160 M146 240 Q240 258 334 240" fill="none" stroke="${C.slate}" stroke-width="6"/>` +
  `<path d="M170 140 L186 290" stroke="${C.slate}" stroke-width="10" stroke-linecap="round" opacity="0.7"/>`;

/**
 * Keys are the lookup names. Shorthand entries take theirs from the constant, so renaming a
 * constant changes its key; the hyphenated ones need quotes and an explicit value.
 */
export const TOOL_ART = {
  martelo,
  marreta,
  'colher-de-pedreiro': colherDePedreiro,
  desempenadeira,
  prumo,
  nivel,
  trena,
  esquadro,
  furadeira,
  serrote,
  alicate,
  'chave-de-fenda': chaveDeFenda,
  pa,
  enxada,
  balde,
};
