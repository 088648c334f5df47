/*
 * Wraps its content in an animated view whose opacity starts at 0 and runs to 1 once the delay has
 * passed; the content is mounted and takes its space from the start.
 */
import { useEffect, type ReactNode } from 'react';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import type { StyleProp, ViewStyle } from 'react-native';

const FADE_MS = 260;

/** Fades its content in `delay` ms after it is shown. */
export function FadeIn({
  delay,
  style,
  children,
}: {
  delay: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.set(withDelay(delay, withTiming(1, { duration: FADE_MS })));
  }, [delay, shown]);
  const fade = useAnimatedStyle(() => ({ opacity: shown.value }));
  // `fade` comes last so that its opacity wins over one given in `style`.
  return <Animated.View style={[style, fade]}>{children}</Animated.View>;
}
