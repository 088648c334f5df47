/*
 * Builds the beaver as strings of SVG markup, one small function for each part. The front view
 * joins the parts from back to front, so the order of the strings decides what covers what. A pose
 * only selects variants: an entry of the arms table, a kind of eyes, brows and mouth, a hat tilt.
 * The side view is a drawing of its own that shares just the colours and the outline width.
 * Coordinates are absolute on one canvas, so moving a part means moving whatever touches it.
 */
import { C } from './colors.mjs';

/*
 * Obralino, the beaver, drawn on a 400 × 600 canvas (head centre 200,205; feet at 590).
 * One drawing serves the tall mascot and every avatar pose: a pose picks the arms, the face
 * and the props, and the avatars crop the upper part of the same figure.
 */

const OUTLINE = 7;

/**
 * Strokes the same centre line twice, since a stroke cannot have an outline of its own. At width
 * 40 the dark stroke is 40 + 14 = 54 wide and the fur one on top is 40, which leaves a rim of 7 on
 * each side.
 */
function limb(d, width = 40, fill = C.fur) {
  const common = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';
  return (
    `<path d="${d}" ${common} stroke="${C.furLine}" stroke-width="${width + OUTLINE * 2}"/>` +
    `<path d="${d}" ${common} stroke="${fill}" stroke-width="${width}"/>`
  );
}

/**
 * The three finger marks are placed in shares of r, so they follow the paw's size: at r = 26 the
 * outer two sit 11.7 to either side of the centre. Line widths stay fixed.
 */
function paw(x, y, r = 26) {
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.fur}" stroke="${C.furLine}" stroke-width="${OUTLINE}"/>` +
    `<path d="M${x - r * 0.45} ${y - r * 0.55} v${r * 0.35} M${x} ${y - r * 0.7} v${r * 0.4} M${x + r * 0.45} ${y - r * 0.55} v${r * 0.35}" stroke="${C.furLine}" stroke-width="4" stroke-linecap="round"/>`
  );
}

function openPaw(x, y, r = 24) {
  // Offsets are measured from the palm's centre. Fingers are painted before the palm, which hides
  // their inner ends.
  const finger = (dx, dy) =>
    `<circle cx="${x + dx}" cy="${y + dy}" r="${r * 0.36}" fill="${C.fur}" stroke="${C.furLine}" stroke-width="${OUTLINE - 1}"/>`;
  return (
    finger(-r * 0.95, -r * 0.55) +
    finger(-r * 0.42, -r * 1.02) +
    finger(r * 0.2, -r * 1.08) +
    finger(r * 0.78, -r * 0.75) +
    `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.92}" fill="${C.fur}" stroke="${C.furLine}" stroke-width="${OUTLINE}"/>` +
    `<ellipse cx="${x}" cy="${y + 2}" rx="${r * 0.5}" ry="${r * 0.42}" fill="${C.muzzle}"/>`
  );
}

function thumbsUp(x, y, flip = false) {
  // A negative scale mirrors the hand around its own x, because the translation is applied outside
  // it. The shapes inside are therefore drawn around 0,0.
  const s = flip ? -1 : 1;
  return (
    `<g transform="translate(${x} ${y}) scale(${s} 1)">` +
    `<rect x="-8" y="-58" width="24" height="46" rx="12" fill="${C.fur}" stroke="${C.furLine}" stroke-width="${OUTLINE}"/>` +
    `<rect x="-28" y="-22" width="58" height="50" rx="20" fill="${C.fur}" stroke="${C.furLine}" stroke-width="${OUTLINE}"/>` +
    `<path d="M-22 -4 h36 M-22 12 h36" stroke="${C.furLine}" stroke-width="4" stroke-linecap="round"/>` +
    `</g>`
  );
}

/**
 * The hatching is clipped to an ellipse of 48 by 88, inside the tail's 52 by 92. The 7-wide
 * outline reaches 3.5 inwards, to 48.5, so the hatching stops just short of it. Both sit in the
 * rotated group and turn together.
 */
