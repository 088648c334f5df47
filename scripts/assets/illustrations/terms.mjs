/*
 * Turns a JSON table of glossary terms into finished pictures. The table is read synchronously
 * once, at import, so a missing or malformed file stops the module from loading. termIllustrations
 * splits each motif into kind, detail and extra; drawMotif sends the kind to a builder function or
 * to the THINGS table; what comes back, or the category emblem if nothing does, is passed to scene
 * with a background tint. Builders return SVG fragments in canvas coordinates, with later shapes
 * on top. The output uses no randomness here: scattered dots and tilts come from fixed arithmetic.
 */
import { readFileSync } from 'node:fs';

import { C } from '../art/colors.mjs';
import { PEOPLE } from '../art/people.mjs';
import { person } from '../art/person.mjs';
import { flame } from '../art/props.mjs';
import { LINE, TINT, label, ln, scene, wheel } from './frame.mjs';

/*
 * Simple pictures for the glossary's later terms. Each term names a motif in termMotifs.json
 * ("kind:detail"); a motif is drawn from a few flat shapes, without the term's word, so that a
 * picture never gives an answer away. Kinds without a drawing of their own get the emblem of
 * their category.
 */

const MOTIFS = JSON.parse(readFileSync(new URL('./termMotifs.json', import.meta.url), 'utf8'));

/**
 * Categories without an entry, Obra among them, take TINT.site in termIllustrations.
 */
const CATEGORY_TINT = {
  EPI: TINT.EPI,
  tools: TINT.tools,
  materials: TINT.materials,
  safety: TINT.safety,
  equipment: TINT.equipment,
};
/**
 * Keyed by category like the tints, but with Obra added; emblem uses blue for a category that is
 * not listed.
 */
const CATEGORY_ACCENT = {
  EPI: C.red,
  tools: C.blue,
  materials: C.orange,
  safety: C.yellow,
  equipment: '#8B5CF6',
  Obra: C.green,
};

/**
 * Worker numbers in the motifs are positions in this array, so reordering PEOPLE changes who
 * appears in which picture.
 */
const PEOPLE_LOOKS = Object.values(PEOPLE);

/** A stable small number from a name, to vary colours between pictures of one kind. */
function hash(text) {
  let h = 7;
  // Walks whole characters, even those outside the basic plane. The remainder keeps the value
  // below 100003, so the product stays an exact integer. For "a" the result is 7 × 31 + 97 = 314;
  // an empty text gives 7.
  for (const char of text) h = (h * 31 + char.codePointAt(0)) % 100003;
  return h;
}

/**
 * extra is pasted in as raw attributes, so it must not repeat one already set, such as rx or fill,
 * or the markup is no longer well formed.
 */
const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="12" fill="${fill}" ${ln()} ${extra}/>`;

function worker(index, accent) {
  // Numbers count from 1 and wrap round, so one past the last look is the first again. Zero or a
  // non-number would find no look.
  const look = PEOPLE_LOOKS[(index - 1) % PEOPLE_LOOKS.length];
  return (
    `<svg x="80" y="16" width="320" height="330" viewBox="-10 -20 380 400">${person(look)}</svg>` +
    `<circle cx="372" cy="270" r="34" fill="${accent}" ${ln(5)}/>`
  );
}

/**
 * drawMotif passes the same detail as colour name and as mark. "green" gives a green header and no
 * mark, while "check" is no colour, so the header falls back to blue and the tick is drawn.
 */
function documentCard(color, mark) {
  const marks = {
    check: `<path d="M300 250 l22 24 l40 -48" fill="none" stroke="${C.green}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
    cross: `<path d="M312 222 H340 V246 H364 V274 H340 V298 H312 V274 H288 V246 H312 Z" fill="${C.red}" ${ln(4)}/>`,
    pen: `<path d="M286 300 L360 226 L376 242 L302 316 L280 322 Z" fill="${C.yellow}" ${ln(5)}/>`,
  };
  // The header is laid over the top of the card. The mark goes in the lower right corner, where
  // the grey lines stop at x = 270 to leave room.
  return (
    rect(110, 50, 260, 270, C.white) +
    `<rect x="110" y="50" width="260" height="60" rx="12" fill="${color}" ${ln()}/>` +
    `<rect x="140" y="136" width="70" height="84" rx="8" fill="${C.line}" ${ln(4)}/>` +
    `<path d="M232 150 H340 M232 180 H320 M232 210 H336 M140 250 H270 M140 280 H240" stroke="${C.line}" stroke-width="10" stroke-linecap="round"/>` +
    (marks[mark] ?? '')
  );
}

/**
 * day is text, because it comes from a split string; the comparisons below would fail for numbers.
 */
function calendar(day) {
  let cells = '';
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 7; col += 1) {
      // Columns are 37 apart and cells 32 wide, so the last ends at 112 + 222 + 32 = 366, inside
      // the card edge at 384.
      const x = 112 + col * 37;
      const y = 140 + row * 50;
      // The middle cell of the grid always stands for today, which leaves a neighbour on both
      // sides for yesterday and tomorrow.
      const today = row === 1 && col === 3;
      const mark =
        (day === '0' && today) ||
        (day === '1' && row === 1 && col === 4) ||
        (day === '-1' && row === 1 && col === 2);
      // The highlight wins over today's colour. With "0" the middle cell is yellow; with "1" it
      // stays soft blue and the cell to its right is yellow.
      const fill = mark ? C.yellow : today ? C.blueSoft : C.white;
      cells += `<rect x="${x}" y="${y}" width="32" height="42" rx="6" fill="${fill}" ${ln(3)}/>`;
      // Added after the cell itself, so the cross lies on top of it.
      if (day === 'x' && today) {
        cells += `<path d="M${x + 4} ${y + 6} L${x + 28} ${y + 36} M${x + 28} ${y + 6} L${x + 4} ${y + 36}" stroke="${C.red}" stroke-width="6" stroke-linecap="round"/>`;
      }
    }
  }
  return (
    rect(96, 70, 288, 240, C.white) +
    `<rect x="96" y="70" width="288" height="54" rx="12" fill="${C.red}" ${ln()}/>` +
    `<path d="M150 56 V90 M330 56 V90" ${ln(10)}/>` +
    cells
  );
}

function week() {
  return [...Array(7).keys()]
    .map((i) => {
      const x = 60 + i * 54;
      // Indexes 0 to 4 are blue, 5 is yellow and 6 is red, which sets five days apart from the
      // last two.
      const fill = i < 5 ? C.blue : i === 5 ? C.yellow : C.red;
      // Every second bar sits 30 lower. Bars are 44 wide at a step of 54, so 10 units stay free
      // between them.
      return `<rect x="${x}" y="${120 + (i % 2) * 30}" width="44" height="120" rx="10" fill="${fill}" ${ln(5)}/>`;
    })
    .join('');
}

/**
 * Looks for a drawn symbol first and for a short text second; a drawing wins if both exist. The
 * fill applies to the bubble alone.
 */
