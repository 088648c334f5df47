import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { notFound } from './apiFailure.ts';
import { varyByEncoding } from './vary.ts';

/** Paths that belong to the API or the media; a miss there is a JSON 404, never the app. */
const SERVER_PATHS = /^\/(app|users|instructor|console|media|health)(\/|$)/u;
const LAST_SEGMENT_WITH_EXTENSION = /\/[^/]*\.[^/]*$/u;

/** A path the browser app routes itself, such as /home or /lessons/3. */
function isAppPath(url: string): boolean {
  const path = url.split('?')[0] ?? '/';
  return !SERVER_PATHS.test(path) && !LAST_SEGMENT_WITH_EXTENSION.test(path);
}

/**
 * The bundler's scripts, and its assets named `name.<32 hex digits>.ext`, never change once
 * published; the path is the file sent, so a precompressed copy ends in .br or .gz.
 */
const CONTENT_HASHED = /\/_expo\/static\/|\.[0-9a-f]{32}\.[^/.]+(\.(br|gz))?$/u;
/** The tab's icon is asked for on every route change; a day's wait for a new one is no harm. */
const FAVICON = /\/favicon\.ico(\.(br|gz))?$/u;
/** The route @fastify/static declares for the web build's files, under the prefix '/'. */
const WEB_FILES = '/*';

function webCacheHeaders(
  response: { setHeader(name: string, value: string): unknown },
  path: string,
): void {
  let cacheControl = 'no-cache';
  if (CONTENT_HASHED.test(path)) cacheControl = 'public, max-age=31536000, immutable';
  else if (FAVICON.test(path)) cacheControl = 'public, max-age=86400';
  response.setHeader('Cache-Control', cacheControl);
}

export interface StaticFolders {
  webDir: string | null;
  mediaDir: string;
}

/**
 * Serves the pictures and recordings under /media/ and, when a web build is given, the browser
 * app from the same origin, answering index.html for the app's own paths. Hidden files (.env,
 * .git/) that may have landed in either folder are never served.
 */
export async function registerStaticFiles(
  app: FastifyInstance,
  { webDir, mediaDir }: StaticFolders,
): Promise<void> {
  if (webDir !== null) {
    // A web file goes out as its .br, its .gz or itself, after what the browser accepts.
    app.addHook('onSend', async (request, reply, payload) => {
      if (request.routeOptions.url === WEB_FILES) varyByEncoding(reply);
      return payload;
    });
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      cacheControl: false,
      setHeaders: webCacheHeaders,
      dotfiles: 'ignore',
      // The web build leaves .br and .gz copies beside each text file.
      preCompressed: true,
    });
  }
  await app.register(fastifyStatic, {
    root: mediaDir,
    prefix: '/media/',
    decorateReply: webDir === null,
    index: false,
    maxAge: '1d',
    dotfiles: 'ignore',
  });

  if (webDir !== null) {
    // The instructor's console is built into the web build's console/ folder; its relative
    // addresses need the trailing slash.
    app.get('/console', { config: { access: 'public' } }, (_request, reply) =>
      reply.redirect('/console/'),
    );
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const wantsApp = webDir !== null && (request.method === 'GET' || request.method === 'HEAD');
    if (wantsApp && isAppPath(request.url)) {
      varyByEncoding(reply);
      return reply
        .header('Cache-Control', 'no-cache')
        .type('text/html; charset=utf-8')
        .sendFile('index.html', webDir, { cacheControl: false });
    }
    const failure = notFound();
    return reply.status(failure.statusCode).send(failure.body());
  });
}
