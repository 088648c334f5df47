/*
 * Drives the web app on a phone-shaped browser through sign-in, the tabs and a whole lesson, and
 * measures whether each screen fits. The loop registers three tests per phone shape; both shapes
 * share a 360 × 640 window and differ in text size, 100 % or 200 %. Each test creates its own
 * student, waits for something the next screen shows, then hands the page to checkFit, which
 * chooses its measures by the text scale. The wait has to come first, because the measures read
 * the page as it is drawn at that moment.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { createStudent } from '../support/admin';
import {
  LARGE_TEXT,
  SMALL_PHONE,
  assertNoTextCut,
  fitFindings,
  openShapedPhone,
  type PhoneShape,
} from '../support/a11y';
import { seriousViolations } from '../support/axe';
import { assertNever } from '../../lesson/assertNever';
import { baseUrl, journeyBrowser, screenshot } from '../support/browser';
import {
  choiceOption,
  alternativeLabel,
  bankTile,
  button,
  fetchLesson,
  isSpoken,
  kindName,
  newStudent,
  openLesson,
  signIn,
} from '../support/lessonPlay';

const browser = journeyBrowser();

/**
 * On a small phone: every target fits a gloved finger and no text is under 13 px, and axe finds
 * nothing serious; with large text no word is split and no text runs out of its box.
 */
async function checkFit(page: Page, shape: PhoneShape, where: string): Promise<void> {
  // Taken before the assertions, so a screen that fails still leaves its picture.
  await screenshot(page, `fit-${shape.name}-${where}`);
  if (shape.textScale === 1) {
    // fitFindings allows half a pixel for rounding: a 47.6 px button passes as 48, one of 47.4 px
    // is listed.
    const { smallTargets, tinyTexts, captionTexts } = await fitFindings(page);
    assert.deepEqual(smallTargets, [], `targets under 48 × 48 on ${where}`);
    assert.deepEqual(tinyTexts, [], `texts under 13 px on ${where}`);
    // Captions are only logged for a reader to judge; they fail nothing.
    console.info(`captions of 13–15 px on ${where}: ${captionTexts.join(' | ')}`);
    assert.deepEqual(await seriousViolations(page), [], `axe on ${where}`);
  } else {
    await assertNoTextCut(page, `${where} at ${shape.name}`);
  }
}

/** The lesson's teaching lines (what to do, the verdict and its why) are at least 16 px. */
async function assertTeachingText(page: Page, texts: (string | RegExp)[], where: string) {
  for (const text of texts) {
    // The computed size is in px whatever unit the style used, and parseFloat drops the unit:
    // "16px" gives 16.
    const size = await page
      .getByText(text)
      .first()
      .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    assert.ok(size >= 16, `"${text}" on ${where} is ${size} px`);
  }
}

