import createIconSet from '@expo/vector-icons/createIconSet';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import glyphMap from './iconGlyphMap.json';
import type { IconName } from './iconName';

/** The app's own cut of the icon family: only the glyphs of `ICON_NAMES`. */
const Glyphs = createIconSet(
  glyphMap as Record<IconName, number>,
  'ObralinoIcons',
  require('../assets/fonts/ObralinoIcons.ttf'),
);

export interface IconProps {
  name: IconName;
  size: number;
  color: ColorValue;
  style?: StyleProp<TextStyle>;
  /** What a screen reader says for the glyph; without it the glyph is decoration and stays silent. */
  label?: string;
}

// A glyph is a private-use character that screen readers would otherwise spell out.
const SILENT = {
  accessible: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A glyph of the app's one icon font. */
export function Icon({ name, size, color, style, label }: IconProps) {
  const reading =
    label === undefined ? SILENT : { accessible: true, role: 'img' as const, 'aria-label': label };
  return <Glyphs name={name} size={size} color={color} style={style} {...reading} />;
}
