/*
 * Lets the student pair each source term with a translation from a shuffled pool. The `matches`
 * map, from row id to the id of the chosen target, is the one state that rows, pool and check
 * button derive from. Tapping a chip goes through `choose`, tapping a filled row goes through
 * `clear`, and once all rows are matched the check button appears and reports the answer. After
 * `answered` turns true the rows show their verdict and the pool goes away.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../../services/AppLanguageProvider';
import { tocar } from '../../../services/feedbackSounds';
import { SpeakButton } from '../../../services/pronunciation/SpeakButton';
import { AppText } from '../../../ui/AppText';
import { ChunkyButton } from '../../../ui/ChunkyButton';
import { useFocusAfterAction } from '../../../ui/useFocusAfterAction';
import { palette, spacing } from '../../../ui/theme';
import type { MatchingAnswerAreaProps } from '../answerArea';
import {
  activeRow,
  allMatched,
  chooseTarget,
  clearRow,
  matchingAnswer,
  usedTargets,
  type Matches,
} from './matches';
import { matchingTexts } from './matchingTexts';
import { MatchingRow, type RowLook } from './MatchingRow';
import { PoolChip } from './PoolChip';
import { shuffledTargets } from './shuffledTargets';

export function MatchingQuestion({ question, answered, onSubmit }: MatchingAnswerAreaProps) {
  const { t } = useAppLanguage();
  // Memoised because `?? []` would otherwise make a new array on each render and force the pool
  // below to be worked out again.
  const pairs = useMemo(() => question.matching_pairs ?? [], [question.matching_pairs]);
  const pool = useMemo(() => shuffledTargets(pairs, question.id), [pairs, question.id]);
  const [matches, setMatches] = useState<Matches>(new Map());
  // A ref changes at once, without waiting for a render, so a quick second press on the check
  // button cannot submit twice.
  const reported = useRef(false);
  const poolRow = useRef<View>(null);
  const checkButton = useRef<View>(null);

  const byId = new Map(pairs.map((pair) => [pair.id, pair]));
  // No row is highlighted as the next to fill once the question is answered.
  const active = answered ? null : activeRow(pairs, matches);
  const used = usedTargets(matches);
  const markAction = useFocusAfterAction(matches, poolRow, checkButton, allMatched(pairs, matches));

  const choose = (targetId: number) => {
    // With no row left to fill, the tap ends here, before the sound and the focus handling.
    if (answered || activeRow(pairs, matches) === null) return;
    tocar('toque');
    markAction();
    // The updater form works from the newest matches, so two taps before a render do not overwrite
    // each other.
    setMatches((current) => chooseTarget(pairs, current, targetId));
  };

  const clear = (rowId: number) => {
    if (answered) return;
    markAction();
    setMatches((current) => clearRow(current, rowId));
  };

  const check = () => {
    const answer = matchingAnswer(pairs, matches);
    // Nothing is sent while `matchingAnswer` gives null, after the verdict, or a second time.
    if (reported.current || answered || answer === null) return;
    reported.current = true;
    onSubmit(answer.entries, answer.correct);
  };

  const lookOf = (rowId: number): RowLook => {
    // A target carries the id of its own pair, so a row is right when it holds its own id: row 3
    // with target 3 is right, with target 5 wrong. An empty row also counts as wrong.
    if (answered) return matches.get(rowId) === rowId ? 'right' : 'wrong';
    return rowId === active ? 'active' : 'plain';
  };

  return (
    <View style={styles.column}>
      {!answered && (
        <AppText font="bodyBold" size={16} color={palette.slate} style={styles.helper}>
          {t(matchingTexts.helper)}
        </AppText>
      )}

      <View style={styles.rows}>
        {pairs.map((pair) => {
          // Undefined while the row is empty; the row then shows the empty text and takes no taps,
          // as there is nothing to clear.
          const targetId = matches.get(pair.id);
          return (
            <View key={pair.id} style={styles.rowLine}>
              <SpeakButton
                text={pair.term_source}
                label={`${t(matchingTexts.listen)}: ${pair.term_source}`}
                size={40}
                tone="soft"
              />
              <View style={styles.rowBox}>
                <MatchingRow
                  pair={pair}
                  target={targetId === undefined ? undefined : byId.get(targetId)}
                  look={lookOf(pair.id)}
                  emptyText={t(matchingTexts.empty)}
                  onClear={!answered && targetId !== undefined ? () => clear(pair.id) : null}
                />
              </View>
            </View>
          );
        })}
      </View>

      {!answered && (
        <View ref={poolRow} style={styles.pool}>
          {pool
            .filter((target) => !used.has(target.id))
            .map((target) => (
              <PoolChip
                key={target.id}
                word={target.term_target}
                onPress={() => choose(target.id)}
              />
            ))}
        </View>
      )}

      {!answered && allMatched(pairs, matches) && (
        <ChunkyButton
          ref={checkButton}
          label={t(matchingTexts.check)}
          variant="blue"
          icon="check-bold"
          onPress={check}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    gap: spacing.md,
  },
  helper: {
    lineHeight: 22,
  },
  rowLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  rowBox: {
    flex: 1,
  },
  rows: {
    gap: spacing.sm,
  },
  pool: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
});
