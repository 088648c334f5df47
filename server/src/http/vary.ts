import type { FastifyReply } from 'fastify';

/**
 * Adds `field` to the answer's `Vary`, keeping the fields already named there (CORS names
 * `Origin` before the handler runs), so that no cache on the way serves these bytes to a client
 * that asked differently.
 */
function addVary(reply: FastifyReply, field: string): void {
  const current = reply.getHeader('vary');
  const fields = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  const named = (name: string) => name === '*' || name.toLowerCase() === field.toLowerCase();
  if (fields.some(named)) return;
  reply.header('Vary', [...fields, field].join(', '));
}

/**
 * The answer's bytes depend on the Accept-Encoding asked with. Written in lower case because
 * @fastify/compress, which may compress the answer after this, looks for it so and would
 * otherwise name it a second time.
 */
export function varyByEncoding(reply: FastifyReply): void {
  addVary(reply, 'accept-encoding');
}
