import type { FastifyRequest } from 'fastify';

/** The address the app reached the server at, for the absolute addresses in answers. */
export type OriginOf = (request: FastifyRequest) => string;

/** The public URL when one is set, else the request's own scheme and host. */
export function requestOrigins(publicUrl: string | null): OriginOf {
  return (request) => publicUrl ?? `${request.protocol}://${request.host}`;
}
