import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createStudent, admin } from './admin';
import { baseUrl, openPhone } from './browser';

export interface Tokens {
  access: string;
  refresh: string;
}

async function post<T>(path: string, body: unknown, access?: string): Promise<T> {
  const answer = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(access ? { Authorization: `Bearer ${access}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`POST ${path} answered ${answer.status}.`);
  return (await answer.json()) as T;
}

/** Signs in through the backend itself, as the app would. */
export function apiSignIn(email: string, password: string): Promise<Tokens> {
  return post<Tokens>('/users/student/login', { email, password });
}

/** Reads a signed-in resource straight from the backend. */
export async function apiGet<T>(path: string, access: string): Promise<T> {
  const answer = await fetch(`${baseUrl}${path}`, {
    headers: { Authorization: `Bearer ${access}` },
  });
  if (!answer.ok) throw new Error(`GET ${path} answered ${answer.status}.`);
  return (await answer.json()) as T;
}

/**
 * A new student of the instructors' command line whose provisional password has already been
 * replaced, so the journey starts at the screens it is about.
 */
export async function readyStudent(
  firstName: string,
  { educator = false }: { educator?: boolean } = {},
): Promise<{ email: string; tokens: Tokens }> {
  const email = `${firstName.toLowerCase()}.${Date.now()}@obra.example`;
  const provisional = educator
    ? admin('create-student', '--email', email, '--first-name', firstName, '--educator')
    : createStudent(email, firstName);
  const first = await apiSignIn(email, provisional);
  const tokens = await post<Tokens>(
    '/users/student/me/password',
    { current_password: provisional, new_password: 'andaime-firme-2026' },
    first.access,
  );
  return { email, tokens };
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
