import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  baseUrl,
  demoEmail,
  demoPassword,
  journeyBrowser,
  openPhone,
  screenshot,
} from '../support/browser';
import {
  choose,
  fiveChoices,
  installJourneyLessons,
  restoreCourse,
  twoChoices,
  type JourneyLesson,
} from '../support/lessonJourney';
import { newStudent, shownXp, signIn, type JourneyStudent } from '../support/lessonPlay';
import { ownServer } from '../support/ownServer';

const browser = journeyBrowser({ setUp: installJourneyLessons, tidyUp: restoreCourse });

const PENDING = 'Se guardará cuando vuelva la señal';

async function apiAs<T>(url: string, path: string, token: string): Promise<T> {
  const answer = await fetch(`${url}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  assert.ok(answer.ok, `GET ${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

/** What the server holds: total XP and which of the lessons are completed. */
async function serverFigures(url: string, token: string, lessonIds: number[]) {
  const me = await apiAs<{ total_xp: number; stats?: { lessons_completed: number } }>(
    url,
    '/users/student/me',
    token,
  );
  const done = await Promise.all(
    lessonIds.map(
      async (id) =>
        (await apiAs<{ progress?: { completed: boolean } }>(url, `/app/lessons/${id}`, token))
          .progress?.completed === true,
    ),
  );
  return { totalXp: me.total_xp, lessonsCompleted: me.stats?.lessons_completed ?? 0, done };
}

/** Waits until the service worker is active and the app's cache holds what the journey needs. */
async function waitUntilKept(page: Page, lessons: JourneyLesson[]): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
  await page.waitForFunction(
    (ids) => {
      const kept = localStorage.getItem('obralino.queryCache') ?? '';
      return ids.every((id) => kept.includes(`["lesson",${id}]`)) && kept.includes('["student"]');
    },
    lessons.map((lesson) => lesson.id),
    { timeout: 30_000 },
  );
}

/** Plays a journey lesson to its end, every answer right, and reads the XP the result shows. */
async function playToTheEnd(page: Page, url: string, lesson: JourneyLesson): Promise<number> {
  await page.goto(`${url}/lessons/${lesson.id}`);
  await page.getByRole('button', { name: 'Salir de la lección' }).waitFor({ timeout: 20_000 });
  for (const [index, label] of lesson.right.entries()) {
    await choose(page, label);
    await page.getByText('¡Muy bien!').waitFor();
    if (index < lesson.right.length - 1) {
      await page.getByRole('button', { name: 'Continuar' }).click();
    }
  }
  return shownXp(page);
}

function heroPanel(page: Page, xp: number) {
  return page.getByRole('button', { name: new RegExp(`^${xp}\\s*XP\\b`) });
}

async function signedInPhone(student: JourneyStudent) {
  const phone = await openPhone(browser());
  await signIn(phone.page, student);
  return phone;
}

test('a shift without signal: the app opens from the cache, keeps two lessons and sends them once when the signal returns', async () => {
  const student = await newStudent('Rosa');
  const { context, page } = await signedInPhone(student);
  await page.getByText('Rosa').first().waitFor();
  await waitUntilKept(page, [fiveChoices, twoChoices]);

  // (a) No network, and the page is opened again: home comes from what the phone kept.
  await context.setOffline(true);
  await page.reload();
  await page.getByText('Rosa').first().waitFor({ timeout: 20_000 });
  await heroPanel(page, 0).waitFor();
  await page.getByText(/^Lección 1 de \d+$/u).waitFor();
  await page.getByText(/^Sin conexión · datos de hoy \d\d:\d\d$/u).waitFor();
  await screenshot(page, 'offline-home');

  // (b) Two lessons to their end with no signal: each result is the phone's own, marked pending.
  const firstXp = await playToTheEnd(page, baseUrl, fiveChoices);
  await page.getByText(PENDING).waitFor();
  await page.getByText('5/5').waitFor();
  await screenshot(page, 'offline-pending-result');
  assert.equal(await page.getByText('¡Subiste de nivel!').count(), 0);
  assert.equal(await page.getByText('ladrillos ganados').count(), 0);

  const secondXp = await playToTheEnd(page, baseUrl, twoChoices);
  await page.getByText(PENDING).waitFor();
  await page.getByText('2/2').waitFor();
  assert.deepEqual(await serverFigures(baseUrl, student.token, [fiveChoices.id, twoChoices.id]), {
    totalXp: 0,
    lessonsCompleted: 0,
    done: [false, false],
  });

  // Home, still offline, through the app's own button.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  await heroPanel(page, 0).waitFor();

  // (c) The signal returns: within 30 s the server has both, once, with the XP the phone showed,
  // and home shows the new figures without a reload.
  const back = Date.now();
  await context.setOffline(false);
  const expected = firstXp + secondXp;
  await heroPanel(page, expected).waitFor({ timeout: 30_000 });
  assert.ok(Date.now() - back < 30_000);
  assert.deepEqual(await serverFigures(baseUrl, student.token, [fiveChoices.id, twoChoices.id]), {
    totalXp: expected,
    lessonsCompleted: 2,
    done: [true, true],
  });
  // What the verdicts brought is told once, on home.
  await page.getByText('¡Nueva conquista! • Primera lección').waitFor();
  await screenshot(page, 'offline-verdicts-home');
  assert.equal(
    await page
      .evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('obralino.outbox.')))
      .then((keys) => keys.length),
    0,
  );
  await context.close();
});

