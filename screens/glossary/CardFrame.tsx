import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

export interface CardFrameProps {
  /** When its fade-in starts, for a card of the list's first show; null for any card after. */
  entranceDelay: number | null;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

const FADE = { duration: 260, easing: Easing.out(Easing.cubic) };

/** A card of the first show fades in; drawn again after it (a search), it ends the fade at once. */
function FadingFrame({ entranceDelay, style, children }: CardFrameProps) {
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.value = entranceDelay === null ? 1 : withDelay(entranceDelay, withTiming(1, FADE));
  }, [shown, entranceDelay]);
  const fade = useAnimatedStyle(() => ({ opacity: shown.value }));
  return (
    <Animated.View style={[style, fade, entranceDelay === null && styles.whole]}>
      {children}
    </Animated.View>
  );
}

/** A card built after the first show is drawn at once: a plain box costs a key press the least. */
function StillFrame({ style, children }: CardFrameProps) {
  return <View style={style}>{children}</View>;
}

/** The box of a list card, which fades in when the list is first shown. */
export function CardFrame(props: CardFrameProps) {
  // Decided when the card is built: a later render must not swap its frame and rebuild it.
  const [Frame] = useState(() => (props.entranceDelay === null ? StillFrame : FadingFrame));
  return <Frame {...props} />;
}

const styles = StyleSheet.create({
  whole: {
    opacity: 1,
  },
});
