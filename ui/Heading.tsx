import type { Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, type AppTextProps } from './AppText';
import { radii } from './theme';

export interface HeadingProps extends AppTextProps {
  /** 1 for the screen's own heading, 2 for a heading inside it. */
  level?: 1 | 2;
  boxStyle?: StyleProp<ViewStyle>;
  /** The box that can take the focus (it is no stop of the Tab key). */
  boxRef?: Ref<View>;
}

/** A heading that screen readers list and that the focus can be moved to. */
export function Heading({ level = 1, boxStyle, boxRef, ...text }: HeadingProps) {
  return (
    <View
      ref={boxRef}
      role="heading"
      aria-level={level}
      accessible
      tabIndex={-1}
      style={[styles.box, boxStyle]}
    >
      <AppText {...text} />
    </View>
  );
}

/** The title of a section of a screen, under the screen's own heading. */
export function SectionHeading({
  text,
  boxStyle,
}: {
  text: string;
  boxStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <Heading level={2} font="display" size={18} boxStyle={boxStyle}>
      {text}
    </Heading>
  );
}

const styles = StyleSheet.create({
  // The focus ring, drawn round the box, follows these corners.
  box: {
    borderRadius: radii.sm,
  },
});
