// Prints the gzip size of the web bundle, the Hermes bundle sizes of the phone
// exports that exist, and with --packages the largest packages in the web bundle.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] && !process.argv[2].startsWith('--') ? process.argv[2] : 'dist/web/_expo/static/js/web';
if (!existsSync(dir)) {
  console.error(`no web bundle in ${dir}: run npm run build:web first`);
  process.exit(1);
}
// The page loads the entry chunk named in index.html; other chunks load on demand.
const html = existsSync(join(dir, '../../../../index.html')) ? readFileSync(join(dir, '../../../../index.html'), 'utf8') : '';
let entry = 0;
let lazy = 0;
for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
  const code = readFileSync(join(dir, file));
  const gz = gzipSync(code, { level: 9 }).length;
  const isEntry = html.includes(file);
  if (isEntry) entry += gz;
  else lazy += gz;
  console.log(`${file}${isEntry ? ' (entry)' : ' (on demand)'}: ${(code.length / 1024).toFixed(0)} KB, gzip ${(gz / 1024).toFixed(0)} KB`);
}
console.log(`web bundle gzip: entry ${(entry / 1024).toFixed(0)} KB, on-demand chunks ${(lazy / 1024).toFixed(0)} KB`);

// The phone exports (npm run export:android / export:ios), when they have been built.
for (const platform of ['android', 'ios']) {
  const phoneDir = `dist/${platform}/_expo/static/js/${platform}`;
  const bundles = existsSync(phoneDir) ? readdirSync(phoneDir).filter((f) => f.endsWith('.hbc')) : [];
  if (bundles.length === 0) {
    console.log(`${platform} Hermes bundle: not built (npm run export:${platform})`);
    continue;
  }
  for (const file of bundles) {
    const code = readFileSync(join(phoneDir, file));
    const gz = gzipSync(code, { level: 9 }).length;
    console.log(`${platform} Hermes bundle ${file}: ${(code.length / 1024).toFixed(0)} KB, gzip ${(gz / 1024).toFixed(0)} KB`);
  }
}

if (process.argv.includes('--packages')) {
  const map = readdirSync(dir).find((f) => f.endsWith('.map'));
  if (!map) {
    console.error('no source map: build with --source-maps');
    process.exit(0);
  }
  const parsed = JSON.parse(readFileSync(join(dir, map), 'utf8'));
  const sections = parsed.sections ? parsed.sections.map((s) => s.map) : [parsed];
  const sizes = {};
  for (const m of sections) {
    (m.sources ?? []).forEach((source, i) => {
      const content = m.sourcesContent?.[i] ?? '';
      const rel = source.includes('node_modules/') ? source.replace(/.*node_modules\//, '') : `app/${source}`;
      const parts = rel.split('/');
      const key = parts.slice(0, rel.startsWith('@') ? 2 : 1).join('/');
      sizes[key] = (sizes[key] ?? 0) + content.length;
    });
  }
  for (const [key, size] of Object.entries(sizes).sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`${(size / 1024).toFixed(0).padStart(6)} KB source  ${key}`);
  }
}
