/**
 * How long the instructor's console takes for a company of 1,000 students with 50,000
 * completions: the API's answers (median of several calls) and, given a web build with the
 * console in it, the class view in Chromium from the address bar to the drawn table.
 *   npx tsx bench/classView.ts [webDir]
 */
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CONSOLE_ENDPOINTS } from '../../api/wire/console.ts';
import { buildApp } from '../src/app.ts';
import { hashPassword } from '../src/auth/passwords.ts';
import { importContent } from '../src/content/import.ts';
import { migrateToLatest, openDatabase, sqliteConfig, type DB } from '../src/db/database.ts';
import { isGradedQuestion } from '../../lesson/scoring.ts';
import { lessonQuestions } from '../src/presenters/lessonPresenter.ts';
import { SERVER_DIR } from '../src/settings.ts';
import { testSettings } from '../test/helpers.ts';

/**
 * Also the divisor that deals completions out to students, and the row count the browser run waits
 * for before it stops its clock.
 */
const STUDENTS = Number(process.env.BENCH_STUDENTS ?? 1000);
const COMPLETIONS = Number(process.env.BENCH_COMPLETIONS ?? 50_000);
const COMPANY = 'Construtora Grande';
const PASSWORD = 'prumo-certo-2026';
/**
 * An odd number, so the median is one of the measured times: the fourth of seven.
 */
const RUNS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Sorts a copy, so the caller's list keeps its order. An even count gives the upper of the two
 * middle values, and an empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Needs the lessons already imported: students and completions are dealt out with a modulo by the
 * number of lessons.
 */
async function seed(db: DB): Promise<void> {
  // Keeps only the graded questions of each lesson, since these alone get answer rows and count
  // towards a grade.
  const lessons = (await db.selectFrom('lessons').selectAll().execute()).map((row) => ({
    id: row.id,
    questions: lessonQuestions(row)
      .filter(isGradedQuestion)
      .map((question) => question.id),
  }));
  const at = new Date().toISOString();
  // Hashed once and shared by the instructor and every student, so seeding does not pay for a
  // password hash per account.
  const hash = await hashPassword(PASSWORD);
  await db
    .insertInto('instructors')
    .values({
      id: randomUUID(),
      email: 'bench@obra.example',
      first_name: 'Bench',
      company_name: COMPANY,
      password_hash: hash,
      password_provisional: 0,
      password_expires_at: null,
      created_at: at,
      updated_at: at,
    })
    .execute();
  const ids = Array.from({ length: STUDENTS }, () => randomUUID());
  // Batches keep the bound values of one statement bounded: 200 rows of 13 columns are 2,600. The
  // offset restarts in each batch, so start + offset is the student's overall index. The totals
  // come from that index, not from the completions below: student 3 gets 21 XP and 180 seconds.
  for (let start = 0; start < STUDENTS; start += 200) {
    await db
      .insertInto('students')
      .values(
        ids.slice(start, start + 200).map((id, offset) => ({
          id,
          email: `aluno${start + offset}@grande.example`,
          first_name: `Aluno ${start + offset}`,
          company_name: COMPANY,
          password_hash: hash,
          password_provisional: 0,
          password_expires_at: null,
          total_xp: (start + offset) * 7,
          lessons_completed: Math.min(lessons.length, 1 + ((start + offset) % lessons.length)),
          seconds_studied: (start + offset) * 60,
          last_study_day: '2025-03-10',
          created_at: at,
          updated_at: at,
        })),
      )
      .execute();
  }
  const now = Date.now();
  // Best grade so far by student and lesson, with -1 standing for completions that have no grade.
  const progress = new Map<string, number>();
  // One transaction spares a commit per batch, and a failure part way leaves none of the
  // completions, answers or progress behind.
  await db.transaction().execute(async (trx) => {
    for (let start = 0; start < COMPLETIONS; start += 500) {
      const completions = [];
      const answers = [];
      for (let index = start; index < Math.min(COMPLETIONS, start + 500); index += 1) {
        // Student and lesson both step with the same index, so how many lessons a student meets
        // depends on the two counts. With 1,000 students and 12 lessons, student 0 has indexes 0,
        // 1000, 2000 and 3000, which give lessons 0, 4, 8 and 0 again.
        const studentId = ids[index % STUDENTS] as string;
        const lesson = lessons[index % lessons.length] as (typeof lessons)[number];
        const id = randomUUID();
        // Every fourth answer is wrong, shifted by the completion's index. For index 5 and four
        // questions the sums are 5, 6, 7 and 8, so only the last is wrong: score 3, grade 75, 50
        // XP.
        const outcomes = lesson.questions.map((question, order) => ({
          completion_id: id,
          student_id: studentId,
          lesson_id: lesson.id,
          question_id: question,
          outcome: (index + order) % 4 === 0 ? ('wrong' as const) : ('right' as const),
        }));
        const score = outcomes.filter((outcome) => outcome.outcome === 'right').length;
        // A lesson without graded questions gets null, as 0 / 0 would be NaN; it still counts as
        // perfect, because 0 equals 0.
        const grade = outcomes.length === 0 ? null : (score / outcomes.length) * 100;
        // Spreads the completions over the last 90 days: index 95 falls five days ago. The study
        // day is the UTC date of that moment.
        const day = new Date(now - (index % 90) * DAY_MS).toISOString();
        completions.push({
          id,
          student_id: studentId,
          lesson_id: lesson.id,
          study_day: day.slice(0, 10),
          completed_at: day,
          duration_seconds: 120,
          score,
          total: outcomes.length,
          skipped: 0,
          grade,
          perfect: score === outcomes.length ? 1 : 0,
          xp_earned: 20 + score * 10,
          coins_earned: 2,
          idempotency_key: null,
          request_hash: null,
          verdict: '{}',
        });
        answers.push(...outcomes);
        const key = `${studentId}:${lesson.id}`;
        // Grades run from 0 to 100, so even a 0 replaces -1, while an ungraded completion never
        // lowers a grade already kept.
        progress.set(key, Math.max(progress.get(key) ?? -1, grade ?? -1));
      }
      // Completions go in before their answers, which name them by completion_id.
      await trx.insertInto('lesson_completions').values(completions).execute();
      for (let offset = 0; offset < answers.length; offset += 1000) {
        await trx
          .insertInto('completion_answers')
          .values(answers.slice(offset, offset + 1000))
          .execute();
      }
    }
    // The UUID holds no colon, so the split gives exactly the student and the lesson, whose id
    // turns back into a number. A grade still at -1 is stored as null.
    const rows = [...progress].map(([key, grade]) => {
      const [student_id, lesson] = key.split(':');
      return {
        student_id: student_id as string,
        lesson_id: Number(lesson),
        best_grade: grade < 0 ? null : grade,
      };
    });
    for (let offset = 0; offset < rows.length; offset += 500) {
      await trx
        .insertInto('lesson_progress')
        .values(rows.slice(offset, offset + 500))
        .execute();
    }
  });
}

