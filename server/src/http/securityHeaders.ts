import type { FastifyInstance } from 'fastify';
import helmet from 'helmet';

/** Paths of the API, whose answers (tokens, the student's record) no cache may keep. */
const API_PATHS = /^\/(app|users|instructor)\//u;

/**
 * The headers every answer carries: a Content-Security-Policy that the web build runs under
 * (its bundle and pictures from this origin, the styles that react-native-web writes inline,
 * fonts and sounds also as data: and blob: addresses), no framing, no MIME sniffing, no referrer
 * to other sites; and `no-store` on the API's answers that do not say how they may be kept.
 */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  apiOrigins: readonly string[],
): Promise<void> {
  // Built once: the framework's own plugin for it builds the whole policy again for every call.
  const setHeaders = helmet({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        mediaSrc: ["'self'", 'data:', 'blob:'],
        connectSrc: ["'self'", ...apiOrigins],
        workerSrc: ["'self'", 'blob:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    // The pictures and sounds are also loaded by the app from other origins (the development
    // server, the phone): their own origin policy would keep them from it.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    referrerPolicy: { policy: 'no-referrer' },
    frameguard: { action: 'deny' },
  });
  app.addHook('onRequest', (request, reply, done) => {
    setHeaders(request.raw, reply.raw, () => done());
  });
  app.addHook('onSend', async (request, reply) => {
    if (API_PATHS.test(request.url) && !reply.hasHeader('Cache-Control')) {
      reply.header('Cache-Control', 'no-store');
    }
  });
}
