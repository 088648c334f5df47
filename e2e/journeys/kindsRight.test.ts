/*
 * Plays one whole lesson through the screen with the right answers, which it takes from the lesson
 * as the API returns it. The loop follows the order of the lesson's questions, and each turn has
 * to leave the page on the next question, because the following turn looks for its own controls at
 * once. The account's XP is read before and after, and the gain is compared with the figure on the
 * result.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { QUESTION_TYPES } from '../../api/wire/lesson';
import { assertNever } from '../../lesson/assertNever';
import { journeyBrowser, openPhone, screenshot } from '../support/browser';
import {
  choiceOption,
  alternativeLabel,
  assertNoSeriousA11yFindings,
  answerArea,
  bankTile,
  button,
  dragTileIntoArea,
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

test('a student answers every kind of question right and the result shows the XP the server gave', async () => {
  const student = await newStudent('Rosa');
  const lesson = await fetchLesson(student, 1);
  // A written answer gives two entries, one ending in "true" and one in "false", while another
  // type gives one. Five types therefore make six entries, and a lesson that lacks a kind fails
  // here and not by silently testing less.
  const kinds = new Set(
    lesson.questions.map((question) => `${question.type}:${isSpoken(question)}`),
  );
  assert.equal(
    kinds.size,
    QUESTION_TYPES.length + 1,
    'the lesson holds every kind, the written answer both typed and spoken',
  );
  // Read before the lesson is opened, so that the difference at the end holds this lesson's XP
  // alone.
  const xpBefore = await totalXp(student);

  const { context, page } = await openPhone(browser());
  await signIn(page, student);
  await openLesson(page, lesson.id);

  const shown = new Set<string>();
  for (const [index, question] of lesson.questions.entries()) {
    const isLast = index === lesson.questions.length - 1;
    const kind = kindName(question);
    // Has to be worked out before the kind is added to the set, or it would be false even for the
    // first question of a kind.
    const shoot = !shown.has(kind);
    shown.add(kind);

    switch (question.type) {
      case 'INTRODUCE_TERM':
        await page.getByText(question.term_detail!.word, { exact: true }).first().waitFor();
        if (shoot) {
          await screenshot(page, 'kinds-new-word-before');
          await assertNoSeriousA11yFindings(page, 'the new-word card');
        }
        await button(page, 'Entendí').click();
        // Moves on to the next question, since this card has no verdict heading to wait for and no
        // banner to press.
        continue;
      case 'MULTIPLE_CHOICE': {
        const label = alternativeLabel(lesson, question, true);
        await choiceOption(page, label).waitFor();
        if (shoot) await screenshot(page, `kinds-${kind}-before`);
        await choiceOption(page, label).click();
        break;
      }
      case 'MATCHING': {
        const pairs = question.matching_pairs!;
        await page.getByText('Toca la palabra correcta', { exact: false }).waitFor();
        await screenshot(page, 'kinds-matching-before');
        await assertNoSeriousA11yFindings(page, kind);
        for (const pair of pairs)
          await page.getByLabel(pair.term_target, { exact: true }).first().click();
        await screenshot(page, 'kinds-matching-filled');
        await button(page, 'Comprobar').click();
        break;
      }
      case 'LISTEN_BUILD': {
        // The first word is dragged and the rest are tapped, so both ways of placing a tile are
        // used. The order matters: the sentence is right only if the dragged word is in the area
        // before the others follow it.
        const [first, ...rest] = sentenceWords(question);
        await bankTile(page, first).waitFor();
        await screenshot(page, 'kinds-listen-build-before');
        await assertNoSeriousA11yFindings(page, kind);
        await dragTileIntoArea(page, first);
        await answerArea(page).getByRole('button', { name: first, exact: true }).waitFor();
        for (const word of rest) await bankTile(page, word).click();
        await screenshot(page, 'kinds-listen-build-built');
        await button(page, 'Comprobar').click();
        break;
      }
      case 'WRITE_SPEAK': {
        const field = page.getByLabel('Escribe en portugués');
        if (isSpoken(question)) {
          // Chromium has no on-device recogniser: the spoken question is answered in writing.
          await page
            .getByText('Este celular no permite responder hablando.', { exact: false })
            .waitFor();
          // A count does not wait, so zero means something only because the notice above has
          // already appeared.
          assert.equal(await button(page, 'No puedo hablar ahora').count(), 0);
        }
        await field.waitFor();
        await screenshot(page, `kinds-${kind}-before`);
        await assertNoSeriousA11yFindings(page, kind);
        await field.fill(question.expected_answer!);
        await screenshot(page, `kinds-${kind}-typed`);
        await button(page, 'Comprobar').click();
        break;
      }
      default:
        assertNever(question.type);
    }

    // A wrong verdict has another heading, so an answer that is not accepted ends in a timeout
    // here.
    await page.getByRole('heading', { name: '¡Muy bien!' }).waitFor();
    if (shoot) {
      await screenshot(page, `kinds-${kind}-right`);
      // The choice list is the player's; the other areas are checked once answered too.
      if (question.type !== 'MULTIPLE_CHOICE') {
        await assertNoSeriousA11yFindings(page, `${kind} answered`);
      }
    }
    // After a right last answer the completion is sent without a press.
    if (!isLast) await pressBannerButton(page, false);
  }

  const xp = await shownXp(page);
  await screenshot(page, 'kinds-right-result');
  assert.equal(
    xp,
    (await totalXp(student)) - xpBefore,
    'the result shows the XP the server recorded',
  );
  // The comparison above would also hold if both sides were zero.
  assert.ok(xp > 0);
  await context.close();
});
