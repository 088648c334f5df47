import { cpSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { AnswerEntry, Question } from '../../api/wire/lesson';
import { rightAnswer } from '../../lesson/questions/questionKinds';
import { admin } from './admin';
import { callApi } from './api';
import { baseUrl } from './browser';
import { studentWithOwnPassword, type StudentWithPassword } from './students';

/** A student whose provisional password is already changed, with the pair of tokens it got. */
export type SiteStudent = StudentWithPassword;

/** Creates a student as an instructor would and sets a password of its own through the API. */
export function newStudent(firstName: string): Promise<SiteStudent> {
  return studentWithOwnPassword(firstName, { password: 'andaime-firme-42' });
}

/** The right answer to every graded question of a lesson, as the player would send it. */
function rightAnswers(questions: Question[]): AnswerEntry[] {
  return questions.flatMap((question) => rightAnswer(question) ?? []);
}

/** Completes a lesson through the API with every answer right. */
export async function completeLesson(student: SiteStudent, id: number): Promise<void> {
  const lesson = await callApi<{ questions: Question[] }>(`/app/lessons/${id}`, {
    token: student.access,
  });
  await callApi(`/app/lessons/${id}/complete`, {
    method: 'POST',
    token: student.access,
    body: { duration: 90, answers: rightAnswers(lesson.questions) },
  });
}

async function listedLessons(student: SiteStudent) {
  const lessons: { id: number; questions: unknown[] }[] = [];
  let next: string | null = '/app/lessons';
  while (next) {
    const page: { next: string | null; results: { id: number; questions: unknown[] }[] } =
      await callApi(next.replace(baseUrl, ''), { token: student.access });
    lessons.push(...page.results);
    next = page.next;
  }
  return lessons;
}

/** The ids of every lesson, in the trail's order. */
export async function allLessonIds(student: SiteStudent): Promise<number[]> {
  return (await listedLessons(student)).map((lesson) => lesson.id);
}

/** The ids of the lessons that have questions (the others are still being written), in order. */
export async function publishedLessonIds(student: SiteStudent): Promise<number[]> {
  const lessons = await listedLessons(student);
  return lessons.filter((lesson) => lesson.questions.length > 0).map((lesson) => lesson.id);
}

export interface StudentFigures {
  total_xp: number;
  coins: number;
  streak_days: number;
  level?: { number: number; name: string };
}

export async function studentRecord(student: SiteStudent): Promise<StudentFigures> {
  return callApi<StudentFigures>('/users/student/me', { token: student.access });
}

/**
 * Opens the app already signed in as `student`, in the given app language. The pair is stored
 * once: a later page load must find the pair the app renewed, not the first one again.
 */
export async function signInByTokens(
  context: BrowserContext,
  student: SiteStudent,
  language: 'es' | 'pt',
): Promise<void> {
  await context.addInitScript(
    ([access, refresh, appLanguage]) => {
      if (localStorage.getItem('obralino.refreshToken') !== null) return;
      localStorage.setItem('obralino.accessToken', access);
      localStorage.setItem('obralino.refreshToken', refresh);
      localStorage.setItem('obralino.appLanguage', appLanguage);
    },
    [student.access, student.refresh, language],
  );
}

export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
}

/** A horizontal drag over the middle of the screen, as a finger swipes. */
export async function swipe(page: Page, dx: number): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const startX = width / 2 - dx / 2;
  const y = height * 0.6;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX + dx, y, { steps: 12 });
  await page.mouse.up();
}

const contentDir = join(__dirname, '..', '..', 'server', 'content');

/**
 * Gives the journeys' server another course: the first `keep` sample lessons (all of them by
 * default), then one-question lessons up to `total`. The server takes at most a few
 * completions a minute from one student, so a journey that needs every lesson done uses a
 * short course, and one that needs hundreds of floors a long one. `restoreCourse` undoes it.
 */
export function installCourse({ keep, total }: { keep?: number; total?: number }): void {
  const dir = mkdtempSync(join(tmpdir(), 'obralino-site-course-'));
  try {
    cpSync(contentDir, dir, { recursive: true });
    const lessonsDir = join(dir, 'lessons');
    const sample = readdirSync(lessonsDir)
      .filter((name) => name.endsWith('.json'))
      .sort();
    for (const name of sample.slice(keep ?? sample.length)) rmSync(join(lessonsDir, name));
    const kept = Math.min(keep ?? sample.length, sample.length);
    for (let k = 1; k <= (total ?? kept) - kept; k += 1) {
      const id = 70_000 + k;
      const lesson = {
        id,
        position: 70_000 + k,
        title: `Andar extra ${k}`,
        title_es: `Piso extra ${k}`,
        bilingual: true,
        questions: [
          {
            id: id * 10,
            type: 'MULTIPLE_CHOICE',
            statement: 'O que protege a cabeça?',
            alternatives: [
              { id: id * 10 + 1, description: 'O capacete', is_correct: true },
              { id: id * 10 + 2, description: 'A luva', is_correct: false },
            ],
          },
        ],
      };
      writeFileSync(join(lessonsDir, `${id}-extra.json`), JSON.stringify(lesson));
    }
    admin('import-content', dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Leaves the course as the other journeys expect it. */
export function restoreCourse(): void {
  admin('import-content', contentDir);
}
