/*
 * Checks practiceOrder on rounds of one to six mistakes: nothing is lost or added, a repeat call
 * gives the same order, and with two or more the order changes.
 */
import { practiceOrder } from '../practiceOrder';
import { choice } from '../testing/lessonFixtures';

const ids = (questions: { id: number }[]) => questions.map((question) => question.id);

test.each([[[4]], [[4, 9]], [[2, 3, 5, 7]], [[10, 20, 30, 40, 50, 60]]])(
  'the mistakes %j come in another order, the same every time',
  (list) => {
    const questions = list.map((id) => choice(id));
    const order = ids(practiceOrder(questions));
    // The input lists are ascending, so sorting the result numerically must give the list back.
    expect([...order].sort((a, b) => a - b)).toEqual(list);
    expect(ids(practiceOrder(questions))).toEqual(order);
    if (list.length > 1) expect(order).not.toEqual(list);
  },
);
