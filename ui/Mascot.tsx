import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Icon } from './Icon';
import { sparkleVisibility } from './sparkleVisibility';
import { palette } from './theme';

export type MascotReactionType = 'happy' | 'cheer' | 'sad';

/** Raising `key` replays a reaction of the same type. */
export interface MascotReaction {
  type: MascotReactionType;
  key: number;
}

export interface MascotProps {
  size: number;
  reaction?: MascotReaction | null;
  entrance?: boolean;
  idle?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Keep the picture from screen readers, where the text beside it already names Obralino. */
  decorative?: boolean;
}

const MASCOT_IMAGE = require('../assets/images/Obralino.png');

const SPARKLES = [
  { x: -0.18, y: 0.12, size: 0.16, delay: 0 },
  { x: 0.78, y: 0.04, size: 0.12, delay: 90 },
  { x: 0.86, y: 0.42, size: 0.1, delay: 180 },
  { x: -0.12, y: 0.5, size: 0.09, delay: 140 },
] as const;

const SPARKLE_HOLD: Record<'happy' | 'cheer', number> = { happy: 500, cheer: 1400 };

const easeOut = Easing.out(Easing.cubic);
const easeInOut = Easing.inOut(Easing.cubic);
const breathEase = Easing.inOut(Easing.sin);

export function Mascot({
  size,
  reaction = null,
  entrance = true,
  idle = true,
  onPress,
  style,
  accessibilityLabel = 'Obralino',
  decorative = false,
}: MascotProps) {
  const width = (size * 2) / 3;
  const appear = useSharedValue(entrance ? 0 : 1);
  const breath = useSharedValue(0);
  const tilt = useSharedValue(0);
  const sparkle = useSharedValue(0);

  useEffect(() => {
    if (entrance) {
      appear.value = withSequence(
        withTiming(0, { duration: 0 }),
        withTiming(1, { duration: 450, easing: easeOut }),
      );
    } else {
      cancelAnimation(appear);
      appear.value = 1;
    }
    if (idle) {
      breath.value = withRepeat(
        withSequence(
          withTiming(1, { duration: 1800, easing: breathEase }),
          withTiming(0, { duration: 1800, easing: breathEase }),
        ),
        -1,
      );
    } else {
      cancelAnimation(breath);
      breath.value = 0;
    }
  }, [entrance, idle, appear, breath]);

  const reactionType = reaction?.type;
  const reactionKey = reaction?.key;
  useEffect(() => {
    if (!reactionType) return;
    if (reactionType === 'sad') {
      tilt.value = withSequence(
        withTiming(-7, { duration: 260, easing: easeOut }),
        withDelay(500, withTiming(0, { duration: 420, easing: easeInOut })),
      );
      return;
    }
    tilt.value = withSequence(
      withTiming(5, { duration: 180, easing: easeOut }),
      withTiming(0, { duration: 320, easing: easeInOut }),
    );
    sparkle.value = withSequence(
      withTiming(0, { duration: 0 }),
      withTiming(1, { duration: 260, easing: easeOut }),
      withDelay(SPARKLE_HOLD[reactionType], withTiming(2, { duration: 420 })),
    );
  }, [reactionType, reactionKey, tilt, sparkle]);

  const pictureMotion = useAnimatedStyle(() => ({
    opacity: appear.value,
    transform: [
      { translateY: (1 - appear.value) * 12 },
      { rotate: `${tilt.value}deg` },
      { scaleY: 1 + breath.value * 0.018 },
    ],
  }));

  const picture = (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.picture, pictureMotion]}>
        <Image source={MASCOT_IMAGE} resizeMode="contain" style={styles.image} />
      </Animated.View>
      {SPARKLES.map((record) => (
        <Sparkle
          key={record.delay}
          progress={sparkle}
          delay={record.delay}
          left={width * record.x}
          top={size * record.y}
          glyphSize={size * record.size}
        />
      ))}
    </>
  );

  const box = [{ width, height: size }, style];
  if (onPress) {
    return (
      <Pressable role="button" aria-label={accessibilityLabel} onPress={onPress} style={box}>
        {picture}
      </Pressable>
    );
  }
  const reading = decorative
    ? ({
        accessible: false,
        'aria-hidden': true,
        importantForAccessibility: 'no-hide-descendants',
      } as const)
    : ({ accessible: true, role: 'img', 'aria-label': accessibilityLabel } as const);
  return (
    <View {...reading} pointerEvents="none" style={box}>
      {picture}
    </View>
  );
}

interface SparkleProps {
  progress: SharedValue<number>;
  delay: number;
  left: number;
  top: number;
  glyphSize: number;
}

function Sparkle({ progress, delay, left, top, glyphSize }: SparkleProps) {
  const motion = useAnimatedStyle(() => {
    const visibility = sparkleVisibility(progress.value, delay);
    return {
      opacity: visibility,
      transform: [{ scale: 0.6 + 0.4 * visibility }, { rotate: `${visibility * 20}deg` }],
    };
  });
  return (
    <Animated.View pointerEvents="none" style={[styles.sparkle, { left, top }, motion]}>
      <Icon name="star-four-points" size={glyphSize} color={palette.yellow} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  picture: {
    transformOrigin: 'bottom',
  },
  image: {
    width: '100%',
    height: '100%',
  },
  sparkle: {
    position: 'absolute',
  },
});
