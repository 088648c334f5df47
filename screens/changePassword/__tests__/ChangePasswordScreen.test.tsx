/*
 * Drives the change-password screen through a test router with a fake auth context, as a student
 * would: typing in labelled fields and pressing buttons. The helpers open the screen, fill the
 * three fields and submit; each test then checks the shown text, the calls made or the remaining
 * stack. Queries use the Spanish labels, so they depend on the screen being rendered in Spanish.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiError } from '../../../api/apiError';
import { renderWithHolders } from '../../../shell/testing/renderWithHolders';
import { shownStack } from '../../../shell/testing/shownStack';
import ChangePasswordScreen from '../ChangePasswordScreen';

// Jest lifts these mock calls above the imports, so the screen already loads with the mocked
// modules.
jest.mock('../../../services/feedbackSounds');

jest.mock('../../../services/preferenceStore');

function page(name: string) {
  return function Page() {
    return <Text>{name} page</Text>;
  };
}

/**
 * The keys are route paths; 'home' must be here because a successful change navigates to it.
 */
const routes = {
  index: page('entry'),
  login: page('login'),
  home: page('home'),
  'change-password': ChangePasswordScreen,
};

type ChangePassword = jest.Mock<Promise<void>, [string, string]>;

/**
 * The status is the one of a student who still has to replace a provisional password. Tests pass
 * their own mocks when they need to inspect calls.
 */
function openScreen(changePassword: ChangePassword = jest.fn(), logout = jest.fn()) {
  return renderWithHolders(routes, {
    initialUrl: '/change-password',
    auth: { status: 'mustChangePassword', changePassword, logout },
  });
}

function fillIn(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Contraseña provisional'), current);
  fireEvent.changeText(screen.getByLabelText('Nueva contraseña'), next);
  fireEvent.changeText(screen.getByLabelText('Repite la nueva contraseña'), confirmation);
}

/**
 * The async act waits for the promise started by the press, so the assertions see the state after
 * the call has settled.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Guardar y continuar' }));
  });
}

describe('ChangePasswordScreen', () => {
  test('each field has its own eye: the provisional password can be read while typed', async () => {
    openScreen();
    const eyes = screen.getAllByRole('button', { name: 'Mostrar contraseña' });
    expect(eyes).toHaveLength(3);
    // Only the first eye is pressed. Its name then becomes 'Ocultar contraseña', so the
    // single-match query below finds that one button and would fail if the fields shared their
    // state.
    fireEvent.press(eyes[0]);
    expect(screen.getByLabelText('Contraseña provisional').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Nueva contraseña').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(screen.getByLabelText('Contraseña provisional').props.secureTextEntry).toBe(true);
  });

  // Each row leaves one field empty; the first value only completes the test's title. In the last
  // two rows the new passwords also differ, so they prove that the empty check comes before the
  // mismatch check.
  test.each([
    ['the provisional password', '', 'nueva-clave', 'nueva-clave'],
    ['the new password', 'provisoria', '', 'nueva-clave'],
    ['the repetition', 'provisoria', 'nueva-clave', ''],
  ])('without %s it asks for every field and sends nothing', async (_field, ...values) => {
    const changePassword: ChangePassword = jest.fn();
    openScreen(changePassword);
    fillIn(values[0], values[1], values[2]);

    await submit();

    expect(screen.getByText('Completa todos los campos.')).toBeTruthy();
    expect(changePassword).not.toHaveBeenCalled();
  });

  test('two different new passwords are refused before anything is sent', async () => {
    const changePassword: ChangePassword = jest.fn();
    openScreen(changePassword);
    // The two differ only by the trailing space, which shows that nothing is trimmed before
    // comparing.
    fillIn('provisoria', 'nueva-clave', 'nueva-clave ');

    await submit();

    expect(screen.getByText('Las contraseñas nuevas no coinciden.')).toBeTruthy();
    expect(changePassword).not.toHaveBeenCalled();
  });

  test('a short new password and passwords of spaces are sent untouched', async () => {
    const changePassword: ChangePassword = jest.fn().mockResolvedValue(undefined);
    openScreen(changePassword);
    // Two spaces are not an empty field, and 'abc' is shorter than the 8 characters of the hint,
    // yet both must reach changePassword as typed.
    fillIn('  ', 'abc', 'abc');

    await submit();

    expect(changePassword).toHaveBeenCalledWith('  ', 'abc');
  });

  // The title prints the body as JSON and then the expected message. The third row names both
  // fields and expects the provisional password's message to win.
  test.each([
    [
      { new_password: ['too common'] },
      'Esta contraseña no es segura. Prueba otra más larga y menos común.',
    ],
    [{ current_password: ['wrong'] }, 'La contraseña provisional no es correcta.'],
    [
      { current_password: ['wrong'], new_password: ['too common'] },
      'La contraseña provisional no es correcta.',
    ],
    [{ code: 'invalid_request' }, 'Algo salió mal. Intenta de nuevo.'],
  ])('a 400 with %j shows "%s" and keeps the fields', async (body, message) => {
    const changePassword: ChangePassword = jest
      .fn()
      .mockRejectedValue(new ApiError(400, 'refused', body));
    openScreen(changePassword);
    fillIn('provisoria', 'nueva-clave', 'nueva-clave');

    await submit();

    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Nueva contraseña').props.value).toBe('nueva-clave');
    // Busy must be lifted after a refusal, or the student could not try again.
    expect(screen.getByRole('button', { name: 'Guardar y continuar' })).not.toBeBusy();
  });

  // Status 0 carries no response body here, so the message must come from the status alone.
  test('without network the network message is shown', async () => {
    const changePassword: ChangePassword = jest
      .fn()
      .mockRejectedValue(new ApiError(0, 'Network request failed.'));
    openScreen(changePassword);
    fillIn('provisoria', 'nueva-clave', 'nueva-clave');

    await submit();

    expect(
      screen.getByText('No pudimos conectar. Revisa tu internet e intenta de nuevo.'),
    ).toBeTruthy();
  });

  test('a saved password leaves the home screen alone on the stack', async () => {
    const changePassword: ChangePassword = jest.fn().mockResolvedValue(undefined);
    const result = renderWithHolders(routes, {
      initialUrl: '/',
      auth: { status: 'mustChangePassword', changePassword },
    });
    // Builds a stack of entry, login and change-password, so the final check proves that all three
    // are gone and not just the top one.
    act(() => router.push('/login'));
    act(() => router.push('/change-password'));
    fillIn('provisoria', 'nueva-clave', 'nueva-clave');

    await submit();

    expect(shownStack(result.getRouterState())).toEqual(['home']);
  });

  // Signing out must work without filling in a field.
  test('the sign-out link signs the student out', async () => {
    const logout = jest.fn().mockResolvedValue(undefined);
    openScreen(jest.fn(), logout);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    });

    expect(logout).toHaveBeenCalledTimes(1);
  });
});
