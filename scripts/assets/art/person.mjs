/*
 * Turns a plain description object into layered SVG markup. The exported function joins the
 * strings of the private helpers from back to front, so the order of the calls decides what hides
 * what. The helpers share no mutable state and apply no transforms; they fit together only because
 * their fixed coordinates agree, so moving the head, eyes or shoulders in one means checking the
 * others. Most options are truthy switches, and several of them also serve as the fill colour.
 */
import { C } from './colors.mjs';

/*
 * A building-site worker from the chest up, on a 360 × 360 canvas (face centre 180,165),
 * drawn from a small description so that eleven different people share one style.
 */

const LINE = '#2A1B14';
/**
 * Outline width of the main shapes. The side locks and the beard use W - 1 = 4, and small details
 * set their own widths.
 */
const W = 5;

/**
 * The keys are the accepted values of p.skin. Any other value yields undefined, and torso and face
 * then throw when they read a shade from it.
 */
const SKIN = {
  fair: { base: '#F7D9C4', shade: '#E2B79A' },
  light: { base: '#EDC39F', shade: '#D6A27B' },
  medium: { base: '#D29A6C', shade: '#B47B4F' },
  tan: { base: '#BA7B4C', shade: '#9A6038' },
  brown: { base: '#8E5A36', shade: '#744526' },
  dark: { base: '#6A4027', shade: '#54301B' },
  deep: { base: '#4B2D1C', shade: '#3A2113' },
};

/**
 * Hair that lies behind the body, painted first so that torso and face cover its middle. Styles
 * without such volume (short, bun, bald) fall through to an empty string.
 */
