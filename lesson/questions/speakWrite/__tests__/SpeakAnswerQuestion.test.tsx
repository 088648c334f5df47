/*
 * Drives the spoken question through a fake recogniser whose events the tests send by hand. A
 * press runs the permission request and the start, then emit plays the recogniser's part, and the
 * checks look at the screen, the calls made to the recogniser and the calls to onSubmit and
 * onSkip. The cases cover matching and failed answers, errors, refused permission, the written
 * fallback, the skip and leaving at awkward moments. The fake is shared by the whole file, so its
 * call counts and answers are put back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Question } from '../../../../api/wire/lesson';
import { speechRecognition } from '../../../../services/pronunciation/speechRecognition';
import { renderArea } from '../../../../shell/testing/renderArea';
import { SpeakAnswerQuestion } from '../SpeakAnswerQuestion';

/**
 * With never as its parameter, a listener for an event of whatever type can be assigned to it.
 */
type Listener = (event: never) => void;

jest.mock('../../../../services/feedbackSounds');
// The written fallback can mount in these tests and stops reading when it goes away, so stop has
// to exist and return a promise.
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(async () => undefined) }));
// Jest lifts this call above the imports, so the factory builds all it needs inside itself.
// Listeners are kept by event name, which lets emit reach exactly those the hook has subscribed.
jest.mock('../../../../services/pronunciation/speechRecognition', () => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const recognizer = {
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    supportsOnDeviceRecognition: jest.fn(() => true),
    start: jest.fn(),
    stop: jest.fn(),
    abort: jest.fn(),
    addListener: jest.fn((name: string, listener: (event: unknown) => void) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      // Really removes the listener, so a test can tell whether the hook unsubscribed on unmount.
      return { remove: () => listeners.get(name)!.delete(listener) };
    }),
    // An event without listeners is ignored, as the map lookup gives undefined.
    emit: (name: string, event?: unknown) =>
      listeners.get(name)?.forEach((listener) => listener(event)),
  };
  // Network recognition is off here, so a device that cannot recognise by itself is left with the
  // written question.
  return {
    SPEECH_LANG: 'pt-BR',
    ALLOW_NETWORK_SPEECH_RECOGNITION: false,
    // Follows the device check alone, so changing supportsOnDeviceRecognition is enough to steer
    // the hook.
    mayRecognize: (r: typeof recognizer) => r.supportsOnDeviceRecognition(),
    speechRecognition: recognizer,
  };
});

/**
 * The same object the hook uses, retyped so that tests can reach emit and the mock methods.
 */
const recognizer = speechRecognition as unknown as {
  [
    name in 'requestPermissionsAsync' | 'supportsOnDeviceRecognition' | 'start' | 'stop' | 'abort'
  ]: jest.Mock;
} & {
  emit: (name: string, event?: unknown) => void;
  addListener: jest.Mock<unknown, [string, Listener]>;
};

/**
 * accepted_answers is left out, so only the expected sentence can match.
 */
const question: Question = {
  id: 210,
  type: 'WRITE_SPEAK',
  statement: 'Pergunte pelo capacete',
  alternatives: [],
  expected_answer: 'Onde está o capacete?',
  answer_mode: 'SPEECH',
};

/**
 * onSubmit is a bare mock and does not set answered, so after a submission the area still gets
 * answered as false. The tests for a single call therefore rest on the hook's own guard.
 */
async function renderSpeak() {
  const onSubmit = jest.fn();
  const onSkip = jest.fn();
  const area = (answered: boolean) => (
    <SpeakAnswerQuestion
      question={question}
      answered={answered}
      onSubmit={onSubmit}
      onSkip={onSkip}
    />
  );
  const view = await renderArea(area(false));
  return { onSubmit, onSkip, unmount: view.unmount, answer: () => view.rerender(area(true)) };
}

const mic = () => screen.getByRole('button', { name: 'Responder hablando' });

/**
 * The press starts asynchronous work. The empty act lets the permission promise settle, so start
 * has been called, or passed over, by the time this returns.
 */
