/*
 * Composes the avatars as SVG parts: each entry maps an avatar id to a viewBox and the markup to
 * put inside it. Beaver avatars go through one helper that stacks a background, the posed figure
 * and a foreground; the side view and the people build the same shape by hand. Catalog and level
 * avatars come from separate functions, and both return plain objects without writing anything.
 */
import { beaver, beaverProfile } from './beaver.mjs';
import { C } from './colors.mjs';
import { person } from './person.mjs';
import { PEOPLE } from './people.mjs';
import {
  book,
  brickWall,
  checkBadge,
  flame,
  float,
  grid,
  headlamp,
  key,
  rays,
  sparkle,
  trophy,
  trowel,
} from './props.mjs';

/*
 * Avatars are square and drawn for a round crop: everything that matters stays inside the
 * inscribed circle, the background fills the corners.
 */

const BEAVER_VIEW = '-12 -6 424 424';
/**
 * Repeats the view box's numbers, so a change to one needs the other or the corners go bare. The
 * square runs from y = -6 to 418 with its centre at (200, 206), which puts the head in the middle
 * of the round crop and leaves the boots, from y = 520 down, outside it.
 */
const BEAVER_GROUND = 'x="-12" y="-6" width="424" height="424"';

/**
 * SVG paints in document order, so background art goes behind the beaver and the foreground over
 * it. Art is optional; the fallback to an empty string keeps the word "undefined" out of the
 * markup.
 */
function beaverAvatar(background, pose, foreground = '') {
  return {
    viewBox: BEAVER_VIEW,
    body: `<rect ${BEAVER_GROUND} fill="${background.fill}"/>${background.art ?? ''}${beaver(pose)}${foreground}`,
  };
}

/**
 * Placed to the right and used as background art, so the beaver covers part of it. The roof comes
 * first and the wall starts at y = 298, 2 units above the roof's base, which leaves no gap between
 * them.
 */
function house() {
  return (
    `<path d="M232 300 L318 222 L404 300 Z" fill="${C.red}" stroke="#2A1B14" stroke-width="6" stroke-linejoin="round"/>` +
    `<rect x="248" y="298" width="140" height="112" fill="${C.white}" stroke="#2A1B14" stroke-width="6"/>` +
    `<rect x="300" y="340" width="36" height="70" fill="${C.blue}" stroke="#2A1B14" stroke-width="5"/>` +
    `<rect x="262" y="318" width="28" height="26" fill="${C.glass}" stroke="#2A1B14" stroke-width="4"/>` +
    `<rect x="346" y="318" width="28" height="26" fill="${C.glass}" stroke="#2A1B14" stroke-width="4"/>`
  );
}

/**
 * Scatters 14 pieces by remainders instead of random numbers, so each run draws the same picture.
 */
function confetti() {
  const colors = [C.yellow, C.red, C.green, C.orange, C.blue];
  let out = '';
  for (let i = 0; i < 14; i += 1) {
    // The remainder keeps x between 20 and 379 and y between 30 and 179. For i = 4, 388 % 360
    // gives x = 48, 212 % 150 gives y = 92, and 148 % 90 turns the piece 58 degrees.
    const x = 20 + ((i * 97) % 360);
    const y = 30 + ((i * 53) % 150);
    out += `<rect x="${x}" y="${y}" width="10" height="16" rx="3" fill="${colors[i % 5]}" transform="rotate(${(i * 37) % 90} ${x} ${y})"/>`;
  }
  return out;
}

