import type { DB } from '../db/database.ts';

/** Imports made through this process, told apart even when two share a timestamp. */
const importsHere = new WeakMap<DB, number>();

/** Marks `db`'s course as changed, so every course cache over it reads the course again. */
export function noteContentImport(db: DB): void {
  importsHere.set(db, contentImportsHere(db) + 1);
}

export function contentImportsHere(db: DB): number {
  return importsHere.get(db) ?? 0;
}
