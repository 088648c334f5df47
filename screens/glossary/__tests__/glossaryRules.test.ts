/*
 * Checks the glossary's pure rules without rendering: folding and filtering, comparing lists,
 * choosing the first chip, mapping backend records, and the delay and title size of a card. The
 * two `record` stages matter: `record` builds what the backend sends, and `toGlossaryItem` turns
 * it into the items that the filter and the list comparison work on. Expected ids are therefore
 * strings, and expected categories are Portuguese labels such as "Ferramenta", not keys such as
 * "tools".
 */
import { CATEGORY_STYLES, toGlossaryItem, type GlossaryItem } from '../../../api/glossary';
import { GLOSSARY_CATEGORY_KEYS, type GlossaryTermRecord } from '../../../api/wire/glossary';
import { CATEGORY_FILTERS, categoryText, initialCategoryFilter } from '../categoryFilters';
import { cardEntryDelay } from '../cardEntryDelay';
import { filterGlossary } from '../filterGlossary';
import { normalizeSearchText } from '../normalizeSearchText';
import { sameTerms } from '../sameTerms';
import { termTitleSize } from '../termTitleSize';

/**
 * `null` for `spanish` means no translation entry at all, not an entry with an empty word.
 */
function record(
  id: number,
  word: string,
  category: string,
  spanish: string | null,
  description = '',
): GlossaryTermRecord {
  return {
    id,
    word,
    description,
    usage: '',
    category,
    image: null,
    translations: spanish === null ? [] : [{ language_code: 'es-es', translated_word: spanish }],
  };
}

/**
 * One term for each chip's category, plus "medição", which is no known key and so keeps its name
 * as its label. The description of "escada" mentions "laje" so that a search reaching into
 * descriptions would be noticed.
 */
const terms: GlossaryItem[] = [
  record(1, 'Calçado de segurança', 'EPI', 'calzado de seguridad'),
  record(2, 'escada', 'tools', 'escalera', 'Serve para subir à laje.'),
  record(3, 'pano', 'materials', 'paño'),
  record(4, 'fita zebrada', 'safety', 'cinta de peligro'),
  record(5, 'andaime', 'equipment', null),
  record(6, 'prumo', 'medição', 'plomada'),
  record(7, 'laje', 'site', 'losa'),
  record(8, 'almoço', 'daily', 'almuerzo'),
].map(toGlossaryItem);

const ids = (items: GlossaryItem[]) => items.map((item) => item.id);

describe('normalizeSearchText', () => {
  test.each([
    ['Segurança', 'seguranca'],
    ['SEGURANCA', 'seguranca'],
    ['seguranca', 'seguranca'],
    ['PAÑO', 'pano'],
    ['Áàâãä', 'aaaaa'],
  ])('%s folds to %s', (text, folded) => {
    // Decomposing splits "ñ" into "n" and a combining tilde, and the tilde is then dropped, so
    // "PAÑO" and "pano" become the same text.
    expect(normalizeSearchText(text)).toBe(folded);
  });
});

describe('filterGlossary', () => {
  test.each([
    ['calcado', 'Todos', ['1']],
    ['ESCALERA', 'Todos', ['2']],
    ['paño', 'Todos', ['3']],
    ['pano', 'Todos', ['3']],
    ['  zebrada ', 'Todos', ['4']],
    ['   ', 'Todos', ['1', '2', '3', '4', '5', '6', '7', '8']],
    ['   ', 'Segurança', ['4']],
    ['laje', 'Todos', ['7']],
    ['laje', 'Equipamento', []],
    ['', 'Obra', ['7']],
    ['', 'Dia a dia', ['8']],
    ['almuerzo', 'Obra', []],
    ['escada', 'Ferramenta', ['2']],
    ['zebrada', 'Ferramenta', []],
    ['', 'Equipamento', ['5']],
    ['prumo', 'Todos', ['6']],
  ])('"%s" under %s keeps %j, in the backend order', (search, category, expected) => {
    // "laje" gives only term 7, because just the two words are searched and not the description of
    // term 2. Under "Equipamento" the same search gives nothing, since category and search must
    // both match.
    expect(ids(filterGlossary(terms, search, category))).toEqual(expected);
  });

  test('a category the chips do not know is only seen under Todos', () => {
    const otherCategories = [
      'EPI',
      'Ferramenta',
      'Material',
      'Segurança',
      'Equipamento',
      'Obra',
      'Dia a dia',
    ];
    for (const category of otherCategories) {
      // "prumo" does match the term's word, so only the category check can be what removes it.
      expect(ids(filterGlossary(terms, 'prumo', category))).toEqual([]);
    }
  });
});

