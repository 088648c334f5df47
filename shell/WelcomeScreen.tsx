import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLanguage } from '../services/AppLanguageProvider';
import { AppText } from '../ui/AppText';
import { BluePage, bluePageColumn } from '../ui/BluePage';
import { ChunkyButton } from '../ui/ChunkyButton';
import { HazardStripe } from '../ui/HazardStripe';
import { Mascot } from '../ui/Mascot';
import { SpeechBubble } from '../ui/SpeechBubble';
import { palette, radii, spacing } from '../ui/theme';
import { fittedMascotSize } from './fittedMascotSize';
import { MASCOT_GREETING, welcomeTexts } from './onboardingTexts';

const LOGO = require('../assets/images/obralino-logo.png');
const MASCOT_SIZE = 250;
const TOP_EDGES = ['top', 'left', 'right'] as const;

export type Audience = 'individual' | 'company';

interface WelcomeScreenProps {
  onAudienceSelect: (audience: Audience) => void;
}

export function WelcomeScreen({ onAudienceSelect }: WelcomeScreenProps) {
  const { t } = useAppLanguage();
  const [middleHeight, setMiddleHeight] = useState<number | null>(null);
  const [bubbleHeight, setBubbleHeight] = useState(0);
  const mascotSize = fittedMascotSize(
    MASCOT_SIZE,
    middleHeight === null ? null : middleHeight - bubbleHeight - spacing.sm,
  );
  const heightOf = (setHeight: (height: number) => void) => (event: LayoutChangeEvent) =>
    setHeight(event.nativeEvent.layout.height);

  return (
    <BluePage
      edges={TOP_EDGES}
      footer={
        <SafeAreaView style={styles.panel} edges={['bottom', 'left', 'right']}>
          <HazardStripe height={10} style={styles.panelStripe} />
          <View style={[bluePageColumn, styles.panelContent]}>
            <AppText font="display" size={24} style={styles.title}>
              {t(welcomeTexts.title)}
            </AppText>
            <AppText size={15} color={palette.inkSoft} style={styles.subtitle}>
              {t(welcomeTexts.subtitle)}
            </AppText>
            <ChunkyButton
              label={t(welcomeTexts.individual)}
              som="toque"
              icon="arrow-right"
              onPress={() => onAudienceSelect('individual')}
            />
            <ChunkyButton
              label={t(welcomeTexts.company)}
              variant="white"
              size="md"
              icon="office-building-outline"
              iconPosition="left"
              onPress={() => onAudienceSelect('company')}
            />
          </View>
        </SafeAreaView>
      }
    >
      <View style={styles.top}>
        <Image
          source={LOGO}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="Obralino"
        />
        <View style={styles.middle} onLayout={heightOf(setMiddleHeight)}>
          <View onLayout={heightOf(setBubbleHeight)}>
            <SpeechBubble
              text={`${MASCOT_GREETING.hello}\n${MASCOT_GREETING.pitch}`}
              tail="bottom"
              style={styles.bubble}
            />
          </View>
          <Mascot size={mascotSize} />
        </View>
      </View>
    </BluePage>
  );
}

const styles = StyleSheet.create({
  top: {
    flex: 1,
    alignItems: 'center',
  },
  logo: {
    width: 250,
    height: 84,
    marginTop: spacing.lg,
  },
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  bubble: {
    maxWidth: 270,
    marginBottom: spacing.md,
  },
  panel: {
    backgroundColor: palette.blueMist,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    overflow: 'hidden',
  },
  panelStripe: {
    opacity: 0.9,
  },
  panelContent: {
    paddingTop: spacing.xl,
    paddingBottom: spacing.lg,
    gap: spacing.sm,
  },
  title: {
    textAlign: 'center',
  },
  subtitle: {
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
});
