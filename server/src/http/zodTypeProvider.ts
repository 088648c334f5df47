import { isDeepStrictEqual } from 'node:util';
import type {
  FastifyBaseLogger,
  FastifyInstance,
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
 * The serializer of every run but the tests': the answers are written as the handlers build
 * them, since checking each one against its schema would cost more than the rest of a call.
 */
export const plainSerializerCompiler: FastifySerializerCompiler<z.ZodType> = () => (data) =>
  JSON.stringify(data);

/** Fails when the JSON `written` holds a field its schema does not name or one of another type. */
export function checkWritten(schema: z.ZodType, written: string, what: string): void {
  const sent: unknown = JSON.parse(written);
  const expected = JSON.stringify(schema.parse(sent));
  if (!isDeepStrictEqual(sent, JSON.parse(expected))) {
    throw new Error(`${what} answered fields its response schema does not name`);
  }
}

/**
 * The tests' serializer: each answer must match its response schema exactly, so a field the
 * schema does not name (which a user's run would send as it is) fails the call instead.
 */
export const checkedSerializerCompiler: FastifySerializerCompiler<z.ZodType> =
  ({ schema, url, method }) =>
  (data) => {
    const written = JSON.stringify(data);
    checkWritten(schema, written, `${method} ${url}`);
    return written;
  };

/** The app as the routes see it: request parts and replies typed by their zod schemas. */
export type TypedApp = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  ZodTypeProvider
>;
