import { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, type AppTextProps } from './AppText';
import { radii } from './theme';
import { useFocusOnEntry } from './useFocusOnEntry';

export interface HeadingProps extends AppTextProps {
  /** 1 for the screen's own heading, 2 for a heading inside it. */
  level?: 1 | 2;
  /** Take the focus whenever the screen comes into view (one heading per screen). */
  focusOnEntry?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
}

/** A heading that assistive technology can land on; the screen's own takes the focus on entry. */
export function Heading({ level = 1, focusOnEntry = false, boxStyle, ...text }: HeadingProps) {
  const box = useRef<View>(null);
  useFocusOnEntry(box, focusOnEntry);
  return (
    <View
      ref={box}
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

const styles = StyleSheet.create({
  // The focus ring, drawn round the box, follows these corners.
  box: {
    borderRadius: radii.sm,
  },
});
