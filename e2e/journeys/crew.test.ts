/*
 * Takes a crew of thirty from a pasted list to printed slips, then follows three of its workers
 * into the class view. The three are put into different states on purpose: Lucía idle for three
 * days, Rosa with a password but no study, Tião with a lesson done and two kinds of question
 * missed. The order, filters and counts expected later all follow from those states, so changing
 * one worker's steps changes several assertions. The console is first used in a laptop window and
 * then on a phone, where Rosa's reset from the laptop part already counts.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { ENDPOINTS } from '../../api/wire/endpoints';
import type { Lesson } from '../../api/wire/lesson';
import { rightAnswer, wrongAnswer } from '../../lesson/questions/questionKinds';
import {
  baseUrl,
  journeyBrowser,
  openPhone,
  policyViolations,
  screenshot,
} from '../support/browser';
import { assertNoSeriousViolations } from '../support/a11y';
import { CONSOLE_URL, createInstructor, signInToConsole, studentToken } from '../support/console';
import { setLastStudyDay } from '../support/studyDay';

const browser = journeyBrowser();

const stamp = Date.now();
const COMPANY = `Construtora Teste ${stamp}`;
/**
 * Chosen in the laptop window and used again for the sign-in on the phone.
 */
const INSTRUCTOR_PASSWORD = 'prumo-firme-2026';
const artifacts = join(__dirname, '..', 'artifacts');

/** Thirty workers: twenty-five with an e-mail, five without; two lines carry a mistake. */
function crewText(): string {
  const lines: string[] = [];
  for (let index = 1; index <= 25; index += 1) {
    // Row 7 gets a doubled at sign, which makes its address invalid; the other twenty-four are
    // well formed.
    const email = index === 7 ? `trabajador7.${stamp}@@crew` : `t${index}.${stamp}@crew.example`;
    // Five columns parted by tabs: first name, surname, e-mail, phone and a last one that only
    // Tião fills. Empty columns keep their tabs so that the later ones stay in place.
    lines.push(`Trabajador ${index}\t\t${email}\t\t`);
  }
  // The same worker pasted twice, as happens with a list put together by hand.
  lines.push('Lucía\tMendes\t\t11 98765-4321\t', 'Rosa\tLima\t\t\t', 'Tião\tSouza\t\t\tsí');
  // These are rows 29 and 30. Row 30 repeats the name in row 26, and the five rows from 26 on have
  // no e-mail.
  lines.push('José\tda Silva\t\t\t', 'Lucía\tMendes\t\t\t');
  return lines.join('\n');
}

/**
 * Does through the API what the phone's form does: signs in with the provisional password, then
 * sends it along with the new one. Each worker handled here ends with the same fixed password,
 * which is also the return value.
 */
