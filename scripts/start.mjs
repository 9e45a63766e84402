// Builds the web preview and serves it from the local back end on one origin.
// `npm start -- --no-build` serves the last build.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';

// The local back end's geocoding checks only the key's form: a stand-in generated here (the same every run, so build caches hold) serves when none is set.
if (!process.env.EXPO_PUBLIC_GEOCODE_KEY) process.env.EXPO_PUBLIC_GEOCODE_KEY = createHash('md5').update('local geocoding stand-in').digest('hex');

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Node itself with the TypeScript loader, so the back end is this process's own child: it can tell
// us when it listens, and the signals below reach it.
const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: { ...process.env, PORT: port, HOST: host, WEB_ROOT: 'dist/web' },
});
server.on('message', (message) => {
  const listening = message?.listening;
  if (!listening) return;
  const name = ['0.0.0.0', '::'].includes(listening.host) ? 'localhost' : listening.host;
  const shown = name.includes(':') ? `[${name}]` : name;
  console.log(`\nOpen http://${shown}:${listening.port}/ (a 375-wide phone viewport is the design width)\n`);
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
