/*
 * Runs newsText over table rows of news, language and expected line, covering both languages and
 * the fallback for an unknown achievement id.
 */
import { newsText } from '../newsText';

test.each([
  [
    { kind: 'levelUp', level: 3, name: 'Alvenaria' },
    'es',
    '¡Subiste de nivel! Nivel 3 • Alvenaria',
  ],
  [
    { kind: 'levelUp', level: 3, name: 'Alvenaria' },
    'pt',
    'Você subiu de nível! Nível 3 • Alvenaria',
  ],
  [
    { kind: 'achievement', id: 'first_lesson', avatar: 'castor-03-acertou' },
    'pt',
    'Nova conquista! • Primeira lição',
  ],
  [{ kind: 'achievement', id: 'unheard_of', avatar: 'x' }, 'es', '¡Nueva conquista!'],
  [
    { kind: 'dropped' },
    'es',
    expect.stringMatching(/^Una lección guardada en el teléfono no fue aceptada/),
  ],
] as const)('%j in %s', (news, language, expected) => {
  // toEqual, not toBe, since the dropped row expects a stringMatching matcher rather than a
  // string.
  expect(newsText(news, language)).toEqual(expected);
});
