import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Multipart } from '@fastify/multipart';
import { type DevContext, intake, originOf, text } from './context';
import type { Account, Session, SmsCheck } from './state';
import { UnparsedJson } from './body';

/** The gateway lives under this prefix; route keys below are the paths after it. */
export const GATEWAY_PREFIX = '/tessarin-orch';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  data: Buffer;
}

export interface GatewayContext {
  ctx: DevContext;
  body: Record<string, unknown>;
  files: UploadedFile[];
  /** Present whenever the request carried a known token, also on open routes. */
  session?: Session;
  account?: Account;
  origin: string;
}

export interface SignedInContext extends GatewayContext {
  session: Session;
  account: Account;
}

export interface GatewayAnswer {
  status: string;
  msg: string;
  data: unknown;
}

type Handler<C> = (c: C) => GatewayAnswer | Promise<GatewayAnswer>;

export interface GatewayRoute {
  needsToken: boolean;
  handle: Handler<GatewayContext>;
}

export const ok = (data: unknown = null, msg = '成功'): GatewayAnswer => ({ status: '0000', msg, data });
export const fail = (status: string, msg: string, data: unknown = null): GatewayAnswer => ({ status, msg, data });

/** A route anyone may call. */
export const open = (handle: Handler<GatewayContext>): GatewayRoute => ({ needsToken: false, handle });
/** A route that needs a live token; the handler always sees the session and its account. */
export const signedIn = (handle: Handler<SignedInContext>): GatewayRoute => ({
  needsToken: true,
  handle: (c) => handle(c as SignedInContext),
});

export const LOGIN_EXPIRED: GatewayAnswer = { status: '101', msg: '登录已失效，请重新登录', data: null };

const smsFailure = (check: Exclude<SmsCheck, 'ok'>) =>
  check === 'expired' ? fail('1004', '验证码已过期') : fail('1003', '验证码错误');

const BAD_BODY = (what: string) => fail('1008', `参数错误：${what}`);
const NO_PHONE = fail('1005', '请输入手机号');
const NOT_REGISTERED = fail('1002', '该手机号未注册');

/** The purposes an SMS code can have: 1 password reset or change, 2 SMS log-in, 4 change of the bound phone. */
const V_TYPES = new Set(['1', '2', '4']);

// --- sign-in and account ------------------------------------------------------------------------

/** Body `{phone, pwd, entryType: 1}`. */
const passwordLogin: Handler<GatewayContext> = ({ ctx, body }) => {
  const phone = text(body.phone);
  if (!phone) return NO_PHONE;
  if (text(body.entryType) !== '1') return BAD_BODY('entryType');
  const account = ctx.state.accountByPhone(phone);
  if (!account) return NOT_REGISTERED;
  if (text(body.pwd) !== account.password) return fail('1001', '账号或密码错误');
  return ok(ctx.state.loginData(account));
};

/** Body `{phone, entryType: 2, vType: 2, nationCode, vCode}`. */
const codeLogin: Handler<GatewayContext> = ({ ctx, body }) => {
  const phone = text(body.phone);
  if (!phone) return NO_PHONE;
  if (text(body.entryType) !== '2') return BAD_BODY('entryType');
  if (text(body.vType) !== '2') return BAD_BODY('vType');
  if (!text(body.nationCode)) return BAD_BODY('nationCode');
  const account = ctx.state.accountByPhone(phone);
  if (!account) return NOT_REGISTERED;
  const check = ctx.state.checkSmsCode(phone, 2, body.vCode);
  return check === 'ok' ? ok(ctx.state.loginData(account)) : smsFailure(check);
};

/** Body `{phone, vType, nationCode}`; every purpose needs a registered phone (4 texts the old one). */
const sendCode: Handler<GatewayContext> = ({ ctx, body }) => {
  const phone = text(body.phone);
  if (!phone) return NO_PHONE;
  const vType = text(body.vType);
  if (!V_TYPES.has(vType)) return BAD_BODY('vType');
  if (!text(body.nationCode)) return BAD_BODY('nationCode');
  if (!ctx.state.accountByPhone(phone)) return NOT_REGISTERED;
  const issued = ctx.state.issueSmsCode(phone, vType);
  // The stand-in for the text message: the developer reads the code here, the app never sees it.
  ctx.say(`[sms] ${phone} ${vType} ${issued.code}`);
  return ok(null, '验证码发送成功');
};

