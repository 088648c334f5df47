/*
 * Tests the logic behind the spoken question without a screen or a recogniser. It follows the
 * order of the data: an error code becomes an effect, the alternatives of a result become one
 * answer, and the reducer turns events into the next state. The reducer is pure, so each case is a
 * state, an event and a comparison.
 */
import { recognitionErrorEffect } from '../recognitionErrorEffect';
import { recognizedAnswer } from '../recognizedAnswer';
import { initialSpeakState, speakReducer, type SpeakEvent, type SpeakState } from '../speakState';

/**
 * The state of a running attempt with nothing heard yet, from which most reducer cases start.
 */
const listening: SpeakState = { ...initialSpeakState(true), status: 'listening' };

describe('recogniser errors', () => {
  // The last three codes have no case of their own and share the general hint, so a code the app
  // does not know still gives a message.
  test.each([
    ['aborted', { kind: 'none' }],
    ['no-speech', { kind: 'hint', hint: 'noSpeech' }],
    ['speech-timeout', { kind: 'hint', hint: 'noSpeech' }],
    ['not-allowed', { kind: 'hint', hint: 'permission' }],
    ['language-not-supported', { kind: 'writeFallback' }],
    ['service-not-allowed', { kind: 'writeFallback' }],
    ['network', { kind: 'hint', hint: 'failed' }],
    ['audio-capture', { kind: 'hint', hint: 'failed' }],
    ['something-new', { kind: 'hint', hint: 'failed' }],
  ])('%s → %j', (code, effect) => {
    expect(recognitionErrorEffect(code)).toEqual(effect);
  });

  test.each([
    ['aborted', null, false],
    ['no-speech', 'noSpeech', false],
    ['not-allowed', 'permission', false],
    ['language-not-supported', null, true],
    ['busy', 'failed', false],
  ])(
    'an error %s while listening goes back to idle (hint %s, fallback %s)',
    (code, hint, fallback) => {
      const after = speakReducer(listening, { type: 'error', code });
      // Compares the whole state, which also shows that transcript and submitted stay as they
      // were: after an error another attempt is possible.
      expect(after).toEqual({ ...listening, status: 'idle', hint, writeFallback: fallback });
    },
  );
});

describe('recognizedAnswer', () => {
  const expected = 'Onde está o capacete?';

  // In the first row two alternatives match and the earlier one wins. In the second the match at
  // index 1 beats the wrong guess at index 0. With no match the first is returned, and an empty
  // list gives an empty text.
  test.each([
    [
      ['Onde está o capacete', 'Onde está o capacete?', 'onde esta capacete'],
      { text: 'Onde está o capacete', correct: true },
    ],
    [['ondesta capacete', 'onde está o capacete'], { text: 'onde está o capacete', correct: true }],
    [['ondesta capacete', 'onde capacete'], { text: 'ondesta capacete', correct: false }],
    [[], { text: '', correct: false }],
  ])('%j → %j', (transcripts, answer) => {
    expect(recognizedAnswer(transcripts, expected)).toEqual(answer);
  });

  test('a further accepted answer counts like the expected one, in the recogniser’s order', () => {
    const accepted = ['Cadê o capacete?'];
    expect(recognizedAnswer(['cade capacete', 'cadê o capacete'], expected, accepted)).toEqual({
      text: 'cadê o capacete',
      correct: true,
    });
    // The same words fail without the extra form. null is passed on as it is, since a default
    // value replaces only undefined.
    expect(recognizedAnswer(['cadê o capacete'], expected, null)).toEqual({
      text: 'cadê o capacete',
      correct: false,
    });
  });
});

describe('speakReducer', () => {
  test('without a recogniser the question starts as a written one', () => {
    expect(initialSpeakState(false).writeFallback).toBe(true);
    expect(initialSpeakState(true).writeFallback).toBe(false);
  });

  test('a new attempt clears the hint and what was heard', () => {
    const failed = { ...initialSpeakState(true), hint: 'noSpeech' as const, transcript: 'oi' };
    // attempt does not touch the status, so from an idle state the result equals a fresh one.
    expect(speakReducer(failed, { type: 'attempt' })).toEqual(initialSpeakState(true));
  });

  test('a final result shows what was heard, decides the colour and ends the question', () => {
    const heard = speakReducer(listening, { type: 'interim', transcript: 'onde' });
    expect(heard).toMatchObject({ status: 'listening', transcript: 'onde' });
    const wrong = speakReducer(heard, { type: 'final', transcript: 'ondesta', correct: false });
    // The final text replaces the interim "onde", and submitted closes the state to later events.
    expect(wrong).toMatchObject({ status: 'wrong', transcript: 'ondesta', submitted: true });
  });

  test.each<SpeakEvent>([
    { type: 'interim', transcript: 'later' },
    { type: 'final', transcript: 'later', correct: true },
    { type: 'error', code: 'no-speech' },
    { type: 'end' },
    { type: 'attempt' },
  ])('after the answer or a skip, %j changes nothing', (event) => {
    const answered = speakReducer(listening, { type: 'final', transcript: 'x', correct: true });
    const skipped = speakReducer(listening, { type: 'skip' });
    // toBe asks for the very same object, not an equal one: a reducer that returns its state
    // unchanged gives React nothing to update.
    expect(speakReducer(answered, event)).toBe(answered);
    expect(speakReducer(skipped, event)).toBe(skipped);
  });

  test('the end of an attempt goes back to idle and keeps the hint', () => {
    // The error has already set the status to idle, so the end event changes nothing that can be
    // seen.
    const hinted = speakReducer(listening, { type: 'error', code: 'no-speech' });
    expect(speakReducer(hinted, { type: 'end' })).toMatchObject({
      status: 'idle',
      hint: 'noSpeech',
    });
  });
});
