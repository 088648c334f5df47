/*
 * Shows a missed question from top to bottom as its kind, its statement, the given answer in red
 * and the right answer in green. The wording is worked out by helpers from the question, the
 * stored answer and the useSpanish flag, and this component only lays out the result. Statement,
 * right answer and speaker button each vanish when their helper has nothing for them.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../services/AppLanguageProvider';
import { SpeakButton } from '../../services/pronunciation/SpeakButton';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/Icon';
import { palette, radii } from '../../ui/theme';
import { givenAnswer, statementShown } from '../givenAnswer';
import { shownRightAnswer } from '../questions/questionKinds';
import type { Mistake } from '../roundMistakes';
import { mistakeTexts as texts, questionKindTexts } from './mistakeTexts';

/** One missed question: its statement, what the student answered and the right answer. */
export function MistakeCard({ mistake, useSpanish }: { mistake: Mistake; useSpanish: boolean }) {
  const { t } = useAppLanguage();
  const { question, answer } = mistake;
  // useSpanish goes to all three helpers alike, so that statement and answers appear in the same
  // language as in the lesson. A question without a statement gives an empty text, and its line is
  // left out.
  const statement = statementShown(question, useSpanish);
  // A missing value, not an empty list, marks a skipped question; the card then shows the skipped
  // notice in place of answer lines.
  const given = givenAnswer(question, answer, useSpanish);
  // The lines to read and the text to speak are separate: a bilingual round shows "Casco" while
  // the speaker says "Capacete".
  const right = shownRightAnswer(question, useSpanish);

  // Answer lines are keyed by index because they have no id and the same text may occur twice.
  return (
    <View style={styles.card}>
      <AppText font="bodyBlack" size={13} color={palette.blue} style={styles.kind}>
        {t(questionKindTexts[question.type]).toUpperCase()}
      </AppText>
      {statement.text !== '' && (
        <AppText font="display" size={17} color={palette.ink} style={styles.statement}>
          {statement.text}
        </AppText>
      )}
      <View style={[styles.answer, styles.given]}>
        <Icon name="close-thick" size={18} color={palette.redDark} />
        <View style={styles.lines}>
          <AppText font="bodyBold" size={13} color={palette.redDark}>
            {t(texts.yourAnswer)}
          </AppText>
          {(given ?? [t(texts.skipped)]).map((line, index) => (
            <AppText key={index} font="bodyBlack" size={16} color={palette.ink}>
              {line}
            </AppText>
          ))}
        </View>
      </View>
      {right && (
        <View style={[styles.answer, styles.right]}>
          <Icon name="check-bold" size={18} color={palette.greenDark} />
          <View style={styles.lines}>
            <AppText font="bodyBold" size={13} color={palette.greenDark}>
              {t(texts.rightAnswer)}
            </AppText>
            {right.lines.map((line, index) => (
              <AppText key={index} font="bodyBlack" size={16} color={palette.ink}>
                {line}
              </AppText>
            ))}
          </View>
          {right.spoken && (
            <SpeakButton
              text={right.spoken}
              label={`${t(texts.listen)}: ${right.spoken}`}
              size={48}
              tone="soft"
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The text block takes the width left between the icon and the speaker button, so long answers
 * wrap instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderColor: palette.line,
    borderWidth: 2,
    borderBottomWidth: 5,
    borderRadius: radii.xl,
    padding: 14,
    gap: 10,
  },
  kind: {
    letterSpacing: 0.5,
  },
  statement: {
    lineHeight: 23,
  },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: radii.lg,
    padding: 10,
  },
  given: {
    backgroundColor: palette.redSoft,
  },
  right: {
    backgroundColor: palette.greenSoft,
  },
  lines: {
    flex: 1,
    gap: 2,
  },
});
