// Stands in for the gesture library's own bridge to Reanimated on phones. That bridge loads
// Reanimated with a plain `require`, which keeps every export of Reanimated (layout presets, screen
// transitions, sensors…) in the bundle; these named imports keep only what the gestures call.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export const Reanimated = {
  default: { createAnimatedComponent: Animated.createAnimatedComponent },
  useEvent,
  useSharedValue,
  setGestureState,
};
