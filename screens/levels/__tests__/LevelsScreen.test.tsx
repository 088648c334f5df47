/*
 * Renders the levels screen inside the app's holders with a mocked level list and checks what the
 * student reads, the single jump to the current level, and the failed load. Each test goes through
 * renderLevels, which opens the screen from home and waits for the list. The default list is set
 * before each test; the failure test overrides it for one call.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions, ScrollView, Text } from 'react-native';

import { ApiError } from '../../../api/apiError';
import { listLevels } from '../../../api/levels';
import type { Student } from '../../../api/wire/student';
import { vibrarSelecao } from '../../../services/feedbackSounds';
import { renderWithHolders } from '../../../shell/testing/renderWithHolders';
import LevelsScreen from '../LevelsScreen';

jest.mock('../../../services/feedbackSounds');
// The factory replaces the whole module, so listLevels has no answer until beforeEach gives it
// one.
jest.mock('../../../api/levels', () => ({ listLevels: jest.fn() }));

/**
 * 1300 XP lies between the thresholds 1200 and 3200, which makes level 5 the current one.
 */
const student = { total_xp: 1300, first_name: 'Ana', username: 'ana' } as Student;

async function renderLevels() {
  const app = renderWithHolders(
    { home: () => <Text>home</Text>, levels: LevelsScreen },
    { initialUrl: '/home', auth: { status: 'signedIn', student } },
  );
  // Pushed on top of home, so the back button has a screen to return to.
  act(() => router.push('/levels'));
  // An empty async act lets the promise of listLevels settle and its result render before the test
  // looks.
  await act(async () => undefined);
  return app;
}

// The list is unsorted and its numbers have gaps, so the order of the headings rests on the
// ladder's own sort. Levels 1 and 2 come out done, 5 current and 9 locked.
beforeEach(() => {
  jest.mocked(listLevels).mockResolvedValue([
    { number: 2, name: 'Estrutura', name_es: 'Estructura', min_xp: 150, coin_reward: 5 },
    { number: 1, name: 'Fundação', name_es: '', min_xp: 0, coin_reward: 0, reward_avatar: null },
    {
      number: 5,
      name: 'Reboco',
      min_xp: 1200,
      coin_reward: 10,
      reward_avatar: 'https://obra.example/avatars/reboco.png',
    },
    { number: 9, name: 'Vistoria', min_xp: 3200 },
  ]);
});

test('marks the student’s level with what is missing and the stages around it', async () => {
  await renderLevels();

  expect(screen.getByText('Tienes 1300 XP')).toBeTruthy();
  const tag = screen.getByText('Estás aquí');
  // 3200 - 1300 = 1900 appears twice: here on the current row as the way to the next stage, and
  // below on locked level 9.
  expect(screen.getByText('Faltan 1.900 XP para la próxima etapa')).toBeTruthy();
  expect(screen.getByText('Faltan 1.900 XP')).toBeTruthy();
  expect(screen.getAllByText('¡Etapa terminada!')).toHaveLength(2);
  // The built-in Spanish name stands in for an empty one; an unknown level has none.
  expect(screen.getByText('🇪🇸 Cimientos')).toBeTruthy();
  expect(screen.getByText('🇪🇸 Revoque')).toBeTruthy();
  expect(screen.queryByText(/🇪🇸 Vistoria/)).toBeNull();
  expect(screen.getByText('+10 ladrillos')).toBeTruthy();
  expect(screen.getByText('avatar nuevo')).toBeTruthy();
  // Levels 2 and 5 give something. Level 1 has 0 bricks and a null avatar, and level 9 has no
  // reward fields, so neither shows a prize.
  expect(screen.getAllByText(/^Premio/)).toHaveLength(2);
  expect(tag).toBeTruthy();

  const headings = screen.getAllByText(/^Nivel \d/).map((node) => node.props.children);
  expect(headings).toEqual([
    'Nivel 9 • 3.200 XP',
    'Nivel 5 • 1.200 XP',
    'Nivel 2 • 150 XP',
    'Nivel 1 • 0 XP',
  ]);
});

test('jumps once to the current level, 30 % of the window below the top', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  await renderLevels();
  // Climbs from the tag's text towards the row that holds the layout handler, so the number of
  // steps follows the row's markup.
  const row = screen.getByText('Estás aquí').parent?.parent?.parent?.parent;
  const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 300, height: 180 } } });
  fireEvent(row!, 'layout', layout(900));
  // A later layout at another height must be ignored: one call, still with the figures of 900.
  fireEvent(row!, 'layout', layout(950));
  expect(scrollTo).toHaveBeenCalledTimes(1);
  // No clamp at 0 enters here as long as the test window is less than 3000 high.
  expect(scrollTo.mock.calls[0][0]).toEqual({
    y: 900 - 0.3 * Dimensions.get('window').height,
    animated: false,
  });
  // The prototype is shared, so the empty scrollTo would otherwise stay for the tests after this
  // one.
  scrollTo.mockRestore();
});

test('a failed load keeps the hero and the tip, and back goes back with a tick', async () => {
  // Used up by the first call; the answer from beforeEach stands behind it.
  jest.mocked(listLevels).mockRejectedValueOnce(new ApiError(500, 'fault'));
  const app = await renderLevels();
  expect(screen.getByText('Algo salió mal. Intenta de nuevo.')).toBeTruthy();
  expect(screen.getByText(/^Ganas XP en cada lección/)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  expect(vibrarSelecao).toHaveBeenCalledTimes(1);
  expect(app.getPathname()).toBe('/home');
});
