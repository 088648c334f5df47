/*
 * Chooses the answer area for a question by its `type` and passes on just the props that area
 * uses. Text answers leave through `onWrite`, matched pairs through `onMatch`, a chosen
 * alternative through `onChoose`, and a new-word card through `onContinue`. The component holds no
 * state of its own. Being memoised, it skips a render while its props keep their identity, so
 * callbacks created afresh by the parent would cancel that gain.
 */
import { memo } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { Question } from '../../../api/wire/lesson';
import { ChunkyButton } from '../../../ui/ChunkyButton';
import { assertNever } from '../../assertNever';
import type { MatchedPair } from '../../questions/answerArea';
import { IntroduceTermCard } from '../../questions/introduceTerm/IntroduceTermCard';
import { ListenBuildQuestion } from '../../questions/listenBuild/ListenBuildQuestion';
import { MatchingQuestion } from '../../questions/matching/MatchingQuestion';
import { ChoiceList } from '../../questions/multipleChoice/ChoiceList';
import { SpeakAnswerQuestion } from '../../questions/speakWrite/SpeakAnswerQuestion';
import { WriteQuestion } from '../../questions/speakWrite/WriteQuestion';
import { isSpokenQuestion } from '../playablePositions';

export interface QuestionAreaProps {
  question: Question;
  answered: boolean;
  selectedAlternative: number | null;
  useSpanish: boolean;
  listenLabel: string;
  continueLabel: string;
  /**
   * Its value changes without a render, so a shake does not redraw the area; only the choice list
   * receives it.
   */
  shake: SharedValue<number>;
  onChoose: (alternativeId: number) => void;
  onWrite: (text: string, correct: boolean) => void;
  onMatch: (pairs: MatchedPair[], correct: boolean) => void;
  onContinue: () => void;
  onSkip: () => void;
}

/**
 * A plain function rather than a component, so the MULTIPLE_CHOICE case and the fallback give the
 * same element.
 */
function choiceList(props: QuestionAreaProps) {
  return (
    <ChoiceList
      question={props.question}
      answered={props.answered}
      selectedAlternative={props.selectedAlternative}
      useSpanish={props.useSpanish}
      listenLabel={props.listenLabel}
      shake={props.shake}
      onChoose={props.onChoose}
    />
  );
}

/** Hands the question on screen to the answer area of its kind; a type the app does not know gets the choice list. */
export const QuestionArea = memo(function QuestionArea(props: QuestionAreaProps) {
  const { question, answered } = props;
  switch (question.type) {
    case 'MULTIPLE_CHOICE':
      return choiceList(props);
    case 'INTRODUCE_TERM':
      // Without term detail there is no card to draw; a lone continue button keeps the lesson from
      // stopping here.
      return question.term_detail ? (
        <IntroduceTermCard term={question.term_detail} onContinue={props.onContinue} />
      ) : (
        <ChunkyButton
          label={props.continueLabel}
          variant="green"
          icon="arrow-right"
          onPress={props.onContinue}
        />
      );
    case 'LISTEN_BUILD':
      return (
        <ListenBuildQuestion question={question} answered={answered} onSubmit={props.onWrite} />
      );
    case 'MATCHING':
      return <MatchingQuestion question={question} answered={answered} onSubmit={props.onMatch} />;
    case 'WRITE_SPEAK':
      // Both branches report through `onWrite`, so a spoken answer and a typed one reach the
      // player in the same form; only the spoken one can be skipped.
      return isSpokenQuestion(question) ? (
        <SpeakAnswerQuestion
          question={question}
          answered={answered}
          onSubmit={props.onWrite}
          onSkip={props.onSkip}
        />
      ) : (
        <WriteQuestion question={question} answered={answered} onSubmit={props.onWrite} />
      );
    default:
      // The fallback list is built before the call, as an argument, and needs nothing beyond the
      // common props.
      return assertNever(question.type, choiceList(props));
  }
});
