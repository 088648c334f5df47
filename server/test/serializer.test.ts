import assert from 'node:assert/strict';
import { test } from 'node:test';
import Fastify from 'fastify';
import { z } from 'zod';
import {
  checkedSerializerCompiler,
  plainSerializerCompiler,
  type ZodTypeProvider,
} from '../src/http/zodTypeProvider.ts';

const answerSchema = z.object({ id: z.number(), name: z.string() });

async function answerOf(
  compiler: typeof checkedSerializerCompiler,
  body: Record<string, unknown>,
): Promise<{ statusCode: number; body: string }> {
  const app = Fastify({ logger: false }).withTypeProvider<ZodTypeProvider>();
  app.setSerializerCompiler(compiler);
  app.get('/thing', { schema: { response: { 200: answerSchema } } }, () => body as never);
  try {
    return await app.inject({ method: 'GET', url: '/thing' });
  } finally {
    await app.close();
  }
}

test('the checked serializer lets through an answer matching its schema in any key order', async () => {
  const answer = await answerOf(checkedSerializerCompiler, { name: 'Tijolo', id: 1 });
  assert.equal(answer.statusCode, 200);
  assert.deepEqual(JSON.parse(answer.body), { id: 1, name: 'Tijolo' });
});

for (const [what, body] of [
  ['a field the schema does not name', { id: 1, name: 'Tijolo', password_hash: 'x' }],
  ['a field of the wrong type', { id: '1', name: 'Tijolo' }],
] as const) {
  test(`the checked serializer fails an answer with ${what}`, async () => {
    const answer = await answerOf(checkedSerializerCompiler, body);
    assert.equal(answer.statusCode, 500);
    assert.doesNotMatch(answer.body, /password_hash/u);
  });
}

test('the plain serializer writes the answer as the handler built it', async () => {
  const answer = await answerOf(plainSerializerCompiler, { id: 1, name: 'Tijolo' });
  assert.equal(answer.body, '{"id":1,"name":"Tijolo"}');
});
