import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { createStudent } from '../support/admin';
import { baseUrl, launchBrowser, openPhone, screenshot } from '../support/browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

test('a sign-in locked for the first time says to wait one minute', async () => {
  const email = `bloqueo.${Date.now()}@obra.example`;
  createStudent(email, 'Pedro');
  const { context, page } = await openPhone(browser);
  await page.goto(`${baseUrl}/login`);
  await page.getByRole('heading', { name: 'Entra a tu cuenta' }).waitFor();
  await page.getByLabel('Correo electrónico', { exact: true }).fill(email);
  const lockMessage = page.getByText('Muchos intentos. Espera un minuto e intenta de nuevo.');
  for (let attempt = 1; attempt <= 8 && !(await lockMessage.isVisible()); attempt += 1) {
    await page.getByLabel('Contraseña', { exact: true }).fill(`wrong-${attempt}`);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.locator('[role="alert"]').waitFor();
    await page.locator('[aria-busy="true"]').waitFor({ state: 'detached' });
  }
  await lockMessage.waitFor({ timeout: 1000 });
  await screenshot(page, 'a11y-login-locked');
  await context.close();
});
