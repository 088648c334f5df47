import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Question } from '../../api/wire/lesson';
import { assertNever } from '../../lesson/assertNever';
import { journeyBrowser, openPhone, screenshot } from '../support/browser';
import {
  choiceOption,
  alternativeLabel,
  answerArea,
  assertNoSeriousA11yFindings,
  bankTile,
  button,
  dragTileTo,
  fetchLesson,
  isSpoken,
  kindName,
  newStudent,
  openLesson,
  pressBannerButton,
  sentenceWords,
  shownXp,
  signIn,
  totalXp,
} from '../support/lessonPlay';

const browser = journeyBrowser();

const wrongTitle = (page: Page) => page.getByRole('heading', { name: '¡Casi! Sigue así' });
const rightTitle = (page: Page) => page.getByRole('heading', { name: '¡Muy bien!' });

/** A picture at the smallest phone size the app supports, then back to the journey's size. */
async function smallPhoneShot(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  await page.setViewportSize({ width: 360, height: 640 });
  await screenshot(page, name);
  if (size) await page.setViewportSize(size);
}

/** Swaps the first two rows' targets, so both show their correction. */
async function matchWrongly(page: Page, question: Question): Promise<void> {
  const [first, second, ...rest] = question.matching_pairs!;
  for (const pair of [second, first, ...rest]) {
    await page.getByLabel(pair.term_target, { exact: true }).first().click();
  }
}

test('wrong answers of every kind show their verdicts, and the result still matches the server', async () => {
  const student = await newStudent('Tomas');
  const lesson = await fetchLesson(student, 2);
  const xpBefore = await totalXp(student);
  const { context, page } = await openPhone(browser());
  await signIn(page, student);
  await openLesson(page, lesson.id);

  const shown = new Set<string>();
  for (const [index, question] of lesson.questions.entries()) {
    const isLast = index === lesson.questions.length - 1;
    const kind = kindName(question);
    if (question.type === 'INTRODUCE_TERM') {
      await button(page, 'Entendí').click();
      continue;
    }
    // The first question of each kind is answered wrong; a second one of the same kind right.
    const wrong = !shown.has(kind);
    shown.add(kind);

    switch (question.type) {
      case 'MULTIPLE_CHOICE':
        await choiceOption(page, alternativeLabel(lesson, question, !wrong)).click();
        break;
      case 'MATCHING': {
        await page.getByText('Toca la palabra correcta', { exact: false }).waitFor();
        await smallPhoneShot(page, 'kinds-matching-360x640');
        await matchWrongly(page, question);
        // A tap on a filled row empties it, and the next chip goes back into it.
        const firstRow = question.matching_pairs![0];
        await page.getByRole('button', { name: new RegExp(`^${firstRow.term_source}: `) }).click();
        await page
          .getByRole('button', { name: `${firstRow.term_source}: Elige`, exact: true })
          .waitFor();
        await screenshot(page, 'kinds-matching-row-cleared');
        await page
          .getByLabel(question.matching_pairs![1].term_target, { exact: true })
          .first()
          .click();
        await button(page, 'Comprobar').click();
        break;
      }
      case 'LISTEN_BUILD': {
        const words = sentenceWords(question).reverse();
        await bankTile(page, words[0]).waitFor();
        await smallPhoneShot(page, 'kinds-listen-build-360x640');
        // Let go 40 units below the answer area: the tile glides back to the bank.
        const area = await answerArea(page).boundingBox();
        assert.ok(area);
        await dragTileTo(page, words[0], area.x + area.width / 2, area.y + area.height + 40);
        await page.waitForTimeout(300);
        assert.equal(await answerArea(page).getByRole('button').count(), 0, 'nothing was placed');
        for (const word of words) await bankTile(page, word).click();
        // Taking the first placed tile out again closes the gap; put it back at the end.
        await answerArea(page).getByRole('button', { name: words[0], exact: true }).click();
        await bankTile(page, words[0]).waitFor();
        await screenshot(page, 'kinds-listen-build-tile-removed');
        await bankTile(page, words[0]).click();
        await button(page, 'Comprobar').click();
        break;
      }
      case 'WRITE_SPEAK': {
        const field = page.getByLabel('Escribe en portugués');
        await field.fill('   ');
        assert.equal(
          await button(page, 'Comprobar').isDisabled(),
          true,
          'blanks cannot be checked',
        );
        await field.fill(isSpoken(question) ? 'Eu preciso' : 'luva');
        await field.press('Enter');
        break;
      }
      default:
        // The new-word card was passed above, so every other kind needs a wrong answer here.
        assertNever(question.type);
    }

    await (wrong ? wrongTitle(page) : rightTitle(page)).waitFor();
    if (wrong) {
      await screenshot(page, `kinds-${kind}-wrong`);
      if (question.type !== 'MULTIPLE_CHOICE') {
        await assertNoSeriousA11yFindings(page, `${kind} answered wrong`);
      }
    }
    if (!isLast || wrong) await pressBannerButton(page, isLast);
  }

  const xp = await shownXp(page);
  await screenshot(page, 'kinds-wrong-result');
  assert.equal(
    xp,
    (await totalXp(student)) - xpBefore,
    'the result shows the XP the server recorded',
  );
  await context.close();
});
