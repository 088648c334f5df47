/*
 * Checks how a bilingual text is picked and how the app language is loaded, changed and stored.
 * Only the secure store is replaced, so the provider runs through the real preference code down to
 * the getItem and setItem mocks. A small Probe component shows the language and two translated
 * texts and offers a button that chooses Portuguese. The tests steer when and how the store
 * answers, then read the screen.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { getItem, setItem } from '../../api/secureStore';
import {
  AppLanguageProvider,
  currentLearningContext,
  getLocalizedText,
  useAppLanguage,
} from '../AppLanguageProvider';

jest.mock('../../api/secureStore', () => ({
  getItem: jest.fn(),
  setItem: jest.fn(),
  deleteItem: jest.fn(),
}));

const mockGetItem = jest.mocked(getItem);
const mockSetItem = jest.mocked(setItem);

const GREETING = { es: 'Hola', pt: 'Olá' };
/**
 * Without a pt entry this text stays Spanish in both languages, which shows the fallback inside a
 * rendered screen.
 */
const ONLY_SPANISH = { es: 'Solo español' };

function Probe() {
  const { appLanguage, setAppLanguage, t } = useAppLanguage();
  return (
    <>
      <Text testID="language">{appLanguage}</Text>
      <Text>{t(GREETING)}</Text>
      <Text>{t(ONLY_SPANISH)}</Text>
      <Pressable accessibilityRole="button" onPress={() => setAppLanguage('pt')}>
        <Text>pt</Text>
      </Pressable>
    </>
  );
}

function renderProbe() {
  return render(
    <AppLanguageProvider>
      <Probe />
    </AppLanguageProvider>,
  );
}

// mockReset also drops implementations, so a store that throws or never answers does not leak into
// the next test. The default afterwards is a store with nothing in it.
beforeEach(() => {
  mockGetItem.mockReset().mockResolvedValue(null);
  mockSetItem.mockReset().mockResolvedValue(undefined);
});

describe('getLocalizedText', () => {
  test.each([
    ['the asked language', { es: 'Sí', pt: 'Sim' }, 'pt', 'Sim'],
    ['Spanish when Portuguese is missing', { es: 'Sí' }, 'pt', 'Sí'],
    ['Spanish when Portuguese is null', { es: 'Sí', pt: null }, 'pt', 'Sí'],
    ['an empty Portuguese text as it is', { es: 'Sí', pt: '' }, 'pt', ''],
    ['Spanish when asked', { es: 'Sí', pt: 'Sim' }, 'es', 'Sí'],
  ] as const)('yields %s', (_, text, language, expected) => {
    // Only undefined and null fall back to Spanish. An empty string counts as a text, so { es:
    // 'Sí', pt: '' } asked in 'pt' yields ''.
    expect(getLocalizedText(text, language)).toBe(expected);
  });

  test('picks Spanish without a language', () => {
    expect(getLocalizedText({ es: 'Sí', pt: 'Sim' })).toBe('Sí');
  });

  test('teaches Brazilian Portuguese to a Spanish-speaking app by default', () => {
    expect(currentLearningContext).toEqual({ appLanguage: 'es', targetLanguage: 'pt-BR' });
  });
});

describe('AppLanguageProvider', () => {
  test('starts in Spanish before the store answers', () => {
    // A promise that never settles freezes the provider in the state it has before the read ends.
    mockGetItem.mockReturnValue(new Promise(() => undefined));
    renderProbe();
    expect(screen.getByTestId('language')).toHaveTextContent('es');
    expect(screen.getByText('Hola')).toBeOnTheScreen();
  });

  test('switches to a stored Portuguese as soon as it is read, falling back to es', async () => {
    mockGetItem.mockResolvedValue('pt');
    renderProbe();
    expect(await screen.findByText('Olá')).toBeOnTheScreen();
    expect(screen.getByText('Solo español')).toBeOnTheScreen();
    expect(mockGetItem).toHaveBeenCalledWith('obralino.appLanguage');
  });

  test.each([
    ['an unknown value', () => mockGetItem.mockResolvedValue('fr')],
    ['a failed read', () => mockGetItem.mockRejectedValue(new Error('locked'))],
    [
      'a read that throws at once',
      () =>
        mockGetItem.mockImplementation(() => {
          // Thrown before any promise exists, so the catch on the provider's promise chain could
          // not handle it by itself; the preference code in between has to absorb it.
          throw new Error('no store');
        }),
    ],
  ])('stays in Spanish after %s', async (_, arrange) => {
    arrange();
    renderProbe();
    // Lets the pending promise callbacks run inside act. Without it the check would pass merely
    // because the answer had not been handled yet.
    await act(async () => undefined);
    expect(screen.getByTestId('language')).toHaveTextContent('es');
  });

  test('a choice switches at once and is stored; a failed write keeps the choice', async () => {
    // The write fails after the choice is made, and the screen must still show Portuguese.
    mockSetItem.mockRejectedValue(new Error('full'));
    renderProbe();
    await userEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Olá')).toBeOnTheScreen();
    expect(mockSetItem).toHaveBeenCalledWith('obralino.appLanguage', 'pt');
  });

  test('a choice made before the stored value arrives is not undone by it', async () => {
    // Holds the promise's resolve function, so the test decides when the stored value arrives.
    let answer: (value: string) => void = () => undefined;
    mockGetItem.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderProbe();
    await userEvent.press(screen.getByRole('button'));
    // The stored 'es' comes after the press chose 'pt'. Since it is a valid language, only the
    // record that a choice was made keeps it from being applied.
    await act(async () => answer('es'));
    expect(screen.getByTestId('language')).toHaveTextContent('pt');
  });
});

test('useAppLanguage outside its holder fails with a message', () => {
  // React reports an error thrown during rendering through console.error; silencing it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow(
    'useAppLanguage must be used inside AppLanguageProvider.',
  );
});