function tail() {
  return (
    `<defs><clipPath id="beaverTail"><ellipse cx="305" cy="480" rx="48" ry="88"/></clipPath></defs>` +
    `<g transform="rotate(28 305 480)">` +
    `<ellipse cx="305" cy="480" rx="52" ry="92" fill="${C.tail}" stroke="${C.furLine}" stroke-width="${OUTLINE}"/>` +
    `<path clip-path="url(#beaverTail)" d="M250 410 L360 470 M250 450 L360 510 M250 490 L360 550 M360 410 L250 470 M360 450 L250 510 M360 490 L250 550" stroke="${C.tailLine}" stroke-width="5"/>` +
    `</g>`
  );
}

function boots() {
  const boot = (x) =>
    `<rect x="${x - 22}" y="520" width="44" height="40" fill="${C.furShade}" stroke="${C.furLine}" stroke-width="${OUTLINE}"/>` +
    `<path d="M${x - 30} 590 L${x - 30} 556 Q${x - 30} 542 ${x - 16} 542 L${x + 18} 542 Q${x + 30} 542 ${x + 32} 556 L${x + 50} 568 Q${x + 62} 576 ${x + 60} 590 Z" fill="${C.inkSoft}" stroke="${C.furLine}" stroke-width="${OUTLINE}" stroke-linejoin="round"/>` +
    `<path d="M${x - 34} 588 H${x + 62}" stroke="${C.ink}" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M${x - 16} 556 h26" stroke="${C.yellow}" stroke-width="5" stroke-linecap="round"/>`;
  // Mirrors x to 400 - x, so the boot at 252 lands at 148 and its toe points the other way. Both
  // boots stay symmetrical around x = 200 from a single drawing.
  return `<g transform="translate(400 0) scale(-1 1)">${boot(252)}</g>${boot(252)}`;
}

/**
 * Shared by the fill, the clip and the outline, so the vest keeps following the body when this
 * path changes.
 */
const BODY =
  'M200 292 C276 292 318 372 318 450 C318 514 266 548 200 548 C134 548 82 514 82 450 C82 372 124 292 200 292 Z';

function body(vest) {
  // The panels are cut roughly, from y = 280 to 570, beyond the body's 292 to 548; the clip trims
  // them to its curve. It refers to an id defined in the markup returned below.
  const vestPanels = vest
    ? `<g clip-path="url(#beaverBody)">` +
      `<path d="M60 280 L172 280 Q150 400 168 570 L60 570 Z" fill="${C.orange}"/>` +
      `<path d="M340 280 L228 280 Q250 400 232 570 L340 570 Z" fill="${C.orange}"/>` +
      `<path d="M60 430 h104 v20 h-104 Z M60 480 h106 v20 h-106 Z M236 430 h104 v20 h-104 Z M234 480 h106 v20 h-106 Z" fill="${C.reflect}"/>` +
      `<path d="M172 280 Q150 400 168 570 M228 280 Q250 400 232 570" fill="none" stroke="${C.orangeDark}" stroke-width="5"/>` +
      `</g>`
    : '';
  // The outline is stroked last, apart from the fill, because the vest would otherwise cover its
  // inner half.
  return (
    `<defs><clipPath id="beaverBody"><path d="${BODY}"/></clipPath></defs>` +
    `<path d="${BODY}" fill="${C.fur}"/>` +
    `<ellipse cx="200" cy="448" rx="72" ry="86" fill="${C.muzzle}"/>` +
    vestPanels +
    `<path d="${BODY}" fill="none" stroke="${C.furLine}" stroke-width="${OUTLINE}"/>`
  );
}

function ears() {
  const ear = (x) =>
    `<circle cx="${x}" cy="170" r="25" fill="${C.fur}" stroke="${C.furLine}" stroke-width="${OUTLINE}"/>` +
    `<circle cx="${x}" cy="172" r="12" fill="${C.furShade}"/>`;
  // Both lie 110 from the centre line. They are painted before the head, which hides their inner
  // edge.
  return ear(90) + ear(310);
}

