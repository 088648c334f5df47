import type { Question } from '../../api/wire/lesson';
import type { InstructionKey } from './lessonPlayerTexts';
import { isSpokenQuestion } from './playablePositions';

/** The instruction line above a question; a type the app does not know is shown as a choice list. */
export function instructionKey(
  question: Pick<Question, 'type' | 'answer_mode'>,
  recognizerPresent: boolean,
): InstructionKey {
  switch (question.type) {
    case 'MATCHING':
    case 'LISTEN_BUILD':
    case 'INTRODUCE_TERM':
      return question.type;
    case 'WRITE_SPEAK':
      if (!isSpokenQuestion(question)) return 'WRITE';
      return recognizerPresent ? 'SPEECH' : 'LISTEN_WRITE';
    default:
      return 'MULTIPLE_CHOICE';
  }
}
