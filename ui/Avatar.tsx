/*
 * Draws a circle that holds either the picture found for `avatar` or the first letter of `name`,
 * and is announced as one image under that name.
 */
import { Image, StyleSheet, View, type ColorValue } from 'react-native';

import { avatarSource } from '../api/avatars';
import { AppText } from './AppText';
import { palette, radii } from './theme';

export interface AvatarProps {
  avatar?: string | null;
  name: string;
  /**
   * Diameter, from which the border and the initial are scaled: 88 gives a border of 4 and a
   * letter of 36.96. The border never gets thinner than 2.
   */
  size: number;
  borderColor?: ColorValue;
}

/** The student's round picture, or the initial of the name when the avatar has no picture. */
export function Avatar({ avatar, name, size, borderColor = palette.white }: AvatarProps) {
  const source = avatarSource(avatar);
  // `Array.from` splits by code point, so a leading emoji is not cut in half; an empty name gives
  // an empty circle.
  const initial = (Array.from(name)[0] ?? '').toUpperCase();
  return (
    <View
      accessible
      role="img"
      aria-label={name}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderWidth: Math.max(2, Math.round(size / 22)),
          borderColor,
        },
      ]}
    >
      {source ? (
        <Image source={source} resizeMode="cover" style={styles.picture} />
      ) : (
        <AppText font="display" size={0.42 * size} color={palette.ink}>
          {initial}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: radii.round,
    backgroundColor: palette.yellow,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
});