function hairBack(hair) {
  const c = hair.color;
  switch (hair.style) {
    case 'long':
      return `<path d="M104 150 Q96 250 110 300 L250 300 Q264 250 256 150 Z" fill="${c}" stroke="${LINE}" stroke-width="${W}"/>`;
    case 'braid':
      return (
        `<path d="M108 150 Q104 210 114 240 L246 240 Q256 210 252 150 Z" fill="${c}" stroke="${LINE}" stroke-width="${W}"/>` +
        [0, 1, 2, 3]
          .map(
            (i) =>
              `<ellipse cx="${248 + i * 4}" cy="${238 + i * 26}" rx="17" ry="16" fill="${c}" stroke="${LINE}" stroke-width="${W}"/>`,
          )
          .join('') +
        `<rect x="252" y="330" width="18" height="10" rx="4" fill="${C.red}" stroke="${LINE}" stroke-width="3"/>`
      );
    case 'ponytail':
      return `<path d="M238 120 Q300 150 282 250 Q272 280 250 296 Q262 230 236 170 Z" fill="${c}" stroke="${LINE}" stroke-width="${W}" stroke-linejoin="round"/>`;
    case 'curly':
      // Two passes over the same centres: outlined circles first, then plain ones 2 units smaller,
      // which wipe out the outlines running through neighbouring curls and leave one cloud with an
      // outer edge. The two lowest curls are not in the second pass, so they lose their outline
      // only where a neighbour's fill reaches it.
      return (
        [
          [180, 92, 62],
          [124, 118, 44],
          [236, 118, 44],
          [104, 170, 38],
          [256, 170, 38],
          [112, 220, 32],
          [248, 220, 32],
        ]
          .map(
            ([x, y, r]) =>
              `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}" stroke="${LINE}" stroke-width="${W}"/>`,
          )
          .join('') +
        [
          [180, 92, 60],
          [124, 118, 42],
          [236, 118, 42],
          [104, 170, 36],
          [256, 170, 36],
        ]
          .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`)
          .join('')
      );
    default:
      return '';
  }
}

/**
 * Hair that lies over the forehead and temples. Bald and curly must return early because the path
 * table further down has no entry for them; curly is drawn wholly by hairBack, and bald gets two
 * side strips only when there is no hat.
 */
function hairFront(hair, hatted) {
  const c = hair.color;
  if (hair.style === 'bald' || hair.style === 'curly') {
    return hair.style === 'bald' && !hatted
      ? `<path d="M116 150 Q112 126 124 112 M244 150 Q248 126 236 112" fill="none" stroke="${c}" stroke-width="12" stroke-linecap="round"/>`
      : '';
  }
  // The hat hides the crown, so only a lock on each side is drawn. Long styles end at y 196 and
  // short ones at y 168; a bun counts as long here and its knot is left out. The locks start at y
  // 122, behind the brim, which spans 114 to 134.
  if (hatted) {
    const long = ['long', 'braid', 'bun', 'ponytail'].includes(hair.style);
    return (
      `<path d="M116 122 Q112 150 ${long ? 114 : 118} ${long ? 196 : 168} L128 ${long ? 190 : 166} Q126 146 134 124 Z" fill="${c}" stroke="${LINE}" stroke-width="${W - 1}" stroke-linejoin="round"/>` +
      `<path d="M244 122 Q248 150 ${long ? 246 : 242} ${long ? 196 : 168} L232 ${long ? 190 : 166} Q234 146 226 124 Z" fill="${c}" stroke="${LINE}" stroke-width="${W - 1}" stroke-linejoin="round"/>`
    );
  }
  // A new style needs an entry here, or the text "undefined" ends up as the path data. Each path
  // runs over the crown and back along the hairline to its start.
  const top = {
    short:
      'M112 160 Q106 96 160 84 Q220 74 246 112 Q256 134 248 160 Q236 124 206 120 Q170 132 128 124 Q116 138 112 160 Z',
    bun: 'M112 162 Q108 96 180 86 Q252 96 248 162 Q238 118 180 112 Q122 118 112 162 Z',
    long: 'M108 170 Q100 92 180 84 Q260 92 252 170 Q244 122 206 112 Q190 130 150 126 Q118 132 108 170 Z',
    braid: 'M110 166 Q104 94 180 86 Q256 94 250 166 Q240 120 180 110 Q120 120 110 166 Z',
    ponytail: 'M112 164 Q106 94 180 86 Q254 94 248 164 Q236 118 180 112 Q124 118 112 164 Z',
  }[hair.style];
  // Painted before the cap of hair: the knot reaches down to y 96 while the cap rises to y 86, so
  // the cap overlaps its lower part.
  const bun =
    hair.style === 'bun'
      ? `<circle cx="180" cy="70" r="26" fill="${c}" stroke="${LINE}" stroke-width="${W}"/>`
      : '';
  return (
    bun +
    `<path d="${top}" fill="${c}" stroke="${LINE}" stroke-width="${W}" stroke-linejoin="round"/>`
  );
}

/**
 * The brim comes last because it covers the dome's flat lower edge at y 124. The shade colours
 * just the centre ridge, so a hat needs both colours.
 */
function hardHat(color, shade) {
  return (
    `<path d="M104 124 C104 66 138 38 180 38 C222 38 256 66 256 124 Z" fill="${color}" stroke="${LINE}" stroke-width="${W}" stroke-linejoin="round"/>` +
    `<path d="M170 41 Q180 38 190 41 L193 122 L167 122 Z" fill="${shade}"/>` +
    `<path d="M126 98 Q130 66 160 52" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" opacity="0.6"/>` +
    `<rect x="88" y="114" width="184" height="20" rx="10" fill="${color}" stroke="${LINE}" stroke-width="${W}"/>`
  );
}

/**
 * The ears go in before the head, whose left edge at x 114 covers the inner part of an ear
 * spanning 100 to 124.
 */
function face(p) {
  const s = SKIN[p.skin];
  const hairC = p.hair.color;
  // The highlight is shifted the same way in both eyes, up and to the left, so that the light
  // seems to come from one side.
  const eye = (x) =>
    `<ellipse cx="${x}" cy="172" rx="7.5" ry="9.5" fill="${C.ink}"/><circle cx="${x - 2.5}" cy="168" r="3" fill="#FFFFFF"/>`;
  const lashes = p.lashes
    ? `<path d="M${145 - 6} 163 l-6 -5 M${215 + 6} 163 l6 -5" stroke="${C.ink}" stroke-width="3.5" stroke-linecap="round"/>`
    : '';
  // Brows sit 2 units lower under a hat, which leaves more room below the brim.
  const browY = p.hat ? 152 : 150;
  const brows = `<path d="M132 ${browY} Q145 ${browY - 8} 160 ${browY - 2} M200 ${browY - 2} Q215 ${browY - 8} 228 ${browY}" fill="none" stroke="${p.browColor ?? hairC}" stroke-width="6" stroke-linecap="round"/>`;
  const wrinkles =
    p.age === 'senior'
      ? `<path d="M124 176 l-8 -3 M124 182 l-8 2 M236 176 l8 -3 M236 182 l8 2 M150 196 Q142 210 150 222 M210 196 Q218 210 210 222" fill="none" stroke="${s.shade}" stroke-width="3.5" stroke-linecap="round"/>`
      : '';
  // Lips win over grin when both are set; with neither, the mouth is a simple curved line.
  const mouth = p.lips
    ? `<path d="M160 210 Q180 230 200 210 Q180 216 160 210 Z" fill="#B8484A" stroke="${LINE}" stroke-width="3" stroke-linejoin="round"/>`
    : p.grin
      ? `<path d="M158 206 Q180 234 202 206 Z" fill="#FFFFFF" stroke="${LINE}" stroke-width="4" stroke-linejoin="round"/>`
      : `<path d="M160 208 Q180 226 200 208" fill="none" stroke="${LINE}" stroke-width="5" stroke-linecap="round"/>`;
  // A missing or unknown p.facial finds no entry and gives undefined, which the truthiness tests
  // below turn into an empty string.
  const facial = {
    moustache: `<path d="M152 202 Q166 190 180 198 Q194 190 208 202 Q194 206 180 202 Q166 206 152 202 Z" fill="${p.beardColor ?? hairC}" stroke="${LINE}" stroke-width="3"/>`,
    beard: `<path d="M116 178 Q116 250 180 258 Q244 250 244 178 Q238 214 210 222 Q196 204 180 206 Q164 204 150 222 Q122 214 116 178 Z" fill="${p.beardColor ?? hairC}" stroke="${LINE}" stroke-width="${W - 1}" stroke-linejoin="round"/><path d="M158 204 Q180 194 202 204" fill="none" stroke="${p.beardColor ?? hairC}" stroke-width="8" stroke-linecap="round"/>`,
    stubble: `<path d="M124 196 Q130 246 180 250 Q230 246 236 196 Q224 230 180 234 Q136 230 124 196 Z" fill="${s.shade}" opacity="0.55"/>`,
  }[p.facial ?? 'none'];
  // Stubble is a translucent skin shade and goes under the wrinkles and mouth, while a moustache
  // or beard goes on after the mouth to lie over it.
  return (
    `<ellipse cx="112" cy="178" rx="12" ry="17" fill="${s.base}" stroke="${LINE}" stroke-width="${W}"/>` +
    `<ellipse cx="248" cy="178" rx="12" ry="17" fill="${s.base}" stroke="${LINE}" stroke-width="${W}"/>` +
    (p.earrings
      ? `<circle cx="110" cy="198" r="5" fill="${C.yellow}" stroke="${LINE}" stroke-width="2.5"/><circle cx="250" cy="198" r="5" fill="${C.yellow}" stroke="${LINE}" stroke-width="2.5"/>`
      : '') +
    `<ellipse cx="180" cy="168" rx="66" ry="80" fill="${s.base}" stroke="${LINE}" stroke-width="${W}"/>` +
    `<ellipse cx="142" cy="198" rx="13" ry="8" fill="#E0736A" opacity="0.28"/>` +
    `<ellipse cx="218" cy="198" rx="13" ry="8" fill="#E0736A" opacity="0.28"/>` +
    (facial && p.facial === 'stubble' ? facial : '') +
    wrinkles +
    eye(148) +
    eye(212) +
    lashes +
    brows +
    `<path d="M181 172 Q172 190 178 194 Q184 197 190 193" fill="none" stroke="${s.shade}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>` +
    mouth +
    (facial && p.facial !== 'stubble' ? facial : '')
  );
}

function torso(p) {
  const s = SKIN[p.skin];
  // Used as the clip shape, as the shirt and as the final outline, so the three always match. It
  // runs to y 372, which puts the bottom edge below the 360 canvas.
  const shoulders = 'M26 372 Q30 288 104 266 L148 254 Q180 280 212 254 L256 266 Q330 288 334 372 Z';
  // The panels and reflective bands are drawn wider than the body and cut to the shoulders by the
  // clip path, which is emitted in the returned markup even when there is no vest.
  const vest = p.vest
    ? `<g clip-path="url(#torso)">` +
      `<path d="M20 250 L150 250 Q158 300 150 372 L20 372 Z M340 250 L210 250 Q202 300 210 372 L340 372 Z" fill="${p.vest}"/>` +
      `<path d="M20 312 h136 v16 h-136 Z M204 312 h136 v16 h-136 Z" fill="${C.reflect}"/>` +
      `</g>`
    : '';
  // The buttons come after the straps because they cover the strap ends at y 304.
  const overalls = p.overalls
    ? `<path d="M132 372 L136 300 L224 300 L228 372 Z" fill="${p.overalls}" stroke="${LINE}" stroke-width="${W}"/>` +
      `<path d="M104 268 L142 304 M256 268 L218 304" stroke="${p.overalls}" stroke-width="18" stroke-linecap="round"/>` +
      `<circle cx="142" cy="306" r="6" fill="${C.yellow}" stroke="${LINE}" stroke-width="2.5"/><circle cx="218" cy="306" r="6" fill="${C.yellow}" stroke="${LINE}" stroke-width="2.5"/>` +
      `<rect x="166" y="318" width="28" height="22" rx="4" fill="none" stroke="${LINE}" stroke-width="3"/>`
    : '';
  const pocket = p.pencil
    ? `<rect x="224" y="300" width="40" height="36" rx="5" fill="none" stroke="${LINE}" stroke-width="3.5"/><path d="M236 304 L240 276" stroke="${C.yellow}" stroke-width="8" stroke-linecap="round"/><path d="M236 304 L240 276" stroke="${LINE}" stroke-width="2"/>`
    : '';
  // The neck goes first so that the shirt covers its base; face later covers its top, since the
  // chin reaches y 248. A vest paints over the inner half of the shirt's outline, so the outline
  // is stroked again at the end.
  return (
    `<defs><clipPath id="torso"><path d="${shoulders}"/></clipPath></defs>` +
    `<rect x="154" y="220" width="52" height="56" fill="${s.shade}" stroke="${LINE}" stroke-width="${W}"/>` +
    `<path d="${shoulders}" fill="${p.shirt}" stroke="${LINE}" stroke-width="${W}" stroke-linejoin="round"/>` +
    `<path d="M148 254 Q180 300 212 254" fill="${s.shade}" stroke="${LINE}" stroke-width="${W}" stroke-linejoin="round"/>` +
    (p.collar
      ? `<path d="M148 254 L132 286 L168 280 Z M212 254 L228 286 L192 280 Z" fill="${p.collar}" stroke="${LINE}" stroke-width="4" stroke-linejoin="round"/>`
      : '') +
    vest +
    overalls +
    pocket +
    (p.vest ? `<path d="${shoulders}" fill="none" stroke="${LINE}" stroke-width="${W}"/>` : '')
  );
}

function extras(p) {
  let out = '';
  // The lenses are centred on the eyes that face draws at x 148 and 212, y 172, and are mostly
  // transparent so the eyes stay visible.
  if (p.glasses) {
    out +=
      `<circle cx="148" cy="172" r="19" fill="${C.glass}" fill-opacity="0.25" stroke="${C.ink}" stroke-width="5"/>` +
      `<circle cx="212" cy="172" r="19" fill="${C.glass}" fill-opacity="0.25" stroke="${C.ink}" stroke-width="5"/>` +
      `<path d="M167 170 Q180 164 193 170 M129 168 L116 164 M231 168 L244 164" fill="none" stroke="${C.ink}" stroke-width="5"/>`;
  }
  if (p.safetyGlasses) {
    out += `<path d="M122 160 Q180 150 238 160 L234 184 Q214 196 194 184 Q180 176 166 184 Q146 196 126 184 Z" fill="${C.glass}" fill-opacity="0.55" stroke="${C.ink}" stroke-width="5" stroke-linejoin="round"/>`;
  }
  // With a hat, the headband's arch disappears behind dome and brim, while the cups, starting at y
  // 152, stay visible below the brim.
  if (p.earmuffs) {
    out +=
      `<path d="M106 170 Q106 76 180 72 Q254 76 254 170" fill="none" stroke="${C.ink}" stroke-width="10"/>` +
      `<rect x="92" y="152" width="30" height="50" rx="14" fill="${p.earmuffs}" stroke="${LINE}" stroke-width="${W}"/>` +
      `<rect x="238" y="152" width="30" height="50" rx="14" fill="${p.earmuffs}" stroke="${LINE}" stroke-width="${W}"/>`;
  }
  return out;
}

/** A worker's bust as SVG markup on the 360 × 360 canvas (no background). */
export function person(p) {
  // The value of p.hat is both the switch and the dome colour. The hat is joined last because it
  // must cover the cut tops of the side locks and the earmuff band.
  const hatted = Boolean(p.hat);
  return (
    hairBack(p.hair) +
    torso(p) +
    face(p) +
    hairFront(p.hair, hatted) +
    extras(p) +
    (hatted ? hardHat(p.hat, p.hatShade) : '')
  );
}
