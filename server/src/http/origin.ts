import type { FastifyInstance, FastifyRequest } from 'fastify';
import { networkInterfaces } from 'node:os';
import { ApiFailure } from './apiFailure.ts';

/** The address the app reached the server at, for the absolute addresses in answers. */
export type OriginOf = (request: FastifyRequest) => string;

export interface OriginSettings {
  publicUrl: string | null;
  /** The address the server listens on (HOST). */
  host: string;
  /** Further host names that clients may use to reach the server. */
  allowedHosts: readonly string[];
}

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '[::]']);
/** This machine's own names, the Android emulator's name for it (10.0.2.2) included. */
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]', '10.0.2.2'];

function bracketed(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}

/** The names the server answers to with no public URL set: itself, however it listens. */
function knownHosts(settings: OriginSettings): Set<string> {
  const hosts = new Set([...LOOPBACK_HOSTS, ...settings.allowedHosts].map((h) => h.toLowerCase()));
  if (WILDCARD_HOSTS.has(settings.host)) {
    // Listening on every interface: each of the machine's own addresses reaches it.
    for (const entries of Object.values(networkInterfaces())) {
      for (const entry of entries ?? []) hosts.add(bracketed(entry.address).toLowerCase());
    }
  } else {
    hosts.add(bracketed(settings.host).toLowerCase());
  }
  return hosts;
}

/** The host name of a Host header, without its port. */
function hostName(host: string): string {
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return (name ?? '').toLowerCase();
}

/**
 * The public URL when one is set. Otherwise the request's own scheme and host, which a client
 * chooses: only the server's own names are taken, and a request naming any other host is refused
 * before it reaches a route, so no answer ever points at an address a stranger picked.
 */
export function registerRequestOrigins(app: FastifyInstance, settings: OriginSettings): OriginOf {
  const { publicUrl } = settings;
  if (publicUrl !== null) return () => publicUrl;
  const hosts = knownHosts(settings);
  app.addHook('onRequest', async (request) => {
    if (!hosts.has(hostName(request.host))) {
      request.log.warn(
        { host: request.host },
        'refused a request for a host this server does not know; list it in OBRALINO_ALLOWED_HOSTS',
      );
      throw new ApiFailure(400, 'invalid_host', 'This server does not answer to that host name.');
    }
  });
  return (request) => `${request.protocol}://${request.host}`;
}
