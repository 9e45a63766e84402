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

const server = spawn('npx', ['tsx', 'devserver/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: host, WEB_ROOT: 'dist/web' },
});
console.log(`\nOpen http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/ (a 375-wide phone viewport is the design width)\n`);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
