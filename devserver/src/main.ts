/*
 * Runs the local back end as a process: environment variables set it up, and an interrupt or
 * terminate signal closes it.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildServer } from './server';

const REPO_ROOT = resolve(__dirname, '..', '..');

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  // A relative WEB_ROOT counts from the repository root, whatever the working directory; an
  // absolute one replaces it.
  const webRoot = resolve(REPO_ROOT, process.env.WEB_ROOT ?? 'dist/web');
  const logRequests = ['1', 'true', 'yes'].includes(String(process.env.LOG_REQUESTS ?? '').toLowerCase());

  const app = await buildServer({ webRoot, logRequests });
  await app.listen({ port, host });
  const address = app.server.address();
  // With PORT=0 the system picks a free port, so the bound address is read back.
  const listening = typeof address === 'object' && address ? address.port : port;
  console.log(`Local back end on http://${host}:${listening}`);
  // A parent started with an IPC channel (npm start) learns the port once it is open.
  process.send?.({ listening: { host, port: listening } });
  if (!existsSync(webRoot)) console.log(`(no web preview at ${webRoot}; run npm run build:web)`);

  const stop = () => {
    // A failed close still ends the process, also with code 0.
    app.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
