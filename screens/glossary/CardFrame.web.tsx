import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CardFrameProps {
  /** When its fade-in starts, for a card of the list's first show; null for any card after. */
  entranceDelay: number | null;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The box of a list card, which fades in when the list is first shown. Browsers have no native
 * animation driver, so the fade is a CSS animation: the box stays a plain one, which a card
 * refilled at every letter redraws the cheapest. Drawn again after the first show (a search),
 * the card loses the animation and shows whole at once.
 */
export function CardFrame({ entranceDelay, style, children }: CardFrameProps) {
  return (
    <View
      style={[
        style,
        entranceDelay !== null && [
          styles.fading,
          { animationDelay: `${entranceDelay}ms` } as ViewStyle,
        ],
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // React Native Web compiles the keyframes into a stylesheet rule.
  fading: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '260ms',
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
    animationFillMode: 'both',
  } as ViewStyle,
});
