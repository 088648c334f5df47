/*
 * Draws the home tab from top to bottom: the hero, an offline line, news cards, a review card when
 * something is due, the offered lesson, the week and two shortcuts into the glossary. While the
 * auth status is 'loading' just a spinner is mounted, so the hooks that fetch start after the
 * session has been read. Lessons pass from useHomeData through homeLessonOffer to ContinueCard,
 * while the hero and the week take their figures from the student held by auth. A failed lesson
 * load therefore disturbs the lesson area and not the rest.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../../api/AuthProvider';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { TabScreen } from '../../shell/tabs/TabScreen';
import { TAB_BAR_SPACE } from '../../shell/tabs/tabOrder';
import { ApiDataView } from '../../ui/ApiDataView';
import { AppText } from '../../ui/AppText';
import { columnStyles } from '../../ui/Column';
import { SectionHeading } from '../../ui/Heading';
import { LoadingView } from '../../ui/LoadingView';
import { OfflineLine } from '../../ui/OfflineLine';
import { SitePattern } from '../../ui/SitePattern';
import { palette, spacing } from '../../ui/theme';
import { ContinueCard } from './ContinueCard';
import { HomeHero } from './HomeHero';
import { homeLessonOffer } from './homeLessonOffer';
import { homeReviewOffer } from './homeReviewOffer';
import { homeTexts } from './homeTexts';
import { ReviewCard } from './ReviewCard';
import { ToolTile } from './ToolTile';
import { NewsCard } from './NewsCard';
import { useHomeData } from './useHomeData';
import { useOutboxNews } from './useOutboxNews';
import { useReviewDue } from './useReviewDue';
import { WeekCard } from './WeekCard';

/** The category of the glossary that the safety tile opens, as the backend names it. */
const SAFETY_CATEGORY = 'Segurança';

export default function HomeScreen() {
  const { status } = useAuth();
  // A page opened straight on /home mounts before the stored session is read: loading then
  // would send calls without a token and renew a pair that is about to arrive.
  return (
    <TabScreen tab="home">{status === 'loading' ? <LoadingView /> : <HomeContent />}</TabScreen>
  );
}

/**
 * A component of its own because hooks can't be called conditionally: its loading hooks run once
 * it is mounted, which HomeScreen delays. The student can still be null here, hence the fallbacks
 * to false and 0 further down.
 */
function HomeContent() {
  const router = useRouter();
  const { t } = useAppLanguage();
  const { student } = useAuth();
  const lessons = useHomeData();
  const news = useOutboxNews();
  // The data is undefined until the review arrives, and stays so if it fails; homeReviewOffer then
  // gives null and the card is left out without an error.
  const reviewLine = homeReviewOffer(useReviewDue().data);
  // Null covers both lessons that haven't arrived and a list with nothing to offer, so null alone
  // doesn't mean that there are no lessons.
  const offer = useMemo(
    () => (lessons.data ? homeLessonOffer(lessons.data) : null),
    [lessons.data],
  );

  const lessonArea = (
    <ApiDataView apiData={lessons}>
      {() =>
        offer ? (
          <ContinueCard offer={offer} />
        ) : (
          <AppText font="bodyBold" size={15} color={palette.slate}>
            {t(homeTexts.noLessons)}
          </AppText>
        )
      }
    </ApiDataView>
  );

  // The tiles call replace, not push: a pushed glossary would keep this home beneath it, and its
  // tab bar could then stack a second one on top.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <HomeHero student={student} />
      <View style={styles.main}>
        <SitePattern rows={10} />
        <View style={styles.column}>
          <OfflineLine stale={lessons.stale} updatedAt={lessons.updatedAt} />
          {news.map((item, place) => (
            <NewsCard key={place} news={item} />
          ))}
          {reviewLine && <ReviewCard dueLine={reviewLine} />}
          <SectionHeading text={t(homeTexts.continue)} />
          <View style={styles.lessonArea}>{lessonArea}</View>
          <SectionHeading text={t(homeTexts.week)} />
          <WeekCard
            studiedToday={student?.studied_today ?? false}
            streakDays={student?.streak_days ?? 0}
          />
          <SectionHeading text={t(homeTexts.tools)} />
          <View style={styles.tiles}>
            <ToolTile
              icon="book-open-page-variant"
              tone="blue"
              decor={['hammer', 'ruler-square', 'shovel']}
              title={t(homeTexts.glossary)}
              hint={t(homeTexts.glossaryHint)}
              onPress={() => router.replace('/glossary')}
            />
            <ToolTile
              icon="traffic-cone"
              tone="yellow"
              decor={['hard-hat', 'alert-outline', 'safety-goggles']}
              title={t(homeTexts.safety)}
              hint={t(homeTexts.safetyHint)}
              onPress={() =>
                router.replace({ pathname: '/glossary', params: { category: SAFETY_CATEGORY } })
              }
            />
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The bottom padding lets the last tiles scroll clear of the tab bar, and the lesson area's
 * minimum height keeps a short text from collapsing it.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingBottom: TAB_BAR_SPACE,
  },
  main: {
    flexGrow: 1,
  },
  column: {
    ...columnStyles.inside,
    paddingTop: spacing.xl,
    gap: spacing.md,
  },
  lessonArea: {
    minHeight: 120,
  },
  tiles: {
    flexDirection: 'row',
    gap: spacing.md,
  },
});
