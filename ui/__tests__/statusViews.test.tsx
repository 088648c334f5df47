/*
 * Checks the loading, error and dialog views as a user meets them. The first two are rendered
 * inside the real language provider beside a button that switches to Portuguese, so a test can
 * change the language while the view stays mounted. The dialog is rendered alone with spies for
 * its handlers, and its visibility stays in the hands of the caller.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { ApiError } from '../../api/apiError';
import { AppLanguageProvider, useAppLanguage } from '../../services/AppLanguageProvider';
import { AppModal } from '../AppModal';
import { ErrorView } from '../ErrorView';
import { LoadingView } from '../LoadingView';

// The store answers null, as if no value had been saved, so these tests start in Spanish without
// touching device storage.
jest.mock('../../api/secureStore', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(async () => undefined),
  deleteItem: jest.fn(async () => undefined),
}));

// With no factory given, Jest replaces the module's functions with empty mocks, so presses make no
// sound or vibration.
jest.mock('../../services/feedbackSounds');

/**
 * The language setter comes from a hook, so it has to be called from a component below the
 * provider.
 */
function SwitchToPortuguese() {
  const { setAppLanguage } = useAppLanguage();
  return (
    <Pressable accessibilityRole="button" onPress={() => setAppLanguage('pt')}>
      <Text>pt</Text>
    </Pressable>
  );
}

async function renderInLanguageHolder(view: React.ReactElement) {
  render(
    <AppLanguageProvider>
      {view}
      <SwitchToPortuguese />
    </AppLanguageProvider>,
  );
  // An empty async `act` lets the promises started by the render settle and applies their updates,
  // so the tests do not begin in the middle of them.
  await act(async () => undefined);
}

describe('LoadingView', () => {
  test('follows a change of the app language at once', async () => {
    await renderInLanguageHolder(<LoadingView />);
    expect(screen.getByText('Cargando...')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'pt' }));
    // The view was not rendered again by the test; the new text can come only from the provider's
    // change.
    expect(screen.getByText('Carregando...')).toBeOnTheScreen();
  });
});

describe('ErrorView', () => {
  test('tells the failure in the app language and retries', async () => {
    const onRetry = jest.fn();
    // Status 0 selects the network message. The error's own text, 'x', is not what the user reads.
    await renderInLanguageHolder(<ErrorView error={new ApiError(0, 'x')} onRetry={onRetry} />);
    expect(
      screen.getByText('No pudimos conectar. Revisa tu internet e intenta de nuevo.'),
    ).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'pt' }));
    expect(
      screen.getByText('Não conseguimos conectar. Confira sua internet e tente de novo.'),
    ).toBeOnTheScreen();
    // The button's name has changed language too, so it is looked up by the Portuguese one.
    await userEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('without a retry it shows the message and no button', async () => {
    await renderInLanguageHolder(<ErrorView error={new Error('boom')} />);
    expect(screen.getByText('Algo salió mal. Intenta de nuevo.')).toBeOnTheScreen();
    // The search needs the name, because the language switch is also a button in this tree. The
    // language is still Spanish here.
    expect(screen.queryByRole('button', { name: 'Intentar de nuevo' })).not.toBeOnTheScreen();
  });
});

describe('AppModal', () => {
  const primary = { label: 'Salir', onPress: jest.fn() };
  const secondary = { label: 'Cancelar', onPress: jest.fn() };
  const onRequestClose = jest.fn();

  // The spies are shared by the tests of this block, so their call counts have to start from zero
  // each time.
  beforeEach(() => jest.clearAllMocks());

  test('shows nothing while hidden', () => {
    render(
      <AppModal
        visible={false}
        title="¿Salir?"
        message="Perderás el progreso."
        onRequestClose={onRequestClose}
        primaryAction={primary}
      />,
    );
    expect(screen.queryByText('¿Salir?')).not.toBeOnTheScreen();
  });

  test('without a secondary action shows exactly one button', () => {
    render(
      <AppModal
        visible
        title="¿Salir?"
        message="Perderás el progreso."
        onRequestClose={onRequestClose}
        primaryAction={primary}
      />,
    );
    expect(screen.getByText('Perderás el progreso.')).toBeOnTheScreen();
    // Counts buttons instead of looking for a name, so an empty secondary button would be noticed
    // too.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test('each action calls its own handler', async () => {
    render(
      <AppModal
        visible
        title="¿Salir?"
        message="Perderás el progreso."
        onRequestClose={onRequestClose}
        primaryAction={primary}
        secondaryAction={secondary}
      />,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(secondary.onPress).toHaveBeenCalledTimes(1);
    expect(primary.onPress).not.toHaveBeenCalled();
    // The first press does not close the dialog, since `visible` is still true, so the second
    // button can be pressed in the same render.
    await userEvent.press(screen.getByRole('button', { name: 'Salir' }));
    expect(primary.onPress).toHaveBeenCalledTimes(1);
  });

  test('the system back action calls onRequestClose and nothing else', () => {
    render(
      <AppModal
        visible
        title="¿Salir?"
        message="Perderás el progreso."
        onRequestClose={onRequestClose}
        primaryAction={primary}
        secondaryAction={secondary}
      />,
    );
    // The system back action has no element to press, so the event is sent straight to the
    // `Modal`.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(primary.onPress).not.toHaveBeenCalled();
    expect(secondary.onPress).not.toHaveBeenCalled();
    // Asking to close does not hide the dialog; it stays until the caller changes `visible`.
    expect(screen.getByText('¿Salir?')).toBeOnTheScreen();
  });
});
