/*
 * Shows one glossary term, found by the id in the route, with its picture, words, meaning and
 * example. The id feeds both the cache key and the fetcher given to useApiData, and the data that
 * comes back decides between two layouts: a fixed band over a status area, or the full scrolling
 * page. The page is built only once a term exists, so its pronunciation and its fade can rely on
 * one from their first render. Both layouts share the same band and back button. Spanish texts and
 * the example are left out when they are empty strings.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { getGlossaryTerm, type GlossaryItem } from '../../api/glossary';
import { QUERY_KEYS } from '../../api/cache/queryKeys';
import { useApiData } from '../../api/useApiData';
import { FLAG_ES, FLAG_PT } from '../../services/flags';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { SpeakButton } from '../../services/pronunciation/SpeakButton';
import { usePronunciation } from '../../services/pronunciation/usePronunciation';
import { ApiDataView } from '../../ui/ApiDataView';
import { AppText } from '../../ui/AppText';
import { chunkyCardStyles } from '../../ui/ChunkyCard';
import { columnStyles } from '../../ui/Column';
import { readableTag } from '../../ui/readableTextOn';
import { BackButton } from '../../ui/BackButton';
import { Blueprint } from '../../ui/Blueprint';
import { ChunkyButton } from '../../ui/ChunkyButton';
import { HazardStripe } from '../../ui/HazardStripe';
import { SitePattern } from '../../ui/SitePattern';
import { colors, layout, palette, radii, spacing } from '../../ui/theme';
import { FlagLine } from './FlagLine';
import { glossaryTermTexts } from './glossaryTexts';

/** The slow button's own rate, whatever voice speed the student chose. */
const SLOW_RATE = 0.5;
/**
 * Easing out brings most of the change early: halfway, at 130 ms, the opacity is already 1 - 0.5³
 * = 0.875.
 */
const FADE = { duration: 260, easing: Easing.out(Easing.cubic) };
/** Room kept under the last card, above the bottom safe area. */
const END_MARGIN = 16;

/**
 * A route parameter may come as a list when it is repeated: ['a', 'b'] gives 'a', while a missing
 * parameter or an empty list gives ''. Callers therefore get a string in every case.
 */
function firstValue(param: string | string[] | undefined): string {
  return (Array.isArray(param) ? param[0] : param) ?? '';
}

/**
 * Picks the layout from the data alone: as soon as there is a term its page shows, whatever else
 * termData reports. ApiDataView gets the whole termData only while there is none.
 */
