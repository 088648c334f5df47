/*
 * Takes a typed answer, judges it against the expected and accepted forms and reports it once.
 * Typing stays in local state; the button and the keyboard's done key both run check, and the
 * parent then sets answered, which freezes the field and colours it by the verdict. With
 * listenFirst, as in the fallback of a spoken question, a row that can read the expected answer
 * aloud comes before the field.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../../services/AppLanguageProvider';
import { AppText } from '../../../ui/AppText';
import { AppTextInput } from '../../../ui/AppTextInput';
import { ChunkyButton } from '../../../ui/ChunkyButton';
import { fonts, palette, radii, spacing, tints } from '../../../ui/theme';
import { isWrittenAnswerCorrect } from '../../scoring';
import type { WriteAnswerAreaProps } from '../answerArea';
import { ListenRow } from '../ListenRow';
import { stopReading } from '../readAloud';
import { canCheckWritten } from './canCheckWritten';
import { writeTexts } from './writeTexts';

/**
 * Speech rate that ListenRow gets for its slow button; a lower rate reads more slowly.
 */
const SLOW_RATE = 0.55;

export function WriteQuestion({
  question,
  answered,
  onSubmit,
  listenFirst = false,
  notice,
}: WriteAnswerAreaProps) {
  const { t } = useAppLanguage();
  const expectedAnswer = question.expected_answer ?? '';
  const accepted = question.accepted_answers;
  const [typed, setTyped] = useState('');
  const [focused, setFocused] = useState(false);
  // A ref, because the done key and the button can both call check before a render brings
  // answered; the second call has to see true at once.
  const reported = useRef(false);
  // Null until answered, so no verdict colour shows while typing. It is worked out again from the
  // field's text on each render.
  const verdict = answered ? isWrittenAnswerCorrect(typed, expectedAnswer, accepted) : null;

  // Hands stopReading to React as the cleanup: nothing happens on mount, and reading stops when
  // the question goes away.
  useEffect(() => stopReading, []);

  const check = () => {
    // The done key does not pass through the button's disabled state, so the same rule is checked
    // here.
    if (reported.current || !canCheckWritten(typed, answered)) return;
    reported.current = true;
    Keyboard.dismiss();
    // The text goes out as typed: "  Capacete  " keeps its spaces and is still judged right
    // against "capacete".
    onSubmit(typed, isWrittenAnswerCorrect(typed, expectedAnswer, accepted));
  };

  return (
    <View style={styles.column}>
      {notice !== undefined && (
        <AppText font="bodyBold" size={14} color={tints.notice} style={styles.notice}>
          {notice}
        </AppText>
      )}

      {listenFirst && <ListenRow text={expectedAnswer} slowRate={SLOW_RATE} />}

      <AppTextInput
        value={typed}
        onChangeText={setTyped}
        editable={!answered}
        placeholder={t(writeTexts.placeholder)}
        accessibilityLabel={t(writeTexts.placeholder)}
        aria-label={t(writeTexts.placeholder)}
        aria-disabled={answered}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={check}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.field,
          focused && verdict === null && styles.fieldFocused,
          verdict === true && styles.fieldRight,
          verdict === false && styles.fieldWrong,
        ]}
      />

      {!answered && (
        <ChunkyButton
          label={t(writeTexts.check)}
          variant="blue"
          icon="check-bold"
          disabled={!canCheckWritten(typed, answered)}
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
  notice: {
    lineHeight: 19,
  },
  field: {
    minHeight: 64,
    borderWidth: 2,
    borderBottomWidth: 5,
    borderColor: palette.line,
    borderRadius: radii.lg,
    backgroundColor: palette.white,
    paddingHorizontal: spacing.lg,
    fontFamily: fonts.bodyBlack,
    fontSize: 20,
    color: palette.ink,
    // The blue border is the focus mark; a browser would draw its own ring inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  fieldFocused: {
    borderColor: palette.blue,
  },
  fieldRight: {
    borderColor: palette.green,
    backgroundColor: palette.greenSoft,
  },
  fieldWrong: {
    borderColor: palette.red,
    backgroundColor: palette.redSoft,
  },
});
