/*
 * Checks the screens around the lessons (home, trail, levels, profile and the way to the glossary)
 * against what the server holds for a student. Most tests prepare the student through support
 * calls, finishing lessons without playing them, then open the app and compare its texts with the
 * student's record. Because those calls bypass the page, a page already open has to be loaded
 * again before it can show the new figures. The course is shared by the tests, so the one that
 * shortens it puts it back. The last test repeats the main screens at double text size and looks
 * at layout and accessibility.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  LARGE_TEXT,
  assertNoSeriousViolations,
  assertNoTextCut,
  openShapedPhone,
} from '../support/a11y';
import { baseUrl, journeyBrowser, openPhone, screenshot } from '../support/browser';
import {
  completeLesson,
  installCourse,
  publishedLessonIds,
  restoreCourse,
  newStudent,
  signInByTokens,
  studentRecord,
  type StudentFigures,
  swipe,
  waitForPath,
} from '../support/siteStudent';

const browser = journeyBrowser();

/** Figures as the app writes them: a full stop between thousands. */
function grouped(value: number): string {
  // A stop goes wherever the digits left to the right form whole groups of three, and \B keeps one
  // from landing before the first digit: 950 stays 950, 1250 becomes 1.250 and 1234567 becomes
  // 1.234.567.
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The figures panel shows the XP, the streak and the level of the server's record. */
async function assertFigures(panel: Locator, record: StudentFigures): Promise<void> {
  // Reads the panel once, without waiting for particular figures, so a caller that expects new
  // ones must first wait until they are drawn. The \s+ in the patterns accepts a space or a line
  // break between a figure and its word. The record must have a level.
  const text = await panel.innerText();
  assert.match(text, new RegExp(`${grouped(record.total_xp)}\\s+XP`));
  assert.match(text, new RegExp(`${record.streak_days}\\s+días`));
  assert.match(text, new RegExp(`${record.level!.number}\\s+${record.level!.name}`));
}

/**
 * The locator must match a single element, so this also fails if two tabs are marked as selected.
 */
async function selectedTab(page: Page): Promise<string | null> {
  return page.getByRole('tab', { selected: true }).getAttribute('aria-label');
}

test('a new student is greeted with the server figures, starts lesson 1 and finds lesson 2 after it', async () => {
  const student = await newStudent('Ana');
  const lessons = await publishedLessonIds(student);
  const { context, page } = await openPhone(browser());
  await page.goto(`${baseUrl}/login`);
  await page.getByLabel('Correo electrónico', { exact: true }).fill(student.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(student.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await waitForPath(page, '/home');

  await page.getByText('Ana!').waitFor();
  // Kept to compare with the record after the lesson: the panel must show these figures now, and
  // the XP must have risen later.
  const before = await studentRecord(student);
  const panel = page.getByRole('button', { name: 'Ver niveles' });
  await assertFigures(panel, before);
  await page.getByText(`Lección 1 de ${lessons.length}`).waitFor();
  await page.getByText('Haz una lección hoy para seguir la racha.').waitFor();
  await screenshot(page, 'site-home-new-es');

  await page.getByRole('button', { name: 'Empezar' }).click();
  await waitForPath(page, `/lessons/${lessons[0]}`);
  await page.getByRole('button', { name: 'Salir de la lección' }).waitFor();

  // The lesson is completed for the student outside the browser; the lesson page opened above is
  // left unplayed. The goto below loads the app again so that it fetches the new record.
  await completeLesson(student, lessons[0]);
  const after = await studentRecord(student);
  assert.ok(after.total_xp > before.total_xp, 'the lesson gave XP');
  await page.goto(`${baseUrl}/home`);
  await page.getByText('Hoy ya estudiaste. ¡Bien!').waitFor();
  await page.getByText(`Lección 2 de ${lessons.length}`).waitFor();
  // Waits for the new total to appear in the panel, since assertFigures reads it at once and could
  // otherwise meet the old figures.
  await panel.getByText(grouped(after.total_xp), { exact: true }).waitFor();
  await assertFigures(panel, after);
  await page.getByRole('button', { name: `${after.coins} ladrillos` }).waitFor();
  await screenshot(page, 'site-home-mid-es');
  await context.close();
});

test('the tabs switch by tap and by swipe, the trail opens a floor and the ladder shows the place', async () => {
  const student = await newStudent('Bruno');
  const lessons = await publishedLessonIds(student);
  await completeLesson(student, lessons[0]);
  const { context, page } = await openPhone(browser());
  // Signs in on the context before any page of the app is opened, so the first load already lands
  // on the home without the login form.
  await signInByTokens(context, student, 'es');
  await page.goto(`${baseUrl}/home`);
  await page.getByText('Bruno!').waitFor();
  assert.equal(await selectedTab(page), 'Inicio');

  await page.getByRole('tab', { name: 'Lecciones' }).click();
  await waitForPath(page, '/lessons');
  assert.equal(await selectedTab(page), 'Lecciones');
  await page.getByText(`1 de ${lessons.length} pisos construidos`).waitFor();
  await page.getByText('¡Empieza aquí!').waitFor();
  await screenshot(page, 'site-trail-es');

  // A short drag stays on the tab; a long one moves to the neighbour on its side.
  await swipe(page, -50);
  // A swipe that should do nothing gives no event to wait for, so the test allows 400 ms in which
  // a wrong move would show in the address.
  await page.waitForTimeout(400);
  assert.equal(new URL(page.url()).pathname, '/lessons');
  // A positive distance goes to the tab on the left and a negative one to the tab on the right, in
  // the order Inicio, Lecciones, Glosario: +160 leads from the lessons to the home, and two swipes
  // of -160 lead through the lessons to the glossary.
  await swipe(page, 160);
  await waitForPath(page, '/home');
  assert.equal(await selectedTab(page), 'Inicio');
  await swipe(page, -160);
  await waitForPath(page, '/lessons');
  assert.equal(await selectedTab(page), 'Lecciones');
  await swipe(page, -160);
  await waitForPath(page, '/glossary');
  assert.equal(await selectedTab(page), 'Glosario');
  // Back by the tab: in a browser a mouse dragged within one glossary card is that card's click.
  await page.getByRole('tab', { name: 'Lecciones' }).click();
  await waitForPath(page, '/lessons');

  // The name starts with the floor's number and goes on with text this test leaves open; the colon
  // keeps "Piso 2" apart from "Piso 20".
  await page.getByRole('button', { name: /^Piso 2: / }).click();
  await waitForPath(page, `/lessons/${lessons[1]}`);

  await page.goto(`${baseUrl}/home`);
  await page.getByRole('button', { name: 'Ver niveles' }).click();
  await waitForPath(page, '/levels');
  const record = await studentRecord(student);
  // The tag stands in the card of the student's level, above its heading and name.
  const currentCard = page.getByText('Estás aquí').locator('xpath=../..');
  await currentCard.getByText(`Nivel ${record.level!.number} •`).waitFor();
  await currentCard.getByText(record.level!.name, { exact: true }).waitFor();
  await page.getByText(`Tienes ${record.total_xp} XP`).waitFor();
  await screenshot(page, 'site-levels-es');
  await page.getByRole('button', { name: 'Volver' }).click();
  await waitForPath(page, '/home');

  await page.getByRole('button', { name: `${record.coins} ladrillos` }).click();
  await waitForPath(page, '/profile');
  assert.equal(await selectedTab(page), 'Perfil');
  await page.goto(`${baseUrl}/home`);
  await page.getByRole('button', { name: 'Abrir perfil' }).click();
  await waitForPath(page, '/profile');
  await context.close();
});

test('a student who finished every lesson is offered a review, in both languages', async () => {
  // A short course, so every lesson can be done within the server's pace of completions.
  installCourse({ keep: 3 });
  // The short course stays in place for whatever runs next unless it is put back, so the restore
  // sits in `finally` and runs even when a check fails.
  try {
    for (const language of ['es', 'pt'] as const) {
      const student = await newStudent(language === 'es' ? 'Carla' : 'Fabio');
      // The ids are read once the short course is installed, so the loop goes through the lessons
      // that were kept, one at a time.
      for (const id of await publishedLessonIds(student)) await completeLesson(student, id);
      const { context, page } = await openPhone(browser());
      await signInByTokens(context, student, language);
      await page.goto(`${baseUrl}/home`);
      if (language === 'pt') {
        await page
          .getByText('Você terminou todas as lições! Revise a que foi mais difícil.')
          .waitFor();
        await page.getByRole('button', { name: 'Revisar' }).waitFor();
        await screenshot(page, 'site-home-done-pt');
        // The Portuguese pass ends here with its own close; the small-phone part below is checked
        // in Spanish alone.
        await context.close();
        continue;
      }
      await page
        .getByText('¡Terminaste todas las lecciones! Repasa la que te costó más.')
        .waitFor();
      await page.getByRole('button', { name: 'Repasar' }).waitFor();
      await screenshot(page, 'site-home-done-es');

      // A small phone: the dashboard scrolls down to its week and its tools above the tab bar.
      await page.setViewportSize({ width: 360, height: 640 });
      const safety = page.getByRole('button', { name: 'Seguridad. Señales y EPI' });
      await safety.scrollIntoViewIfNeeded();
      await screenshot(page, 'site-home-tools-small-es');
      await safety.click();
      // The category in the address is the Portuguese "Segurança" even though the app is in
      // Spanish. searchParams gives it decoded, so it can be compared as plain text.
      await page.waitForURL(
        (url) => url.pathname === '/glossary' && url.searchParams.get('category') === 'Segurança',
      );
      await context.close();
    }
  } finally {
    restoreCourse();
  }
});

test('the site screens read in Portuguese', async () => {
  const fresh = await newStudent('Davi');
  const midway = await newStudent('Elisa');
  const lessons = await publishedLessonIds(midway);
  // Three lessons done put this student midway, which is the 3 that the trail's "3 de" shows
  // further down.
  for (const id of lessons.slice(0, 3)) await completeLesson(midway, id);

  // Each row pairs a student with a picture name and a text that proves the right home is drawn:
  // the new one sees lesson 1 offered, the midway one is told that today's study is done.
  for (const [student, name, check] of [
    [fresh, 'new', `Lição 1 de ${lessons.length}`],
    [midway, 'mid', 'Hoje você já estudou. Boa!'],
  ] as const) {
    const { context, page } = await openPhone(browser());
    await signInByTokens(context, student, 'pt');
    await page.goto(`${baseUrl}/home`);
    await page.getByText(check).waitFor();
    await screenshot(page, `site-home-${name}-pt`);
    // The new student's pass ends after the home; the trail and the levels are pictured for the
    // midway one.
    if (student === midway) {
      await page.getByRole('tab', { name: 'Lições' }).click();
      await page.getByText('3 de').waitFor();
      await page.getByText('Comece aqui!').waitFor();
      await screenshot(page, 'site-trail-pt');
      await page.goto(`${baseUrl}/home`);
      await page.getByRole('button', { name: 'Ver níveis' }).click();
      await page.getByText('Você está aqui').waitFor();
      await screenshot(page, 'site-levels-pt');
    }
    await context.close();
  }
});

test('at twice the text size the site screens keep every text whole and readable', async () => {
  const student = await newStudent('Hugo');
  const lessons = await publishedLessonIds(student);
  await completeLesson(student, lessons[0]);
  const { context, page } = await openShapedPhone(browser(), LARGE_TEXT);
  await signInByTokens(context, student, 'es');

  await page.goto(`${baseUrl}/lessons`);
  await page.getByText('¡Empieza aquí!').waitFor();
  await screenshot(page, 'site-trail-large-text-es');
  await assertNoSeriousViolations(page, 'the trail at 200 % text');
  await assertNoTextCut(page, 'the trail at 200 % text');
  // The current floor's text ends above the label of the floor under it.
  const meta = await page
    .getByText(/preguntas$/)
    .nth(1)
    .boundingBox();
  const below = await page.getByText('Piso 1', { exact: true }).boundingBox();
  // boundingBox() gives null for an element that is not visible, so both boxes are checked before
  // the sums. y grows downwards: a text at y 300 that is 40 high ends at 340, and the label of
  // floor 1 must then start at 340 or lower. nth(1) counts from zero and takes the second match.
  assert.ok(meta && below && meta.y + meta.height <= below.y, 'floor 2 stays clear of floor 1');

  await page.goto(`${baseUrl}/home`);
  await page.getByRole('button', { name: 'Empezar' }).waitFor();
  await screenshot(page, 'site-home-large-text-es');
  await assertNoTextCut(page, 'the home at 200 % text');
  await page.getByRole('button', { name: 'Seguridad. Señales y EPI' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'site-home-tools-large-text-es');

  // The scroll to the tools moved the home down, so the panel is brought back into view before it
  // is tapped.
  await page.getByRole('button', { name: 'Ver niveles' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Ver niveles' }).click();
  await page.getByText('Estás aquí').waitFor();
  await screenshot(page, 'site-levels-large-text-es');
  await assertNoSeriousViolations(page, 'the levels at 200 % text');
  await assertNoTextCut(page, 'the levels at 200 % text');
  await context.close();
});
