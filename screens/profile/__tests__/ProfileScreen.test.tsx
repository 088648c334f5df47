/*
 * Drives the whole profile screen through the router test renderer and checks what the student
 * sees and what is passed on. Each test opens the page with `openProfile`, acts on it by
 * accessible role and name, then reads the screen or the mocks. Saves go through a fake
 * `updateProfile` in the auth state, which either changes the student there or throws an
 * `ApiError`. Preferences go through a mocked store, so their keys and values can be asserted.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { AuthState } from '../../../api/AuthProvider';
import { ApiError } from '../../../api/apiError';
import type { ProfileUpdate, Student } from '../../../api/wire/student';
import { readPreference, writePreference } from '../../../services/preferenceStore';
import { renderWithHolders } from '../../../shell/testing/renderWithHolders';
import ProfileScreen from '../ProfileScreen';

// Presses on the screen reach a mock here instead of the real feedback module.
jest.mock('../../../services/feedbackSounds');

// Mocked so that tests can inspect the calls to `writePreference` and script the answers of
// `readPreference`.
jest.mock('../../../services/preferenceStore');

/**
 * The numbers feed the assertions below: 400 - 280 gives the 120 XP still needed, the second
 * achievement gives 2/5, and `castor-06-estudioso` is missing from `unlocked_avatars`, so its tile
 * is locked.
 */
const student: Student = {
  username: 'jperez',
  first_name: 'Juan',
  nickname: 'Juancho',
  email: 'juan@obra.example',
  company_name: 'Constructora Sur',
  avatar: 'pessoa-01',
  total_xp: 280,
  coins: 12345,
  streak_days: 2,
  studied_today: true,
  level: { number: 2, name: 'Estrutura', progress: 52, next_min_xp: 400 },
  stats: { lessons_completed: 3, minutes_studied: 41, current_streak: 2, best_streak: 4 },
  achievements: [
    { id: 'first_lesson', avatar: 'castor-03-acertou', unlocked: true, progress: 1, goal: 1 },
    { id: 'five_lessons', avatar: 'castor-06-estudioso', unlocked: false, progress: 2, goal: 5 },
  ],
  unlocked_avatars: ['pessoa-01', 'pessoa-02', 'castor-01-classico', 'castor-03-acertou'],
  level_avatars: [],
  feedback_enabled: false,
  feedback_submitted: false,
};

type UpdateProfile = jest.Mock<Promise<Student>, [ProfileUpdate]>;

/**
 * `auth` is spread last, so a test can replace the signed-in defaults or add callbacks such as
 * `logout`.
 */
function openProfile(record: Student = student, auth: Partial<AuthState> = {}) {
  const rendered = renderWithHolders(
    { profile: ProfileScreen, levels: () => <Text>levels page</Text> },
    { initialUrl: '/profile', auth: { status: 'signedIn', student: record, ...auth } },
  );
  // Returned for its `setAuth`, with which a test changes the auth state after the first render.
  return rendered;
}

/** An update that answers with the record changed as the backend would change it. */
function acceptingUpdate(setAuth: (changes: Partial<AuthState>) => void, record = student) {
  // Each call merges into the record given at creation, not into the previous result, so it fits
  // tests that save once.
  return jest.fn(async (changes: ProfileUpdate) => {
    const next = { ...record, ...changes };
    // The page takes its student from the auth state, so the header can show the new value only
    // after this call; resolving the promise alone would not change that state.
    setAuth({ student: next });
    return next;
  }) as UpdateProfile;
}

/**
 * The async `act` lets promises started by the press settle before the next assertion, which the
 * save tests depend on.
 */
async function press(name: string | RegExp, role: 'button' | 'radio' | 'switch' = 'button') {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
}