function eyes(kind) {
  // r scales the eye and its highlights around fixed centres: the worried eye at 0.85 has radii of
  // 12.75 and 16.15 instead of 15 and 19.
  const open = (x, r = 1) =>
    `<ellipse cx="${x}" cy="188" rx="${15 * r}" ry="${19 * r}" fill="${C.ink}"/>` +
    `<circle cx="${x - 5}" cy="180" r="${6 * r}" fill="${C.white}"/>` +
    `<circle cx="${x + 6}" cy="195" r="${2.6 * r}" fill="${C.white}"/>`;
  const arc = (x) =>
    `<path d="M${x - 18} 194 Q${x} 168 ${x + 18} 194" fill="none" stroke="${C.ink}" stroke-width="8" stroke-linecap="round"/>`;
  switch (kind) {
    case 'happy':
      return arc(155) + arc(245);
    case 'wink':
      return open(155) + arc(245);
    case 'worried':
      return open(155, 0.85) + open(245, 0.85);
    // Takes "open" and any kind not listed above.
    default:
      return open(155) + open(245);
  }
}

function brows(kind) {
  // A kind without an entry, such as the default "none", gives undefined and so draws no brows.
  const d = {
    worried: 'M132 160 Q146 146 168 150 M268 160 Q254 146 232 150',
    raised: 'M134 152 Q152 138 172 148 M266 152 Q248 138 228 148',
  }[kind];
  return d
    ? `<path d="${d}" fill="none" stroke="${C.furLine}" stroke-width="7" stroke-linecap="round"/>`
    : '';
}

/**
 * Only the top edge is absolute, the rest is relative to it, so a mouth can shift the teeth with
 * one number: from y = 252 they end at 284.
 */
function teeth(y = 258) {
  return `<path d="M184 ${y} h32 v24 q0 8 -8 8 h-16 q-8 0 -8 -8 Z" fill="${C.white}" stroke="${C.furLine}" stroke-width="4" stroke-linejoin="round"/><path d="M200 ${y} v30" stroke="${C.furLine}" stroke-width="3.5"/>`;
}

function mouth(kind) {
  const line = `stroke="${C.furLine}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"`;
  switch (kind) {
    case 'open':
      return (
        `<path d="M160 250 Q200 318 240 250 Q200 262 160 250 Z" fill="#7E2A22" stroke="${C.furLine}" stroke-width="5" stroke-linejoin="round"/>` +
        `<path d="M180 288 Q200 276 220 288 Q200 302 180 288 Z" fill="#E86A5F"/>` +
        teeth(252)
      );
    // The round mouth draws shorter teeth of its own instead of the shared ones.
    case 'o':
      return (
        `<ellipse cx="200" cy="280" rx="15" ry="17" fill="#7E2A22" stroke="${C.furLine}" stroke-width="5"/>` +
        `<path d="M188 254 h24 v12 q0 5 -5 5 h-14 q-5 0 -5 -5 Z" fill="${C.white}" stroke="${C.furLine}" stroke-width="3.5"/>`
      );
    default:
      return `<path d="M164 248 Q182 266 200 252 Q218 266 236 248" ${line}/>` + teeth(256);
  }
}

/**
 * The kinds are renamed because eyes, brows and mouth are also the functions called below. Each
 * has a default, so { brows: 'raised' } keeps open eyes and a smile, but the argument itself must
 * be an object.
 */
function face({ eyes: eyeKind = 'open', mouth: mouthKind = 'smile', brows: browKind = 'none' }) {
  return (
    `<ellipse cx="200" cy="205" rx="118" ry="106" fill="${C.fur}" stroke="${C.furLine}" stroke-width="${OUTLINE}"/>` +
    `<ellipse cx="170" cy="252" rx="48" ry="40" fill="${C.muzzle}"/>` +
    `<ellipse cx="230" cy="252" rx="48" ry="40" fill="${C.muzzle}"/>` +
    `<ellipse cx="120" cy="232" rx="19" ry="11" fill="${C.blush}" opacity="0.55"/>` +
    `<ellipse cx="280" cy="232" rx="19" ry="11" fill="${C.blush}" opacity="0.55"/>` +
    eyes(eyeKind) +
    brows(browKind) +
    mouth(mouthKind) +
    `<path d="M178 222 Q178 210 200 210 Q222 210 222 222 Q222 240 200 244 Q178 240 178 222 Z" fill="${C.furLine}"/>` +
    `<ellipse cx="192" cy="218" rx="7" ry="4" fill="${C.white}" opacity="0.6"/>`
  );
}

