/*
 * Reads the route parameters once into a result and derives the whole screen from it: the bubble's
 * message and the mascot's mood, the heading, the statistics, the notice and reward cards and the
 * list of mistakes. Which cards appear, and when, is decided by resultCards; Card below only turns
 * a chosen kind into its look and wording. Lesson, review and practice share the layout and differ
 * in which blocks are left out. There are two ways on: a push to the practice of this round's
 * mistakes, and a reset to home.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { achievementCopy } from '../../api/achievements';
import { AVATAR_IMAGES } from '../../api/avatars';
import { isAvatarId } from '../../api/wire/avatarIds';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { Blueprint } from '../../ui/Blueprint';
import { BrickIcon } from '../../ui/BrickIcon';
import { ChunkyButton } from '../../ui/ChunkyButton';
import { columnStyles } from '../../ui/Column';
import { ConfettiOverlay } from '../../ui/ConfettiOverlay';
import { HazardStripe } from '../../ui/HazardStripe';
import { Mascot } from '../../ui/Mascot';
import { SitePattern } from '../../ui/SitePattern';
import { SpeechBubble } from '../../ui/SpeechBubble';
import { colors, layout, palette } from '../../ui/theme';
import { readLessonResultParams, type LessonResult } from '../resultParams';
import { lessonResultTexts as texts } from './lessonResultTexts';
import { isCelebration, resultCards, resultMessage, type ResultCard } from './resultCards';
import { MistakeList } from './MistakeList';
import { roundMistakesShown } from './roundMistakesShown';
import { practiceDoneText, roundResultTexts as roundTexts } from './roundResultTexts';
import { StatCard } from './StatCard';
import { useSoundChain, useXpCountUp } from './useResultMotion';
import { FadeIn } from './view/FadeIn';
import { NoticeRow } from './view/NoticeRow';
import { RewardCard } from './view/RewardCard';
import { Icon } from '../../ui/Icon';
import { resetTo } from '../../shell/resetTo';

/**
 * The screen of `/lessons/result`: the backend's verdict on a finished lesson, review round or
 * practice, from the route alone, and the round's mistakes while the player's round is at hand.
 */
export default function LessonResultScreen() {
  // Route parameters arrive as text and may be absent, so nothing below touches them directly.
  // With no parameters at all the parsed result still works: it gives the keepGoing message and no
  // cards.
  const result = readLessonResultParams(useLocalSearchParams());
  const router = useRouter();
  const { t, appLanguage } = useAppLanguage();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Holds the number on display, not the final one: it starts at 0 and climbs to result.xp. For 15
  // XP it reaches 1 after 480 ms and then gains 1 every 30 ms, ending at 900 ms.
  const shownXp = useXpCountUp(result.xp);
  // Starts the timed sounds for this result; leaving the screen cancels those that have not played
  // yet.
  useSoundChain(result);
  // Decides both the cheering mascot and the confetti, so the two agree. 2 of 4 right celebrates,
  // 1 of 4 does not.
  const celebration = isCelebration(result);
  // The route carries just the round's key, so the questions come from the kept round. The list is
  // empty for a perfect round, for a practice and for a round no longer kept, and the whole block
  // then disappears.
  const { mistakes, useSpanish } = roundMistakesShown(result, appLanguage);
  // Still a text in both languages, translated where it is drawn. A practice puts its score into
  // the heading because it shows no statistic cards.
  const heading =
    result.kind === 'lesson'
      ? texts.title
      : result.kind === 'review'
        ? roundTexts.reviewDone
        : practiceDoneText(result.score, result.total);
  // A lesson's rewards and notices; a review or a practice has none of them.
  const cards = result.kind === 'lesson' ? resultCards(result) : [];

  // The delays stagger the entrance from top to bottom: heading at 150 ms, statistics at 250 and
  // 350, then the cards from 450 on. A card's key joins kind and delay because several
  // achievements share a kind and differ only in delay, such as 900 and 1150. The safe-area insets
  // are added to the padding inside the scroll content, so the hero's background still reaches the
  // top edge.
  return (
    <View style={styles.screen}>
      <SitePattern />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={[styles.hero, { paddingTop: insets.top + 18 }]}>
          <Blueprint />
          <SpeechBubble
            text={t(texts[resultMessage(result)])}
            tail="bottom"
            style={styles.bubble}
          />
          <Mascot size={190} reaction={{ type: celebration ? 'cheer' : 'happy', key: 1 }} />
        </View>
        <HazardStripe height={10} />
        <View style={[styles.column, { paddingBottom: insets.bottom + 24 }]}>
          <FadeIn delay={150}>
            <AppText
              font="display"
              size={24}
              color={palette.ink}
              accessibilityRole="header"
              aria-level={1}
              style={styles.heading}
            >
              {t(heading)}
            </AppText>
          </FadeIn>
          {result.kind === 'lesson' && result.title !== '' && (
            <AppText font="bodyBold" size={16} color={palette.slate} style={styles.lessonTitle}>
              {result.title}
            </AppText>
          )}
          {result.kind !== 'practice' && (
            <View style={styles.stats}>
              <StatCard
                delay={250}
                icon="check-circle"
                iconColor={palette.green}
                value={`${result.score}/${result.total}`}
                label={t(texts.correct)}
              />
              <StatCard
                delay={350}
                icon="lightning-bolt"
                iconColor={palette.yellowDark}
                value={`+${shownXp}`}
                label={t(texts.xpEarned)}
                highlight
              />
            </View>
          )}
          {cards.map((card) => (
            <Card key={`${card.kind}-${card.delay}`} card={card} result={result} />
          ))}
          {mistakes.length > 0 && (
            <MistakeList
              mistakes={mistakes}
              useSpanish={useSpanish}
              onPractice={() =>
                router.push({ pathname: '/review/practice', params: { round: result.round } })
              }
            />
          )}
          <ChunkyButton
            label={t(texts.continue)}
            som="toque"
            icon="arrow-right"
            onPress={() => resetTo('/home')}
          />
        </View>
      </ScrollView>
      {celebration && <ConfettiOverlay screenWidth={width} screenHeight={height} />}
    </View>
  );
}

