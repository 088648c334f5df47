import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { admin, adminWith } from './admin';
import { baseUrl } from './browser';
import { choiceOption, fetchLesson, totalXp, type JourneyStudent } from './lessonPlay';

const contentDir = join(__dirname, '..', '..', 'server', 'content');
const artifactsDir = join(__dirname, '..', 'artifacts');

interface ChoiceSpec {
  id: number;
  statement: string;
  statement_es?: string;
  explanation: string;
  explanation_es: string;
  /** The right alternative first: [Portuguese, Spanish or none]. */
  options: [string, string | undefined][];
}

/** Multiple-choice questions whose first option is the right one, by id. */
function choiceQuestion({ options, ...question }: ChoiceSpec) {
  return {
    ...question,
    type: 'MULTIPLE_CHOICE',
    alternatives: options.map(([description, description_es], position) => ({
      id: question.id * 10 + position,
      description,
      ...(description_es ? { description_es } : {}),
      is_correct: position === 0,
    })),
  };
}

const FIVE_CHOICES: ChoiceSpec[] = [
  {
    id: 900101,
    statement: 'O que protege a cabeça?',
    explanation: 'O capacete protege a cabeça.',
    explanation_es: 'El “capacete”, el casco, protege la cabeza.',
    options: [
      ['O capacete', undefined],
      ['A luva', undefined],
      ['A bota', undefined],
    ],
  },
  {
    id: 900102,
    statement: 'O que protege as mãos?',
    statement_es: '¿Qué protege las manos?',
    explanation: 'A luva protege as mãos.',
    explanation_es: 'La “luva”, el guante, protege las manos.',
    options: [
      ['A luva', 'El guante'],
      ['O capacete', 'El casco'],
      ['O óculos', 'Las gafas'],
    ],
  },
  {
    id: 900103,
    statement: 'Como se diz “martillo”?',
    statement_es: '¿Cómo se dice “martillo”?',
    explanation: 'Martelo é o martillo.',
    explanation_es: '“Martelo” es el martillo.',
    options: [
      ['Martelo', undefined],
      ['Serrote', undefined],
      ['Trena', undefined],
    ],
  },
  {
    id: 900104,
    statement: 'Como se diz “cinta métrica”?',
    statement_es: '¿Cómo se dice “cinta métrica”?',
    explanation: 'Trena é a cinta métrica.',
    explanation_es: '“Trena” es la cinta métrica.',
    options: [
      ['Trena', undefined],
      ['Martelo', undefined],
      ['Pá', undefined],
    ],
  },
  {
    id: 900105,
    statement: 'Como se diz “pala”?',
    statement_es: '¿Cómo se dice “pala”?',
    explanation: 'Pá é a pala.',
    explanation_es: '“Pá” es la pala.',
    options: [
      ['Pá', undefined],
      ['Trena', undefined],
      ['Balde', undefined],
    ],
  },
];

export interface JourneyLesson {
  id: number;
  /** The right option's label of each question, in order, as the app shows it in Spanish. */
  right: string[];
  /** A wrong option's label of each question. */
  wrong: string[];
}

function journeyLesson(id: number, position: number, title: string, specs: ChoiceSpec[]) {
  const label = ([pt, es]: [string, string | undefined]) => es ?? pt;
  const lesson: JourneyLesson = {
    id,
    right: specs.map((spec) => label(spec.options[0])),
    wrong: specs.map((spec) => label(spec.options[1])),
  };
  const file = {
    id,
    position,
    title,
    title_es: `${title} (es)`,
    bilingual: true,
    questions: specs.map((spec, index) => choiceQuestion({ ...spec, id: id * 100 + index + 1 })),
  };
  return { lesson, file };
}

/** XP from which a journey student is on the second level: after 105 XP and one long lesson. */
const JOURNEY_LEVEL_TWO_XP = 300;

const LESSONS = [
  journeyLesson(9001, 9001, 'Equipamento básico', FIVE_CHOICES),
  // Long enough that a perfect pass after 105 XP crosses the second level's threshold.
  journeyLesson(9002, 9002, 'Ferramentas básicas', [
    ...FIVE_CHOICES,
    ...FIVE_CHOICES,
    ...FIVE_CHOICES,
  ]),
  journeyLesson(9003, 9003, 'Revisão rápida', FIVE_CHOICES.slice(0, 2)),
];

export const [fiveChoices, moreChoices, twoChoices] = LESSONS.map(({ lesson }) => lesson);

/**
 * Adds the journeys' multiple-choice lessons to the sample course on the journeys' server; the
 * sample lessons mix every kind, while these play through the choice list alone.
 */
export function installJourneyLessons(env: NodeJS.ProcessEnv = process.env): void {
  const dir = mkdtempSync(join(tmpdir(), 'obralino-journey-course-'));
  try {
    cpSync(contentDir, dir, { recursive: true });
    for (const { file } of LESSONS) {
      writeFileSync(join(dir, 'lessons', `${file.id}-journey.json`), JSON.stringify(file));
    }
    // The sample course spreads its levels over dozens of lessons; here the second level starts
    // where a few short lessons reach it, so one journey can see a level-up.
    const levelsFile = join(dir, 'levels.json');
    const levels = JSON.parse(readFileSync(levelsFile, 'utf8')) as { min_xp: number }[];
    levels[1].min_xp = JOURNEY_LEVEL_TWO_XP;
    writeFileSync(levelsFile, JSON.stringify(levels));
    adminWith(env, 'import-content', dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A course of the two-question lesson alone, so that the home's card always offers it: first to
 * start, then to review.
 */
export function installLoneShortLesson(): void {
  const dir = mkdtempSync(join(tmpdir(), 'obralino-journey-course-'));
  try {
    cpSync(contentDir, dir, { recursive: true });
    rmSync(join(dir, 'lessons'), { recursive: true });
    mkdirSync(join(dir, 'lessons'));
    const { file } = LESSONS[2];
    writeFileSync(join(dir, 'lessons', `${file.id}-journey.json`), JSON.stringify(file));
    admin('import-content', dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Leaves the course as the other journeys expect it. */
export function restoreCourse(): void {
  admin('import-content', contentDir);
}

/** What the server holds for the student: total XP, level and a lesson's best grade. */
export async function serverRecord(student: JourneyStudent, lessonId: number) {
  const answer = await fetch(`${baseUrl}/users/student/me`, {
    headers: { Authorization: `Bearer ${student.token}` },
  });
  const me = (await answer.json()) as { level?: { number: number } };
  const lesson = await fetchLesson(student, lessonId);
  return {
    totalXp: await totalXp(student),
    level: me.level?.number,
    bestGrade: lesson.progress?.best_grade,
  };
}

/** Presses the option of that label. */
export async function choose(page: Page, label: string): Promise<void> {
  await choiceOption(page, label).click();
}

/** The number on the run pill (its fire icon is a glyph of its own). */
export async function runPill(page: Page): Promise<string> {
  const text = await page.getByTestId('run-pill').innerText();
  return text.trim().split('\n').pop()?.trim() ?? '';
}

/**
 * A picture taken `settleMs` after the moment, for states that do not last: the XP badge has
 * risen and faded 700 ms after an answer, and a right last answer leaves for the result at 1300 ms.
 */
export async function snapshotSoon(page: Page, name: string, settleMs: number): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
}
