/*
 * Registers one test per phone shape, each taking a new student from the welcome to the password
 * change with Spanish labels throughout. At each stop the screen is checked for serious
 * accessibility violations and cut text, and its controls for being reachable. Empty forms and a
 * wrong password are sent on purpose, so that the error states get the same checks as the plain
 * ones. The walk ends on the password form with its error shown, and the provisional password is
 * never replaced.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { createStudent } from '../support/admin';
import {
  LARGE_TEXT,
  PAGE_ZOOM,
  SMALL_PHONE,
  assertNoSeriousViolations,
  assertNoTextCut,
  assertReachable,
  openShapedPhone,
  type PhoneShape,
} from '../support/a11y';
import { baseUrl, journeyBrowser, screenshot } from '../support/browser';

const browser = journeyBrowser();

/**
 * The name serves twice: in the picture's file name and in the message of a failed check, always
 * together with the shape.
 */
async function checkScreen(page: Page, shape: PhoneShape, name: string): Promise<void> {
  // The picture is taken once the entrances have run, so axe then sees the colours at rest.
  await screenshot(page, `a11y-${shape.name}-${name}`);
  await assertNoSeriousViolations(page, `${name} at ${shape.name}`);
  await assertNoTextCut(page, `${name} at ${shape.name}`);
}

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
}

