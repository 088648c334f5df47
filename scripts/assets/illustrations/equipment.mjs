/*
 * Draws machines and site equipment as SVG strings, built once at module load and exported by name
 * for index.mjs to frame with scene(). Repeated parts come from wheel() and lattice() or from
 * short loops that fill a string just before the drawing that uses it, so each loop has to stay
 * above its drawing. The loops work from their index alone, without randomness, and give the same
 * markup on every build. Pieces are painted in the order they are joined, and parts drawn as
 * strokes get their outline from a wider dark stroke below the coloured one.
 */
import { C } from '../art/colors.mjs';
import { LINE, lattice, ln, wheel } from './frame.mjs';

/* Machines and site equipment. */

const betoneira =
  `<path d="M120 300 L170 190 M330 300 L280 190" ${ln(12)}/>` +
  `<path d="M120 300 L170 190 M330 300 L280 190" stroke="${C.blue}" stroke-width="6" stroke-linecap="round"/>` +
  `<rect x="150" y="176" width="150" height="30" rx="8" fill="${C.blue}" ${ln()}/>` +
  `<g transform="rotate(-28 226 130)">` +
  `<path d="M150 70 H300 L330 130 L300 190 H150 L124 130 Z" fill="${C.orange}" ${ln()}/>` +
  `<path d="M300 70 L340 90 V170 L300 190" fill="${C.orangeDark}" ${ln()}/>` +
  `<ellipse cx="350" cy="130" rx="16" ry="44" fill="${C.ink}" ${ln()}/>` +
  `<path d="M150 70 L176 190 M200 70 L226 190 M250 70 L276 190" stroke="${C.orangeDark}" stroke-width="6"/>` +
  `<rect x="96" y="112" width="30" height="36" rx="6" fill="${C.inkSoft}" ${ln(5)}/>` +
  `</g>` +
  `<rect x="300" y="206" width="70" height="56" rx="8" fill="${C.inkSoft}" ${ln()}/>` +
  `<path d="M314 222 H356 M314 238 H356" stroke="${C.slate}" stroke-width="5"/>` +
  wheel(120, 300, 22) +
  wheel(340, 300, 22);

/**
 * The tray is painted after the handles and legs and hides their inner ends, so the bars can
 * simply start inside it. The wheel comes last, over the tray's lower edge, and reaches down to
 * 280 + 34 = 314, just above the centre of scene()'s default shadow at 316.
 */
const carrinhoDeMao =
  `<path d="M300 200 L420 150 M310 230 L430 180" ${ln(16)}/>` +
  `<path d="M300 200 L420 150 M310 230 L430 180" stroke="${C.steelDark}" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M408 148 L446 132 M418 178 L456 162" stroke="${LINE}" stroke-width="20" stroke-linecap="round"/>` +
  `<path d="M408 148 L446 132 M418 178 L456 162" stroke="${C.ink}" stroke-width="12" stroke-linecap="round"/>` +
  `<path d="M280 240 L300 300 M160 240 L130 276" ${ln(10)}/>` +
  `<path d="M60 130 L350 130 L320 240 Q200 260 110 240 Z" fill="${C.green}" ${ln()}/>` +
  `<path d="M70 140 L340 140" stroke="#5BC58A" stroke-width="8" stroke-linecap="round"/>` +
  wheel(130, 280, 34);

/**
 * With a single bay, lattice() gives the top and bottom rails, an upright at each end and one
 * diagonal; the left call's diagonal runs from 80, 310 up to 240, 180. The decks are painted after
 * the posts so that the planks pass in front. The outer feet are centred on 64 and 416, 16 further
 * out than their posts.
 */
const andaime =
  `<path d="M40 320 H440" ${ln(8)}/>` +
  [80, 240, 400]
    .map(
      (x) =>
        `<path d="M${x} 40 V316" stroke="${LINE}" stroke-width="16" stroke-linecap="round"/><path d="M${x} 40 V316" stroke="${C.blue}" stroke-width="8" stroke-linecap="round"/>`,
    )
    .join('') +
  lattice(80, 180, 240, 180, 80, 310, 240, 310, 1, C.steelDark, 6) +
  lattice(240, 180, 400, 180, 240, 310, 400, 310, 1, C.steelDark, 6) +
  `<path d="M80 60 L240 170 M240 60 L400 170" stroke="${C.steelDark}" stroke-width="6" stroke-linecap="round"/>` +
  `<rect x="64" y="160" width="352" height="22" fill="${C.woodLight}" ${ln(5)}/>` +
  `<rect x="64" y="40" width="352" height="22" fill="${C.woodLight}" ${ln(5)}/>` +
  `<path d="M70 20 H410" stroke="${C.yellow}" stroke-width="10" stroke-linecap="round"/>` +
  `<path d="M80 20 V40 M240 20 V40 M400 20 V40" stroke="${C.yellow}" stroke-width="8"/>` +
  [64, 240, 416]
    .map((x) => `<rect x="${x - 22}" y="312" width="44" height="12" rx="3" fill="${C.ink}"/>`)
    .join('');

