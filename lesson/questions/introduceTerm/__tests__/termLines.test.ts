/*
 * Checks which translation counts as the Spanish one and which meaning goes with each app
 * language.
 */
import type { TermDetail } from '../../../../api/wire/lesson';
import { spanishEntry, termMeaning } from '../termLines';

/**
 * The order matters: taking the first entry of all would give "helmet", and taking the last
 * Spanish one "otro", instead of "casco".
 */
const term: TermDetail = {
  word: 'capacete',
  short_description: 'Protege a cabeça.',
  translations: [
    {
      language_code: 'en-us',
      translated_word: 'helmet',
      translated_short_description: 'Protects.',
    },
    {
      language_code: 'es-es',
      translated_word: 'casco',
      translated_short_description: 'Protege la cabeza.',
    },
    { language_code: 'es-es', translated_word: 'otro' },
  ],
};

describe('term lines', () => {
  test('the Spanish entry is the first one coded es-es', () => {
    expect(spanishEntry(term)?.translated_word).toBe('casco');
  });

  test.each([
    ['es', 'Protege la cabeza.'],
    ['pt', 'Protege a cabeça.'],
  ] as const)('the meaning in %s is %s', (language, meaning) => {
    expect(termMeaning(term, language)).toBe(meaning);
  });

  test('without a Spanish entry there is no translation and no Spanish meaning', () => {
    // Keeps the English entry, so the list is not empty and the miss comes from the language code.
    // The Portuguese meaning sits on the term itself and is unaffected.
    const portugueseOnly: TermDetail = { ...term, translations: [term.translations[0]] };
    expect(spanishEntry(portugueseOnly)).toBeUndefined();
    expect(termMeaning(portugueseOnly, 'es')).toBe('');
    expect(termMeaning(portugueseOnly, 'pt')).toBe('Protege a cabeça.');
  });
});
