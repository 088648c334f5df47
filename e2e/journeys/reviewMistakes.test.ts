/*
 * Drives a phone-sized browser through the life of a mistake: lesson 1 is played with two choices
 * wrong, the result lists them, a practice repeats them for no XP, and the daily review brings
 * them back for XP. One test does this in Spanish with XP checks, then in Portuguese with the same
 * student and page. LABELS supplies the words on screen, while MISSED decides which answers go
 * wrong and what both kinds of round must contain. The lesson and the rounds go through `answer`,
 * which plays one question and waits for its verdict. The steps build on each other, so a round
 * needs the mistakes made before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { Lesson, Question } from '../../api/wire/lesson';
import { assertNever } from '../../lesson/assertNever';
import { baseUrl, journeyBrowser, openPhone, screenshot } from '../support/browser';
import {
  choiceOption,
  alternativeLabel,
  bankTile,
  button,
  fetchLesson,
  newStudent,
  sentenceWords,
  settledFigure,
  signIn,
  totalXp,
} from '../support/lessonPlay';

const browser = journeyBrowser();

type Language = 'es' | 'pt';

/**
 * Both languages carry the same keys, so LABELS[lang].check and the like work for either.
 * "Continuar" is the same word in Spanish and Portuguese and is written out where it is tapped.
 * The count of 2 in practiceDone, reviewDue and question follows the length of MISSED: changing
 * how many questions are missed means changing these texts too.
 */
const LABELS = {
  es: {
    understood: 'Entendí',
    check: 'Comprobar',
    write: 'Escribe en portugués',
    right: '¡Muy bien!',
    wrong: '¡Casi! Sigue así',
    close: 'Salir de la lección',
    mistakes: 'Tus errores',
    practice: 'Practicar mis errores',
    practiceDone: '2 de 2 ahora sí',
    reviewToday: 'Repaso de hoy',
    reviewDue: '2 preguntas para no olvidar',
    reviewAction: 'Repasar',
    reviewDone: '¡Repaso terminado!',
    continueHere: 'Continúa aquí',
    question: (position: number) => `Pregunta ${position} de 2`,
  },
  pt: {
    understood: 'Entendi',
    check: 'Verificar',
    write: 'Escreva em português',
    right: 'Muito bem!',
    wrong: 'Quase! Continue assim',
    close: 'Sair da lição',
    mistakes: 'Seus erros',
    practice: 'Praticar meus erros',
    practiceDone: '2 de 2 agora sim',
    reviewToday: 'Revisão de hoje',
    reviewDue: '2 perguntas para não esquecer',
    reviewAction: 'Revisar',
    reviewDone: 'Revisão concluída!',
    continueHere: 'Continue aqui',
    question: (position: number) => `Pergunta ${position} de 2`,
  },
} as const;

/** The two questions of lesson 1 the journey answers wrong: its first and third choices. */
const MISSED = [107, 109];

/**
 * Answers one question and returns once the verdict heading is up, so a caller can tap "Continuar"
 * straight away. `right` changes the choice made in a MULTIPLE_CHOICE question alone; the other
 * kinds are filled in correctly whatever it says, so passing false for them would wait for a
 * "wrong" heading after a right answer. The ids in MISSED must therefore belong to choices.
 */
async function answer(
  page: Page,
  lesson: Lesson,
  question: Question,
  right: boolean,
  lang: Language,
) {
  const labels = LABELS[lang];
  switch (question.type) {
    case 'MULTIPLE_CHOICE':
      // A choice is judged on the tap itself, with no check button, unlike the three kinds below.
      await choiceOption(page, alternativeLabel(lesson, question, right)).click();
      break;
    case 'MATCHING':
      for (const pair of question.matching_pairs!) {
        await page.getByLabel(pair.term_target, { exact: true }).first().click();
      }
      await button(page, labels.check).click();
      break;
    case 'LISTEN_BUILD':
      // The words are tapped one after another, each awaited, because the order of the taps builds
      // the sentence.
      for (const word of sentenceWords(question)) await bankTile(page, word).click();
      await button(page, labels.check).click();
      break;
    case 'WRITE_SPEAK':
      await page.getByLabel(labels.write).fill(question.expected_answer!);
      await button(page, labels.check).click();
      break;
    case 'INTRODUCE_TERM':
      // A new-word card asks nothing and earns no verdict: the players press its button instead.
      throw new Error(`question ${question.id} is a new-word card, not a question to answer`);
    default:
      assertNever(question.type);
  }
  await page.getByRole('heading', { name: right ? labels.right : labels.wrong }).waitFor();
}

