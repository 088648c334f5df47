import { NICKNAME_MAX_LENGTH, type ProfileUpdate } from '../../../api/wire/student.ts';
import type { ServerContext } from '../context.ts';
import type { StudentRow } from '../db/schema.ts';
import { studyDayOf } from '../domain/studyDays.ts';
import { invalidRequest } from '../http/apiFailure.ts';
import { findStudentById, updateStudent } from '../repositories/studentRepository.ts';
import { studentRecord } from './studentRecord.ts';
import { writeTransaction } from '../db/writeTransaction.ts';

const CONTROL_CHARACTER = /\p{Cc}/u;
/** Half of a UTF-16 pair without the other half: no character at all. */
const LONE_SURROGATE = /\p{Cs}/u;
/** Marks that turn the direction of the text around it: a name could reverse its neighbours. */
const DIRECTION_CONTROL = /[\u202a-\u202e\u2066-\u2069]/u;
/** Characters that show nothing: a name made of them alone looks empty. */
const INVISIBLE = /[\p{Cf}\p{Mn}\p{Me}\s\u115f\u1160\u3164\uffa0]/gu;

function nicknameProblem(nickname: string): string | null {
  if (LONE_SURROGATE.test(nickname)) return 'The nickname holds a broken character.';
  // Characters as people count them: an emoji is one, though it takes two UTF-16 units.
  if ([...nickname].length > NICKNAME_MAX_LENGTH) {
    return `The nickname can have at most ${NICKNAME_MAX_LENGTH} characters.`;
  }
  if (CONTROL_CHARACTER.test(nickname)) return 'The nickname cannot hold control characters.';
  if (DIRECTION_CONTROL.test(nickname)) {
    return 'The nickname cannot hold marks that change the direction of the text.';
  }
  if (nickname !== '' && nickname.replace(INVISIBLE, '') === '') {
    return 'The nickname needs at least one visible character.';
  }
  return null;
}

function checkedNickname(nickname: string): string {
  const trimmed = nickname.trim();
  const problem = nicknameProblem(trimmed);
  if (problem !== null) throw invalidRequest({ nickname: [problem] });
  return trimmed;
}

/** Changes the nickname or the avatar, one per call; yields the student as stored afterwards. */
export async function updateProfile(
  ctx: ServerContext,
  student: StudentRow,
  update: ProfileUpdate,
  origin: string,
): Promise<StudentRow> {
  let changes: { nickname: string } | { avatar: string };
  if ('nickname' in update) {
    changes = { nickname: checkedNickname(update.nickname) };
  } else {
    const today = studyDayOf(ctx.now(), ctx.settings.timeZone);
    const { unlocked_avatars: unlocked = [] } = await studentRecord(ctx, student, origin, today);
    if (!unlocked.includes(update.avatar)) {
      throw invalidRequest({ avatar: ['This avatar is not unlocked for this student.'] });
    }
    changes = { avatar: update.avatar };
  }
  return writeTransaction(ctx.db, async (trx) => {
    await updateStudent(trx, student.id, { ...changes, updated_at: ctx.now().toISOString() });
    return (await findStudentById(trx, student.id)) ?? student;
  });
}
