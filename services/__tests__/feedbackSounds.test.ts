/*
 * Checks the sounds and haptics against fake audio players and a fake haptics module. The service
 * keeps its players, switches and waiting sound at module level, so they outlast a test; the setup
 * before each one unloads, clears the records, turns both switches on and loads again. created
 * lists the fake players in the order they were made, and calls lists seeks and plays in the order
 * they happened. Tests about loading first unload once more, to start with no players.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import * as Haptics from 'expo-haptics';

import {
  carregarSons,
  configurarFeedback,
  descarregarSons,
  DURACAO,
  liberarSons,
  tocar,
  vibrarSelecao,
  type NomeSom,
} from '../feedbackSounds';

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(),
}));

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(),
  impactAsync: jest.fn(),
  selectionAsync: jest.fn(),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

/**
 * Only the members these tests need; source records what the player was created with.
 */
interface FakePlayer {
  source: unknown;
  seekTo: jest.Mock;
  play: jest.Mock;
  remove: jest.Mock;
}

const mockCreatePlayer = jest.mocked(createAudioPlayer);
const mockSetAudioMode = jest.mocked(setAudioModeAsync);
const created: FakePlayer[] = [];
// Device calls in the order they happened, to check what came before what.
const calls: string[] = [];

/**
 * Each player adds itself to created, which playerOf relies on to find a sound by its place in the
 * order of DURACAO. That lookup holds only when every player was made and created was emptied
 * beforehand.
 */
function fakePlayer(source: unknown): FakePlayer {
  const player: FakePlayer = {
    source,
    seekTo: jest.fn(async (seconds: number) => {
      calls.push(`seek ${seconds}`);
    }),
    play: jest.fn(() => calls.push('play')),
    remove: jest.fn(),
  };
  created.push(player);
  return player;
}

/** The player made for the n-th sound of the loading order. */
const playerOf = (nome: NomeSom) => created[Object.keys(DURACAO).indexOf(nome)];

/**
 * Grouped by kind of haptic, not by time, so it shows which ones fired but not in what order
 * across kinds.
 */
const haptics = () => [
  ...jest.mocked(Haptics.notificationAsync).mock.calls.map(([type]) => `notification ${type}`),
  ...jest.mocked(Haptics.impactAsync).mock.calls.map(([style]) => `impact ${style}`),
  ...jest.mocked(Haptics.selectionAsync).mock.calls.map(() => 'selection'),
];

// The order matters: unloading first calls remove on the old players, and clearing afterwards
// wipes those records. Implementations survive clearAllMocks, so the working player and audio mode
// are set again before loading.
beforeEach(async () => {
  descarregarSons();
  jest.clearAllMocks();
  created.length = 0;
  calls.length = 0;
  mockCreatePlayer.mockImplementation((source) => fakePlayer(source) as never);
  mockSetAudioMode.mockResolvedValue(undefined);
  configurarFeedback({ som: true, vibracao: true });
  await carregarSons();
});

describe('carregarSons', () => {
  test('plays in silent mode alongside other apps and makes one player per sound', () => {
    expect(mockSetAudioMode).toHaveBeenCalledWith({
      playsInSilentMode: true,
      interruptionMode: 'mixWithOthers',
    });
    expect(created).toHaveLength(7);
  });

  test('goes on after a failed audio mode and a failed player', async () => {
    descarregarSons();
    created.length = 0;
    mockSetAudioMode.mockRejectedValue(new Error('no session'));
    // Only the first creation fails. The other six players are made, and 'acerto' is the sound
    // left without one.
    mockCreatePlayer.mockImplementationOnce(() => {
      throw new Error('bad file');
    });
    await expect(carregarSons()).resolves.toBeUndefined();
    expect(created).toHaveLength(6);
    tocar('acerto');
    // A sound without a player makes no device call, while 'erro' below still plays.
    expect(calls).toEqual([]);
    tocar('erro');
    expect(calls).toEqual(['seek 0', 'play']);
  });

  test('a second load keeps the players it already has', async () => {
    await carregarSons();
    expect(created).toHaveLength(7);
  });

  test('an unload while the load waits for the audio mode cancels that load', async () => {
    descarregarSons();
    created.length = 0;
    let ready: () => void = () => undefined;
    // Keeps the load waiting at the audio mode until ready is called, so the unload can fall in
    // between.
    mockSetAudioMode.mockReturnValue(new Promise((resolve) => (ready = () => resolve())));
    const loading = carregarSons();
    descarregarSons();
    ready();
    await loading;
    // The load resumes after the unload and must notice it; otherwise it would create players that
    // nobody releases.
    expect(created).toHaveLength(0);
  });
});

