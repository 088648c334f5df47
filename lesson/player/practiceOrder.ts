import type { Question } from '../../api/wire/lesson';
import { seededShuffle } from '../seededShuffle';

/**
 * The order a practice plays a lesson's mistakes in: shuffled, seeded by the questions, so the
 * same mistakes come in the same order; never the lesson's own order when there are several,
 * so that the answers are not remembered by their place.
 */
export function practiceOrder(questions: readonly Question[]): Question[] {
  const seed = questions.reduce((sum, question) => sum + question.id, 0);
  const shuffled = seededShuffle(questions, seed);
  const unmoved = shuffled.every((question, index) => question === questions[index]);
  return unmoved && shuffled.length > 1 ? [...shuffled.slice(1), shuffled[0]] : shuffled;
}