for (const shape of [SMALL_PHONE, LARGE_TEXT]) {
  test(`at ${shape.name} the sign-in screens fit gloves and sunlight`, async () => {
    // The shape's name and the clock keep the address unique between the two shapes and between
    // runs on one database.
    const email = `fit.${shape.name}.${Date.now()}@obra.example`;
    const provisional = createStudent(email, 'Nina');
    const { context, page } = await openShapedPhone(browser(), shape);
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Empezar' }).waitFor();
    await checkFit(page, shape, 'welcome');
    await page.getByRole('button', { name: 'Empezar' }).tap();
    await page.getByRole('button', { name: 'Continuar' }).waitFor();
    await checkFit(page, shape, 'language');
    await page.getByRole('button', { name: 'Continuar' }).tap();
    await page.getByRole('dialog').waitFor();
    await checkFit(page, shape, 'language-confirm');
    await page.getByRole('button', { name: 'Confirmar' }).tap();
    await page.getByRole('button', { name: 'Entrar' }).waitFor();
    await checkFit(page, shape, 'login');
    // Without exact, a label matches on any part of its text, and fill refuses to choose between
    // two fields.
    await page.getByLabel('Correo electrónico', { exact: true }).fill(email);
    await page.getByLabel('Contraseña', { exact: true }).fill(provisional);
    await page.getByRole('button', { name: 'Entrar' }).tap();
    // Signing in with the provisional password leads here rather than to the home tab.
    await page.getByRole('button', { name: 'Guardar y continuar' }).waitFor();
    await checkFit(page, shape, 'change-password');
    await context.close();
  });

  test(`at ${shape.name} the tabs, the term, the levels, the avatar picker and the evaluation fit`, async () => {
    const student = await newStudent(`Fita${shape.textScale}`);
    const { context, page } = await openShapedPhone(browser(), shape);
    await signIn(page, student);
    // Keep /profile last: the avatar picker below is opened from the page this loop ends on.
    for (const path of [
      '/home',
      '/lessons',
      '/glossary',
      '/glossary/1',
      '/levels',
      '/feedback',
      '/profile',
    ]) {
      await page.goto(`${baseUrl}${path}`);
      // Compares the whole path, so a redirect elsewhere times out instead of measuring the wrong
      // screen.
      await page.waitForURL((url) => url.pathname === path);
      await page.getByRole('heading', { level: 1 }).first().waitFor();
      await page.waitForTimeout(1200);
      // Makes a name fit for a file: "/glossary/1" becomes "glossary-1". A string pattern replaces
      // one slash only, enough for these paths.
      await checkFit(page, shape, path.slice(1).replace('/', '-'));
    }
    await page.getByRole('button', { name: 'Cambiar foto' }).tap();
    await page.getByRole('button', { name: 'Cerrar', exact: true }).waitFor();
    await page.waitForTimeout(600);
    await checkFit(page, shape, 'avatar-picker');
    await context.close();
  });

  test(`at ${shape.name} every kind of question, its banner, the leave dialog and the result fit`, async () => {
    const student = await newStudent(`Fitb${shape.textScale}`);
    // The same lesson is read from the server first, because its questions and answers tell the
    // loop what to wait for and tap.
    const lesson = await fetchLesson(student, 1);
    const { context, page } = await openShapedPhone(browser(), shape);
    await signIn(page, student);
    await openLesson(page, lesson.id);
    // Kinds already met. Repeated kinds are still answered to move on, but their banner is
    // measured only the first time.
    const seen = new Set<string>();
    for (const [index, question] of lesson.questions.entries()) {
      const kind = kindName(question);
      const first = !seen.has(kind);
      seen.add(kind);
      switch (question.type) {
        case 'INTRODUCE_TERM':
          await page.getByText(question.term_detail!.word, { exact: true }).first().waitFor();
          if (first) await checkFit(page, shape, kind);
          await button(page, 'Entendí').tap();
          // An introduced term has no banner, so this skips all that follows the switch, the leave
          // dialog at index 7 included.
          continue;
        case 'MULTIPLE_CHOICE':
          // Even positions take the right alternative and odd ones a wrong one, so index 2 is
          // answered well and index 3 badly.
          await choiceOption(page, alternativeLabel(lesson, question, index % 2 === 0)).waitFor();
          if (first) await checkFit(page, shape, kind);
          await choiceOption(page, alternativeLabel(lesson, question, index % 2 === 0)).tap();
          break;
        case 'MATCHING':
          await page.getByText(/^Toca la palabra correcta/).waitFor();
          await checkFit(page, shape, kind);
          if (shape.textScale === 1) {
            await assertTeachingText(page, [/^Toca la palabra correcta/], kind);
          }
          for (const pair of question.matching_pairs!) {
            await page.getByLabel(pair.term_target, { exact: true }).first().tap();
          }
          await button(page, 'Comprobar').tap();
          break;
        case 'LISTEN_BUILD': {
          // Tiles are looked up by bare word: "Bom dia, Ana!" gives Bom, dia and Ana, and a piece
          // that was only punctuation is dropped.
          const words = (question.expected_answer ?? '')
            .split(/\s+/)
            .map((piece) => piece.replace(/[.,;:!?¡¿"()]/g, ''))
            .filter((word) => word !== '');
          await bankTile(page, words[0]).waitFor();
          await checkFit(page, shape, kind);
          for (const word of words) await bankTile(page, word).tap();
          await button(page, 'Comprobar').tap();
          break;
        }
        case 'WRITE_SPEAK': {
          const field = page.getByLabel('Escribe en portugués');
          await field.waitFor();
          if (first) await checkFit(page, shape, kind);
          // A spoken question gets a fixed phrase instead of its answer; either verdict will do,
          // since the banner's pattern accepts both.
          await field.fill(isSpoken(question) ? 'não sei' : question.expected_answer!);
          await button(page, 'Comprobar').tap();
          break;
        }
        default:
          // Once each kind has its case the type here is never, so a new kind of question fails
          // the type check until it is handled.
          assertNever(question.type);
      }
      const banner = page.getByRole('heading', { name: /^(¡Muy bien!|¡Casi! Sigue así)$/ });
      await banner.waitFor();
      if (first) {
        await page.waitForTimeout(400);
        await checkFit(page, shape, `${kind}-banner`);
        if (shape.textScale === 1) {
          const instruction = await page.getByRole('heading', { level: 1 }).first().innerText();
          await assertTeachingText(page, [instruction], kind);
          const { height } = page.viewportSize()!;
          // The heading is only part of the banner, so this climbs to the nearest absolutely
          // positioned ancestor and takes that panel's height.
          const frame = await banner.evaluate((element) => {
            let node: HTMLElement | null = element as HTMLElement;
            while (node && getComputedStyle(node).position !== 'absolute')
              node = node.parentElement;
            return node?.getBoundingClientRect().height ?? 0;
          });
          // Half the window plus a pixel for rounding: at most 321 px of 640.
          assert.ok(frame <= height * 0.5 + 1, `the banner takes ${frame} of ${height} px`);
        }
      }
      // By the eighth question answers have been given, so the close button asks before leaving.
      if (index === 7) {
        await page.getByRole('button', { name: 'Salir de la lección' }).tap();
        await page.getByRole('dialog').waitFor();
        await checkFit(page, shape, 'leave-dialog');
        await button(page, 'Seguir en la lección').tap();
        // The dialog must be gone before the next tap, which is meant for the button beneath it.
        await page.getByRole('dialog').waitFor({ state: 'hidden' });
      }
      const last = index === lesson.questions.length - 1;
      await button(page, last ? 'Ver resultado' : 'Continuar').tap();
    }
    await page.waitForURL((url) => url.pathname === '/lessons/result', { timeout: 20_000 });
    await page.getByText('XP ganado').waitFor();
    await page.waitForTimeout(1500);
    await checkFit(page, shape, 'result');
    await context.close();
  });
}
