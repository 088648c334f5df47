/*
 * Draws a reward as a bordered, tinted card that fades in after its delay. The tone picks the
 * border and face colours, while the caller supplies the badge and its colour. The large-text
 * setting chooses between two layouts: everything in one row with the picture last, or badge and
 * picture first with the words on a line below.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { chunkyCardStyles } from '../../../ui/ChunkyCard';
import { useLargeText } from '../../../ui/largeText';
import { palette } from '../../../ui/theme';
import { FadeIn } from './FadeIn';

export type RewardTone = 'level' | 'bricks' | 'streak';

/**
 * Typed by tone, so a new tone does not compile until it has both colours.
 */
const TONES: Record<RewardTone, { border: string; face: string }> = {
  level: { border: palette.blue, face: palette.blueSoft },
  bricks: { border: palette.yellowDark, face: palette.yellowSoft },
  streak: { border: palette.orange, face: palette.orangeSoft },
};

export interface RewardCardProps {
  delay: number;
  tone: RewardTone;
  badgeColor: string;
  badge: ReactNode;
  heading: string;
  /**
   * Each line is also its React key, so the lines of one card must differ from each other.
   */
  lines: string[];
  picture?: ImageSourcePropType;
}

/** A won reward: round badge, heading, its lines and, for avatars, the picture at its end. */
export function RewardCard({
  delay,
  tone,
  badgeColor,
  badge,
  heading,
  lines,
  picture,
}: RewardCardProps) {
  const colours = TONES[tone];
  // With large text the words need the card's whole width: the badge and picture go above.
  const stacked = useLargeText();
  // Without a picture this is `false`, which React draws as nothing in either place.
  const pictureView = picture !== undefined && (
    <Image source={picture} resizeMode="cover" style={styles.picture} />
  );
  return (
    <FadeIn
      delay={delay}
      style={[
        styles.card,
        stacked && styles.stacked,
        { borderColor: colours.border, backgroundColor: colours.face },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: badgeColor }]}>{badge}</View>
      {stacked && pictureView}
      <View style={[styles.texts, stacked && styles.textsStacked]}>
        <AppText font="display" size={18} color={palette.ink}>
          {heading}
        </AppText>
        {lines.map((line) => (
          <AppText key={line} font="bodyBold" size={14} color={palette.inkSoft}>
            {line}
          </AppText>
        ))}
      </View>
      {!stacked && pictureView}
    </FadeIn>
  );
}

/**
 * `stacked` and `textsStacked` work together: the full-width basis replaces the one from `flex:
 * 1`, and wrapping then moves the words to a line of their own.
 */
const styles = StyleSheet.create({
  card: {
    ...chunkyCardStyles.raised,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stacked: {
    flexWrap: 'wrap',
  },
  texts: {
    flex: 1,
    gap: 2,
  },
  textsStacked: {
    flexBasis: '100%',
  },
  picture: {
    width: 56,
    height: 56,
    borderRadius: 28,
  },
});