function bubble(symbol, fill = C.white) {
  const inner = {
    heart: `<path d="M240 236 C180 196 192 140 226 146 C236 148 240 156 240 162 C240 156 244 148 254 146 C288 140 300 196 240 236 Z" fill="${C.red}" ${ln(5)}/>`,
    name: `<rect x="176" y="150" width="128" height="66" rx="10" fill="${C.blueSoft}" ${ln(5)}/><path d="M196 184 H284" stroke="${C.blue}" stroke-width="10" stroke-linecap="round"/>`,
    door: `<rect x="200" y="128" width="80" height="112" rx="6" fill="${C.woodLight}" ${ln(5)}/><circle cx="266" cy="186" r="6" fill="${C.ink}"/>`,
  }[symbol];
  // A symbol missing from this table gives an empty text rather than the word undefined.
  const text = { pls: '...', sorry: '!', repeat: '2x', sos: 'SOS', '?': '?' }[symbol] ?? '';
  // Texts of three characters, such as "SOS", are set at 64 to fit; "2x" and "!" get 96.
  return (
    `<path d="M110 80 H370 Q400 80 400 110 V230 Q400 260 370 260 H220 L170 310 L176 260 H110 Q80 260 80 230 V110 Q80 80 110 80 Z" fill="${fill}" ${ln()}/>` +
    (inner ?? label(240, 206, text, text.length > 2 ? 64 : 96, symbol === 'sos' ? C.red : C.ink))
  );
}

/**
 * Any shape other than "stop" is drawn as the warning triangle, so a new shape needs its own
 * branch before the last return.
 */
function sign(shape, symbol) {
  if (shape === 'stop') {
    const points = [...Array(8).keys()]
      .map((i) => {
        // Starting at 22.5 degrees puts flat sides at top, bottom, left and right: the first two
        // corners fall at 22.5 and 67.5 degrees. Starting at 0 would stand the octagon on a point.
        const a = Math.PI / 8 + (i * Math.PI) / 4;
        return `${(240 + 130 * Math.cos(a)).toFixed(1)},${(180 + 130 * Math.sin(a)).toFixed(1)}`;
      })
      .join(' ');
    // A plain white bar takes the place of the lettering.
    return (
      `<polygon points="${points}" fill="${C.red}" ${ln()}/>` +
      `<rect x="150" y="160" width="180" height="40" rx="10" fill="${C.white}"/>`
    );
  }
  // The default mark is used when the motif has no third part; an empty third part is kept and
  // draws an empty label.
  return (
    `<path d="M240 40 L380 290 H100 Z" fill="${C.ink}" ${ln()}/>` +
    `<path d="M240 76 L350 272 H130 Z" fill="${C.yellow}"/>` +
    label(240, 258, symbol ?? '!', 120, C.ink)
  );
}

function glove(kind) {
  // An unlisted kind, or none at all, gives a blue glove.
  const fill = { rubber: C.orange, leather: C.woodLight, insulating: C.red }[kind] ?? C.blue;
  return (
    `<path d="M170 320 V200 Q150 150 160 120 Q172 104 186 122 L196 160 V80 Q212 60 228 80 V150 V60 Q244 40 260 60 V150 V74 Q276 56 292 74 V160 V104 Q308 88 322 104 V230 Q322 300 290 320 Z" fill="${fill}" ${ln()}/>` +
    `<rect x="162" y="290" width="136" height="36" rx="8" fill="${C.ink}" ${ln(5)}/>`
  );
}

/**
 * The lettering stays at 96 whatever the length, so a long text would run past the disc, which is
 * 260 across.
 */
function bigNumber(text, color) {
  return (
    `<circle cx="240" cy="180" r="130" fill="${color}" ${ln()}/>` +
    label(240, 214, text, 96, C.white)
  );
}

function coins(mark) {
  // Coins are drawn from the bottom up, y = 270 to 168, so each covers the back of the one beneath
  // and the top one is whole.
  const stack = [0, 1, 2, 3]
    .map(
      (i) => `<ellipse cx="200" cy="${270 - i * 34}" rx="90" ry="30" fill="${C.yellow}" ${ln(5)}/>`,
    )
    .join('');
  // Everything but "minus" shows a half. Inside this function the name sign means this text, not
  // the sign function above.
  const sign = mark === 'minus' ? '-' : '1/2';
  return (
    stack +
    `<circle cx="350" cy="140" r="56" fill="${C.white}" ${ln()}/>` +
    label(350, 164, sign, 56, C.ink)
  );
}

function banknote() {
  return (
    rect(70, 100, 340, 170, C.greenSoft) +
    `<circle cx="240" cy="185" r="54" fill="${C.white}" ${ln(5)}/>` +
    label(240, 206, 'R$', 52, C.greenDark)
  );
}

/**
 * "pix" puts a green diamond on the screen and any other kind a blue message. Either is joined
 * last, over the white glass.
 */
function phone(kind) {
  const screen =
    kind === 'pix'
      ? `<path d="M240 140 L284 184 L240 228 L196 184 Z" fill="${C.green}" ${ln(5)}/>`
      : `<rect x="196" y="130" width="88" height="108" rx="8" fill="${C.blue}" ${ln(4)}/>` +
        `<path d="M210 160 H270 M210 186 H260 M210 212 H266" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>`;
  return (
    `<rect x="160" y="40" width="160" height="290" rx="26" fill="${C.ink}" ${ln()}/>` +
    `<rect x="174" y="74" width="132" height="220" rx="8" fill="${C.white}"/>` +
    screen
  );
}

/**
 * Colour is all that varies: the band across the front has the same place and tint on every sack.
 */
function sack(color) {
  return (
    `<path d="M130 80 Q240 60 350 80 L366 300 Q240 322 114 300 Z" fill="${color}" ${ln()}/>` +
    `<path d="M130 80 Q240 98 350 80" fill="none" ${ln(5)}/>` +
    `<path d="M124 170 Q240 190 356 170 L360 240 Q240 260 120 240 Z" fill="${C.slate}" ${ln(5)}/>`
  );
}

function tiles(kind) {
  let out = '';
  // Wall tiles are smaller because they are shown untransformed: the fifth column ends at 90 + 4 ×
  // 62 + 56 = 394. Floor tiles are squeezed afterwards.
  const size = kind === 'floor' ? 70 : 56;
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 5; col += 1) {
      // Row plus column alternates between even and odd in both directions, which gives the
      // chequered pattern.
      const fill = (row + col) % 2 ? C.blueSoft : C.white;
      out += `<rect x="${90 + col * (size + 6)}" y="${50 + row * (size + 6)}" width="${size}" height="${size}" rx="4" fill="${fill}" ${ln(4)}/>`;
    }
  }
  // The transforms act from right to left: slant, then flatten, then move. The corner (90, 50) is
  // slanted to about (72, 50), scaled to (59, 25) and ends near (99, 165). In another order the
  // floor would land elsewhere.
  return kind === 'floor'
    ? `<g transform="translate(40 140) scale(0.82 0.5) skewX(-20)">${out}</g>`
    : out;
}

function wallFace(kind) {
  const base = `<rect x="80" y="50" width="320" height="260" fill="${kind === 'smooth' ? C.concreteLight : C.concrete}" ${ln()}/>`;
  // Smooth walls return here with two streaks of light; every other kind goes on to the rough
  // surface.
  if (kind === 'smooth')
    return (
      base +
      `<path d="M110 90 H300 M150 150 H370" stroke="${C.white}" stroke-width="10" stroke-linecap="round" opacity="0.7"/>`
    );
  let spots = '';
  for (let i = 0; i < 40; i += 1) {
    // Multiplying and taking the remainder scatters the spots while giving the same picture on
    // each run: i = 1 lands at (173, 111) and i = 4 at (112, 234). The ranges leave room for the
    // largest radius, 12, inside the wall.
    spots += `<circle cx="${100 + ((i * 73) % 280)}" cy="${70 + ((i * 41) % 220)}" r="${6 + (i % 4) * 2}" fill="${C.concreteDark}"/>`;
  }
  return base + spots;
}

