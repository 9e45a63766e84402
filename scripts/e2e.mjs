// Builds the web preview (unless E2E_SKIP_BUILD=1) and runs the browser tests against it.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';

// The local back end's geocoding checks only the key's form: a stand-in generated here (the same every run, so build caches hold) serves when none is set.
if (!process.env.EXPO_PUBLIC_GEOCODE_KEY) process.env.EXPO_PUBLIC_GEOCODE_KEY = createHash('md5').update('local geocoding stand-in').digest('hex');

const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (process.env.E2E_SKIP_BUILD !== '1') run('npm', ['run', 'build:web']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
