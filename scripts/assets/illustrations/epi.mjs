/*
 * Draws protective equipment as strings of SVG elements, joined once when the module loads. SVG
 * paints in document order, so the order in which the pieces are concatenated decides what hides
 * what. Filled shapes take their outline from ln(), while straps and bands that are themselves
 * strokes get one from a wider dark stroke of the same path laid underneath. The strings hold only
 * the subject: index.mjs reads the exported table and passes each entry through scene(), which
 * adds the backdrop and the shadow.
 */
import { hardHat } from '../art/beaver.mjs';
import { C } from '../art/colors.mjs';
import { LINE, ln } from './frame.mjs';

/* Personal protective equipment. */

const capacete = `<g transform="translate(0 62) scale(1.2)">${hardHat()}</g>`;

/**
 * The sole starts at y 286 while the upper ends at 288, and it is painted later, so it covers the
 * upper's bottom outline. The eight tread marks climb from the sole's lower edge at 312 to 302,
 * which keeps them inside it.
 */
const botaDeSeguranca =
  `<path d="M150 70 H250 Q262 70 262 84 V190 Q262 206 282 212 L352 232 Q384 242 384 272 V288 H132 V84 Q132 70 150 70 Z" fill="${C.brown}" ${ln()}/>` +
  `<path d="M262 200 Q268 214 300 220 L352 234 Q380 244 382 272 L300 272 Q290 236 262 226 Z" fill="#5C3A20"/>` +
  `<path d="M300 272 Q296 226 262 214" fill="none" ${ln(5)}/>` +
  `<path d="M132 100 H262 M132 84 V100" fill="none" ${ln(5)}/>` +
  `<rect x="126" y="286" width="264" height="26" rx="8" fill="${C.ink}" ${ln()}/>` +
  `<path d="M150 312 v-10 M180 312 v-10 M210 312 v-10 M240 312 v-10 M270 312 v-10 M300 312 v-10 M330 312 v-10 M360 312 v-10" stroke="${C.inkSoft}" stroke-width="6"/>` +
  `<path d="M214 110 L250 124 M214 134 L250 148 M214 158 L250 172 M250 110 L214 124 M250 134 L214 148 M250 158 L214 172" stroke="${C.yellow}" stroke-width="5" stroke-linecap="round"/>` +
  `<path d="M150 120 Q170 118 180 150" fill="none" stroke="#A8774F" stroke-width="6" stroke-linecap="round"/>` +
  `<rect x="138" y="50" width="28" height="36" rx="6" fill="${C.ink}" ${ln(5)}/>`;

/**
 * Hand and fingers are one closed outline; the three short lines at x 216, 256 and 298 mark where
 * neighbouring fingers touch. The cuff spans y 282 to 330 and must come after the hand, whose raw
 * lower edge at 318 it hides.
 */
const luva =
  `<path d="M170 318 L170 232 Q140 206 126 170 Q118 148 138 144 Q156 142 168 170 L180 190 L180 86 Q180 66 198 66 Q216 66 216 86 V170 L220 70 Q220 50 238 50 Q256 50 256 70 V170 L262 80 Q262 60 280 60 Q298 60 298 80 V176 L306 108 Q306 90 322 90 Q338 90 338 108 V236 Q338 270 316 290 L316 318 Z" fill="#E9B860" ${ln()}/>` +
  `<path d="M216 170 V120 M256 170 V112 M298 176 V130" stroke="${LINE}" stroke-width="4" stroke-linecap="round"/>` +
  `<rect x="162" y="282" width="162" height="48" rx="10" fill="${C.blue}" ${ln()}/>` +
  `<path d="M176 298 H310 M176 314 H310" stroke="${C.blueDark}" stroke-width="5"/>`;

/**
 * The lens uses fill-opacity rather than opacity, so the backdrop shows through the glass while
 * the outline stays solid. The dark top band repeats the lens's upper curve, M80 128 Q240 96 400
 * 128, and the two have to change together.
 */
