/*
 * Draws a slanted two-colour warning band from plain views: the light colour is the background,
 * and a fixed row of skewed dark bars lies over it, clipped to the band.
 */
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from './theme';

export interface HazardStripeProps {
  height?: number;
  dark?: ColorValue;
  light?: ColorValue;
  /**
   * Applied last, so it can override the band's height, but the bars are still measured from
   * `height`.
   */
  style?: StyleProp<ViewStyle>;
}

// Forty bars reach about 125 × height from the left: wide enough for any screen at heights 7–14.
const BARS = Array.from({ length: 40 }, (_, k) => k);

export function HazardStripe({
  height = 8,
  dark = palette.ink,
  light = palette.yellow,
  style,
}: HazardStripeProps) {
  // At height 8 a bar is 12.8 wide and repeats every 25.6, leaving light gaps of equal width.
  return (
    <View pointerEvents="none" style={[styles.band, { height, backgroundColor: light }, style]}>
      {BARS.map((k) => (
        <View
          key={k}
          style={[
            styles.bar,
            {
              width: 1.6 * height,
              height: 3 * height,
              left: k * 3.2 * height - height,
              top: -height,
              backgroundColor: dark,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    transform: [{ skewX: '-40deg' }],
  },
});
