import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { type DevContext, intake, isServicePath } from './context';
import { pathOf } from './record';
import { UPLOADS_PREFIX, uploads } from './uploads';

export const PAGES_DIR = join(__dirname, '..', 'pages');
export const MEDIA_DIR = join(__dirname, '..', 'media');

const FAVICON = 'favicon.ico';

export const WEB_NOT_BUILT = 'web preview not built: run npm run build:web\n';

/** Paths the web preview's fallback must never answer with its index page. */
const RESERVED_PREFIXES = ['/__dev/', '/media/', '/downloads/', UPLOADS_PREFIX];
const isReserved = (path: string) => isServicePath(path) || RESERVED_PREFIXES.some((p) => path.startsWith(p));

/** The in-app web pages (page host) and the media files. */
export async function registerPages(app: FastifyInstance, ctx: DevContext): Promise<void> {
  // The first static registration also gives replies sendFile(), which the web fallback uses.
  await app.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/media/' });

  await app.register(async (scope) => {
    scope.addHook('onRequest', async (req, reply) => {
      if (req.method === 'OPTIONS') return;
      if (await intake(ctx, req, reply, null)) return reply;
    });
    // Prefixes without the trailing slash, so "/vostrel" redirects to "/vostrel/".
    const common = { decorateReply: false, redirect: true, cacheControl: false } as const;
    await scope.register(fastifyStatic, { ...common, root: join(PAGES_DIR, 'vostrel'), prefix: '/vostrel' });
    await scope.register(fastifyStatic, { ...common, root: join(PAGES_DIR, 'business'), prefix: '/business' });
  });

  app.get(`${UPLOADS_PREFIX}:file`, async (req, reply) => {
    const stored = uploads(ctx.state).get(pathOf(req.url));
    if (!stored) return reply.code(404).send({ error: 'not found' });
    return reply.type(stored.mimetype).header('cache-control', 'no-cache').send(stored.data);
  });

  // Where the update offer points; a stand-in so the download can be watched end to end.
  app.get('/downloads/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    if (!file.endsWith('.apk')) return reply.code(404).send({ error: 'not found' });
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-disposition', `attachment; filename="${file}"`)
      .send(Buffer.from('local back end: placeholder package\n'));
  });
}

/**
 * The built web preview of the app at "/", with a fallback to its index page for client-side
 * routes. Registered last: it owns the not-found handler of the whole server.
 */
export async function registerWebPreview(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  const built = !!webRoot && existsSync(webRoot);
  if (built) {
    // This server is the preview's only server: its scripts go out compressed (brotli or gzip, as
    // the browser asks), as any production host would send them. The hook lives in this scope
    // only: the media under /media are compressed formats already, and a video seeks by byte
    // ranges of the file as it is.
    await app.register(async (scope) => {
      await scope.register(fastifyCompress, { globalDecompression: false });
      await scope.register(fastifyStatic, { root: webRoot, prefix: '/', decorateReply: false });
    });
  } else {
    app.get('/', async (_req, reply) => reply.type('text/plain; charset=utf-8').send(WEB_NOT_BUILT));
  }

  // Browsers ask for the tab's icon at the root on every load: the build's own if it has one.
  const iconRoot = built && existsSync(join(webRoot, FAVICON)) ? webRoot : PAGES_DIR;
  app.get(`/${FAVICON}`, (_req, reply) => {
    reply.sendFile(FAVICON, iconRoot);
  });

  // Not async on purpose: handing the reply back as a promise makes Fastify stack up listeners on
  // the response while the index file streams.
  app.setNotFoundHandler((req, reply) => {
    const path = pathOf(req.url);
    const wantsPage =
      (req.method === 'GET' || req.method === 'HEAD') &&
      String(req.headers.accept ?? '').includes('text/html') &&
      !isReserved(path);
    if (!wantsPage) {
      reply.code(404).send({ error: 'not found', path });
    } else if (!built) {
      reply.code(200).type('text/plain; charset=utf-8').send(WEB_NOT_BUILT);
    } else {
      reply.code(200).header('cache-control', 'no-cache').sendFile('index.html', webRoot);
    }
  });
}