/** Plays lesson 1 with its first and third choices wrong; the right last answer finishes it. */
async function playLessonOne(page: Page, lesson: Lesson, lang: Language): Promise<void> {
  const labels = LABELS[lang];
  await page.goto(`${baseUrl}/lessons/${lesson.id}`);
  await page.getByRole('button', { name: labels.close }).waitFor();
  for (const [index, question] of lesson.questions.entries()) {
    if (question.type === 'INTRODUCE_TERM') {
      await button(page, labels.understood).click();
      continue;
    }
    // An id found in MISSED turns `right` to false: 107 and 109 are answered wrong, any other
    // question right.
    await answer(page, lesson, question, !MISSED.includes(question.id), lang);
    // No "Continuar" follows the last question, since its verdict leads to the result by itself.
    // With 8 questions, indexes 0 to 6 tap it and index 7 goes on to the wait for the result page.
    if (index < lesson.questions.length - 1) await button(page, 'Continuar').click();
  }
  await page.waitForURL((url) => url.pathname === '/lessons/result', { timeout: 20_000 });
}

/** Plays a round of the two missed questions, in whatever order it brings them, all right. */
async function playMissedRight(page: Page, lesson: Lesson, lang: Language, shot?: string) {
  const labels = LABELS[lang];
  const played: number[] = [];
  for (const position of [1, 2]) {
    // The counter must show this position before the headings are searched: isVisible() answers at
    // once without waiting, so an earlier look could find the previous question or nothing.
    await page.getByText(labels.question(position), { exact: true }).waitFor();
    const shown = [];
    for (const id of MISSED) {
      const missed = lesson.questions.find((candidate) => candidate.id === id)!;
      // A question may be headed by either of its two statements, and one of them can be
      // undefined, so the defined ones are tried in turn.
      const texts = [missed.statement, missed.statement_es].filter((text) => text !== undefined);
      for (const text of texts) {
        if (await page.getByRole('heading', { name: text, exact: true }).isVisible()) {
          shown.push(missed);
          // Stops at the first statement found, so a question whose two statements are both on
          // screen still counts once in `shown`.
          break;
        }
      }
    }
    assert.equal(shown.length, 1, 'one missed question is on screen');
    played.push(shown[0].id);
    // Taken before the answer, so the picture shows an untouched question. Without `shot` the
    // round is played with no picture.
    if (position === 1 && shot) await screenshot(page, shot);
    await answer(page, lesson, shown[0], true, lang);
    // Position 2 ends the round, and the caller waits for the result that follows it.
    if (position === 1) await button(page, 'Continuar').click();
  }
  // The order of play is free, so a sorted copy is compared: 109 then 107 becomes [107, 109].
  // sort() without a comparator orders numbers as text, which fits here because both ids have
  // three digits; MISSED itself must stay in ascending order. A question played twice fails here
  // too.
  assert.deepEqual([...played].sort(), MISSED, 'the round held just the two missed questions');
}

