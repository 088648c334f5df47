// The rows a student feels on a cheap phone: bytes of a second visit to home and the glossary's
// redraw after a letter, in Chromium slowed like the phone.
import { chromium } from 'playwright-core';
import { CHROMIUM_LAUNCH, throttleLikePhone } from './webMetrics.mjs';

export const percentile = (values, share) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

async function phonePage(chromiumPath, session) {
  const browser = await chromium.launch({ executablePath: chromiumPath, ...CHROMIUM_LAUNCH });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  if (session !== undefined) {
    await context.addInitScript(
      ([access, refresh]) => {
        if (localStorage.getItem('obralino.refreshToken') !== null) return;
        localStorage.setItem('obralino.accessToken', access);
        localStorage.setItem('obralino.refreshToken', refresh);
      },
      [session.access, session.refresh],
    );
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });
  return {
    page,
    cdp,
    movedSince: () => {
      const from = bytes;
      return () => bytes - from;
    },
    close: () => browser.close(),
  };
}

/**
 * Bytes moved by a second visit: for the app, home entered again through the tab bar after the
 * profile; for the blank, its page loaded again. Both with the browser's cache on.
 */
export async function secondVisitBytes(chromiumPath, baseUrl, session) {
  const phone = await phonePage(chromiumPath, session);
  try {
    const { page } = phone;
    await page.goto(`${baseUrl}/home`);
    await page.getByText('Continúa aquí').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2_000);
    await page.getByRole('tab', { name: /Perfil/u }).click();
    await page.waitForURL((url) => url.pathname === '/profile');
    await page.waitForTimeout(2_000);
    const moved = phone.movedSince();
    await page.getByRole('tab', { name: /Inicio/u }).click();
    await page.getByText('Continúa aquí').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2_000);
    return moved();
  } finally {
    await phone.close();
  }
}

export async function blankSecondVisitBytes(chromiumPath, baseUrl, text) {
  const phone = await phonePage(chromiumPath);
  try {
    const { page } = phone;
    await page.goto(baseUrl);
    await page.getByText(text, { exact: true }).waitFor();
    await page.waitForTimeout(1_000);
    const moved = phone.movedSince();
    await page.reload();
    await page.getByText(text, { exact: true }).waitFor();
    await page.waitForTimeout(1_000);
    return moved();
  } finally {
    await phone.close();
  }
}

/**
 * From each letter typed into the glossary's search to the frame after the list's last change,
 * at the phone's CPU: p50 and p95 over the letters of a few words.
 */
export async function glossaryKeyMs(chromiumPath, baseUrl, session) {
  const phone = await phonePage(chromiumPath, session);
  try {
    const { page, cdp } = phone;
    await page.goto(`${baseUrl}/glossary`);
    const field = page.getByLabel('Buscar en portugués o español');
    await field.waitFor({ timeout: 60_000 });
    await page.getByText(/\d+ palabras/u).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1_500);
    await throttleLikePhone(cdp);
    await page.evaluate(() => {
      const state = { key: 0, last: 0 };
      window.__keyTiming = state;
      document.addEventListener('keydown', (event) => (state.key = event.timeStamp), true);
      new MutationObserver(() => {
        requestAnimationFrame(() => (state.last = performance.now()));
      }).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
    const samples = [];
    for (const word of ['capacete', 'martelo', 'andaime']) {
      await field.fill('');
      await page.waitForTimeout(1_500);
      for (const letter of word) {
        await page.keyboard.type(letter);
        await page.waitForTimeout(1_200);
        samples.push(await page.evaluate(() => window.__keyTiming.last - window.__keyTiming.key));
      }
    }
    return { p50: percentile(samples, 0.5), p95: percentile(samples, 0.95) };
  } finally {
    await phone.close();
  }
}

/**
 * From the tap on an answer to the frame that shows the feedback banner, at the phone's CPU, for
 * every question of the lesson `lessonId` (all multiple choice, the first option right).
 */
export async function tapToBannerMs(chromiumPath, baseUrl, session, lesson) {
  const phone = await phonePage(chromiumPath, session);
  try {
    const { page, cdp } = phone;
    await page.goto(`${baseUrl}/lessons/${lesson.id}`);
    await page.getByRole('button', { name: 'Salir de la lección' }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1_500);
    await throttleLikePhone(cdp);
    const samples = [];
    for (const [index, label] of lesson.right.entries()) {
      const option = page.getByRole('button', { name: label, exact: true });
      await option.waitFor();
      await page.waitForTimeout(800);
      const shown = page.evaluate(
        () =>
          new Promise((resolve) => {
            let tapped = 0;
            document.addEventListener('pointerdown', (event) => (tapped = event.timeStamp), {
              capture: true,
              once: true,
            });
            const observer = new MutationObserver(() => {
              if (tapped === 0 || !document.body.innerText.includes('¡Muy bien!')) return;
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - tapped));
            });
            observer.observe(document.body, {
              subtree: true,
              childList: true,
              characterData: true,
            });
          }),
      );
      await option.click();
      samples.push(await shown);
      const next = index < lesson.right.length - 1 ? 'Continuar' : 'Ver resultado';
      if (next === 'Continuar') await page.getByRole('button', { name: next, exact: true }).click();
    }
    return samples;
  } finally {
    await phone.close();
  }
}