export default function GlossaryDetailScreen() {
  const { t } = useAppLanguage();
  const id = firstValue(useLocalSearchParams<{ id?: string | string[] }>().id);
  // Keeps the same function between renders until the id changes, so a redraw does not hand
  // useApiData a new fetcher for the same term.
  const fetchTerm = useCallback(() => getGlossaryTerm(id), [id]);
  // The key and the fetcher must be built from the same id, or one term's data would be filed
  // under another's key.
  const termData = useApiData(QUERY_KEYS.glossaryTerm(id), fetchTerm);
  const term = termData.data;

  // The band with its back button is drawn without a term too, so the student can leave while the
  // term loads or after it fails to.
  return (
    <View style={styles.screen}>
      <SitePattern />
      {term ? (
        <TermPage term={term} />
      ) : (
        <>
          <Band>
            <BackButton label={t(glossaryTermTexts.back)} />
          </Band>
          <View style={styles.status}>
            <ApiDataView apiData={termData} />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The safe area sits inside the band, so the band's colour reaches behind the status bar while its
 * content stays clear of it. The bottom edge is left out because the page or status area follows
 * below. The stripe stands outside the padded box, which lets it run the full width.
 */
function Band({ children }: { children: ReactNode }) {
  return (
    <View>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.band}>
        <Blueprint />
        {children}
      </SafeAreaView>
      <HazardStripe height={8} />
    </View>
  );
}

/**
 * A component of its own because its hooks need a term and hooks cannot be called conditionally.
 * Mounting it when the data arrives is also what starts the fade at that moment.
 */
function TermPage({ term }: { term: GlossaryItem }) {
  const { t } = useAppLanguage();
  const { bottom } = useSafeAreaInsets();
  // Both listen buttons share this one speak for the Portuguese word and differ only in the rate:
  // the wide one passes undefined, the tortoise one SLOW_RATE. The example has its own
  // SpeakButton.
  const { speak } = usePronunciation(term.pt, term.audio);
  // Starts at 0, so the picture card is invisible on the first frame; only that card uses the
  // value, and the words can be read at once.
  const shown = useSharedValue(0);
  // The shared value keeps its identity, so this runs once per mount: fresh data for a page
  // already on show does not replay the fade.
  useEffect(() => {
    shown.value = withTiming(1, FADE);
  }, [shown]);
  const fade = useAnimatedStyle(() => ({ opacity: shown.value }));
  // The category colours are bright; a small white or ink label needs some of them darker.
  const tag = readableTag(term.categoryColor);

  // The band scrolls with the page here. With a bottom inset of 34 the last card keeps 34 + 16 =
  // 50 below it. An empty example drops its whole card, its Spanish line included, even if
  // exampleEs has text.
  return (
    <ScrollView contentContainerStyle={[styles.page, { paddingBottom: bottom + END_MARGIN }]}>
      <Band>
        <View style={styles.headerRow}>
          <BackButton label={t(glossaryTermTexts.back)} />
          <Animated.View style={[styles.imageCard, fade]}>
            {term.image && (
              <Image source={term.image} resizeMode="contain" style={styles.picture} />
            )}
            <View style={[styles.categoryTag, { backgroundColor: tag.fill }]}>
              <AppText font="bodyBold" size={13} color={tag.text}>
                {term.category}
              </AppText>
            </View>
          </Animated.View>
          <View style={styles.headerBalance} />
        </View>
      </Band>
      <View style={styles.column}>
        <View style={styles.words}>
          <View style={styles.wordLine}>
            <AppText size={22}>{FLAG_PT}</AppText>
            <AppText
              font="display"
              size={30}
              style={styles.word}
              accessibilityRole="header"
              aria-level={1}
            >
              {term.pt}
            </AppText>
          </View>
          {term.es !== '' && <FlagLine flag={FLAG_ES} text={term.es} variant="es" />}
        </View>
        <View style={styles.listenRow}>
          <View style={styles.listenWide}>
            <ChunkyButton
              label={t(glossaryTermTexts.listen)}
              icon="volume-high"
              iconPosition="left"
              onPress={() => speak(undefined, true)}
            />
          </View>
          <View style={styles.listenSlow}>
            <ChunkyButton
              label=""
              variant="white"
              icon="tortoise"
              accessibilityLabel={t(glossaryTermTexts.listenSlow)}
              onPress={() => speak(SLOW_RATE, true)}
            />
          </View>
        </View>
        <View style={styles.card}>
          <AppText font="display" size={14} color={palette.blue}>
            {t(glossaryTermTexts.meaning).toLocaleUpperCase()}
          </AppText>
          <FlagLine flag={FLAG_PT} text={term.description} variant="pt" />
          {term.descriptionEs !== '' && (
            <FlagLine flag={FLAG_ES} text={term.descriptionEs} variant="es" />
          )}
        </View>
        {term.example !== '' && (
          <View style={[styles.card, styles.exampleCard]}>
            <View style={styles.exampleHeading}>
              <AppText font="display" size={14} color={palette.blue} style={styles.word}>
                {t(glossaryTermTexts.example).toLocaleUpperCase()}
              </AppText>
              <SpeakButton
                text={term.example}
                label={t(glossaryTermTexts.listenExample)}
                size={40}
                tone="blue"
              />
            </View>
            <FlagLine flag={FLAG_PT} text={term.example} variant="pt" />
            {term.exampleEs !== '' && (
              <FlagLine flag={FLAG_ES} text={term.exampleEs} variant="es" />
            )}
          </View>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The picture is laid over its whole card and takes no room in the layout, so flex-end puts the
 * category tag at the bottom, over the picture, and the tag stays there when a term has no image.
 * The empty headerBalance centres the card only while its 48 equals the back button's width. The
 * word style serves both the title and the example heading: it takes the width left in the row,
 * which wraps a long word and pushes the example's speaker to the right edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.appBackground,
  },
  band: {
    backgroundColor: colors.background,
    overflow: 'hidden',
    paddingHorizontal: layout.horizontalPadding,
    paddingTop: spacing.md,
    paddingBottom: spacing.lg,
  },
  status: {
    flex: 1,
    padding: layout.horizontalPadding,
    justifyContent: 'center',
  },
  page: {
    flexGrow: 1,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  headerBalance: {
    width: 48,
  },
  imageCard: {
    width: 180,
    height: 180,
    borderRadius: radii.xl,
    backgroundColor: palette.white,
    borderWidth: 3,
    borderColor: palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  picture: {
    ...StyleSheet.absoluteFill,
  },
  categoryTag: {
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 3,
    borderRadius: radii.round,
  },
  column: {
    ...columnStyles.inside,
    paddingTop: spacing.xl,
    gap: spacing.lg,
  },
  words: {
    gap: spacing.xs,
  },
  wordLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  word: {
    flex: 1,
  },
  listenRow: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  listenWide: {
    flex: 1,
  },
  listenSlow: {
    width: 66,
  },
  card: {
    ...chunkyCardStyles.panel,
    gap: spacing.sm,
    padding: spacing.lg,
  },
  exampleCard: {
    backgroundColor: palette.blueSoft,
    borderColor: palette.blueSoft,
  },
  exampleHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
});