const oculosDeProtecao =
  `<path d="M84 150 Q70 140 60 158 L64 200 Q70 210 84 204" fill="none" ${ln(10)}/>` +
  `<path d="M396 150 Q410 140 420 158 L416 200 Q410 210 396 204" fill="none" ${ln(10)}/>` +
  `<path d="M80 128 Q240 96 400 128 L392 200 Q360 244 290 230 Q256 222 240 198 Q224 222 190 230 Q120 244 88 200 Z" fill="${C.glass}" fill-opacity="0.75" ${ln()}/>` +
  `<path d="M80 128 Q240 96 400 128 L398 146 Q240 116 82 146 Z" fill="${C.ink}" ${ln(5)}/>` +
  `<path d="M122 170 Q140 150 170 156 M310 162 Q330 150 352 160" fill="none" stroke="${C.white}" stroke-width="8" stroke-linecap="round" opacity="0.8"/>` +
  `<path d="M226 190 Q240 176 254 190" fill="none" ${ln(5)}/>`;

/**
 * The headband is one path stroked twice, 30 wide in the line colour and then 18 wide in ink,
 * which leaves a rim of (30 - 18) / 2 = 6 on each side, the same as ln()'s default width. Both
 * copies of the path must stay identical. The cups come later and cover the band's ends at y 200.
 */
const protetorAuricular =
  `<path d="M140 200 Q136 70 240 64 Q344 70 340 200" fill="none" stroke="${LINE}" stroke-width="30" stroke-linecap="round"/>` +
  `<path d="M140 200 Q136 70 240 64 Q344 70 340 200" fill="none" stroke="${C.ink}" stroke-width="18" stroke-linecap="round"/>` +
  `<path d="M170 96 Q240 60 310 96" fill="none" stroke="${C.inkSoft}" stroke-width="5" stroke-linecap="round"/>` +
  `<rect x="96" y="170" width="80" height="120" rx="36" fill="${C.red}" ${ln()}/>` +
  `<rect x="304" y="170" width="80" height="120" rx="36" fill="${C.red}" ${ln()}/>` +
  `<rect x="160" y="188" width="26" height="84" rx="12" fill="${C.ink}" ${ln(5)}/>` +
  `<rect x="294" y="188" width="26" height="84" rx="12" fill="${C.ink}" ${ln(5)}/>` +
  `<path d="M114 200 Q116 182 134 180 M322 200 Q324 182 342 180" fill="none" stroke="${C.white}" stroke-width="7" stroke-linecap="round" opacity="0.6"/>`;

/**
 * The valve circle is painted after the centre seam, so the seam seems to pass behind it. The
 * straps come first, which leaves the mask's own outline unbroken where they meet it.
 */
const mascara =
  `<path d="M100 170 Q60 150 70 120 M380 170 Q420 150 410 120 M110 230 Q60 250 72 290 M370 230 Q420 250 408 290" fill="none" stroke="${C.blue}" stroke-width="10" stroke-linecap="round"/>` +
  `<path d="M240 84 Q330 90 372 170 Q384 200 366 232 Q320 300 240 304 Q160 300 114 232 Q96 200 108 170 Q150 90 240 84 Z" fill="#F4F6FA" ${ln()}/>` +
  `<path d="M240 84 L240 304 M120 190 Q240 170 360 190" fill="none" stroke="${C.line}" stroke-width="5"/>` +
  `<path d="M170 104 Q240 92 310 104" fill="none" stroke="${C.steel}" stroke-width="8" stroke-linecap="round"/>` +
  `<circle cx="240" cy="232" r="36" fill="${C.orange}" ${ln()}/>` +
  `<path d="M218 224 H262 M218 240 H262" stroke="${C.orangeDark}" stroke-width="6" stroke-linecap="round"/>`;

/**
 * Goes over harnessEdges on the same path: 34 against 22 leaves a dark rim of 6 on each side. Both
 * need fill="none", because SVG would otherwise fill the leg loops in black.
 */
const harnessStraps = `stroke="${C.orange}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round" fill="none"`;
const harnessEdges = `stroke="${LINE}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round" fill="none"`;
/**
 * Two vertical straps at x 200 and 280, crossbars at y 128 and 214, and two short tails that end
 * at y 256, on the upper edge of the leg loops.
 */
const harnessPath =
  'M200 56 L200 214 M280 56 L280 214 M200 128 H280 M172 214 H308 M200 214 L196 256 M280 214 L284 256';
/**
 * Each loop is an ellipse made of two half arcs, since an SVG arc whose start and end coincide
 * draws nothing. The first runs from x 160 to 236 and back, centred on 198, 272.
 */
const legLoops =
  'M160 272 a38 22 0 1 0 76 0 a38 22 0 1 0 -76 0 M244 272 a38 22 0 1 0 76 0 a38 22 0 1 0 -76 0';
