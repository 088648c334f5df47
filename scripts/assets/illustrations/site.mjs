/*
 * Draws the people, structure, clocks, papers and vehicles of a building site as SVG strings,
 * exported in one object keyed by picture name. Small builders place shapes by absolute
 * coordinates, and SITE_ART calls them with the details that tell one picture from the next, such
 * as the highlighted part, the time or the worker's look. Everything is computed once at import,
 * so helpers held in constants must be defined above their first use. Where shapes overlap, the
 * string joined last is on top.
 */
import { C } from '../art/colors.mjs';
import { person } from '../art/person.mjs';
import { brickWall, clipboard, sparkle, trowel } from '../art/props.mjs';
import { LINE, label, ln, wheel } from './frame.mjs';

/* The building site beyond the glossary: the crew, the structure, time, pay and emergencies. */

const PILLARS = [110, 240, 370];

/** A two-storey concrete frame in elevation, with one kind of element picked out in yellow. */
function structure(highlight) {
  // Compares by exact text, so the part names used below must match those passed in SITE_ART; a
  // name that matches nothing leaves the whole frame in concrete grey.
  const fill = (part) => (part === highlight ? C.yellow : C.concrete);
  // For the pillar at x = 110 the pad runs from 74 to 146 and the stem from 98 to 122. The stem
  // reaches 2 units into the pad so that no gap opens between them.
  const footing = PILLARS.map(
    (x) =>
      `<rect x="${x - 36}" y="276" width="72" height="26" fill="${fill('fundacao')}" ${ln(5)}/>` +
      `<rect x="${x - 12}" y="244" width="24" height="34" fill="${fill('fundacao')}" ${ln(5)}/>`,
  ).join('');
  // Same offset and width as the footing stems, so both line up, and the foot at y = 248 overlaps
  // the stem top at 244.
  const pillars = PILLARS.map(
    (x) => `<rect x="${x - 12}" y="72" width="24" height="176" fill="${fill('pilar')}" ${ln(5)}/>`,
  ).join('');
  // A beam runs from 98 to 382, the outer faces of the first and last pillars (110 - 12 and 370 +
  // 12). Changing PILLARS means changing this span by hand.
  const beams = [152, 72]
    .map((y) => `<rect x="98" y="${y}" width="284" height="18" fill="${fill('viga')}" ${ln(5)}/>`)
    .join('');
  // Each slab ends 1 unit below the top of its beam, 140 + 13 = 153 against 152, and sticks out 18
  // units at both ends.
  const slabs = [140, 60]
    .map((y) => `<rect x="80" y="${y}" width="320" height="13" fill="${fill('laje')}" ${ln(5)}/>`)
    .join('');
  // Soil comes first and slabs last, so each later part covers the joints of the one before. The
  // ground beam at y = 232 takes the foundation colour too, and the pillars pass in front of it.
  return (
    `<rect x="20" y="246" width="440" height="74" rx="8" fill="#C99B6B"/>` +
    `<path d="M20 246 H460" ${ln(5)}/>` +
    `<rect x="86" y="232" width="308" height="16" fill="${fill('fundacao')}" ${ln(5)}/>` +
    footing +
    pillars +
    beams +
    slabs
  );
}

/**
 * The braces are drawn before the boards, which hide their upper ends. The four cross battens
 * reach 12 units past the boards on both sides, 184 to 296 against 196 to 284.
 */
const forma =
  `<path d="M60 300 H420" ${ln(6)}/>` +
  `<path d="M200 120 L110 300 M280 120 L370 300" stroke="${LINE}" stroke-width="18" stroke-linecap="round"/>` +
  `<path d="M200 120 L110 300 M280 120 L370 300" stroke="${C.woodDark}" stroke-width="10" stroke-linecap="round"/>` +
  `<rect x="196" y="40" width="88" height="260" fill="${C.wood}" ${ln()}/>` +
  `<path d="M218 40 V300 M240 40 V300 M262 40 V300" stroke="${C.woodDark}" stroke-width="4"/>` +
  [70, 140, 210, 270]
    .map(
      (y) =>
        `<rect x="184" y="${y}" width="112" height="16" rx="3" fill="${C.woodLight}" ${ln(5)}/>`,
    )
    .join('') +
  `<path d="M210 40 Q240 20 270 40 Z" fill="#9CA1AA" ${ln(5)}/>`;