describe('the nickname', () => {
  // The title uses the first three columns; `typed` comes last because it is not printed. Four
  // blanks are sent as an empty nickname, and the header then falls back to the first name, Juan.
  test.each([
    ['blanks only', '', 'Juan', '    '],
    ['blanks around', 'Juanito', 'Juanito', '  Juanito  '],
  ])('typed with %s is sent as %j and the header shows %s', async (_case, sent, shown, typed) => {
    // The order matters: `acceptingUpdate` needs the `setAuth` that rendering returns, so the page
    // opens first and receives its update function afterwards.
    const rendered = openProfile();
    const updateProfile = acceptingUpdate(rendered.setAuth);
    act(() => rendered.setAuth({ updateProfile }));

    await press(/, Editar apodo$/);
    const field = screen.getByLabelText('¿Cómo quieres que te llame?');
    expect(field.props.value).toBe('Juancho');
    expect(field.props.maxLength).toBe(20);
    fireEvent.changeText(field, typed);
    await press('Guardar');

    // The update carries the nickname alone, already trimmed; the editor closing and the header
    // text then show that the save was accepted.
    expect(updateProfile).toHaveBeenCalledWith({ nickname: sent });
    expect(screen.queryByLabelText('¿Cómo quieres que te llame?')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a refused nickname keeps the editor open with the text and shows the backend reason', async () => {
    // The body holds both a field message and a general `error`; the screen is expected to show
    // the one for `nickname`.
    const refusal = new ApiError(400, 'bad', {
      nickname: ['The nickname can have at most 20 characters.'],
      error: 'The request is not valid.',
      code: 'invalid_request',
    });
    const updateProfile: UpdateProfile = jest.fn<Promise<Student>, [ProfileUpdate]>(async () => {
      throw refusal;
    });
    // A refusing update never touches the auth state, so it can be passed in while opening.
    openProfile(student, { updateProfile });

    await press(/, Editar apodo$/);
    fireEvent.changeText(screen.getByLabelText('¿Cómo quieres que te llame?'), 'Maestro de obras');
    await press('Guardar');

    expect(
      screen.getByText('No se pudo guardar. The nickname can have at most 20 characters.'),
    ).toBeTruthy();
    // The draft must survive the refusal, so the student can correct it instead of typing it
    // again.
    expect(screen.getByLabelText('¿Cómo quieres que te llame?').props.value).toBe(
      'Maestro de obras',
    );
  });

  test('switching to Portuguese changes the texts at once and keeps the editor as it was', async () => {
    openProfile();
    await press(/, Editar apodo$/);
    fireEvent.changeText(screen.getByLabelText('¿Cómo quieres que te llame?'), 'Juanito');

    await press('Português', 'radio');

    // The field is now found by its Portuguese label but still holds the unsaved draft, so the
    // language change did not reset the editor.
    expect(screen.getByLabelText('Como você quer ser chamado?').props.value).toBe('Juanito');
    expect(screen.getByText('Seus números')).toBeTruthy();
    expect(jest.mocked(writePreference)).toHaveBeenCalledWith('obralino.appLanguage', 'pt');
  });
});

describe('what the profile shows', () => {
  test('bricks grouped, XP to the next level, the achievement progress, the company chip', () => {
    openProfile();

    // 12345 coins are shown with a dot between the thousands.
    expect(screen.getByText('12.345 ladrillos')).toBeTruthy();
    expect(screen.getByText('120 XP para el nivel 3')).toBeTruthy();
    expect(screen.getByText('280 XP')).toBeTruthy();
    expect(screen.getByText('2/5')).toBeTruthy();
    // The achievement already won, 1 of 1, shows no counter; only the open one does.
    expect(screen.queryByText('1/1')).toBeNull();
    expect(screen.getByLabelText('Empresa: Constructora Sur')).toBeTruthy();
    // `feedback_enabled` is false in the base record, which keeps the evaluation button away.
    expect(screen.queryByRole('button', { name: 'Evaluación pedagógica' })).toBeNull();
  });

  test('no company, the last level and a sent evaluation', () => {
    // An empty company name removes the chip, a null `next_min_xp` marks the last level, and both
    // feedback flags together select the thank-you text.
    openProfile({
      ...student,
      company_name: '',
      level: { number: 7, name: 'Obra entregue', progress: 100, next_min_xp: null },
      feedback_enabled: true,
      feedback_submitted: true,
    });

    expect(screen.queryByLabelText(/^Empresa: /)).toBeNull();
    expect(screen.getByText('¡Llegaste al nivel máximo!')).toBeTruthy();
    expect(screen.getByText('¡Gracias! Toca para revisar tus respuestas.')).toBeTruthy();
  });
});

describe('the preferences', () => {
  test('a sound switch turned off is stored under its key', async () => {
    openProfile();
    // A function rather than a stored element, so each use queries the current tree after the
    // presses.
    const sounds = () => screen.getByRole('switch', { name: 'Sonidos' });
    expect(sounds()).toBeChecked();

    await press('Sonidos', 'switch');
    await press('Más tiempo para leer', 'switch');
    await press('Despacio', 'radio');

    expect(sounds()).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Más tiempo para leer' })).toBeChecked();
    // `arrayContaining` ignores order and tolerates further writes, so the test pins only these
    // three key and value pairs.
    expect(jest.mocked(writePreference).mock.calls).toEqual(
      expect.arrayContaining([
        ['obralino.sound', 'off'],
        ['obralino.moreReadingTime', 'on'],
        ['obralino.voiceSpeed', 'slow'],
      ]),
    );
    expect(screen.getByRole('radio', { name: 'Despacio' }).props.accessibilityState.checked).toBe(
      true,
    );
  });

  test('stored values are read back into the switches and the voice option', async () => {
    // Keys left out of this record answer null, as for a preference that was never stored.
    const stored: Record<string, string> = {
      'obralino.sound': 'on',
      'obralino.vibration': 'off',
      'obralino.voiceSpeed': 'slow',
    };
    jest.mocked(readPreference).mockImplementation(async (key) => stored[key] ?? null);
    openProfile();

    // The reads are asynchronous; this empty `act` lets them resolve and the switches render again
    // before anything is checked.
    await act(async () => undefined);

    expect(screen.getByRole('switch', { name: 'Sonidos' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Vibración' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Despacio' }).props.accessibilityState.checked).toBe(
      true,
    );
  });
});

describe('the avatar picker', () => {
  test('an unlocked beaver is saved and closes the picker; a locked one cannot be chosen', async () => {
    const rendered = openProfile();
    const updateProfile = acceptingUpdate(rendered.setAuth);
    // The fake save is installed before the picker opens, so that choosing a tile changes the
    // student in the auth state.
    act(() => rendered.setAuth({ updateProfile }));

    await press('Cambiar foto');
    expect(screen.getByText('Elige tu foto')).toBeTruthy();
    // A locked tile is announced with its condition first, then the locked state, then the
    // description of the picture.
    const locked = screen.getByRole('button', {
      name: 'Termina 5 lecciones diferentes. Bloqueado: Castor con gafas y un libro',
    });
    expect(locked.props.accessibilityState.disabled).toBe(true);
    await press('Castor con casco saludando');

    expect(updateProfile).toHaveBeenCalledWith({ avatar: 'castor-01-classico' });
    expect(screen.queryByText('Elige tu foto')).toBeNull();
  });

  test('a failed save stays open with its reason there and not under the header', async () => {
    // Status 0 with the kind `offline` yields the connection message instead of a backend reason.
    const updateProfile: UpdateProfile = jest.fn<Promise<Student>, [ProfileUpdate]>(async () => {
      throw new ApiError(0, 'offline');
    });
    openProfile(student, { updateProfile });
    const reason =
      'No se pudo guardar. No pudimos conectar. Revisa tu internet e intenta de nuevo.';

    await press('Cambiar foto');
    await press('Trabajadora con casco blanco');

    expect(screen.getByText('Elige tu foto')).toBeTruthy();
    // Exactly one match shows that the reason is not repeated under the header behind the open
    // picker.
    expect(screen.getAllByText(reason)).toHaveLength(1);
    await press('Cerrar');
    // Closing the picker must drop the reason too, not move it to the header.
    expect(screen.queryByText(reason)).toBeNull();
  });
});

test('sign-out asks first; cancel keeps the student in, confirm signs out', async () => {
  // The mock replaces `logout` in the auth state, so its calls show whether the student was signed
  // out.
  const logout = jest.fn(async () => undefined);
  openProfile(student, { logout });

  await press('Cerrar sesión');
  expect(screen.getByText('¿Cerrar sesión?')).toBeTruthy();
  await press('Cancelar');
  expect(logout).not.toHaveBeenCalled();

  await press('Cerrar sesión');
  // With the question open, two buttons share this name. The first match is skipped and the second
  // is the confirmation; `press` would throw here, because `getByRole` accepts only one match.
  const [, confirm] = screen.getAllByRole('button', { name: 'Cerrar sesión' });
  await act(async () => {
    fireEvent.press(confirm);
  });
  expect(logout).toHaveBeenCalledTimes(1);
});
