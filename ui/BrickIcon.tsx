import { Image, type ImageStyle, type StyleProp } from 'react-native';

const BRICK_IMAGE = require('../assets/images/money-brick.png');

export interface BrickIconProps {
  size?: number;
  style?: StyleProp<ImageStyle>;
}

/** The brick coin; decorative, so the number beside it carries the meaning. */
export function BrickIcon({ size = 24, style }: BrickIconProps) {
  return (
    <Image
      source={BRICK_IMAGE}
      resizeMode="contain"
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
      style={[{ width: size, height: size }, style]}
    />
  );
}
