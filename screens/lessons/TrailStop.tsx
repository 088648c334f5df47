import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import type { Lesson } from '../../api/wire/lesson';
import { lessonTitle } from '../../lesson/scoring';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { Mascot } from '../../ui/Mascot';
import { SpeechBubble } from '../../ui/SpeechBubble';
import { palette, radii } from '../../ui/theme';
import { lessonsTexts } from './lessonsTexts';
import { openStopGlyph } from './openStopGlyph';
import { gradedCount, stopMeta } from './stopMeta';
import { TRAIL_LINES, type TrailGeometry } from './trailGeometry';
import { TrailNode } from './TrailNode';
import type { TrailStopState } from './trailStops';

export interface TrailStopProps {
  lesson: Lesson;
  floor: number;
  state: TrailStopState;
  offset: number;
  geometry: TrailGeometry;
  /** Delay of the fade-in when the stop first shows; null shows it at once. */
  fadeDelay: number | null;
  onPress: (lesson: Lesson) => void;
}

const FADE = { duration: 260, easing: Easing.out(Easing.cubic) };

interface FrameProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A stop of the trail's first show fades in after `delay`. */
function FadingFrame({ delay, style, children }: FrameProps & { delay: number }) {
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.value = withDelay(delay, withTiming(1, FADE));
    // Only the first showing fades; a later delay must not hide a stop already on show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const fade = useAnimatedStyle(() => ({ opacity: shown.value }));
  return (
    <Animated.View testID="trail-stop" style={[style, fade]}>
      {children}
    </Animated.View>
  );
}

/** A stop built while scrolling shows at once: a plain box costs a scrolled frame the least. */
function StillFrame({ style, children }: FrameProps) {
  return (
    <View testID="trail-stop" style={style}>
      {children}
    </View>
  );
}

/** One floor of the building: its label, its round stop, its title and a line about it. */
export const TrailStop = memo(function TrailStop({
  lesson,
  floor,
  state,
  offset,
  geometry,
  fadeDelay,
  onPress,
}: TrailStopProps) {
  const { t, appLanguage } = useAppLanguage();
  // Decided when the stop is built: a later render must not swap its frame and rebuild it.
  const [entranceDelay] = useState(fadeDelay);

  const title = lessonTitle(lesson, appLanguage);
  const floorText = `${t(lessonsTexts.floor)} ${floor}`;
  const questionsText = `${gradedCount(lesson)} ${t(lessonsTexts.questions)}`;
  const meta = stopMeta(lesson, state);
  let metaText = questionsText;
  if (meta.kind === 'building') metaText = t(lessonsTexts.building);
  else if (meta.kind === 'grade') metaText = `${meta.percent}%`;
  const current = state === 'current';
  const building = state === 'building';

  const frameStyle = [
    styles.column,
    { height: geometry.stopHeight },
    // Shifted by layout, not a transform, which would make each floor a layer of the browser's own.
    { left: offset },
  ];
  const content = (
    <>
      {current && (
        <View
          pointerEvents="none"
          style={[styles.guide, offset > 0 ? styles.guideLeft : styles.guideRight]}
        >
          <SpeechBubble text={t(lessonsTexts.startHere)} tone="yellow" tail="bottom" />
          <Mascot size={84} entrance={false} />
        </View>
      )}
      <View style={[styles.label, current && styles.currentLabel]}>
        <AppText
          font="displayBold"
          size={13}
          color={current ? palette.ink : palette.slate}
          numberOfLines={1}
          style={[styles.labelText, { lineHeight: TRAIL_LINES.label }]}
        >
          {floorText}
        </AppText>
      </View>
      <TrailNode
        state={state}
        openGlyph={openStopGlyph(lesson.title)}
        label={`${floorText}: ${title}. ${questionsText}`}
        hint={building ? t(lessonsTexts.buildingHint) : undefined}
        onPress={() => onPress(lesson)}
      />
      {/* Room for two lines of title, so every floor has the same height; the meta line follows
          the title at once. */}
      <View style={[styles.text, { height: 2 * geometry.titleLine + 2 + geometry.metaLine }]}>
        <AppText
          font="bodyBold"
          size={14}
          color={building ? palette.slate : palette.ink}
          numberOfLines={2}
          style={[styles.title, { lineHeight: TRAIL_LINES.title }]}
        >
          {title}
        </AppText>
        <AppText
          font="bodyBold"
          size={13}
          color={palette.slate}
          numberOfLines={1}
          style={[styles.meta, { lineHeight: TRAIL_LINES.meta }]}
        >
          {metaText}
        </AppText>
      </View>
    </>
  );
  return entranceDelay === null ? (
    <StillFrame style={frameStyle}>{content}</StillFrame>
  ) : (
    <FadingFrame delay={entranceDelay} style={frameStyle}>
      {content}
    </FadingFrame>
  );
});

const styles = StyleSheet.create({
  column: {
    width: 200,
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
  },
  guide: {
    position: 'absolute',
    top: -46,
    width: 140,
    alignItems: 'center',
    gap: 10,
  },
  guideLeft: {
    right: 150,
  },
  guideRight: {
    left: 150,
  },
  label: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: radii.round,
    backgroundColor: palette.white,
  },
  currentLabel: {
    backgroundColor: palette.yellow,
  },
  labelText: {
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  text: {
    alignSelf: 'stretch',
    gap: 2,
  },
  title: {
    textAlign: 'center',
  },
  meta: {
    textAlign: 'center',
  },
});
