import type { ViewStyle } from 'react-native';

import { palette, radii } from '../../ui/theme';

/** The glowing ring around the current stop, just outside its disc. */
export const PULSE_RING_SHAPE: ViewStyle = {
  position: 'absolute',
  top: -8,
  left: -8,
  width: 88,
  height: 88,
  borderRadius: radii.round,
  borderWidth: 4,
  borderColor: palette.yellow,
};

export const PULSE_MS = 1400;
/** The ring's faintest opacity; it glows to full and back. */
export const PULSE_LOW = 0.35;
