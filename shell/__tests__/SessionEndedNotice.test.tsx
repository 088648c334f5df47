/*
 * Reports an ended session from outside React and checks that the mounted notice appears, and that
 * one press closes it for good.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { reportSessionEnded } from '../../api/sessionEnded';
import { AppLanguageProvider } from '../../services/AppLanguageProvider';
import { SessionEndedNotice } from '../SessionEndedNotice';

jest.mock('../../services/feedbackSounds');
jest.mock('../../api/secureStore', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(),
}));

test('a session that ended by itself is said once; read, it stays gone', async () => {
  render(
    <AppLanguageProvider>
      <SessionEndedNotice />
    </AppLanguageProvider>,
  );
  // Lets promises started on mount settle first, so the absence checked next isn't just an
  // unfinished render.
  await act(async () => undefined);
  expect(screen.queryByText('Tu sesión terminó')).toBeNull();

  act(() => reportSessionEnded());
  expect(screen.getByText('Tu sesión terminó')).toBeTruthy();
  // A second report while the notice is open must not queue another one: a single press has to
  // clear both.
  act(() => reportSessionEnded());
  fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
  expect(screen.queryByText('Tu sesión terminó')).toBeNull();
});
