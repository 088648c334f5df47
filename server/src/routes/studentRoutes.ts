/*
 * Lets signed-in students read and change their own record at one address. Both routes end in
 * studentRecord, so an update answers in the same shape as a read.
 */
import { ENDPOINTS } from '../../../api/wire/endpoints.ts';
import { signedInStudent } from '../auth/guard.ts';
import type { ServerContext } from '../context.ts';
import { studyDayOf } from '../domain/studyDays.ts';
import type { TypedApp } from '../http/zodTypeProvider.ts';
import { errorResponses } from '../schemas/errorSchemas.ts';
import { profileUpdateBodySchema, studentSchema } from '../schemas/studentSchemas.ts';
import { updateProfile } from '../services/profileUpdate.ts';
import { studentRecord } from '../services/studentRecord.ts';

export function registerStudentRoutes(app: TypedApp, ctx: ServerContext): void {
  // A function and not a value, so each request takes the day from the clock; a day worked out at
  // registration would never move on.
  const today = () => studyDayOf(ctx.now(), ctx.settings.timeZone);

  app.get(
    ENDPOINTS.me,
    {
      config: { access: 'student' },
      schema: { response: { 200: studentSchema, ...errorResponses } },
    },
    (request) => studentRecord(ctx, signedInStudent(request), ctx.origin(request), today()),
  );

  app.patch(
    ENDPOINTS.me,
    {
      config: { access: 'student' },
      schema: {
        body: profileUpdateBodySchema,
        response: { 200: studentSchema, ...errorResponses },
      },
    },
    async (request) => {
      const origin = ctx.origin(request);
      // The record is built from the student returned here, since the one on the request was read
      // before the change.
      const student = await updateProfile(ctx, signedInStudent(request), request.body, origin);
      return studentRecord(ctx, student, origin, today());
    },
  );
}