/**
 * Draws one card picked by resultCards. The card holds its kind, its delay and what differs
 * between cards of one kind; level, bricks and streak numbers are read from the result, which is
 * why both are passed.
 */
function Card({ card, result }: { card: ResultCard; result: LessonResult }) {
  const { t } = useAppLanguage();
  switch (card.kind) {
    case 'pending':
      return <NoticeRow delay={card.delay} icon="clock-outline" text={t(texts.pending)} />;
    // perfectBonus tells a repeat that still earned XP from one that earned none: 10 XP gives the
    // perfect-lesson wording, 0 XP the plain one.
    case 'repeat':
      return (
        <NoticeRow
          delay={card.delay}
          icon="information"
          text={t(card.perfectBonus ? texts.repeatedPerfect : texts.repeated)}
        />
      );
    case 'skipped':
      return <NoticeRow delay={card.delay} icon="microphone-off" text={t(texts.skippedSpeech)} />;
    // An empty levelAvatar means the level brings no picture, so the extra line and the picture
    // are dropped together. Level 3 named Alvenaria reads "Nivel 3 • Alvenaria" in Spanish.
    case 'level':
      return (
        <RewardCard
          delay={card.delay}
          tone="level"
          badgeColor={palette.blue}
          badge={<Icon name="hard-hat" size={26} color={palette.yellow} />}
          heading={t(texts.levelUp)}
          lines={[
            `${t(texts.level)} ${result.level} • ${result.levelName}`,
            ...(result.levelAvatar !== '' ? [t(texts.levelAvatar)] : []),
          ]}
          picture={result.levelAvatar !== '' ? { uri: result.levelAvatar } : undefined}
        />
      );
    case 'bricks':
      return (
        <RewardCard
          delay={card.delay}
          tone="bricks"
          badgeColor={palette.white}
          badge={<BrickIcon size={42} />}
          heading={`+${result.coins}`}
          lines={[t(texts.coinsEarned)]}
        />
      );
    case 'achievement': {
      // An id without a known text gives no copy; the heading then falls back to the bare "new
      // achievement" wording instead of showing the raw id.
      const copy = achievementCopy(card.id);
      // The avatar comes from the route as free text, so it must pass isAvatarId before it indexes
      // AVATAR_IMAGES. An unknown or empty name becomes null and the card is drawn without a
      // picture.
      const avatar = card.avatar !== undefined && isAvatarId(card.avatar) ? card.avatar : null;
      return (
        <RewardCard
          delay={card.delay}
          tone="bricks"
          badgeColor={palette.white}
          badge={<Icon name="trophy" size={26} color={palette.yellowDark} />}
          heading={copy ? `${t(texts.newAchievement)} • ${t(copy.title)}` : t(texts.newAchievement)}
          lines={[t(texts.newAvatar)]}
          picture={avatar ? AVATAR_IMAGES[avatar] : undefined}
        />
      );
    }
    // The number stands in front of the wording, so one day needs its own singular text: 1 takes
    // oneDay, 2 and up take days.
    case 'streak':
      return (
        <RewardCard
          delay={card.delay}
          tone="streak"
          badgeColor={palette.orange}
          badge={<Icon name="fire" size={26} color={palette.white} />}
          heading={t(texts.streakKept)}
          lines={[`${result.streakDays} ${t(result.streakDays === 1 ? texts.oneDay : texts.days)}`]}
        />
      );
  }
}

/**
 * The lesson title's margin of -10 works against the column's gap of 14, leaving 4 between heading
 * and title so that they read as one block. Changing the gap means adjusting the margin too.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.appBackground,
  },
  scroll: {
    flexGrow: 1,
  },
  hero: {
    backgroundColor: colors.background,
    alignItems: 'center',
    overflow: 'hidden',
    gap: 14,
    paddingHorizontal: layout.horizontalPadding,
  },
  bubble: {
    maxWidth: 280,
  },
  column: {
    ...columnStyles.inside,
    paddingTop: 24,
    gap: 14,
  },
  heading: {
    lineHeight: 30,
    textAlign: 'center',
  },
  lessonTitle: {
    textAlign: 'center',
    marginTop: -10,
  },
  stats: {
    flexDirection: 'row',
    gap: 12,
  },
});
