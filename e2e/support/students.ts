import { admin, createStudent } from './admin';
import { callApi } from './api';

export interface StudentWithPassword {
  email: string;
  password: string;
  access: string;
  refresh: string;
}

/**
 * A new student of the instructors' command line who has already replaced the provisional
 * password with `password`, so a journey starts at the screens it is about; with the pair of
 * tokens that change gave.
 */
export async function studentWithOwnPassword(
  firstName: string,
  { password, educator = false }: { password: string; educator?: boolean },
): Promise<StudentWithPassword> {
  const email = `${firstName.toLowerCase()}.${Date.now()}@obra.example`;
  const provisional = educator
    ? admin('create-student', '--email', email, '--first-name', firstName, '--educator')
    : createStudent(email, firstName);
  const first = await callApi<{ access: string }>('/users/student/login', {
    method: 'POST',
    body: { email, password: provisional },
  });
  const tokens = await callApi<{ access: string; refresh: string }>('/users/student/me/password', {
    method: 'POST',
    token: first.access,
    body: { current_password: provisional, new_password: password },
  });
  return { email, password, ...tokens };
}
