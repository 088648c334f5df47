/*
 * Runs administration commands for accounts and course content directly on the database. The first
 * argument picks an entry from a table of commands; the settings are read, the database is opened
 * and migrated, and the command then checks its own arguments, so a mistyped option is reported
 * after the migration ran. The database is closed whether the command succeeds or throws. Errors
 * travel to the handler at the end, which turns them into a message and an exit status: 2 for
 * wrong usage, 1 for other failures.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import {
  AccountError,
  createAccount,
  enableStudentFeedback,
  resetStudentPassword,
} from '../accounts/accounts.ts';
import { INSTRUCTORS, STUDENTS } from '../auth/accountKinds.ts';
import { importContent } from '../content/import.ts';
import { ContentError } from '../content/readCourse.ts';
import { MigrationError, migrateToLatest, openDatabase, type DB } from '../db/database.ts';
import { listStudents } from '../repositories/studentRepository.ts';
import { ensureDataDir } from '../secrets.ts';
import { SettingsError, invocationDir, readEnvironment, type Environment } from '../settings.ts';

const USAGE = `Usage: npm run admin -- <command> [options]

Commands:
  create-student --email E --first-name N [--company C] [--educator]
      Creates a student; prints the provisional password on the last line.
  create-instructor --email E --first-name N --company C
      Creates an instructor of the company's console; prints the provisional password on the
      last line.
  reset-password --email E
      Gives a student a new provisional password (last line) and ends their sign-ins.
  list-students
      Lists every student.
  enable-feedback --email E
      Opens the pedagogical evaluation to a student.
  import-content [DIR]
      Imports lessons, glossary, levels and questionnaire (default: the content folder).

The database is PostgreSQL when DATABASE_URL is set, otherwise the SQLite file in
OBRALINO_DATA_DIR (default ./data, from the folder the command was started in).`;

/**
 * Thrown for wrong arguments; the final handler answers it with the usage text and status 2.
 */
class UsageError extends Error {}

type Command = (db: DB, env: Environment, args: string[]) => Promise<void>;

/**
 * In strict mode parseArgs throws on an unknown option, a missing value or a stray positional;
 * rethrowing as UsageError keeps these from ending as unexpected errors with status 1.
 */
function options<T extends Record<string, { type: 'string' | 'boolean' }>>(
  args: string[],
  spec: T,
) {
  try {
    return parseArgs({ args, options: spec, allowPositionals: false, strict: true }).values;
  } catch (error) {
    throw new UsageError((error as Error).message);
  }
}

/**
 * A blank value counts as missing, but the value returned keeps its surrounding spaces.
 */
function required(value: string | boolean | undefined, name: string): string {
  if (typeof value !== 'string' || value.trim() === '')
    throw new UsageError(`--${name} is required.`);
  return value;
}

/**
 * The commands that make a password print it alone on the last line, as the usage text promises,
 * so a script can take it from there; anything printed after it would break that.
 */
