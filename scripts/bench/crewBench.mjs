// Many students for the completion row: a phone sends a few lessons a minute, never hundreds.
import Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { databaseFile } from '../../server/src/db/database.ts';

/**
 * Adds `count` students who are copies of the one with `email` (same password, past the
 * provisional one), with addresses `crew-<n>@obralino.example`, and gives back those addresses.
 */
export function addCrew(dataDir, email, count) {
  const db = new Database(databaseFile(dataDir));
  try {
    const columns = db
      .prepare("SELECT name FROM pragma_table_info('students')")
      .all()
      .map((column) => column.name)
      .filter((name) => name !== 'id' && name !== 'email');
    const list = columns.map((name) => `"${name}"`).join(', ');
    const copy = db.prepare(
      `INSERT INTO students (id, email, ${list}) SELECT ?, ?, ${list} FROM students WHERE email = ?`,
    );
    const emails = Array.from({ length: count }, (_, n) => `crew-${n}@obralino.example`);
    db.transaction(() => {
      for (const crewEmail of emails) copy.run(randomUUID(), crewEmail, email);
    })();
    return emails;
  } finally {
    db.close();
  }
}
