// Pictures uploaded through the gateway, kept in memory until the next reset and served under
// /uploads/ at the relative address the upload answered.
import { randomBytes } from 'node:crypto';

export interface StoredUpload {
  /** "/uploads/<name>" */
  path: string;
  userId: number;
  mimetype: string;
  data: Buffer;
}

type StateHolder = { feature<T>(key: string, seed: (fixturesDir: string) => T): T };

export const UPLOADS_PREFIX = '/uploads/';

export const uploads = (state: StateHolder) => state.feature('uploads', () => new Map<string, StoredUpload>());

export function storeUpload(state: StateHolder, userId: number, mimetype: string, data: Buffer): StoredUpload {
  const ext = mimetype === 'image/png' ? 'png' : 'jpg';
  const path = `${UPLOADS_PREFIX}${randomBytes(8).toString('hex')}.${ext}`;
  const stored = { path, userId, mimetype, data };
  uploads(state).set(path, stored);
  return stored;
}
