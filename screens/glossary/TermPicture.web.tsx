import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { radii } from '../../ui/theme';

export interface TermPictureProps {
  uri: string | undefined;
  /** The box's colour, behind a picture that does not fill it or in place of a missing one. */
  tint: string;
}

const SIZE = 72;

const BOX = {
  width: SIZE,
  height: SIZE,
  borderRadius: radii.md,
} as const;

const PICTURE: CSSProperties = {
  ...BOX,
  display: 'block',
  flexShrink: 0,
  boxSizing: 'border-box',
  objectFit: 'contain',
};

/**
 * A term's photo in its tinted square, whole (never cropped). The browser's own picture element:
 * the kit's image is three elements, a loader and a size watcher, which a list that refills its
 * cards at every letter pays for again on each one.
 */
export function TermPicture({ uri, tint }: TermPictureProps) {
  if (uri === undefined) return <View style={[styles.box, { backgroundColor: tint }]} />;
  return <img src={uri} alt="" draggable={false} style={{ ...PICTURE, backgroundColor: tint }} />;
}

const styles = StyleSheet.create({
  box: BOX,
});
