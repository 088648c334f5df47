/*
 * Covers two refusals of the phone's sign-in, each with a new student of its own: the lock after
 * repeated wrong passwords, and a new password equal to the provisional one. Both end when the
 * expected message is on the screen.
 */
import { test } from 'node:test';
import { createStudent } from '../support/admin';
import { baseUrl, journeyBrowser, openPhone, screenshot } from '../support/browser';

const browser = journeyBrowser();

test('a sign-in locked for the first time says to wait one minute', async () => {
  const email = `bloqueo.${Date.now()}@obra.example`;
  createStudent(email, 'Pedro');
  const { context, page } = await openPhone(browser());
  await page.goto(`${baseUrl}/login`);
  await page.getByRole('heading', { name: 'Entra a tu cuenta' }).waitFor();
  await page.getByLabel('Correo electrónico', { exact: true }).fill(email);
  const lockMessage = page.getByText('Muchos intentos. Espera un minuto e intenta de nuevo.');
  // The number of attempts before the lock is not fixed here, only that eight are enough.
  // isVisible answers at once, so each round must end with its answer already drawn.
  for (let attempt = 1; attempt <= 8 && !(await lockMessage.isVisible()); attempt += 1) {
    await page.getByLabel('Contraseña', { exact: true }).fill(`wrong-${attempt}`);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.locator('[role="alert"]').waitFor();
    // An alert may remain from the round before, so the end of the busy state is awaited as well.
    await page.locator('[aria-busy="true"]').waitFor({ state: 'detached' });
  }
  // One second is enough because the loop has done the waiting; this line is what fails when eight
  // attempts bring no lock.
  await lockMessage.waitFor({ timeout: 1000 });
  await screenshot(page, 'a11y-login-locked');
  await context.close();
});

test('sending the provisional password again as the new one gets its own message', async () => {
  const email = `reuso.${Date.now()}@obra.example`;
  const provisional = createStudent(email, 'Ana');
  const { context, page } = await openPhone(browser());
  await page.goto(`${baseUrl}/login`);
  await page.getByLabel('Correo electrónico', { exact: true }).fill(email);
  await page.getByLabel('Contraseña', { exact: true }).fill(provisional);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('heading', { name: 'Crea tu contraseña' }).waitFor();
  // With the same value in all three fields the current password is right and the two new ones
  // agree, which leaves the reuse as the reason for refusal.
  for (const label of [
    'Contraseña provisional',
    'Nueva contraseña',
    'Repite la nueva contraseña',
  ]) {
    await page.getByLabel(label, { exact: true }).fill(provisional);
  }
  await page.getByRole('button', { name: 'Guardar y continuar' }).click();
  await page.getByText('La nueva contraseña debe ser distinta de la provisional.').waitFor();
  await screenshot(page, 'a11y-change-password-reused');
  await context.close();
});
