/*
 * Draws the welcome page, with logo, greeting and mascot above a panel whose two buttons report
 * the chosen audience to the parent, which decides where each leads. The mascot's size depends on
 * measurement: layout events fill one shared record of heights, and once all four are in, the
 * space left over sets the size. The mascot itself is not among the measured parts, so resizing it
 * does not feed back into the sum.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLanguage } from '../services/AppLanguageProvider';
import { AppText } from '../ui/AppText';
import { BluePage } from '../ui/BluePage';
import { ChunkyButton } from '../ui/ChunkyButton';
import { columnStyles } from '../ui/Column';
import { HazardStripe } from '../ui/HazardStripe';
import { ScreenHeading } from '../ui/ScreenHeading';
import { Mascot } from '../ui/Mascot';
import { SpeechBubble } from '../ui/SpeechBubble';
import { palette, radii, spacing } from '../ui/theme';
import { LOGO_PICTURE } from './logoPicture';
import { fittedMascotSize } from './fittedMascotSize';
import { MASCOT_GREETING, welcomeTexts } from './onboardingTexts';

const MASCOT_SIZE = 250;
/**
 * Only the top inset is handled by the page; the panel adds the bottom one itself, so its own
 * colour reaches the screen's lower edge. Kept outside the component so that each render passes
 * the same array.
 */
const TOP_EDGES = ['top'] as const;

export type Audience = 'individual' | 'company';

interface WelcomeScreenProps {
  onAudienceSelect: (audience: Audience) => void;
}

/**
 * Measured heights in layout units. `page` is the visible height of the scroll view, not that of
 * its content, which would grow with the mascot.
 */
interface Heights {
  page: number;
  logo: number;
  bubble: number;
  panel: number;
}

export function WelcomeScreen({ onAudienceSelect }: WelcomeScreenProps) {
  const { t } = useAppLanguage();
  // Starts empty, and a key stays undefined until its view has been laid out. The size is
  // therefore passed as null until the last of the four arrives, since a partial sum would
  // overstate the room.
  const [heights, setHeights] = useState<Partial<Heights>>({});
  const { page, logo, bubble, panel } = heights;
  // The mascot takes what the page leaves over; when even the smallest does not fit (short
  // phones, large text) the page scrolls.
  const mascotSize = fittedMascotSize(
    MASCOT_SIZE,
    page === undefined || logo === undefined || bubble === undefined || panel === undefined
      ? null
      : page - logo - bubble - panel - spacing.sm,
  );
  // Builds the layout handler for one key. For example, a page of 800 with a logo of 110, a bubble
  // of 120 and a panel of 320 leaves 250, from which `spacing.sm` is still taken.
  const heightOf = (key: keyof Heights) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // The updater form matters because several views can report in the same pass, and each must
    // add to the latest record rather than overwrite another's entry. Returning the same object
    // for an unchanged height lets React skip the update.
    setHeights((known) => (known[key] === height ? known : { ...known, [key]: height }));
  };

  return (
    <BluePage edges={TOP_EDGES}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        onLayout={heightOf('page')}
      >
        <View style={styles.top}>
          <View style={styles.logoBox} onLayout={heightOf('logo')}>
            <Image
              source={LOGO_PICTURE}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel="Obralino"
            />
          </View>
          <View style={styles.middle}>
            <View onLayout={heightOf('bubble')}>
              <SpeechBubble
                text={`${MASCOT_GREETING.hello}\n${MASCOT_GREETING.pitch}`}
                tail="bottom"
                style={styles.bubble}
              />
            </View>
            {/* The logo and the greeting already name Obralino: the picture stays silent. */}
            <Mascot size={mascotSize} decorative />
          </View>
        </View>
        <SafeAreaView
          style={styles.panel}
          edges={['bottom', 'left', 'right']}
          onLayout={heightOf('panel')}
        >
          <HazardStripe height={10} style={styles.panelStripe} />
          <View style={[columnStyles.inside, styles.panelContent]}>
            <ScreenHeading font="display" size={24} style={styles.title}>
              {t(welcomeTexts.title)}
            </ScreenHeading>
            <AppText size={16} color={palette.inkSoft} style={styles.subtitle}>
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
      </ScrollView>
    </BluePage>
  );
}

/**
 * `flexGrow` on the content fills a tall window but still lets a longer page scroll. The top part
 * takes the spare height, which keeps the panel at the bottom, and `flex-end` in the middle stands
 * the mascot directly on the panel's edge. The panel's `overflow: 'hidden'` clips the stripe to
 * its rounded corners.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
  },
  top: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  logoBox: {
    width: '100%',
    alignItems: 'center',
    paddingTop: spacing.lg,
  },
  logo: {
    width: '100%',
    maxWidth: 250,
    aspectRatio: 250 / 84,
  },
  middle: {
    flexGrow: 1,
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
