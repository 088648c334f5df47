import type { CDPSession, Locator, Page } from 'playwright-core';

const sessions = new WeakMap<Page, CDPSession>();

async function sessionOf(page: Page): Promise<CDPSession> {
  const known = sessions.get(page);
  if (known !== undefined) return known;
  const session = await page.context().newCDPSession(page);
  sessions.set(page, session);
  return session;
}

interface Point {
  x: number;
  y: number;
}

/**
 * A finger put down at `from`, moved to `to` in even steps and lifted, sent as the phone's touch
 * events (not the mouse): the browser decides by them whether it pans a scroll view itself.
 */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const session = await sessionOf(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  // Held still a moment before lifting, so the browser adds no fling to the scroll.
  await page.waitForTimeout(120);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A horizontal swipe by touch across the middle of the screen, `dx` long. */
export async function touchSwipe(page: Page, dx: number): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const x = width / 2 - dx / 2;
  const y = height * 0.55;
  await touchDrag(page, { x, y }, { x: x + dx, y });
}

/**
 * A finger drawn down over `area` (near its right edge, clear of the middle column's buttons)
 * by `dy`, which scrolls the content under it up by as much; a negative `dy` scrolls down.
 */
export async function touchScroll(page: Page, area: Locator, dy: number): Promise<void> {
  const box = await area.boundingBox();
  if (box === null) throw new Error('The area to scroll is not drawn.');
  const x = box.x + box.width * 0.9;
  const from = dy > 0 ? box.y + 20 : box.y + box.height - 20;
  await touchDrag(page, { x, y: from }, { x, y: from + dy }, 16);
}
