/*
 * Plays lessons installed for these tests and compares what the phone shows during play, what the
 * result screen shows and what the server recorded. The lessons go in through the browser's setup,
 * and the course is restored when it tidies up. Each test has a new student, so the totals can be
 * exact; within a test they add up from lesson to lesson, and the order of plays matters. The last
 * test breaks the network on purpose to follow one completion through its resend.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { baseUrl, journeyBrowser, openPhone, screenshot } from '../support/browser';
import {
  choose,
  fiveChoices,
  installJourneyLessons,
  moreChoices,
  restoreCourse,
  runPill,
  serverRecord,
  snapshotSoon,
  twoChoices,
  type JourneyLesson,
} from '../support/lessonJourney';
import { newStudent, openLesson, signIn } from '../support/lessonPlay';

const browser = journeyBrowser({ setUp: installJourneyLessons, tidyUp: restoreCourse });

async function waitForResult(page: Page): Promise<void> {
  // The path can change before the screen is drawn, so the heading is awaited as well.
  await page.waitForURL((url) => url.pathname === '/lessons/result', { timeout: 15_000 });
  await page.getByText('¡Lección terminada!').waitFor();
}

/** Answers every question right, pressing "Continuar" between them. */
async function playPerfectly(page: Page, lesson: JourneyLesson): Promise<void> {
  await openLesson(page, lesson.id);
  for (const [index, label] of lesson.right.entries()) {
    await choose(page, label);
    await page.getByText('¡Muy bien!').waitFor();
    // No press after the last right answer, because the completion then goes by itself: five
    // questions take four presses.
    if (index < lesson.right.length - 1) {
      await page.getByRole('button', { name: 'Continuar' }).click();
    }
  }
  await waitForResult(page);
}

test('a student answers right and wrong, builds a combo and reaches the result the server recorded', async () => {
  const student = await newStudent('Lucas');
  const { context, page } = await openPhone(browser());
  await signIn(page, student);
  await openLesson(page, fiveChoices.id);
  await page.getByText('Pregunta 1 de 5').waitFor();
  assert.equal(await runPill(page), '0');
  await page.getByRole('button', { name: 'Escuchar en portugués', exact: true }).waitFor();
  await screenshot(page, 'lesson-question');

  await choose(page, fiveChoices.right[0]);
  await page.getByText('¡Muy bien!').waitFor();
  await page.getByText('+10 XP').waitFor();
  await page.getByText(fiveChoices.right[0], { exact: true }).last().waitFor();
  assert.equal(await runPill(page), '1');
  await page.getByRole('button', { name: 'Continuar' }).click();

  await page.getByText('Pregunta 2 de 5').waitFor();
  // One wrong answer puts the run back to 0, so the combo has to be built from questions 3 to 5.
  await choose(page, fiveChoices.wrong[1]);
  await page.getByText('¡Casi! Sigue así').waitFor();
  await page.getByText(`Respuesta correcta: ${fiveChoices.right[1]}`).waitFor();
  await page.getByText('La “luva”, el guante, protege las manos.').waitFor();
  assert.equal(await runPill(page), '0');
  assert.equal(
    await page.getByRole('button', { name: fiveChoices.right[1], exact: true }).isDisabled(),
    true,
    'the options take no presses once answered',
  );
  await screenshot(page, 'lesson-wrong-answer');
  await page.getByRole('button', { name: 'Continuar' }).click();

  // Positions 2 and 3 are questions 3 and 4. They make a run of 1 and then 2, which still pays 10
  // XP and shows no badge.
  for (const index of [2, 3]) {
    await page.getByText(`Pregunta ${index + 1} de 5`).waitFor();
    await choose(page, fiveChoices.right[index]);
    await page.getByText('+10 XP').waitFor();
    assert.equal(await page.getByTestId('combo-badge').count(), 0);
    await page.getByRole('button', { name: 'Continuar' }).click();
  }

  await page.getByText('Pregunta 5 de 5').waitFor();
  await choose(page, fiveChoices.right[4]);
  // The badge has risen and faded 700 ms after the answer: the picture comes first.
  await snapshotSoon(page, 'lesson-right-answer-combo', 250);
  // The third right answer in a row pays 15 XP instead of 10.
  await page.getByText('+15 XP').waitFor();
  await page.getByText('3 seguidas').waitFor();
  assert.equal(await runPill(page), '3');
  await page.getByRole('button', { name: 'Ver resultado' }).waitFor();

  // Nothing pressed: the completion goes by itself after a right last answer.
  await waitForResult(page);
  await page.getByText('4/5').waitFor();
  // The answers paid 10 + 10 + 10 + 15 = 45; the other 20 come with the completion. Four right out
  // of five give the grade of 80.
  await page.getByText('+65', { exact: true }).waitFor();
  const record = await serverRecord(student, fiveChoices.id);
  assert.equal(record.totalXp, 65);
  assert.equal(record.bestGrade, 80);
  await screenshot(page, 'result-good');

  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  await context.close();
});