function dimension(axis) {
  const box = `<rect x="150" y="90" width="180" height="180" fill="${C.woodLight}" ${ln()}/>`;
  // The box is the same for all three; the red line says which side is meant. The axis has to be
  // w, h or t, since nothing stands in for a missing path.
  const arrow = {
    w: 'M150 310 H330 M150 296 V324 M330 296 V324',
    h: 'M110 90 V270 M96 90 H124 M96 270 H124',
    t: 'M330 90 L370 60 M330 270 L370 240 M370 60 V240',
  }[axis];
  // The line stays outside the front face: 40 units below it for w, 40 to its left for h, and
  // slanting away from its right side for t.
  return (
    box +
    `<path d="${arrow}" stroke="${C.red}" stroke-width="10" stroke-linecap="round" fill="none"/>`
  );
}

/**
 * Area and volume share the gridded front face. For a cube, two more faces are added, set back by
 * 60 to the right and 50 up.
 */
function area(cube) {
  const face = `<rect x="130" y="120" width="200" height="160" fill="${C.blueSoft}" ${ln()}/>`;
  const grid = `<path d="M196 120 V280 M264 120 V280 M130 173 H330 M130 226 H330" stroke="${C.blue}" stroke-width="4"/>`;
  const top = cube
    ? `<path d="M130 120 L190 70 H390 L330 120 Z" fill="${C.blue}" ${ln()}/><path d="M330 120 L390 70 V230 L330 280 Z" fill="${C.blueDark}" ${ln()}/>`
    : '';
  return top + face + grid;
}

function body(part) {
  // The spot marks the part that hurts; an unknown part falls back to the middle of the back.
  const spot = { back: [240, 180], hand: [330, 220], burn: [150, 160] }[part] ?? [240, 180];
  return (
    `<circle cx="240" cy="80" r="44" fill="${C.muzzle}" ${ln()}/>` +
    `<path d="M170 130 H310 L340 250 L310 256 L296 200 V320 H184 V200 L170 256 L140 250 Z" fill="${C.blue}" ${ln()}/>` +
    `<circle cx="${spot[0]}" cy="${spot[1]}" r="34" fill="${C.red}" opacity="0.8" ${ln(5)}/>`
  );
}

/**
 * On and off differ in colour alone. The arc takes the long way round through the bottom, which
 * leaves a gap at the top for the upright bar.
 */
function power(on) {
  const color = on ? C.green : C.red;
  return (
    `<circle cx="240" cy="180" r="130" fill="${color}" ${ln()}/>` +
    `<path d="M190 120 A80 80 0 1 0 290 120" fill="none" stroke="${C.white}" stroke-width="22" stroke-linecap="round"/>` +
    `<path d="M240 80 V180" stroke="${C.white}" stroke-width="22" stroke-linecap="round"/>`
  );
}

/**
 * One dark and one blue stroke on the same path leave a 6 unit edge. A bare end shows copper and a
 * spark; otherwise a dark plug closes it.
 */
function cable(bare) {
  return (
    `<path d="M60 260 C140 120 240 320 330 160" fill="none" stroke="${LINE}" stroke-width="34" stroke-linecap="round"/>` +
    `<path d="M60 260 C140 120 240 320 330 160" fill="none" stroke="${C.blue}" stroke-width="22" stroke-linecap="round"/>` +
    (bare
      ? `<path d="M330 160 L400 110" stroke="#D9822B" stroke-width="14" stroke-linecap="round"/>` +
        `<path d="M404 80 l-14 30 h18 l-14 30" fill="none" stroke="${C.yellow}" stroke-width="8" stroke-linecap="round"/>`
      : `<rect x="320" y="130" width="70" height="50" rx="10" fill="${C.ink}" ${ln(5)}/>`)
  );
}

function sky(kind) {
  // The moon returns early because it has neither horizon nor disc.
  if (kind === 'moon') {
    return `<path d="M260 60 A120 120 0 1 0 360 240 A96 96 0 1 1 260 60 Z" fill="${C.yellowSoft}" ${ln()}/>`;
  }
  // "low" puts the sun at 240 and any other kind at 150. The horizon is tied to it, 40 units below
  // the centre, so it always cuts across the disc of radius 80.
  const y = kind === 'low' ? 240 : 150;
  return (
    `<circle cx="240" cy="${y}" r="80" fill="${C.yellow}" ${ln()}/>` +
    `<path d="M40 ${y + 40} H440" ${ln(6)}/>` +
    (kind === 'beach'
      ? `<path d="M40 290 Q240 250 440 290 V320 H40 Z" fill="${C.sand}" ${ln(5)}/>`
      : '')
  );
}

function vehicle(kind) {
  // The part that tells one vehicle from another. It is drawn before the shared body, which hides
  // where arms, drums and masts are attached.
  const extras = {
    bus: `<path d="M110 130 H390" stroke="${C.glass}" stroke-width="40"/>`,
    mixertruck: `<ellipse cx="200" cy="170" rx="110" ry="64" fill="${C.orange}" ${ln()}/>`,
    dumptruck: `<path d="M80 110 H300 L280 210 H90 Z" fill="${C.yellow}" ${ln()}/>`,
    cranetruck: `<path d="M190 180 L360 60" stroke="${C.yellow}" stroke-width="22" stroke-linecap="round"/><path d="M360 60 V130" ${ln(5)}/>`,
    backhoe: `<path d="M120 190 L60 110 L40 170" fill="none" stroke="${C.yellow}" stroke-width="22" stroke-linecap="round"/><path d="M330 200 H420 L430 250" fill="none" stroke="${C.yellow}" stroke-width="20"/>`,
    skid: `<path d="M330 220 H430 L420 270 H340 Z" fill="${C.steel}" ${ln()}/>`,
    pump: `<path d="M200 190 L280 60 L420 90" fill="none" stroke="${C.steelDark}" stroke-width="18" stroke-linecap="round"/>`,
    scissorlift: `<path d="M150 120 L330 200 M330 120 L150 200" stroke="${C.steelDark}" stroke-width="12"/><rect x="130" y="70" width="220" height="50" rx="6" fill="${C.yellow}" ${ln()}/>`,
    lift: `<rect x="160" y="40" width="160" height="180" rx="8" fill="${C.steelLight}" ${ln()}/><path d="M200 40 V220 M240 40 V220 M280 40 V220" stroke="${C.steelDark}" stroke-width="6"/>`,
  }[kind];
  const bodyFill = kind === 'bus' ? C.blue : C.yellow;
  // The bus and the two lifts have no cab of their own. The wheels go on last, over the lower edge
  // of the body.
  return (
    (extras ?? '') +
    `<rect x="70" y="200" width="340" height="70" rx="12" fill="${bodyFill}" ${ln()}/>` +
    (kind === 'bus' || kind === 'lift' || kind === 'scissorlift'
      ? ''
      : `<rect x="300" y="140" width="90" height="70" rx="10" fill="${C.glass}" ${ln()}/>`) +
    wheel(140, 280, 30) +
    wheel(340, 280, 30)
  );
}

