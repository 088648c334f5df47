import { useRouter } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { vibrarSelecao } from '../../services/feedbackSounds';
import { swipeTarget } from './swipeTarget';
import { tabRoutes, type TabKey } from './tabOrder';
import { getInitialTabTransitionDirection } from './tabTransition';

export interface TabTransitionViewProps {
  activeTab: TabKey;
  children: ReactNode;
}

const ENTRY = { duration: 260, easing: Easing.out(Easing.cubic) };
const RETURN = { duration: 180, easing: Easing.out(Easing.cubic) };
/** Share of the finger's horizontal travel that the content follows. */
const DRAG_FOLLOW = 0.25;

/**
 * Slides a tab screen's content in from the side of the tab it came from and turns a
 * horizontal swipe into a move to the neighbouring tab; a mostly vertical drag stays a scroll.
 */
export function TabTransitionView({ activeTab, children }: TabTransitionViewProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  // Read once: the direction is decided when the screen is entered, and reading it moves the
  // last tab entered, so a re-render must not ask again.
  const [direction] = useState(() => getInitialTabTransitionDirection(activeTab));
  const entry = useSharedValue(direction === 0 ? 1 : 0);
  const drag = useSharedValue(0);

  useEffect(() => {
    if (direction !== 0) entry.value = withTiming(1, ENTRY);
  }, [direction, entry]);

  const release = (translationX: number) => {
    const target = swipeTarget(activeTab, translationX);
    if (target === null) {
      drag.value = withTiming(0, RETURN);
      return;
    }
    vibrarSelecao();
    router.replace(tabRoutes[target]);
  };

  const swipe = Gesture.Pan()
    .withTestId('tabSwipe')
    .activeOffsetX([-24, 24])
    .failOffsetY([-14, 14])
    .onUpdate((event) => {
      drag.value = event.translationX * DRAG_FOLLOW;
    })
    .onEnd((event) => {
      scheduleOnRN(release, event.translationX);
    });

  const motion = useAnimatedStyle(() => ({
    opacity: direction === 0 ? 1 : 0.6 + 0.4 * entry.value,
    transform: [{ translateX: direction * 0.35 * width * (1 - entry.value) + drag.value }],
  }));

  return (
    <GestureDetector gesture={swipe} touchAction="pan-y">
      <Animated.View testID="tab-content" style={[styles.content, motion]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
  },
});