test('a lesson finished while the server is down arrives once the server is back', async () => {
  const server = await ownServer();
  let context: BrowserContext | undefined;
  try {
    installJourneyLessons(server.env);
    const login = await fetch(`${server.url}/users/student/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: demoEmail, password: demoPassword }),
    });
    const { access } = (await login.json()) as { access: string };
    ({ context } = await openPhone(browser()));
    const page = await context.newPage();
    // The welcome fetches the screens after sign-in ahead, the result among them: a server that
    // is down later must not leave the result without its script.
    const resultScript = page.waitForRequest((request) =>
      /\/learningScreens-[0-9a-f]+\.js$/u.test(request.url()),
    );
    await page.goto(`${server.url}/`);
    await resultScript;
    await page.goto(`${server.url}/login`);
    await page.getByLabel('Correo electrónico', { exact: true }).fill(demoEmail);
    await page.getByLabel('Contraseña', { exact: true }).fill(demoPassword);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });

    // The server goes down the moment the completion is on its way.
    const sent = page.waitForRequest((request) => request.url().endsWith('/complete'));
    const played = playToTheEnd(page, server.url, twoChoices);
    await sent;
    await server.kill();
    const xp = await played;
    await page.getByText(PENDING).waitFor();

    await server.start();
    const deadline = Date.now() + 60_000;
    let figures = await serverFigures(server.url, access, [twoChoices.id]);
    while (figures.totalXp === 0 && Date.now() < deadline) {
      await page.waitForTimeout(1000);
      figures = await serverFigures(server.url, access, [twoChoices.id]);
    }
    assert.deepEqual(figures, { totalXp: xp, lessonsCompleted: 1, done: [true] });
  } finally {
    await context?.close();
    await server.close();
  }
});

test('with no network, the screens after sign-in whose script never came show the error view and a retry', async () => {
  const student = await newStudent('Tomas');
  const context = await browser().newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await signIn(page, student);
  await page.getByRole('button', { name: /^Empezar/u }).waitFor();

  // A second tab, opened as the signal drops, gets the page but not the screens' script.
  let online = false;
  await context.route(/\/learningScreens-[0-9a-f]+\.js$/u, (route) =>
    online ? route.continue() : route.abort('internetdisconnected'),
  );
  const second = await context.newPage();
  await second.goto(`${baseUrl}/home`);
  await second
    .getByText('No pudimos conectar. Revisa tu internet e intenta de nuevo.')
    .waitFor({ timeout: 20_000 });
  await screenshot(second, 'offline-chunk-error');

  online = true;
  await second.getByRole('button', { name: 'Intentar de nuevo' }).click();
  await second.getByRole('button', { name: /^Empezar/u }).waitFor();
  await context.close();
});
