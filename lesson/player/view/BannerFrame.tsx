import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../../ui/theme';

export interface BannerFrameProps {
  tone: 'right' | 'wrong';
  /** The verdict's texts: they scroll inside the banner when they need more than its room. */
  children: ReactNode;
  /** The banner's button, always in view under the texts. */
  action: ReactNode;
  /** Drawn but out of sight, out of reach and out of the screen reader's way. */
  hidden?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  motion?: ComponentProps<typeof Animated.View>['style'];
}

/** Room kept free on the banner's right for the mascot standing on it. */
export const MASCOT_ROOM = 80;
/**
 * The banner's most of the window: the chosen and the right option stay in sight above it while
 * the explanation is read, even with large text on a small phone.
 */
export const BANNER_MAX_SHARE = 0.5;

/** The place and shape shared by the feedback banner and the failure banner. */
export function BannerFrame({
  tone,
  children,
  action,
  hidden = false,
  onLayout,
  motion,
}: BannerFrameProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <Animated.View
      onLayout={onLayout}
      style={[
        styles.frame,
        tone === 'right' ? styles.right : styles.wrong,
        { paddingBottom: 18 + insets.bottom, maxHeight: height * BANNER_MAX_SHARE },
        motion,
        hidden && styles.hidden,
      ]}
    >
      <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent}>
        {children}
      </ScrollView>
      {action}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    borderTopWidth: 3,
    paddingHorizontal: 18,
    paddingTop: 14,
    gap: 10,
  },
  hidden: {
    display: 'none',
  },
  texts: {
    flexGrow: 0,
    flexShrink: 1,
  },
  textsContent: {
    marginRight: MASCOT_ROOM,
  },
  right: {
    borderColor: palette.green,
    backgroundColor: palette.greenSoft,
  },
  wrong: {
    borderColor: palette.red,
    backgroundColor: palette.redSoft,
  },
});
