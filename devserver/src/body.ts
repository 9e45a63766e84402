import { parse as parseQuery } from 'node:querystring';
import type { FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';

/** A JSON body that did not parse; kept so the request can still be recorded and answered. */
export class UnparsedJson {
  constructor(readonly text: string) {}
}

/** A form post with its fields and the body text exactly as sent. */
export class FormPayload {
  constructor(
    readonly fields: Record<string, string | string[] | undefined>,
    readonly raw: string,
  ) {}

  field(name: string): string | undefined {
    const v = this.fields[name];
    return Array.isArray(v) ? v[0] : v;
  }
}

/**
 * Body parsing for the whole server, lenient on purpose: an empty JSON body is no body, a broken
 * one reaches the route (which records it and refuses it) instead of failing before it.
 */
export async function registerBodyParsers(app: FastifyInstance): Promise<void> {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const source = String(body);
    if (source.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(source));
    } catch {
      done(null, new UnparsedJson(source));
    }
  });
  // formbody's types expect a plain record; the older-server route reads the FormPayload back.
  const parser = (raw: string) => new FormPayload(parseQuery(raw), raw) as unknown as Record<string, unknown>;
  await app.register(formbody, { parser });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 10 } });
}