/**
 * Straps and loops are stroked as one path, first all the edges and then all the orange, so no
 * dark rim cuts across a strap where two of them meet. The two buckles are centred on the
 * crossbars of harnessPath (114 + 14 = 128 and 200 + 14 = 214) and must move with them.
 */
const cinturaoParaquedista =
  `<path d="M240 40 Q196 40 184 60 L150 120 L160 260 L200 340 H280 L320 260 L330 120 L296 60 Q284 40 240 40 Z" fill="${C.line}" opacity="0.7"/>` +
  `<path d="${harnessPath} ${legLoops}" ${harnessEdges}/>` +
  `<path d="${harnessPath} ${legLoops}" ${harnessStraps}/>` +
  `<rect x="222" y="114" width="36" height="28" rx="6" fill="${C.steel}" ${ln(5)}/>` +
  `<rect x="222" y="200" width="36" height="28" rx="6" fill="${C.steel}" ${ln(5)}/>` +
  `<path d="M240 70 m-16 0 a16 16 0 1 0 32 0 a16 16 0 1 0 -32 0" fill="none" stroke="${C.steelDark}" stroke-width="10"/>`;

/**
 * SVG applies the rotation first and the translation second, so the local origin, at the top of
 * the shank, is the pivot and lands on x, y. Positive angles turn clockwise on screen. The sleeve
 * is painted last to cover the shank's upper end.
 */
const hook = (x, y, angle) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})">` +
  `<path d="M0 0 V40 Q0 74 30 74 Q60 74 60 44 V30" fill="none" stroke="${LINE}" stroke-width="22" stroke-linecap="round"/>` +
  `<path d="M0 0 V40 Q0 74 30 74 Q60 74 60 44 V30" fill="none" stroke="${C.steel}" stroke-width="12" stroke-linecap="round"/>` +
  `<path d="M60 30 L40 8" stroke="${C.steelDark}" stroke-width="8" stroke-linecap="round"/>` +
  `<rect x="-14" y="-28" width="28" height="34" rx="6" fill="${C.steelDark}" ${ln(5)}/>` +
  `</g>`;
/**
 * The dashes follow only the two arms, because the blue block covers the short third branch.
 * Opposite angles tilt the two hooks apart but do not mirror them: both still curl towards their
 * own local right. The ring's subpath starts 18 left of 240, 296, so the ring is centred there.
 */
const talabarte =
  `<path d="M240 210 Q180 170 130 110 M240 210 Q300 170 350 110 M240 210 V250" fill="none" stroke="${LINE}" stroke-width="30" stroke-linecap="round"/>` +
  `<path d="M240 210 Q180 170 130 110 M240 210 Q300 170 350 110 M240 210 V250" fill="none" stroke="${C.yellow}" stroke-width="18" stroke-linecap="round"/>` +
  `<path d="M240 210 Q180 170 130 110 M240 210 Q300 170 350 110" fill="none" stroke="${C.ink}" stroke-width="4" stroke-dasharray="10 10"/>` +
  `<rect x="208" y="196" width="64" height="84" rx="16" fill="${C.blue}" ${ln()}/>` +
  `<path d="M220 222 H260 M220 240 H260 M220 258 H260" stroke="${C.blueDark}" stroke-width="6" stroke-linecap="round"/>` +
  hook(104, 96, 28) +
  hook(376, 96, -28) +
  `<path d="M240 280 V296 m-18 0 a18 18 0 1 0 36 0 a18 18 0 1 0 -36 0" fill="none" stroke="${C.steelDark}" stroke-width="10"/>`;

/**
 * Shared by the clip path, the fill and the outline below, so that one edit keeps the three
 * aligned.
 */
const vestShape =
  'M164 48 L204 48 Q214 110 240 116 Q266 110 276 48 L316 48 Q322 128 358 150 L358 316 H122 V150 Q158 128 164 48 Z';
/**
 * The reflective bands run from x 100 to 380, past the vest's sides at 122 and 358, and the clip
 * trims them to its shape. The outline is a separate, later element, otherwise the bands would
 * cover its inner half. The clipped group opens in one string and closes in the next, so those two
 * must stay together.
 */
