/*
 * Quick checks that the served web build starts, obeys its security headers and routes the result
 * page properly. Each test opens a phone of its own; the last two use the demo account, one
 * through the login form and one through the login endpoint.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  baseUrl,
  demoEmail,
  demoPassword,
  journeyBrowser,
  openPhone,
  policyViolations,
} from '../support/browser';

const browser = journeyBrowser();

test('the web build loads and starts on the splash', async () => {
  const { context, page } = await openPhone(browser());
  const failures: string[] = [];
  // Listens before the first navigation, or errors thrown while the app starts would be missed.
  page.on('pageerror', (error) => failures.push(error.message));
  const answer = await page.goto(baseUrl);
  assert.equal(answer?.status(), 200);
  await page.getByTestId('splash').waitFor();
  assert.deepEqual(failures, []);
  await context.close();
});

test('the web build runs under its Content-Security-Policy, fonts, pictures and sign-in too', async () => {
  const { context, page } = await openPhone(browser());
  // Collecting starts before the page loads and the list is compared only at the end, so it covers
  // the login screen, the sign-in and the home tab.
  const violations = policyViolations(page);
  const answer = await page.goto(`${baseUrl}/login`);
  const headers = answer?.headers() ?? {};
  assert.match(headers['content-security-policy'] ?? '', /frame-ancestors 'none'/);
  assert.equal(headers['x-content-type-options'], 'nosniff');
  await page.getByText('Entra a tu cuenta').waitFor();
  // Both labels are accepted because the screen may come up in Spanish or Portuguese.
  await page.getByLabel(/^(Correo electrónico|E-mail)$/).fill(demoEmail);
  await page.getByLabel(/^(Contraseña|Senha)$/).fill(demoPassword);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
  await page.waitForTimeout(1500);
  assert.deepEqual(violations, []);
  await context.close();
});

test('/lessons/result is the result screen, never a lesson with the id "result"', async () => {
  const login = await fetch(`${baseUrl}/users/student/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: demoEmail, password: demoPassword }),
  });
  assert.equal(login.status, 200);
  const { access, refresh } = (await login.json()) as { access: string; refresh: string };

  const { context, page } = await openPhone(browser());
  // An init script runs before the page's own scripts, so the app finds the tokens in storage on
  // its first load and needs no login form.
  await context.addInitScript(
    ([accessToken, refreshToken]) => {
      localStorage.setItem('obralino.accessToken', accessToken);
      localStorage.setItem('obralino.refreshToken', refreshToken);
    },
    [access, refresh],
  );
  await page.goto(`${baseUrl}/lessons/result?title=Saludos&score=3&total=4`);
  await page.getByRole('heading', { name: '¡Lección terminada!' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/lessons/result');
  // The lesson screen's own heading must be absent, which shows that "result" was not taken for a
  // lesson's id.
  assert.equal(await page.getByRole('heading', { name: 'Lección', exact: true }).count(), 0);
  await context.close();
});
