/*
 * Checks that a very long trail stays light in the browser and opens at the student's place. A
 * course of 500 lessons is installed before the test and the former one restored afterwards. The
 * student completes the first eight lessons through the helpers, so the page should open on the
 * ninth published one.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, journeyBrowser, openPhone, screenshot } from '../support/browser';
import {
  allLessonIds,
  completeLesson,
  installCourse,
  newStudent,
  publishedLessonIds,
  restoreCourse,
  signInByTokens,
} from '../support/siteStudent';

const TOTAL = 500;
// The server takes a handful of completions a minute from one student.
const DONE = 8;

const browser = journeyBrowser({
  setUp: () => installCourse({ total: TOTAL }),
  tidyUp: restoreCourse,
});

test('a trail of 500 lessons builds only the floors around the current one and shows it', async () => {
  const student = await newStudent('Gil');
  const lessons = await publishedLessonIds(student);
  for (const id of lessons.slice(0, DONE)) await completeLesson(student, id);
  const { context, page } = await openPhone(browser());
  await signInByTokens(context, student, 'es');
  await page.goto(`${baseUrl}/lessons`);
  await page.getByText(`${DONE} de ${lessons.length} pisos construidos`).waitFor();
  await page.getByText('¡Empieza aquí!').waitFor();
  await page.waitForTimeout(1500);

  // The first lesson not done; a lesson still being written keeps its floor, so count them all.
  const floor = (await allLessonIds(student)).indexOf(lessons[DONE]) + 1;
  // The colon ends the number, so floor 9 does not match floor 90.
  const current = page.getByRole('button', { name: new RegExp(`^Piso ${floor}: `) });
  const box = await current.boundingBox();
  const { height } = page.viewportSize()!;
  // Nothing has scrolled the page since it opened, so the trail itself must have brought this
  // floor wholly into the window.
  assert.ok(box && box.y > 0 && box.y + box.height < height, 'the current floor is in view');
  const built = await page.getByTestId('trail-stop').count();
  console.info(`Trail of ${TOTAL} lessons in the browser: ${built} floors built.`);
  // A loose ceiling, far below 500: it catches a trail that draws all its floors without fixing
  // the exact count.
  assert.ok(built < 60, `only the floors near the view are built (${built})`);
  await screenshot(page, 'site-trail-long-es');

  await current.click();
  await page.waitForURL((url) => url.pathname === `/lessons/${lessons[DONE]}`);
  await context.close();
});
