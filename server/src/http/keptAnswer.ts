import { createHash } from 'node:crypto';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';
import { acceptedEncoding } from './acceptedEncoding.ts';
import { varyByEncoding } from './vary.ts';
import { checkWritten } from './zodTypeProvider.ts';

/**
 * An answer written once and sent many times: its JSON, the same bytes compressed both ways a
 * phone asks for, and a validator naming exactly those bytes.
 */
export interface KeptAnswer {
  json: Buffer;
  br: Buffer;
  gzip: Buffer;
  etag: string;
}

/** Smaller answers fit one packet and are sent as they are. */
export const COMPRESS_FROM_BYTES = 1024;

/**
 * Brotli at 9: the answer is compressed once per import and progress shown, so a top setting
 * costs a few milliseconds once rather than on every call.
 */
const BROTLI_QUALITY = 9;

/**
 * Compresses `json` once. With `schema` (the test runner's setting), the answer is first held
 * to its response schema, as the checked serializer holds the answers it writes.
 */
export function keepAnswer(json: Buffer, schema?: z.ZodType): KeptAnswer {
  if (schema !== undefined) checkWritten(schema, json.toString('utf8'), 'a kept answer');
  const digest = createHash('sha256').update(json).digest('base64url').slice(0, 27);
  return {
    json,
    br: brotliCompressSync(json, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [zlibConstants.BROTLI_PARAM_MODE]: zlibConstants.BROTLI_MODE_TEXT,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: json.length,
      },
    }),
    gzip: gzipSync(json, { level: 9 }),
    etag: `"${digest}"`,
  };
}

/** Whether an If-None-Match header names `etag` (weakly compared, as GET allows) or is `*`. */
export function matchesEtag(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  return header.split(',').some((given) => {
    const tag = given.trim();
    return tag === '*' || tag.replace(/^W\//u, '') === etag;
  });
}

/**
 * Sends a kept answer: a 304 without a body when the client holds these bytes already, else the
 * bytes in the encoding the client takes best, as they were compressed. Clients may keep it for
 * themselves but must ask again each time (their copy may show someone's progress).
 */
export function sendKept(request: FastifyRequest, reply: FastifyReply, kept: KeptAnswer) {
  reply.header('ETag', kept.etag).header('Cache-Control', 'private, no-cache');
  varyByEncoding(reply);
  if (matchesEtag(request.headers['if-none-match'], kept.etag)) {
    return reply.code(304).send();
  }
  reply.type('application/json; charset=utf-8');
  const encoding =
    kept.json.length < COMPRESS_FROM_BYTES
      ? null
      : acceptedEncoding(request.headers['accept-encoding']);
  if (encoding === null) return reply.send(kept.json);
  return reply.header('Content-Encoding', encoding).send(kept[encoding]);
}
