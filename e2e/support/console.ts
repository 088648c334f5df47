import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { CONSOLE_ENDPOINTS, type ClassList } from '../../api/wire/console';
import type { AnswerEntry, Lesson } from '../../api/wire/lesson';
import { rightAnswer, wrongAnswer } from '../../lesson/questions/questionKinds';
import { admin } from './admin';
import { callApi } from './api';
import { baseUrl } from './browser';

export const CONSOLE_URL = `${baseUrl}/console/`;

/** A laptop-sized page with its own storage. */
export async function openLaptop(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    locale: 'es-ES',
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  return { context, page: await context.newPage() };
}

/** An instructor of `company` made with the command line; yields the provisional password. */
export function createInstructor(email: string, company: string): string {
  return admin(
    'create-instructor',
    '--email',
    email,
    '--first-name',
    'Marta',
    '--company',
    company,
  );
}

/** Signs an instructor in through the API, replacing the provisional password; yields a token. */
export async function instructorToken(email: string, provisional: string): Promise<string> {
  const first = await callApi<{ access: string }>(CONSOLE_ENDPOINTS.login, {
    method: 'POST',
    body: { email, password: provisional },
  });
  const changed = await callApi<{ access: string }>(CONSOLE_ENDPOINTS.password, {
    method: 'POST',
    token: first.access,
    body: { current_password: provisional, new_password: 'prumo-certo-2026' },
  });
  return changed.access;
}

export function classList(token: string): Promise<ClassList> {
  return callApi<ClassList>(CONSOLE_ENDPOINTS.students, { token });
}

/** A student's sign-in through the API, whatever it answers. */
export function studentLogin(email: string, password: string): Promise<Response> {
  return fetch(`${baseUrl}/users/student/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
}

export async function studentToken(email: string, password: string): Promise<string> {
  const answer = await callApi<{ access: string }>('/users/student/login', {
    method: 'POST',
    body: { email, password },
  });
  return answer.access;
}

/** Right answers to every graded question but the first, which is answered wrong. */
function answersWithOneWrong(lesson: Lesson): AnswerEntry[] {
  const entries: AnswerEntry[] = [];
  for (const question of lesson.questions) {
    const entry = entries.length === 0 ? wrongAnswer(question) : rightAnswer(question);
    if (entry !== null) entries.push(entry);
  }
  return entries;
}

/** Completes the course's first lesson through the API with one wrong answer; yields it. */
export async function completeFirstLesson(token: string): Promise<Lesson> {
  const page = await callApi<{ results: Lesson[] }>('/app/lessons', { token });
  const first = page.results.find((lesson) => lesson.questions.length > 0);
  assert.ok(first !== undefined, 'the course has a lesson with questions');
  const lesson = await callApi<Lesson>(`/app/lessons/${first.id}`, { token });
  await callApi(`/app/lessons/${lesson.id}/complete`, {
    method: 'POST',
    token,
    body: { duration: 120, answers: answersWithOneWrong(lesson) },
  });
  return lesson;
}

/**
 * On the phone's sign-in page, already filled in with a provisional password: enters, replaces
 * it with `password` and waits for home.
 */
export async function enterWithNewPassword(
  page: Page,
  provisional: string,
  password: string,
): Promise<void> {
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByText('Crea tu contraseña').waitFor();
  await page.getByLabel('Contraseña provisional', { exact: true }).fill(provisional);
  await page.getByLabel('Nueva contraseña', { exact: true }).fill(password);
  await page.getByLabel('Repite la nueva contraseña', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Guardar y continuar' }).click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
}

export async function signInToConsole(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Correo electrónico', { exact: true }).fill(email);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}
