import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { CDPSession, Page } from 'playwright-core';
import { journeyBrowser, openPhone } from '../support/browser';
import {
  choose,
  installLoneShortLesson,
  restoreCourse,
  twoChoices,
} from '../support/lessonJourney';
import { button, newStudent, signIn } from '../support/lessonPlay';

const LESSONS = 10;

const browser = journeyBrowser({ setUp: installLoneShortLesson, tidyUp: restoreCourse });

/** From the home's card through both questions and the result back to the home, all by taps. */
async function playFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Empezar|Repasar)$/ }).click();
  for (const [index, label] of twoChoices.right.entries()) {
    await choose(page, label);
    await page.getByText('¡Muy bien!').waitFor();
    if (index < twoChoices.right.length - 1) await button(page, 'Continuar').click();
  }
  await page.waitForURL((url) => url.pathname === '/lessons/result', { timeout: 15_000 });
  await button(page, 'Continuar').click();
  await page.waitForURL((url) => url.pathname === '/home');
  await button(page, 'Repasar').waitFor();
}

interface Footprint {
  heap: number;
  nodes: number;
  /** Home screens mounted, shown or not: each draws one "Continúa aquí" heading. */
  homes: number;
}

/** The page's DOM nodes once two reads a moment apart agree (a busy machine ends a screen's
 * last frames later), or the last of a few reads. */
async function settledNodes(page: Page, cdp: CDPSession): Promise<void> {
  let previous = NaN;
  for (let read = 0; read < 6; read += 1) {
    await page.waitForTimeout(1_000);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const nodes = metrics.find((entry) => entry.name === 'Nodes')?.value ?? NaN;
    if (nodes === previous) return;
    previous = nodes;
  }
}

/** The page's live JS heap and DOM nodes once garbage collection has run. */
async function footprint(page: Page, cdp: CDPSession): Promise<Footprint> {
  // Let the home's entrance and the result's last timers end before counting.
  await page.waitForTimeout(500);
  await settledNodes(page, cdp);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  const homes = await page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[role="heading"], h1, h2, h3, div')).filter(
        (element) => element.childElementCount === 0 && element.textContent === 'Continúa aquí',
      ).length,
  );
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes'), homes };
}

/**
 * The live heap apart from V8's compiled code (machine code, bytecode, feedback), from a heap
 * snapshot taken after garbage collection. The engine keeps compiling and optimising the functions
 * a shift runs again and again, so the code grows for many lessons (about 2 MB over 20 of them)
 * while the app's own objects stay put: this is the part a leak would grow.
 */
async function heapWithoutCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + typeAt] !== code) bytes += nodes[node + sizeAt];
  }
  return bytes;
}

test(`ten lessons played in a row leave the heap and the page's nodes where the first ones left them`, async () => {
  const student = await newStudent('Turno');
  const { context, page } = await openPhone(browser());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await signIn(page, student);

  // The heap without compiled code counts from the first lesson, as a shift does. The whole heap
  // counts from the second: the first two lessons run every path once (the day's first lesson,
  // the first review), and what the code itself takes on its first run comes before that measure.
  await playFromHome(page);
  await footprint(page, cdp);
  const afterOne = await heapWithoutCode(cdp);
  await playFromHome(page);
  const first = await footprint(page, cdp);
  const heaps = [first.heap];
  let last = first;
  for (let played = 3; played <= LESSONS; played += 1) {
    await playFromHome(page);
    last = await footprint(page, cdp);
    heaps.push(last.heap);
  }

  const afterAll = await heapWithoutCode(cdp);
  const megabytes = (bytes: number) => (bytes / 1_048_576).toFixed(2);
  console.log(
    `heap without compiled code after 1 lesson and after ${LESSONS}, MB: ${megabytes(afterOne)} ${megabytes(afterAll)}`,
  );
  console.log(`heap after lessons 2 to ${LESSONS}, MB: ${heaps.map(megabytes).join(' ')}`);
  console.log(`nodes after 2 lessons: ${first.nodes}; after ${LESSONS}: ${last.nodes}`);
  assert.equal(first.homes, 1, 'one home after two lessons');
  assert.equal(last.homes, 1, `one home after ${LESSONS} lessons`);
  // The whole heap also holds the machine code V8 compiles as the same paths run again and again
  // (about 1.3 MB over a shift in heap snapshots, none of it the app's objects): the tenth of
  // growth is held by the heap without code below, and this line still fails a screen left
  // mounted per lesson (about 2 MB each).
  assert.ok(
    last.heap <= first.heap * 1.2,
    `heap ${megabytes(first.heap)} → ${megabytes(last.heap)} MB`,
  );
  assert.ok(
    afterAll <= afterOne * 1.1,
    `heap without compiled code ${megabytes(afterOne)} → ${megabytes(afterAll)} MB`,
  );
  // A home left mounted is about 400 nodes: the slack is for a timer's last frame, not a screen.
  assert.ok(last.nodes <= first.nodes + 60, `nodes ${first.nodes} → ${last.nodes}`);
  await context.close();
});
