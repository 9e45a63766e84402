/*
 * Serves the older server's endpoints from one wildcard route and a shared table of handlers. A
 * request has its form decoded and goes through intake before its path is looked up. The session
 * and account are then resolved from the Sid in the query, and the handler's answer becomes the
 * reply. Other modules can add handlers to the same table, as the statistics one does.
 */
import type { FastifyInstance } from 'fastify';
import { type DevContext, intake, originOf } from './context';
import type { Account, Session } from './state';
import { FormPayload } from './body';

/** The older server lives under this prefix; route keys below are the paths after it. */
export const LEGACY_PREFIX = '/keLan';

export interface LegacyContext {
  ctx: DevContext;
  /** The JSON of the form field `Data`; {} when it is absent or not a JSON object. */
  params: Record<string, unknown>;
  session?: Session;
  account?: Account;
  origin: string;
}

export interface SignedInLegacyContext extends LegacyContext {
  session: Session;
  account: Account;
}

export interface LegacyAnswer {
  code: number;
  msg: string;
  data: unknown;
}

type Handler<C> = (c: C) => LegacyAnswer | Promise<LegacyAnswer>;

export interface LegacyRoute {
  needsSid: boolean;
  handle: Handler<LegacyContext>;
}

export const ok = (data: unknown = null, msg = '成功'): LegacyAnswer => ({ code: 0, msg, data });
export const fail = (code: number, msg: string, data: unknown = null): LegacyAnswer => ({ code, msg, data });

export const open = (handle: Handler<LegacyContext>): LegacyRoute => ({ needsSid: false, handle });
export const signedIn = (handle: Handler<SignedInLegacyContext>): LegacyRoute => ({
  needsSid: true,
  // The cast holds only because registerLegacy turns away a needsSid route without an account
  // before calling handle; a call from elsewhere needs the same check.
  handle: (c) => handle(c as SignedInLegacyContext),
});

export const SESSION_EXPIRED: LegacyAnswer = { code: 101, msg: '登录已失效，请重新登录', data: null };

/** Older-server endpoints by path; adding one is one line here. */
export const legacyRoutes: Record<string, LegacyRoute> = {
  '/version/updateVersion.action': signedIn(({ ctx, origin }) =>
    ok({ versionNumber: ctx.state.versionNumber, url: origin + ctx.state.apkPath }),
  ),
};

interface ParsedForm {
  params: Record<string, unknown>;
  recorded: { Data?: unknown; raw: string };
}

/** The whole request is one form field `Data` holding the parameters as JSON text. */
export function readForm(body: unknown): ParsedForm {
  const form = body instanceof FormPayload ? body : undefined;
  const raw = form?.raw ?? (typeof body === 'string' ? body : '');
  const data = form?.field('Data');
  if (data === undefined) return { params: {}, recorded: { raw } };
  try {
    const parsed: unknown = JSON.parse(data);
    // typeof null is 'object' and arrays are objects too, so both need their own test: `[1]` gives
    // empty params but is still recorded as [1].
    const isRecord = parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed);
    return { params: isRecord ? (parsed as Record<string, unknown>) : {}, recorded: { Data: parsed, raw } };
  } catch {
    return { params: {}, recorded: { Data: data, raw } };
  }
}

export async function registerLegacy(app: FastifyInstance, ctx: DevContext): Promise<void> {
  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: `${LEGACY_PREFIX}/*`,
    handler: async (req, reply) => {
      const form = readForm(req.body);
      if (await intake(ctx, req, reply, form.recorded)) return reply;

      const path = (req.url.split('?')[0] ?? '').slice(LEGACY_PREFIX.length);
      // Looked up per request, so entries added to the table after registration still take effect.
      // Methods other than POST get the 404 below.
      const route = req.method === 'POST' ? legacyRoutes[path] : undefined;
      if (!route) return reply.code(404).send({ code: 404, msg: '接口不存在', data: null });

      const sid = (req.query as Record<string, unknown>).Sid;
      // A repeated Sid is parsed as an array and counts as no Sid.
      const session = ctx.state.sessionBySid(typeof sid === 'string' ? sid : undefined);
      const account = session && ctx.state.accountById(session.userId);
      if (route.needsSid && !account) return SESSION_EXPIRED;

      // A session whose account is not found is passed as undefined, so open handlers see both or
      // neither.
      return route.handle({
        ctx,
        params: form.params,
        session: account ? session : undefined,
        account,
        origin: originOf(req),
      });
    },
  });
}