async function main(): Promise<void> {
  const webDir = process.argv[2] === undefined ? null : resolve(process.argv[2]);
  const dataDir = mkdtempSync(join(tmpdir(), 'obralino-bench-console-'));
  const settings = testSettings(dataDir, {
    ...sqliteConfig(dataDir),
    contentDir: join(SERVER_DIR, 'content'),
    mediaDir: join(SERVER_DIR, 'media'),
    webDir,
  });
  const db = openDatabase(settings);
  try {
    // The order matters: tables first, then the lessons, then the seed that reads them.
    await migrateToLatest(db);
    await importContent(db, settings.contentDir, settings.mediaDir);
    const seeding = performance.now();
    await seed(db);
    console.log(
      `Seeded ${STUDENTS} students and ${COMPLETIONS} completions in ${Math.round(performance.now() - seeding)} ms.`,
    );
    const app = await buildApp(settings, { db });
    // Signs in through the real route as the seeded instructor. Injected calls use no socket, so
    // the times below hold the server's work without the network.
    const signIn = await app.inject({
      method: 'POST',
      url: CONSOLE_ENDPOINTS.login,
      payload: { email: 'bench@obra.example', password: PASSWORD },
    });
    const { access } = signIn.json() as { access: string };
    const headers = { authorization: `Bearer ${access}` };
    const anyStudent = await db.selectFrom('students').select('id').executeTakeFirstOrThrow();
    for (const [name, url] of [
      ['class list', CONSOLE_ENDPOINTS.students],
      ['class CSV', CONSOLE_ENDPOINTS.studentsCsv],
      ['lesson view', CONSOLE_ENDPOINTS.lessons],
      ["a student's page", CONSOLE_ENDPOINTS.student(anyStudent.id)],
    ] as const) {
      const times: number[] = [];
      let bytes = 0;
      for (let run = 0; run < RUNS; run += 1) {
        const started = performance.now();
        const answer = await app.inject({ method: 'GET', url, headers });
        // The clock stops before the status is checked, and an answer other than 200 ends the
        // whole run, so no median includes a failed call.
        times.push(performance.now() - started);
        bytes = answer.rawPayload.length;
        if (answer.statusCode !== 200) throw new Error(`${url} answered ${answer.statusCode}`);
      }
      console.log(
        `${name}: median ${median(times).toFixed(1)} ms over ${RUNS} calls, ${bytes} bytes`,
      );
    }
    // Runs before the app closes, since the browser loads the console from this same app and its
    // seeded database.
    if (webDir !== null) await measureInBrowser(app);
    await app.close();
  } finally {
    await db.destroy();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** From the address bar to the class table drawn with every student, signed in already. */
async function measureInBrowser(app: Awaited<ReturnType<typeof buildApp>>): Promise<void> {
  // Port 0 lets the system pick a free port, reachable from this machine only.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.goto(`${address}/console/`);
    await page.getByLabel('Correo electrónico', { exact: true }).fill('bench@obra.example');
    await page.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Entrar' }).click();
    // Positions count from zero, so this is the last student's row. Waiting for it keeps the
    // sign-in and first load out of the timings.
    await page
      .locator('tbody tr')
      .nth(STUDENTS - 1)
      .waitFor();
    const times: number[] = [];
    for (let run = 0; run < 5; run += 1) {
      const started = performance.now();
      await page.reload();
      await page
        .locator('tbody tr')
        .nth(STUDENTS - 1)
        .waitFor();
      times.push(performance.now() - started);
    }
    // Timed once, from the click until a column header reports descending order.
    const sorting = performance.now();
    await page.getByRole('button', { name: 'XP', exact: true }).click();
    await page.locator('th[aria-sort="descending"]').waitFor();
    const sorted = performance.now() - sorting;
    console.log(
      `class view in Chromium, reload to ${STUDENTS} rows drawn: median ${median(times).toFixed(0)} ms; a sort by XP ${sorted.toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
  }
}

// Setting the exit code instead of exiting at once lets pending output finish.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
