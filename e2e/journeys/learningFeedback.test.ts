/*
 * Walks the evaluation form from the profile to the server and back, in Spanish and Portuguese,
 * and checks that an account without it gets a plain message. The first test reads the form over
 * the API for its questions and labels, then reads it again after each attempt to send, so what
 * the screen claims is compared with what was stored. Each test makes its own student, so no
 * answers carry over.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { journeyBrowser, screenshot } from '../support/browser';
import { apiGet, openSignedIn, readyStudent, waitForPath } from '../support/learning';

/**
 * The parts of the API's answer that these tests use. The response is null until a form has been
 * sent, and its answers are keyed by the question's key.
 */
interface Form {
  sections: { questions: { key: string; low: string; high: string }[] }[];
  open_question: { strengths_label: string };
  response: {
    answers: Record<string, { rating: number; comment: string }>;
    strengths: string;
  } | null;
}

const browser = journeyBrowser();

test('the evaluation refuses missing ratings, sends a full form, thanks, and the server keeps it', async () => {
  const { tokens } = await readyStudent('Lucia', { educator: true });
  const form = await apiGet<Form>('/app/feedback', tokens.access);
  // Flattened in section order, which the test takes to be the order of the rows on the screen:
  // the nth rating button belongs to the nth question here.
  const questions = form.sections.flatMap((section) => section.questions);
  const { context, page } = await openSignedIn(browser(), tokens, '/profile');

  await page.getByRole('button', { name: 'Evaluación pedagógica' }).click();
  await waitForPath(page, '/feedback');
  await page.getByRole('button', { name: 'Enviar evaluación' }).waitFor();
  await screenshot(page, 'feedback-empty-es');

  const highest = page.getByRole('radio', { name: /^Nota 5, / });
  // One top rating for each question shows that the whole form is drawn. Its name goes on after a
  // comma, unlike the bare "Nota 4" used further down.
  assert.equal(await highest.count(), questions.length);
  await highest.first().click();
  await page.getByRole('button', { name: 'Enviar evaluación' }).click();
  await page.getByText('Faltan notas en algunas preguntas (marcadas en rojo).').waitFor();
  await screenshot(page, 'feedback-missing-es');
  // The message alone would not prove that nothing was sent, so the server is asked as well.
  assert.equal((await apiGet<Form>('/app/feedback', tokens.access)).response, null);

  // Starts at 1 because the first question already has its 5. With four questions it rates those
  // at 1, 2 and 3, and the first keeps a different value, so a mix-up between rows would show in
  // what is stored.
  for (let index = 1; index < questions.length; index += 1) {
    await page
      .getByRole('radio', { name: /^Nota 4$/ })
      .nth(index)
      .click();
  }
  await page.getByText('Faltan notas en algunas preguntas (marcadas en rojo).').waitFor({
    state: 'hidden',
  });
  // The spaces at both ends are deliberate: the stored comment is expected without them.
  await page.getByLabel('Justificación (opcional)').first().fill('  Muy claro para la obra.  ');
  await page.getByLabel(form.open_question.strengths_label).fill('Fotos y audio');
  await page.getByRole('button', { name: 'Enviar evaluación' }).click();
  await page.getByText('¡Muchas gracias!').waitFor();
  await screenshot(page, 'feedback-sent-es');

  const kept = await apiGet<Form>('/app/feedback', tokens.access);
  assert.equal(kept.response?.answers[questions[0].key].rating, 5);
  assert.equal(kept.response?.answers[questions[0].key].comment, 'Muy claro para la obra.');
  assert.equal(kept.response?.answers[questions[1].key].rating, 4);
  assert.equal(kept.response?.strengths, 'Fotos y audio');

  await page.getByRole('button', { name: 'Volver al perfil' }).click();
  await waitForPath(page, '/profile');
  await page.getByText('¡Gracias! Toca para revisar tus respuestas.').waitFor();

  // From here on the buttons are looked up by their Portuguese names, so the switch has to take
  // effect on the open page.
  await page.getByRole('radio', { name: 'Português' }).click();
  await page.getByRole('button', { name: 'Avaliação pedagógica' }).click();
  await waitForPath(page, '/feedback');
  await page.getByText('Você já respondeu. Pode revisar e enviar de novo.').waitFor();
  await page.getByRole('button', { name: 'Atualizar avaliação' }).waitFor();
  await screenshot(page, 'feedback-resubmit-pt');
  await context.close();
});

test('an account without the evaluation is told so', async () => {
  const { tokens } = await readyStudent('Pedro');
  const { context, page } = await openSignedIn(browser(), tokens, '/feedback');
  await page.getByText('La evaluación pedagógica no está disponible para tu cuenta.').waitFor();
  // No retry is offered, which sets this message apart from a read that failed and might work
  // later.
  assert.equal(await page.getByRole('button', { name: 'Intentar de nuevo' }).count(), 0);
  await screenshot(page, 'feedback-disabled-es');
  await context.close();
});

test('in Portuguese the evaluation marks what is missing and thanks in Portuguese', async () => {
  const { tokens } = await readyStudent('Beatriz', { educator: true });
  const { context, page } = await openSignedIn(browser(), tokens, '/health');
  // Local storage belongs to an origin, so a page of the app's address must be open before the
  // value can be set. The full load that follows starts the app with the language already stored.
  await page.evaluate(() => localStorage.setItem('obralino.appLanguage', 'pt'));
  await page.goto(new URL('/feedback', page.url()).href);
  await page.getByRole('button', { name: 'Enviar avaliação' }).waitFor();
  await screenshot(page, 'feedback-empty-pt');

  await page.getByRole('button', { name: 'Enviar avaliação' }).click();
  await page.getByText('Faltam notas em algumas perguntas (marcadas em vermelho).').waitFor();
  await screenshot(page, 'feedback-missing-pt');

  const ratings = page.getByRole('radio', { name: /^Nota 3$/ });
  // Leaves no question unrated, so the second press can go through where the first was refused.
  for (let index = 0; index < (await ratings.count()); index += 1) await ratings.nth(index).click();
  await page.getByRole('button', { name: 'Enviar avaliação' }).click();
  await page.getByText('Muito obrigado!').waitFor();
  await screenshot(page, 'feedback-sent-pt');
  await context.close();
});