function building(kind) {
  // What stands between the walls names the place. Clinic and pharmacy share the plus sign and
  // differ in its colour, red against green.
  const inside = {
    clinic: label(240, 250, '+', 120, C.red),
    pharmacy: label(240, 250, '+', 120, C.green),
    wc: label(240, 240, 'WC', 60, C.blue),
    store: `<rect x="190" y="180" width="100" height="110" fill="${C.woodLight}" ${ln(5)}/>`,
    workshop: `<circle cx="240" cy="220" r="44" fill="${C.steel}" ${ln(5)}/><circle cx="240" cy="220" r="16" fill="${C.white}" ${ln(4)}/>`,
    site: `<path d="M150 310 V120 H330 M330 120 V160" fill="none" stroke="${C.yellow}" stroke-width="14"/>`,
  }[kind];
  // Roof, walls and then contents; a kind without contents would give an empty house.
  return (
    `<path d="M100 150 L240 50 L380 150 Z" fill="${C.red}" ${ln()}/>` +
    `<rect x="120" y="150" width="240" height="160" fill="${C.white}" ${ln()}/>` +
    (inside ?? '')
  );
}

function furniture(kind) {
  // All the shapes are built on each call and one is picked, so an entry must not depend on the
  // kind asked for.
  const shapes = {
    table: `<rect x="90" y="170" width="300" height="26" rx="6" fill="${C.wood}" ${ln()}/><path d="M120 196 V300 M360 196 V300" ${ln(14)}/>`,
    desk: `<rect x="90" y="200" width="300" height="24" rx="6" fill="${C.wood}" ${ln()}/><path d="M120 224 V310 M360 224 V310" ${ln(12)}/><rect x="180" y="110" width="120" height="86" rx="8" fill="${C.ink}" ${ln()}/>`,
    bed: `<rect x="70" y="190" width="340" height="70" rx="12" fill="${C.blueSoft}" ${ln()}/><rect x="80" y="160" width="100" height="40" rx="16" fill="${C.white}" ${ln(5)}/><path d="M70 260 V300 M410 260 V300" ${ln(12)}/>`,
    locker: [140, 245]
      .map(
        (x) =>
          `<rect x="${x}" y="50" width="95" height="260" rx="8" fill="${C.steelLight}" ${ln()}/><path d="M${x + 20} 90 H${x + 75} M${x + 20} 110 H${x + 75}" ${ln(5)}/>`,
      )
      .join(''),
    lunchbox: `<rect x="110" y="150" width="260" height="130" rx="20" fill="${C.green}" ${ln()}/><rect x="100" y="130" width="280" height="40" rx="14" fill="${C.greenDark}" ${ln()}/>`,
    dinner: `<ellipse cx="240" cy="220" rx="150" ry="60" fill="${C.white}" ${ln()}/><ellipse cx="240" cy="210" rx="90" ry="30" fill="${C.orange}" ${ln(5)}/>`,
    coffee: `<path d="M150 150 H310 V250 Q310 300 260 300 H200 Q150 300 150 250 Z" fill="${C.white}" ${ln()}/><path d="M310 180 Q360 180 360 220 Q360 256 310 256" fill="none" ${ln(12)}/><path d="M200 90 Q190 110 210 130 M250 80 Q240 105 260 130" fill="none" stroke="${C.slate}" stroke-width="8" stroke-linecap="round"/>`,
    water: `<rect x="170" y="120" width="140" height="200" rx="14" fill="${C.steelLight}" ${ln()}/><path d="M200 40 H280 L270 120 H210 Z" fill="${C.glass}" ${ln()}/>`,
  }[kind];
  // An unknown kind would give undefined here, which termIllustrations treats like null and
  // replaces with the emblem.
  return shapes;
}

function emblem(category, name) {
  const accent = CATEGORY_ACCENT[category] ?? C.blue;
  const glyphs = {
    EPI: `<path d="M240 90 L320 120 V190 Q320 250 240 290 Q160 250 160 190 V120 Z" fill="${C.white}" ${ln()}/>`,
    tools: `<path d="M170 290 L280 180 M262 120 A50 50 0 1 0 330 196 L300 180 L286 150 Z" fill="${C.white}" stroke="${LINE}" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/>`,
    materials: `<rect x="150" y="200" width="180" height="60" fill="${C.brick}" ${ln()}/><rect x="180" y="140" width="120" height="60" fill="${C.brick}" ${ln()}/>`,
    safety:
      `<path d="M240 90 L340 270 H140 Z" fill="${C.white}" ${ln()}/>` +
      label(240, 252, '!', 110, C.ink),
    equipment: `<circle cx="240" cy="180" r="80" fill="${C.white}" ${ln()}/><circle cx="240" cy="180" r="30" fill="${accent}" ${ln()}/>`,
  };
  // A value from 0 to 39, turned into a tilt of -20 to 19 degrees below. The same name always
  // tilts the same way: "a" hashes to 314, leaves 34 and leans 14 degrees.
  const turn = hash(name) % 40;
  // The frame turns about its own centre, (240, 175), while the glyph stays upright. Obra has an
  // accent but no glyph, so it shows the question bubble.
  return (
    `<rect x="110" y="40" width="260" height="270" rx="40" fill="${accent}" ${ln()} transform="rotate(${turn - 20} 240 175)"/>` +
    (glyphs[category] ?? bubble('?'))
  );
}

