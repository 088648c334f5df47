/*
 * Plays a whole lesson by keyboard and checks after each step that the focus has moved to what the
 * student needs next. The questions fetched from the API say what to press: the loop picks the
 * steps by question type, `tabTo` moves the focus and `expectFocus` only watches it. Steps that
 * press Enter without a Tab rely on the focus check just before them, so the two must stay
 * together.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { focusedElement } from '../support/a11y';
import { assertNever } from '../../lesson/assertNever';
import { journeyBrowser, openPhone, screenshot } from '../support/browser';
import {
  alternativeLabel,
  fetchLesson,
  isSpoken,
  newStudent,
  openLesson,
  sentenceWords,
  signIn,
} from '../support/lessonPlay';

const browser = journeyBrowser();

type Focused = Awaited<ReturnType<typeof focusedElement>>;

/** Waits a moment for the focus to land where `expected` says, and fails with where it is. */
async function expectFocus(page: Page, what: string, expected: (focused: Focused) => boolean) {
  let focused = await focusedElement(page);
  // Up to 30 waits of 100 ms, about 3 seconds. The first look costs no wait, and the last one is
  // what the failure message reports.
  for (let wait = 0; wait < 30 && !expected(focused); wait += 1) {
    await page.waitForTimeout(100);
    focused = await focusedElement(page);
  }
  assert.ok(expected(focused), `focus on ${what}, not on ${focused.role} "${focused.name}"`);
}

const named = (role: string, name: string) => (focused: Focused) =>
  focused.role === role && focused.name === name;
const aHeading = (focused: Focused) => focused.role === 'heading';
/** A choice option shows its letter and then its text. */
const anOption = (label: string) => (focused: Focused) =>
  focused.role === 'button' && /^[A-F] ?(.*)$/.exec(focused.name)?.[1] === label;

/** Presses Tab until the focus is where `expected` says; a student would see it get there. */
async function tabTo(page: Page, what: string, expected: (focused: Focused) => boolean) {
  // Looks before it presses, so a focus already in place takes no Tab; the limit ends the walk
  // when the focus goes round in circles.
  for (let press = 0; press < 30; press += 1) {
    if (expected(await focusedElement(page))) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${what}`);
}

test('with the keyboard alone a lesson of every kind is played, the focus always on what comes next', async () => {
  const student = await newStudent('Teclas');
  const lesson = await fetchLesson(student, 1);
  const { context, page } = await openPhone(browser());
  await signIn(page, student);
  await openLesson(page, lesson.id);
  await expectFocus(page, 'the first question heading', aHeading);

  for (const [index, question] of lesson.questions.entries()) {
    const last = index === lesson.questions.length - 1;
    const bannerButton = last ? 'Ver resultado' : 'Continuar';
    switch (question.type) {
      case 'INTRODUCE_TERM':
        await tabTo(page, 'Entendí', named('button', 'Entendí'));
        await page.keyboard.press('Enter');
        await expectFocus(page, 'the next question heading', aHeading);
        // An introduced term has no banner to pass, so the steps after the switch are skipped.
        // This case expects another question to follow.
        continue;
      case 'MULTIPLE_CHOICE': {
        const label = alternativeLabel(lesson, question, true);
        // The option's letter is cut off before comparing: a button named "A luva" matches the
        // label "luva".
        await tabTo(page, label, anOption(label));
        await page.keyboard.press('Enter');
        break;
      }
      case 'MATCHING': {
        const targets = question.matching_pairs!.map((pair) => pair.term_target);
        for (const [k, target] of targets.entries()) {
          await tabTo(page, target, named('button', target));
          await page.keyboard.press('Enter');
          // With three words, placing the first leaves two and the focus may be on either; placing
          // the third leaves none and it must be on Comprobar.
          const left = targets.slice(k + 1);
          await expectFocus(
            page,
            left.length === 0 ? 'Comprobar' : 'a word still to place',
            left.length === 0
              ? named('button', 'Comprobar')
              : (focused) => focused.role === 'button' && left.includes(focused.name),
          );
        }
        await screenshot(page, 'keys-matching-filled');
        await page.keyboard.press('Enter');
        break;
      }
      case 'LISTEN_BUILD': {
        const words = sentenceWords(question);
        for (const [k, word] of words.entries()) {
          await tabTo(page, word, named('button', word));
          await page.keyboard.press('Enter');
          // Looser than in matching: until the last word, any button but the word just placed will
          // do.
          await expectFocus(
            page,
            k === words.length - 1 ? 'Comprobar' : 'a tile of the bank',
            k === words.length - 1
              ? named('button', 'Comprobar')
              : (focused) => focused.role === 'button' && focused.name !== word,
          );
        }
        await page.keyboard.press('Enter');
        break;
      }
      case 'WRITE_SPEAK':
        await tabTo(page, 'the field', named('input', 'Escribe en portugués'));
        // A spoken question gets a fixed phrase. The banner check after the switch looks only at
        // the button, so it holds for a right or a wrong answer.
        await page.keyboard.type(isSpoken(question) ? 'não sei' : question.expected_answer!);
        await tabTo(page, 'Comprobar', named('button', 'Comprobar'));
        await page.keyboard.press('Enter');
        break;
      default:
        // Reached only by a type with no case above; a new kind of question needs its own keys
        // here.
        assertNever(question.type);
    }
    await expectFocus(page, `the banner's ${bannerButton}`, named('button', bannerButton));
    await page.keyboard.press('Enter');
    if (!last) await expectFocus(page, 'the next question heading', aHeading);
  }
  await page.waitForURL((url) => url.pathname === '/lessons/result', { timeout: 20_000 });
  await context.close();
});
