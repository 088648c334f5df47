/*
 * Sets up signed-in people and finished lessons for tests that run against a test server. An
 * instructor is written straight to the database and then logs in over HTTP, while a student is
 * signed in first and given a company afterwards. The tokens from either step can then be sent
 * along with later requests, as the lesson helper does.
 */
import { randomUUID } from 'node:crypto';
import { CONSOLE_ENDPOINTS } from '../../api/wire/console.ts';
import type { AnswerEntry } from '../../api/wire/lesson.ts';
import { hashPassword } from '../src/auth/passwords.ts';
import { insertInstructorIfNew } from '../src/repositories/instructorRepository.ts';
import { updateStudent } from '../src/repositories/studentRepository.ts';
import {
  PASSWORD,
  bearer,
  json,
  signedInStudent,
  type StudentOptions,
  type TestServer,
  type Tokens,
} from './helpers.ts';

/** An instructor of `company` who has signed in to the console: their tokens. */
export async function signedInInstructor(server: TestServer, company: string): Promise<Tokens> {
  // Eight characters of a random UUID make the address differ from call to call, so one test can
  // sign in several instructors on the same server.
  const email = `instructor-${randomUUID().slice(0, 8)}@obra.example`;
  const at = server.clock.now().toISOString();
  await insertInstructorIfNew(server.db, {
    id: randomUUID(),
    email,
    first_name: 'Marta',
    company_name: company,
    password_hash: await hashPassword(PASSWORD),
    password_provisional: 0,
    password_expires_at: null,
    created_at: at,
    updated_at: at,
  });
  // The login sends the same `PASSWORD` that was hashed into the row above, so the insert has to
  // be finished first.
  const answer = await server.app.inject({
    method: 'POST',
    url: CONSOLE_ENDPOINTS.login,
    payload: { email, password: PASSWORD },
  });
  if (answer.statusCode !== 200) throw new Error(`instructor login failed: ${answer.body}`);
  return json<Tokens>(answer);
}

/** A signed-in student of `company`. */
export async function companyStudent(
  server: TestServer,
  company: string,
  options: StudentOptions = {},
) {
  const signedIn = await signedInStudent(server, options);
  // The company is set after sign-in and the sign-in result is returned without being read again,
  // so look for the company in the database.
  await updateStudent(server.db, signedIn.student.id, { company_name: company });
  return signedIn;
}

export function completeLesson(
  server: TestServer,
  tokens: Tokens,
  lessonId: number,
  answers: AnswerEntry[],
) {
  // The raw response is returned with its status unchecked, which leaves a test free to expect a
  // refusal.
  return server.app.inject({
    method: 'POST',
    url: `/app/lessons/${lessonId}/complete`,
    headers: bearer(tokens),
    payload: { duration: 90, answers },
  });
}