/** A thick outlined stroke, the way handles, ropes and bars are drawn. */
function bar(d, color, width = 18) {
  // The dark stroke is 10 wider than the coloured one, which leaves 5 on each side whatever the
  // width. It has to come first, or it would hide the colour.
  return (
    `<path d="${d}" fill="none" stroke="${LINE}" stroke-width="${width + 10}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/**
 * y is the surface; the height is worked out so that the soil always ends at 320. ground(150) is
 * 170 deep, and y must stay below 320.
 */
const ground = (y = 250) =>
  `<rect x="30" y="${y}" width="420" height="${320 - y}" rx="8" fill="#C99B6B" ${ln()}/>`;

/**
 * (x, y) is the centre of the head and the body extends to the right: lying(90, 250) reaches x =
 * 270.
 */
const lying = (x, y) =>
  `<circle cx="${x}" cy="${y}" r="26" fill="${C.muzzle}" ${ln(5)}/>` +
  `<rect x="${x + 30}" y="${y - 22}" width="150" height="44" rx="20" fill="${C.blue}" ${ln(5)}/>`;

/** Drawings of single things, by motif kind. */
const THINGS = {
  // Entries are functions, so a drawing is built when a motif asks for it. That also lets them
  // call brickRow and vehicleIcon, declared further down.
  boot: () =>
    `<path d="M180 50 H280 V230 Q340 236 360 270 V300 H180 Z" fill="${C.ink}" ${ln()}/>` +
    `<path d="M180 280 H360 V300 H180 Z" fill="${C.yellow}" ${ln(5)}/>` +
    `<path d="M180 80 H280" stroke="${C.yellow}" stroke-width="14"/>`,
  strap: () =>
    `<path d="M140 190 Q140 70 240 70 Q340 70 340 190 Z" fill="${C.yellow}" ${ln()}/>` +
    `<rect x="110" y="180" width="260" height="26" rx="12" fill="${C.yellowDark}" ${ln()}/>` +
    bar('M160 206 Q240 330 320 206', C.ink, 10),
  fallarrest: () =>
    bar('M240 20 V340', C.orange, 12) +
    `<rect x="200" y="130" width="80" height="110" rx="16" fill="${C.steel}" ${ln()}/>` +
    bar('M280 170 L350 230', C.steelDark, 12),
  cream: () =>
    `<path d="M150 120 H330 L300 300 H180 Z" fill="${C.white}" ${ln()}/>` +
    `<rect x="200" y="70" width="80" height="50" rx="8" fill="${C.blue}" ${ln()}/>` +
    `<path d="M190 190 H290" stroke="${C.blue}" stroke-width="14" stroke-linecap="round"/>`,
  // The dark arc covers the upper left quarter of the disc, from (250, 150) to (330, 70), on the
  // disc's own radius.
  grinder: () =>
    bar('M90 250 L260 170', C.blue, 40) +
    `<circle cx="330" cy="150" r="80" fill="${C.steelLight}" ${ln()}/>` +
    `<path d="M250 150 A80 80 0 0 1 330 70" fill="none" stroke="${C.ink}" stroke-width="22"/>`,
  chisel: () => bar('M120 280 L330 90', C.steelDark, 24) + bar('M330 90 L360 60', C.steelLight, 12),
  pickaxe: () =>
    bar('M150 320 L290 90', C.wood, 20) + bar('M170 110 Q290 40 400 130', C.steelDark, 22),
  ruler: () =>
    `<rect x="50" y="150" width="380" height="50" rx="6" fill="${C.steelLight}" ${ln()}/>` +
    `<path d="M90 150 V175 M130 150 V170 M170 150 V175 M210 150 V170 M250 150 V175 M290 150 V170 M330 150 V175 M370 150 V170" ${ln(4)}/>`,
  // The string at y = 150 runs 10 units above the bricks, whose tops are at 160.
  line: () =>
    bar('M90 120 V300', C.wood, 14) +
    bar('M390 120 V300', C.wood, 14) +
    `<path d="M90 150 H390" stroke="${C.red}" stroke-width="6"/>` +
    brickRow(),
  // The jaw is not cut out but painted over in the tools tint, the background passed to scene for
  // that category. In another category the patch could show.
  wrench: () =>
    bar('M120 290 L300 110', C.steelDark, 28) +
    `<circle cx="320" cy="90" r="50" fill="${C.steelDark}" ${ln()}/><rect x="305" y="40" width="30" height="60" fill="${TINT.tools}"/>`,
  pincer: () =>
    bar('M150 300 L270 130 L300 70', C.red, 16) + bar('M250 300 L230 130 L190 70', C.red, 16),
  cutter: () =>
    bar('M110 250 L300 140', C.yellow, 40) +
    `<path d="M300 140 L380 100 L330 150 Z" fill="${C.steelLight}" ${ln(5)}/>`,
  screwdriver: () => bar('M120 280 L230 170', C.red, 40) + bar('M230 170 L370 60', C.steel, 12),
  spatula: () =>
    bar('M140 300 L230 190', C.wood, 24) +
    `<path d="M210 170 L300 60 L380 130 L290 220 Z" fill="${C.steelLight}" ${ln()}/>`,
  crowbar: () => bar('M120 300 L320 100 Q350 70 380 100 L360 130', C.red, 20),
  bolt: () =>
    lying(90, 250) +
    `<path d="M280 40 L220 150 H260 L230 240 L320 120 H280 Z" fill="${C.yellow}" ${ln()}/>`,
  ground: () =>
    bar('M240 40 V170', C.green, 14) +
    bar('M150 180 H330', C.ink, 12) +
    bar('M180 220 H300', C.ink, 12) +
    bar('M215 260 H265', C.ink, 12),
  padlock: () =>
    bar('M180 170 V110 Q180 60 240 60 Q300 60 300 110 V170', C.steel, 24) +
    rect(150, 160, 180, 150, C.red) +
    `<circle cx="240" cy="225" r="18" fill="${C.ink}"/>`,
  shield: () =>
    `<path d="M240 40 L360 80 V170 Q360 270 240 320 Q120 270 120 170 V80 Z" fill="${C.green}" ${ln()}/>` +
    [190, 240, 290]
      .map((x) => `<circle cx="${x}" cy="180" r="26" fill="${C.white}" ${ln(5)}/>`)
      .join(''),
  board: () =>
    rect(90, 40, 300, 170, C.white) +
    `<path d="M120 90 H300 M120 130 H260 M120 170 H320" stroke="${C.blue}" stroke-width="10" stroke-linecap="round"/>` +
    [150, 240, 330]
      .map((x) => `<circle cx="${x}" cy="280" r="34" fill="${C.muzzle}" ${ln(5)}/>`)
      .join(''),
  seal: () =>
    `<circle cx="240" cy="170" r="120" fill="${C.yellow}" ${ln()}/>` +
    `<circle cx="240" cy="170" r="90" fill="${C.white}" ${ln(5)}/>` +
    `<path d="M190 170 l36 40 l70 -80" fill="none" stroke="${C.green}" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>`,
  // The arrow points down beside the figure, and the wall on the left gives the edge it has left.
  fall: () =>
    `<rect x="40" y="60" width="150" height="260" fill="${C.concrete}" ${ln()}/>` +
    `<circle cx="300" cy="110" r="26" fill="${C.muzzle}" ${ln(5)}/>` +
    bar('M300 140 L320 220', C.blue, 30) +
    bar('M390 120 V260 M370 240 L390 270 L410 240', C.red, 10),
  height: () =>
    `<rect x="60" y="70" width="160" height="250" fill="${C.concrete}" ${ln()}/>` +
    bar('M280 70 V320 M260 70 H300 M260 320 H300', C.red, 8) +
    label(360, 210, '2 m', 44, C.red),
  anchor: () =>
    `<rect x="60" y="70" width="360" height="50" fill="${C.concrete}" ${ln()}/>` +
    `<circle cx="240" cy="170" r="40" fill="none" stroke="${LINE}" stroke-width="26"/>` +
    `<circle cx="240" cy="170" r="40" fill="none" stroke="${C.steel}" stroke-width="16"/>` +
    bar('M240 120 V130', C.steel, 16) +
    bar('M240 210 V320', C.orange, 10),
  hole: () =>
    `<path d="M40 200 L140 110 H440 L340 200 Z" fill="${C.concreteLight}" ${ln()}/>` +
    `<path d="M40 200 H340 V230 H40 Z" fill="${C.concrete}" ${ln()}/>` +
    `<path d="M200 160 L240 126 H320 L280 160 Z" fill="${C.ink}" ${ln(5)}/>` +
    `<path d="M170 170 L230 118 M340 118 L290 170" stroke="${C.yellow}" stroke-width="10" stroke-dasharray="16 12"/>`,
  trench: () => ground(150) + `<path d="M170 150 V320 H310 V150 Z" fill="#7A5230" ${ln()}/>`,
  // The same pit as in trench, with planks against both sides and struts between their inner
  // faces, 196 to 284.
  shoring: () =>
    ground(150) +
    `<path d="M170 150 V320 H310 V150 Z" fill="#7A5230" ${ln()}/>` +
    `<rect x="172" y="150" width="24" height="170" fill="${C.wood}" ${ln(4)}/><rect x="284" y="150" width="24" height="170" fill="${C.wood}" ${ln(4)}/>` +
    bar('M196 200 H284 M196 270 H284', C.steelDark, 10),
  slope: () =>
    `<path d="M40 320 V150 H200 L330 320 Z" fill="#C99B6B" ${ln()}/>` +
    bar('M220 170 L340 320', C.red, 6),
  // The slide of earth has the same colour as the ground, so it reads as soil that has moved into
  // the pit.
  collapse: () =>
    ground(150) +
    `<path d="M170 150 V320 H310 V150 Z" fill="#7A5230" ${ln()}/>` +
    `<path d="M170 150 Q230 210 300 320 H170 Z" fill="#C99B6B" ${ln()}/>` +
    `<circle cx="260" cy="240" r="22" fill="${C.yellow}" ${ln(5)}/>`,
  // Two ellipses 20 units apart, the darker one below, give the button its thickness.
  estop: () =>
    rect(140, 130, 200, 180, C.yellow) +
    `<ellipse cx="240" cy="130" rx="90" ry="30" fill="${C.redDark}" ${ln()}/>` +
    `<ellipse cx="240" cy="110" rx="90" ry="30" fill="${C.red}" ${ln()}/>`,
  // The cover is drawn last and hides the right part of the disc, leaving the rest in view.
  guard: () =>
    `<circle cx="200" cy="190" r="90" fill="${C.steel}" ${ln()}/>` +
    `<circle cx="200" cy="190" r="30" fill="${C.white}" ${ln()}/>` +
    `<path d="M240 70 H400 V310 H240 Q330 190 240 70 Z" fill="${C.yellow}" ${ln()}/>`,
  injured: () =>
    lying(90, 240) +
    `<path d="M320 60 H360 V100 H400 V140 H360 V180 H320 V140 H280 V100 H320 Z" fill="${C.red}" ${ln(5)}/>`,
  breaker: () =>
    rect(170, 40, 140, 160, C.red) +
    bar('M150 60 H330', C.ink, 14) +
    bar('M240 200 V320', C.steelDark, 22),
  panel: () =>
    rect(110, 40, 260, 280, C.steelLight) +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<rect x="${150 + i * 50}" y="110" width="30" height="70" rx="6" fill="${C.white}" ${ln(4)}/>`,
      )
      .join('') +
    `<path d="M240 220 L210 270 H240 L225 310 L270 250 H240 Z" fill="${C.yellow}" ${ln(4)}/>`,
  // The second switch, i = 1, is red and sits 36 lower than the rest, so it reads as the one that
  // has tripped.
  breakerswitch: () =>
    rect(100, 110, 280, 150, C.white) +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<rect x="${130 + i * 60}" y="140" width="40" height="90" rx="6" fill="${C.steelLight}" ${ln(4)}/><rect x="${138 + i * 60}" y="${i === 1 ? 186 : 150}" width="24" height="34" rx="4" fill="${i === 1 ? C.red : C.ink}"/>`,
      )
      .join(''),
  socket: () =>
    rect(150, 80, 180, 200, C.white) +
    `<circle cx="240" cy="180" r="62" fill="${C.line}" ${ln(5)}/>` +
    [
      [215, 165],
      [265, 165],
      [240, 205],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="10" fill="${C.ink}"/>`)
      .join(''),
  extension: () =>
    bar('M60 280 C160 200 200 320 270 250', C.ink, 12) +
    rect(260, 190, 160, 80, C.white) +
    [300, 340, 380]
      .map((x) => `<circle cx="${x}" cy="230" r="14" fill="${C.line}" ${ln(4)}/>`)
      .join(''),
  prop: () =>
    `<rect x="60" y="50" width="360" height="40" fill="${C.concrete}" ${ln()}/>` +
    bar('M240 90 V200', C.steelDark, 18) +
    bar('M240 200 V300', C.orange, 26) +
    `<rect x="190" y="300" width="100" height="20" fill="${C.ink}"/>`,
  tray: () =>
    `<rect x="140" y="30" width="200" height="290" fill="${C.concreteLight}" ${ln()}/>` +
    bar('M340 170 L430 130', C.yellow, 12) +
    bar('M140 170 L50 130', C.yellow, 12),
  site: () =>
    `<rect x="60" y="160" width="200" height="160" fill="${C.concrete}" ${ln()}/>` +
    bar('M340 320 V60 H150 M340 60 H420', C.yellow, 12) +
    bar('M180 60 V110', C.ink, 4),
  struct: () =>
    ground(250) +
    `<rect x="70" y="200" width="340" height="50" fill="${C.yellow}" ${ln()}/>` +
    `<rect x="100" y="90" width="280" height="110" fill="${C.brick}" ${ln()}/>`,
  roof: () =>
    `<path d="M60 200 L240 60 L420 200 Z" fill="${C.brick}" ${ln()}/>` +
    `<path d="M120 153 H360 M170 114 H310" ${ln(5)}/>` +
    `<rect x="100" y="200" width="280" height="110" fill="${C.white}" ${ln()}/>`,
  snail: () =>
    `<path d="M90 290 H380 Q400 290 400 270 L380 240" fill="${C.yellow}" ${ln()}/>` +
    `<circle cx="230" cy="210" r="80" fill="${C.orange}" ${ln()}/>` +
    `<path d="M230 210 m-40 0 a40 40 0 1 0 40 -40" fill="none" ${ln(8)}/>` +
    bar('M370 250 L390 190 M390 250 L420 200', C.yellow, 6),
  hands: () =>
    bar('M60 240 L200 190', C.muzzle, 60) +
    bar('M420 240 L280 190', C.brick, 60) +
    `<circle cx="240" cy="180" r="44" fill="${C.muzzle}" ${ln()}/>`,
  clockcard: () =>
    rect(130, 40, 220, 280, C.steelLight) +
    `<circle cx="240" cy="120" r="56" fill="${C.white}" ${ln()}/>` +
    bar('M240 120 V85 M240 120 L265 135', C.ink, 6) +
    `<rect x="190" y="200" width="100" height="120" rx="6" fill="${C.yellowSoft}" ${ln(5)}/>`,
  clock: () =>
    `<circle cx="220" cy="180" r="120" fill="${C.white}" ${ln()}/>` +
    bar('M220 180 V100 M220 180 L280 200', C.ink, 10) +
    `<circle cx="370" cy="90" r="46" fill="${C.red}" ${ln()}/>` +
    label(370, 116, '!', 70, C.white),
  ticket: () =>
    rect(80, 100, 320, 170, C.yellowSoft) +
    vehicleIcon() +
    `<path d="M300 100 V270" stroke="${LINE}" stroke-width="6" stroke-dasharray="14 10"/>`,
  safe: () =>
    rect(110, 60, 260, 240, C.steelDark) +
    `<circle cx="240" cy="180" r="60" fill="${C.steelLight}" ${ln()}/>` +
    bar('M240 180 L270 150', C.ink, 10),
  card: () =>
    rect(80, 90, 320, 190, C.white) +
    `<rect x="80" y="90" width="320" height="50" rx="12" fill="${C.blue}" ${ln()}/>` +
    `<path d="M320 170 H350 V200 H380 V230 H350 V260 H320 V230 H290 V200 H320 Z" fill="${C.blue}" ${ln(4)}/>`,
  busstop: () =>
    bar('M150 60 V320', C.steel, 14) +
    `<rect x="90" y="50" width="120" height="70" rx="10" fill="${C.blue}" ${ln()}/>` +
    `<rect x="240" y="230" width="180" height="24" rx="6" fill="${C.wood}" ${ln()}/>` +
    bar('M260 254 V310 M400 254 V310', C.ink, 8),
  mouse: () =>
    `<ellipse cx="240" cy="220" rx="120" ry="70" fill="${C.steel}" ${ln()}/>` +
    `<circle cx="160" cy="160" r="34" fill="${C.steelLight}" ${ln()}/>` +
    `<circle cx="130" cy="210" r="8" fill="${C.ink}"/>` +
    bar('M360 230 Q430 240 420 180', C.red, 6),
  comma: () => rect(90, 100, 300, 160, C.white) + label(240, 215, '2,5', 110, C.blue),
  hand: () =>
    `<path d="M170 320 V170 V80 Q190 60 210 80 V160 V60 Q230 40 250 60 V160 V70 Q270 50 290 70 V170 V110 Q310 90 330 110 V230 Q330 300 280 320 Z" fill="${C.muzzle}" ${ln()}/>`,
  // Each sheet is moved 14 right and 40 down and covers most of the one before, so three edges
  // show.
  plywood: () =>
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="${90 + i * 14}" y="${80 + i * 40}" width="280" height="150" rx="6" fill="${[C.woodLight, C.wood, C.woodLight][i]}" ${ln()}/>`,
      )
      .join(''),
  sieve: () =>
    rect(100, 90, 280, 200, C.wood) +
    `<rect x="130" y="120" width="220" height="140" fill="${C.steelLight}"/>` +
    `<path d="M130 150 H350 M130 190 H350 M130 230 H350 M170 120 V260 M220 120 V260 M270 120 V260 M320 120 V260" stroke="${C.steelDark}" stroke-width="4"/>`,
  roller: () =>
    `<rect x="120" y="70" width="220" height="70" rx="30" fill="${C.blue}" ${ln()}/>` +
    bar('M340 105 H380 V190 H240 V320', C.steelDark, 10),
  brush: () =>
    bar('M240 200 V330', C.wood, 26) +
    `<rect x="170" y="150" width="140" height="50" fill="${C.steel}" ${ln()}/>` +
    `<path d="M170 150 V60 H310 V150 Z" fill="${C.sand}" ${ln()}/>`,
  // Reuses the wall tiles as its background, so a change to tiles alters this picture too.
  grout: () =>
    tiles('wall') +
    `<rect x="200" y="220" width="100" height="90" rx="10" fill="${C.white}" ${ln()}/>` +
    bar('M250 220 V180', C.steelDark, 10),
  rooftile: () =>
    [0, 1, 2]
      .map(
        (i) =>
          `<path d="M${90 + i * 100} 250 Q${140 + i * 100} 110 ${190 + i * 100} 250 Z" fill="${C.brick}" ${ln()}/>`,
      )
      .join(''),
  paint: () =>
    `<path d="M140 120 H340 V300 Q240 320 140 300 Z" fill="${C.steelLight}" ${ln()}/>` +
    `<ellipse cx="240" cy="120" rx="100" ry="24" fill="${C.blue}" ${ln()}/>` +
    `<path d="M180 130 V200" stroke="${C.blue}" stroke-width="18" stroke-linecap="round"/>`,
  conduit: () =>
    bar('M40 250 C160 250 200 110 440 110', C.orange, 30) +
    bar('M60 250 C170 250 210 120 430 120', C.yellow, 6),
  // Draws its own outline with two rectangles, since bar accepts path data only; 24 under 14
  // leaves the same edge of 5.
  stirrup: () =>
    `<rect x="150" y="70" width="180" height="220" rx="12" fill="none" stroke="${LINE}" stroke-width="24"/>` +
    `<rect x="150" y="70" width="180" height="220" rx="12" fill="none" stroke="${C.steelDark}" stroke-width="14"/>` +
    bar('M150 110 L200 70', C.steelDark, 14),
  // Height grows by as much as y shrinks, so the columns of 100, 140 and 180 all stand on y = 300.
  recipe: () =>
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="${90 + i * 110}" y="${200 - i * 40}" width="90" height="${100 + i * 40}" rx="10" fill="${[C.concrete, C.sand, C.steel][i]}" ${ln()}/>`,
      )
      .join(''),
  sleeve: () =>
    `<path d="M110 120 L330 90 L360 240 L150 280 Z" fill="${C.woodLight}" ${ln()}/>` +
    bar('M330 90 L360 240', C.woodDark, 10),
  apron: () =>
    `<path d="M170 70 H310 V140 L350 320 H130 L170 140 Z" fill="${C.woodLight}" ${ln()}/>` +
    bar('M170 80 Q240 10 310 80', C.woodDark, 8),
  weldmask: () =>
    `<path d="M130 80 Q240 20 350 80 V260 Q240 330 130 260 Z" fill="${C.ink}" ${ln()}/>` +
    `<rect x="180" y="140" width="120" height="50" rx="8" fill="#2E7D5B" ${ln()}/>`,
  sunhat: () =>
    `<path d="M150 190 Q150 80 240 80 Q330 80 330 190 Z" fill="${C.yellow}" ${ln()}/>` +
    `<path d="M140 180 H340 L360 300 Q240 320 120 300 Z" fill="${C.white}" ${ln()}/>`,
  hacksaw: () =>
    bar('M100 130 H380 V200', C.blue, 14) +
    `<path d="M100 200 H380" stroke="${C.steelDark}" stroke-width="8" stroke-dasharray="8 6"/>` +
    bar('M100 130 V230', C.ink, 24),
  drill: () =>
    `<path d="M120 110 H330 Q360 110 360 140 V170 H120 Z" fill="${C.green}" ${ln()}/>` +
    bar('M360 140 H430', C.steel, 10) +
    `<path d="M170 170 H240 L260 290 H180 Z" fill="${C.green}" ${ln()}/>` +
    `<rect x="160" y="280" width="120" height="40" rx="8" fill="${C.ink}" ${ln()}/>`,
  hose: () =>
    bar('M120 60 V200 Q120 300 240 300 Q360 300 360 200 V60', C.glass, 18) +
    bar('M120 120 V200 Q120 280 240 280', C.blue, 8),
  tilesaw: () =>
    `<circle cx="280" cy="200" r="90" fill="${C.steelLight}" ${ln()}/>` +
    `<path d="M190 200 A90 90 0 0 1 370 200 Z" fill="${C.orange}" ${ln()}/>` +
    bar('M80 140 L200 170', C.ink, 30),
  posthole: () =>
    bar('M200 40 L220 260', C.wood, 16) +
    bar('M280 40 L260 260', C.wood, 16) +
    `<path d="M190 260 Q240 340 290 260 Z" fill="${C.steelDark}" ${ln()}/>`,
  screw: () =>
    `<rect x="190" y="60" width="100" height="36" rx="10" fill="${C.steel}" ${ln()}/>` +
    `<path d="M215 96 H265 V270 L240 320 L215 270 Z" fill="${C.steelLight}" ${ln()}/>` +
    `<path d="M215 130 L265 115 M215 170 L265 155 M215 210 L265 195 M215 250 L265 235" ${ln(5)}/>`,
  plug: () =>
    `<path d="M200 60 H280 L270 300 H210 Z" fill="${C.yellow}" ${ln()}/>` +
    `<path d="M220 120 H260 M220 170 H260 M220 220 H260" ${ln(5)}/>`,
  bucket: () =>
    `<path d="M140 110 H340 L320 300 H160 Z" fill="${C.blue}" ${ln()}/>` +
    bar('M140 110 Q240 10 340 110', C.steelDark, 8),
  // The hole is filled with the materials tint to look see-through, which relies on the term being
  // in that category.
  tape: () =>
    `<circle cx="240" cy="180" r="110" fill="${C.ink}" ${ln()}/>` +
    `<circle cx="240" cy="180" r="56" fill="${TINT.materials}" ${ln()}/>`,
  mesh: () => {
    let d = '';
    // One pass adds a vertical wire at 100 + 46i and a horizontal one at 60 + 40i, seven of each.
    // The last ones, at 376 and 300, close the grid at the edges the other wires run to.
    for (let i = 0; i <= 6; i += 1) d += `M${100 + i * 46} 60 V300 M100 ${60 + i * 40} H376 `;
    return bar(d, C.steelDark, 6);
  },
  // The grains are spread by remainders, as on the rough wall, so the sheet looks the same on
  // every run and no grain leaves it.
  sandpaper: () =>
    `<rect x="110" y="80" width="260" height="200" rx="8" fill="${C.sand}" ${ln()}/>` +
    [...Array(30).keys()]
      .map(
        (i) =>
          `<circle cx="${130 + ((i * 53) % 220)}" cy="${100 + ((i * 37) % 160)}" r="4" fill="${C.sandDark}"/>`,
      )
      .join(''),
  siren: () =>
    `<path d="M170 270 V170 Q170 100 240 100 Q310 100 310 170 V270 Z" fill="${C.red}" ${ln()}/>` +
    `<rect x="140" y="270" width="200" height="40" rx="8" fill="${C.ink}" ${ln()}/>` +
    bar('M110 120 L140 140 M370 120 L340 140 M240 40 V70', C.yellow, 8),
  // The arrow always points right; person and box swap sides. With "in" the box is on the left and
  // the arrow leads to the person; any other detail puts the person on the left and leads to the
  // box.
  arrow: (detail) => {
    const inward = detail === 'in';
    return (
      `<circle cx="${inward ? 380 : 100}" cy="170" r="40" fill="${C.muzzle}" ${ln()}/>` +
      `<rect x="${inward ? 60 : 320}" y="130" width="100" height="90" rx="8" fill="${C.woodLight}" ${ln()}/>` +
      bar(
        inward
          ? 'M180 175 H320 M290 145 L320 175 L290 205'
          : 'M160 175 H300 M270 145 L300 175 L270 205',
        C.green,
        14,
      )
    );
  },
};

