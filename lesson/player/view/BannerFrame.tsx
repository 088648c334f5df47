import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../../ui/theme';

export interface BannerFrameProps {
  tone: 'right' | 'wrong';
  children: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  motion?: ComponentProps<typeof Animated.View>['style'];
}

/** Room kept free on the banner's right for the mascot standing on it. */
export const MASCOT_ROOM = 80;

/** The place and shape shared by the feedback banner and the failure banner. */
export function BannerFrame({ tone, children, onLayout, motion }: BannerFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <Animated.View
      onLayout={onLayout}
      style={[
        styles.frame,
        tone === 'right' ? styles.right : styles.wrong,
        { paddingBottom: 18 + insets.bottom },
        motion,
      ]}
    >
      {children}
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
  right: {
    borderColor: palette.green,
    backgroundColor: palette.greenSoft,
  },
  wrong: {
    borderColor: palette.red,
    backgroundColor: palette.redSoft,
  },
});
