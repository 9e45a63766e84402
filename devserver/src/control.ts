/*
 * Registers an HTTP API under /__dev through which tests reset, inspect and change the running
 * server. Its routes close over the one DevContext they are given, so they act directly on its
 * state, request log and fault book. Feature modules add routes of their own by filling
 * controlRoutes at import time, and registerControl reads that table once, so those imports must
 * come before the call. Routes that need an object body get it from jsonBody, which sends the
 * refusal itself when the body is unusable.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { type DevContext, text } from './context';
import { parseFault } from './faults';
import { UnparsedJson } from './body';

export const CONTROL_PREFIX = '/__dev';

/**
 * Control routes that feature modules add when imported (path under /__dev → handler of the
 * JSON body). A handler answers its result, or `{ status, error }` to refuse.
 */
export type ControlHandler = (
  ctx: DevContext,
  body: Record<string, unknown>,
  query: Record<string, unknown>,
) => unknown | { status: number; error: string };
/**
 * Keys are paths without the /__dev prefix. An entry added after registerControl has run gets no
 * route.
 */
export const controlRoutes: Record<string, { method: 'GET' | 'POST'; handle: ControlHandler }> = {};

/**
 * Both a numeric `status` and an `error` key are needed, so a result with only one of them goes
 * out as a normal answer.
 */
const isRefusal = (v: unknown): v is { status: number; error: string } =>
  typeof v === 'object' && v !== null && typeof (v as { status?: unknown }).status === 'number' && 'error' in v;

/**
 * The last form is an IPv4 loopback address as seen by an IPv6 socket, for example
 * ::ffff:127.0.0.1.
 */
const isLoopback = (ip: string) => ip === '::1' || ip.startsWith('127.') || ip.startsWith('::ffff:127.');

/**
 * No body counts as {}, while undefined means that the 400 has already been sent and the caller
 * must stop with `return reply`. UnparsedJson is tested by class because it is itself an object
 * and would pass the type check.
 */
function jsonBody(body: unknown, reply: FastifyReply): Record<string, unknown> | undefined {
  if (body === undefined || body === null) return {};
  if (body instanceof UnparsedJson || typeof body !== 'object' || Array.isArray(body)) {
    void reply.code(400).send({ error: 'body must be a JSON object' });
    return undefined;
  }
  return body as Record<string, unknown>;
}

/** The control API that tests use to steer the server; answers only on this machine. */
export async function registerControl(app: FastifyInstance, ctx: DevContext): Promise<void> {
  // The hook and prefix belong to this registered scope, so the loopback rule does not touch the
  // server's other routes.
  await app.register(
    async (scope) => {
      // onRequest runs before the body is parsed, so a refused caller's body is never read.
      scope.addHook('onRequest', async (req, reply) => {
        if (!isLoopback(req.ip)) return reply.code(403).send({ error: 'control API is loopback only' });
      });

      scope.post('/reset', async () => {
        ctx.state.reset();
        ctx.faults.clear();
        ctx.requests.clear();
        return { ok: true };
      });

      // A missing path becomes an empty string through text and then undefined, so list is called
      // without a filter.
      scope.get('/requests', async (req) => ctx.requests.list(text((req.query as Record<string, unknown>).path) || undefined));
      scope.delete('/requests', async () => {
        ctx.requests.clear();
        return { ok: true };
      });

      scope.get('/faults', async () => ctx.faults.list());
      scope.post('/faults', async (req, reply) => {
        const items = Array.isArray(req.body) ? req.body : [req.body];
        // The whole batch is parsed before anything is added: parseFault answers a string for a
        // bad item, and a single one refuses the list, leaving the armed faults as they were.
        const faults = items.map(parseFault);
        const refused = faults.find((f) => typeof f === 'string');
        if (refused !== undefined) return reply.code(400).send({ error: refused });
        for (const f of faults) if (typeof f !== 'string') ctx.faults.add(f);
        return { ok: true, faults: ctx.faults.list() };
      });
      scope.delete('/faults', async () => {
        ctx.faults.clear();
        return { ok: true };
      });

      scope.get('/sms', async (req, reply) => {
        const q = req.query as Record<string, unknown>;
        const code = ctx.state.latestSmsCode(text(q.phone), text(q.vType));
        if (!code) return reply.code(404).send({ error: 'no code issued for this phone and vType' });
        return { code: code.code, expiresAt: code.expiresAt };
      });
      scope.post('/sms/expire', async (req, reply) => {
        const body = jsonBody(req.body, reply);
        if (!body) return reply;
        // text lets a JSON number match too: vType 1 in this body and vType=1 in the query of /sms
        // both become "1".
        if (!ctx.state.expireSmsCode(text(body.phone), text(body.vType)))
          return reply.code(404).send({ error: 'no code issued for this phone and vType' });
        return { ok: true };
      });

      scope.post('/session', async (req, reply) => {
        const body = jsonBody(req.body, reply);
        if (!body) return reply;
        // The phone number alone opens a session, so a test can sign in without going through an
        // SMS code.
        const account = ctx.state.accountByPhone(text(body.phone));
        if (!account) return reply.code(404).send({ error: 'no fixture account with this phone' });
        return ctx.state.openSession(account);
      });

      // A function rather than a value, so each answer reads the version at that moment and the
      // POST below returns the one just set.
      const tweakable = () => ({ versionNumber: ctx.state.versionNumber });
      scope.get('/state', async () => ({
        ...tweakable(),
        sessions: ctx.state.sessions.size,
        deviceReports: ctx.state.deviceReports,
      }));
      scope.post('/state', async (req, reply) => {
        const body = jsonBody(req.body, reply);
        if (!body) return reply;
        // An absent versionNumber changes nothing, and the type is checked before the assignment
        // so that a refused request leaves the state alone.
        if (body.versionNumber !== undefined) {
          if (typeof body.versionNumber !== 'string') return reply.code(400).send({ error: 'versionNumber must be a string' });
          ctx.state.versionNumber = body.versionNumber;
        }
        return tweakable();
      });

      scope.get('/mails', async () => ctx.state.mails);

      for (const [path, route] of Object.entries(controlRoutes)) {
        scope.route({
          method: route.method,
          url: path,
          handler: async (req, reply) => {
            // A GET handler gets an empty object as its body, so only POST routes can be refused
            // here for a bad one.
            const body = route.method === 'POST' ? jsonBody(req.body, reply) : {};
            if (!body) return reply;
            const result = route.handle(ctx, body, (req.query ?? {}) as Record<string, unknown>);
            if (isRefusal(result)) return reply.code(result.status).send({ error: result.error });
            // A handler that returns nothing, or null, is answered with { ok: true }.
            return result ?? { ok: true };
          },
        });
      }
    },
    { prefix: CONTROL_PREFIX },
  );
}
