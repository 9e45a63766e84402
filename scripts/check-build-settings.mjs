// Builds the web preview twice in a row, each time with another gateway host,
// into two output folders, and checks that each build holds its own host and
// not the other one (the build cache must not carry one build's settings into
// the next). Exits non-zero when either build is wrong.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const builds = [
  { name: 'alpha', host: 'http://alpha-gateway.test' },
  { name: 'beta', host: 'http://beta-gateway.test' },
];
const root = process.env.SETTINGS_CHECK_DIR ?? 'dist/settings-check';

function filesOf(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

/** All the text the build ships: scripts and the page. */
function shipped(dir) {
  return filesOf(dir)
    .filter((file) => /\.(js|html|json)$/.test(file))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

let failed = false;
for (const { name, host } of builds) {
  const out = join(root, name);
  rmSync(out, { recursive: true, force: true });
  console.log(`building the web preview with EXPO_PUBLIC_GATEWAY_HOST=${host} into ${out}`);
  // the same command as npm run build:web, into another folder
  const result = spawnSync('npm', ['run', '-s', 'build:web'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, WEB_OUTPUT_DIR: out, EXPO_PUBLIC_GATEWAY_HOST: host },
  });
  if (result.status !== 0) {
    console.error(`the ${name} build failed`);
    process.exit(result.status ?? 1);
  }
}

for (const { name, host } of builds) {
  const text = shipped(join(root, name));
  const others = builds.filter((b) => b.name !== name).map((b) => b.host);
  const own = text.includes(host);
  const foreign = others.filter((other) => text.includes(other));
  console.log(`${name}: holds its own host ${own ? 'yes' : 'NO'}; holds another build's host ${foreign.length ? foreign.join(', ') : 'no'}`);
  if (!own || foreign.length) failed = true;
}
if (failed) {
  console.error('build settings check failed: a build does not carry the settings it was started with');
  process.exit(1);
}
console.log('build settings check passed');
