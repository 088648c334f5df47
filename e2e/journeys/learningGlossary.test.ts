/*
 * Plays the glossary in a real browser as the demo student: search, category chips, a term's
 * screen, the way in from home and the Portuguese interface. Expected totals, card names and
 * categories are computed from the list the API returns, so they follow the course data. `before`
 * must fill `browser` and `terms` first; the tests then only read them. Each test signs in anew
 * and closes its own context at the end.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { demoEmail, demoPassword, launchBrowser, screenshot } from '../support/browser';
import { apiGet, apiSignIn, openSignedIn, waitForPath } from '../support/learning';

interface Term {
  id: number;
  word: string;
  category: string;
  translations: { language_code: string; translated_word?: string }[];
}

let browser: Browser;
let terms: Term[];

/**
 * Gives an empty string when a term has no es-es entry or that entry has no word; its card name
 * would then end in a comma and a space.
 */
const spanishOf = (term: Term) =>
  term.translations.find((entry) => entry.language_code === 'es-es')?.translated_word ?? '';
const cardName = (term: Term) => `${term.word}, ${spanishOf(term)}`;
/**
 * The card named `name`, once the list has been scrolled down far enough to build it, as a
 * student scrolls: the list builds only the rows near the view.
 */
async function scrolledToCard(page: Page, name: string) {
  // A locator is looked up anew on each use, so count() and the caller's click see rows built
  // after this line.
  const card = page.getByRole('button', { name });
  // The wheel scrolls what lies under the pointer, so the pointer goes over the list first.
  await page.mouse.move(page.viewportSize()!.width / 2, page.viewportSize()!.height * 0.7);
  // At most 30 turns of 500 px, 15,000 px in all. If the card never appears the locator is
  // returned all the same, and the caller's click is what fails.
  for (let turn = 0; turn < 30 && (await card.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(200);
  }
  return card;
}

/** Each phone signs in on its own, as two devices of the same student would. */
const demoTokens = () => apiSignIn(demoEmail, demoPassword);

before(async () => {
  browser = await launchBrowser();
  const { access } = await apiSignIn(demoEmail, demoPassword);
  terms = await apiGet<Term[]>('/app/glossary', access);
});

after(async () => {
  await browser.close();
});

test('the glossary searches in Spanish, clears, filters by chip and keeps the filter after a term', async () => {
  const { context, page } = await openSignedIn(browser, await demoTokens(), '/glossary');
  await page.getByText(`${terms.length} palabras`).waitFor();
  await screenshot(page, 'glossary-es');

  const helmet = terms.find((term) => term.word === 'capacete')!;
  const search = page.getByLabel('Buscar en portugués o español');
  // The Spanish word in upper case shows that the search covers translations and ignores case.
  await search.fill(spanishOf(helmet).toUpperCase());
  await page.getByRole('button', { name: cardName(helmet) }).waitFor();
  assert.equal(await page.getByRole('button', { name: /^Escuchar pronunciación: / }).count(), 1);
  // The total still counts the whole glossary, not the matches.
  assert.ok(await page.getByText(`${terms.length} palabras`).isVisible());
  await screenshot(page, 'glossary-search');

  await page.getByRole('button', { name: 'Borrar búsqueda' }).click();
  assert.equal(await search.inputValue(), '');
  await page.getByRole('button', { name: cardName(terms[1]) }).waitFor();

  await page.getByRole('radio', { name: 'Seguridad' }).click();
  assert.equal(
    await page.getByRole('radio', { name: 'Seguridad' }).getAttribute('aria-checked'),
    'true',
  );
  const safety = terms.filter((term) => term.category === 'safety');
  await page.getByRole('button', { name: cardName(safety[0]) }).waitFor();
  // count() reads the page at once without waiting, so the wait for a safety card must come first.
  for (const other of terms.filter((term) => term.category !== 'safety').slice(0, 8)) {
    assert.equal(await page.getByRole('button', { name: cardName(other) }).count(), 0);
  }
  await screenshot(page, 'glossary-safety');

  const tape = safety.find((term) => term.word === 'fita zebrada')!;
  await (await scrolledToCard(page, cardName(tape))).click();
  await waitForPath(page, `/glossary/${tape.id}`);
  await page.getByText('QUÉ ES').waitFor();
  await page.getByText('EJEMPLO EN LA OBRA').waitFor();
  await page.getByRole('button', { name: 'Escuchar el ejemplo' }).waitFor();
  await page.getByRole('button', { name: 'Escuchar despacio' }).waitFor();
  await screenshot(page, 'glossary-term-es');

  await page.getByRole('button', { name: 'Volver' }).click();
  await waitForPath(page, '/glossary');
  assert.equal(
    await page.getByRole('radio', { name: 'Seguridad' }).getAttribute('aria-checked'),
    'true',
  );
  // Holds only while the data files capacete under a category other than safety; the home test
  // below rests on the same fact.
  assert.equal(await page.getByRole('button', { name: cardName(helmet) }).count(), 0);
  await context.close();
});

test('the home safety tile opens the glossary on the safety chip', async () => {
  const { context, page } = await openSignedIn(browser, await demoTokens(), '/home');
  await page.getByRole('button', { name: /^Seguridad\. / }).click();
  await waitForPath(page, '/glossary');
  await page.getByText(`${terms.length} palabras`).waitFor();
  assert.equal(
    await page.getByRole('radio', { name: 'Seguridad' }).getAttribute('aria-checked'),
    'true',
  );
  const helmet = terms.find((term) => term.word === 'capacete')!;
  assert.equal(await page.getByRole('button', { name: cardName(helmet) }).count(), 0);
  await context.close();
});

test('in Portuguese the glossary and a term speak the app language', async () => {
  const { context, page } = await openSignedIn(browser, await demoTokens(), '/health');
  // localStorage belongs to an origin, so a page of the app's server has to be open before the
  // language is written. The full load that follows lets the app start with it.
  await page.evaluate(() => localStorage.setItem('obralino.appLanguage', 'pt'));
  await page.goto(new URL('/glossary', page.url()).href);
  await page.getByText(`${terms.length} palavras`).waitFor();
  await page.getByRole('radio', { name: 'Ferramentas' }).click();
  await screenshot(page, 'glossary-pt');

  // The card keeps the Spanish word in its name even with the app in Portuguese, so cardName
  // serves here too.
  const tool = terms.find((term) => term.category === 'tools')!;
  await page.getByRole('button', { name: cardName(tool) }).click();
  await page.getByText('O QUE É').waitFor();
  // Without exact, the text would also match Ferramentas.
  await page.getByText('Ferramenta', { exact: true }).waitFor();
  await screenshot(page, 'glossary-term-pt');
  await context.close();
});