/** Body `{phone, vType, nationCode, vCode}`. */
const checkCode: Handler<GatewayContext> = ({ ctx, body }) => {
  const check = ctx.state.checkSmsCode(text(body.phone), body.vType, body.vCode);
  return check === 'ok' ? ok(null) : smsFailure(check);
};

/**
 * Body `{phone, vCode, password, nationCode, vType: 1}`: a new password for a phone that holds a
 * live password code. Works logged out (forgotten password) and logged in. The app always sends
 * nationCode "+86", so the dialling code is not compared.
 */
const modifyPassword: Handler<GatewayContext> = ({ ctx, body }) => {
  const phone = text(body.phone);
  if (!phone) return NO_PHONE;
  const account = ctx.state.accountByPhone(phone);
  if (!account) return NOT_REGISTERED;
  const password = text(body.password);
  if (!password) return fail('1006', '请输入新密码');
  const check = ctx.state.checkSmsCode(phone, 1, body.vCode);
  if (check !== 'ok') return smsFailure(check);
  account.password = password;
  return ok(null);
};

/**
 * Body `{phone, vType: 4, nationCode, vCode}`: binds a new phone to the signed-in account. The code
 * is the one texted to the account's current (old) phone; the new phone gets no code.
 */
const changePhone: Handler<SignedInContext> = ({ ctx, body, account }) => {
  const phone = text(body.phone);
  if (!phone) return NO_PHONE;
  if (text(body.vType) !== '4') return BAD_BODY('vType');
  const check = ctx.state.checkSmsCode(account.phone, 4, body.vCode);
  if (check !== 'ok') return smsFailure(check);
  const holder = ctx.state.accountByPhone(phone);
  if (holder && holder !== account) return fail('1007', '该手机号已被绑定');
  account.phone = phone;
  if (body.nationCode) account.nationCode = text(body.nationCode);
  return ok(null);
};

const logout: Handler<SignedInContext> = ({ ctx, body, session }) => {
  ctx.state.closeSession(session);
  const other = ctx.state.sessionBySid(text(body.sid));
  if (other) ctx.state.closeSession(other);
  return ok(null);
};

const deviceReport: Handler<SignedInContext> = ({ ctx, body, account }) => {
  ctx.state.deviceReports.push({ userId: account.userId, time: Date.now(), body });
  return ok(null);
};

/** Gateway endpoints by path; adding one is one line here. */
export const gatewayRoutes: Record<string, GatewayRoute> = {
  '/app/user/login': open(passwordLogin),
  '/app/user/loginByCode': open(codeLogin),
  '/app/phone/sendPhoneVCode': open(sendCode),
  '/app/phone/checkPhoneVCode': open(checkCode),
  '/app/user/modifyPwd': open(modifyPassword),
  '/app/user/changePhone': signedIn(changePhone),
  '/app/user/logout': signedIn(logout),
  '/app/user/getUserInfo': signedIn(({ ctx, account }) => ok(ctx.state.userInfo(account))),
  '/app/user/device/report': signedIn(deviceReport),
};

// --- transport ----------------------------------------------------------------------------------

interface ParsedBody {
  /** What the handler sees. */
  body: Record<string, unknown>;
  files: UploadedFile[];
  /** What the request record shows. */
  recorded: unknown;
  /** Set when the body could not be read; the request is answered 400. */
  error?: string;
}

async function readMultipart(req: FastifyRequest): Promise<ParsedBody> {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  try {
    for await (const part of req.parts() as AsyncIterableIterator<Multipart>) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: data.length, data });
      } else {
        fields[part.fieldname] = text(part.value);
      }
    }
  } catch (err) {
    const error = err instanceof Error ? err.message : String(err);
    return { body: fields, files, recorded: { fields, files: summary(files), error }, error };
  }
  return { body: fields, files, recorded: { fields, files: summary(files) } };
}