/** A text on the screen on show: the screens below it in the stack stay in the page, hidden. */
function visible(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** The XP of the result on show (an earlier result may still stand hidden below it). */
function shownRoundXp(page: Page): Promise<number> {
  return settledFigure(page.getByText(/^\+\s?\d+$/).filter({ visible: true }));
}

/**
 * Waits for the list of mistakes, then scrolls to it before the picture, as on a 360x640 screen
 * the list may start below the fold.
 */
async function showMistakes(page: Page, lang: Language, name: string): Promise<void> {
  const heading = page.getByRole('heading', { name: LABELS[lang].mistakes });
  await heading.waitFor({ timeout: 15_000 });
  await heading.scrollIntoViewIfNeeded();
  await screenshot(page, name);
}

test('the mistakes of lesson 1 are listed, practised and brought back by the daily review', async () => {
  const student = await newStudent('Rosa');
  const lesson = await fetchLesson(student, 1);
  const labels = LABELS.es;
  const { context, page } = await openPhone(browser());
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, student);
  assert.equal(await page.getByText(labels.reviewToday).count(), 0, 'nothing is due at first');

  await playLessonOne(page, lesson, 'es');
  await showMistakes(page, 'es', 'review-mistakes-es-360x640');
  // Two mistakes, each with its right answer; the questions answered right are not listed.
  assert.equal(await page.getByText('Tu respuesta', { exact: true }).count(), 2);
  await page.getByText('Boa noite', { exact: true }).first().waitFor();
  await page.getByText('Bom dia', { exact: true }).first().waitFor();
  await page.getByText('Obrigado.', { exact: true }).first().waitFor();
  await page.getByText('Com licença.', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Escuchar en portugués: Com licença.' }).waitFor();
  // count() does not wait, so this check for an absent text comes after the waits above have shown
  // that the list is drawn.
  assert.equal(await page.getByText('Boa tarde!', { exact: true }).count(), 0);

  // The baseline for both XP checks: the practice must leave the total equal to it, and the review
  // must raise the total by exactly the figure on its result.
  const lessonXp = await totalXp(student);
  await button(page, labels.practice).click();
  await playMissedRight(page, lesson, 'es', 'review-practice-es-360x640');
  await visible(page, labels.practiceDone).waitFor({ timeout: 15_000 });
  await screenshot(page, 'review-practice-result-es-360x640');
  assert.equal(await totalXp(student), lessonXp, 'a practice earns nothing');

  await button(page, 'Continuar').click();
  await page.waitForURL((url) => url.pathname === '/home');
  await visible(page, labels.reviewDue).waitFor({ timeout: 15_000 });
  await visible(page, labels.reviewToday).scrollIntoViewIfNeeded();
  await screenshot(page, 'review-home-card-es-360x640');

  await button(page, labels.reviewAction).click();
  await page.waitForURL((url) => url.pathname === '/review');
  await playMissedRight(page, lesson, 'es', 'review-round-es-360x640');
  await visible(page, labels.reviewDone).waitFor({ timeout: 20_000 });
  const xp = await shownRoundXp(page);
  await screenshot(page, 'review-result-es-360x640');
  assert.equal(xp, 4, 'two right answers of a review earn 2 XP each');
  assert.equal((await totalXp(student)) - lessonXp, xp, 'the server counted the review XP');

  // The listener is set before the tap, because the response could arrive before a later one was
  // listening. It is awaited after the home is reached, so the check for the card's absence runs
  // on fresh review data.
  const reviewLoaded = page.waitForResponse((response) => response.url().endsWith('/app/review'));
  await button(page, 'Continuar').click();
  await page.waitForURL((url) => url.pathname === '/home');
  await reviewLoaded;
  await visible(page, labels.continueHere).waitFor();
  // A short pause lets the home redraw after the response; the count below reads the page once and
  // would not wait for the card to go.
  await page.waitForTimeout(300);
  assert.equal(await visible(page, labels.reviewToday).count(), 0, 'the card is gone');

  // The same in Portuguese: the lesson again with the same two mistakes.
  await page.evaluate(() => localStorage.setItem('obralino.appLanguage', 'pt'));
  // playLessonOne opens the lesson with a full page load, so the app starts again with the
  // language just stored.
  await playLessonOne(page, lesson, 'pt');
  await showMistakes(page, 'pt', 'review-mistakes-pt-360x640');
  await button(page, LABELS.pt.practice).click();
  // No picture name is passed, so this round is played without screenshots; the XP checks are not
  // repeated in Portuguese either.
  await playMissedRight(page, lesson, 'pt');
  await visible(page, LABELS.pt.practiceDone).waitFor({ timeout: 15_000 });
  await screenshot(page, 'review-practice-result-pt-360x640');
  await button(page, 'Continuar').click();
  await visible(page, LABELS.pt.reviewDue).waitFor({ timeout: 15_000 });
  await visible(page, LABELS.pt.reviewToday).scrollIntoViewIfNeeded();
  await screenshot(page, 'review-home-card-pt-360x640');
  await button(page, LABELS.pt.reviewAction).click();
  await playMissedRight(page, lesson, 'pt');
  await visible(page, LABELS.pt.reviewDone).waitFor({ timeout: 15_000 });
  await screenshot(page, 'review-result-pt-360x640');
  await context.close();
});
