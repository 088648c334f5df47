import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SMALL_PHONE, openShapedPhone } from '../support/a11y';
import { baseUrl, journeyBrowser, screenshot } from '../support/browser';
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

const browser = journeyBrowser();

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
 * Taps a floor a finger can reach. An open floor's lesson opens at its first
 * question and the close X, with no answer given, brings the trail back where it was; a floor
 * still being built says so and takes no tap.
 */
async function visitFloor(page: Page, floor: number, id: number): Promise<void> {
  const stop = page.getByRole('button', { name: new RegExp(`^Piso ${floor}: `) });
  const before = (await stop.boundingBox())!;
  const building = (await stop.getAttribute('aria-disabled')) === 'true';
  // A finger's tap at the button's centre: a locator's tap would first scroll it into view.
  await page.touchscreen.tap(before.x + before.width / 2, before.y + before.height / 2);
  if (building) {
    assert.match((await stop.getAttribute('aria-label'))!, /\. 0 preguntas$/);
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, '/lessons', `floor ${floor} opens nothing`);
    return;
  }
  await waitForPath(page, `/lessons/${id}`);
  await page.getByTestId('statement-block').getByRole('heading', { level: 1 }).waitFor();
  await page.getByRole('button', { name: 'Salir de la lección' }).tap();
  await waitForPath(page, '/lessons');
  await stop.waitFor();
  const back = (await stop.boundingBox())!;
  assert.ok(Math.abs(back.y - before.y) < 2, `the trail kept its place after floor ${floor}`);
}

/**
 * Floors whose button is wholly on the screen and not covered at its centre (by the hero above
 * or the tab bar over the trail's foot), so that a finger can reach them.
 */
async function floorsInReach(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label^="Piso "]')).flatMap((element) => {
      const box = element.getBoundingClientRect();
      const match = /^Piso (\d+):/.exec(element.getAttribute('aria-label') ?? '');
      const whole = box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      const hit = whole && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return match !== null && hit instanceof Node && element.contains(hit)
        ? [Number(match[1])]
        : [];
    }),
  );
}

/**
 * Scrolls the trail up by touch, a screen's half at a time, until the top floor shows and has
 * been visited; every floor on the way must be drawn, and visited as soon as a finger can reach
 * it. `ids` are the lessons' ids, floor 1 first.
 */
async function climbByTouch(page: Page, ids: number[]): Promise<void> {
  const floors = ids.length;
  const seen = new Set(await floorsInView(page));
  const start = Math.min(...seen);
  const visited = new Set<number>();
  const visitReachable = async () => {
    for (const floor of await floorsInReach(page)) {
      if (!visited.has(floor)) {
        visited.add(floor);
        await visitFloor(page, floor, ids[floor - 1]);
      }
    }
  };
  await visitReachable();
  for (let drag = 0; drag < floors * 2 && !visited.has(floors); drag += 1) {
    const trail = page.getByTestId('trail');
    const room = (await trail.boundingBox())!.height;
    await touchScroll(page, trail, Math.min(room - 40, page.viewportSize()!.height * 0.45));
    await page.waitForTimeout(250);
    for (const floor of await floorsInView(page)) seen.add(floor);
    if (drag === 1) await screenshot(page, `site-trail-climb-${start}`);
    await visitReachable();
  }
  const onTheWay = Array.from({ length: floors - start + 1 }, (_, i) => start + i);
  const missing = onTheWay.filter((floor) => !seen.has(floor));
  assert.deepEqual(missing, [], 'every floor was drawn on the way up');
  const unvisited = onTheWay.filter((floor) => !visited.has(floor));
  assert.deepEqual(unvisited, [], 'every floor on the way was tapped');
}

async function openTrail(student: SiteStudent, done: number) {
  const { context, page } = await openShapedPhone(browser(), SMALL_PHONE);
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
  test(`the trail of a student at floor ${done + 1} climbs by touch to the top floor and every floor on the way opens`, async () => {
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
    await climbByTouch(page, all);
    await screenshot(page, `site-trail-top-${done}`);
    await context.close();
  });
}

async function questionScrollTop(page: Page): Promise<number> {
  return page.getByTestId('question-scroll').evaluate((element) => element.scrollTop);
}

test('in a lesson by touch: the close X asks once an answer is given, staying keeps it, and the next question starts at its top', async () => {
  const student = await lessonStudent('Lia');
  const lesson = await fetchLesson(student, 1);
  const { context, page } = await openShapedPhone(browser(), SMALL_PHONE);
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
  const { context, page } = await openShapedPhone(browser(), SMALL_PHONE);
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
