import type { FastifyRequest } from 'fastify';

/**
 * The address the app reached the server at, for the absolute addresses in answers: the public
 * URL when one is set, else the request's own scheme and host.
 */
export function requestOrigin(request: FastifyRequest, publicUrl: string | null): string {
  return publicUrl ?? `${request.protocol}://${request.host}`;
}
