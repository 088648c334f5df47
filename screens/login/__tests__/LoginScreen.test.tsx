/*
 * Tests the login screen in two settings. The first group passes a mock login through
 * renderWithHolders and checks the messages, the mascot, the busy state, the keyboard and where
 * each answer leads. The second mounts the real AuthProvider over a fake fetch, to see what the
 * backend receives. Both share the route table, fillIn and submit, and find elements by their
 * Spanish labels.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { DeviceEventEmitter, ScrollView, Text } from 'react-native';

import { AuthProvider } from '../../../api/AuthProvider';
import { ApiError } from '../../../api/apiError';
import { answer, installFakeFetch } from '../../../api/testing/fakeFetch';
import { AppLanguageProvider } from '../../../services/AppLanguageProvider';
import { renderWithHolders } from '../../../shell/testing/renderWithHolders';
import { shownStack } from '../../../shell/testing/shownStack';
import LoginScreen from '../LoginScreen';

// This mock and the next have no factory: jest takes a __mocks__ module beside the real one, or
// else makes stubs from its exports.
jest.mock('../../../services/feedbackSounds');

jest.mock('../../../services/preferenceStore');

// The mascot's reaction is what the student sees of a refusal besides the message.
jest.mock('../../../ui/Mascot', () => {
  // jest lifts this factory above the imports, so it must fetch Text itself and cannot use the one
  // imported at the top.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // Puts the size in the testID and the reaction in the text, so a test can read both: "mascot
    // 180" and "mascot sad 1".
    Mascot: ({
      size,
      reaction,
    }: {
      size: number;
      reaction: { type: string; key: number } | null;
    }) => (
      <MockText testID={`mascot ${size}`}>
        {reaction ? `mascot ${reaction.type} ${reaction.key}` : 'mascot'}
      </MockText>
    ),
  };
});

/**
 * Makes a stub screen that shows just its name, for routes where arriving is all that counts.
 */
function page(name: string) {
  return function Page() {
    return <Text>{name} page</Text>;
  };
}

/**
 * The keys are route paths. Only login is a real screen; the stack checks compare against these
 * names.
 */
const routes = {
  index: page('entry'),
  language: page('language'),
  login: LoginScreen,
  home: page('home'),
  'change-password': page('change-password'),
};

type LoginResult = 'signedIn' | 'mustChangePassword';

/** Opens the login the way a student does: entry, language choice, then login. */
function openLogin(login: jest.Mock<Promise<LoginResult>, [string, string]>) {
  // Each push has its own act, so the stack is entry, language, login before the test goes on.
  // Back needs the language screen there, and the sign-in tests need older screens to see removed.
  const result = renderWithHolders(routes, { initialUrl: '/', auth: { login } });
  act(() => router.push('/language'));
  act(() => router.push('/login'));
  return result;
}

/**
 * Goes through onChangeText, so the values land in the screen's state as typing would put them
 * there.
 */
function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Correo electrónico'), email);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
}

async function submit() {
  // The async act also waits for the login promise and the state changes after it; a plain press
  // would leave the assertions ahead of the result.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
  });
}

