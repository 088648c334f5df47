// Plain data without imports, so the picture generators in scripts/assets share it.
/**
 * Each hue has a full colour for faces, a `…Dark` shade for ledges and text on the tint, and a
 * `…Soft` tint for chips and highlighted cards. White text reads on every full colour but yellow
 * and orange (at least 4.5:1); yellow text on the blue band takes `yellowLight` (4.5:1 on
 * `blue`). `line` draws borders that only decorate, `lineStrong` the edge of a control (at least
 * 3:1 on white and on `blueMist`).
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
  yellowLight: '#FFE041',
  ink: '#14213D',
  inkSoft: '#3D4A66',
  slate: '#56637F',
  line: '#DCE3F0',
  lineStrong: '#728EC2',
  white: '#FFFFFF',
  green: '#1A874B',
  greenDark: '#157541',
  greenSoft: '#E2F6EA',
  red: '#E12E34',
  redDark: '#B4232A',
  redSoft: '#FDE7E7',
  orange: '#F97316',
  orangeDark: '#B54D05',
  orangeSoft: '#FFEBD9',
  brown: '#7A4E2D',
} as const;
