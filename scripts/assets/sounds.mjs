import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  SAMPLE_RATE,
  TIMBRE,
  fadeEdges,
  hz,
  loudnessDb,
  note,
  peak,
  scale,
  silence,
} from './lib/synth.mjs';
import { encodeWav } from './lib/wav.mjs';

/*
 * The app's seven feedback sounds. Each is exactly as long as the app's table of sound lengths
 * says, since the result screen chains them by those lengths.
 */

function melody(ms, notes) {
  const buffer = silence(ms);
  for (const n of notes) note(buffer, { ...n, freq: hz(n.pitch) });
  return fadeEdges(buffer);
}

const arpeggio = (pitches, from, step, extra = {}) =>
  pitches.map((pitch, i) => ({ pitch, at: from + i * step, ...extra }));

export const SOUNDS = {
  // A soft wooden tap for buttons and tiles.
  toque: () => melody(180, [{ pitch: 'A5', at: 0, timbre: TIMBRE.tap, attack: 1.5, glide: 1.15 }]),
  // Two bright notes rising a major third.
  acerto: () =>
    melody(860, [
      { pitch: 'C6', at: 0, gain: 0.8 },
      { pitch: 'E6', at: 110, decay: 1.3 },
      { pitch: 'G6', at: 110, gain: 0.18, timbre: TIMBRE.glass },
    ]),
  // Two gentle low notes falling, warm rather than harsh.
  erro: () =>
    melody(680, [
      { pitch: 'Eb4', at: 0, timbre: TIMBRE.warm, attack: 8 },
      { pitch: 'B3', at: 170, timbre: TIMBRE.warm, attack: 8, decay: 1.4 },
    ]),
  // A rising major arpeggio that settles on a ringing chord.
  licao_concluida: () =>
    melody(1880, [
      ...arpeggio(['C5', 'E5', 'G5', 'C6'], 0, 120, { gain: 0.7 }),
      ...['C5', 'E5', 'G5', 'C6'].map((pitch) => ({ pitch, at: 540, gain: 0.45, decay: 1.8 })),
      { pitch: 'E6', at: 560, gain: 0.3, timbre: TIMBRE.glass, decay: 2 },
      { pitch: 'C7', at: 640, gain: 0.12, timbre: TIMBRE.glass, decay: 2 },
    ]),
  // A quick pentatonic run upwards, like a flame catching, with a shimmer at the top.
  sequencia: () =>
    melody(1410, [
      ...arpeggio(['G5', 'A5', 'C6', 'D6', 'E6', 'G6'], 0, 70, {
        gain: 0.55,
        timbre: TIMBRE.glass,
      }),
      { pitch: 'A6', at: 430, gain: 0.5, timbre: TIMBRE.bell, decay: 1.6 },
      { pitch: 'E6', at: 430, gain: 0.3, timbre: TIMBRE.bell, decay: 1.6 },
      { pitch: 'C6', at: 430, gain: 0.25, timbre: TIMBRE.bell, decay: 1.6 },
    ]),
  // A little fanfare: a triplet pick-up, a held fifth, then a full chord with sparkles.
  subiu_nivel: () =>
    melody(2270, [
      ...arpeggio(['G4', 'C5', 'E5'], 0, 110, { gain: 0.6, timbre: TIMBRE.warm, decay: 1.2 }),
      { pitch: 'G5', at: 330, gain: 0.7, decay: 1.1 },
      ...['C5', 'E5', 'G5', 'C6'].map((pitch) => ({ pitch, at: 700, gain: 0.42, decay: 2.2 })),
      { pitch: 'C4', at: 700, gain: 0.35, timbre: TIMBRE.warm, decay: 3 },
      ...arpeggio(['E6', 'G6', 'C7'], 900, 100, { gain: 0.22, timbre: TIMBRE.glass, decay: 1.6 }),
    ]),
  // A coin: a short note and a higher one a fourth above.
  xp: () =>
    melody(810, [
      { pitch: 'B5', at: 0, gain: 0.7, timbre: TIMBRE.coin, attack: 2 },
      { pitch: 'E6', at: 85, timbre: TIMBRE.coin, attack: 2, decay: 1.4 },
    ]),
};

/** Target loudness (dB, K-weighted, loudest 400 ms) and the highest peak allowed. */
const TARGET_DB = -17;
const PEAK_LIMIT = 0.89;

/** Renders the sounds at one loudness into `outDir` as `<name>.wav`; returns their lengths. */
export function buildSounds(outDir) {
  mkdirSync(outDir, { recursive: true });
  const raw = Object.entries(SOUNDS).map(([name, make]) => [name, make()]);
  const gains = raw.map(([, samples]) => 10 ** ((TARGET_DB - loudnessDb(samples)) / 20));
  const loudestPeak = Math.max(...raw.map(([, samples], i) => peak(samples) * gains[i]));
  const headroom = Math.min(1, PEAK_LIMIT / loudestPeak);
  return raw.map(([name, samples], i) => {
    const out = scale(samples, gains[i] * headroom);
    writeFileSync(join(outDir, `${name}.wav`), encodeWav(out, SAMPLE_RATE));
    return {
      name,
      ms: (out.length * 1000) / SAMPLE_RATE,
      loudness: loudnessDb(out),
      peak: peak(out),
    };
  });
}