const COMMANDS: Record<string, Command> = {
  async 'create-student'(db, env, args) {
    const values = options(args, {
      email: { type: 'string' },
      'first-name': { type: 'string' },
      company: { type: 'string' },
      educator: { type: 'boolean' },
    });
    const email = required(values.email, 'email');
    const password = await createAccount(
      db,
      STUDENTS,
      {
        email,
        firstName: required(values['first-name'], 'first-name'),
        companyName: typeof values.company === 'string' ? values.company : '',
        feedbackEnabled: values.educator === true,
      },
      env.provisionalDays,
    );
    console.log(`Created the student ${email.trim().toLowerCase()}.`);
    console.log(`Provisional password, valid for ${env.provisionalDays} days:`);
    console.log(password);
  },

  async 'create-instructor'(db, env, args) {
    const values = options(args, {
      email: { type: 'string' },
      'first-name': { type: 'string' },
      company: { type: 'string' },
    });
    const email = required(values.email, 'email');
    const password = await createAccount(
      db,
      INSTRUCTORS,
      {
        email,
        firstName: required(values['first-name'], 'first-name'),
        companyName: required(values.company, 'company'),
      },
      env.provisionalDays,
    );
    console.log(`Created the instructor ${email.trim().toLowerCase()}.`);
    console.log(`Provisional password, valid for ${env.provisionalDays} days:`);
    console.log(password);
  },

  async 'reset-password'(db, env, args) {
    const email = required(options(args, { email: { type: 'string' } }).email, 'email');
    const password = await resetStudentPassword(db, email, env.provisionalDays);
    console.log(
      `New provisional password for ${email.trim().toLowerCase()}, valid for ${env.provisionalDays} days:`,
    );
    console.log(password);
  },

  async 'list-students'(db, _env, args) {
    // Called for its refusal alone: with an empty spec, an option or extra word is a usage error.
    options(args, {});
    const students = await listStudents(db);
    if (students.length === 0) {
      console.log('No students yet.');
      return;
    }
    for (const student of students) {
      // A student with both flags and 120 XP ends in `120 XP, provisional password, evaluation
      // open`; with neither, the line stops at `120 XP`.
      const flags = [
        student.password_provisional === 1 ? 'provisional password' : null,
        student.feedback_enabled === 1 ? 'evaluation open' : null,
      ].filter((flag) => flag !== null);
      const company = student.company_name === '' ? '' : ` (${student.company_name})`;
      const extra = flags.length > 0 ? `, ${flags.join(', ')}` : '';
      console.log(
        `${student.email}\t${student.first_name}${company}\t${student.total_xp} XP${extra}`,
      );
    }
  },

  async 'enable-feedback'(db, _env, args) {
    const email = required(options(args, { email: { type: 'string' } }).email, 'email');
    await enableStudentFeedback(db, email);
    console.log(`The pedagogical evaluation is open to ${email.trim().toLowerCase()}.`);
  },

  async 'import-content'(db, env, args) {
    if (args.length > 1) throw new UsageError('import-content takes at most one folder.');
    // A relative folder is resolved against invocationDir(), while an absolute one is used as it
    // is.
    const dir = args[0] === undefined ? env.contentDir : resolve(invocationDir(), args[0]);
    const summary = await importContent(db, dir, env.mediaDir);
    console.log(
      `Imported ${summary.lessons} lessons, ${summary.glossaryTerms} glossary terms and ` +
        `${summary.levels} levels from ${dir}.`,
    );
    // Missing media files are a warning: the import has finished and the status stays 0.
    if (summary.missingMedia.length > 0) {
      console.warn(`Media files not found in ${env.mediaDir}: ${summary.missingMedia.join(', ')}`);
    }
  },
};

/**
 * For these the message is enough; other errors are printed whole, with their stack.
 */
const EXPLAINED_FAILURES = [AccountError, ContentError, SettingsError, MigrationError];

async function main(argv: string[]): Promise<number> {
  const [name, ...args] = argv;
  // Answered before the settings are read or a database is opened. Asking for help is a success;
  // giving no command is wrong usage.
  if (name === undefined || name === '--help' || name === 'help') {
    console.log(USAGE);
    return name === undefined ? 2 : 0;
  }
  // A plain lookup would also find inherited names such as `toString`, which is no command.
  const command = Object.hasOwn(COMMANDS, name) ? COMMANDS[name] : undefined;
  if (command === undefined) {
    console.error(`Unknown command: ${name}\n\n${USAGE}`);
    return 2;
  }
  const env = readEnvironment();
  // Without a database URL the data lives in a SQLite file, whose folder must exist before the
  // file is opened.
  if (env.databaseUrl === null) ensureDataDir(env.dataDir);
  const db = openDatabase(env);
  try {
    // Inside the try, so a failed migration also closes the database.
    await migrateToLatest(db);
    await command(db, env, args);
    return 0;
  } finally {
    await db.destroy();
  }
}

main(process.argv.slice(2)).then(
  (status) => {
    // Setting exitCode instead of calling process.exit lets pending output be written first.
    process.exitCode = status;
  },
  (error: unknown) => {
    if (error instanceof UsageError) {
      console.error(`${error.message}\n\n${USAGE}`);
      process.exitCode = 2;
      return;
    }
    const explained = EXPLAINED_FAILURES.some((kind) => error instanceof kind);
    console.error(explained ? (error as Error).message : error);
    process.exitCode = 1;
  },
);
