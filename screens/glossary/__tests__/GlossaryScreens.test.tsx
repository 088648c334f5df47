/*
 * Drives the glossary list and the term page through a real router, with the backend, the voice,
 * the sounds and the stored preferences mocked. `openList` and `openTerm` set the fetcher's answer
 * first and then render at a URL, so each test waits for a loaded text before it looks at the
 * cards. Fixtures are backend records passed through the real `toGlossaryItem`. The mocks live as
 * long as the module, so tests that count calls depend on the clearing done here.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { getGlossaryTerm, listGlossary, toGlossaryItem } from '../../../api/glossary';
import type { GlossaryTermRecord } from '../../../api/wire/glossary';
import { readPreference } from '../../../services/preferenceStore';
import { usePronunciation } from '../../../services/pronunciation/usePronunciation';
import { renderWithHolders } from '../../../shell/testing/renderWithHolders';
import GlossaryDetailScreen from '../GlossaryDetailScreen';
import GlossaryScreen from '../GlossaryScreen';

// Only the two fetchers are replaced. `toGlossaryItem` stays real, so categories and translations
// are mapped as in the app.
jest.mock('../../../api/glossary', () => ({
  ...jest.requireActual('../../../api/glossary'),
  listGlossary: jest.fn(),
  getGlossaryTerm: jest.fn(),
}));

jest.mock('../../../services/pronunciation/usePronunciation', () => {
  // One `speak` serves all calls of the hook, so presses from different cards and tests add up in
  // the same call list.
  const speak = jest.fn();
  return { usePronunciation: jest.fn(() => ({ speak, speaking: false, ready: true })) };
});

jest.mock('../../../services/feedbackSounds');

// The stored voice speed reads as slow, so a main button that passes `undefined` shows that the
// screen leaves the speed to the hook instead of passing the preference on.
jest.mock('../../../services/preferenceStore');
jest
  .mocked(readPreference)
  .mockImplementation(async (key) => (key === 'obralino.voiceSpeed' ? 'slow' : null));

/**
 * Without `spanish` the record has no translations at all, which the mapping turns into empty
 * Spanish texts.
 */
function record(
  id: number,
  word: string,
  category: string,
  spanish?: { word: string; description?: string; usage?: string },
  usage = '',
): GlossaryTermRecord {
  return {
    id,
    word,
    description: `Descrição de ${word}.`,
    usage,
    category,
    image: null,
    translations: spanish
      ? [
          {
            language_code: 'es-es',
            translated_word: spanish.word,
            translated_description: spanish.description,
            translated_usage: spanish.usage,
          },
        ]
      : [],
  };
}

/**
 * Two of the four terms share "safety" and the others stand alone in their category, so a chip can
 * be told apart from a search within that chip.
 */
const records = [
  record(1, 'capacete', 'EPI', { word: 'casco' }),
  record(2, 'martelo', 'tools', { word: 'martillo' }),
  record(3, 'fita zebrada', 'safety', { word: 'cinta de peligro' }),
  record(4, 'extintor de incêndio', 'safety', { word: 'extintor de incendios' }),
];

/**
 * The term route is a stub here: these tests check where a card leads, not what the term page
 * draws.
 */
function openList(initialUrl = '/glossary') {
  jest.mocked(listGlossary).mockResolvedValue(records.map(toGlossaryItem));
  return renderWithHolders(
    {
      glossary: GlossaryScreen,
      'glossary/[id]': () => <Text>term page</Text>,
    },
    { initialUrl },
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });

describe('GlossaryScreen', () => {
  test('a search in capitals keeps only matching terms while the count stays the total', async () => {
    openList();
    await screen.findByText('4 palabras');

    fireEvent.changeText(screen.getByLabelText('Buscar en portugués o español'), 'MARTILLO');

    // "MARTILLO" folds to "martillo" and matches the Spanish word of record 2, while the text
    // looked up is its Portuguese title.
    expect(screen.getByText('martelo')).toBeTruthy();
    expect(screen.queryByText('capacete')).toBeNull();
    expect(screen.getByText('4 palabras')).toBeTruthy();
  });

  test('the cards fade in on the first show only: a card a search brings back is drawn at once', async () => {
    openList();
    await screen.findByText('4 palabras');
    // The card's frame, whose opacity fades, around its main button.
    const opacity = (name: string) => {
      // Starts above the button, so an opacity of the button itself is not taken for the frame's.
      // If no ancestor sets one, the result is `undefined` and the expectation fails.
      let node = screen.getByRole('button', { name }).parent;
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined)
        node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.opacity;
    };
    expect(opacity('capacete')).toBe(0);

    const field = screen.getByLabelText('Buscar en portugués o español');
    fireEvent.changeText(field, 'MARTILLO');
    expect(screen.queryByText('capacete')).toBeNull();
    fireEvent.changeText(field, '');
    // The search had removed this card, so an opacity of 1 means it came back without starting a
    // second fade from 0.
    expect(opacity('capacete')).toBe(1);
  });

  test('blanks only show every term and still offer the clear button, which empties the field', async () => {
    openList();
    await screen.findByText('capacete');
    const field = screen.getByLabelText('Buscar en portugués o español');

    // The filter trims three blanks to an empty query and keeps all terms, but the field compares
    // its raw text with '', so the clear button is there.
    fireEvent.changeText(field, '   ');
    expect(screen.getByText('fita zebrada')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Borrar búsqueda' }));

    expect(field.props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Borrar búsqueda' })).toBeNull();
  });

  test('a chip with a search matching only another category shows the empty text', async () => {
    openList();
    await screen.findByText('capacete');

    fireEvent.press(radio('Herramientas'));
    // "casco" matches only "capacete", which is EPI. A term must pass both the chip and the
    // search, so none is left under "Ferramenta".
    fireEvent.changeText(screen.getByLabelText('Buscar en portugués o español'), 'casco');

    expect(radio('Herramientas').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('No encontramos palabras para esta búsqueda.')).toBeTruthy();
  });

  // "Segurança" is a chip's value; "safety" is the backend's key for the same category, which no
  // chip has as its value, so it falls back to all terms.
  test.each([
    ['Segurança', 'Seguridad', ['fita zebrada', 'extintor de incêndio']],
    ['safety', 'Todos', ['capacete', 'martelo', 'fita zebrada', 'extintor de incêndio']],
  ])('opened with category %s it starts on %s', async (category, chip, shown) => {
    openList(`/glossary?category=${encodeURIComponent(category)}`);
    await screen.findByText('4 palabras');

    expect(radio(chip).props.accessibilityState.checked).toBe(true);
    for (const word of shown) expect(screen.getByText(word)).toBeTruthy();
    // Counting speakers, one to a card, also catches a card that should have been filtered out.
    expect(screen.queryAllByRole('button', { name: /^Escuchar pronunciación: / })).toHaveLength(
      shown.length,
    );
  });

  test("a card's speaker builds no voice until pressed, then speaks the word its row shows", async () => {
    const pronunciation = jest.mocked(usePronunciation);
    // Forgets the calls of earlier tests but keeps the implementation, so "not called" and
    // `results[0]` below refer to this list alone.
    pronunciation.mockClear();
    openList();
    await screen.findByText('capacete');
    expect(pronunciation).not.toHaveBeenCalled();

    const speaker = (word: string) =>
      screen.getByRole('button', { name: `Escuchar pronunciación: ${word}` });
    fireEvent.press(speaker('capacete'));
    const { speak } = pronunciation.mock.results[0].value;
    // Pressing one speaker must not set up the voice of another card.
    expect(pronunciation.mock.calls.map(([text]) => text)).not.toContain('martelo');
    expect(speak).toHaveBeenLastCalledWith(undefined, true);
    // The count is taken after the first press, so the test asks for exactly one more call without
    // fixing how many the first press needed.
    const spoken = speak.mock.calls.length;
    fireEvent.press(speaker('capacete'));
    expect(speak).toHaveBeenCalledTimes(spoken + 1);

    // The first row now holds another term: its speaker, already built, says that one.
    fireEvent.changeText(screen.getByLabelText('Buscar en portugués o español'), 'martillo');
    fireEvent.press(speaker('martelo'));
    // The hook takes the word as its argument, so its last call shows which term the reused row
    // would say.
    expect(pronunciation.mock.lastCall?.[0]).toBe('martelo');
    expect(speak).toHaveBeenLastCalledWith(undefined, true);
    // The term page's tests count the calls of this shared mock from none.
    speak.mockClear();
  });

  test('a page opened before the stored session is read asks nothing until it is', async () => {
    // Earlier tests have already called this mock; without the clear, the count of one below would
    // include their calls.
    jest.mocked(listGlossary).mockClear().mockResolvedValue(records.map(toGlossaryItem));
    const { setAuth } = renderWithHolders(
      { glossary: GlossaryScreen },
      { initialUrl: '/glossary', auth: { status: 'loading' } },
    );
    expect(listGlossary).not.toHaveBeenCalled();

    act(() => setAuth({ status: 'signedIn' }));

    expect(await screen.findByText('4 palabras')).toBeTruthy();
    expect(listGlossary).toHaveBeenCalledTimes(1);
  });

  test('thousands of terms render only a window of cards', async () => {
    const many = Array.from({ length: 3000 }, (_, index) =>
      toGlossaryItem(
        record(index + 1, `termo ${index + 1}`, 'tools', { word: `término ${index + 1}` }),
      ),
    );
    jest.mocked(listGlossary).mockResolvedValue(many);
    renderWithHolders({ glossary: GlossaryScreen }, { initialUrl: '/glossary' });
    await screen.findByText('3000 palabras');

    // Each card has one speaker, so this is the number of cards drawn. The limit of 100 is loose
    // on purpose: it proves a window without fixing its size.
    const drawn = screen.getAllByRole('button', { name: /^Escuchar pronunciación: / }).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  test('a card opens its term, and back finds the search and the chip as they were', async () => {
    const { getPathname } = openList();
    await screen.findByText('capacete');
    // One is the chip, the other the category on the card of "martelo", the only term under tools.
    expect(screen.getAllByText('Herramientas')).toHaveLength(2);
    fireEvent.press(radio('Seguridad'));
    fireEvent.changeText(screen.getByLabelText('Buscar en portugués o español'), 'fita');

    fireEvent.press(screen.getByRole('button', { name: 'fita zebrada' }));
    expect(await screen.findByText('term page')).toBeTruthy();
    expect(getPathname()).toBe('/glossary/3');
    act(() => router.back());

    // `SearchField` starts empty when mounted, so finding "fita" again means the list stayed
    // mounted under the term page.
    expect(screen.getByLabelText('Buscar en portugués o español').props.value).toBe('fita');
    expect(radio('Seguridad').props.accessibilityState.checked).toBe(true);
    // This term is also "safety", so its absence shows that the search is still applied and not
    // just the chip.
    expect(screen.queryByText('extintor de incêndio')).toBeNull();
  });
});

function openTerm(term: GlossaryTermRecord) {
  jest.mocked(getGlossaryTerm).mockResolvedValue(toGlossaryItem(term));
  return renderWithHolders(
    { 'glossary/[id]': GlossaryDetailScreen },
    { initialUrl: `/glossary/${term.id}` },
  );
}

describe('GlossaryDetailScreen', () => {
  test('a term without Spanish shows only Portuguese lines and no example without one', async () => {
    openTerm(record(7, 'prumo', 'tools'));
    await screen.findByText('prumo');

    expect(screen.getByText('Descrição de prumo.')).toBeTruthy();
    expect(screen.queryByText(/🇪🇸/u)).toBeNull();
    expect(screen.queryByText('EJEMPLO EN LA OBRA')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Escuchar el ejemplo' })).toBeNull();
    // The page shows the term's own category label, in the singular, not the chip's plural
    // "Ferramentas".
    expect(screen.getByText('Ferramenta')).toBeTruthy();
  });

  test('the slow button asks for 0.5 whatever the voice speed; the main one for the default', async () => {
    openTerm(
      record(
        8,
        'serra',
        'tools',
        { word: 'sierra', usage: 'Corta con la sierra.' },
        'Corte com a serra.',
      ),
    );
    await screen.findByText('serra');
    // Which call of the hook comes first does not matter, since they all returned the same
    // `speak`.
    const { speak } = jest.mocked(usePronunciation).mock.results[0].value;

    fireEvent.press(screen.getByRole('button', { name: 'Escuchar despacio' }));
    fireEvent.press(screen.getByRole('button', { name: 'Escuchar' }));

    // The whole call list is compared, so this holds only while no earlier test leaves calls
    // behind in the shared `speak`.
    expect(speak.mock.calls).toEqual([
      [0.5, true],
      [undefined, true],
    ]);
    expect(screen.getByText('Corte com a serra.')).toBeTruthy();
    expect(screen.getByText('Corta con la sierra.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Escuchar el ejemplo' })).toBeTruthy();
  });
});
