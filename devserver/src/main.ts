/*
 * Starts the server from environment settings and closes it on SIGINT or SIGTERM; a failed start
 * is logged and exits with code 1.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildServer } from './server';

const REPO_ROOT = resolve(__dirname, '..', '..');

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  // An absolute WEB_ROOT replaces REPO_ROOT; a relative one is taken from it, not from the working
  // directory.
  const webRoot = resolve(REPO_ROOT, process.env.WEB_ROOT ?? 'dist/web');
  const logRequests = ['1', 'true', 'yes'].includes(String(process.env.LOG_REQUESTS ?? '').toLowerCase());

  const app = await buildServer({ webRoot, logRequests });
  await app.listen({ port, host });
  console.log(`Local back end on http://${host}:${port}`);
  if (!existsSync(webRoot)) console.log(`(no web preview at ${webRoot}; run npm run build:web)`);

  const stop = () => {
    // The exit code is 0 even if close rejects.
    app.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
