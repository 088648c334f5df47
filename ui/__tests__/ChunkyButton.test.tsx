/*
 * Checks the button mostly by the order of its effects. The mocked haptics, the mocked audio
 * players and the callbacks built by `record` push names into the shared `events` array, and the
 * tests compare that array with the expected sequence. The setup before each test empties it and
 * reloads the sounds, so a sequence covers one test alone. The last test looks at movement
 * instead, reading the face's drawn offset while fake timers advance the animation.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { carregarSons, configurarFeedback, descarregarSons } from '../../services/feedbackSounds';
import { ChunkyButton } from '../ChunkyButton';
import { ledge } from '../theme';

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

// Driven in JavaScript, the face's movement can be read from the drawn style.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(),
  impactAsync: jest.fn(),
  selectionAsync: jest.fn(),
  NotificationFeedbackType: { Success: 'success', Error: 'error' },
  ImpactFeedbackStyle: { Light: 'light', Heavy: 'heavy' },
}));

// Every device call and callback in the order it happened.
const events: string[] = [];

// The order matters. The players need their recording `play` before `carregarSons` runs, because
// the module mock's bare `createAudioPlayer` returns undefined. The sound service keeps its state
// between tests of this file, so it is unloaded, switched on and loaded afresh. Otherwise the test
// that turns feedback off would silence the ones after it.
beforeEach(async () => {
  jest.clearAllMocks();
  events.length = 0;
  // `clearAllMocks` forgets calls but keeps implementations. `as never` lets this three-method
  // object stand where a full player type is expected.
  jest.mocked(createAudioPlayer).mockImplementation(
    () =>
      ({
        seekTo: jest.fn(async () => undefined),
        play: jest.fn(() => events.push('sound')),
        remove: jest.fn(),
      }) as never,
  );
  jest.mocked(Haptics.selectionAsync).mockImplementation(async () => {
    events.push('tick');
  });
  descarregarSons();
  configurarFeedback({ som: true, vibracao: true });
  await carregarSons();
});

/**
 * `record('press')` records nothing yet; the name is pushed when the returned callback runs.
 */
const record = (name: string) => () => events.push(name);

describe('a tap', () => {
  test('without a sound gives the selection tick, then the action', async () => {
    render(<ChunkyButton label="Continuar" onPress={record('press')} />);
    // `userEvent.press` plays a whole touch over time, so it must be awaited before `events` is
    // read.
    await userEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(events).toEqual(['tick', 'press']);
  });

  test('with the tap sound plays it with its own tick, then the action', async () => {
    render(<ChunkyButton label="Continuar" som="toque" onPress={record('press')} />);
    await userEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    // One tick, not two: the sound's own tick takes the place of the plain selection tick.
    expect(events).toEqual(['tick', 'sound', 'press']);
  });

  test('with sounds and vibration switched off still runs the action', async () => {
    // This comes after the setup has loaded the sounds, so the switch itself has to keep a loaded
    // sound quiet.
    configurarFeedback({ som: false, vibracao: false });
    render(<ChunkyButton label="Continuar" som="toque" onPress={record('press')} />);
    await userEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(events).toEqual(['press']);
  });

  test('reports the start and end of the touch before the tap', async () => {
    render(
      <ChunkyButton
        label="Continuar"
        onPressIn={record('in')}
        onPressOut={record('out')}
        onPress={record('press')}
      />,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    // The tick comes after `out`, so feedback belongs to the completed tap and not to the finger
    // going down.
    expect(events).toEqual(['in', 'out', 'tick', 'press']);
  });
});

// The middle entry is spread into the props, and the last is the expected `busy`. Both rows expect
// `disabled: true`; `busy` is what tells loading from disabled.
describe.each([
  ['disabled', { disabled: true }, false],
  ['loading', { loading: true }, true],
])('a %s button', (_, flags, busy) => {
  test('takes no touches at all and tells accessibility services', () => {
    render(
      <ChunkyButton
        label="Enviar"
        {...flags}
        onPress={record('press')}
        onPressIn={record('in')}
        onPressOut={record('out')}
      />,
    );
    const button = screen.getByRole('button', { name: 'Enviar' });
    fireEvent.press(button);
    fireEvent(button, 'pressIn');
    // Haptics and sounds share this array, so an empty one also rules out feedback without an
    // action.
    expect(events).toEqual([]);
    expect(button).toBeDisabled();
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy });
  });
});

test('while loading a labelled spinner replaces the label', () => {
  render(<ChunkyButton label="Enviar" loading />);
  expect(screen.queryByText('Enviar')).not.toBeOnTheScreen();
  expect(screen.getByLabelText('Cargando...')).toBeOnTheScreen();
  // The visible text is gone, but the button must still be found by its name.
  expect(screen.getByRole('button', { name: 'Enviar' })).toBeOnTheScreen();
});

test('an icon-only button keeps the label given for accessibility', async () => {
  render(
    <ChunkyButton
      label=""
      icon="volume-high"
      accessibilityLabel="Escuchar"
      onPress={record('press')}
    />,
  );
  await userEvent.press(screen.getByRole('button', { name: 'Escuchar' }));
  expect(events).toEqual(['tick', 'press']);
});

test('the face turns back from where it stands when a touch ends or starts midway', () => {
  // Fake timers go in before the render, so the animation's clock is the one `advance` moves.
  jest.useFakeTimers();
  render(<ChunkyButton label="Continuar" />);
  const button = screen.getByRole('button', { name: 'Continuar' });
  /** How far the face stands pushed down: the first drawn box above the label that moves. */
  const face = () => {
    // Climbs from the label and looks at host elements alone, whose styles hold plain numbers. It
    // searches again on each call, so the offset is current.
    for (let node = screen.getByText('Continuar').parent; node; node = node.parent) {
      const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : null;
      if (style?.transform) return (style.transform as { translateY: number }[])[0].translateY;
    }
    throw new Error('no moving face');
  };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  fireEvent(button, 'pressIn');
  advance(80);
  expect(face()).toBeCloseTo(ledge);
  fireEvent(button, 'pressOut');
  advance(40);
  const halfway = face();
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(ledge);
  fireEvent(button, 'pressIn');
  // No time has passed since the new touch. A press that restarted from 0 or jumped to `ledge`
  // would show here.
  expect(face()).toBeCloseTo(halfway);
  advance(80);
  expect(face()).toBeCloseTo(ledge);
  jest.useRealTimers();
});
