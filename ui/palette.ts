// Plain data without imports, so the picture generators in scripts/assets share it.
/**
 * Each hue has a full colour for faces, a `…Dark` shade for ledges and text on the tint, and a
 * `…Soft` tint for chips and highlighted cards.
 */
export const palette = {
  blue: '#2160C6',
  blueDark: '#174A9E',
  blueDeep: '#0E2D6B',
  blueSoft: '#E4ECFA',
  blueMist: '#F2F5FC',
  yellow: '#FFD600',
  yellowDark: '#D4A800',
  yellowSoft: '#FFF5C2',
  ink: '#14213D',
  inkSoft: '#3D4A66',
  slate: '#56637F',
  line: '#DCE3F0',
  white: '#FFFFFF',
  green: '#1E9E57',
  greenDark: '#157541',
  greenSoft: '#E2F6EA',
  red: '#E5484D',
  redDark: '#B4232A',
  redSoft: '#FDE7E7',
  orange: '#F97316',
  orangeSoft: '#FFEBD9',
  brown: '#7A4E2D',
} as const;
