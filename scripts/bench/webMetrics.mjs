// What a phone's browser pays before the first screen: script bytes, bytes moved, start time.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** A cheap phone on a building site's mobile data: a quarter of the CPU, 1.6 Mbit/s, 150 ms. */
export const PHONE = {
  cpuSlowdown: 4,
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
};

export const CHROMIUM_LAUNCH = { args: CHROMIUM_ARGS };

/** Slows the page's CPU and network as the phone's are. */
export async function throttleLikePhone(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  await cdp.send('Network.emulateNetworkConditions', PHONE.network);
}

/** The gzip bytes of the scripts that index.html loads before anything shows. */
export function entryScriptGzipBytes(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/([^"]+\.js)"/gu)]
    .map((match) => statSync(join(webDir, `${match[1]}.gz`)).size)
    .reduce((sum, size) => sum + size, 0);
}

/** Bytes on disk of the files under `dir` whose names match `pattern`. */
export function filesBytes(dir, pattern) {
  let total = 0;
  for (const name of readdirSync(dir, { recursive: true })) {
    const path = join(dir, name);
    if (pattern.test(name) && statSync(path).isFile()) total += statSync(path).size;
  }
  return total;
}

/**
 * Opens `url` in a fresh browser and waits for `text`; returns the bytes that crossed the
 * network until then, the time it took and when the page first painted, throttled like a cheap
 * phone when `phone` is set.
 */
export async function firstScreen(chromiumPath, url, text, { phone = false } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (phone) await throttleLikePhone(cdp);
    let bytes = 0;
    cdp.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
    });
    const started = performance.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 120_000 });
    const ms = performance.now() - started;
    // The page's first paint is its own splash, painted from the HTML alone.
    const firstPaintMs = await page.evaluate(
      () => performance.getEntriesByName('first-paint', 'paint')[0]?.startTime ?? 0,
    );
    return { bytes, ms, firstPaintMs };
  } finally {
    await browser.close();
  }
}