/**
 * Collects the seven rungs as subpaths of one path, which escada strokes twice, for outline and
 * metal.
 */
let rungs = '';
for (let i = 0; i < 7; i += 1) {
  // The half step centres each rung in its seventh of the ladder, so none falls on the rail ends.
  // For i = 0, t is 0.071 and the rung runs from 155.7 to 255.7 at y 290; for i = 6 it lies at y
  // 50.
  const t = (i + 0.5) / 7;
  // These formulas retrace the rails drawn in escada, 150,310 to 230,30 and 250,310 to 330,30.
  // Moving a rail means changing both places.
  const ax = 150 + 80 * t;
  const bx = 250 + 80 * t;
  const y = 310 - 280 * t;
  rungs += `M${ax.toFixed(1)} ${y.toFixed(1)} H${bx.toFixed(1)} `;
}
/**
 * The rungs are painted over the rails, and the feet last, to cover the rails' rounded lower ends.
 */
const escada =
  `<path d="M150 310 L230 30 M250 310 L330 30" stroke="${LINE}" stroke-width="22" stroke-linecap="round"/>` +
  `<path d="M150 310 L230 30 M250 310 L330 30" stroke="${C.steelLight}" stroke-width="12" stroke-linecap="round"/>` +
  `<path d="${rungs}" stroke="${LINE}" stroke-width="14" stroke-linecap="round"/>` +
  `<path d="${rungs}" stroke="${C.steel}" stroke-width="6" stroke-linecap="round"/>` +
  `<rect x="130" y="304" width="44" height="14" rx="4" fill="${C.ink}"/><rect x="230" y="304" width="44" height="14" rx="4" fill="${C.ink}"/>`;

/**
 * The cable leaves the drum's rim at 176, 274, meets the pulley at 330, 76 and drops from the
 * pulley's lowest point, 64 + 16 = 80, to the hook centred on x 340. Moving the pulley or the drum
 * means moving these points too.
 */
const guincho =
  `<rect x="60" y="30" width="34" height="290" fill="${C.yellow}" ${ln()}/>` +
  `<path d="M60 60 H360" ${ln(14)}/><path d="M60 60 H360" stroke="${C.yellow}" stroke-width="6"/>` +
  `<path d="M94 120 L200 62" stroke="${C.yellowDark}" stroke-width="10" stroke-linecap="round"/>` +
  `<rect x="100" y="250" width="110" height="70" rx="10" fill="${C.blue}" ${ln()}/>` +
  `<circle cx="155" cy="285" r="22" fill="${C.steel}" ${ln(5)}/>` +
  `<circle cx="340" cy="64" r="16" fill="${C.steelDark}" ${ln(5)}/>` +
  `<path d="M176 274 L330 76 M340 80 V200" stroke="${C.ink}" stroke-width="4"/>` +
  `<path d="M330 200 h20 v10 q0 22 -18 22 q-16 0 -16 -14" fill="none" stroke="${LINE}" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M290 240 H390 L376 316 H304 Z" fill="${C.inkSoft}" ${ln()}/>` +
  `<path d="M300 240 Q340 200 380 240" fill="none" ${ln(6)}/>`;

/**
 * Hose and probe both keep a rim of 6, from 26 over 14 and 34 over 22. The probe is painted after
 * the hose to cover the joint near 370, 110.
 */
const vibradorDeConcreto =
  `<rect x="60" y="200" width="130" height="90" rx="14" fill="${C.yellow}" ${ln()}/>` +
  `<rect x="80" y="218" width="90" height="26" rx="6" fill="${C.ink}" ${ln(4)}/>` +
  `<path d="M70 200 V170 H180 V200" fill="none" ${ln(10)}/>` +
  wheel(90, 296, 16) +
  wheel(160, 296, 16) +
  `<path d="M190 250 Q270 250 280 180 Q290 100 370 110" fill="none" stroke="${LINE}" stroke-width="26" stroke-linecap="round"/>` +
  `<path d="M190 250 Q270 250 280 180 Q290 100 370 110" fill="none" stroke="${C.ink}" stroke-width="14" stroke-linecap="round"/>` +
  `<path d="M368 100 L420 230" stroke="${LINE}" stroke-width="34" stroke-linecap="round"/>` +
  `<path d="M368 100 L420 230" stroke="${C.steel}" stroke-width="22" stroke-linecap="round"/>` +
  `<path d="M390 250 q10 14 0 28 M426 250 q10 14 0 28 M408 262 q10 14 0 28" fill="none" stroke="${C.slate}" stroke-width="5" stroke-linecap="round"/>`;

