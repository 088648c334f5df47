/*
 * Connects the recogniser to speakReducer. A press asks for permission, checks the device and
 * starts listening; result, error and end events then move the state, and the first final result
 * goes to onSubmit. Refs hold what must be known at once, while the reducer state serves the
 * screen.
 */
import { useEffect, useReducer, useRef } from 'react';

import type { Question } from '../../../api/wire/lesson';
import {
  ALLOW_NETWORK_SPEECH_RECOGNITION,
  mayRecognize,
  SPEECH_LANG,
  speechRecognition,
} from '../../../services/pronunciation/speechRecognition';
import { recognizedAnswer } from './recognizedAnswer';
import { initialSpeakState, speakReducer, type SpeakState } from './speakState';

function abortRecognition(): void {
  try {
    speechRecognition?.abort();
  } catch {
    // Nothing was listening.
  }
}

interface SpeakAnswer {
  state: SpeakState;
  handlePress: () => void;
  skip: () => void;
}

/**
 * The spoken answer of one question: listens to the device's recogniser while shown, reports
 * the first final result once, and aborts what is still listening when it goes away.
 */
export function useSpeakAnswer(
  question: Pick<Question, 'expected_answer' | 'accepted_answers'>,
  answered: boolean,
  onSubmit: (text: string, correct: boolean) => void,
  onSkip: (() => void) | undefined,
): SpeakAnswer {
  const recognizer = speechRecognition;
  const [state, dispatch] = useReducer(speakReducer, recognizer !== null, initialSpeakState);
  // Refs as well as state: recogniser events can arrive before a render shows the last change.
  const submitted = useRef(false);
  // True from just before start until an error, an end or a skip; the cleanup aborts only while it
  // is set.
  const listening = useRef(false);
  // Covers the wait for the permission, when the status is still idle and a second press would
  // begin another attempt.
  const starting = useRef(false);
  // The permission prompt can outlast the question: an attempt must not start once it is gone.
  const shown = useRef(false);
  // The listeners are attached once per recogniser, so they read the current question and callback
  // through this ref, which is refreshed after each render.
  const latest = useRef({ question, onSubmit });
  useEffect(() => {
    latest.current = { question, onSubmit };
  });

  useEffect(() => {
    // Set in the effect and not only as a first value, so it is true again if React runs the
    // effect anew after a cleanup.
    shown.current = true;
    if (recognizer === null) return undefined;
    const subscriptions = [
      recognizer.addListener('result', (event) => {
        if (submitted.current) return;
        const transcripts = event.results.map((result) => result.transcript);
        const heard = transcripts[0] ?? '';
        if (!event.isFinal) {
          dispatch({ type: 'interim', transcript: heard });
          return;
        }
        const { expected_answer, accepted_answers } = latest.current.question;
        const answer = recognizedAnswer(transcripts, expected_answer ?? '', accepted_answers);
        // Set before onSubmit, so a second final result is ignored. The screen shows the first
        // alternative, while the submitted text may be a later one that matched.
        submitted.current = true;
        dispatch({ type: 'final', transcript: heard, correct: answer.correct });
        latest.current.onSubmit(answer.text, answer.correct);
      }),
      recognizer.addListener('error', (event) => {
        listening.current = false;
        if (!submitted.current) dispatch({ type: 'error', code: event.error });
      }),
      recognizer.addListener('end', () => {
        listening.current = false;
        if (!submitted.current) dispatch({ type: 'end' });
      }),
    ];
    return () => {
      shown.current = false;
      subscriptions.forEach((subscription) => subscription.remove());
      if (listening.current) abortRecognition();
    };
  }, [recognizer]);

  const startAttempt = async () => {
    if (recognizer === null) return;
    dispatch({ type: 'attempt' });
    let granted = false;
    try {
      granted = (await recognizer.requestPermissionsAsync()).granted;
    } catch {
      granted = false;
    }
    // Things can change during the wait: the question may have been skipped or left.
    if (submitted.current || !shown.current) return;
    if (!granted) {
      dispatch({ type: 'permissionRefused' });
      return;
    }
    const onDevice = mayRecognize(recognizer, false);
    if (!onDevice && !ALLOW_NETWORK_SPEECH_RECOGNITION) {
      dispatch({ type: 'noOnDeviceRecognition' });
      return;
    }
    try {
      // Set before start, so an event fired during the call is not overwritten afterwards.
      listening.current = true;
      dispatch({ type: 'listening' });
      recognizer.start({
        lang: SPEECH_LANG,
        interimResults: true,
        maxAlternatives: 3,
        continuous: false,
        requiresOnDeviceRecognition: onDevice,
        addsPunctuation: false,
      });
    } catch {
      listening.current = false;
      dispatch({ type: 'error', code: 'start-failed' });
    }
  };

  const handlePress = () => {
    if (recognizer === null || answered || submitted.current || starting.current) return;
    if (state.status === 'listening') {
      try {
        // Lets a last result still come in, unlike abort; the events that follow update the state.
        recognizer.stop();
      } catch {
        listening.current = false;
        abortRecognition();
      }
      return;
    }
    starting.current = true;
    startAttempt().finally(() => {
      starting.current = false;
    });
  };

  const skip = () => {
    if (submitted.current || answered) return;
    // Must come before the abort, so the events it causes no longer change the state.
    submitted.current = true;
    dispatch({ type: 'skip' });
    listening.current = false;
    abortRecognition();
    onSkip?.();
  };

  return { state, handlePress, skip };
}
