import { registerLevelAvatars } from './avatars';
import { apiRequest } from './client';
import { ENDPOINTS } from './wire/endpoints';
import type { ProfileUpdate, Student } from './wire/student';

/** Every student record replaces the known level avatars, so none outlives its record. */
function received(student: Student): Student {
  registerLevelAvatars(student.level_avatars ?? []);
  return student;
}

export async function getStudent(): Promise<Student> {
  return received(await apiRequest<Student>(ENDPOINTS.me));
}

export async function updateStudentProfile(body: ProfileUpdate): Promise<Student> {
  return received(await apiRequest<Student>(ENDPOINTS.me, { method: 'PATCH', body }));
}

/** The nickname, else the first name, else the user name. */
export function studentDisplayName(
  student: Pick<Student, 'nickname' | 'first_name' | 'username'>,
): string {
  return student.nickname?.trim() || student.first_name?.trim() || student.username;
}
