/*
 * Exercises the player's state functions without rendering anything. Each operation takes a state
 * and returns the next one together with a list of effects, such as sounds, celebration or
 * completion, so the tests can check both as plain data. The context holds what stays fixed during
 * a round: questions, languages, recogniser and reading pause. The usual order is answer, then
 * goNext, with skipSpeech and continueFromIntro moving on by themselves; an operation that does
 * not apply hands back the very same state object.
 */
import {
  answerWrite,
  chooseAlternative,
  completionFailed,
  continueFromIntro,
  finishLesson,
  goNext,
  gradedPosition,
  initialPlayerState,
  isLast,
  progressFraction,
  skipSpeech,
  type PlayerContext,
  type PlayerState,
  type PlayerStep,
} from '../playerState';
import {
  choice,
  contextOf,
  newWord,
  right,
  spoken,
  written,
  wrong,
} from '../testing/lessonFixtures';

/** Runs operations one after another, keeping every step's effects. */
function play(...operations: ((s: PlayerState) => PlayerStep)[]) {
  return playFrom(initialPlayerState, ...operations);
}

/**
 * Starts from a given state so that a test can continue a round midway. The effects are kept per
 * operation, so effects[2] belongs to the third one, and the numbering restarts with each call.
 */
function playFrom(start: PlayerState, ...operations: ((s: PlayerState) => PlayerStep)[]) {
  let state = start;
  const effects: PlayerStep['effects'][] = [];
  for (const operation of operations) {
    const step = operation(state);
    state = step.state;
    effects.push(step.effects);
  }
  return { state, effects };
}

/**
 * Binds the context and the alternative first, leaving a function of the state alone, which is the
 * shape play expects.
 */
const pick = (context: PlayerContext, id: number) => (s: PlayerState) =>
  chooseAlternative(s, context, id);
const next = (context: PlayerContext) => (s: PlayerState) => goNext(s, context);

describe('a one-question lesson', () => {
  const context = contextOf([choice(1)]);

  // finishBySelf is true here because the right answer is also the last one and no reading pause
  // is set. The celebrate effect carries the answers, so completion needs no further lookup.
  test('answered right celebrates once and completes with its one entry', () => {
    const { state, effects } = play(pick(context, right(1)));
    expect(effects[0]).toEqual([
      { type: 'sound', name: 'acerto' },
      {
        type: 'celebrate',
        answers: [{ question: 1, alternative: right(1) }],
        finishBySelf: true,
      },
    ]);
    expect(state).toMatchObject({ confettiVisible: true, celebrated: true, correctRun: 1 });
    expect(state.feedback).toEqual({
      type: 'correct',
      title: '¡Muy bien!',
      message: 'Capacete',
      xp: 10,
      comboStreak: undefined,
    });
  });

  test('for a slow reader the right answer still celebrates, and its banner waits for its button', () => {
    const paused = contextOf([choice(1)], { readerPause: true });
    const { state, effects } = play((s) => chooseAlternative(s, paused, right(1)));
    expect(effects[0]).toContainEqual({
      type: 'celebrate',
      answers: [{ question: 1, alternative: right(1) }],
      finishBySelf: false,
    });
    // The state is not finishing yet, so goNext is still accepted and produces the completion that
    // the celebration left to the button.
    expect(state).toMatchObject({ confettiVisible: true, finishing: false });
    expect(goNext(state, paused).effects).toEqual([
      { type: 'complete', answers: [{ question: 1, alternative: right(1) }] },
    ]);
  });

  test('answered wrong shows no confetti and completes from the banner button', () => {
    const { state, effects } = play(pick(context, wrong(1)));
    expect(effects[0]).toEqual([{ type: 'sound', name: 'erro' }]);
    expect(state.confettiVisible).toBe(false);
    expect(isLast(state, context)).toBe(true);
    expect(goNext(state, context).effects).toEqual([
      { type: 'complete', answers: [{ question: 1, alternative: wrong(1) }] },
    ]);
  });
});

// Both contexts are bilingual, so the app language alone picks between the two texts. The blanks
// around the Spanish explanation are trimmed before it is shown.
test('the wrong message names the right alternative in the shown language, with the explanation', () => {
  const question = choice(1, { explanation: 'É o capacete.', explanation_es: '  Es el casco. ' });
  const bilingual = contextOf([question, choice(2)], { bilingual: true });
  const { state } = play(pick(bilingual, wrong(1)));
  expect(state.feedback).toMatchObject({
    title: '¡Casi! Sigue así',
    message: 'Respuesta correcta: Casco',
    explanation: 'Es el casco.',
    xp: 0,
  });
  const portuguese = contextOf([question, choice(2)], { bilingual: true, appLanguage: 'pt' });
  expect(play(pick(portuguese, wrong(1))).state.feedback).toMatchObject({
    title: 'Quase! Continue assim',
    message: 'Resposta correta: Capacete',
    explanation: 'É o capacete.',
  });
});

