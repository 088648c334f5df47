import { useEffect, useState } from 'react';
import { StyleSheet, View, type ColorValue, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { getLocalizedText, useAppLanguageIfHeld } from '../services/AppLanguageProvider';
import { STATUS_TEXTS } from './statusTexts';
import { palette, tints } from './theme';

export interface TapeProgressProps {
  /** Percent; values outside 0–100 are held to the range. */
  value: number;
  height?: number;
  track?: ColorValue;
  /** What a screen reader hears beside the figure; "Progreso" when the caller gives none. */
  accessibilityLabel?: string;
}

const MARKS = Array.from({ length: 30 }, (_, k) => k);
const RUN = { duration: 650, easing: Easing.out(Easing.cubic) };

export function clampPercent(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/**
 * A progress bar drawn as a measuring tape. The fill is a clipping window slid in from the left
 * with its content slid back by the same amount, so only transforms animate and the tape marks
 * stay put on the track while the fill uncovers them.
 */
export function TapeProgress({
  value,
  height = 14,
  track = palette.blueSoft,
  accessibilityLabel,
}: TapeProgressProps) {
  const percent = clampPercent(value);
  const language = useAppLanguageIfHeld()?.appLanguage;
  const name = accessibilityLabel ?? getLocalizedText(STATUS_TEXTS.progress, language);
  const [trackWidth, setTrackWidth] = useState(0);
  const shown = useSharedValue(0);

  useEffect(() => {
    shown.value = withTiming(percent, RUN);
  }, [percent, shown]);

  const hidden = useAnimatedStyle(() => ({
    transform: [{ translateX: -((100 - shown.value) / 100) * trackWidth }],
  }));
  const counterShift = useAnimatedStyle(() => ({
    transform: [{ translateX: ((100 - shown.value) / 100) * trackWidth }],
  }));

  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);
  const rounded = { borderRadius: height / 2 };

  return (
    <View
      accessible
      role="progressbar"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
      onLayout={onLayout}
      style={[styles.track, rounded, { height, backgroundColor: track }]}
    >
      {/* Until the track is measured the window could not be slid out, so it would show full. */}
      {trackWidth > 0 && (
        <Animated.View style={[StyleSheet.absoluteFill, styles.clip, rounded, hidden]}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.fill, counterShift]}>
            {MARKS.map((k) => (
              <View
                key={k}
                style={[
                  styles.mark,
                  { left: 6 + 7 * k, height: (k % 5 === 0 ? 0.6 : 0.32) * height },
                ]}
              />
            ))}
          </Animated.View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    overflow: 'hidden',
  },
  clip: {
    overflow: 'hidden',
  },
  fill: {
    backgroundColor: palette.yellow,
  },
  mark: {
    position: 'absolute',
    top: 0,
    width: 1.5,
    backgroundColor: tints.tapeMark,
  },
});
