import type { FastifyReply, FastifyRequest } from 'fastify';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { acceptedEncoding, type KeptEncoding } from './acceptedEncoding.ts';
import { COMPRESS_FROM_BYTES } from './keptAnswer.ts';

/**
 * An answer sent again as long as what it shows is unchanged: its JSON, and the JSON in each
 * encoding once a client has asked for it. Unlike a kept page it changes often (after every
 * lesson), so it is compressed at the cost of one call rather than to the smallest bytes.
 */
export interface CompressedAnswer {
  json: Buffer;
  encoded: Partial<Record<KeptEncoding, Buffer>>;
}

const COMPRESS: Record<KeptEncoding, (json: Buffer) => Buffer> = {
  // The quality that the compression of the other answers uses.
  br: (json) =>
    brotliCompressSync(json, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: 4,
        [zlibConstants.BROTLI_PARAM_MODE]: zlibConstants.BROTLI_MODE_TEXT,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: json.length,
      },
    }),
  gzip: (json) => gzipSync(json),
};

export function compressedAnswer(json: Buffer): CompressedAnswer {
  return { json, encoded: {} };
}

/** Sends the answer in the encoding the client takes best, compressing it on the first ask. */
export function sendCompressed(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: CompressedAnswer,
) {
  reply.type('application/json; charset=utf-8').header('Vary', 'Accept-Encoding');
  const encoding =
    answer.json.length < COMPRESS_FROM_BYTES
      ? null
      : acceptedEncoding(request.headers['accept-encoding']);
  if (encoding === null) return reply.send(answer.json);
  const bytes = (answer.encoded[encoding] ??= COMPRESS[encoding](answer.json));
  return reply.header('Content-Encoding', encoding).send(bytes);
}
