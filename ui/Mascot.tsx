/*
 * Draws the mascot and plays its motions, layered so that they do not disturb one another:
 * `MascotBreath` stretches the outer layer, while an inner view carries the entrance and the tilt.
 * Three animated values drive this: `appear` for the entrance, `tilt` for the lean and `sparkle`
 * for the stars, which all share it. A change in the reaction's type or key starts the tilt, and
 * the stars as well unless the reaction is sad. Runs are kept in refs so that the next reaction or
 * the unmount can stop them.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import { animateTo } from './animateTo';
import { MascotBreath } from './MascotBreath';
import { sparkleVisibilityPoints } from './sparkleVisibility';
import { palette } from './theme';
import { useAnimatedValue } from './useAnimatedValue';

export type MascotReactionType = 'happy' | 'cheer' | 'sad';

/** Raising `key` replays a reaction of the same type. */
export interface MascotReaction {
  type: MascotReactionType;
  key: number;
}

export interface MascotProps {
  /**
   * The height of the box; the width follows as two thirds of it, so 120 gives a box 80 wide.
   */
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

/**
 * `x` is a fraction of the mascot's width, `y` and `size` are fractions of its height; a negative
 * `x` starts left of the box. At size 110 the first star sits at left -13.2, top 13.2, and is 17.6
 * large. `delay` also serves as the React key, so the values must stay distinct.
 */
const SPARKLES = [
  { x: -0.18, y: 0.12, size: 0.16, delay: 0 },
  { x: 0.78, y: 0.04, size: 0.12, delay: 90 },
  { x: 0.86, y: 0.42, size: 0.1, delay: 180 },
  { x: -0.12, y: 0.5, size: 0.09, delay: 140 },
] as const;

/**
 * Milliseconds the stars stay out between appearing and fading. There is no entry for sad, whose
 * branch returns before the lookup.
 */
const SPARKLE_HOLD: Record<'happy' | 'cheer', number> = { happy: 500, cheer: 1400 };

const easeOut = Easing.out(Easing.cubic);
const easeInOut = Easing.inOut(Easing.cubic);

export const Mascot = memo(function Mascot({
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
  // Starting at 1 without an entrance shows the picture from the first frame.
  const appear = useAnimatedValue(entrance ? 0 : 1);
  const tilt = useAnimatedValue(0);
  const sparkle = useAnimatedValue(0);
  // A sequence holding between two steps moves no value, so a new reaction stops it by name.
  const tiltRun = useRef<Animated.CompositeAnimation | null>(null);
  const sparkleRun = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (entrance) {
      appear.setValue(0);
      animateTo(appear, 1, 450, easeOut).start();
    } else {
      appear.setValue(1);
    }
  }, [entrance, appear]);

  // Taken apart so the effect depends on plain values: a parent that builds a new object with the
  // same type and key on a render does not replay the reaction.
  const reactionType = reaction?.type;
  const reactionKey = reaction?.key;
  useEffect(() => {
    // Clearing the reaction starts nothing and lets a running one finish.
    if (!reactionType) return;
    tiltRun.current?.stop();
    // Leans back 7 degrees, holds for half a second and straightens, 1180 ms in all.
    if (reactionType === 'sad') {
      tiltRun.current = Animated.sequence([
        animateTo(tilt, -7, 260, easeOut),
        Animated.delay(500),
        animateTo(tilt, 0, 420, easeInOut),
      ]);
      tiltRun.current.start();
      return;
    }
    tiltRun.current = Animated.sequence([
      animateTo(tilt, 5, 180, easeOut),
      animateTo(tilt, 0, 320, easeInOut),
    ]);
    tiltRun.current.start();
    sparkleRun.current?.stop();
    // A finished run leaves the value at 2 and a stopped one anywhere between, so it must go back
    // to 0 before the stars can appear again.
    sparkle.setValue(0);
    sparkleRun.current = Animated.sequence([
      animateTo(sparkle, 1, 260, easeOut),
      Animated.delay(SPARKLE_HOLD[reactionType]),
      animateTo(sparkle, 2, 420, Easing.linear),
    ]);
    sparkleRun.current.start();
  }, [reactionType, reactionKey, tilt, sparkle]);

  useEffect(
    () => () => {
      tiltRun.current?.stop();
      sparkleRun.current?.stop();
    },
    [],
  );

  // The range 0 to 1 only sets the scale of one degree per unit: interpolation extends past its
  // ends, so a tilt of -7 gives -7 degrees.
  const pictureMotion = useMemo(
    () => ({
      opacity: appear,
      transform: [
        { translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) },
        { rotate: tilt.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1deg'] }) },
      ],
    }),
    [appear, tilt],
  );

  const picture = (
    <>
      <MascotBreath idle={idle}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.picture, pictureMotion]}>
          <Image source={MASCOT_IMAGE} resizeMode="contain" style={styles.image} />
        </Animated.View>
      </MascotBreath>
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
  // A pressable mascot is announced as a button by its label, and `decorative` has no effect on
  // it.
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
});

interface SparkleProps {
  progress: Animated.Value;
  delay: number;
  left: number;
  top: number;
  glyphSize: number;
}

function Sparkle({ progress, delay, left, top, glyphSize }: SparkleProps) {
  // One visibility curve, shifted by the star's own delay, drives opacity, scale and turn
  // together, so a star at visibility 0.5 is at scale 0.8 and turned 10 degrees.
  const motion = useMemo(() => {
    const visibility = progress.interpolate(sparkleVisibilityPoints(delay));
    return {
      opacity: visibility,
      transform: [
        { scale: visibility.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
        { rotate: visibility.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '20deg'] }) },
      ],
    };
  }, [progress, delay]);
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