/**
 * Outline of the toothed blade around 240, 170, left open here; serraCircular adds the closing Z.
 */
let bladeTeeth = '';
for (let i = 0; i < 24; i += 1) {
  // Teeth are 2π / 24, about 0.262 radians, apart. Each has a root at radius 96 and a tip at
  // radius 110 that sits 0.1 radians further on, less than half a step, which makes the teeth
  // lean. The path begins M336.0 170.0 L349.5 181.0.
  const a = (i * 2 * Math.PI) / 24;
  const x = 240 + 96 * Math.cos(a);
  const y = 170 + 96 * Math.sin(a);
  const x2 = 240 + 110 * Math.cos(a + 0.1);
  const y2 = 170 + 110 * Math.sin(a + 0.1);
  // Only the first point may be a move; a later M would split the outline into separate pieces.
  bladeTeeth += `${i ? 'L' : 'M'}${x.toFixed(1)} ${y.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)} `;
}
/**
 * The blade would reach down to 170 + 110 = 280, so it is clipped at y 206, the table's top edge.
 * Painting the table over it would not be enough, because the top is only 26 thick and the blade
 * would show again between the legs. Moving the table means changing the clip height too.
 */
const serraCircular =
  `<defs><clipPath id="aboveTable"><rect x="0" y="0" width="480" height="206"/></clipPath></defs>` +
  `<g clip-path="url(#aboveTable)"><path d="${bladeTeeth}Z" fill="${C.steelLight}" ${ln(4)}/>` +
  `<circle cx="240" cy="170" r="24" fill="${C.steelDark}" ${ln(4)}/></g>` +
  `<path d="M176 120 Q240 40 304 120" fill="none" stroke="${LINE}" stroke-width="22"/>` +
  `<path d="M176 120 Q240 40 304 120" fill="none" stroke="${C.red}" stroke-width="12"/>` +
  `<path d="M40 206 H440 L420 232 H60 Z" fill="${C.woodLight}" ${ln()}/>` +
  `<path d="M80 232 L60 320 M400 232 L420 320 M150 232 L140 320 M330 232 L340 320" ${ln(12)}/>` +
  `<path d="M80 232 L60 320 M400 232 L420 320 M150 232 L140 320 M330 232 L340 320" stroke="${C.steelDark}" stroke-width="5"/>` +
  `<rect x="200" y="240" width="80" height="50" rx="8" fill="${C.blue}" ${ln(5)}/>` +
  `<circle cx="260" cy="265" r="10" fill="${C.red}" ${ln(3)}/>`;

/**
 * Nine overlapping chunks that stick out of the skip.
 */
let rubble = '';
for (let i = 0; i < 9; i += 1) {
  const x = 110 + i * 32;
  // The remainder spreads the heights unevenly but repeatably between 95 and 120: the first four
  // are 120, 103, 112 and 95.
  const y = 120 - ((i * 17) % 26);
  rubble += `<path d="M${x - 20} ${y + 16} L${x - 10} ${y - 12} L${x + 16} ${y - 8} L${x + 22} ${y + 16} Z" fill="${[C.brick, C.concrete, C.woodLight][i % 3]}" ${ln(4)}/>`;
}
/**
 * The rubble must come first, so that the skip's body and rim cover the chunks that reach below
 * the rim.
 */
const cacamba =
  rubble +
  `<path d="M60 130 H420 L370 300 H110 Z" fill="${C.orange}" ${ln()}/>` +
  `<path d="M80 160 H400 M96 210 H384 M110 260 H370" stroke="${C.orangeDark}" stroke-width="7"/>` +
  `<rect x="46" y="120" width="388" height="22" rx="6" fill="${C.orangeDark}" ${ln()}/>` +
  `<rect x="150" y="180" width="180" height="46" rx="6" fill="${C.white}" ${ln(4)}/>` +
  `<path d="M164 196 H316 M164 212 H280" stroke="${C.slate}" stroke-width="6" stroke-linecap="round"/>`;