/**
 * Turns around (200, 140), near the brim, so a tilted hat stays on the head; a negative tilt leans
 * it to the viewer's left. The brim is painted after the dome and covers its lower edge at y =
 * 146.
 */
export function hardHat({ color = C.yellow, shade = C.yellowDark, tilt = 0 } = {}) {
  return (
    `<g transform="rotate(${tilt} 200 140)">` +
    `<path d="M90 146 C90 62 142 26 200 26 C258 26 310 62 310 146 Z" fill="${color}" stroke="${C.furLine}" stroke-width="${OUTLINE}" stroke-linejoin="round"/>` +
    `<path d="M186 30 Q200 26 214 30 L218 144 L182 144 Z" fill="${shade}"/>` +
    `<path d="M120 110 Q124 66 168 46" fill="none" stroke="${C.white}" stroke-width="9" stroke-linecap="round" opacity="0.65"/>` +
    `<rect x="66" y="134" width="268" height="28" rx="14" fill="${color}" stroke="${C.furLine}" stroke-width="${OUTLINE}"/>` +
    `<path d="M80 156 h240" stroke="${shade}" stroke-width="6" stroke-linecap="round"/>` +
    `</g>`
  );
}

function glasses() {
  const lens = (x) =>
    `<circle cx="${x}" cy="188" r="30" fill="${C.glass}" fill-opacity="0.35" stroke="${C.ink}" stroke-width="7"/>`;
  // The lenses share the eyes' centres, 155 and 245 at y = 188, and are mostly transparent, so the
  // eyes show through. The bridge runs from 185 to 215, the lenses' inner edges at radius 30; move
  // eyes and glasses together.
  return (
    lens(155) +
    lens(245) +
    `<path d="M185 186 Q200 176 215 186" fill="none" stroke="${C.ink}" stroke-width="7"/>`
  );
}

/**
 * Built once, when the module loads, so the outline width has to be defined above it. In each pose
 * the limb comes before its hand, which covers the limb's round end; a new pose should keep that
 * order.
 */
const ARMS = {
  wave:
    limb('M116 338 Q66 318 70 244') +
    openPaw(70, 228, 27) +
    limb('M286 338 Q320 388 312 444') +
    paw(311, 452, 25),
  rest:
    limb('M114 338 Q80 388 88 444') +
    paw(89, 452, 25) +
    limb('M286 338 Q320 388 312 444') +
    paw(311, 452, 25),
  thumbsUp:
    limb('M114 338 Q80 388 88 444') +
    paw(89, 452, 25) +
    limb('M286 340 Q330 370 318 318') +
    thumbsUp(312, 312),
  raiseRight:
    limb('M114 338 Q80 388 88 444') +
    paw(89, 452, 25) +
    limb('M286 338 Q338 356 314 296') +
    paw(312, 288, 26),
  salute:
    limb('M114 338 Q80 388 88 444') +
    paw(89, 452, 25) +
    limb('M286 336 Q356 300 310 168') +
    openPaw(306, 160, 24),
  scratch:
    limb('M114 338 Q80 388 88 444') +
    paw(89, 452, 25) +
    limb('M286 336 Q352 300 318 196') +
    paw(316, 186, 25),
  cheer:
    limb('M116 336 Q60 300 66 214') +
    paw(66, 200) +
    limb('M284 336 Q340 300 334 214') +
    paw(334, 200),
  hold:
    limb('M114 338 Q92 384 140 372') +
    paw(140, 370, 23) +
    limb('M286 338 Q308 384 260 372') +
    paw(260, 370, 23),
};

/**
 * The beaver as SVG markup on the 400 × 600 canvas.
 * The pose: arms (wave, rest, thumbsUp, raiseRight, salute, scratch, cheer, hold), face expression, hat
 * tilt, vest on or off, glasses, and `prop` markup drawn behind the hands.
 */
export function beaver({
  arms = 'wave',
  face: expression = {},
  hatTilt = 0,
  vest = true,
  withGlasses = false,
  prop = '',
} = {}) {
  // Back to front: the head covers the top of the body and the inner ears, the hat covers the top
  // of the head, and the arms come last so that the hands close over the prop. An arms name
  // missing from the table would add the word "undefined" to the markup.
  return (
    tail() +
    boots() +
    body(vest) +
    ears() +
    face(expression) +
    (withGlasses ? glasses() : '') +
    hardHat({ tilt: hatTilt }) +
    prop +
    ARMS[arms]
  );
}

