/*
 * Walks one student from the welcome screen through the language choice and the sign-in to /home,
 * checking on the way which element holds the focus, its role and its name. Keys do the work
 * except at three points, where a script sets the focus directly and a key then acts on it. The
 * steps form one chain: each screen is reached from the one before, and the language left selected
 * decides the labels expected from there on. Focus and navigation settle after the key press, so
 * the helpers wait before they assert.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { focusedElement, studentWithPassword } from '../support/a11y';
import { baseUrl, journeyBrowser, openPhone, screenshot } from '../support/browser';

const PASSWORD = 'viga-de-concreto-77';

/**
 * This holds a function, not a browser; the test calls it when it needs a window.
 */
const browser = journeyBrowser();

/**
 * Compares the path alone, so a query or a fragment does not matter, and rejects after 15 seconds.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
}

/**
 * Waits for the role and then checks the name once, on the last element read. A string must equal
 * the whole name; a pattern may match part of it, as with the cards, whose names go on after the
 * language.
 */
async function expectFocus(page: Page, role: string, name: string | RegExp): Promise<void> {
  // The focus moves a frame after the screen is drawn; give it a moment to settle.
  let focused = await focusedElement(page);
  // Twenty pauses of 100 ms allow about two seconds; after that the last element read goes to the
  // assertion, which then fails with its name.
  for (let wait = 0; wait < 20 && focused.role !== role; wait += 1) {
    await page.waitForTimeout(100);
    focused = await focusedElement(page);
  }
  assert.equal(focused.role, role, `focus on a ${role} (${focused.name})`);
  if (typeof name === 'string') assert.equal(focused.name, name);
  else assert.match(focused.name, name);
}

/**
 * Reads the focused element at once, without waiting, so it belongs after an expectFocus that has
 * seen the focus settle.
 */
async function expectRingShown(page: Page, what: string): Promise<void> {
  const { outline, radius } = await focusedElement(page);
  assert.equal(outline, 'solid 3px', `${what} shows the focus ring`);
  assert.notEqual(radius, '0px', `${what}'s ring follows its rounded corners`);
}

test('with the keyboard alone a student goes from the welcome through the language to home', async () => {
  const email = await studentWithPassword('Lucia', PASSWORD);
  const { context, page } = await openPhone(browser());
  await page.goto(baseUrl);
  await page.getByRole('heading', { name: 'Portugués para el trabajo' }).waitFor();
  await expectFocus(page, 'heading', 'Portugués para el trabajo');
  // The page moved the focus there, not a key: no frame greets the student.
  assert.match((await focusedElement(page)).outline, /^none/);

  await page.keyboard.press('Tab');
  await expectFocus(page, 'button', 'Empezar');
  await expectRingShown(page, 'Empezar');
  await screenshot(page, 'a11y-keys-welcome');
  await page.keyboard.press('Enter');

  await waitForPath(page, '/language');
  await expectFocus(page, 'heading', '¿En qué idioma te explico las cosas?');
  // The heading stands after the back button, so the next stop is the chosen card.
  await page.keyboard.press('Tab');
  await expectFocus(page, 'radio', /^Español\./);
  await expectRingShown(page, 'the Spanish card');
  assert.equal((await focusedElement(page)).checked, 'true');
  // An arrow both moves the focus and selects, and the heading changes language at once, before
  // anything is confirmed.
  await page.keyboard.press('ArrowDown');
  await expectFocus(page, 'radio', /^Português\./);
  assert.equal((await focusedElement(page)).checked, 'true');
  await page.getByRole('heading', { name: 'Em que idioma eu te explico as coisas?' }).waitFor();
  await page.keyboard.press('ArrowUp');
  await expectFocus(page, 'radio', /^Español\./);
  // From the first card ArrowUp wraps round to the last one, so Portuguese is selected again.
  await page.keyboard.press('ArrowUp');
  await expectFocus(page, 'radio', /^Português\./);
  // Only the chosen card is a stop of the Tab key; a card focused otherwise takes Space.
  await page.getByRole('radio', { name: /^Español\./ }).focus();
  await page.keyboard.press(' ');
  await page.getByRole('heading', { name: '¿En qué idioma te explico las cosas?' }).waitFor();
  assert.equal((await focusedElement(page)).checked, 'true', 'Space selects the focused card');
  // Leaves Portuguese selected, which is why the login labels below are Portuguese.
  await page.keyboard.press('ArrowDown');
  await expectFocus(page, 'radio', /^Português\./);
  await screenshot(page, 'a11y-keys-language');
  // The group is one stop of the Tab key: the next one is the button.
  await page.keyboard.press('Tab');
  await expectFocus(page, 'button', 'Continuar');
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('dialog', { name: 'Confirmar idioma' });
  await confirm.waitFor();
  // The dialog can be visible before the focus has entered it, so the picture waits for both.
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
  await screenshot(page, 'a11y-keys-confirm');
  await confirm.getByRole('button', { name: 'Confirmar' }).focus();
  await page.keyboard.press('Enter');

  await waitForPath(page, '/login');
  await expectFocus(page, 'heading', 'Entre na sua conta');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'pt-BR');
  // One Tab from the heading must land in the e-mail field: keyboard.type writes to whatever has
  // the focus, and no field is named here.
  await page.keyboard.press('Tab');
  await page.keyboard.type(email);
  await page.keyboard.press('Enter');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    'Senha',
    'Enter in the e-mail moves to the password',
  );
  // Goes into the password field only because Enter moved the focus there, as just asserted.
  await page.keyboard.type('not-the-password');
  await page.keyboard.press('Enter');
  await page.getByText('E-mail ou senha incorretos.').waitFor();
  await expectFocus(page, 'alert', /E-mail ou senha incorretos\.$/);
  await screenshot(page, 'a11y-keys-login-refused');

  await page.getByLabel('Senha', { exact: true }).focus();
  // Selects the refused password so that typing replaces it instead of adding to it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await waitForPath(page, '/home');
  await context.close();
});
