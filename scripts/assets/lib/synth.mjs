/*
 * A tiny additive synthesiser: notes are sums of decaying partials with a soft attack, mixed
 * into a buffer of an exact length, faded in and out so that no sound starts or stops with a
 * click.
 */

export const SAMPLE_RATE = 44100;

const NOTE_INDEX = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** Frequency of a note name such as "C5", "F#4" or "Bb3" (A4 = 440 Hz). */
export function hz(name) {
  const match = /^([A-G])([#b]?)(\d)$/.exec(name);
  if (!match) throw new Error(`Unknown note ${name}`);
  const [, letter, accidental, octave] = match;
  const semitones =
    NOTE_INDEX[letter] +
    (accidental === '#' ? 1 : accidental === 'b' ? -1 : 0) +
    (Number(octave) - 4) * 12;
  return 440 * 2 ** (semitones / 12);
}

/** Timbres: [ratio to the fundamental, amplitude, decay time in seconds]. */
export const TIMBRE = {
  bell: [
    [1, 1, 0.42],
    [2, 0.32, 0.22],
    [3, 0.12, 0.12],
    [4.2, 0.05, 0.06],
  ],
  glass: [
    [1, 1, 0.3],
    [2, 0.2, 0.16],
    [5.4, 0.05, 0.04],
  ],
  warm: [
    [1, 1, 0.22],
    [2, 0.3, 0.14],
    [3, 0.14, 0.09],
  ],
  coin: [
    [1, 1, 0.26],
    [3, 0.22, 0.12],
    [5, 0.08, 0.07],
  ],
  tap: [
    [1, 1, 0.035],
    [2.76, 0.3, 0.012],
  ],
};

/** A buffer of exactly `ms` milliseconds. */
export function silence(ms) {
  const length = (SAMPLE_RATE * ms) / 1000;
  if (!Number.isInteger(length)) throw new Error(`${ms} ms is not a whole number of samples`);
  return new Float64Array(length);
}

/**
 * Adds one note to `buffer`: `at` and `attack` in ms, `decay` stretches the timbre's decay
 * times, `glide` bends the pitch from `glide` × f to f in the first 40 ms.
 */
export function note(
  buffer,
  { freq, at, gain = 1, timbre = TIMBRE.bell, decay = 1, attack = 4, glide = 1 },
) {
  const start = Math.round((SAMPLE_RATE * at) / 1000);
  const attackSamples = Math.max(1, Math.round((SAMPLE_RATE * attack) / 1000));
  const phases = timbre.map(() => 0);
  for (let i = start; i < buffer.length; i += 1) {
    const t = (i - start) / SAMPLE_RATE;
    const rise =
      i - start < attackSamples ? 0.5 - 0.5 * Math.cos((Math.PI * (i - start)) / attackSamples) : 1;
    const bend = glide === 1 ? 1 : 1 + (glide - 1) * Math.max(0, 1 - t / 0.04);
    let value = 0;
    timbre.forEach(([ratio, amp, tau], k) => {
      phases[k] += (2 * Math.PI * freq * ratio * bend) / SAMPLE_RATE;
      value += amp * Math.exp(-t / (tau * decay)) * Math.sin(phases[k]);
    });
    buffer[i] += gain * rise * value;
  }
}

/** Fades in over the first 2 ms and out over the last quarter of the sound (160 ms at most). */
export function fadeEdges(buffer) {
  const fadeIn = Math.round((SAMPLE_RATE * 2) / 1000);
  const fadeOut = Math.min(Math.round(buffer.length / 4), Math.round(SAMPLE_RATE * 0.16));
  for (let i = 0; i < fadeIn; i += 1) buffer[i] *= i / fadeIn;
  for (let i = 0; i < fadeOut; i += 1) {
    buffer[buffer.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fadeOut);
  }
  return buffer;
}

function biquad(input, [b0, b1, b2, a0, a1, a2]) {
  const out = new Float64Array(input.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < input.length; i += 1) {
    const x = input[i];
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** The two K-weighting stages of ITU-R BS.1770 at this sample rate. */
function kWeighted(samples) {
  const shelf = (() => {
    const gain = 3.999843853973347;
    const w0 = (2 * Math.PI * 1681.974450955533) / SAMPLE_RATE;
    const alpha = Math.sin(w0) / (2 * 0.7071752369554196);
    const A = 10 ** (gain / 40);
    const c = Math.cos(w0);
    const s = 2 * Math.sqrt(A) * alpha;
    return [
      A * (A + 1 + (A - 1) * c + s),
      -2 * A * (A - 1 + (A + 1) * c),
      A * (A + 1 + (A - 1) * c - s),
      A + 1 - (A - 1) * c + s,
      2 * (A - 1 - (A + 1) * c),
      A + 1 - (A - 1) * c - s,
    ];
  })();
  const highPass = (() => {
    const w0 = (2 * Math.PI * 38.13547087602444) / SAMPLE_RATE;
    const alpha = Math.sin(w0) / (2 * 0.5003270373238773);
    const c = Math.cos(w0);
    return [(1 + c) / 2, -(1 + c), (1 + c) / 2, 1 + alpha, -2 * c, 1 - alpha];
  })();
  return biquad(biquad(samples, shelf), highPass);
}

/**
 * Loudness as the loudest 400 ms window of the K-weighted signal (the whole sound when it is
 * shorter), in dB relative to full scale.
 */
export function loudnessDb(samples) {
  const weighted = kWeighted(samples);
  const window = Math.min(weighted.length, Math.round(SAMPLE_RATE * 0.4));
  const step = Math.round(SAMPLE_RATE * 0.01);
  let sum = 0;
  for (let i = 0; i < window; i += 1) sum += weighted[i] ** 2;
  let loudest = sum;
  for (let start = step; start + window <= weighted.length; start += step) {
    for (let i = start - step; i < start; i += 1) sum -= weighted[i] ** 2;
    for (let i = start + window - step; i < start + window; i += 1) sum += weighted[i] ** 2;
    loudest = Math.max(loudest, sum);
  }
  return 10 * Math.log10(loudest / window);
}

export function peak(samples) {
  return samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
}

export function scale(samples, factor) {
  return samples.map((value) => value * factor);
}
