import SQLite from 'better-sqlite3';
import { join } from 'node:path';
import pg from 'pg';

/**
 * Moves a student's last study day back to `daysAgo` days before today in the study time zone, as if
 * they had studied then: the server's clock cannot be moved under a running journey.
 */
export async function setLastStudyDay(email: string, daysAgo: number): Promise<void> {
  const day = new Date(Date.now() - daysAgo * 24 * 60 * 60 * 1000);
  const text = new Intl.DateTimeFormat('en-CA', {
    timeZone: process.env.OBRALINO_TIMEZONE ?? 'America/Sao_Paulo',
  }).format(day);
  const url = process.env.DATABASE_URL?.trim();
  if (url) {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    try {
      await client.query('UPDATE students SET last_study_day = $1 WHERE email = $2', [text, email]);
    } finally {
      await client.end();
    }
    return;
  }
  const database = new SQLite(join(process.env.OBRALINO_DATA_DIR ?? '', 'obralino.sqlite'));
  try {
    database.prepare('UPDATE students SET last_study_day = ? WHERE email = ?').run(text, email);
  } finally {
    database.close();
  }
}
