import { buildApp } from './app.ts';
import { seedDemoStudent } from './accounts/accounts.ts';
import { ContentError } from './content/readCourse.ts';
import { hasContent, importContent } from './content/import.ts';
import {
  MigrationError,
  databaseFile,
  describeDatabase,
  migrateToLatest,
  openDatabase,
  type DatabaseConfig,
  type DB,
} from './db/database.ts';
import { DatabaseDamaged, checkDatabaseFile, explainedDatabaseFailure } from './db/integrity.ts';
import { guardProcess } from './processGuard.ts';
import { resolveSecrets } from './secrets.ts';
import { SettingsError, readEnvironment } from './settings.ts';

/** Failures whose message says everything; anything else is shown with its stack. */
const EXPLAINED_FAILURES = [SettingsError, ContentError, MigrationError, DatabaseDamaged];

/**
 * A refusal of the system (a read-only or full data folder, a file that is no database, a port
 * in use): its message and code explain it in one line, a stack would only bury them.
 */
function isSystemFailure(error: unknown): error is Error & { code: string } {
  return error instanceof Error && 'code' in error && typeof error.code === 'string';
}

/** Busy time-outs to wait out at start, each the connection's own. */
const START_BUSY_TRIES = 4;

/**
 * Runs a step of the start that writes. Processes starting at once on one SQLite file migrate
 * and import one after the other; on a loaded machine the first may hold the file longer than
 * the second's busy time-out, which then waits again rather than giving up.
 */
async function whileBusy<T>(step: () => Promise<T>): Promise<T> {
  for (let tries = 1; ; tries += 1) {
    try {
      return await step();
    } catch (error) {
      const busy =
        error instanceof Error && /^SQLITE_BUSY/u.test(String((error as { code?: unknown }).code));
      if (!busy || tries >= START_BUSY_TRIES) throw error;
    }
  }
}

async function openCheckedDatabase(config: DatabaseConfig): Promise<DB> {
  const file = databaseFile(config.dataDir);
  try {
    const db = openDatabase(config);
    // A file on this machine's disk can be damaged; PostgreSQL guards its own pages.
    if (config.databaseUrl === null) await whileBusy(() => checkDatabaseFile(db, file));
    await whileBusy(() => migrateToLatest(db));
    return db;
  } catch (error) {
    throw explainedDatabaseFailure(error, file);
  }
}

async function main(): Promise<void> {
  const settings = resolveSecrets(readEnvironment());
  const db = await openCheckedDatabase(settings);
  if (!(await hasContent(db))) {
    const summary = await whileBusy(() =>
      importContent(db, settings.contentDir, settings.mediaDir),
    );
    console.log(
      `Imported the course from ${settings.contentDir}: ${summary.lessons} lessons, ` +
        `${summary.glossaryTerms} glossary terms, ${summary.levels} levels.`,
    );
    if (summary.missingMedia.length > 0) {
      console.warn(`Media files not found: ${summary.missingMedia.join(', ')}`);
    }
  }
  if (settings.demoPassword !== null) {
    const { demoEmail, demoPassword } = settings;
    await whileBusy(() => seedDemoStudent(db, demoEmail, demoPassword));
  }

  const app = await buildApp(settings, { db });
  guardProcess(app.log, () => app.close().then(() => db.destroy()));
  const address = await app.listen({ port: settings.port, host: settings.host });

  const shutDown = () => {
    app
      .close()
      .then(() => db.destroy())
      .then(
        () => process.exit(0),
        () => process.exit(1),
      );
  };
  process.once('SIGINT', shutDown);
  process.once('SIGTERM', shutDown);

  console.log(
    [
      '',
      `Obralino is listening at ${address}`,
      settings.webDir === null
        ? '  Web app: not served (no web build; set OBRALINO_WEB_DIR or build into dist/)'
        : `  Web app: ${address}/ (from ${settings.webDir})`,
      `  Database: ${describeDatabase(settings)}`,
      ...(settings.demoPassword === null
        ? ['  Demo student: not seeded (set OBRALINO_DEMO_PASSWORD to seed one)']
        : [`  Demo student: ${settings.demoEmail}`, `  Demo password: ${settings.demoPassword}`]),
      '',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  if (EXPLAINED_FAILURES.some((kind) => error instanceof kind)) {
    console.error((error as Error).message);
  } else if (isSystemFailure(error)) {
    console.error(`The server cannot start: ${error.message} (${error.code}).`);
  } else {
    console.error(error);
  }
  process.exit(1);
});
