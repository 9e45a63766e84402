import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { registerBodyParsers } from './body';
import { type DevContext, createContext, isServicePath } from './context';
import { registerControl } from './control';
import { registerGateway } from './gateway';
import { registerGeocode } from './geocode';
import { registerLegacy } from './legacy';
import { registerPages, registerWebPreview } from './pages';
import { pathOf } from './record';
import './features';

export interface ServerOptions {
  /** Folder of the built web preview; "/" answers a hint when it does not exist. */
  webRoot?: string;
  /** Log every request (the session id in older-server URLs is masked). */
  logRequests?: boolean;
  /** Where developer lines such as issued SMS codes go; the console by default. */
  say?: (line: string) => void;
  /** Seed data folder; the fixtures next to the sources by default. */
  fixturesDir?: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    dev: DevContext;
  }
}

const maskSid = (url: string) => url.replace(/([?&]Sid=)[^&]*/i, '$1***');

const CORS_HEADERS = 'token, content-type, accept';

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logRequests
      ? {
          level: 'info',
          serializers: {
            req: (req: FastifyRequest) => ({ method: req.method, url: maskSid(req.url), remoteAddress: req.ip }),
          },
        }
      : false,
    bodyLimit: 25 * 1024 * 1024,
  });
  const ctx = createContext(opts.say ?? ((line) => console.log(line)), opts.fixturesDir);
  app.decorate('dev', ctx);

  // The service paths may be called from another origin (a phone's web view, dev tools):
  // reflect the origin with credentials and answer preflights here.
  app.addHook('onRequest', async (req, reply) => {
    if (!isServicePath(pathOf(req.url))) return;
    const origin = req.headers.origin;
    if (origin) {
      reply.header('access-control-allow-origin', origin);
      reply.header('access-control-allow-credentials', 'true');
      reply.header('vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', 'GET, POST, OPTIONS');
      reply.header('access-control-allow-headers', CORS_HEADERS);
      reply.header('access-control-max-age', '600');
      return reply.code(204).send();
    }
  });

  await registerBodyParsers(app);
  await registerControl(app, ctx);
  await registerGateway(app, ctx);
  await registerLegacy(app, ctx);
  await registerGeocode(app, ctx);
  await registerPages(app, ctx);
  await registerWebPreview(app, opts.webRoot);
  return app;
}
