import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer } from '../src/server';
import type { LoginInfo } from '../src/state';

export interface TestServer {
  app: FastifyInstance;
  /** Lines the server meant for the developer's console. */
  said: string[];
}

export async function startServer(webRoot = '/nonexistent/web'): Promise<TestServer> {
  const said: string[] = [];
  const app = await buildServer({ webRoot, say: (line) => said.push(line) });
  return { app, said };
}

/** A web preview build of the smallest kind in a new folder of its own: an index page and `_expo/entry.js`. */
export function makeWebRoot(entryScript: string): string {
  const webRoot = mkdtempSync(join(tmpdir(), 'web-preview-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>preview</title><div id="root"></div>');
  mkdirSync(join(webRoot, '_expo'));
  writeFileSync(join(webRoot, '_expo', 'entry.js'), entryScript);
  return webRoot;
}

/** POSTs JSON to the gateway; answers the parsed body (and the HTTP status). */
export async function gateway(app: FastifyInstance, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.token = token;
  const res = await app.inject({
    method: 'POST',
    url: `/tessarin-orch${path}`,
    headers,
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return { statusCode: res.statusCode, json: res.json() as Record<string, any> };
}

/** Form-posts to the older server the way the app does: one field Data with JSON text. */
export async function legacy(app: FastifyInstance, path: string, params?: unknown, sid?: string) {
  const res = await app.inject({
    method: 'POST',
    url: `/keLan${path}${sid === undefined ? '' : `?Sid=${sid}`}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: params === undefined ? '' : new URLSearchParams({ Data: JSON.stringify(params) }).toString(),
  });
  return { statusCode: res.statusCode, json: res.json() as Record<string, any> };
}

export async function control(app: FastifyInstance, method: InjectOptions['method'], path: string, body?: unknown) {
  const res = await app.inject({
    method,
    url: `/__dev${path}`,
    ...(body === undefined ? {} : { payload: body as InjectOptions['payload'] }),
  });
  return { statusCode: res.statusCode, json: res.body ? res.json() : undefined };
}

export async function signIn(app: FastifyInstance, phone = '13800138000'): Promise<LoginInfo> {
  const res = await control(app, 'POST', '/session', { phone });
  return res.json as LoginInfo;
}

/** Builds a real multipart body (bytes and the header with its boundary). */
export async function multipartBody(form: FormData): Promise<{ payload: Buffer; contentType: string }> {
  const req = new Request('http://local/', { method: 'POST', body: form });
  return { payload: Buffer.from(await req.arrayBuffer()), contentType: req.headers.get('content-type') ?? '' };
}
