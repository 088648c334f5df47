import { StyleSheet, Text, type ColorValue, type TextProps } from 'react-native';

import { fonts, palette, type FontKey } from './theme';

export interface AppTextProps extends TextProps {
  /** Theme face; running text by default. */
  font?: FontKey;
  size?: number;
  color?: ColorValue;
}

/** The app's only way to show text, so every line uses a registered theme face. */
export function AppText({ font = 'body', size, color, style, ...rest }: AppTextProps) {
  return (
    <Text
      {...rest}
      style={[
        styles.base,
        { fontFamily: fonts[font] },
        size !== undefined && { fontSize: size },
        color !== undefined && { color },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  base: {
    color: palette.ink,
    fontSize: 15,
  },
});
