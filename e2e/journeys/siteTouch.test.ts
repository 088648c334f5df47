import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { SMALL_PHONE, openShapedPhone } from '../support/a11y';
import { baseUrl, launchBrowser, screenshot } from '../support/browser';
import {
  allLessonIds,
  completeLesson,
  newStudent,
  publishedLessonIds,
  signInByTokens,
  waitForPath,
  type SiteStudent,
} from '../support/siteStudent';
import {
  choiceOption,
  alternativeLabel,
  button,
  fetchLesson,
  newStudent as lessonStudent,
  openLesson,
  signIn,
} from '../support/lessonPlay';
import { touchDrag, touchScroll, touchSwipe } from '../support/touch';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

async function selectedTab(page: Page): Promise<string | null> {
  return page.getByRole('tab', { selected: true }).getAttribute('aria-label');
}

/** The numbers of the floors whose button is drawn inside the window right now. */
async function floorsInView(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const numbers: number[] = [];
    for (const element of Array.from(document.querySelectorAll('[aria-label^="Piso "]'))) {
      const box = element.getBoundingClientRect();
      const match = /^Piso (\d+):/.exec(element.getAttribute('aria-label') ?? '');
      if (match !== null && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) {
        numbers.push(Number(match[1]));
      }
    }
    return numbers;
  });
}

/**
 * Scrolls the trail up by touch, a screen's half at a time, until the top floor shows; every
 * floor must be drawn on the way.
 */
async function climbByTouch(page: Page, floors: number): Promise<void> {
  const seen = new Set(await floorsInView(page));
  const start = Math.min(...seen);
  for (let drag = 0; drag < floors * 2 && !seen.has(floors); drag += 1) {
    const trail = page.getByTestId('trail');
    const room = (await trail.boundingBox())!.height;
    await touchScroll(page, trail, Math.min(room - 40, page.viewportSize()!.height * 0.45));
    await page.waitForTimeout(250);
    for (const floor of await floorsInView(page)) seen.add(floor);
  }
  const onTheWay = Array.from({ length: floors - start + 1 }, (_, i) => start + i);
  const missing = onTheWay.filter((floor) => !seen.has(floor));
  assert.deepEqual(missing, [], 'every floor was drawn on the way up');
}

async function openTrail(student: SiteStudent, done: number) {
  const { context, page } = await openShapedPhone(browser, SMALL_PHONE);
  await signInByTokens(context, student, 'es');
  await page.goto(`${baseUrl}/lessons`);
  await page.getByText(`${done} de `).first().waitFor();
  await page.waitForTimeout(1500);
  return { context, page };
}

test('a swipe by touch moves to the neighbouring tab on either side', async () => {
  const student = await newStudent('Tomas');
  const { context, page } = await openTrail(student, 0);
  await touchSwipe(page, -50);
  await page.waitForTimeout(400);
  assert.equal(new URL(page.url()).pathname, '/lessons', 'a short swipe stays');
  await touchSwipe(page, 170);
  await waitForPath(page, '/home');
  assert.equal(await selectedTab(page), 'Inicio');
  await page.waitForTimeout(400);
  await touchSwipe(page, -170);
  await waitForPath(page, '/lessons');
  await page.waitForTimeout(400);
  await touchSwipe(page, -170);
  await waitForPath(page, '/glossary');
  assert.equal(await selectedTab(page), 'Glosario');
  await page.waitForTimeout(400);
  await touchSwipe(page, 170);
  await waitForPath(page, '/lessons');
  await context.close();
});

for (const done of [0, 10]) {
  test(`the trail of a student at floor ${done + 1} climbs by touch to the top floor`, async () => {
    const student = await newStudent(`Trepa${done}`);
    const lessons = await publishedLessonIds(student);
    for (const id of lessons.slice(0, done)) await completeLesson(student, id);
    const all = await allLessonIds(student);
    const { context, page } = await openTrail(student, done);
    if (done === 0) {
      // A short view of the building still stands on the ground, the first floor at the foot.
      const first = await page.getByRole('button', { name: /^Piso 1: / }).boundingBox();
      const { height } = page.viewportSize()!;
      assert.ok(first !== null && first.y > height / 2, 'floor 1 stands low on the screen');
    }
    await climbByTouch(page, all.length);
    await screenshot(page, `site-trail-top-${done}`);
    // The top floor may still be being written; the highest one with questions opens its lesson.
    const last = lessons[lessons.length - 1];
    const top = page.getByRole('button', { name: new RegExp(`^Piso ${all.indexOf(last) + 1}: `) });
    await top.tap();
    await waitForPath(page, `/lessons/${last}`);
    await context.close();
  });
}

