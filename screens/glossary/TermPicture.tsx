import { Image, StyleSheet, View } from 'react-native';

import { radii } from '../../ui/theme';

export interface TermPictureProps {
  uri: string | undefined;
  /** The box's colour, behind a picture that does not fill it or in place of a missing one. */
  tint: string;
}

const SIZE = 72;

/** A term's photo in its tinted square, whole (never cropped). */
export function TermPicture({ uri, tint }: TermPictureProps) {
  return (
    <View style={[styles.box, { backgroundColor: tint }]}>
      {uri !== undefined && <Image source={{ uri }} resizeMode="contain" style={styles.picture} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderRadius: radii.md,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
});