describe('LoginScreen', () => {
  // The spaces-only case has a valid password, and the empty-password case a valid e-mail, so each
  // half of the check is tried alone.
  test.each([
    ['both fields empty', '', ''],
    ['an e-mail of spaces only', '   ', 'secret123'],
    ['an empty password', 'ana@obra.com', ''],
  ])('%s asks for both fields and sends nothing', async (_case, email, password) => {
    const login = jest.fn<Promise<LoginResult>, [string, string]>();
    openLogin(login);
    fillIn(email, password);

    await submit();

    expect(screen.getByText('Escribe tu correo y tu contraseña.')).toBeTruthy();
    // 1 is the key of the first failure on a fresh screen.
    expect(screen.getByText('mascot sad 1')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  // Pins the split of work: the screen trims nothing it sends, and three spaces count as a
  // filled-in password.
  test('sends the e-mail as typed, for the holder to trim, and a password of spaces as it is', async () => {
    const login = jest.fn<Promise<LoginResult>, [string, string]>().mockResolvedValue('signedIn');
    openLogin(login);
    fillIn('  ana@obra.com ', '   ');

    await submit();

    expect(login).toHaveBeenCalledWith('  ana@obra.com ', '   ');
  });

  // as const keeps the answers as literal types, so they fit LoginResult and do not widen to
  // string.
  test.each([
    ['signedIn', ['home']],
    ['mustChangePassword', ['change-password']],
  ] as const)(
    'a sign-in answered %s leaves its screen alone on the stack',
    async (answer, stack) => {
      const login = jest.fn<Promise<LoginResult>, [string, string]>().mockResolvedValue(answer);
      const result = openLogin(login);
      fillIn('ana@obra.com', 'secret123');

      await submit();

      // Before the sign-in the stack held three screens; one name here means the entry, language
      // and login screens are gone.
      expect(shownStack(result.getRouterState())).toEqual(stack);
    },
  );

  test('a refusal shows its message, keeps both fields and lets the student try again', async () => {
    // Two refusals are queued, one for each submit, so the second attempt meets a different error.
    const login = jest
      .fn<Promise<LoginResult>, [string, string]>()
      .mockRejectedValueOnce(new ApiError(401, 'refused', { code: 'invalid_credentials' }))
      .mockRejectedValueOnce(new ApiError(429, 'refused', { code: 'too_many_attempts' }, 60));
    openLogin(login);
    fillIn('ana@obra.com', 'wrong');

    await submit();
    expect(screen.getByText('Correo o contraseña incorrectos.')).toBeTruthy();
    expect(screen.getByText('mascot sad 1')).toBeTruthy();
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe('ana@obra.com');
    expect(screen.getByLabelText('Contraseña').props.value).toBe('wrong');

    // Editing a field leaves the message up; it is replaced at the next submit.
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'wrong again');
    expect(screen.getByText('Correo o contraseña incorrectos.')).toBeTruthy();

    await submit();
    expect(screen.getByText('Muchos intentos. Espera un minuto e intenta de nuevo.')).toBeTruthy();
    expect(screen.queryByText('Correo o contraseña incorrectos.')).toBeNull();
    // The key has gone from 1 to 2, which is how the mascot can tell a new refusal from the old
    // one.
    expect(screen.getByText('mascot sad 2')).toBeTruthy();
    expect(login).toHaveBeenCalledTimes(2);
  });

  test('without network the network message is shown', async () => {
    // Status 0 is how this test presents a request that never got a response.
    const login = jest
      .fn<Promise<LoginResult>, [string, string]>()
      .mockRejectedValue(new ApiError(0, 'Network request failed.'));
    openLogin(login);
    fillIn('ana@obra.com', 'secret123');

    await submit();

    expect(
      screen.getByText('No pudimos conectar. Revisa tu internet e intenta de nuevo.'),
    ).toBeTruthy();
  });

  test('the go key of the password field submits, but not a second time while busy', async () => {
    // The promise executor runs at once, so answer is set before login can be called. TypeScript
    // cannot see that, hence the definite assignment mark.
    let answer!: (result: LoginResult) => void;
    // The promise stays open until the test calls answer, which holds the screen in its busy
    // state.
    const login = jest
      .fn<Promise<LoginResult>, [string, string]>()
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const result = openLogin(login);
    fillIn('ana@obra.com', 'secret123');

    await act(async () => {
      fireEvent(screen.getByLabelText('Contraseña'), 'submitEditing');
    });
    // A separate act, because submit reads busy from the render it was made in: the second key
    // press must come after the render with busy true.
    await act(async () => {
      fireEvent(screen.getByLabelText('Contraseña'), 'submitEditing');
    });
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeBusy();

    // Resolving inside act lets the reset to home finish before the stack is read.
    await act(async () => answer('signedIn'));
    expect(shownStack(result.getRouterState())).toEqual(['home']);
  });

  test('the eye button shows and hides the password', () => {
    openLogin(jest.fn());
    // A function, so each check looks the field up again and reads the props of the latest render.
    const password = () => screen.getByLabelText('Contraseña');
    expect(password().props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(password().props.secureTextEntry).toBe(false);

    // The label has changed with the state, so the same button is now found under the word for
    // hiding.
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(password().props.secureTextEntry).toBe(true);
  });

  test('the keyboard shrinks the mascot and scrolls the form to its end on the next frame', () => {
    // Switched on before rendering, so the frame that the scroll waits for runs when the test says
    // so.
    jest.useFakeTimers();
    openLogin(jest.fn());
    // jest.mocked changes only the type; scrollToEnd is already a mock function on the test
    // ScrollView. Clearing it drops calls made before the keyboard opens.
    const scrollToEnd = jest.mocked(screen.UNSAFE_getByType(ScrollView).instance.scrollToEnd);
    scrollToEnd.mockClear();
    expect(screen.getByTestId('mascot 180')).toBeTruthy();

    act(() => {
      // Takes the place of the native event that the keyboard listener waits for.
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(screen.getByTestId('mascot 96')).toBeTruthy();
    // The mascot has already shrunk, but the scroll is still waiting for its frame; the timers run
    // next release it.
    expect(scrollToEnd).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });

    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', null);
    });
    expect(screen.getByTestId('mascot 180')).toBeTruthy();
    // Later tests wait on real promises and must not inherit the fake clock.
    jest.useRealTimers();
  });

  // Works because openLogin pushed the language choice before the login.
  test('the back button returns to the language choice', () => {
    const result = openLogin(jest.fn());

    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));

    expect(result.getPathname()).toBe('/language');
  });
});

// Here login is the holder's own, so the trimming and the route after sign-in are tested together,
// down to the request body.
describe('LoginScreen with the real authentication holder', () => {
  const realFetch = globalThis.fetch;
  // The fake fetch sits on the global object, so the real one is put back after each case.
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  // The stack sits inside both providers, so the login screen finds its language and auth context
  // as a child route.
  function HolderLayout() {
    return (
      <AppLanguageProvider>
        <AuthProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </AuthProvider>
      </AppLanguageProvider>
    );
  }

  // A worker without an e-mail signs in with a login of the company, which has no dot after
  // the @: the same field takes it as it is.
  test.each([
    ['an e-mail', '  ana@obra.com  ', 'ana@obra.com'],
    ['a company login', ' lucia.mendes@construtora-teste ', 'lucia.mendes@construtora-teste'],
  ])('the backend receives %s without the spaces around it', async (_kind, typed, sent) => {
    // A login call succeeds with must_change_password set, which leads to the password change. Any
    // other request gets a 404.
    const calls = installFakeFetch((call) =>
      call.url.endsWith('/login')
        ? answer(200, { access: 'a', refresh: 'r', must_change_password: true })
        : answer(404, { code: 'not_found' }),
    );
    const result = renderRouter({ _layout: HolderLayout, ...routes }, { initialUrl: '/login' });
    fillIn(typed, ' pass word ');

    await submit();

    // Comparing the whole list also proves that one request was made. The e-mail has lost its
    // outer spaces, while ' pass word ' keeps them all.
    expect(calls.map((call) => call.body)).toEqual([{ email: sent, password: ' pass word ' }]);
    expect(shownStack(result.getRouterState())).toEqual(['change-password']);
  });
});