test("a right answer shows the question's own success message when it has one", () => {
  const context = contextOf([choice(1, { success_message: 'Isso!' }), choice(2)]);
  expect(play(pick(context, right(1))).state.feedback?.message).toBe('Isso!');
});

test('a multiple-choice question without a right alternative takes no answer', () => {
  const question = choice(1, {
    alternatives: [{ id: 11, description: 'Luva', is_correct: false }],
  });
  const context = contextOf([question]);
  const step = chooseAlternative(initialPlayerState, context, 11);
  // toBe compares identity: the refused answer leaves the state object untouched instead of making
  // an equal copy.
  expect(step.state).toBe(initialPlayerState);
  expect(step.effects).toEqual([]);
});

test('skipping a spoken question passes the later spoken one over when a recogniser is present', () => {
  const context = contextOf([choice(1), spoken(2), written(3), spoken(4)]);
  const { state, effects } = play(pick(context, right(1)), next(context), (s) =>
    skipSpeech(s, context),
  );
  expect(effects[2]).toEqual([{ type: 'selectionTick' }]);
  expect(state.currentIndex).toBe(2);
  // Question 4 still follows in the list, but it is spoken and will be passed over, so the written
  // question already counts as the last.
  expect(isLast(state, context)).toBe(true);

  const answered = answerWrite(state, context, 'Bom dia', true).state;
  // Answering question 3 also appends the skipped entry for question 4, so the list is complete
  // before goNext sends it.
  expect(answered.answers).toEqual([
    { question: 1, alternative: right(1) },
    { question: 2, skipped: true },
    { question: 3, text: 'Bom dia' },
    { question: 4, skipped: true },
  ]);
  expect(goNext(answered, context).effects).toEqual([
    { type: 'complete', answers: answered.answers },
  ]);
});

// The second spoken question stays playable here, so only the question actually skipped gets an
// entry.
test('without a recogniser a skip passes nothing else over', () => {
  const context = contextOf([spoken(1), spoken(2)], { recognizerPresent: false });
  const { state } = play((s) => skipSpeech(s, context));
  expect(state.currentIndex).toBe(1);
  expect(state.answers).toEqual([{ question: 1, skipped: true }]);
});

test('skipping the last playable question finishes the lesson with every skipped entry', () => {
  const context = contextOf([choice(1), spoken(2), spoken(3)]);
  const { state, effects } = play(pick(context, right(1)), next(context), (s) =>
    skipSpeech(s, context),
  );
  const answers = [
    { question: 1, alternative: right(1) },
    { question: 2, skipped: true },
    { question: 3, skipped: true },
  ];
  // Skipping question 2 also passes over question 3, which leaves nothing to play. One operation
  // therefore yields both the tick and the completion, in that order.
  expect(effects[2]).toEqual([{ type: 'selectionTick' }, { type: 'complete', answers }]);
  expect(state).toMatchObject({ answered: true, finishing: true, saving: true });
});

test('the run of right answers survives a skip and a new-word card, and a wrong answer ends it', () => {
  const context = contextOf([
    choice(1),
    choice(2),
    spoken(3),
    newWord(4),
    choice(5),
    choice(6),
    choice(7),
  ]);
  // The run counts 1, 2, then stays at 2 through the skip and the card, and reaches 3 at question
  // 5, where the points rise from 10 to 15.
  const { state } = play(
    pick(context, right(1)),
    next(context),
    pick(context, right(2)),
    next(context),
    (s) => skipSpeech(s, context),
    (s) => continueFromIntro(s, context),
    pick(context, right(5)),
  );
  expect(state.correctRun).toBe(3);
  expect(state.feedback).toMatchObject({ xp: 15, comboStreak: 3 });

  const afterWrong = playFrom(state, next(context), pick(context, wrong(6)));
  expect(afterWrong.state.correctRun).toBe(0);
  // The wrong answer set the run to 0, so this right one makes it 1: back to 10 points and no
  // streak in the banner.
  const again = playFrom(afterWrong.state, next(context), pick(context, right(7)));
  expect(again.state.feedback).toMatchObject({ xp: 10, comboStreak: undefined });
});

