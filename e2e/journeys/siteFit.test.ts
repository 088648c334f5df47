import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { SMALL_PHONE, fitFindings, openShapedPhone } from '../support/a11y';
import { baseUrl, launchBrowser, screenshot } from '../support/browser';
import { newStudent, signInByTokens, waitForPath } from '../support/siteStudent';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

async function survey(page: Page, where: string): Promise<void> {
  await screenshot(page, `fit-${where}`);
  console.info(where, JSON.stringify(await fitFindings(page)));
}

test('survey', async () => {
  const student = await newStudent('Fit');
  const { context, page } = await openShapedPhone(browser, SMALL_PHONE);
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Empezar' }).waitFor();
  await survey(page, 'welcome');
  await page.goto(`${baseUrl}/login`);
  await page.getByRole('button', { name: 'Entrar' }).waitFor();
  await survey(page, 'login');
  await signInByTokens(context, student, 'es');
  for (const path of ['/home', '/lessons', '/glossary', '/glossary/1', '/profile', '/levels']) {
    await page.goto(`${baseUrl}${path}`);
    await waitForPath(page, path);
    await page.waitForTimeout(1500);
    await survey(page, path.replace(/\//g, '_'));
  }
  await page
    .getByRole('button', { name: 'Volver' })
    .first()
    .click()
    .catch(() => undefined);
  await page.goto(`${baseUrl}/profile`);
  await page.getByRole('button', { name: /^Cambiar foto/ }).click();
  await page.waitForTimeout(800);
  await survey(page, 'avatar-picker');
  await page.goto(`${baseUrl}/lessons/1`);
  await page.getByRole('button', { name: 'Salir de la lección' }).waitFor();
  await page.waitForTimeout(800);
  await survey(page, 'new-word');
  await context.close();
});