// The outer setup has already loaded the players, so they are unloaded here. The clock starts at
// 0, which lets a test set how late the players come.
describe('a sound asked for before the players exist', () => {
  beforeEach(() => {
    descarregarSons();
    created.length = 0;
    jest.useFakeTimers({ now: 0 });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([
    ['plays once they are made', 1000, ['seek 0', 'play']],
    ['is dropped when they come too late to belong to the tap', 2000, []],
  ])('%s', async (_, lateBy, expected) => {
    tocar('toque');
    // Moves the clock without running timers: at 1000 ms the waiting sound still plays, at 2000 ms
    // it is too old and is dropped.
    jest.setSystemTime(lateBy);
    await carregarSons();
    expect(calls).toEqual(expected);
    if (expected.length > 0) expect(playerOf('toque').play).toHaveBeenCalledTimes(1);
  });

  // A later request replaces the waiting one, so 'acerto' plays and 'toque' is lost instead of
  // both sounding together.
  test('only the last one waits, and an unload forgets it', async () => {
    tocar('toque');
    tocar('acerto');
    await carregarSons();
    expect(playerOf('acerto').play).toHaveBeenCalledTimes(1);
    expect(playerOf('toque').play).not.toHaveBeenCalled();

    descarregarSons();
    tocar('erro');
    // The second unload comes while 'erro' is waiting. The next load, made at the same clock time,
    // must stay silent, so age cannot be the reason.
    descarregarSons();
    created.length = 0;
    await carregarSons();
    expect(playerOf('erro').play).not.toHaveBeenCalled();
  });
});

describe('liberarSons', () => {
  beforeEach(() => {
    descarregarSons();
    created.length = 0;
    jest.useFakeTimers({ now: 0 });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('makes nothing at once, and the players a moment later', async () => {
    liberarSons();
    expect(created).toHaveLength(0);
    // The async form also runs promise callbacks between timers, which the load needs because it
    // waits for the audio mode.
    await jest.advanceTimersByTimeAsync(1200);
    expect(created).toHaveLength(Object.keys(DURACAO).length);
  });

  test('a tap before that moment loads them at once and its sound plays', async () => {
    liberarSons();
    tocar('toque');
    // Advancing by 0 lets the load started by the tap finish without reaching the later moment set
    // by liberarSons.
    await jest.advanceTimersByTimeAsync(0);
    expect(playerOf('toque').play).toHaveBeenCalledTimes(1);
    // When the planned moment passes, the count must stay at one player per sound, so the early
    // load is not repeated.
    await jest.advanceTimersByTimeAsync(1200);
    expect(created).toHaveLength(Object.keys(DURACAO).length);
  });

  // Without liberarSons a tap does not start a load, even after 5000 ms.
  test('before it a tap only waits', async () => {
    tocar('toque');
    await jest.advanceTimersByTimeAsync(5000);
    expect(created).toHaveLength(0);
  });
});

describe('tocar', () => {
  test.each([
    ['acerto', ['notification success']],
    ['erro', ['notification error']],
    ['licaoConcluida', ['impact heavy']],
    ['sequencia', []],
    ['subiuNivel', ['impact heavy']],
    ['toque', ['selection']],
    ['xp', ['impact light']],
  ] as const)('%s plays its own sound with %j', (nome, expected) => {
    tocar(nome);
    expect(haptics()).toEqual(expected);
    expect(playerOf(nome).play).toHaveBeenCalledTimes(1);
    // Makes sure no other player sounded, which the check on the sound's own player cannot show.
    expect(created.filter((player) => player.play.mock.calls.length > 0)).toHaveLength(1);
  });

  test('sound off, vibration on: vibrates and plays nothing', () => {
    configurarFeedback({ som: false });
    tocar('acerto');
    expect(haptics()).toEqual(['notification success']);
    expect(calls).toEqual([]);
  });

  test('sound on, vibration off: plays and does not vibrate', () => {
    configurarFeedback({ vibracao: false });
    tocar('acerto');
    expect(haptics()).toEqual([]);
    expect(calls).toEqual(['seek 0', 'play']);
  });

  test('a sound asked for again while it plays starts over from the beginning', () => {
    tocar('toque');
    tocar('toque');
    // Each play is preceded by a seek to 0, so a repeated tap restarts the sound instead of
    // continuing where it was.
    expect(calls).toEqual(['seek 0', 'play', 'seek 0', 'play']);
  });

  // Haptics do not depend on the players, so unloading silences the sound only.
  test('after unloading, every player is released and nothing plays, but it still vibrates', () => {
    descarregarSons();
    expect(created.every((player) => player.remove.mock.calls.length === 1)).toBe(true);
    tocar('acerto');
    expect(calls).toEqual([]);
    expect(haptics()).toEqual(['notification success']);
  });

  test('failures of the player and of the haptics stay silent', async () => {
    // Three failures at once: a rejected haptic, a play that throws and a seek that rejects. The
    // throw must be caught directly, the rejections on their promises.
    jest.mocked(Haptics.notificationAsync).mockRejectedValue(new Error('no engine'));
    playerOf('acerto').play.mockImplementation(() => {
      throw new Error('released');
    });
    playerOf('acerto').seekTo.mockRejectedValue(new Error('released'));
    expect(() => tocar('acerto')).not.toThrow();
    // Gives the rejected promises a turn before the test ends.
    await Promise.resolve();
  });
});

describe('switches', () => {
  test('vibrarSelecao ticks only while vibration is on', () => {
    vibrarSelecao();
    configurarFeedback({ vibracao: false });
    vibrarSelecao();
    expect(haptics()).toEqual(['selection']);
  });

  // The second call names only som, so vibration stays off from the first: 'acerto' plays but does
  // not vibrate.
  test('a setting that is not given keeps its value', () => {
    configurarFeedback({ som: false, vibracao: false });
    configurarFeedback({ som: true });
    tocar('acerto');
    expect(haptics()).toEqual([]);
    expect(calls).toEqual(['seek 0', 'play']);
  });
});