async function questionScrollTop(page: Page): Promise<number> {
  return page.getByTestId('question-scroll').evaluate((element) => element.scrollTop);
}

test('in a lesson by touch: the close X asks once an answer is given, staying keeps it, and the next question starts at its top', async () => {
  const student = await lessonStudent('Lia');
  const lesson = await fetchLesson(student, 1);
  const { context, page } = await openShapedPhone(browser, SMALL_PHONE);
  await signIn(page, student);
  await openLesson(page, lesson.id);
  const close = page.getByRole('button', { name: 'Salir de la lección' });
  const asked = page.getByText('¿Salir de la lección?');

  const choice = lesson.questions.findIndex((question) => question.type === 'MULTIPLE_CHOICE');
  for (let index = 0; index < choice; index += 1) await button(page, 'Entendí').tap();
  await choiceOption(page, alternativeLabel(lesson, lesson.questions[choice], true)).tap();
  await page.getByRole('heading', { name: '¡Muy bien!' }).waitFor();

  // The answered question scrolled down by a finger, so that the next one has an offset to lose.
  const area = (await page.getByTestId('question-scroll').boundingBox())!;
  const x = area.x + area.width * 0.9;
  await touchDrag(page, { x, y: area.y + 260 }, { x, y: area.y + 60 }, 16);
  await page.waitForTimeout(300);
  assert.ok((await questionScrollTop(page)) > 0, 'the answered question scrolled');

  await close.tap();
  await asked.waitFor();
  await screenshot(page, 'site-lesson-leave-asked');
  await button(page, 'Seguir en la lección').tap();
  await asked.waitFor({ state: 'hidden' });
  assert.equal(new URL(page.url()).pathname, `/lessons/${lesson.id}`);
  await page.getByRole('heading', { name: '¡Muy bien!' }).waitFor();

  await button(page, 'Continuar').tap();
  await page.getByRole('heading', { name: '¡Muy bien!' }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
  assert.equal(await questionScrollTop(page), 0, 'the next question starts at its top');
  await page.getByText(/^Pregunta 2 de /).waitFor();

  // Asked again, "Salir" leaves.
  await close.tap();
  await asked.waitFor();
  await button(page, 'Salir').tap();
  await page.waitForURL((url) => url.pathname !== `/lessons/${lesson.id}`);
  await context.close();
});

test('in a lesson the browser\'s back asks once an answer is given: staying keeps it, "Salir" leaves', async () => {
  const student = await lessonStudent('Bruno');
  const lesson = await fetchLesson(student, 1);
  const { context, page } = await openShapedPhone(browser, SMALL_PHONE);
  await signIn(page, student);
  const asked = page.getByText('¿Salir de la lección?');
  const right = page.getByRole('heading', { name: '¡Muy bien!' });
  const choice = lesson.questions.findIndex((question) => question.type === 'MULTIPLE_CHOICE');
  async function answerTheFirstChoice() {
    for (let index = 0; index < choice; index += 1) await button(page, 'Entendí').tap();
    await choiceOption(page, alternativeLabel(lesson, lesson.questions[choice], true)).tap();
    await right.waitFor();
  }

  // Opened from the trail, the lesson has the trail before it in the app's own history.
  await page.goto(`${baseUrl}/lessons`);
  await page.getByRole('button', { name: /^Piso 1: / }).tap();
  await waitForPath(page, `/lessons/${lesson.id}`);
  await answerTheFirstChoice();
  await page.goBack();
  await asked.waitFor();
  await screenshot(page, 'site-lesson-back-asked');
  await button(page, 'Seguir en la lección').tap();
  await asked.waitFor({ state: 'hidden' });
  assert.equal(new URL(page.url()).pathname, `/lessons/${lesson.id}`);
  await right.waitFor();
  await page.goBack();
  await asked.waitFor();
  await button(page, 'Salir').tap();
  await waitForPath(page, '/lessons');
  await page.getByRole('button', { name: /^Piso 1: / }).waitFor();

  // Opened by its address, going back leaves the page: the browser asks, and staying keeps it.
  await openLesson(page, lesson.id);
  await answerTheFirstChoice();
  const question = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.dismiss();
    });
  });
  await page.goBack({ timeout: 5000 }).catch(() => null);
  assert.equal(await question, 'beforeunload');
  assert.equal(new URL(page.url()).pathname, `/lessons/${lesson.id}`);
  await right.waitFor();
  await context.close();
});
