import { palette } from '../../../ui/palette.ts';

/** The app's palette, plus the few shades that only the drawings need. */
export const C = {
  ...palette,
  orangeDark: '#C2540A',
  // Beaver
  fur: '#9A6136',
  furShade: '#7A4A27',
  furLine: '#3B2314',
  muzzle: '#F0D2A8',
  tail: '#5E3B22',
  tailLine: '#8A5A36',
  blush: '#F08A7E',
  // Materials
  steel: '#9AA6BC',
  steelDark: '#66738E',
  steelLight: '#C9D2E1',
  wood: '#D9A25F',
  woodDark: '#A8713A',
  woodLight: '#EBC48C',
  brick: '#C8553D',
  brickDark: '#963A28',
  concrete: '#A9ADB5',
  concreteDark: '#7D828C',
  concreteLight: '#CDD0D6',
  sand: '#E8C887',
  sandDark: '#C9A35E',
  reflect: '#E9EEF6',
  glass: '#BFE3F5',
};
