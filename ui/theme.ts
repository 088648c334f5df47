import { palette } from './palette';

export { palette };

export const colors = {
  background: palette.blue,
  appBackground: palette.blueMist,
  surface: palette.white,
  elevatedSurface: palette.white,
  splashBackground: '#000000',
  primary: palette.yellow,
  primaryBlue: palette.blue,
  primaryDark: palette.blueDeep,
  textOnPrimary: palette.ink,
  textDark: palette.ink,
  selectedSurface: 'rgba(255, 255, 255, 0.12)',
  textBlue: palette.blueDark,
  textPrimary: palette.white,
  textSecondary: '#E7EEFF',
  /** Highlighted numbers and words on the blue band: yellow that still reads there (4.5:1). */
  highlightOnBand: palette.yellowLight,
  textMuted: '#DCE6FF',
  textSubtle: palette.slate,
  borderSubtle: palette.line,
  orange: palette.orange,
  /** Orange is a fill; text in that hue takes this shade (4.5:1 on white and on `orangeSurface`). */
  orangeText: palette.orangeDark,
  orangeSurface: palette.orangeSoft,
  selection: palette.green,
  decorativeCircle: 'rgba(121, 152, 213, 0.22)',
  transparent: 'transparent',
} as const;

/** Family names under which the root registers the font files (see `FIRST_FACES` and `LATER_FACES`). */
export const fonts = {
  display: 'Poppins_800ExtraBold',
  displayBlack: 'Poppins_900Black',
  displayBold: 'Poppins_700Bold',
  body: 'Nunito_600SemiBold',
  bodyRegular: 'Nunito_400Regular',
  bodyBold: 'Nunito_800ExtraBold',
  bodyBlack: 'Nunito_900Black',
} as const;

export type FontKey = keyof typeof fonts;

export { FIRST_FACES, LATER_FACES } from './fontFaces';

export const spacing = {
  xs: 6,
  sm: 10,
  md: 14,
  lg: 18,
  xl: 24,
  xxl: 28,
  xxxl: 36,
} as const;

/** `round` outgrows every component, so it turns a box into a pill or a circle. */
export const radii = {
  sm: 8,
  md: 12,
  lg: 18,
  xl: 24,
  round: 999,
} as const;

/** Depth of the darker block under a raised control; a press moves the face down by it. */
export const ledge = 4;

export const layout = {
  maxContentWidth: 360,
  horizontalPadding: 22,
} as const;

/** Translucent colours of the visual kit, kept here with every other colour value. */
export const tints = {
  outlineFace: 'rgba(255, 255, 255, 0.06)',
  outlineEdge: 'rgba(255, 255, 255, 0.28)',
  outlineBorder: 'rgba(255, 255, 255, 0.55)',
  gridLine: 'rgba(255, 255, 255, 0.07)',
  gridLineStrong: 'rgba(255, 255, 255, 0.13)',
  modalBackdrop: 'rgba(14, 45, 107, 0.6)',
  tapeMark: 'rgba(20, 33, 61, 0.55)',
  placeholder: '#617090',
  bandTrack: 'rgba(255, 255, 255, 0.18)',
  bandButton: 'rgba(255, 255, 255, 0.14)',
  metaChip: 'rgba(255, 255, 255, 0.55)',
  studiedDay: '#FFE7E1',
  studiedDayBorder: '#F6B3A6',
  studiedDayFire: '#E8402A',
  plainDay: '#C9DAF5',
  buildingFace: '#DCE2EE',
  buildingLedge: '#B9C3D6',
  trailDot: '#B8C6E0',
  earth: '#C9B79C',
  doneBorder: '#BFE5CD',
  /** Amber text of a hint or a notice beside an answer. */
  notice: '#92400E',
} as const;