/** How long the trail is scrolled by touch: up the building for half of it, then back down. */
const TRAIL_SCROLL_MS = 8_000;
/** One swipe: the finger moves this share of the list's height, STEP_PX at every frame. */
const SWIPE_SHARE = 0.6;
const STEP_PX = 12;
const FRAME_MS = 16;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One finger drawn across the list from `fromY` to `toY` at STEP_PX a frame, then lifted. */
async function swipe(cdp, x, fromY, toY) {
  const steps = Math.ceil(Math.abs(toY - fromY) / STEP_PX);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  for (let step = 1; step <= steps; step += 1) {
    const due = performance.now() + FRAME_MS;
    const y = fromY + ((toY - fromY) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await pause(Math.max(0, due - performance.now()));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Frames while the trail is scrolled by touch for TRAIL_SCROLL_MS at the phone's CPU: how many
 * took over 50 ms, how many 60 Hz frames were dropped in all (those a late frame swallowed), the
 * worst frame and how far the list moved.
 */
export async function trailScrollFrames(chromiumPath, baseUrl, session) {
  const phone = await phonePage(chromiumPath, session);
  try {
    const { page, cdp } = phone;
    await page.goto(`${baseUrl}/lessons`);
    await page.getByTestId('trail-stop').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2_500);
    await throttleLikePhone(cdp);
    await page.waitForTimeout(1_000);
    const scrolled = () =>
      page.evaluate(() => document.querySelector('[data-testid="trail"]').scrollTop);
    const startTop = await scrolled();
    // Measured before the frames are counted: the locator's look-up costs the slowed page a long
    // frame of the test driver's own work, which is none of the app's.
    const box = await page.getByTestId('trail').boundingBox();
    await page.evaluate(() => {
      const frames = [];
      window.__trailFrames = frames;
      let last = performance.now();
      const tick = (now) => {
        frames.push(now - last);
        last = now;
        if (window.__trailFrames === frames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const x = Math.round(box.x + box.width / 2);
    const high = Math.round(box.y + (box.height * (1 - SWIPE_SHARE)) / 2);
    const low = Math.round(high + box.height * SWIPE_SHARE);
    const started = performance.now();
    let travelled = 0;
    while (performance.now() - started < TRAIL_SCROLL_MS) {
      // The trail opens at the current floor, near the ground: up first, then back down.
      const up = performance.now() - started < TRAIL_SCROLL_MS / 2;
      const before = await scrolled();
      await (up ? swipe(cdp, x, high, low) : swipe(cdp, x, low, high));
      travelled += Math.abs((await scrolled()) - before);
    }
    const frames = await page.evaluate(() => {
      const kept = window.__trailFrames;
      window.__trailFrames = null;
      return kept.slice(1);
    });
    const elapsed = frames.reduce((sum, frame) => sum + frame, 0);
    const perRun = TRAIL_SCROLL_MS / elapsed;
    const dropped = frames.reduce(
      (sum, frame) => sum + Math.max(0, Math.round(frame / 16.7) - 1),
      0,
    );
    if (travelled < box.height)
      throw new Error(`the trail scrolled ${travelled} px from ${startTop}`);
    return {
      over50: frames.filter((frame) => frame > 50).length * perRun,
      dropped: dropped * perRun,
      worst: Math.max(...frames),
      travelled,
    };
  } finally {
    await phone.close();
  }
}
