/*
 * Draws a feedback questionnaire from the form it is given, section by section, and sends the
 * answers. Ratings, comments and the two open texts live in this component's state, seeded once
 * from the form; the numbered questions and the list of missing ones are derived from it while
 * drawing. Pressing send either scrolls to the first missing question or submits and then calls
 * onSent. Layout events record where sections and cards sit, which that scroll depends on.
 */
import { columnStyles } from '../../ui/Column';
import { Icon } from '../../ui/Icon';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { submitFeedback } from '../../api/feedback';
import type { FeedbackForm } from '../../api/wire/feedback';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { NumberBadge } from './NumberBadge';
import { ChunkyButton } from '../../ui/ChunkyButton';
import { ErrorBox } from '../../ui/ErrorBox';
import { errorText } from '../../ui/errorText';
import { palette, radii, spacing } from '../../ui/theme';
import {
  answerOf,
  buildSubmission,
  hasEarlierResponse,
  initialAnswers,
  missingQuestions,
  numberedQuestions,
  scrollTargetFor,
  sendLabelKey,
  withAnswer,
} from './feedbackAnswers';
import { feedbackTexts } from './feedbackTexts';
import { OpenField } from './OpenField';
import { QuestionCard } from './QuestionCard';

interface FeedbackFormViewProps {
  form: FeedbackForm;
  /** The screen's header, scrolled with the questionnaire. */
  header: ReactNode;
  /**
   * Called only after the submission has succeeded; the parent decides what comes next.
   */
  onSent: () => void;
}

