import type { ColorValue, SwitchProps } from 'react-native';

import { palette } from '../../ui/theme';

/** The browser's switch takes its "on" knob colour from a prop of its own. */
export function knobColors(): SwitchProps & { activeThumbColor: ColorValue } {
  return { thumbColor: palette.white, activeThumbColor: palette.yellow };
}
