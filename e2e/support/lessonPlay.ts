import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { Lesson, Question } from '../../api/wire/lesson';
import { studentWithOwnPassword } from './students';
import { seriousViolations } from './axe';
import { callApi } from './api';
import { baseUrl } from './browser';

export interface JourneyStudent {
  email: string;
  password: string;
  token: string;
}

/** A new student who has already replaced the instructor's provisional password. */
export async function newStudent(firstName: string): Promise<JourneyStudent> {
  const { email, password, access } = await studentWithOwnPassword(firstName, {
    password: 'tijolo-forte-2026',
  });
  return { email, password, token: access };
}

export async function totalXp(student: JourneyStudent): Promise<number> {
  const me = await callApi<{ total_xp: number }>('/users/student/me', { token: student.token });
  return me.total_xp;
}

export async function fetchLesson(student: JourneyStudent, id: number): Promise<Lesson> {
  return callApi<Lesson>(`/app/lessons/${id}`, { token: student.token });
}

export async function signIn(page: Page, student: JourneyStudent): Promise<void> {
  await page.goto(`${baseUrl}/login`);
  await page.getByLabel('Correo electrónico', { exact: true }).fill(student.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(student.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
}

export async function openLesson(page: Page, id: number): Promise<void> {
  await page.goto(`${baseUrl}/lessons/${id}`);
  await page.getByRole('button', { name: 'Salir de la lección' }).waitFor();
}

/** A button found by its whole label, not by a longer one that contains it. */
export function button(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true });
}

export function isSpoken(question: Question): boolean {
  return question.type === 'WRITE_SPEAK' && question.answer_mode === 'SPEECH';
}

const KIND_NAMES = {
  INTRODUCE_TERM: 'new-word',
  MULTIPLE_CHOICE: 'choice',
  MATCHING: 'matching',
  LISTEN_BUILD: 'listen-build',
  WRITE_SPEAK: 'write',
} as const;

/** The name a question's kind gives its screenshots. */
export function kindName(question: Question): string {
  return isSpoken(question) ? 'speech' : KIND_NAMES[question.type];
}

/** The words of a listen-and-build sentence as its tiles show them. */
export function sentenceWords(question: Question): string[] {
  return (question.expected_answer ?? '')
    .split(/\s+/)
    .map((piece) => piece.replace(/[.,;:!?¡¿"()]/g, ''))
    .filter((word) => word !== '');
}

export function bankTile(page: Page, word: string) {
  return page.getByTestId('tile-bank').getByRole('button', { name: word, exact: true }).first();
}

export function answerArea(page: Page) {
  return page.getByRole('group', { name: 'Tu respuesta' });
}

/** Drags a bank tile with the mouse and lets it go at a point of the page. */
export async function dragTileTo(page: Page, word: string, x: number, y: number): Promise<void> {
  const tile = bankTile(page, word);
  await tile.scrollIntoViewIfNeeded();
  const from = await tile.boundingBox();
  assert.ok(from, `the tile ${word} is on screen`);
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, y, { steps: 12 });
  await page.mouse.up();
}

/** Drags a bank tile with the mouse and lets it go over the middle of the answer area. */
export async function dragTileIntoArea(page: Page, word: string): Promise<void> {
  const area = await answerArea(page).boundingBox();
  assert.ok(area, 'the answer area is on screen');
  await dragTileTo(page, word, area.x + area.width / 2, area.y + area.height / 2);
}

/**
 * A choice option found by the text it shows: its name is its letter and then that text
 * ("A El casco"; once answered the letter gives way to a mark, and the name is the text alone),
 * and no longer option that contains the text.
 */
export function choiceOption(page: Page, label: string) {
  const text = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^(?:[A-F] )?${text}$`) });
}

/** The label of an alternative as the choice list shows it in Spanish. */
export function alternativeLabel(lesson: Lesson, question: Question, right: boolean): string {
  const alternative = question.alternatives.find((option) => option.is_correct === right);
  assert.ok(alternative, `question ${question.id} has a ${right ? 'right' : 'wrong'} alternative`);
  const spanish = alternative.description_es?.trim() ?? '';
  return lesson.bilingual && spanish !== '' ? spanish : alternative.description;
}

/** The feedback banner's button: "Continuar", or "Ver resultado" after the last question. */
export async function pressBannerButton(page: Page, isLast: boolean): Promise<void> {
  await button(page, isLast ? 'Ver resultado' : 'Continuar').click();
}

/** The XP the result screen's stat card shows as "+N" over "XP ganado", once it has counted up. */
export async function shownXp(page: Page): Promise<number> {
  await page.waitForURL((url) => url.pathname === '/lessons/result', { timeout: 20_000 });
  await page.getByText('XP ganado').waitFor({ timeout: 15_000 });
  return settledFigure(page.getByText(/^\+\s?\d+$/).first());
}

/** The number a counting figure ("+12") shows once it has counted up from 0 and stands still. */
export async function settledFigure(figure: Locator): Promise<number> {
  await figure.waitFor({ timeout: 15_000 });
  let last = '';
  for (;;) {
    await figure.page().waitForTimeout(400);
    const text = (await figure.textContent()) ?? '';
    if (text === last) return Number(text.replace(/[^\d]/g, ''));
    last = text;
  }
}

/**
 * Runs axe over the page and fails on critical or serious findings. Colour contrast is left to
 * the palette, which the product fixes; it is reported, not judged, here.
 */
export async function assertNoSeriousA11yFindings(page: Page, where: string): Promise<void> {
  const serious = await seriousViolations(page, ['color-contrast']);
  assert.deepEqual(
    serious.map((violation) => `${violation.id}: ${violation.nodes[0]}`),
    [],
    `accessibility findings on ${where}`,
  );
}
