/*
 * Serves the lesson list, a single lesson and the completion of a lesson to signed-in students.
 * Both reads load the course and the student's progress, then join lesson content presented for
 * the origin with a small progress fragment per lesson. The course keeps the finished answer under
 * a key made of whatever varies it, so students with equal progress can share one. Completion is
 * left to a service.
 */
import { ENDPOINTS, ROUTE_PATTERNS } from '../../../api/wire/endpoints.ts';
import { signedInStudent } from '../auth/guard.ts';
import type { ServerContext } from '../context.ts';
import { notFound } from '../http/apiFailure.ts';
import { idempotencyKey } from '../http/idempotencyKey.ts';
import { pathId } from '../http/pathId.ts';
import { pageLinks } from '../http/pagination.ts';
import { keepAnswer, sendKept } from '../http/keptAnswer.ts';
import type { TypedApp } from '../http/zodTypeProvider.ts';
import { errorResponses } from '../schemas/errorSchemas.ts';
import { lessonPageJson } from '../presenters/lessonPagePresenter.ts';
import { progressClose } from '../presenters/lessonPresenter.ts';
import { lessonProgress } from '../repositories/lessonProgressRepository.ts';
import {
  completionBodySchema,
  completionSchema,
  lessonPageSchema,
  lessonParamsSchema,
  lessonSchema,
  pageQuerySchema,
} from '../schemas/lessonSchemas.ts';
import { completeLesson } from '../services/completeLesson.ts';

export function registerLessonRoutes(app: TypedApp, ctx: ServerContext): void {
  // With `checkAnswers` off this gives undefined, and keepAnswer then gets no schema to hold the
  // answer to.
  const checked = <T>(schema: T) => (ctx.settings.checkAnswers ? schema : undefined);
  app.get(
    ENDPOINTS.lessons,
    {
      config: { access: 'student' },
      schema: {
        querystring: pageQuerySchema,
        response: { 200: lessonPageSchema, ...errorResponses },
      },
    },
    async (request, reply) => {
      const { page } = request.query;
      const size = ctx.settings.pageSize;
      // Neither read needs the other's result, so they run side by side; if one rejects, the
      // request fails.
      const [course, progress] = await Promise.all([
        ctx.course.current(),
        lessonProgress(ctx.db, signedInStudent(request).id),
      ]);
      const count = course.lessons.length;
      // Page 1 passes even when the course has no lessons, and gives an empty list. With 25
      // lessons and a size of 10, page 3 starts at 20 and passes, while page 4 would start at 30
      // and is not found.
      if (page > 1 && (page - 1) * size >= count) throw notFound();
      const origin = ctx.origin(request);
      const lessons = course.presented(origin).slice((page - 1) * size, page * size);
      // Keeps the order of `lessons`, so the fragment at an index belongs to the lesson at that
      // index.
      const closes = lessons.map((lesson) => progressClose(progress.get(lesson.id)));
      // The origin shapes the links and the lessons, the page picks the slice, and the fragments
      // carry the progress. Without the fragments in the key, one student could be sent another's
      // progress.
      const written = course.kept(`lessons|${origin}|${page}|${closes.join('')}`, () => {
        const links = pageLinks(`${origin}${ENDPOINTS.lessons}`, page, size, count);
        return keepAnswer(
          lessonPageJson({ count, ...links, lessons, closes }),
          checked(lessonPageSchema),
        );
      });
      return sendKept(request, reply, written);
    },
  );

  app.get(
    ROUTE_PATTERNS.lesson,
    {
      config: { access: 'student' },
      schema: { params: lessonParamsSchema, response: { 200: lessonSchema, ...errorResponses } },
    },
    async (request, reply) => {
      const id = pathId(request.params.id);
      const [course, progress] = await Promise.all([
        ctx.course.current(),
        lessonProgress(ctx.db, signedInStudent(request).id),
      ]);
      const origin = ctx.origin(request);
      const lesson = course.presentedById(origin).get(id);
      if (lesson === undefined) throw notFound();
      const close = progressClose(progress.get(id));
      // `lesson.open` is the shared beginning of the JSON and `close` the student's ending; only
      // the two together make a whole body.
      const written = course.kept(`lesson|${origin}|${id}|${close}`, () =>
        keepAnswer(Buffer.concat([lesson.open, Buffer.from(close)]), checked(lessonSchema)),
      );
      return sendKept(request, reply, written);
    },
  );

  // The path id and the idempotency key are read while the arguments are built, so if either
  // throws, completeLesson is not called.
  app.post(
    ROUTE_PATTERNS.lessonComplete,
    {
      config: { access: 'student' },
      schema: {
        params: lessonParamsSchema,
        body: completionBodySchema,
        response: { 200: completionSchema, ...errorResponses },
      },
    },
    (request) =>
      completeLesson(ctx, signedInStudent(request), {
        lessonId: pathId(request.params.id),
        body: request.body,
        idempotencyKey: idempotencyKey(request.headers['idempotency-key']),
        origin: ctx.origin(request),
      }),
  );
}