async function changeStudentPassword(email: string, provisional: string): Promise<string> {
  const token = await studentToken(email, provisional);
  const answer = await fetch(`${baseUrl}${ENDPOINTS.password}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ current_password: provisional, new_password: 'andaime-novo-2026' }),
  });
  assert.ok(answer.ok, `password change answered ${answer.status}`);
  return 'andaime-novo-2026';
}

/** Completes a lesson with its matching and listen-and-build questions wrong; yields its id. */
async function missMatchingAndBuild(token: string): Promise<number> {
  // Each read carries the student's token and fails with its path and status, so a refusal is not
  // mistaken for an empty answer.
  const get = async <T>(path: string): Promise<T> => {
    const answer = await fetch(`${baseUrl}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.ok(answer.ok, `GET ${path} answered ${answer.status}`);
    return (await answer.json()) as T;
  };
  const list = await get<{ results: { id: number }[] }>('/app/lessons');
  // Lessons are fetched one at a time in list order, and the first that has both kinds of question
  // is completed.
  for (const { id } of list.results) {
    const lesson = await get<Lesson>(`/app/lessons/${id}`);
    const kinds = new Set(lesson.questions.map((question) => question.type));
    if (!kinds.has('MATCHING') || !kinds.has('LISTEN_BUILD')) continue;
    // Every matching and listen-and-build question wrong, everything else right.
    const answers = lesson.questions.flatMap(
      (question) =>
        (question.type === 'MATCHING' || question.type === 'LISTEN_BUILD'
          ? wrongAnswer(question)
          : rightAnswer(question)) ?? [],
    );
    // When a helper gives null or undefined for a question, the empty array stands in and flatMap
    // adds nothing, so that question is left out of the answers sent.
    const done = await fetch(`${baseUrl}/app/lessons/${id}/complete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ duration: 120, answers }),
    });
    assert.ok(done.ok, `the completion answered ${done.status}: ${await done.text()}`);
    return id;
  }
  // Reached when the loop has passed over each listed lesson, including when the list is empty.
  throw new Error('No lesson has both a matching and a listen-and-build question.');
}

/**
 * Reads the names in the order shown, without waiting for rows, so the table must be on the screen
 * before the call.
 */
async function shownNames(page: Page): Promise<string[]> {
  return page.locator('.class-table tbody tr .name-link').allTextContents();
}

async function rowsInView(page: Page): Promise<number> {
  const height = page.viewportSize()?.height ?? 0;
  const boxes = await page
    .locator('.class-table tbody tr')
    .evaluateAll((rows) =>
      rows.map((row) => row.getBoundingClientRect()).map((box) => [box.top, box.bottom]),
    );
  // Counts only rows that fit whole: in a window 768 pixels high, a row from 740 to 780 is left
  // out.
  return boxes.filter(([top, bottom]) => top >= 0 && (bottom ?? 0) <= height).length;
}

test('an instructor signs up a crew of thirty at once, prints their slips, and sees who is behind', async () => {
  const instructorEmail = `marta.${stamp}@teste.example`;
  const provisional = createInstructor(instructorEmail, COMPANY);
  // The height of 768 matters twice below: for how many rows are in view and for whether a new
  // password is.
  const context = await browser().newContext({
    viewport: { width: 1366, height: 768 },
    locale: 'es-ES',
  });
  const page = await context.newPage();
  // Attached before the first page loads, so the whole laptop visit is covered.
  const violations = policyViolations(page);
  await page.goto(CONSOLE_URL);
  await signInToConsole(page, instructorEmail, provisional);
  await page.getByLabel('Contraseña provisional', { exact: true }).fill(provisional);
  await page.getByLabel('Nueva contraseña', { exact: true }).fill(INSTRUCTOR_PASSWORD);
  await page.getByRole('button', { name: 'Guardar' }).click();
  await page.getByText('Todavía no hay alumnos. Crea la primera cuenta.').waitFor();

  // The list pasted from a spreadsheet: the review names both mistakes and creates nobody.
  await page.getByRole('link', { name: 'Nuevo grupo' }).click();
  // A spreadsheet saved as CSV (Portuguese header, semicolons) is read and reviewed at once.
  await page.getByLabel('O sube un archivo CSV').setInputFiles({
    name: 'equipe.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from('\uFEFFNome;Sobrenome;E-mail\r\nBeto;Lima;beto@@obra\r\nCaio;;\r\n'),
  });
  // The file has a header and two workers, one with a doubled at sign, so it gives two rows and
  // one problem. It also starts with a byte order mark and uses Windows line endings, which the
  // reader has to cope with.
  await page.getByText('Filas con problemas: 1.', { exact: false }).waitFor();
  assert.equal(await page.locator('.crew-table tbody tr').count(), 2);
  await page.getByLabel('Lista de trabajadores').fill(crewText());
  await page.getByRole('button', { name: 'Revisar la lista' }).click();
  // Three rows, though there are two mistakes: the bad address in row 7, and the repeated name,
  // which marks both row 26 and row 30.
  await page.getByText('Filas con problemas: 3.', { exact: false }).waitFor();
  const bad = page.locator('tr.crew-bad');
  assert.equal(await bad.count(), 3);
  await bad.first().getByText('Correo no válido.').waitFor();
  assert.equal(await page.getByText('Nombre repetido en la lista', { exact: false }).count(), 2);
  // The button already counts thirty accounts but stays disabled while any row has a problem.
  assert.ok(await page.getByRole('button', { name: 'Crear 30 cuentas' }).isDisabled());
  await screenshot(page, 'crew-review-problems');
  await assertNoSeriousViolations(page, "the crew's review");

  await page.getByLabel('Correo electrónico · Fila 7').fill(`t7.${stamp}@crew.example`);
  // A second surname in row 30 clears row 26 too, since its name is no longer repeated.
  await page.getByLabel('Apellido · Fila 30').fill('Mendes Rocha');
  await page.getByText('Todo en orden: 30 cuentas listas para crear.').waitFor();
  // The attribute counts from zero while the labels count from one, so 25 is row 26, Lucía Mendes.
  // She has no e-mail, so her sign-in is built from her name without the accent and the company's
  // name in lower case with hyphens.
  assert.equal(
    await page.locator('tr[data-row="25"] .crew-sign-in').textContent(),
    `lucia.mendes@construtora-teste-${stamp}`,
  );
  await screenshot(page, 'crew-review-fixed');
  await page.getByRole('button', { name: 'Crear 30 cuentas' }).click();

  // The slips: thirty, one per worker, printable two to a row.
  await page.getByRole('heading', { name: 'Hojas para entregar' }).waitFor();
  const slips = page.locator('.slip');
  assert.equal(await slips.count(), 30);
  // hasText matches part of the text, so it also finds Lucía Mendes Rocha; the second filter
  // removes her and leaves one slip.
  const lucia = slips.filter({ hasText: 'Lucía Mendes' }).filter({ hasNotText: 'Rocha' });
  const login = (await lucia.getByTestId('slip-sign-in').textContent()) ?? '';
  const password = (await lucia.getByTestId('slip-password').textContent()) ?? '';
  // The slip must carry the same sign-in that the review showed before the accounts were created.
  assert.equal(login, `lucia.mendes@construtora-teste-${stamp}`);
  assert.match(password, /^[a-z2-9]{4}-[a-z2-9]{4}-[a-z2-9]{4}$/u);
  await lucia.getByText('Usuario', { exact: false }).waitFor();
  assert.equal(await slips.first().locator('svg.qr').count(), 1);
  await screenshot(page, 'crew-slips');
  await assertNoSeriousViolations(page, 'the slips');
  // Switches to the print styles, under which the header band and the print button must disappear.
  await page.emulateMedia({ media: 'print' });
  assert.equal(await page.locator('.band').isVisible(), false);
  assert.equal(await page.getByRole('button', { name: 'Imprimir' }).isVisible(), false);
  await screenshot(page, 'crew-slips-print');
  mkdirSync(artifacts, { recursive: true });
  const pdf = join(artifacts, 'crew-slips.pdf');
  await page.pdf({ path: pdf, format: 'A4', printBackground: true });
  // Back to the screen styles, or the steps that follow would meet a page with its controls
  // hidden.
  await page.emulateMedia({ media: 'screen' });
  // Turns the first two pages into pictures at 60 dots per inch where the tool is installed.
  // Nothing is asserted on them, so the test passes without it.
  if (existsSync('/usr/bin/pdftoppm')) {
    execFileSync('pdftoppm', [
      '-png',
      '-r',
      '60',
      '-f',
      '1',
      '-l',
      '2',
      pdf,
      join(artifacts, 'crew-slips-pdf'),
    ]);
  }

  // A worker from a slip signs in on the phone with the login, then picks a password.
  const phone = await openPhone(browser());
  await phone.page.goto(`${baseUrl}/login`);
  // The sign-in from the slip goes into the e-mail field, although the part after its at sign is
  // no mail domain.
  await phone.page.getByLabel('Correo electrónico', { exact: true }).fill(login);
  await phone.page.getByLabel('Contraseña', { exact: true }).fill(password);
  await screenshot(phone.page, 'crew-phone-login');
  await phone.page.getByRole('button', { name: 'Entrar' }).click();
  await phone.page.getByText('Crea tu contraseña').waitFor();
  await phone.page.getByLabel('Contraseña provisional', { exact: true }).fill(password);
  await phone.page.getByLabel('Nueva contraseña', { exact: true }).fill('andaime-novo-2026');
  await phone.page
    .getByLabel('Repite la nueva contraseña', { exact: true })
    .fill('andaime-novo-2026');
  await phone.page.getByRole('button', { name: 'Guardar y continuar' }).click();
  await phone.page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
  await phone.context.close();

  // Lucía last studied three days ago; Rosa chose her password but never started.
  await setLastStudyDay(login, 3);
  // Her slip is still on the laptop page, which is where both her sign-in and her provisional
  // password are read.
  const rosa = slips.filter({ hasText: 'Rosa Lima' });
  const rosaLogin = (await rosa.getByTestId('slip-sign-in').textContent()) ?? '';
  await changeStudentPassword(
    rosaLogin,
    (await rosa.getByTestId('slip-password').textContent()) ?? '',
  );

  // Tião studies a lesson and misses its matching and its listen-and-build questions.
  const tiao = slips.filter({ hasText: 'Tião Souza' });
  const tiaoLogin = (await tiao.getByTestId('slip-sign-in').textContent()) ?? '';
  await changeStudentPassword(
    tiaoLogin,
    (await tiao.getByTestId('slip-password').textContent()) ?? '',
  );
  // Signs in with the password just set, and keeps the lesson's id to find it again in the lesson
  // view.
  const missed = await missMatchingAndBuild(await studentToken(tiaoLogin, 'andaime-novo-2026'));

  await page.getByRole('link', { name: 'Clase' }).click();
  await page.locator('.class-table tbody tr').first().waitFor();
  await screenshot(page, 'crew-class');
  assert.ok((await rowsInView(page)) >= 15, `only ${await rowsInView(page)} rows in view`);
  // By need: the provisional ones first, then Rosa who never started, then Lucía.
  const names = await shownNames(page);
  // These three have passed the provisional stage, so they come last. Tião has studied today and
  // needs the least attention.
  assert.deepEqual(names.slice(-3), ['Rosa Lima', 'Lucía Mendes', 'Tião Souza']);
  // Among the provisional ones the order is by name, and the numbered workers follow their
  // numbers: 1, 2, 3 and not 1, 10, 11.
  assert.deepEqual(names.slice(0, 5), [
    'José da Silva',
    'Lucía Mendes Rocha',
    'Trabajador 1',
    'Trabajador 2',
    'Trabajador 3',
  ]);
  await page.getByRole('button', { name: /Hace 3 días o más/u }).click();
  // Rosa is not in this group: she has no last day of study and falls under the filter for those
  // who never started.
  assert.deepEqual(await shownNames(page), ['Lucía Mendes']);
  await page.locator('.class-table tbody').getByText('Hace 3 días', { exact: true }).waitFor();
  await screenshot(page, 'crew-class-idle');
  await assertNoSeriousViolations(page, 'the filtered class');
  await page.getByRole('button', { name: /Nunca empezó/u }).click();
  assert.deepEqual(await shownNames(page), ['Rosa Lima']);
  // Thirty accounts less Lucía, Rosa and Tião, who have chosen their passwords, leaves 27.
  assert.equal(
    await page
      .getByRole('button', { name: /Contraseña provisional/u })
      .locator('.filter-count')
      .textContent(),
    '27',
  );
  // Lifts the filter, which still shows Rosa alone; without this Tião's link would not be in the
  // table.
  await page.getByRole('button', { name: /Todos/u }).click();
  await page.emulateMedia({ media: 'print' });
  await screenshot(page, 'crew-class-print');
  await page.emulateMedia({ media: 'screen' });

  // Tião's weak points say what each missed question asked, and the lessons can be narrowed.
  await page.getByRole('link', { name: 'Tião Souza' }).click();
  await page.getByRole('heading', { name: 'Puntos débiles' }).waitFor();
  const spots = page.locator('.questions > li');
  await spots.first().waitFor();
  // A pair comes from a matching question and a quoted sentence from a listen-and-build one, so
  // both kinds he missed must be shown.
  await spots.locator('.pair').first().waitFor();
  await spots.locator('.question-sentence q').first().waitFor();
  const missText = await page
    .locator('.miss-text')
    .first()
    .evaluate((node) => {
      // The computed size is a text such as 13px; parseFloat takes the number from it.
      const style = getComputedStyle(node);
      return { size: parseFloat(style.fontSize), color: style.color };
    });
  assert.ok(missText.size >= 13, `miss text is ${missText.size} px`);
  // He has answered the lesson once, so a missed question stands at one error out of one, 100 %.
  await page.locator('.miss-text', { hasText: 'Errores: 1 de 1 (100 %)' }).first().waitFor();
  await spots.first().scrollIntoViewIfNeeded();
  await screenshot(page, 'crew-student-weak-points');
  await assertNoSeriousViolations(page, "a student's weak points");
  await page.getByRole('link', { name: 'Lecciones' }).click();
  await page.getByLabel('Nivel', { exact: true }).selectOption('1');
  await page.getByLabel('Ordenar por').selectOption('most_missed');
  // The lesson Tião failed must come first once the list is sorted by errors. The attribute is
  // text, so the id is turned into text as well.
  assert.equal(await page.locator('.lesson').first().getAttribute('data-lesson'), String(missed));
  // The space after the number matters: without it, level 10 would pass as level 1.
  assert.ok(
    (await page.locator('.lesson-level').allTextContents()).every((text) =>
      text.startsWith('Nivel 1 '),
    ),
  );
  await screenshot(page, 'crew-lessons-most-missed');
  await assertNoSeriousViolations(page, 'the lessons by level');
  await page.getByRole('link', { name: 'Clase' }).click();

  // A reset: the slip with the new password in view and focused.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.getByRole('link', { name: 'Rosa Lima' }).click();
  // The handler set up above accepts the confirmation; with no listener Playwright would dismiss
  // it.
  await page.getByRole('button', { name: 'Nueva contraseña provisional' }).click();
  const fresh = page.locator('.slip');
  // This page has a single slip, for the one student, and the wait would fail if there were more.
  await fresh.waitFor();
  assert.equal(
    await page.evaluate(() => document.activeElement?.classList.contains('reveal')),
    true,
  );
  assert.ok(await fresh.getByTestId('slip-password').isVisible());
  const box = await page.getByTestId('provisional-password').boundingBox();
  // boundingBox gives null for an element that is not visible. Otherwise the whole box must lie
  // between the top edge and the window's height of 768.
  assert.ok(box !== null && box.y >= 0 && box.y + box.height <= 768, 'the new password is in view');
  await screenshot(page, 'crew-reset-slip');
  await assertNoSeriousViolations(page, 'the reset slip');
  assert.deepEqual(violations, []);
  await context.close();

  // The phone: two-line cards, the filter and a sort still at hand.
  const small = await openPhone(browser());
  await small.page.goto(CONSOLE_URL);
  await signInToConsole(small.page, instructorEmail, INSTRUCTOR_PASSWORD);
  await small.page.locator('.class-table tbody tr').first().waitFor();
  const card = await small.page.locator('.class-table tbody tr').first().boundingBox();
  // The limit of 90 pixels is what keeps a card down to about two lines on the phone.
  assert.ok(card !== null && card.height < 90, `a card is ${card?.height} px high`);
  await screenshot(small.page, 'crew-phone-class');
  await assertNoSeriousViolations(small.page, 'the class on a phone');
  await small.page.getByLabel('Ordenar por').selectOption('name');
  // By name alone the states no longer matter, so José comes first and Lucía stands before her
  // longer-named namesake.
  const sorted = await shownNames(small.page);
  assert.deepEqual(sorted.slice(0, 4), [
    'José da Silva',
    'Lucía Mendes',
    'Lucía Mendes Rocha',
    'Rosa Lima',
  ]);
  // Compared as plain text, 10 would come before 2; the sort has to read the digits as numbers.
  assert.ok(sorted.indexOf('Trabajador 2') < sorted.indexOf('Trabajador 10'));
  // Rosa's reset made her password provisional again; Lucía is still three days behind.
  await small.page.getByRole('button', { name: /Hace 3 días o más/u }).click();
  assert.deepEqual(await shownNames(small.page), ['Lucía Mendes']);
  await screenshot(small.page, 'crew-phone-sorted');
  // Tião is the one who has studied recently, and this filter keeps his link in the list.
  await small.page.getByRole('button', { name: /Al día/u }).click();
  await small.page.getByRole('link', { name: 'Tião Souza' }).click();
  await small.page.getByRole('heading', { name: 'XP por semana' }).waitFor();
  const labelSizes = await small.page.locator('svg.chart-narrow').evaluate((chart) => {
    // Text inside the chart is sized in the drawing's own units, so it is multiplied by the drawn
    // width over the width of the viewBox. A chart 400 units wide drawn at 300 pixels gives 0.75,
    // and text of 16 units then shows at 12 pixels.
    const scale =
      chart.getBoundingClientRect().width / (chart as SVGSVGElement).viewBox.baseVal.width;
    return Array.from(chart.querySelectorAll('text')).map(
      (text) => parseFloat(getComputedStyle(text).fontSize) * scale,
    );
  });
  // The length is checked first because every() is true for an empty list, and a chart without
  // labels would pass.
  assert.ok(
    labelSizes.length > 0 && labelSizes.every((size) => size >= 12),
    `labels ${labelSizes}`,
  );
  await screenshot(small.page, 'crew-phone-student');
  await small.page.locator('.questions').scrollIntoViewIfNeeded();
  await screenshot(small.page, 'crew-phone-weak-points');
  await small.context.close();
});
