import { z } from 'zod';
import type { EnrolmentProblem, EnrolmentRow } from '../../../api/wire/console.ts';
import { companyLogin } from './companyLogin.ts';
import { keptName, nameProblem, type NameKind } from './nameRules.ts';

export const NAME_MAX_LENGTH = 150;
const FIRST_NAME: NameKind = { label: 'first name', maxLength: NAME_MAX_LENGTH };
const LAST_NAME: NameKind = { label: 'last name', maxLength: NAME_MAX_LENGTH };

const emailSchema = z.email();
/** Digits with the usual marks between them; from a short local number to a full one. */
const PHONE = /^\+?[\d\s().-]+$/u;
const PHONE_DIGITS = { min: 8, max: 15 };

/** What is known of the world outside the list: the sign-ins in use and the company's names. */
export interface EnrolmentFacts {
  company: string;
  /** Every e-mail or login in use, by anyone, in its stored (lower-case) form. */
  takenSignIns: ReadonlySet<string>;
  /** The company's students' names, as `personKey` writes them. */
  companyNames: ReadonlySet<string>;
}

export interface CheckedRow {
  first_name: string;
  last_name: string;
  email: string | null;
  phone: string | null;
  educator: boolean;
  sign_in: string;
  problems: EnrolmentProblem[];
}

/** One person's name as compared for repeats: case, accents and spacing aside. */
export function personKey(first: string, last: string): string {
  return `${first} ${last}`
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .toLowerCase()
    .replace(/\s+/gu, ' ')
    .trim();
}

function phoneProblem(phone: string): boolean {
  const digits = phone.replace(/\D/gu, '').length;
  return !PHONE.test(phone) || digits < PHONE_DIGITS.min || digits > PHONE_DIGITS.max;
}

function count<T>(values: readonly T[]): Map<T, number> {
  const counts = new Map<T, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return counts;
}

/**
 * Every row's problems before anything is created, and the sign-in each would get: its e-mail,
 * or a login of the company that neither the database nor an earlier row of the list has.
 * Two people may share a name on a site, but the same name twice is far more often the same
 * worker pasted twice, so it must be told apart (a second surname, an initial).
 */
export function checkEnrolment(rows: readonly EnrolmentRow[], facts: EnrolmentFacts): CheckedRow[] {
  const trimmed = rows.map((row) => ({
    first_name: keptName(row.first_name),
    last_name: keptName(row.last_name ?? ''),
    email: (row.email ?? '').trim().toLowerCase() || null,
    phone: (row.phone ?? '').trim() || null,
    educator: row.educator === true,
  }));
  const emails = count(trimmed.flatMap((row) => (row.email === null ? [] : [row.email])));
  const names = count(trimmed.map((row) => personKey(row.first_name, row.last_name)));
  const handedOut = new Set<string>();
  return trimmed.map((row) => {
    const problems: EnrolmentProblem[] = [];
    if (row.first_name === '') problems.push('first_name_missing');
    if (
      nameProblem(row.first_name, FIRST_NAME) !== null ||
      nameProblem(row.last_name, LAST_NAME) !== null
    ) {
      problems.push('name_rules');
    }
    const key = personKey(row.first_name, row.last_name);
    if (row.first_name !== '' && (names.get(key) ?? 0) > 1) problems.push('name_repeated');
    if (row.first_name !== '' && facts.companyNames.has(key)) problems.push('name_in_company');
    if (row.email !== null) {
      if (!emailSchema.safeParse(row.email).success) problems.push('email_invalid');
      else if ((emails.get(row.email) ?? 0) > 1) problems.push('email_repeated');
      else if (facts.takenSignIns.has(row.email)) problems.push('email_taken');
    }
    if (row.phone !== null && phoneProblem(row.phone)) problems.push('phone_invalid');
    const signIn =
      row.email ??
      companyLogin(
        { first: row.first_name, last: row.last_name },
        facts.company,
        (login) => facts.takenSignIns.has(login) || handedOut.has(login),
      );
    handedOut.add(signIn);
    return { ...row, sign_in: signIn, problems };
  });
}
