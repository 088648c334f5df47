import type { Browser, BrowserContext, Page } from 'playwright-core';
import { studentWithOwnPassword } from './students';
import { callApi } from './api';
import { baseUrl, openPhone } from './browser';

export interface Tokens {
  access: string;
  refresh: string;
}

/** Signs in through the backend itself, as the app would. */
export function apiSignIn(email: string, password: string): Promise<Tokens> {
  return callApi<Tokens>('/users/student/login', { method: 'POST', body: { email, password } });
}

/** Reads a signed-in resource straight from the backend. */
export function apiGet<T>(path: string, access: string): Promise<T> {
  return callApi<T>(path, { token: access });
}

/**
 * A new student of the instructors' command line whose provisional password has already been
 * replaced, so the journey starts at the screens it is about.
 */
export async function readyStudent(
  firstName: string,
  { educator = false }: { educator?: boolean } = {},
): Promise<{ email: string; tokens: Tokens }> {
  const { email, access, refresh } = await studentWithOwnPassword(firstName, {
    password: 'andaime-firme-2026',
    educator,
  });
  return { email, tokens: { access, refresh } };
}

/** A phone already signed in with `tokens`, opened at `path`. */
export async function openSignedIn(
  browser: Browser,
  tokens: Tokens,
  path: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openPhone(browser);
  // Any page of the origin gives the app's storage; the tokens are put there once.
  await page.goto(`${baseUrl}/health`);
  await page.evaluate(({ access, refresh }) => {
    localStorage.setItem('obralino.accessToken', access);
    localStorage.setItem('obralino.refreshToken', refresh);
  }, tokens);
  await page.goto(`${baseUrl}${path}`);
  return { context, page };
}

export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
}
