import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { studentWithOwnPassword } from './students';
import { seriousViolations } from './axe';

export interface PhoneShape {
  name: string;
  width: number;
  height: number;
  /** The browser's root text size over the normal 16 px: 2 is the reader's 200 % text. */
  textScale: number;
}

export const SMALL_PHONE: PhoneShape = { name: '360x640', width: 360, height: 640, textScale: 1 };
export const LARGE_TEXT: PhoneShape = {
  name: '360x640-200',
  width: 360,
  height: 640,
  textScale: 2,
};
/** A 390 × 844 phone whose page is zoomed to 200 %: half as many units across and down. */
export const PAGE_ZOOM: PhoneShape = {
  name: '195x422-zoom',
  width: 195,
  height: 422,
  textScale: 1,
};

/** A phone of `shape` whose browser is set to the reader's text size before the app loads. */
export async function openShapedPhone(
  browser: Browser,
  shape: PhoneShape,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: shape.width, height: shape.height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  const page = await context.newPage();
  if (shape.textScale !== 1) {
    const session = await context.newCDPSession(page);
    await session.send('Page.enable');
    await session.send('Page.setFontSizes', { fontSizes: { standard: 16 * shape.textScale } });
  }
  return { context, page };
}

/** Runs axe-core on the page as it stands; fails on any serious or critical violation. */
export async function assertNoSeriousViolations(page: Page, where: string): Promise<void> {
  assert.deepEqual(await seriousViolations(page), [], `axe on ${where}`);
}

/** Fails when a text of the page breaks a word across lines or runs out of its own box. */
export async function assertNoTextCut(page: Page, where: string): Promise<void> {
  const faults = await page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent ?? '';
      if (element === null || text.trim() === '' || element.closest('[aria-hidden="true"]')) {
        continue;
      }
      // A text held to its lines on purpose ends in an ellipsis; that is a cut the eye sees.
      const style = getComputedStyle(element);
      const ellipsized =
        style.textOverflow === 'ellipsis' ||
        style.getPropertyValue('-webkit-line-clamp') !== 'none';
      if (!ellipsized && element.scrollWidth > element.clientWidth + 1) {
        found.push(`overflows: ${text}`);
      }
      const box = element.parentElement?.getBoundingClientRect();
      const own = element.getBoundingClientRect();
      if (box !== undefined && (own.left < box.left - 1 || own.right > box.right + 1)) {
        found.push(`runs out of its box: ${text}`);
      }
      // A line may end after a hyphen ("NR-" / "10"): each part must stay whole.
      for (const match of text.matchAll(/[^\s-]+-?/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (lines.size > 1) found.push(`splits "${match[0]}" in: ${text}`);
      }
    }
    // An input shows its placeholder on one line: it must fit the field's width.
    const measure = document.createElement('canvas').getContext('2d');
    for (const input of Array.from(document.querySelectorAll('input'))) {
      if (measure === null || input.value !== '' || input.placeholder === '') continue;
      const style = getComputedStyle(input);
      measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (measure.measureText(input.placeholder).width > room + 1) {
        found.push(`placeholder cut: ${input.placeholder}`);
      }
    }
    return found;
  });
  assert.deepEqual(faults, [], `text on ${where}`);
}

/** Scrolls `target` into view and checks that the whole of it then stands inside the window. */
export async function assertReachable(page: Page, target: Locator, what: string): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  const viewport = page.viewportSize();
  assert.ok(box !== null && viewport !== null, `${what} is drawn`);
  assert.ok(
    box.y >= 0 && box.y + box.height <= viewport.height + 1,
    `${what} fits in the window once scrolled to (${Math.round(box.y)}, ${Math.round(box.height)})`,
  );
}

/** The accessible facts of the element that holds the keyboard's focus. */
export async function focusedElement(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const style = element === null ? null : getComputedStyle(element);
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? null,
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      checked: element?.getAttribute('aria-checked') ?? null,
      outline: style === null ? '' : `${style.outlineStyle} ${style.outlineWidth}`,
      radius: style?.borderTopLeftRadius ?? '',
    };
  });
}

/** A student of the journey's own who has already replaced the provisional password. */
export async function studentWithPassword(firstName: string, password: string): Promise<string> {
  return (await studentWithOwnPassword(firstName, { password })).email;
}

/** What a screen offers a gloved finger and a reader in the sun, as the browser draws it. */
export interface FitFindings {
  /** Pressable elements smaller than 48 × 48, with their size. */
  smallTargets: string[];
  /** Texts under 13 px: no caption may be that small. */
  tinyTexts: string[];
  /** Texts from 13 up to 16 px: allowed for counters and captions only, listed for review. */
  captionTexts: string[];
}

export async function fitFindings(page: Page): Promise<FitFindings> {
  return page.evaluate(() => {
    const smallTargets: string[] = [];
    const tinyTexts = new Set<string>();
    const captionTexts = new Set<string>();
    // No named helper in here: the journeys' compiler would wrap it in one the page lacks.
    const hidden = new Set<Element>();
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const box = element.getBoundingClientRect();
      if (
        box.width === 0 ||
        box.height === 0 ||
        getComputedStyle(element).visibility === 'hidden' ||
        element.closest('[aria-hidden="true"]') !== null
      ) {
        hidden.add(element);
      }
    }
    const pressable =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], ' +
      '[role="radio"], [role="checkbox"], [role="switch"], [tabindex="0"]';
    for (const element of Array.from(document.querySelectorAll(pressable))) {
      if (hidden.has(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 47.5 || box.height < 47.5) {
        const name =
          element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
        smallTargets.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (element === null || text === '' || hidden.has(element)) continue;
      const size = parseFloat(getComputedStyle(element).fontSize);
      const entry = `${text.slice(0, 40)} (${size} px)`;
      if (size < 12.5) tinyTexts.add(entry);
      else if (size < 15.5) captionTexts.add(entry);
    }
    return { smallTargets, tinyTexts: [...tinyTexts], captionTexts: [...captionTexts] };
  });
}