export function FeedbackFormView({ form, header, onSent }: FeedbackFormViewProps) {
  const { t } = useAppLanguage();
  // The initializer runs on the first render only. Passing a different form later does not reset
  // the answers; the component has to be mounted anew for that.
  const [start] = useState(() => initialAnswers(form));
  // The card callbacks change this through updater functions, so edits made before a re-render
  // build on each other. Rating and "not applicable" exclude each other: setting one clears the
  // other in the same write.
  const [answers, setAnswers] = useState(start.answers);
  // The open texts are not given to missingQuestions, so leaving them empty never blocks sending.
  const [strengths, setStrengths] = useState(start.strengths);
  const [weaknesses, setWeaknesses] = useState(start.weaknesses);
  // Turned on by the first incomplete attempt and never off again. Before that, no card is marked,
  // so an untouched form does not open full of errors.
  const [showValidation, setShowValidation] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // The error is wrapped in an object so that a rejection counts as a failure whatever its value:
  // even { error: undefined } is truthy and shows the box.
  const [submitFailure, setSubmitFailure] = useState<{ error: unknown } | undefined>();

  const scroll = useRef<ScrollView>(null);
  // Tops are kept in refs because they are needed only when scrolling; as state, each layout event
  // would cause another render.
  const sectionTops = useRef(new Map<string, number>());
  const cardTops = useRef(new Map<string, number>());

  // Numbering depends on the form alone, so typing does not repeat it. The length also numbers the
  // open question: after 12 questions its badge shows 13.
  const questions = useMemo(() => numberedQuestions(form), [form]);
  // Worked out afresh on each render, so once a question no longer counts as missing its mark
  // goes, and the error box goes with the last one.
  const missing = missingQuestions(questions, answers);
  // A set of keys lets each card look itself up without searching the list.
  const missingKeys = new Set(missing.map((entry) => entry.question.key));

  // The missing list is the one from the render that created this handler, so it matches what the
  // student sees when pressing.
  async function handleSubmit() {
    if (missing.length > 0) {
      setShowValidation(true);
      const first = missing[0];
      // Layout positions are relative to the parent view, so a card's top says nothing about the
      // page without its section's top; both are passed on. A top that has not been measured yet
      // counts as 0.
      const y = scrollTargetFor(
        sectionTops.current.get(first.sectionKey) ?? 0,
        cardTops.current.get(first.question.key) ?? 0,
      );
      scroll.current?.scrollTo({ y, animated: true });
      return;
    }
    // The previous failure is cleared before sending, so a retry does not run under an old error.
    setSubmitting(true);
    setSubmitFailure(undefined);
    try {
      await submitFeedback(buildSubmission(questions, answers, strengths, weaknesses));
      onSent();
    } catch (error) {
      // The answers stay in state, so the student can press send again without retyping.
      setSubmitFailure({ error });
    } finally {
      // Runs after success and failure alike, so the button stops loading even if the parent keeps
      // this form on screen.
      setSubmitting(false);
    }
  }

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scroll}
    >
      {header}
      <View style={[styles.column, styles.notes]}>
        {hasEarlierResponse(form) && (
          <View style={[styles.notice, styles.answered]}>
            <Icon name="check-circle" size={20} color={palette.greenDark} />
            <AppText font="bodyBold" size={14} color={palette.greenDark} style={styles.grow}>
              {t(feedbackTexts.answered)}
            </AppText>
          </View>
        )}
        <View style={[styles.notice, styles.tip]}>
          <Icon name="lightbulb-on-outline" size={20} color={palette.blueDark} />
          <AppText font="bodyBold" size={14} color={palette.blueDark} style={styles.grow}>
            {t(feedbackTexts.howTo)}
          </AppText>
        </View>
      </View>
      {form.sections.map((section) => (
        <View
          key={section.key}
          onLayout={(event) => sectionTops.current.set(section.key, event.nativeEvent.layout.y)}
          style={[styles.column, styles.section]}
        >
          <AppText font="display" size={18} accessibilityRole="header">
            {section.title}
          </AppText>
          {questions
            .filter((entry) => entry.sectionKey === section.key)
            .map(({ question, number }) => (
              <QuestionCard
                key={question.key}
                number={number}
                question={question}
                answer={answerOf(answers, question.key)}
                scale={form.scale}
                invalid={showValidation && missingKeys.has(question.key)}
                commentPlaceholder={t(feedbackTexts.commentPlaceholder)}
                ratingLabel={t(feedbackTexts.rating)}
                notApplicableLabel={t(feedbackTexts.notApplicable)}
                onRate={(rating) =>
                  setAnswers((now) =>
                    withAnswer(now, question.key, { rating, notApplicable: false }),
                  )
                }
                onNotApplicable={() =>
                  setAnswers((now) =>
                    withAnswer(now, question.key, { rating: null, notApplicable: true }),
                  )
                }
                onComment={(comment) =>
                  setAnswers((now) => withAnswer(now, question.key, { comment }))
                }
                onLayout={(event) => cardTops.current.set(question.key, event.nativeEvent.layout.y)}
              />
            ))}
        </View>
      ))}
      <View style={[styles.column, styles.section]}>
        <View style={styles.openCard}>
          <View style={styles.openHeading}>
            <NumberBadge number={questions.length + 1} />
            <AppText font="bodyBold" size={15} style={styles.grow}>
              {form.open_question.text}
            </AppText>
          </View>
          <OpenField
            icon="star-outline"
            label={form.open_question.strengths_label}
            value={strengths}
            onChange={setStrengths}
            placeholder={t(feedbackTexts.openPlaceholder)}
          />
          <OpenField
            icon="alert-outline"
            label={form.open_question.weaknesses_label}
            value={weaknesses}
            onChange={setWeaknesses}
            placeholder={t(feedbackTexts.openPlaceholder)}
          />
        </View>
        {showValidation && missing.length > 0 && <ErrorBox message={t(feedbackTexts.missing)} />}
        {submitFailure && <ErrorBox message={t(errorText(submitFailure.error))} />}
        <ChunkyButton
          label={t(feedbackTexts[sendLabelKey(form)])}
          icon="send"
          som="toque"
          loading={submitting}
          aria-busy={submitting}
          onPress={handleSubmit}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The `grow` style gives a text the width left beside its icon or number, so long texts wrap
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  scroll: {
    flexGrow: 1,
    paddingBottom: spacing.xxxl,
  },
  column: {
    ...columnStyles.inside,
  },
  notes: {
    gap: spacing.sm,
    paddingTop: spacing.lg,
  },
  section: {
    gap: spacing.md,
    paddingTop: spacing.xl,
  },
  grow: {
    flex: 1,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
  },
  answered: {
    backgroundColor: palette.greenSoft,
  },
  tip: {
    backgroundColor: palette.blueSoft,
  },
  openCard: {
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.line,
  },
  openHeading: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
  },
});