// The loop runs while the file loads and registers separate tests, so a failure in one shape does
// not stop the others.
for (const shape of [SMALL_PHONE, LARGE_TEXT, PAGE_ZOOM]) {
  test(`at ${shape.name} every action of the sign-in screens is reached and read`, async () => {
    // The shape and the time in milliseconds keep the address distinct between the tests of one
    // run and from one run to the next.
    const email = `a11y.${shape.name}.${Date.now()}@obra.example`;
    // The provisional password comes back here and is needed much later, for the sign-in that
    // succeeds.
    const provisional = createStudent(email, 'Rosa');
    const { context, page } = await openShapedPhone(browser(), shape);
    await page.goto(baseUrl);
    const title = page.getByRole('heading', { name: 'Portugués para el trabajo' });
    await title.waitFor();
    // No language has been chosen yet, and the page already declares Spanish.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
    assert.equal(await page.title(), 'Portugués para el trabajo · Obralino');
    // The logo names Obralino; the mascot beside the greeting stays silent.
    assert.equal(await page.getByRole('img', { name: 'Obralino' }).count(), 1);
    await checkScreen(page, shape, 'welcome');
    // Playwright scrolls to an element before clicking it, so a click that works says little about
    // the layout; reachability is therefore checked separately, before the click.
    await assertReachable(page, page.getByRole('button', { name: 'Soy una empresa' }), 'company');
    await page.getByRole('button', { name: 'Soy una empresa' }).click();
    const notice = page.getByRole('dialog', { name: 'Próximamente' });
    await notice.waitFor();
    await checkScreen(page, shape, 'company-notice');
    await assertReachable(page, notice.getByRole('button', { name: 'Entendido' }), 'Entendido');
    await notice.getByRole('button', { name: 'Entendido' }).click();
    // The notice must be gone before the buttons behind it are checked, or it could still cover
    // them.
    await notice.waitFor({ state: 'hidden' });
    await assertReachable(page, page.getByRole('button', { name: 'Empezar' }), 'Empezar');
    await page.getByRole('button', { name: 'Empezar' }).click();

    await waitForPath(page, '/language');
    await page.getByRole('heading', { name: '¿En qué idioma te explico las cosas?' }).waitFor();
    assert.equal(await page.title(), 'Idioma · Obralino');
    // The pattern is tied to the start because the card's name continues after the language and
    // its full stop.
    const spanish = page.getByRole('radio', { name: /^Español\./ });
    const portuguese = page.getByRole('radio', { name: /^Português\./ });
    assert.equal(await spanish.getAttribute('aria-checked'), 'true');
    assert.equal(await portuguese.getAttribute('aria-checked'), 'false');
    await checkScreen(page, shape, 'language');
    // This card is checked but not pressed, so Spanish stays selected and the later labels stay
    // Spanish.
    await assertReachable(page, portuguese, 'the Portuguese card');
    await assertReachable(page, page.getByText(/^Las lecciones siempre/), 'the note');
    await assertReachable(page, page.getByRole('button', { name: 'Continuar' }), 'Continuar');
    await page.getByRole('button', { name: 'Continuar' }).click();
    const confirm = page.getByRole('dialog', { name: 'Confirmar idioma' });
    await confirm.waitFor();
    await checkScreen(page, shape, 'language-confirm');
    // Cambiar is only checked for reach; pressing it would not lead on to the login.
    await assertReachable(page, confirm.getByRole('button', { name: 'Cambiar' }), 'Cambiar');
    await confirm.getByRole('button', { name: 'Confirmar' }).click();

    await waitForPath(page, '/login');
    await page.getByRole('heading', { name: 'Entra a tu cuenta' }).waitFor();
    await checkScreen(page, shape, 'login');
    const submit = page.getByRole('button', { name: 'Entrar' });
    await assertReachable(page, submit, 'Entrar');
    // Both fields are still empty, which brings up the message asking for them.
    await submit.click();
    await page.getByText('Escribe tu correo y tu contraseña.').waitFor();
    await assertReachable(page, submit, 'Entrar after an error');
    await checkScreen(page, shape, 'login-error');

    // The answer is held back a moment, so the busy button can be read while it waits.
    await page.route('**/users/student/login', async (route) => {
      // The request itself waits 800 ms before it goes on to the server. That is the minimum time
      // the busy state lasts, and the checks on the button have to fit into it.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await page.getByLabel('Correo electrónico', { exact: true }).fill(email);
    await page.getByLabel('Contraseña', { exact: true }).fill('not-the-password');
    await submit.click();
    // Waits for the busy state before reading the attribute, since getAttribute does not wait for
    // a value to change.
    await page.locator('[aria-busy="true"]').first().waitFor();
    assert.equal(
      await page.getByRole('button', { name: 'Entrar' }).getAttribute('aria-busy'),
      'true',
    );
    // Inside a button the spinner is no control of its own, but it keeps its label.
    assert.equal(await page.locator('[aria-label="Cargando..."]').count(), 1);
    await page.getByText('Correo o contraseña incorrectos.').waitFor();
    await assertReachable(page, submit, 'Entrar after a refusal');
    // Removes the delay, so the sign-in with the right password goes out without the pause.
    await page.unroute('**/users/student/login');

    // The e-mail is still in its field, and fill replaces the wrong password, so one field is
    // enough.
    await page.getByLabel('Contraseña', { exact: true }).fill(provisional);
    await submit.click();
    await waitForPath(page, '/change-password');
    await page.getByRole('heading', { name: 'Crea tu contraseña' }).waitFor();
    await checkScreen(page, shape, 'change-password');
    for (const label of [
      'Contraseña provisional',
      'Nueva contraseña',
      'Repite la nueva contraseña',
    ]) {
      await assertReachable(page, page.getByLabel(label, { exact: true }), label);
    }
    const save = page.getByRole('button', { name: 'Guardar y continuar' });
    await assertReachable(page, save, 'Guardar y continuar');
    // Saving with the three fields empty keeps the student on this screen and shows the error that
    // is checked next.
    await save.click();
    await page.getByText('Completa todos los campos.').waitFor();
    await checkScreen(page, shape, 'change-password-error');
    await assertReachable(page, save, 'Guardar y continuar after an error');
    // Only reachability is checked; the session is dropped with the context, not through this
    // button.
    await assertReachable(page, page.getByRole('button', { name: 'Salir' }), 'Salir');
    await context.close();
  });
}
