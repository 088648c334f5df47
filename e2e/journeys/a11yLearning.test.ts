/*
 * Visits eight screens behind the sign-in, in two phone shapes, as one student whose tokens are
 * written straight into the browser's storage. The before hook creates that student and looks up a
 * lesson and a glossary term; both tests share the results. Violations and cut text are gathered
 * across the screens and asserted once at the end, while a screen that does not appear stops its
 * test at once.
 */
import { before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  LARGE_TEXT,
  SMALL_PHONE,
  assertNoTextCut,
  openShapedPhone,
  type PhoneShape,
} from '../support/a11y';
import { seriousViolations } from '../support/axe';
import { baseUrl, journeyBrowser, screenshot } from '../support/browser';
import { apiGet, readyStudent, waitForPath, type Tokens } from '../support/learning';

// axe reads the visible text of a button made of several text blocks run together without
// spaces ("0XP0días"), so every card-sized button here would fail its name check while the
// browser's own name for it, spaced, holds every word.
const SKIPPED_RULES = ['label-content-name-mismatch'];

const browser = journeyBrowser();
/**
 * Filled by the before hook. The test bodies may read these three, but code that runs while the
 * file loads would find them undefined.
 */
let tokens: Tokens;
let lessonId: number;
let termId: number;

before(async () => {
  ({ tokens } = await readyStudent('Marta', { educator: true }));
  const lessons = await apiGet<{ results: { id: number }[] }>('/app/lessons', tokens.access);
  // The first lesson listed is used; an empty list throws here and fails the hook.
  lessonId = lessons.results[0].id;
  const terms = await apiGet<{ id: number }[]>('/app/glossary', tokens.access);
  termId = terms[0].id;
});

/**
 * The text proves that the screen is drawn; first() is needed because several elements may match,
 * and waitFor accepts just one.
 */
async function settle(page: Page, shown: RegExp): Promise<void> {
  await page.getByText(shown).first().waitFor({ timeout: 15_000 });
  // The entrances run before axe reads the colours at rest.
  await page.waitForTimeout(1200);
}

for (const shape of [SMALL_PHONE, LARGE_TEXT] satisfies PhoneShape[]) {
  test(`at ${shape.name} the learning screens read well and nothing is cut`, async () => {
    const { context, page } = await openShapedPhone(browser(), shape);
    // Storage belongs to an origin, so a page of that origin must be open before the tokens can be
    // written.
    await page.goto(`${baseUrl}/health`);
    // The function runs in the browser and cannot see variables of this file, so the tokens are
    // handed over as an argument.
    await page.evaluate(({ access, refresh }) => {
      localStorage.setItem('obralino.accessToken', access);
      localStorage.setItem('obralino.refreshToken', refresh);
    }, tokens);
    // Each row holds a name for pictures and findings, a path, and a text that shows the screen
    // has arrived. The list is built inside the test because the ids exist only after the hook.
    const screens: [string, string, RegExp][] = [
      ['home', '/home', /Marta/],
      ['trail', '/lessons', /Lecciones/],
      ['lesson', `/lessons/${lessonId}`, /^Entendí$/],
      ['glossary', '/glossary', /^Glosario$/],
      ['term', `/glossary/${termId}`, /^Escuchar$/],
      ['profile', '/profile', /ladrillos$/],
      ['levels', '/levels', /^Niveles$/],
      ['feedback', '/feedback', /^Enviar evaluación$/],
    ];
    const findings: string[] = [];
    for (const [name, path, shown] of screens) {
      await page.goto(`${baseUrl}${path}`);
      await waitForPath(page, path);
      await settle(page, shown).catch(async (error: unknown) => {
        await screenshot(page, `a11y-learning-${shape.name}-${name}-missing`);
        throw error;
      });
      await screenshot(page, `a11y-learning-${shape.name}-${name}`);
      for (const { id, nodes } of await seriousViolations(page, SKIPPED_RULES)) {
        findings.push(`${name}: ${id}\n    ${nodes.join('\n    ')}`);
      }
      // A failed check becomes one more finding, so the remaining screens are still visited.
      await assertNoTextCut(page, `${name} at ${shape.name}`).catch((error: Error) => {
        findings.push(`${name}: ${error.message}`);
      });
    }
    // Comparing with an empty list makes the failure print each finding.
    assert.deepEqual(findings, []);
    await context.close();
  });
}
