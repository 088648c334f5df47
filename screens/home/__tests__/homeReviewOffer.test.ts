/*
 * Checks the line for a due count: null when the data is missing, zero or negative, a singular at
 * 1, and a dot for thousands in both languages.
 */
import { homeReviewOffer } from '../homeReviewOffer';

test.each([
  [undefined, null],
  [0, null],
  [-1, null],
  [1, { es: '1 pregunta para no olvidar', pt: '1 pergunta para não esquecer' }],
  [2, { es: '2 preguntas para no olvidar', pt: '2 perguntas para não esquecer' }],
  [1500, { es: '1.500 preguntas para no olvidar', pt: '1.500 perguntas para não esquecer' }],
])('%j questions due give the line %j', (count, line) => {
  expect(homeReviewOffer(count === undefined ? undefined : { due_count: count })).toEqual(line);
});
