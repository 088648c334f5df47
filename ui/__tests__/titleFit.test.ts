/*
 * Checks that a title's size and its allowed growth keep the longest word within the column.
 */
import { titleFit } from '../titleFit';

describe('titleFit', () => {
  test.each([
    ['a short title in a phone-wide dialog', 'Confirmar idioma', 272, 22],
    ['a long word in a phone-wide dialog', 'Próximamente', 272, 22],
    ['a form title on a phone', 'Crea tu contraseña', 268, 24],
  ])('%s keeps its size', (_case, title, column, size) => {
    expect(titleFit(title, column, size).size).toBe(size);
  });

  test.each([
    ['Próximamente', 272, 22],
    ['Próximamente', 135, 22],
    ['Crea tu contraseña', 100, 24],
    ['Em breve', 100, 22],
  ])('%s in %p units never grows past the width its longest word fits', (title, column, size) => {
    const fit = titleFit(title, column, size);
    // Titles can wrap between words but not inside one, so the longest word sets the limit.
    const longest = Math.max(...title.split(' ').map((word) => word.length));
    // Allows 0.68 of the size per letter. Twelve letters in 135 units give 135 / 8.16 ≈ 16.5,
    // below the given 22.
    expect(fit.size * fit.maxMultiplier * longest * 0.68).toBeLessThanOrEqual(column + 0.001);
  });

  test('a zoomed page shrinks a long word below the given size', () => {
    expect(titleFit('Próximamente', 135, 22).size).toBeLessThan(22);
  });
});
