import { Animated, type EasingFunction } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

/**
 * A timing of the kit's opacities and transforms. Started, it takes the value on from where it
 * stands and stops whatever was moving the value before.
 *
 * None of them is an interaction: without a JS native driver (the web) a running timing would
 * otherwise hold the interaction manager, and a looping one (the mascot's breath) would hold it
 * for ever, so a list waiting for "after interactions" never builds the rows scrolled to.
 */
export function animateTo(
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: EasingFunction,
): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue,
    duration,
    easing,
    useNativeDriver: USE_NATIVE_DRIVER,
    isInteraction: false,
  });
}
