/*
 * Walks the ways into and out of the app in a phone-sized browser: a newcomer's path from splash
 * to home, a provisional password that must be replaced, and a sign-in tried offline. Each test
 * opens its own phone context and closes it at the end, so a session from one does not reach the
 * next. The local `signIn` fills and sends the form without waiting for an outcome, which lets the
 * tests use it for failures as well as successes. `waitForPath` or a message on screen then tells
 * which outcome came.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { createStudent } from '../support/admin';
import {
  baseUrl,
  demoEmail,
  demoPassword,
  journeyBrowser,
  openPhone,
  screenshot,
} from '../support/browser';

const browser = journeyBrowser();

/**
 * Compares the path alone, so a query string on the address does not matter.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
}

/**
 * The labels are matched in both languages and anchored at both ends, so "Contraseña" does not
 * also catch "Contraseña provisional". fill() replaces what a field held, so a second call after a
 * failed attempt starts from clean fields.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel(/^(Correo electrónico|E-mail)$/).fill(email);
  await page.getByLabel(/^(Contraseña|Senha)$/).fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

test('a newcomer goes from the splash through the language choice to the home screen', async () => {
  const { context, page } = await openPhone(browser());
  const started = Date.now();
  await page.goto(baseUrl);
  await page.getByTestId('splash').waitFor();
  await screenshot(page, 'splash');
  await page.getByText('Portugués para el trabajo').waitFor();
  assert.ok(Date.now() - started >= 1800, 'the splash stays for at least 1800 ms');
  await screenshot(page, 'welcome');

  await page.getByRole('button', { name: 'Soy una empresa' }).click();
  await page.getByText('Próximamente').waitFor();
  await screenshot(page, 'welcome-company-notice');
  await page.getByRole('button', { name: 'Entendido' }).click();
  // The notice must be gone before the next tap, or it could still cover the button.
  await page.getByText('Próximamente').waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Empezar' }).click();
  await waitForPath(page, '/language');
  await page.getByText('¿En qué idioma te explico las cosas?').waitFor();
  await screenshot(page, 'language');
  await page.getByRole('radio', { name: /^Português\./ }).click();
  // The question changes to Portuguese as soon as the option is picked, before the choice is
  // confirmed.
  await page.getByText('Em que idioma eu te explico as coisas?').waitFor();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText('Confirmar idioma').waitFor();
  await page.getByText(/^O app ficará em português\./).waitFor();
  await screenshot(page, 'language-confirm');
  await page.getByRole('button', { name: 'Confirmar' }).click();

  await waitForPath(page, '/login');
  await page.getByText('Entre na sua conta').waitFor();
  await screenshot(page, 'login');
  await signIn(page, demoEmail, 'not-the-password');
  await page.getByText('E-mail ou senha incorretos.').waitFor();
  await screenshot(page, 'login-wrong-password');

  // The email is sent with two spaces before it and one after, and must still sign in.
  await signIn(page, `  ${demoEmail} `, demoPassword);
  await waitForPath(page, '/home');

  // A reload starts the app anew: staying on the home shows that the session outlives the page.
  await page.reload();
  await waitForPath(page, '/home');
  await context.close();
});

test('a student with a provisional password sets a new one, reaches home and signs out', async () => {
  // The time in milliseconds gives each run an address of its own, so a student left from an
  // earlier run does not clash.
  const email = `maria.${Date.now()}@obra.example`;
  const provisional = createStudent(email, 'María');
  const { context, page } = await openPhone(browser());
  await page.goto(`${baseUrl}/login`);
  await signIn(page, email, provisional);

  await waitForPath(page, '/change-password');
  await page.getByText('Crea tu contraseña').waitFor();
  await page.getByLabel('Contraseña provisional', { exact: true }).fill(provisional);
  // exact is needed: by default a label matches on part of its text in any case, so "Nueva
  // contraseña" would also find "Repite la nueva contraseña".
  await page.getByLabel('Nueva contraseña', { exact: true }).fill('andaime-firme-42');
  await page.getByLabel('Repite la nueva contraseña', { exact: true }).fill('andaime-firme-43');
  await page.getByRole('button', { name: 'Guardar y continuar' }).click();
  await page.getByText('Las contraseñas nuevas no coinciden.').waitFor();
  await screenshot(page, 'change-password-mismatch');

  // The repeated password alone is typed again, so the form has to keep the other two fields after
  // the mismatch.
  await page.getByLabel('Repite la nueva contraseña', { exact: true }).fill('andaime-firme-42');
  await page.getByRole('button', { name: 'Guardar y continuar' }).click();
  await waitForPath(page, '/home');

  // Signing out lives on the profile, behind its confirmation.
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await waitForPath(page, '/profile');
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  // With the confirmation open, two buttons bear this name; the last one in the page is the
  // confirmation's.
  await page.getByRole('button', { name: 'Cerrar sesión' }).last().click();
  await waitForPath(page, '/');
  await page.getByText('Portugués para el trabajo').waitFor();
  await context.close();
});

test('a sign-in without connection says so, keeps what was typed and works once it is back', async () => {
  const { context, page } = await openPhone(browser());
  await page.goto(`${baseUrl}/login`);
  await page.getByText('Entra a tu cuenta').waitFor();
  // The connection is cut after the form has loaded, so it is the sign-in request that fails and
  // not the page.
  await context.setOffline(true);
  await signIn(page, demoEmail, demoPassword);
  await page.getByText('No pudimos conectar. Revisa tu internet e intenta de nuevo.').waitFor();
  await screenshot(page, 'login-offline');
  assert.equal(
    await page.getByLabel('Correo electrónico', { exact: true }).inputValue(),
    demoEmail,
  );
  assert.equal(await page.getByLabel('Contraseña', { exact: true }).inputValue(), demoPassword);

  await context.setOffline(false);
  // Nothing is typed again: the values kept in the form are the ones that sign in.
  await page.getByRole('button', { name: 'Entrar' }).click();
  await waitForPath(page, '/home');
  await context.close();
});