/**
 * sky is ready-made markup placed first, so the clock face covers any part of it that reaches the
 * dial.
 */
function clock(hour, minute, sky) {
  const ticks = [...Array(12).keys()]
    .map((i) => {
      // Angles start at twelve and grow clockwise, hence sine for x and minus cosine for y: i = 3
      // gives a quarter turn and a tick ending at (342, 180).
      const a = (i * Math.PI) / 6;
      // The remainder is 0 at 12, 3, 6 and 9, which get ticks 18 long (84 to 102); the others are
      // 10 long.
      const r1 = i % 3 ? 92 : 84;
      return `M${(240 + r1 * Math.sin(a)).toFixed(1)} ${(180 - r1 * Math.cos(a)).toFixed(1)} L${(240 + 102 * Math.sin(a)).toFixed(1)} ${(180 - 102 * Math.cos(a)).toFixed(1)}`;
    })
    .join(' ');
  // Wraps the hour to the dial and moves the hand on with the minutes: 7:00 gives 210 degrees,
  // 7:30 would give 225, and 12:00 gives 0.
  const hourAngle = (((hour % 12) + minute / 60) * Math.PI) / 6;
  const minuteAngle = (minute * Math.PI) / 30;
  const hand = (angle, length, width, color) =>
    `<path d="M240 180 L${(240 + length * Math.sin(angle)).toFixed(1)} ${(180 - length * Math.cos(angle)).toFixed(1)}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
  // The hub is drawn after both hands to cover the point where they start.
  return (
    sky +
    `<circle cx="240" cy="180" r="124" fill="${C.blue}" ${ln()}/>` +
    `<circle cx="240" cy="180" r="110" fill="${C.white}" ${ln(5)}/>` +
    `<path d="${ticks}" stroke="${C.ink}" stroke-width="6" stroke-linecap="round"/>` +
    hand(hourAngle, 56, 14, C.ink) +
    hand(minuteAngle, 86, 9, C.red) +
    `<circle cx="240" cy="180" r="12" fill="${C.ink}"/>`
  );
}
/**
 * Eight rays, 45 degrees apart, run from 44 to 58 units out, which leaves a gap around the disc of
 * radius 34.
 */
const sun = (x, y) =>
  `<circle cx="${x}" cy="${y}" r="34" fill="${C.yellow}" ${ln(5)}/>` +
  [...Array(8).keys()]
    .map((i) => {
      const a = (i * Math.PI) / 4;
      return `<path d="M${(x + 44 * Math.cos(a)).toFixed(1)} ${(y + 44 * Math.sin(a)).toFixed(1)} L${(x + 58 * Math.cos(a)).toFixed(1)} ${(y + 58 * Math.sin(a)).toFixed(1)}" stroke="${C.orange}" stroke-width="7" stroke-linecap="round"/>`;
    })
    .join('');
/**
 * The crescent is a large arc of radius 38 and a return arc of radius 30 between the same two
 * tips. The tips are about 56 apart, so the inner radius must stay above 28 or the renderer will
 * enlarge it.
 */
const moon = (x, y) =>
  `<path d="M${x + 10} ${y - 36} A38 38 0 1 0 ${x + 36} ${y + 14} A30 30 0 1 1 ${x + 10} ${y - 36} Z" fill="${C.yellowSoft}" ${ln(5)}/>`;

const bomDia =
  `<path d="M40 240 H440" ${ln(6)}/>` +
  `<path d="M150 240 A90 90 0 0 1 330 240 Z" fill="${C.yellow}" ${ln()}/>` +
  [...Array(7).keys()]
    .map((i) => {
      // Goes from a half turn to a full turn in 30 degree steps, where the sine is zero or
      // negative, so the seven rays fan out above the horizon; i = 3 points straight up.
      const a = Math.PI + (i * Math.PI) / 6;
      return `<path d="M${(240 + 110 * Math.cos(a)).toFixed(1)} ${(240 + 110 * Math.sin(a)).toFixed(1)} L${(240 + 140 * Math.cos(a)).toFixed(1)} ${(240 + 140 * Math.sin(a)).toFixed(1)}" stroke="${C.orange}" stroke-width="10" stroke-linecap="round"/>`;
    })
    .join('') +
  `<rect x="40" y="240" width="400" height="70" rx="10" fill="${C.green}" ${ln()}/>` +
  `<path d="M340 240 V120 H420 M340 140 L420 120 M400 120 V170" fill="none" stroke="${C.inkSoft}" stroke-width="8" stroke-linecap="round"/>` +
  `<rect x="70" y="200" width="70" height="40" fill="${C.concrete}" ${ln(5)}/>` +
  label(240, 290, 'BOM DIA!', 34, C.white);

/** A worker on the left with the thing of the trade on the right. */
function role(look, thing) {
  // The nested viewBox fits a 380 × 400 figure into 300 × 320 at about 0.79, keeping its
  // proportions. The thing is not scaled: it uses canvas coordinates and lies over the figure
  // where they meet.
  return (
    `<svg x="40" y="20" width="300" height="320" viewBox="-10 -20 380 400">${person(look)}</svg>` +
    thing
  );
}
/**
 * These looks go to person unchanged. servente and encarregado are used again in conversa, so an
 * edit here changes both pictures.
 */
const ROLE_LOOKS = {
  mestre: {
    skin: 'brown',
    hair: { style: 'short', color: '#D9D9D9' },
    facial: 'moustache',
    beardColor: '#EDEDED',
    age: 'senior',
    hat: C.white,
    hatShade: '#D5DCE8',
    shirt: '#D9E2F2',
    collar: '#BFCBE0',
    pencil: true,
  },
  encarregado: {
    skin: 'light',
    hair: { style: 'short', color: '#4A2E1C' },
    facial: 'stubble',
    hat: C.blue,
    hatShade: C.blueDark,
    shirt: '#3D5A99',
    vest: C.orange,
  },
  pedreiro: {
    skin: 'tan',
    hair: { style: 'short', color: '#1F1510' },
    hat: C.yellow,
    hatShade: C.yellowDark,
    shirt: '#E9EEF6',
    overalls: '#2F5DA8',
    grin: true,
  },
  servente: {
    skin: 'dark',
    hair: { style: 'short', color: '#15100C' },
    hat: C.orange,
    hatShade: C.orangeDark,
    shirt: '#1E9E57',
    vest: C.yellow,
    grin: true,
  },
};

const radio =
  `<rect x="350" y="150" width="64" height="120" rx="12" fill="${C.ink}" ${ln()}/>` +
  `<path d="M398 150 V96" ${ln(10)}/>` +
  `<rect x="362" y="166" width="40" height="34" rx="4" fill="${C.glass}" ${ln(3)}/>` +
  `<path d="M364 216 H400 M364 232 H400 M364 248 H400" stroke="${C.slate}" stroke-width="5" stroke-linecap="round"/>`;
/**
 * The nested svg clips the bricks at its edge, so the frame is drawn outside it as a separate
 * rectangle, and the trowel lies on top.
 */
const bricksAndTrowel =
  `<svg x="320" y="200" width="140" height="110" viewBox="0 0 140 110">${brickWall(0, 0, 140, 110, 46, 22)}</svg>` +
  `<rect x="320" y="200" width="140" height="110" fill="none" ${ln(5)}/>` +
  trowel(380, 200, 20);
/**
 * The ellipse spans the rim exactly, 390 ± 50 for an edge from 340 to 440.
 */
const bucketFull =
  `<path d="M350 180 Q390 130 430 180" fill="none" ${ln(8)}/>` +
  `<path d="M340 180 H440 L426 290 H354 Z" fill="${C.inkSoft}" ${ln()}/>` +
  `<ellipse cx="390" cy="180" rx="50" ry="12" fill="#9CA1AA" ${ln(5)}/>`;

const carteiraDeTrabalho =
  `<rect x="130" y="40" width="220" height="290" rx="14" fill="#1F3F8F" ${ln()}/>` +
  `<rect x="130" y="40" width="28" height="290" rx="10" fill="#16306E" ${ln(4)}/>` +
  `<circle cx="252" cy="140" r="44" fill="none" stroke="${C.yellow}" stroke-width="6"/>` +
  sparkle(252, 140, 26, C.yellow) +
  `<path d="M190 286 H314" stroke="${C.yellow}" stroke-width="5" stroke-linecap="round"/>`;

/**
 * The torn edge steps 20 units at a time between y = 320 and 308. Bars stand in for the lines of
 * text, so the amount is the one thing that can be read.
 */
const holerite =
  `<path d="M120 40 H360 V320 L340 308 L320 320 L300 308 L280 320 L260 308 L240 320 L220 308 L200 320 L180 308 L160 320 L140 308 L120 320 Z" fill="${C.white}" ${ln()}/>` +
  `<path d="M146 80 H300" stroke="${C.blue}" stroke-width="14" stroke-linecap="round"/>` +
  `<path d="M146 120 H334 M146 150 H290 M146 180 H310 M146 210 H270" stroke="${C.line}" stroke-width="10" stroke-linecap="round"/>` +
  `<path d="M146 240 H334" ${ln(4)}/>` +
  label(240, 286, 'R$ 2.400,00', 30, C.greenDark);

/**
 * Everything is placed from the centre (x, y) and turned about it, so a note can be moved without
 * changing its tilt. A negative angle leans it anticlockwise.
 */
const note = (x, y, angle) =>
  `<g transform="rotate(${angle} ${x} ${y})">` +
  `<rect x="${x - 110}" y="${y - 52}" width="220" height="104" rx="10" fill="#7FC8A9" ${ln()}/>` +
  `<circle cx="${x}" cy="${y}" r="30" fill="#A9DCC6" ${ln(4)}/>` +
  label(x, y + 11, 'R$', 30, C.greenDark) +
  label(x - 80, y - 22, '100', 20, C.greenDark) +
  `</g>`;
const coin = (x, y) =>
  `<circle cx="${x}" cy="${y}" r="30" fill="${C.yellow}" ${ln(5)}/><circle cx="${x}" cy="${y}" r="20" fill="none" stroke="${C.yellowDark}" stroke-width="4"/>`;
/**
 * The second note overlaps the first, and the coins lie on both.
 */
const salario =
  note(220, 150, -8) + note(250, 200, 6) + coin(360, 276) + coin(320, 292) + coin(390, 240);

/**
 * The straps end at y = 110, behind the clip that covers 100 to 124.
 */
const cracha =
  `<path d="M200 20 L226 110 M280 20 L254 110" stroke="${C.blue}" stroke-width="14" stroke-linecap="round"/>` +
  `<rect x="222" y="100" width="36" height="24" rx="4" fill="${C.steel}" ${ln(4)}/>` +
  `<rect x="150" y="118" width="180" height="212" rx="16" fill="${C.white}" ${ln()}/>` +
  `<rect x="150" y="118" width="180" height="40" rx="14" fill="${C.yellow}" ${ln(5)}/>` +
  `<circle cx="240" cy="210" r="34" fill="${C.blueSoft}" ${ln(4)}/>` +
  `<circle cx="240" cy="200" r="12" fill="${C.slate}"/><path d="M216 234 Q240 206 264 234" fill="${C.slate}"/>` +
  `<path d="M184 268 H296 M196 292 H284" stroke="${C.line}" stroke-width="10" stroke-linecap="round"/>`;

/**
 * The body outline is drawn again after the red stripe, which spans the full 60 to 420 and would
 * otherwise eat into it. The wheels come last, over the lower edge.
 */
const ambulancia =
  `<path d="M60 120 H300 V270 H60 Z" fill="${C.white}" ${ln()}/>` +
  `<path d="M300 150 H370 L420 210 V270 H300 Z" fill="${C.white}" ${ln()}/>` +
  `<path d="M312 164 H362 L396 206 H312 Z" fill="${C.glass}" ${ln(4)}/>` +
  `<rect x="60" y="218" width="360" height="18" fill="${C.red}"/>` +
  `<path d="M116 138 H144 V164 H170 V192 H144 V218 H116 V192 H90 V164 H116 Z" fill="${C.red}" ${ln(4)}/>` +
  label(236, 200, 'SAMU', 32, C.red) +
  `<rect x="150" y="104" width="44" height="16" rx="4" fill="${C.red}" ${ln(4)}/>` +
  `<path d="M60 120 H300 V270 H60 Z M300 150 H370 L420 210 V270 H300 Z" fill="none" ${ln()}/>` +
  wheel(130, 276, 30) +
  wheel(350, 276, 30);

/**
 * The box reaches 64 to each side of x, from y - 40 to y + 28, with its tail ending at y + 48. It
 * does not grow with the text, so one or two characters suit it.
 */
const bubble = (x, y, text, fill) =>
  `<path d="M${x - 50} ${y - 40} H${x + 50} Q${x + 64} ${y - 40} ${x + 64} ${y - 26} V${y + 14} Q${x + 64} ${y + 28} ${x + 50} ${y + 28} H${x + 6} L${x - 10} ${y + 48} L${x - 10} ${y + 28} H${x - 50} Q${x - 64} ${y + 28} ${x - 64} ${y + 14} V${y - 26} Q${x - 64} ${y - 40} ${x - 50} ${y - 40} Z" fill="${fill}" ${ln(5)}/>` +
  label(x, y + 12, text, 40, C.ink);
/**
 * Both speakers use viewports that start at y = 110; the bubbles at y = 70 have their tails ending
 * at 118, just inside them.
 */
const conversa =
  `<svg x="10" y="110" width="220" height="250" viewBox="-10 -20 380 400">${person(ROLE_LOOKS.servente)}</svg>` +
  `<svg x="250" y="110" width="220" height="250" viewBox="-10 -20 380 400">${person(ROLE_LOOKS.encarregado)}</svg>` +
  bubble(130, 70, '?', C.white) +
  bubble(350, 70, '!', C.yellow);

/**
 * The measuring lines share the wall's edges, 60 to 260 and 110 to 370, and the white plates
 * interrupt them to keep the text legible. The sizes are plain text, not computed from the
 * drawing.
 */
const wallWithSizes =
  `<svg x="110" y="60" width="260" height="200" viewBox="0 0 260 200">${brickWall(0, 0, 260, 200, 52, 25)}</svg>` +
  `<rect x="110" y="60" width="260" height="200" fill="none" ${ln()}/>` +
  `<path d="M80 60 V260 M70 60 H90 M70 260 H90 M110 290 H370 M110 280 V300 M370 280 V300" fill="none" stroke="${C.blue}" stroke-width="5" stroke-linecap="round"/>` +
  `<rect x="40" y="140" width="60" height="40" rx="8" fill="${C.white}" ${ln(4)}/>` +
  label(70, 170, '3 m', 24, C.blue) +
  `<rect x="210" y="296" width="60" height="40" rx="8" fill="${C.white}" ${ln(4)}/>` +
  label(240, 326, '5 m', 24, C.blue);

/**
 * The 7h and 19h clocks show the same hands, so sun or moon is what tells them apart.
 */
export const SITE_ART = {
  'bom-dia': bomDia,
  'mestre-de-obras': role(ROLE_LOOKS.mestre, clipboard(390, 210)),
  encarregado: role(ROLE_LOOKS.encarregado, radio),
  pedreiro: role(ROLE_LOOKS.pedreiro, bricksAndTrowel),
  servente: role(ROLE_LOOKS.servente, bucketFull),
  'estrutura-fundacao': structure('fundacao'),
  'estrutura-pilar': structure('pilar'),
  'estrutura-viga': structure('viga'),
  'estrutura-laje': structure('laje'),
  forma,
  'relogio-7h': clock(7, 0, sun(90, 70)),
  'relogio-12h': clock(12, 0, sun(90, 70)),
  'relogio-19h': clock(7, 0, moon(90, 70)),
  'medida-parede': wallWithSizes,
  'carteira-de-trabalho': carteiraDeTrabalho,
  holerite,
  salario,
  cracha,
  ambulancia,
  conversa,
};
