import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** One animated value for the life of the component, stopped when the component goes. */
export function useAnimatedValue(start: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(start));
  useEffect(() => () => value.stopAnimation(), [value]);
  return value;
}
