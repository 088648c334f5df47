/*
 * Drives the language screen through a real router with the preference store, the feedback sounds
 * and the mascot mocked. The stored language goes in through mockStoredLanguage before the screen
 * opens, and the choices come out through the calls of writePreference, the visible texts and the
 * router's stack. The mocked mascot prints its reaction as text, so that a test can read it.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { readPreference, writePreference } from '../../../services/preferenceStore';
import { renderWithHolders } from '../../../shell/testing/renderWithHolders';
import { shownStack } from '../../../shell/testing/shownStack';
import LanguageScreen from '../LanguageScreen';

jest.mock('../../../services/feedbackSounds');

/**
 * An object rather than a plain string, so each test can change the value that the mocked
 * readPreference looks up when it is called.
 */
const mockStoredLanguage = { value: null as string | null };
jest.mock('../../../services/preferenceStore');
jest
  .mocked(readPreference)
  .mockImplementation(async (key) =>
    key === 'obralino.appLanguage' ? mockStoredLanguage.value : null,
  );

jest.mock('../../../ui/Mascot', () => {
  // Required inside the factory because jest lifts jest.mock above the imports, where the Text
  // imported by this file can't be used.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    Mascot: ({ reaction }: { reaction: { type: string; key: number } | null }) => (
      <MockText>{reaction ? `mascot ${reaction.type} ${reaction.key}` : 'mascot'}</MockText>
    ),
  };
});

function LoginPage() {
  return <Text>login page</Text>;
}

const routes = { index: () => <Text>entry</Text>, language: LanguageScreen, login: LoginPage };

/**
 * Starts at the index page and pushes the language page, so the stack has an entry below it to go
 * back to. Set mockStoredLanguage before calling this: the screen copies the app's language only
 * when it mounts.
 */
async function openLanguage() {
  const result = renderWithHolders(routes, { initialUrl: '/' });
  await act(async () => router.push('/language'));
  return result;
}

/**
 * Matches the start of the accessible name, which is the untranslated label, so the same query
 * works before and after the texts switch.
 */
const option = (name: RegExp) => screen.getByRole('radio', { name });

beforeEach(() => {
  mockStoredLanguage.value = null;
  // mockClear forgets the calls of the previous test, which toHaveBeenCalledWith would otherwise
  // still find.
  jest.mocked(writePreference).mockClear();
});

describe('LanguageScreen', () => {
  test('with Portuguese already set, the PT card is chosen and every text is Portuguese', async () => {
    mockStoredLanguage.value = 'pt';
    await openLanguage();

    expect(option(/^Português/)).toBeChecked();
    expect(option(/^Español/)).not.toBeChecked();
    expect(screen.getByText('Em que idioma eu te explico as coisas?')).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: 'Español. Menus e explicações em espanhol' }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
  });

  test('a tap stores the language at once and switches the texts', async () => {
    await openLanguage();

    fireEvent.press(option(/^Português/));

    expect(writePreference).toHaveBeenCalledWith('obralino.appLanguage', 'pt');
    expect(option(/^Português/)).toBeChecked();
    expect(screen.getByText('Em que idioma eu te explico as coisas?')).toBeTruthy();
  });

  test('Español, Português, Continuar, Confirmar: the dialog speaks Portuguese and leads to the login', async () => {
    const result = await openLanguage();
    fireEvent.press(option(/^Español/));
    fireEvent.press(option(/^Português/));

    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(screen.getByText('Confirmar idioma')).toBeTruthy();
    // This message exists only on the Portuguese side, so it shows that the dialog follows the
    // last card tapped, not the first.
    expect(
      screen.getByText(
        'O app ficará em português. As lições continuarão ensinando português para o trabalho.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    // The login is pushed, not swapped in, so the language page stays beneath it.
    expect(shownStack(result.getRouterState())).toEqual(['index', 'language', 'login']);
    expect(writePreference).toHaveBeenLastCalledWith('obralino.appLanguage', 'pt');
  });

  test('"Alterar" closes the dialog and keeps the choice', async () => {
    const result = await openLanguage();
    fireEvent.press(option(/^Português/));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));

    fireEvent.press(screen.getByRole('button', { name: 'Alterar' }));

    expect(screen.queryByText('Confirmar idioma')).toBeNull();
    expect(option(/^Português/)).toBeChecked();
    expect(result.getPathname()).toBe('/language');
  });

  test('every tap, also on the chosen card, makes the mascot react again', async () => {
    await openLanguage();
    expect(screen.getByText('mascot')).toBeTruthy();

    fireEvent.press(option(/^Español/));
    expect(screen.getByText('mascot happy 1')).toBeTruthy();
    // The second tap changes no language, only the key of the reaction, from 1 to 2.
    fireEvent.press(option(/^Español/));
    expect(screen.getByText('mascot happy 2')).toBeTruthy();
    expect(option(/^Español/)).toBeChecked();
  });
});