test('the mascot reaction gets a new key at every answer', () => {
  const context = contextOf([choice(1), choice(2)]);
  const { state } = play(pick(context, right(1)), next(context), pick(context, wrong(2)));
  // The key is 2 because two answers were given; moving on between them does not raise it.
  expect(state.mascotReaction).toEqual({ type: 'sad', key: 2 });
});

describe('repeated presses are ignored', () => {
  const context = contextOf([choice(1), choice(2)]);

  test('a second answer to the same question', () => {
    const first = play(pick(context, wrong(1))).state;
    const second = chooseAlternative(first, context, right(1));
    expect(second.state).toBe(first);
    expect(second.effects).toEqual([]);
  });

  test('continue before an answer, and a second continue of a new-word card', () => {
    expect(goNext(initialPlayerState, context).state).toBe(initialPlayerState);
    const cards = contextOf([newWord(1), newWord(2), choice(3)]);
    // finishLesson sets the finishing flag, and that flag is what makes the card's button do
    // nothing while the completion is under way.
    const finishing = finishLesson(initialPlayerState, []).state;
    expect(continueFromIntro(finishing, cards).state).toBe(finishing);
  });

  test('a second completion while one is in flight, but not after it failed', () => {
    const inFlight = finishLesson(initialPlayerState, []).state;
    expect(finishLesson(inFlight, []).effects).toEqual([]);
    // A failure must clear both flags, otherwise the retry below would be ignored like the
    // repeated press above. Retrying also removes the old error from the state.
    const failed = completionFailed(inFlight, new Error('offline'));
    expect(failed).toMatchObject({ finishing: false, saving: false });
    expect(finishLesson(failed, []).effects).toEqual([{ type: 'complete', answers: [] }]);
    expect(finishLesson(failed, []).state.saveError).toBeNull();
  });
});

test('a lesson ending with a new-word card completes from it', () => {
  const context = contextOf([choice(1), newWord(2)]);
  const { state, effects } = play(pick(context, right(1)), next(context), (s) =>
    continueFromIntro(s, context),
  );
  // The card adds no entry of its own, so the completion holds only the answer to question 1.
  expect(effects[2]).toEqual([
    { type: 'complete', answers: [{ question: 1, alternative: right(1) }] },
  ]);
  expect(state.feedback).toBeNull();
});

test('a right last answer after a failed completion does not celebrate again', () => {
  const context = contextOf([choice(1)]);
  const celebrated = play(pick(context, right(1))).state;
  const failed = completionFailed(finishLesson(celebrated, celebrated.answers).state, 'x');
  // The failure keeps answered and celebrated set, so the banner remains for a retry and the
  // confetti has no reason to start over.
  expect(failed).toMatchObject({ answered: true, celebrated: true, correctRun: 1 });
  expect(failed.feedback?.type).toBe('correct');
});

test('the progress counts new-word cards and jumps over passed-over questions', () => {
  const context = contextOf([newWord(1), choice(2), choice(3), spoken(4)]);
  const afterCard = play((s) => continueFromIntro(s, context)).state;
  // One of four questions is behind the player, giving 0.25; answering the second adds it at once,
  // before moving on, giving 0.5.
  expect(progressFraction(afterCard, context)).toBe(0.25);
  const answered = playFrom(afterCard, pick(context, right(2)));
  expect(progressFraction(answered.state, context)).toBe(0.5);

  const longer = contextOf([choice(1), spoken(2), spoken(3), choice(4), choice(5)]);
  // At the first spoken question one of five is done, giving 0.2. The skip jumps from index 1 to
  // index 3, so three of five are behind, giving 0.6.
  const atSpoken = goNext(play(pick(longer, right(1))).state, longer).state;
  expect(progressFraction(atSpoken, longer)).toBe(0.2);
  const skipped = skipSpeech(atSpoken, longer).state;
  expect(skipped.currentIndex).toBe(3);
  expect(progressFraction(skipped, longer)).toBe(0.6);
});

test('the counter counts graded questions only', () => {
  const context = contextOf([newWord(1), newWord(2), choice(3), choice(4), choice(5)]);
  // Sets the index directly instead of playing through the cards. Two cards stand before this
  // question, yet its position is 1 of 3 because they are left out of both numbers.
  const atFirstGraded = { ...initialPlayerState, currentIndex: 2 };
  expect(gradedPosition(atFirstGraded, context)).toEqual({ position: 1, count: 3 });
});
