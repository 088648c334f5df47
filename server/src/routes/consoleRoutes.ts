/*
 * Registers the instructor's console: the class as JSON or CSV, adding one student or a batch, the
 * changes to a single student, and lesson statistics. Handlers take the instructor from the
 * request and pass it to the classroom and enrolment services together with the validated
 * parameters or body, so the choice of company never comes from the client's input. Apart from the
 * profile, which is answered from the request alone, the routes only translate between HTTP and
 * those services. Batch enrolment is the one with its own flow: a preview, or a run that a key can
 * make repeatable.
 */
import { z } from 'zod';
import { CONSOLE_ENDPOINTS, CONSOLE_ROUTE_PATTERNS } from '../../../api/wire/console.ts';
import { signedInInstructor } from '../auth/guard.ts';
import type { ServerContext } from '../context.ts';
import { classCsv } from '../domain/classCsv.ts';
import type { TypedApp } from '../http/zodTypeProvider.ts';
import { errorResponses } from '../schemas/errorSchemas.ts';
import {
  activeBodySchema,
  classListSchema,
  classStudentSchema,
  createdStudentSchema,
  enrolmentBodySchema,
  enrolmentPreviewSchema,
  enrolmentSchema,
  lessonStatsSchema,
  newStudentBodySchema,
  provisionalPasswordSchema,
  studentDetailSchema,
  studentParamsSchema,
  instructorSchema,
  switchBodySchema,
} from '../schemas/consoleSchemas.ts';
import {
  classList,
  createCompanyStudent,
  lessonStats,
  resetCompanyStudentPassword,
  setCompanyStudentActive,
  setCompanyStudentFeedback,
  studentDetail,
} from '../services/classroom.ts';
import { enrolCrew, previewEnrolment } from '../services/enrolment.ts';
import { invalidRequest } from '../http/apiFailure.ts';

/** Printable ASCII without spaces, as long as a UUID at least, and no longer than a header needs. */
const IDEMPOTENCY_KEY = /^[\x21-\x7e]{16,255}$/u;

/**
 * A missing header is allowed and gives null, while one that is present but malformed is refused
 * rather than ignored: a client that sent a key would otherwise believe its retries were covered.
 * A key of 15 characters fails, one of 16 passes, and an empty header fails too.
 */
function idempotencyKey(header: string | string[] | undefined): string | null {
  if (header === undefined) return null;
  // A header sent twice is refused as well: Node joins the values with a comma and a space, and
  // the space is outside the pattern.
  if (typeof header !== 'string' || !IDEMPOTENCY_KEY.test(header)) {
    throw invalidRequest({ 'Idempotency-Key': ['Send 16 to 255 visible ASCII characters.'] });
  }
  return header;
}

/**
 * The console's view of one company: every route answers only about the signed-in
 * instructor's own company, and another company's student is not found.
 */
export function registerConsoleRoutes(app: TypedApp, ctx: ServerContext): void {
  // Shared by every route below. `as const` keeps the type at the literal 'instructor' instead of
  // widening it to string.
  const config = { access: 'instructor' } as const;

  app.get(
    CONSOLE_ENDPOINTS.me,
    { config, schema: { response: { 200: instructorSchema, ...errorResponses } } },
    (request) => {
      // Picks the three fields by name, so that nothing else on the signed-in instructor's record
      // goes into the answer.
      const { email, first_name, company_name } = signedInInstructor(request);
      return { email, first_name, company_name };
    },
  );

  app.get(
    CONSOLE_ENDPOINTS.students,
    { config, schema: { response: { 200: classListSchema, ...errorResponses } } },
    async (request) => {
      // The list is not paged: `count` is the length of the very array sent beside it.
      const results = await classList(ctx, signedInInstructor(request));
      return { count: results.length, results };
    },
  );

  app.get(
    CONSOLE_ENDPOINTS.studentsCsv,
    { config, schema: { response: { 200: z.string(), ...errorResponses } } },
    async (request, reply) => {
      // Built from the same `classList` call as the JSON route, so both show the same students.
      const csv = classCsv(await classList(ctx, signedInInstructor(request)));
      return reply
        .type('text/csv; charset=utf-8')
        .header('Content-Disposition', 'attachment; filename="obralino-class.csv"')
        .send(csv);
    },
  );

  app.post(
    CONSOLE_ENDPOINTS.students,
    {
      config,
      schema: {
        body: newStudentBodySchema,
        response: { 201: createdStudentSchema, ...errorResponses },
      },
    },
    async (request, reply) => {
      const created = await createCompanyStudent(ctx, signedInInstructor(request), request.body);
      return reply.status(201).send(created);
    },
  );

  app.post(
    CONSOLE_ENDPOINTS.studentsBatch,
    {
      config,
      schema: {
        body: enrolmentBodySchema,
        response: { 200: enrolmentPreviewSchema, 201: enrolmentSchema, ...errorResponses },
      },
    },
    async (request, reply) => {
      const instructor = signedInInstructor(request);
      // Only an explicit true previews; with `preview` left out or false the rows are enrolled.
      // The preview returns before the key header is read, so a malformed key does not fail it.
      if (request.body.preview === true) {
        return reply.status(200).send(await previewEnrolment(ctx, instructor, request.body.rows));
      }
      const key = idempotencyKey(request.headers['idempotency-key']);
      // The key is null when the client sent none.
      const { enrolment, replayed } = await enrolCrew(ctx, instructor, request.body.rows, key);
      // A replay also answers 201 with an enrolment; this header is what tells the client that it
      // is not a first run. It has to be set before the reply is sent.
      if (replayed) reply.header('Idempotent-Replayed', 'true');
      return reply.status(201).send(enrolment);
    },
  );

  app.get(
    CONSOLE_ROUTE_PATTERNS.student,
    {
      config,
      schema: {
        params: studentParamsSchema,
        response: { 200: studentDetailSchema, ...errorResponses },
      },
    },
    (request) => studentDetail(ctx, signedInInstructor(request), request.params.id),
  );

  app.post(
    CONSOLE_ROUTE_PATTERNS.studentPassword,
    {
      config,
      schema: {
        params: studentParamsSchema,
        response: { 200: provisionalPasswordSchema, ...errorResponses },
      },
    },
    (request) => resetCompanyStudentPassword(ctx, signedInInstructor(request), request.params.id),
  );

  // The body carries the wanted state rather than asking for a flip, so sending `enabled: true`
  // twice asks for the same thing both times.
  app.put(
    CONSOLE_ROUTE_PATTERNS.studentFeedback,
    {
      config,
      schema: {
        params: studentParamsSchema,
        body: switchBodySchema,
        response: { 200: classStudentSchema, ...errorResponses },
      },
    },
    (request) =>
      setCompanyStudentFeedback(
        ctx,
        signedInInstructor(request),
        request.params.id,
        request.body.enabled,
      ),
  );

  // Works like the feedback switch, but its body names the state `active` and has a schema of its
  // own.
  app.put(
    CONSOLE_ROUTE_PATTERNS.studentActive,
    {
      config,
      schema: {
        params: studentParamsSchema,
        body: activeBodySchema,
        response: { 200: classStudentSchema, ...errorResponses },
      },
    },
    (request) =>
      setCompanyStudentActive(
        ctx,
        signedInInstructor(request),
        request.params.id,
        request.body.active,
      ),
  );

  // Takes no parameters: the instructor alone decides whose lessons are counted.
  app.get(
    CONSOLE_ENDPOINTS.lessons,
    { config, schema: { response: { 200: lessonStatsSchema, ...errorResponses } } },
    (request) => lessonStats(ctx, signedInInstructor(request)),
  );
}
