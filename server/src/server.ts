import { buildApp } from './app.ts';
import { seedDemoStudent } from './accounts/accounts.ts';
import { ContentError } from './content/readCourse.ts';
import { hasContent, importContent } from './content/import.ts';
import { MigrationError, describeDatabase, migrateToLatest, openDatabase } from './db/database.ts';
import { resolveSecrets } from './secrets.ts';
import { SettingsError, readEnvironment } from './settings.ts';

/** Failures whose message says everything; anything else is shown with its stack. */
const EXPLAINED_FAILURES = [SettingsError, ContentError, MigrationError];

async function main(): Promise<void> {
  const settings = resolveSecrets(readEnvironment());
  const db = openDatabase(settings);
  await migrateToLatest(db);
  if (!(await hasContent(db))) {
    const summary = await importContent(db, settings.contentDir, settings.mediaDir);
    console.log(
      `Imported the course from ${settings.contentDir}: ${summary.lessons} lessons, ` +
        `${summary.glossaryTerms} glossary terms, ${summary.levels} levels.`,
    );
    if (summary.missingMedia.length > 0) {
      console.warn(`Media files not found: ${summary.missingMedia.join(', ')}`);
    }
  }
  if (settings.demoPassword !== null) {
    await seedDemoStudent(db, settings.demoEmail, settings.demoPassword);
  }

  const app = await buildApp(settings, { db });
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
  const explained = EXPLAINED_FAILURES.some((kind) => error instanceof kind);
  console.error(explained ? (error as Error).message : error);
  process.exit(1);
});