test('a perfect lesson, its same-day repeat and a level-up show what the server gave', async () => {
  const student = await newStudent('Ana');
  const { context, page } = await openPhone(browser());
  await signIn(page, student);

  await playPerfectly(page, fiveChoices);
  await page.getByText('¡Perfecto! No erraste ninguna.').waitFor();
  await page.getByText('5/5').waitFor();
  // 95 fits 10 + 10 + 15 + 15 + 15 for the answers, the same 20 for the completion and 10 for a
  // perfect lesson, the bonus that the repeat below earns alone.
  await page.getByText('+95', { exact: true }).waitFor();
  assert.equal((await serverRecord(student, fiveChoices.id)).totalXp, 95);
  await screenshot(page, 'result-perfect');

  // Must run on the same day as the first play. Only the bonus is added: 95 + 10 = 105.
  await playPerfectly(page, fiveChoices);
  await page
    .getByText('Ya hiciste esta lección hoy. Esta vez solo vale el bono de lección perfecta.')
    .waitFor();
  await page.getByText('+10', { exact: true }).waitFor();
  assert.equal((await serverRecord(student, fiveChoices.id)).totalXp, 105);
  await screenshot(page, 'result-same-day-repeat');

  await playPerfectly(page, moreChoices);
  await page.getByText('¡Subiste de nivel!').waitFor();
  await page.getByText('Nivel 2 • Estrutura').waitFor();
  await page.getByText('+245', { exact: true }).waitFor();
  const record = await serverRecord(student, moreChoices.id);
  // 105 from the two earlier plays plus 245 makes 350.
  assert.equal(record.totalXp, 350);
  assert.equal(record.level, 2);
  await screenshot(page, 'result-level-up');
  await context.close();
});

test('a completion whose answer is lost is kept on the phone, and its resend is rewarded once', async () => {
  const student = await newStudent('Rosa');
  const { context, page } = await openPhone(browser());
  // The smallest phone the app is made for: the banners must still leave the question in view.
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, student);
  await openLesson(page, twoChoices.id);

  const keys: string[] = [];
  const completion = `${baseUrl}/app/lessons/${twoChoices.id}/complete`;
  // Listens before the first answer, so the first try is not missed. A request without the header
  // is kept as an empty string, which the last assertion rejects.
  page.on('request', (request) => {
    if (request.url() === completion) keys.push(request.headers()['idempotency-key'] ?? '');
  });
  // The request reaches the server, which records it; its answer never comes back.
  await page.route(completion, async (route) => {
    // Awaited before the abort, so the server has answered by the time the page sees a lost
    // connection.
    await route.fetch();
    await route.abort('internetdisconnected');
  });

  await choose(page, twoChoices.right[0]);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await choose(page, twoChoices.wrong[1]);
  // The last answer is wrong this time, so the result is asked for with the button.
  await page.getByRole('button', { name: 'Ver resultado' }).click();
  // The phone's own figures, marked as waiting for the signal.
  await waitForResult(page);
  await page.getByText('Se guardará cuando vuelva la señal').waitFor();
  await page.getByText('1/2').waitFor();
  // One right answer, 10, plus 20 for the completion. The server already holds these 30 while the
  // phone still waits.
  await page.getByText('+30', { exact: true }).waitFor();
  assert.equal((await serverRecord(student, twoChoices.id)).totalXp, 30, 'the first try arrived');
  await screenshot(page, 'lesson-save-pending');

  // The kept completion is sent again after its backoff, with the same key.
  await page.unroute(completion);
  const deadline = Date.now() + 30_000;
  while (keys.length < 2 && Date.now() < deadline) await page.waitForTimeout(500);
  // One more second gives the resend time to be recorded, and a third try time to show up, before
  // the count must be exactly 2.
  await page.waitForTimeout(1000);
  assert.equal((await serverRecord(student, twoChoices.id)).totalXp, 30, 'rewarded once');
  assert.equal(keys.length, 2);
  assert.equal(keys[0], keys[1], 'the retry repeats the Idempotency-Key');
  assert.notEqual(keys[0], '');
  await context.close();
});