/** The beaver seen from the side, facing right, on the same canvas (for the profile avatar). */
export function beaverProfile() {
  const line = `stroke="${C.furLine}" stroke-width="${OUTLINE}"`;
  // The vest and belly are clipped to the body's ellipse, whose outline is stroked after them.
  // Head and snout are two outlined shapes; the fur ellipse without a stroke, painted right after
  // them, hides the lines where they cross. The hat comes last, over the head and the ear. Tail,
  // arms and boots are not drawn.
  return (
    `<defs><clipPath id="profileBody"><ellipse cx="196" cy="440" rx="124" ry="150"/></clipPath></defs>` +
    `<ellipse cx="196" cy="440" rx="124" ry="150" fill="${C.fur}"/>` +
    `<g clip-path="url(#profileBody)">` +
    `<rect x="60" y="280" width="280" height="320" fill="${C.orange}"/>` +
    `<path d="M240 290 Q300 400 290 600 L360 600 L360 280 Z" fill="${C.muzzle}"/>` +
    `<path d="M240 290 Q300 400 290 600" fill="none" stroke="${C.orangeDark}" stroke-width="5"/>` +
    `<rect x="60" y="420" width="236" height="20" fill="${C.reflect}"/>` +
    `</g>` +
    `<ellipse cx="196" cy="440" rx="124" ry="150" fill="none" ${line}/>` +
    `<circle cx="120" cy="166" r="25" fill="${C.fur}" ${line}/><circle cx="120" cy="168" r="12" fill="${C.furShade}"/>` +
    `<circle cx="186" cy="204" r="108" fill="${C.fur}" ${line}/>` +
    `<ellipse cx="284" cy="240" rx="64" ry="46" fill="${C.fur}" ${line}/>` +
    `<ellipse cx="248" cy="228" rx="44" ry="50" fill="${C.fur}"/>` +
    `<path d="M232 268 Q290 300 340 252 Q330 228 300 226 Q256 226 232 268 Z" fill="${C.muzzle}"/>` +
    `<path d="M300 262 h18 v24 q0 7 -7 7 h-4 q-7 0 -7 -7 Z" fill="${C.white}" stroke="${C.furLine}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M338 250 Q318 268 292 262" fill="none" stroke="${C.furLine}" stroke-width="6" stroke-linecap="round"/>` +
    `<ellipse cx="338" cy="222" rx="17" ry="14" fill="${C.furLine}"/>` +
    `<ellipse cx="334" cy="216" rx="6" ry="3.5" fill="${C.white}" opacity="0.6"/>` +
    `<ellipse cx="250" cy="184" rx="13" ry="17" fill="${C.ink}"/><circle cx="246" cy="177" r="5" fill="${C.white}"/>` +
    `<path d="M232 152 Q250 142 268 150" fill="none" stroke="${C.furLine}" stroke-width="7" stroke-linecap="round"/>` +
    `<ellipse cx="226" cy="234" rx="18" ry="10" fill="${C.blush}" opacity="0.55"/>` +
    `<path d="M84 146 C84 62 140 28 196 28 C256 28 298 66 300 140 Z" fill="${C.yellow}" ${line} stroke-linejoin="round"/>` +
    `<path d="M150 40 Q196 26 240 38 Q204 40 170 140 L142 140 Q150 90 150 40 Z" fill="${C.yellowDark}" opacity="0.7"/>` +
    `<path d="M112 110 Q118 70 150 50" fill="none" stroke="${C.white}" stroke-width="9" stroke-linecap="round" opacity="0.65"/>` +
    `<path d="M70 134 H300 Q344 134 356 150 Q344 164 300 164 H70 Q60 164 60 149 Q60 134 70 134 Z" fill="${C.yellow}" ${line} stroke-linejoin="round"/>` +
    `<path d="M80 156 H300" stroke="${C.yellowDark}" stroke-width="6" stroke-linecap="round"/>`
  );
}
