/*
 * Follows one student account through the instructor's console in a single long test: created on a
 * laptop, used on a phone, seen in the class and lesson views, reset, switched off and on, then
 * viewed in Portuguese and on a small screen. Each part builds on the data of the one before; the
 * class starts empty, so counts such as 1 / 1 hold only while it has this one student. A second
 * company with its own instructor and student exists to show that neither side sees the other's.
 * Some steps go through the API instead of the screens, to set up data or to check what a password
 * gives.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { admin } from '../support/admin';
import {
  baseUrl,
  journeyBrowser,
  openPhone,
  policyViolations,
  screenshot,
} from '../support/browser';
import {
  CONSOLE_URL,
  classList,
  completeFirstLesson,
  createInstructor,
  instructorToken,
  openLaptop,
  signInToConsole,
  studentLogin,
  studentToken,
} from '../support/console';

const browser = journeyBrowser();

/**
 * One stamp runs through the companies and addresses, so a new run does not meet the accounts of
 * an earlier one.
 */
const stamp = Date.now();
const COMPANY = `Construtora Horizonte ${stamp}`;
const OTHER_COMPANY = `Obras Lua ${stamp}`;

test('an instructor creates a student, who studies on the phone, and sees it in the class and lesson views', async () => {
  const instructorEmail = `marta.${stamp}@horizonte.example`;
  const provisional = createInstructor(instructorEmail, COMPANY);
  const otherEmail = `rival.${stamp}@lua.example`;
  // The other company's student exists before the class is opened; otherwise the checks that this
  // address is absent would prove nothing.
  admin(
    'create-student',
    '--email',
    otherEmail,
    '--first-name',
    'Rival',
    '--company',
    OTHER_COMPANY,
  );
  const otherInstructor = createInstructor(`jefe.${stamp}@lua.example`, OTHER_COMPANY);

  const { context, page } = await openLaptop(browser());
  // Starts collecting before the first page loads; the list is compared with an empty one after
  // the last laptop step.
  const violations = policyViolations(page);
  await page.goto(CONSOLE_URL);
  await page.getByRole('heading', { name: 'Consola del instructor' }).waitFor();
  await screenshot(page, 'console-sign-in');
  await signInToConsole(page, instructorEmail, provisional);
  // Signing in with a provisional password leads to this form, and the class opens only after a
  // new one is saved.
  await page.getByRole('heading', { name: 'Crea tu contraseña' }).waitFor();
  await page.getByLabel('Contraseña provisional', { exact: true }).fill(provisional);
  await page.getByLabel('Nueva contraseña', { exact: true }).fill('prumo-firme-2026');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await page.getByText('Todavía no hay alumnos. Crea la primera cuenta.').waitFor();

  await page.getByRole('link', { name: 'Nuevo alumno' }).click();
  const studentEmail = `lucia.${stamp}@horizonte.example`;
  await page.getByLabel('Nombre', { exact: true }).fill('Lucía');
  await page.getByLabel('Correo electrónico', { exact: true }).fill(studentEmail);
  await page.getByRole('button', { name: 'Crear cuenta' }).click();
  const shown = page.getByTestId('provisional-password');
  await shown.waitFor();
  // textContent may give null; the empty string then fails the pattern below with a clear message.
  const studentPassword = (await shown.textContent())?.trim() ?? '';
  // Three groups of four joined by hyphens, from lower-case letters and the digits 2 to 9, so 0
  // and 1 do not occur.
  assert.match(studentPassword, /^[a-z2-9]{4}-[a-z2-9]{4}-[a-z2-9]{4}$/u);
  await page.getByRole('button', { name: 'Copiar' }).click();
  // The changed label is awaited first, so the clipboard is read after the button has reported the
  // copy.
  await page.getByRole('button', { name: '¡Copiada!' }).waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), studentPassword);
  await screenshot(page, 'console-new-student');

  // The student signs in on the phone app with the provisional password and sets their own.
  const phone = await openPhone(browser());
  await phone.page.goto(`${baseUrl}/login`);
  await phone.page.getByLabel('Correo electrónico', { exact: true }).fill(studentEmail);
  await phone.page.getByLabel('Contraseña', { exact: true }).fill(studentPassword);
  await phone.page.getByRole('button', { name: 'Entrar' }).click();
  await phone.page.getByText('Crea tu contraseña').waitFor();
  await phone.page.getByLabel('Contraseña provisional', { exact: true }).fill(studentPassword);
  await phone.page.getByLabel('Nueva contraseña', { exact: true }).fill('andaime-novo-2026');
  await phone.page
    .getByLabel('Repite la nueva contraseña', { exact: true })
    .fill('andaime-novo-2026');
  await phone.page.getByRole('button', { name: 'Guardar y continuar' }).click();
  await phone.page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
  await phone.context.close();
  // The lesson is completed through the API, with the password just chosen, and its id later finds
  // the card in the lesson view.
  const lesson = await completeFirstLesson(await studentToken(studentEmail, 'andaime-novo-2026'));

  await page.getByRole('link', { name: 'Clase' }).click();
  // The row is found by e-mail, which is unique to this run, while a first name need not be.
  const row = page.locator('tr', { hasText: studentEmail });
  await row.waitFor();
  assert.match((await row.textContent()) ?? '', /Lucía/u);
  assert.equal(await row.locator('td[data-label="Lecciones"]').textContent(), '1');
  assert.notEqual(await row.locator('td[data-label="Último estudio"]').textContent(), 'Nunca');
  // Meaningful only after the student's own row has appeared, since an unloaded table would also
  // give zero.
  assert.equal(await page.getByText(otherEmail).count(), 0);
  await screenshot(page, 'console-class');

  await page.getByRole('link', { name: 'Lecciones' }).click();
  const card = page.locator(`[data-lesson="${lesson.id}"]`);
  // The class has one student and she has completed this lesson, hence 1 / 1.
  await card.getByText('1 / 1', { exact: true }).waitFor();
  assert.equal(await card.locator('.questions li').count(), 1);
  await screenshot(page, 'console-lessons');

  await page.getByRole('link', { name: 'Clase' }).click();
  await page.getByRole('link', { name: 'Lucía' }).click();
  await page.getByRole('heading', { name: 'XP por semana' }).waitFor();
  await page.getByRole('heading', { name: 'Puntos débiles' }).waitFor();
  await screenshot(page, 'console-student');
  // What the review schedule knows of her memory, below the weak points.
  const memory = page.getByRole('heading', { name: 'Memoria' });
  await memory.scrollIntoViewIfNeeded();
  await page.getByText('Preguntas aprendidas', { exact: true }).waitFor();
  await page.getByText('Para repasar ahora', { exact: true }).waitFor();
  await page.getByText('Todavía no olvidó ninguna.', { exact: true }).waitFor();
  await screenshot(page, 'console-student-memory');

  // A new provisional password, then the account switched off and on again.
  page.on('dialog', (dialog) => void dialog.accept());
  // Playwright dismisses a dialog when nothing listens for it, so the handler above has to be in
  // place before these clicks.
  await page.getByRole('button', { name: 'Nueva contraseña provisional' }).click();
  const reset = (await page.getByTestId('provisional-password').textContent())?.trim() ?? '';
  assert.notEqual(reset, studentPassword);
  // The reset takes effect at once: the password she chose herself is now refused with 401.
  assert.equal((await studentLogin(studentEmail, 'andaime-novo-2026')).status, 401);
  await page.getByRole('button', { name: 'Desactivar cuenta' }).click();
  // The button turning into its opposite shows that the change is done; only then is the sign-in
  // tried.
  await page.getByRole('button', { name: 'Reactivar cuenta' }).waitFor();
  await screenshot(page, 'console-student-deactivated');
  const refused = await studentLogin(studentEmail, reset);
  // The password is right this time, so the answer is 403 for the closed account and not the 401
  // of a wrong password.
  assert.equal(refused.status, 403);
  await page.getByRole('button', { name: 'Reactivar cuenta' }).click();
  await page.getByRole('button', { name: 'Desactivar cuenta' }).waitFor();
  // The same provisional password works again, so switching the account off and on leaves it
  // unchanged.
  assert.equal((await studentLogin(studentEmail, reset)).status, 200);

  // Another company's student is out of reach, by list and by address.
  const luaToken = await instructorToken(`jefe.${stamp}@lua.example`, otherInstructor);
  // Read with the other instructor's token: that class holds its own student and not Lucía.
  const rival = (await classList(luaToken)).results;
  assert.deepEqual(
    rival.map((student) => student.email),
    [otherEmail],
  );
  // The laptop is still signed in as the first instructor, so this opens another company's student
  // by address. The id was obtained through the other instructor's token.
  await page.goto(`${CONSOLE_URL}#/student/${encodeURIComponent(rival[0]?.id ?? '')}`);
  await page.getByText('No encontramos este contenido.').waitFor();
  assert.equal(await page.getByText(otherEmail).count(), 0);
  await screenshot(page, 'console-other-company');

  await page.getByRole('button', { name: 'Ver en portugués' }).click();
  await page.getByRole('link', { name: 'Turma' }).click();
  await page.getByRole('button', { name: 'Exportar CSV' }).waitFor();
  // Typed without the accent; the box searches names and e-mails, and her address begins the same
  // way.
  await page.getByPlaceholder('Buscar por nome ou e-mail').fill('lucia');
  await page.getByText('Alunos: 1 / 1').waitFor();
  await screenshot(page, 'console-class-pt');
  // The wait is set up before the click, because a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Exportar CSV' }).click();
  assert.equal((await download).suggestedFilename(), 'obralino-turma.csv');
  assert.deepEqual(violations, []);
  await context.close();

  // The same console on a phone: the table becomes one card per student.
  const small = await openPhone(browser());
  await small.page.goto(CONSOLE_URL);
  // The password chosen on the laptop signs in directly, with no form to change it.
  await signInToConsole(small.page, instructorEmail, 'prumo-firme-2026');
  // The cards are still table rows in the markup, so the laptop's locator finds them here too.
  await small.page.locator('tr', { hasText: studentEmail }).waitFor();
  await screenshot(small.page, 'console-phone-class');
  await small.page.getByRole('link', { name: 'Lucía' }).click();
  await small.page.getByRole('heading', { name: 'XP por semana' }).waitFor();
  await screenshot(small.page, 'console-phone-student');
  await small.page.getByRole('link', { name: 'Lecciones' }).click();
  await small.page.getByText('Preguntas con más errores').first().waitFor();
  await screenshot(small.page, 'console-phone-lessons');
  await small.context.close();
});
