import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const baseUrl = requiredSetting('E2E_BASE_URL');
export const demoEmail = requiredSetting('E2E_DEMO_EMAIL');
export const demoPassword = requiredSetting('E2E_DEMO_PASSWORD');

const artifactsDir = join(__dirname, '..', 'artifacts');

function requiredSetting(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys through e2e/run.mjs.`);
  return value;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: requiredSetting('CHROMIUM_PATH'),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/**
 * The one browser of a journey file, launched before its first test and closed after its last,
 * with the file's own set-up before it and tidy-up after it (such as the journey lessons).
 */
export function journeyBrowser(
  around: { setUp?: () => void; tidyUp?: () => void } = {},
): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    around.setUp?.();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    around.tidyUp?.();
  });
  return () => {
    assert.ok(browser, 'the browser is launched before the first test');
    return browser;
  };
}

/** A phone-sized page with its own storage, so every journey starts signed out. */
export async function openPhone(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  const page = await context.newPage();
  return { context, page };
}

/** A picture of the page once its entrance and fade animations have run. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
}

/**
 * Collects what the page's Content-Security-Policy blocks (a script, a style, a font, a
 * picture), as the browser reports it on the console.
 */
export function policyViolations(page: Page): string[] {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/iu.test(message.text())) violations.push(message.text());
  });
  return violations;
}
