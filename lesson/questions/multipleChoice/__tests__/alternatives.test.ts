/*
 * Covers the label's fallback from Spanish to Portuguese and the full order of precedence among
 * the option looks.
 */
import { optionLook } from '../optionLook';
import { alternativeLabel } from '../alternatives';

test('an option shows its Spanish description only where the lesson shows Spanish and has one', () => {
  expect(alternativeLabel({ description: 'Luva', description_es: ' Guante ' }, true)).toEqual({
    label: 'Guante',
    isPortuguese: false,
  });
  // An empty Spanish description counts as none, so the Portuguese one is shown and marked as
  // such.
  expect(alternativeLabel({ description: 'Luva', description_es: '' }, true)).toEqual({
    label: 'Luva',
    isPortuguese: true,
  });
  expect(alternativeLabel({ description: 'Luva', description_es: 'Guante' }, false).label).toBe(
    'Luva',
  );
});

// A right alternative stays green whether or not it was chosen.
test.each([
  [false, true, true, 'plain'],
  [true, true, true, 'right'],
  [true, true, false, 'right'],
  [true, false, true, 'wrongChoice'],
  [true, false, false, 'faded'],
] as const)('answered %p, right %p, chosen %p: %p', (answered, isCorrect, chosen, look) => {
  expect(optionLook(answered, isCorrect, chosen)).toBe(look);
});