const coleteRefletivo =
  `<defs><clipPath id="vest"><path d="${vestShape}"/></clipPath></defs>` +
  `<path d="${vestShape}" fill="${C.orange}"/>` +
  `<g clip-path="url(#vest)"><path d="M100 210 H380 V236 H100 Z M100 262 H380 V288 H100 Z" fill="${C.reflect}"/>` +
  `<path d="M180 52 L214 120 L214 320 M300 52 L266 120 L266 320" fill="none" stroke="${C.reflect}" stroke-width="22"/></g>` +
  `<path d="${vestShape}" fill="none" ${ln()}/>` +
  `<path d="M240 118 V316" ${ln(5)}/>`;

/**
 * The yellow brow band is painted over the rounded ends of the head strap, and the two side knobs
 * go last, over the corners where band and visor meet.
 */
const protetorFacial =
  `<path d="M130 92 Q240 40 350 92" fill="none" stroke="${LINE}" stroke-width="30" stroke-linecap="round"/>` +
  `<path d="M130 92 Q240 40 350 92" fill="none" stroke="${C.ink}" stroke-width="18" stroke-linecap="round"/>` +
  `<rect x="116" y="92" width="248" height="34" rx="10" fill="${C.yellow}" ${ln()}/>` +
  `<path d="M124 126 H356 L366 280 Q240 324 114 280 Z" fill="${C.glass}" fill-opacity="0.6" ${ln()}/>` +
  `<path d="M160 150 Q150 210 168 262" fill="none" stroke="${C.white}" stroke-width="12" stroke-linecap="round" opacity="0.8"/>` +
  `<circle cx="124" cy="108" r="14" fill="${C.inkSoft}" ${ln(4)}/><circle cx="356" cy="108" r="14" fill="${C.inkSoft}" ${ln(4)}/>`;

/**
 * Both straps are 220 wide and reach beyond the guard on either side; being painted last, they
 * look wrapped around it.
 */
const perneira =
  `<path d="M176 54 Q240 36 304 54 L316 250 Q320 300 280 316 Q240 330 200 316 Q160 300 164 250 Z" fill="${C.slate}" ${ln()}/>` +
  `<path d="M196 70 Q240 58 284 70 L292 250 Q292 286 262 296 Q240 302 218 296 Q188 286 188 250 Z" fill="${C.inkSoft}" ${ln(4)}/>` +
  `<path d="M200 100 H280 M198 140 H282 M196 180 H284 M196 220 H284" stroke="${C.slate}" stroke-width="5"/>` +
  `<rect x="130" y="92" width="220" height="30" rx="8" fill="${C.yellow}" ${ln(5)}/>` +
  `<rect x="130" y="226" width="220" height="30" rx="8" fill="${C.yellow}" ${ln(5)}/>`;

/**
 * The rain marks share one relative step, 8 left and 20 down, so they fall in parallel; a new one
 * needs only a starting point.
 */
const capaDeChuva =
  `<path d="M190 50 Q240 20 290 50 L300 90 L370 130 L396 290 L350 296 L340 200 L336 316 H144 L140 200 L130 296 L84 290 L110 130 L180 90 Z" fill="${C.yellow}" ${ln()}/>` +
  `<path d="M196 60 Q240 40 284 60 L286 100 Q240 130 194 100 Z" fill="${C.yellowDark}" ${ln(5)}/>` +
  `<path d="M240 118 V316" ${ln(5)}/>` +
  `<circle cx="256" cy="160" r="6" fill="${LINE}"/><circle cx="256" cy="210" r="6" fill="${LINE}"/><circle cx="256" cy="260" r="6" fill="${LINE}"/>` +
  `<path d="M60 60 l-8 20 M100 30 l-8 20 M400 40 l-8 20 M430 90 l-8 20 M80 110 l-8 20" stroke="${C.blue}" stroke-width="6" stroke-linecap="round"/>`;

/**
 * The keys become the illustration names in index.mjs and must not occur in another family, or
 * allIllustrations() throws.
 */
export const EPI_ART = {
  capacete,
  'bota-de-seguranca': botaDeSeguranca,
  luva,
  'oculos-de-protecao': oculosDeProtecao,
  'protetor-auricular': protetorAuricular,
  mascara,
  'cinturao-paraquedista': cinturaoParaquedista,
  talabarte,
  'colete-refletivo': coleteRefletivo,
  'protetor-facial': protetorFacial,
  perneira,
  'capa-de-chuva': capaDeChuva,
};