/**
 * The handle ends at 300, 170, inside the yellow housing painted after it, which hides the end.
 * Housing, bellows and base plate meet at y 200 and 250, so a change in one height shifts the
 * parts below.
 */
const compactador =
  `<path d="M260 40 H360 Q380 40 376 60 L300 170" fill="none" stroke="${LINE}" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="M260 40 H360 Q380 40 376 60 L300 170" fill="none" stroke="${C.ink}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<rect x="160" y="110" width="150" height="90" rx="14" fill="${C.yellow}" ${ln()}/>` +
  `<circle cx="200" cy="150" r="22" fill="${C.ink}" ${ln(4)}/>` +
  `<rect x="240" y="128" width="52" height="36" rx="6" fill="${C.red}" ${ln(4)}/>` +
  `<path d="M196 200 H276 L272 250 H200 Z" fill="${C.inkSoft}" ${ln()}/>` +
  `<path d="M200 216 H272 M200 232 H272" stroke="${C.slate}" stroke-width="5"/>` +
  `<rect x="160" y="250" width="150" height="40" rx="8" fill="${C.steelDark}" ${ln()}/>` +
  `<path d="M140 310 H330" stroke="${C.sandDark}" stroke-width="10" stroke-linecap="round"/>`;

/**
 * The mast is split into 8 bays of 32.5 and the jib into 12 of about 34. Trolley, cable and hook
 * are all centred on x 363 and have to move together along the jib.
 */
const grua =
  lattice(150, 60, 150, 320, 190, 60, 190, 320, 8, C.yellowDark, 6) +
  lattice(40, 60, 450, 60, 40, 84, 450, 84, 12, C.yellowDark, 5) +
  `<path d="M150 60 L170 20 L190 60 M170 20 L60 60 M170 20 L420 60" fill="none" stroke="${C.yellowDark}" stroke-width="5" stroke-linejoin="round"/>` +
  `<rect x="40" y="86" width="60" height="46" fill="${C.concrete}" ${ln(5)}/>` +
  `<rect x="186" y="88" width="40" height="34" rx="4" fill="${C.blue}" ${ln(5)}/>` +
  `<rect x="350" y="82" width="26" height="14" fill="${C.inkSoft}" ${ln(3)}/>` +
  `<path d="M363 96 V220" stroke="${C.ink}" stroke-width="4"/>` +
  `<path d="M354 220 h18 v8 q0 18 -14 18 q-12 0 -12 -12" fill="none" stroke="${LINE}" stroke-width="7" stroke-linecap="round"/>` +
  `<rect x="120" y="312" width="100" height="16" fill="${C.concreteDark}" ${ln(4)}/>`;

/**
 * The frame's posts stand on the body's side edges at x 90 and 390, so they must be painted after
 * the body. The lighter second stroke retraces only the posts and the top bar.
 */
const gerador =
  `<rect x="90" y="110" width="300" height="170" rx="16" fill="${C.yellow}" ${ln()}/>` +
  `<path d="M90 110 V80 H390 V110 M90 280 V300 H390 V280 M90 80 V300 M390 80 V300" fill="none" stroke="${LINE}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="M90 80 V300 M390 80 V300 M90 80 H390" fill="none" stroke="${C.ink}" stroke-width="8" stroke-linecap="round"/>` +
  `<rect x="120" y="130" width="120" height="60" rx="12" fill="${C.red}" ${ln(5)}/>` +
  `<rect x="166" y="116" width="28" height="16" rx="4" fill="${C.ink}"/>` +
  `<rect x="120" y="206" width="140" height="56" rx="8" fill="${C.inkSoft}" ${ln(5)}/>` +
  `<path d="M132 220 H248 M132 234 H248 M132 248 H248" stroke="${C.slate}" stroke-width="4"/>` +
  `<rect x="280" y="140" width="86" height="110" rx="8" fill="${C.white}" ${ln(5)}/>` +
  `<circle cx="304" cy="170" r="9" fill="${C.ink}"/><circle cx="342" cy="170" r="9" fill="${C.ink}"/>` +
  `<rect x="296" y="204" width="54" height="28" rx="5" fill="${C.green}" ${ln(3)}/>`;

/**
 * Keys are the names index.mjs files the drawings under; those with a hyphen need quotes.
 */
export const EQUIPMENT_ART = {
  betoneira,
  'carrinho-de-mao': carrinhoDeMao,
  andaime,
  escada,
  guincho,
  'vibrador-de-concreto': vibradorDeConcreto,
  'serra-circular': serraCircular,
  cacamba,
  compactador,
  grua,
  gerador,
};
