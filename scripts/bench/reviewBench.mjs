// The daily review of a student with a long schedule, measured beside the lesson list.
import Database from 'better-sqlite3';
import { databaseFile } from '../../server/src/db/database.ts';

export const SCHEDULED_QUESTIONS = 5000;

/**
 * Gives the student `SCHEDULED_QUESTIONS` schedules, all due: every graded question of the course
 * (the oldest due, so they make the round) and then ids that no question has any more.
 */
export function scheduleQuestions(dataDir, email, questionIds) {
  const db = new Database(databaseFile(dataDir));
  try {
    const { id } = db.prepare('SELECT id FROM students WHERE email = ?').get(email);
    const insert = db.prepare(
      `INSERT INTO question_schedules (student_id, question_id, due, card_due, stability,
         difficulty, elapsed_days, scheduled_days, learning_steps, reps, lapses, state, last_review)
       VALUES (?, ?, ?, ?, 0.2, 6, 0, 0, 0, 1, 0, 1, ?)`,
    );
    const start = Date.now() - 30 * 24 * 60 * 60 * 1000;
    const ids = [...questionIds];
    for (let extra = 1; ids.length < SCHEDULED_QUESTIONS; extra += 1) ids.push(1_000_000 + extra);
    db.transaction(() => {
      ids.forEach((questionId, index) => {
        const due = new Date(start + index * 1000).toISOString();
        insert.run(id, questionId, due, due, due);
      });
    })();
  } finally {
    db.close();
  }
}
