import { StyleSheet, Text, type ColorValue, type TextProps, type TextStyle } from 'react-native';

import { maxTextMultiplier } from './textGrowth';
import { scaledTextSize } from './textScale';
import { fonts, palette, type FontKey } from './theme';

export interface AppTextProps extends TextProps {
  /** Theme face; running text by default. */
  font?: FontKey;
  size?: number;
  color?: ColorValue;
}

const BASE_SIZE = 15;

/**
 * The app's only way to show text, so every line uses a registered theme face and grows with the
 * reader's text size (headings only as far as their words still fit).
 */
export function AppText({
  font = 'body',
  size,
  color,
  style,
  maxFontSizeMultiplier,
  ...rest
}: AppTextProps) {
  const given: TextStyle = StyleSheet.flatten([
    styles.base,
    size !== undefined && { fontSize: size },
    style,
  ]);
  const fontSize = given.fontSize ?? BASE_SIZE;
  const maxMultiplier = maxFontSizeMultiplier ?? maxTextMultiplier(fontSize);
  const growth = scaledTextSize(fontSize, maxMultiplier) / fontSize;
  // The browser makes a heading without a level an h1: the screen's own title says 1 itself.
  const heading = rest.accessibilityRole === 'header' || rest.role === 'heading';
  return (
    <Text
      {...(heading && { 'aria-level': 2 })}
      {...rest}
      maxFontSizeMultiplier={maxMultiplier}
      style={[
        styles.base,
        { fontFamily: fonts[font] },
        size !== undefined && { fontSize: size },
        color !== undefined && { color },
        style,
        growth !== 1 && {
          fontSize: fontSize * growth,
          lineHeight: given.lineHeight === undefined ? undefined : given.lineHeight * growth,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  base: {
    color: palette.ink,
    fontSize: BASE_SIZE,
  },
});
