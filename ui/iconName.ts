/**
 * Every glyph the app draws. The icon font is cut down to these at build time
 * (`node scripts/assets/subsetIcons.mjs` after a change here), so a name missing from the list is
 * a type error rather than an empty box on a phone.
 */
export const ICON_NAMES = [
  'alert-circle',
  'arrow-left',
  'arrow-right',
  'bucket-outline',
  'check-bold',
  'email-outline',
  'eye-off-outline',
  'eye-outline',
  'hammer',
  'hard-hat',
  'information-outline',
  'lock-outline',
  'logout',
  'office-building-outline',
  'pipe-wrench',
  'refresh',
  'ruler-square',
  'saw-blade',
  'screwdriver',
  'shovel',
  'star-four-points',
  'tape-measure',
  'traffic-cone',
  'volume-high',
  'wall',
  'wrench',
] as const;

/** A glyph name of the app's icon font. */
export type IconName = (typeof ICON_NAMES)[number];