const summary = (files: UploadedFile[]) =>
  files.map(({ field, filename, mimetype, size }) => ({ field, filename, mimetype, size }));

function readJson(raw: unknown): ParsedBody {
  if (raw instanceof UnparsedJson) return { body: {}, files: [], recorded: raw.text, error: 'body is not JSON' };
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return { body: {}, files: [], recorded: raw, error: 'body is not JSON' };
    }
  }
  const isRecord = value !== null && typeof value === 'object' && !Array.isArray(value);
  return { body: isRecord ? (value as Record<string, unknown>) : {}, files: [], recorded: value ?? null };
}

/**
 * Browsers send a multipart body without a boundary in the header when the caller sets
 * "multipart/form-data" by hand (the app's upload does). Read the boundary off the first body
 * line, put the bytes back and fix the header so the parser can cope; the record keeps the
 * header as it was sent.
 */
const sentHeaders = new WeakMap<object, FastifyRequest['headers']>();

async function mendMultipartBoundary(req: FastifyRequest): Promise<void> {
  const type = req.headers['content-type'];
  if (!type || !/^multipart\/form-data/i.test(type) || /boundary=/i.test(type)) return;
  const stream = req.raw;
  const head = await new Promise<Buffer>((resolve) => {
    const chunks: Buffer[] = [];
    // The bytes go back at once: a stream that has seen its end would otherwise end before they do.
    const done = () => {
      stream.off('readable', onReadable);
      stream.off('end', done);
      const bytes = Buffer.concat(chunks);
      if (bytes.length) stream.unshift(bytes);
      resolve(bytes);
    };
    const onReadable = () => {
      let chunk: Buffer | null;
      while ((chunk = stream.read() as Buffer | null) !== null) {
        chunks.push(chunk);
        const sofar = Buffer.concat(chunks);
        if (sofar.includes('\r\n') || sofar.length > 4096) return done();
      }
    };
    stream.on('readable', onReadable);
    stream.on('end', done);
  });
  const firstLine = head.toString('latin1').split('\r\n', 1)[0];
  if (!firstLine.startsWith('--') || firstLine.length < 3) return;
  sentHeaders.set(req.raw, { ...req.headers });
  req.raw.headers['content-type'] = `${type}; boundary=${firstLine.slice(2)}`;
}

export async function registerGateway(app: FastifyInstance, ctx: DevContext): Promise<void> {
  await app.register(async (scope) => {
    scope.addHook('onRequest', async (req) => {
      if (req.method === 'POST') await mendMultipartBoundary(req);
    });

    scope.route({
      method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      url: `${GATEWAY_PREFIX}/*`,
      handler: async (req, reply) => {
        const parsed = req.isMultipart() ? await readMultipart(req) : readJson(req.body);
        if (await intake(ctx, req, reply, parsed.recorded, sentHeaders.get(req.raw) ?? req.headers)) return reply;

        const systemTime = Date.now();
        const path = (req.url.split('?')[0] ?? '').slice(GATEWAY_PREFIX.length);
        const route = req.method === 'POST' ? gatewayRoutes[path] : undefined;
        if (!route) return reply.code(404).send({ status: '404', msg: '接口不存在', data: null, systemTime });
        if (parsed.error) return reply.code(400).send({ status: '400', msg: parsed.error, data: null, systemTime });

        const session = ctx.state.sessionByToken(text(req.headers.token) || undefined);
        const account = session && ctx.state.accountById(session.userId);
        if (route.needsToken && !account) return { ...LOGIN_EXPIRED, systemTime };

        const answer = await route.handle({
          ctx,
          body: parsed.body,
          files: parsed.files,
          session: account ? session : undefined,
          account,
          origin: originOf(req),
        });
        return { status: answer.status, msg: answer.msg, data: answer.data, systemTime: Date.now() };
      },
    });
  });
}
