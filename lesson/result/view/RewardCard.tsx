import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { palette, radii } from '../../../ui/theme';
import { FadeIn } from './FadeIn';

export type RewardTone = 'level' | 'bricks' | 'streak';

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
  return (
    <FadeIn
      delay={delay}
      style={[styles.card, { borderColor: colours.border, backgroundColor: colours.face }]}
    >
      <View style={[styles.badge, { backgroundColor: badgeColor }]}>{badge}</View>
      <View style={styles.texts}>
        <AppText font="display" size={18} color={palette.ink}>
          {heading}
        </AppText>
        {lines.map((line) => (
          <AppText key={line} font="bodyBold" size={14} color={palette.inkSoft}>
            {line}
          </AppText>
        ))}
      </View>
      {picture !== undefined && (
        <Image source={picture} resizeMode="cover" style={styles.picture} />
      )}
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 2,
    borderBottomWidth: 5,
    borderRadius: radii.xl,
    padding: 14,
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
    gap: 2,
  },
  picture: {
    width: 56,
    height: 56,
    borderRadius: 28,
  },
});
