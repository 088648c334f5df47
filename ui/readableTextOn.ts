import { palette } from './palette';

function channel(hex: string, start: number): number {
  const value = parseInt(hex.slice(start, start + 2), 16) / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a #RRGGBB colour, as contrast ratios are worked out. */
function luminance(hex: string): number {
  return 0.2126 * channel(hex, 1) + 0.7152 * channel(hex, 3) + 0.0722 * channel(hex, 5);
}

export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * White or ink, whichever reads better on `fill` (a #RRGGBB colour); a fill of any other form
 * gets white.
 */
export function readableTextOn(fill: string): string {
  if (!/^#[0-9a-f]{6}$/iu.test(fill)) return palette.white;
  return contrastRatio(fill, palette.white) >= contrastRatio(fill, palette.ink)
    ? palette.white
    : palette.ink;
}

const NORMAL_TEXT_CONTRAST = 4.5;
const DARKEN_STEP = 0.92;

function darker(hex: string): string {
  const channels = [1, 3, 5].map((start) =>
    Math.round(parseInt(hex.slice(start, start + 2), 16) * DARKEN_STEP),
  );
  return `#${channels.map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/**
 * A small label filled with `fill`: the fill itself when white or ink reads on it at 4.5:1,
 * else the fill darkened step by step until white does.
 */
export function readableTag(fill: string): { fill: string; text: string } {
  if (!/^#[0-9a-f]{6}$/iu.test(fill)) return { fill, text: palette.white };
  let shade = fill;
  while (
    Math.max(contrastRatio(shade, palette.white), contrastRatio(shade, palette.ink)) <
    NORMAL_TEXT_CONTRAST
  ) {
    shade = darker(shade);
  }
  return { fill: shade, text: readableTextOn(shade) };
}