/**
 * Five bricks 50 wide at a step of 54, ending at x = 376, between the two stakes of the line
 * drawing.
 */
function brickRow() {
  return [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<rect x="${110 + i * 54}" y="160" width="50" height="28" fill="${C.brick}" ${ln(4)}/>`,
    )
    .join('');
}

/**
 * Kept left of x = 270 so that it clears the dashed tear line of the ticket at 300.
 */
function vehicleIcon() {
  return (
    `<rect x="110" y="140" width="160" height="80" rx="12" fill="${C.blue}" ${ln(5)}/>` +
    wheel(145, 225, 16) +
    wheel(235, 225, 16)
  );
}

/** The drawing of one motif, or null for a kind that takes the category emblem. */
function drawMotif(kind, detail, extra) {
  // Kinds that need a shared builder or an argument worked out from detail are listed here; plain
  // single drawings go through the default branch. A kind listed here never reaches a THINGS entry
  // of the same name.
  switch (kind) {
    case 'person':
      // The detail is text, so it is made a number before worker subtracts 1 from it.
      return worker(Number(detail), C.green);
    case 'doc':
      return documentCard({ blue: C.blue, green: C.green, red: C.red }[detail] ?? C.blue, detail);
    case 'cal':
      return calendar(detail);
    case 'week':
      return week();
    case 'say':
      return bubble(detail);
    case 'talk':
      return bubble('...', C.yellowSoft);
    case 'sign':
      return sign(detail, extra);
    case 'glove':
      return glove(detail);
    case 'num':
      // The third part of the motif can ask for red: "num:5:red" gives a red disc, "num:5" a blue
      // one.
      return bigNumber(detail, extra === 'red' ? C.red : C.blue);
    case 'coins':
      return coins(detail);
    case 'money':
      return banknote();
    case 'phone':
      return phone(detail);
    case 'sack':
      return sack(detail === 'white' ? C.white : C.concreteLight);
    case 'tiles':
      return tiles(detail);
    case 'wall':
      return wallFace(detail);
    case 'dim':
      return dimension(detail);
    case 'area':
      return area(false);
    case 'volume':
      return area(true);
    case 'body':
      return body(detail);
    case 'power':
      // Only the exact text "on" gives green; a missing detail counts as off.
      return power(detail === 'on');
    case 'wire':
      return cable(detail === 'bare');
    case 'sun':
      return sky(detail);
    case 'moon':
      return sky('moon');
    case 'fire':
      return flame(240, 200, 2.4);
    case 'bus':
    case 'mixertruck':
    case 'dumptruck':
    case 'cranetruck':
    case 'backhoe':
    case 'skid':
    case 'pump':
    case 'scissorlift':
    case 'lift':
      // These motifs need no detail, because the kind itself selects the variant.
      return vehicle(kind);
    case 'clinic':
    case 'pharmacy':
    case 'wc':
    case 'store':
    case 'workshop':
      return building(kind);
    case 'table':
    case 'desk':
    case 'bed':
    case 'locker':
    case 'lunchbox':
    case 'dinner':
    case 'coffee':
    case 'water':
      return furniture(kind);
    default:
      // The optional call gives undefined for a kind that is not in the table, and this becomes
      // null, the signal to draw the emblem.
      return THINGS[kind]?.(detail) ?? null;
  }
}

/** Every term picture as drawing markup on the 480 × 360 canvas, by file name. */
export function termIllustrations() {
  const all = {};
  // Each entry must be a pair of category and motif text; the key becomes the picture's name and
  // also sets the tilt of an emblem.
  for (const [name, [category, motif]] of Object.entries(MOTIFS)) {
    // Parts left out are undefined, which the builders handle with defaults: "fire" has neither
    // detail nor extra. A fourth part would be ignored.
    const [kind, detail, extra] = motif.split(':');
    const tint = CATEGORY_TINT[category] ?? TINT.site;
    // The emblem is worked out only when drawMotif gives null or undefined; an empty string would
    // count as a drawing.
    all[name] = scene(tint, drawMotif(kind, detail, extra) ?? emblem(category, name));
  }
  return all;
}
