/*
 * Changes one profile field and returns the stored row. A nickname is tidied and checked by the
 * name rules, an avatar by the list of those the student has unlocked, and either is written only
 * after its check passed. Refusals are reported under the field's name.
 */
import { NICKNAME_MAX_LENGTH, type ProfileUpdate } from '../../../api/wire/student.ts';
import type { ServerContext } from '../context.ts';
import type { StudentRow } from '../db/schema.ts';
import { keptName, nameProblem, type NameKind } from '../domain/nameRules.ts';
import { studyDayOf } from '../domain/studyDays.ts';
import { invalidRequest } from '../http/apiFailure.ts';
import { findStudentById, updateStudent } from '../repositories/studentRepository.ts';
import { studentRecord } from './studentRecord.ts';
import { writeTransaction } from '../db/writeTransaction.ts';

const NICKNAME: NameKind = { label: 'nickname', maxLength: NICKNAME_MAX_LENGTH };

/**
 * The rules are applied to the tidied nickname, not to the text as typed, and the tidied form is
 * what gets stored.
 */
function checkedNickname(nickname: string): string {
  const kept = keptName(nickname);
  const problem = nameProblem(kept, NICKNAME);
  if (problem !== null) throw invalidRequest({ nickname: [problem] });
  return kept;
}

/** Changes the nickname or the avatar, one per call; yields the student as stored afterwards. */
export async function updateProfile(
  ctx: ServerContext,
  student: StudentRow,
  update: ProfileUpdate,
  origin: string,
): Promise<StudentRow> {
  let changes: { nickname: string } | { avatar: string };
  // If a call carries both fields, the nickname is taken and the avatar is ignored.
  if ('nickname' in update) {
    changes = { nickname: checkedNickname(update.nickname) };
  } else {
    const today = studyDayOf(ctx.now(), ctx.settings.timeZone);
    // The unlocked avatars are worked out afresh by studentRecord. Should the list be absent, the
    // empty default refuses every avatar.
    const { unlocked_avatars: unlocked = [] } = await studentRecord(ctx, student, origin, today);
    if (!unlocked.includes(update.avatar)) {
      throw invalidRequest({ avatar: ['This avatar is not unlocked for this student.'] });
    }
    changes = { avatar: update.avatar };
  }
  return writeTransaction(ctx.db, async (trx) => {
    await updateStudent(trx, student.id, { ...changes, updated_at: ctx.now().toISOString() });
    // Read inside the transaction, so it includes the change just made. The row passed in is
    // returned only if none is found.
    return (await findStudentById(trx, student.id)) ?? student;
  });
}
