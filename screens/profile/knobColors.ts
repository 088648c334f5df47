import type { SwitchProps } from 'react-native';

import { palette } from '../../ui/theme';

/** The switch's knob: yellow when on, white when off. */
export function knobColors(on: boolean): SwitchProps {
  return { thumbColor: on ? palette.yellow : palette.white };
}
