/*
 * Draws one stage of the level ladder: a node on a vertical rail and, beside it, a card with the
 * level's name, reward and standing. The row's state picks the colours of node and card, while its
 * standing picks the closing line or progress bar. Rows fade in one after another by their place.
 * Each row draws its own piece of the rail, so stacked rows read as one line.
 */
import { chunkyCardStyles } from '../../ui/ChunkyCard';
import { Icon } from '../../ui/Icon';
import { useEffect } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { useAppLanguage } from '../../services/AppLanguageProvider';
import { FLAG_ES } from '../../services/flags';
import { AppText } from '../../ui/AppText';
import { BrickIcon } from '../../ui/BrickIcon';
import { formatPtBrNumber } from '../../ui/formatPtBrNumber';
import { TapeProgress } from '../../ui/TapeProgress';
import { palette, radii, spacing, tints } from '../../ui/theme';
import { levelIcon, spanishLevelName } from './levelArt';
import type { LevelRow as LevelRowModel } from './levelLadder';
import { levelReward } from './levelReward';
import { levelsTexts } from './levelsTexts';

export interface LevelRowProps {
  row: LevelRowModel;
  /** Place from the top of the ladder, from 0: it staggers the rows' fade-in. */
  place: number;
  /**
   * The rail starts at this row's node instead of the row's upper edge, as no stage stands above
   * it.
   */
  isTop: boolean;
  /**
   * Passed to the outermost view, so the event reports the whole row, including the gap below its
   * card.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

const FADE = { duration: 240, easing: Easing.out(Easing.cubic) };

/**
 * Looked up by the row's state, so a new state needs an entry here and in CARD_LOOKS. `size` is
 * the glyph's size; the node's disc stays the same.
 */
const NODE_LOOKS = {
  done: { fill: palette.green, border: palette.white, size: 26, glyph: palette.white },
  current: { fill: palette.yellow, border: palette.yellowDark, size: 30, glyph: palette.ink },
  locked: { fill: tints.buildingFace, border: palette.white, size: 26, glyph: palette.slate },
} as const;

/**
 * Coins and avatar are independent: either can be null and is then left out. The test is against
 * null, so a reward of 0 coins would still show as +0.
 */
function Reward({ row }: { row: LevelRowModel }) {
  const { t } = useAppLanguage();
  const reward = levelReward(row.level);
  if (!reward) return null;
  return (
    <View style={styles.reward}>
      <AppText font="bodyBold" size={13} color={palette.inkSoft}>
        {`${t(levelsTexts.reward)}:`}
      </AppText>
      {reward.coins !== null && (
        <View style={styles.rewardPart}>
          <BrickIcon size={18} />
          <AppText font="bodyBlack" size={13} color={palette.ink}>
            {`+${formatPtBrNumber(reward.coins)} ${t(levelsTexts.coins)}`}
          </AppText>
        </View>
      )}
      {reward.avatarUrl !== null && (
        <View style={styles.rewardPart}>
          <Image
            source={{ uri: reward.avatarUrl }}
            resizeMode="cover"
            accessibilityElementsHidden
            importantForAccessibility="no"
            style={[styles.rewardAvatar, row.state === 'locked' && styles.faded]}
          />
          <AppText font="bodyBlack" size={13} color={palette.ink}>
            {t(levelsTexts.avatar)}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Tells how far the student is with this level. The early returns for 'done' and 'locked' narrow
 * the type, so `progress` is read only after both are ruled out.
 */
function Standing({ row }: { row: LevelRowModel }) {
  const { t } = useAppLanguage();
  const { standing } = row;
  if (standing.kind === 'done') {
    return (
      <AppText font="bodyBlack" size={14} color={palette.greenDark}>
        {t(levelsTexts.done)}
      </AppText>
    );
  }
  if (standing.kind === 'locked') {
    return (
      <View style={styles.locked}>
        <Icon name="lock" size={16} color={palette.slate} />
        <AppText font="bodyBold" size={13} color={palette.slate}>
          {`${t(levelsTexts.missing)} ${formatPtBrNumber(standing.missingXp)} XP`}
        </AppText>
      </View>
    );
  }
  // A null missingXp means there is no next level to count towards. The line is built once because
  // it serves both as the visible text and as the bar's accessibility label.
  const line =
    standing.missingXp === null
      ? t(levelsTexts.lastLevel)
      : `${t(levelsTexts.missing)} ${formatPtBrNumber(standing.missingXp)} ${t(levelsTexts.forNext)}`;
  return (
    <View style={styles.progress}>
      <TapeProgress value={standing.progress} height={12} accessibilityLabel={line} />
      <AppText font="bodyBold" size={13} color={palette.inkSoft}>
        {line}
      </AppText>
    </View>
  );
}

/** One stage of the ladder: its node on the rail and its card. */
export function LevelRow({ row, place, isTop, onLayout }: LevelRowProps) {
  const { t } = useAppLanguage();
  const { level, state } = row;
  const look = NODE_LOOKS[state];
  // An empty string means there is no Spanish name to show, and the flag line is then left out.
  const spanish = spanishLevelName(level.number, level.name_es);
  // Starts at 0, so the row is invisible until the effect below runs.
  const shown = useSharedValue(0);

  useEffect(() => {
    // Each place waits 50 ms more: place 3 starts after 150 ms and is fully shown after 390 ms.
    // The delay has no upper bound, so far down a long ladder rows appear late. A changed place
    // runs this again, but from the current opacity, so a row already shown does not blink.
    shown.value = withDelay(place * 50, withTiming(1, FADE));
  }, [place, shown]);

  // Reads the shared value on the UI thread, so the fade needs no React render per frame.
  const fade = useAnimatedStyle(() => ({ opacity: shown.value }));

  // The line comes before the node in the rail, so the node covers it. In the card's style list
  // the state's look comes last and overrides the border and background of the shared raised
  // style.
  return (
    <Animated.View style={[styles.row, fade]} onLayout={onLayout}>
      <View style={styles.rail}>
        <View style={[styles.line, isTop && styles.lineFromNode]} />
        <View style={[styles.node, { backgroundColor: look.fill, borderColor: look.border }]}>
          <Icon name={levelIcon(level.number)} size={look.size} color={look.glyph} />
          {state === 'done' && (
            <View style={styles.badge}>
              <Icon name="check-bold" size={12} color={palette.white} />
            </View>
          )}
        </View>
      </View>
      <View style={[styles.card, CARD_LOOKS[state]]}>
        {state === 'current' && (
          <View style={styles.tag}>
            <AppText font="bodyBlack" size={13} color={palette.yellow} style={styles.caps}>
              {t(levelsTexts.youAreHere)}
            </AppText>
          </View>
        )}
        <AppText font="bodyBlack" size={13} color={palette.slate} style={styles.caps}>
          {`${t(levelsTexts.level)} ${level.number} • ${formatPtBrNumber(level.min_xp)} XP`}
        </AppText>
        <AppText
          font="display"
          size={18}
          color={state === 'locked' ? palette.slate : palette.ink}
          accessibilityRole="header"
          // A stage's name is one long word beside the rail: it grows only while it fits.
          maxFontSizeMultiplier={1.5}
        >
          {level.name}
        </AppText>
        {spanish !== '' && (
          <AppText font="bodyBold" size={13} color={palette.inkSoft}>
            {`${FLAG_ES} ${spanish}`}
          </AppText>
        )}
        <Reward row={row} />
        <Standing row={row} />
      </View>
    </Animated.View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render, after
 * the module has loaded. Its keys must match the row states.
 */
const CARD_LOOKS = StyleSheet.create({
  done: { borderColor: tints.doneBorder, backgroundColor: palette.white },
  current: { borderColor: palette.yellowDark, backgroundColor: palette.yellowSoft },
  locked: { borderColor: palette.line, backgroundColor: palette.white },
});

/**
 * Some values depend on each other. `lineFromNode` starts at 28, half the node's height of 56, so
 * the line begins at the node's centre; change both together. The rail is as wide as the node. The
 * gap between stages is the card's bottom margin, inside the row, so the line, stretched from top
 * to bottom of the rail, bridges it; a gap between the rows themselves would break the line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
  },
  rail: {
    width: 56,
    alignItems: 'center',
  },
  line: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 6,
    backgroundColor: palette.line,
  },
  lineFromNode: {
    top: 28,
  },
  node: {
    width: 56,
    height: 56,
    borderRadius: radii.round,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 22,
    height: 22,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.greenDark,
  },
  card: {
    ...chunkyCardStyles.raised,
    flex: 1,
    marginBottom: spacing.md,
    padding: spacing.md,
    gap: 4,
  },
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radii.sm,
    backgroundColor: palette.ink,
  },
  caps: {
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  reward: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
  },
  rewardPart: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  rewardAvatar: {
    width: 22,
    height: 22,
    borderRadius: radii.round,
  },
  faded: {
    opacity: 0.45,
  },
  locked: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  progress: {
    gap: 6,
    marginTop: 4,
  },
});