async function pressMic() {
  fireEvent.press(mic());
  await act(async () => undefined);
}

/**
 * Wrapped in act so that the state change of an event is on the screen before the next check.
 */
const emit = (name: string, event?: unknown) => act(() => recognizer.emit(name, event));
/**
 * Each argument is one alternative of the same result, in the recogniser's order.
 */
const final = (...transcripts: string[]) =>
  emit('result', { isFinal: true, results: transcripts.map((transcript) => ({ transcript })) });

// clearAllMocks forgets calls but keeps return values, so a test that set recognition to false
// would affect the next one without these two lines.
beforeEach(() => {
  jest.clearAllMocks();
  recognizer.requestPermissionsAsync.mockResolvedValue({ granted: true });
  recognizer.supportsOnDeviceRecognition.mockReturnValue(true);
});

describe('SpeakAnswerQuestion', () => {
  test('a press starts listening on the device in pt-BR; the first matching final result is sent once', async () => {
    const { onSubmit } = await renderSpeak();
    expect(screen.getByText('Toca el micrófono y di la frase en portugués')).toBeTruthy();
    await pressMic();
    expect(recognizer.start).toHaveBeenCalledWith({
      lang: 'pt-BR',
      interimResults: true,
      maxAlternatives: 3,
      continuous: false,
      requiresOnDeviceRecognition: true,
      addsPunctuation: false,
    });
    // The status turns to listening right before start is called, without waiting for an event
    // from the recogniser.
    expect(mic()).toBeBusy();
    expect(screen.getByText('Escuchando... toca de nuevo para terminar')).toBeTruthy();

    emit('result', { isFinal: false, results: [{ transcript: 'ondesta' }] });
    expect(screen.getByText('Escuchamos: “ondesta”')).toBeTruthy();
    // The first alternative fails and the second matches, so the second is submitted. The next
    // final result would match too, but the answer has already been reported, so it is dropped.
    final('ondesta capacete', 'onde está o capacete');
    final('Onde está o capacete');
    emit('end');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('onde está o capacete', true);
    // The line shows what was heard first; the skip is gone once decided.
    expect(screen.getByText('Escuchamos: “ondesta capacete”')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'No puedo hablar ahora' })).toBeNull();
  });

  test('without a match the first transcript is sent as wrong', async () => {
    const { onSubmit } = await renderSpeak();
    await pressMic();
    final('onde capacete', 'on de');
    expect(onSubmit).toHaveBeenCalledWith('onde capacete', false);
    // answered is still false here, so the wrong status alone disables the button.
    expect(mic()).toBeDisabled();
  });

  test('a second press while listening stops, and the final result then decides', async () => {
    const { onSubmit } = await renderSpeak();
    await pressMic();
    // stop does not end the attempt in the state: the status stays listening until an event
    // arrives, so the result that follows is still judged.
    await pressMic();
    expect(recognizer.stop).toHaveBeenCalledTimes(1);
    expect(recognizer.start).toHaveBeenCalledTimes(1);
    final('Onde está o capacete?');
    expect(onSubmit).toHaveBeenCalledWith('Onde está o capacete?', true);
  });

  // The two silence codes share one hint, and network has no case of its own and gets the general
  // one.
  test.each([
    ['no-speech', 'No escuchamos nada. Toca el micrófono y habla de nuevo.'],
    ['speech-timeout', 'No escuchamos nada. Toca el micrófono y habla de nuevo.'],
    ['not-allowed', 'Permite el acceso al micrófono para responder hablando.'],
    ['network', 'No fue posible escuchar ahora. Intenta de nuevo.'],
  ])('the error %s shows its hint, and a new attempt clears it', async (code, hint) => {
    const { onSubmit } = await renderSpeak();
    await pressMic();
    emit('error', { error: code });
    // The end event that follows an error sets only the status and must leave the hint in place.
    emit('end');
    expect(screen.getByText(hint)).toBeTruthy();
    expect(mic()).not.toBeBusy();
    await pressMic();
    expect(screen.queryByText(hint)).toBeNull();
    expect(recognizer.start).toHaveBeenCalledTimes(2);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('an abort shows no hint', async () => {
    await renderSpeak();
    await pressMic();
    // The status goes back to idle, which brings the tap caption back, but no hint is set.
    emit('error', { error: 'aborted' });
    expect(screen.getByText('Toca el micrófono y di la frase en portugués')).toBeTruthy();
    expect(screen.queryByText(/No fue posible|No escuchamos|Permite/)).toBeNull();
  });

  test.each(['language-not-supported', 'service-not-allowed'])(
    'the error %s turns the question into a written one, with no skip and no reading',
    async (code) => {
      await renderSpeak();
      await pressMic();
      emit('error', { error: code });
      expect(
        screen.getByText('Este celular no permite responder hablando. Escucha y escribe la frase.'),
      ).toBeTruthy();
      expect(screen.getByLabelText('Escribe en portugués')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Escuchar despacio' })).toBeTruthy();
      // WriteQuestion gets no onSkip from the spoken area, so the button cannot be there.
      expect(screen.queryByRole('button', { name: 'No puedo hablar ahora' })).toBeNull();
    },
  );

  test('a refused permission shows its hint and starts nothing; the microphone stays usable', async () => {
    // Refuses only the first request; the second press gets the granted answer set in beforeEach
    // and starts.
    recognizer.requestPermissionsAsync.mockResolvedValueOnce({ granted: false });
    await renderSpeak();
    await pressMic();
    expect(
      screen.getByText('Permite el acceso al micrófono para responder hablando.'),
    ).toBeTruthy();
    expect(recognizer.start).not.toHaveBeenCalled();
    await pressMic();
    expect(recognizer.start).toHaveBeenCalledTimes(1);
  });

  test('a device without on-device recognition turns the first press into the written question', async () => {
    // The permission is still granted, so it is the device check after it that leads to the
    // fallback.
    recognizer.supportsOnDeviceRecognition.mockReturnValue(false);
    await renderSpeak();
    await pressMic();
    expect(recognizer.start).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Escribe en portugués')).toBeTruthy();
  });

  test('the skip aborts listening, passes the question over once and ignores later results', async () => {
    const { onSubmit, onSkip } = await renderSpeak();
    await pressMic();
    const skipButton = screen.getByRole('button', { name: 'No puedo hablar ahora' });
    fireEvent.press(skipButton);
    // The status is still listening after a skip, so the button stays on screen and a second press
    // reaches skip again; the submitted ref stops it there.
    fireEvent.press(skipButton);
    expect(recognizer.abort).toHaveBeenCalled();
    expect(onSkip).toHaveBeenCalledTimes(1);
    // The listeners are still attached, so this result does reach the hook and is dropped because
    // the question was passed over.
    final('Onde está o capacete?');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('leaving the question while the permission is being asked starts nothing', async () => {
    // Filled with the promise's own resolve, so the test decides when the permission answer comes.
    let grant: (answer: { granted: boolean }) => void = () => undefined;
    recognizer.requestPermissionsAsync.mockReturnValueOnce(
      new Promise((resolve) => {
        grant = resolve;
      }),
    );
    const { unmount } = await renderSpeak();
    fireEvent.press(mic());
    unmount();
    // The attempt resumes after the unmount, finds the question no longer shown and returns before
    // start.
    await act(async () => grant({ granted: true }));
    expect(recognizer.start).not.toHaveBeenCalled();
  });

  test('leaving the question while listening aborts the recognition and stops listening to it', async () => {
    const { unmount } = await renderSpeak();
    await pressMic();
    unmount();
    // The cleanup aborts only while something is listening, which is the case here after the
    // press.
    expect(recognizer.abort).toHaveBeenCalledTimes(1);
    // Calls the fake directly: the set of listeners is empty by now, so no state of the unmounted
    // question is touched.
    expect(() => recognizer.emit('end')).not.toThrow();
  });
});