describe('sameTerms', () => {
  const [a, b, c] = terms;
  // A term read again from the backend is a new object: its card must be drawn again.
  const readAgain = { ...a };
  // Items are compared by identity and position, so a copy with equal fields counts as a change.
  test.each([
    ['the same terms in order', [a, b], [a, b], true],
    ['both empty', [], [], true],
    ['the same terms in another order', [a, b], [b, a], false],
    ['one term fewer', [a, b, c], [a, b], false],
    ['a term read again', [a, b], [readAgain, b], false],
  ])('%s', (_, before, after, same) => {
    expect(sameTerms(before, after)).toBe(same);
  });
});

describe('initialCategoryFilter', () => {
  // Each row holds the case, the expected chip and then the parameter, in the order the title
  // needs them.
  test.each([
    ['one of the chips', 'Segurança', 'Segurança'],
    ['the site chip', 'Obra', 'Obra'],
    ['the everyday chip', 'Dia a dia', 'Dia a dia'],
    ['the backend key of the site', 'Todos', 'site'],
    ['the backend key', 'Todos', 'safety'],
    ['a value in other letters', 'Todos', 'segurança'],
    ['a repeated parameter', 'Todos', ['Segurança', 'EPI']],
    ['no parameter', 'Todos', undefined],
  ])('%s starts on %s', (_case, expected, param) => {
    expect(initialCategoryFilter(param)).toBe(expected);
  });
});

describe('categoryText', () => {
  test('a known category shows the chip label, another one itself in both languages', () => {
    expect(categoryText('Ferramenta')).toEqual({ es: 'Herramientas', pt: 'Ferramentas' });
    expect(categoryText('medição')).toEqual({ es: 'medição', pt: 'medição' });
    expect(categoryText('Obra')).toEqual({ es: 'La obra', pt: 'Obra' });
    expect(categoryText('Dia a dia')).toEqual({ es: 'Día a día', pt: 'Dia a dia' });
  });

  test('every backend category key has a label that is one of the chips, in the chips order', () => {
    const labels = GLOSSARY_CATEGORY_KEYS.map((key) => CATEGORY_STYLES[key].label);
    expect(labels).toEqual(CATEGORY_FILTERS.slice(1).map((filter) => filter.value));
    // A set drops duplicates, so its size equals the number of labels only if no two categories
    // share a colour.
    expect(new Set(GLOSSARY_CATEGORY_KEYS.map((key) => CATEGORY_STYLES[key].color)).size).toBe(
      labels.length,
    );
  });
});

describe('toGlossaryItem', () => {
  test('an unknown key keeps its name and the grey colour; a missing translation gives ""', () => {
    // The language code is "es", not "es-es", so the translation is passed over. Empty strings for
    // image and audio become `undefined`.
    const item = toGlossaryItem({
      ...record(9, 'trena', 'constructor', null),
      image: '',
      audio: '',
      translations: [{ language_code: 'es', translated_word: 'cinta métrica' }],
    });
    expect(item).toMatchObject({
      id: '9',
      es: '',
      descriptionEs: '',
      exampleEs: '',
      category: 'constructor',
      categoryColor: '#6A7CA5',
      image: undefined,
      audio: undefined,
    });
  });

  test('the first exact es-es translation gives the Spanish texts', () => {
    // "es-ES" is skipped because the code must match exactly, and the later "es-es" entry loses to
    // the first. A `null` description becomes an empty string.
    const item = toGlossaryItem({
      ...record(10, 'serra', 'tools', null),
      image: 'https://example.test/serra.png',
      translations: [
        { language_code: 'es-ES', translated_word: 'no' },
        {
          language_code: 'es-es',
          translated_word: 'sierra',
          translated_description: null,
          translated_usage: 'Corta con la sierra.',
        },
        { language_code: 'es-es', translated_word: 'segunda' },
      ],
    });
    expect(item).toMatchObject({
      es: 'sierra',
      descriptionEs: '',
      exampleEs: 'Corta con la sierra.',
      category: 'Ferramenta',
      categoryColor: '#2160C6',
      image: { uri: 'https://example.test/serra.png' },
    });
  });
});

test('cards from the ninth on wait 320 ms, none longer', () => {
  // The index is capped at 8 before it is multiplied by 40, so index 8 gives 320 and index 11
  // gives the same.
  expect(Array.from({ length: 12 }, (_, index) => cardEntryDelay(index))).toEqual([
    0, 40, 80, 120, 160, 200, 240, 280, 320, 320, 320, 320,
  ]);
});

// The longest single word decides, not the whole term: "desempenadeira" has 14 letters and
// shrinks, while "paraquedista" has 12 and does not. A hyphen splits "guarda-corpo" into 6 and 5.
test.each([
  ['capacete', 17],
  ['cinto paraquedista', 17],
  ['desempenadeira', 15],
  ['guarda-corpo', 17],
  ['retroescavadeira', 15],
  ['Isso não é seguro.', 17],
])('the card title of %j is %i units', (term, size) => {
  expect(termTitleSize(term)).toBe(size);
});
