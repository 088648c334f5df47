/*
 * Builds a lesson on the phone out of the mistakes of a finished round and plays it without
 * loading anything. The route's key leads to the round in the memory of playedRounds,
 * roundMistakes picks the questions, and practiceOrder arranges them for LessonPlayer. When the
 * round is gone or had no mistakes, PlayerNotice says so instead.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { Lesson } from '../../api/wire/lesson';
import { REVIEW_LESSON_ID } from '../../api/wire/review';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { palette } from '../../ui/theme';
import { playedRound } from '../playedRounds';
import { roundMistakes } from '../roundMistakes';
import { LessonPlayer } from './LessonPlayer';
import { PlayerNotice } from './PlayerNotice';
import { practicePlayMode } from './playMode';
import { practiceOrder } from './practiceOrder';
import { reviewPlayTexts as texts } from './reviewPlayTexts';

/**
 * A repeated parameter arrives as an array, of which the first value counts; a missing one becomes
 * '', for which playedRound finds nothing.
 */
function firstValue(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * The screen of `/review/practice`: plays the mistakes of the round kept under the parameter
 * `round` again, in a new order. A page loaded anew no longer holds that round.
 */
export default function PracticePlayScreen() {
  const { round } = useLocalSearchParams<{ round?: string | string[] }>();
  const key = firstValue(round);
  const { t } = useAppLanguage();
  // Memoised by key so that the order is settled once per round; building it again on a later
  // render could rearrange the questions under a student who is already answering.
  const practice = useMemo<Lesson | null>(() => {
    const played = playedRound(key);
    if (!played) return null;
    const mistakes = roundMistakes(played.questions, played.answers, played.missed);
    if (mistakes.length === 0) return null;
    return {
      id: REVIEW_LESSON_ID,
      title: '',
      bilingual: played.bilingual,
      questions: practiceOrder(mistakes.map((mistake) => mistake.question)),
    };
  }, [key]);

  // Keyed by the round and not by the lesson's id, which is the same for any practice; another
  // round thus starts with fresh state.
  if (practice) return <LessonPlayer key={key} lesson={practice} mode={practicePlayMode} />;
  return (
    <PlayerNotice>
      <AppText font="bodyBold" size={16} color={palette.ink} style={styles.centred}>
        {t(texts.practiceGone)}
      </AppText>
    </PlayerNotice>
  );
}

const styles = StyleSheet.create({
  centred: {
    textAlign: 'center',
  },
});