/** The eight beaver poses and the eleven people, by avatar id. */
export function catalogAvatars() {
  const beavers = {
    'castor-01-classico': beaverAvatar(
      { fill: C.blue, art: grid(420, 40, C.white, 0.12) },
      { arms: 'wave' },
    ),
    'castor-02-perfil': {
      viewBox: BEAVER_VIEW,
      body:
        `<rect ${BEAVER_GROUND} fill="#7FCFC4"/>` +
        `<circle cx="60" cy="330" r="90" fill="#FFFFFF" opacity="0.18"/>` +
        beaverProfile(),
    },
    'castor-03-acertou': beaverAvatar(
      { fill: '#9BDDB5', art: rays(200, 200, 14, C.white, 0.3) },
      { arms: 'thumbsUp', face: { eyes: 'happy', mouth: 'open' } },
      checkBadge(66, 86, 40) + sparkle(350, 80, 18, C.white) + sparkle(40, 250, 12, C.white),
    ),
    'castor-04-ops': beaverAvatar(
      { fill: C.orangeSoft, art: `<circle cx="200" cy="200" r="170" fill="#FFD2A6"/>` },
      { arms: 'scratch', face: { eyes: 'worried', mouth: 'o', brows: 'worried' }, hatTilt: -9 },
      `<path d="M92 140 Q72 176 92 186 Q112 176 92 140 Z" fill="#7CC6F2" stroke="#2A1B14" stroke-width="5"/>` +
        `<text x="318" y="118" font-family="Poppins" font-weight="800" font-size="64" fill="${C.orange}">!</text>`,
    ),
    'castor-05-sequencia': beaverAvatar(
      {
        fill: '#FFC58F',
        art: flame(40, 330, 1.3, C.red, C.orange) + flame(360, 330, 1.3, C.red, C.orange),
      },
      { arms: 'cheer', face: { eyes: 'happy', mouth: 'open' } },
      `<circle cx="332" cy="330" r="44" fill="${C.orange}" stroke="${C.white}" stroke-width="7"/>` +
        flame(332, 338, 0.42, C.yellow, C.white),
    ),
    'castor-06-estudioso': beaverAvatar(
      { fill: '#D3C7F7', art: `<circle cx="200" cy="200" r="176" fill="#E4DCFB"/>` },
      { arms: 'hold', withGlasses: true, face: { brows: 'raised' }, prop: book(200, 360) },
      sparkle(350, 90, 16, C.white),
    ),
    'castor-07-plantao': beaverAvatar(
      {
        fill: C.blueDeep,
        art:
          `<circle cx="330" cy="80" r="34" fill="${C.yellowSoft}"/><circle cx="346" cy="70" r="30" fill="${C.blueDeep}"/>` +
          sparkle(60, 70, 12, C.white) +
          sparkle(100, 130, 7, C.white) +
          sparkle(360, 190, 8, C.white) +
          sparkle(30, 200, 6, C.white),
      },
      { arms: 'salute', face: { eyes: 'open' } },
      headlamp(),
    ),
    'castor-08-campeao': beaverAvatar(
      { fill: '#FFE36B', art: rays(200, 210, 16, C.white, 0.45) },
      { arms: 'hold', face: { eyes: 'happy', mouth: 'open' }, prop: trophy(200, 352) },
      sparkle(60, 80, 18, C.white) + sparkle(344, 96, 14, C.white),
    ),
  };
  // People have a canvas of their own, so their square differs from the beavers'; here too the
  // view box and the rectangle must keep the same four numbers.
  const people = Object.fromEntries(
    Object.entries(PEOPLE).map(([id, p]) => [
      id,
      {
        viewBox: '-10 -22 380 380',
        body: `<rect x="-10" y="-22" width="380" height="380" fill="${p.bg}"/>${person(p)}`,
      },
    ]),
  );
  // A person whose id equals a beaver's would replace that beaver.
  return { ...beavers, ...people };
}

/** The avatars that come with levels 3, 5 and 7, by avatar id. */
export function levelAvatars() {
  // All three raise the right arm. The tool is passed as a prop, not as foreground, because props
  // are painted before the arms: the paw then covers the handle and seems to hold it.
  return {
    'nivel-3-alvenaria': beaverAvatar(
      { fill: '#E9D9C8', art: brickWall(0, 8, 400, 400) },
      { arms: 'raiseRight', face: { eyes: 'open', mouth: 'smile' }, prop: trowel(312, 300, 18) },
    ),
    'nivel-5-reboco': beaverAvatar(
      {
        fill: C.concreteLight,
        art:
          brickWall(200, 8, 200, 400) +
          `<path d="M0 8 H214 Q190 200 226 408 H0 Z" fill="#D8D3CB"/>`,
      },
      { arms: 'raiseRight', face: { eyes: 'wink', mouth: 'smile' }, prop: float(300, 330, 8) },
    ),
    'nivel-7-obra-entregue': beaverAvatar(
      { fill: '#9CD3F5', art: house() + confetti() },
      { arms: 'raiseRight', face: { eyes: 'happy', mouth: 'open' }, prop: key(314, 290, 14) },
    ),
  };
}
