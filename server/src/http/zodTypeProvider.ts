import { isDeepStrictEqual } from 'node:util';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyReply,
  FastifySchemaCompiler,
  FastifySerializerCompiler,
  FastifyTypeProvider,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import type { z } from 'zod';

/** Types request parts and replies from the zod schemas that a route declares. */
export interface ZodTypeProvider extends FastifyTypeProvider {
  validator: this['schema'] extends z.ZodType ? z.output<this['schema']> : unknown;
  serializer: this['schema'] extends z.ZodType ? z.input<this['schema']> : unknown;
}

export const zodValidatorCompiler: FastifySchemaCompiler<z.ZodType> =
  ({ schema }) =>
  (data) => {
    const result = schema.safeParse(data);
    return result.success ? { value: result.data } : { error: result.error };
  };

/**
 * Production's serializer: the answers are written as the handlers build them, since checking
 * each one against its schema would cost more than the rest of a call.
 */
export const plainSerializerCompiler: FastifySerializerCompiler<z.ZodType> = () => (data) =>
  JSON.stringify(data);

/** Production writes the answers unchecked; everywhere else each is held to its schema. */
export const CHECKS_ANSWERS = process.env.NODE_ENV !== 'production';

function checkWritten(schema: z.ZodType, written: string, what: string): void {
  const sent: unknown = JSON.parse(written);
  const expected = JSON.stringify(schema.parse(sent));
  if (!isDeepStrictEqual(sent, JSON.parse(expected))) {
    throw new Error(`${what} answered fields its response schema does not name`);
  }
}

/**
 * The serializer everywhere else: each answer must match its response schema exactly, so a field
 * the schema does not name (which production would send as it is) fails the call instead.
 */
export const checkedSerializerCompiler: FastifySerializerCompiler<z.ZodType> =
  ({ schema, url, method }) =>
  (data) => {
    const written = JSON.stringify(data);
    checkWritten(schema, written, `${method} ${url}`);
    return written;
  };

/**
 * Sends an answer already written as JSON (joined from pieces serialized once and kept), which
 * no serializer sees: outside production it is checked here as the checked serializer would.
 */
export function sendJson(reply: FastifyReply, schema: z.ZodType, json: Buffer): FastifyReply {
  if (CHECKS_ANSWERS) {
    checkWritten(schema, json.toString('utf8'), `${reply.request.method} ${reply.request.url}`);
  }
  return reply.type('application/json; charset=utf-8').send(json);
}

/** The app as the routes see it: request parts and replies typed by their zod schemas. */
export type TypedApp = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  ZodTypeProvider
>;
