/*
 * Draws the top of the home screen from the student record: a greeting with coins and avatar, a
 * mascot that changes its tip when pressed, and a panel of XP, streak and level that opens the
 * levels page. The figures are worked out before the markup, with a fallback for each so that the
 * band can be drawn while `student` is still `null`. The only state is the index of the current
 * tip; all else follows from the prop and the app's language.
 */
import { Icon } from '../../ui/Icon';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { studentDisplayName } from '../../api/student';
import type { Student } from '../../api/wire/student';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { Avatar } from '../../ui/Avatar';
import { BrickIcon } from '../../ui/BrickIcon';
import { formatPtBrNumber } from '../../ui/formatPtBrNumber';
import { HeroBand } from '../../ui/HeroBand';
import { Mascot } from '../../ui/Mascot';
import { SpeechBubble } from '../../ui/SpeechBubble';
import { TapeProgress } from '../../ui/TapeProgress';
import { colors, palette, radii, spacing, tints } from '../../ui/theme';
import { homeTexts, mascotTips } from './homeTexts';
import { levelHint } from './levelHint';
import { nextTip } from './nextTip';
import { Stat } from './Stat';

/** The greeting, the mascot's tip and the three headline figures over the blue band. */
export function HomeHero({ student }: { student: Student | null }) {
  const router = useRouter();
  const { t } = useAppLanguage();
  // An index into `mascotTips`, not the text, so the tip changes language with the app. It starts
  // again from the first tip on each mount.
  const [tip, setTip] = useState(0);

  // `studentDisplayName` is called only with a real student; until then the name is an empty
  // string, which the avatar receives too.
  const name = student ? studentDisplayName(student) : '';
  const coins = student?.coins ?? 0;
  // Stays `undefined` without a student, so each use below brings its own default: number 1, the
  // generic level word and a progress of 0.
  const level = student?.level;
  const hint = levelHint(student);
  // `missingXp` and `nextLevel` are read only when `kind` is "next". Any other kind shows the
  // top-level text, so a new kind added to `levelHint` would land there too.
  const hintText =
    hint.kind === 'next'
      ? `${hint.missingXp} ${t(homeTexts.toNextLevel)} ${hint.nextLevel}`
      : t(homeTexts.maxLevel);
  // Becomes the button's spoken name, number and unit together, because the button itself shows
  // only a brick icon and the formatted number.
  const coinsLabel = `${coins} ${t(homeTexts.coins)}`;
  const profileLabel = t(homeTexts.profile);
  const levelsLabel = t(homeTexts.seeLevels);
  const xpText = formatPtBrNumber(student?.total_xp ?? 0);
  const streakText = String(student?.streak_days ?? 0);
  // A missing level shows as 1 and not 0, unlike coins, XP and streak, which start from 0.
  const levelNumber = String(level?.number ?? 1);
  // `||` and not `??`, so that an empty name also falls back to the generic word and the figure
  // keeps a label.
  const levelName = level?.name || t(homeTexts.level);
  // The index must stay inside `mascotTips`; the press handler passes the list's length to
  // `nextTip` for that reason.
  const tipText = t(mascotTips[tip]);
  // Shared by the coins and the avatar. `replace` swaps the current route, so going back does not
  // return to this screen, while the levels page is pushed and can be left by going back.
  const openProfile = () => router.replace('/profile');

  // The avatar is hidden from screen readers inside its button, so the button is announced by its
  // own label alone.
  return (
    <HeroBand gap={spacing.md}>
      <View style={styles.greetingRow}>
        <View style={styles.greeting}>
          <AppText font="bodyBold" size={16} color={colors.textSecondary}>
            {t(homeTexts.hello)}
          </AppText>
          <AppText
            font="display"
            size={26}
            color={palette.white}
            numberOfLines={1}
            accessibilityRole="header"
            aria-level={1}
          >
            {`${name}!`}
          </AppText>
        </View>
        <Pressable
          role="button"
          accessibilityRole="button"
          aria-label={coinsLabel}
          accessibilityLabel={coinsLabel}
          onPress={openProfile}
          style={({ pressed }) => [styles.coins, pressed && styles.pressed]}
        >
          <BrickIcon size={26} />
          <AppText font="bodyBlack" size={16} color={palette.yellow}>
            {formatPtBrNumber(coins)}
          </AppText>
        </Pressable>
        <Pressable
          role="button"
          accessibilityRole="button"
          aria-label={profileLabel}
          accessibilityLabel={profileLabel}
          onPress={openProfile}
        >
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Avatar avatar={student?.avatar} name={name} size={56} />
          </View>
        </Pressable>
      </View>

      <View style={styles.tipRow}>
        <Mascot
          size={124}
          accessibilityLabel={tipText}
          onPress={() => setTip((index) => nextTip(index, mascotTips.length))}
        />
        <SpeechBubble text={tipText} tail="left" style={styles.bubble} />
      </View>

      {/* One button named by what it shows, in the order it stands: the figures, the hint and
            "Ver niveles", so the spoken name holds every visible word. */}
      <Pressable
        role="button"
        accessibilityRole="button"
        onPress={() => router.push('/levels')}
        style={({ pressed }) => [styles.panel, pressed && styles.pressed]}
      >
        <View style={styles.stats}>
          <Stat icon="lightning-bolt" color={palette.yellow} value={xpText} label="XP" />
          <View style={styles.divider} />
          <Stat icon="fire" color={palette.orange} value={streakText} label={t(homeTexts.days)} />
          <View style={styles.divider} />
          <Stat icon="hard-hat" color={palette.white} value={levelNumber} label={levelName} />
        </View>
        <TapeProgress value={level?.progress ?? 0} track={tints.bandTrack} />
        <View style={styles.panelFoot}>
          <AppText font="bodyBold" size={13} color={palette.white} style={styles.hint}>
            {hintText}
          </AppText>
          <View style={styles.seeLevels}>
            <AppText font="bodyBlack" size={13} color={palette.white}>
              {levelsLabel}
            </AppText>
            <Icon name="chevron-right" size={18} color={palette.yellow} />
          </View>
        </View>
      </Pressable>
    </HeroBand>
  );
}

/**
 * `greeting` takes the width left over by the coins and the avatar, which together with the
 * one-line limit cuts a long name short instead of pushing them out. `coins` keeps a minimum of 48
 * in both directions so that a single digit is still easy to press. `hint` may shrink, so a long
 * hint wraps and leaves room for the link to the levels.
 */
const styles = StyleSheet.create({
  greetingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  greeting: {
    flex: 1,
  },
  coins: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radii.round,
    backgroundColor: tints.bandButton,
  },
  pressed: {
    opacity: 0.85,
  },
  tipRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  bubble: {
    flex: 1,
  },
  panel: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.xl,
    backgroundColor: colors.selectedSurface,
  },
  stats: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: tints.bandTrack,
  },
  panelFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  hint: {
    flexShrink: 1,
  },
  seeLevels: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
