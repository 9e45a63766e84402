import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startServer, type TestServer } from './helpers';

const FIXTURES_DIR = join(__dirname, '..', 'fixtures');
/** The course whose video fails on purpose, so the player's error state can be seen. */
const BROKEN_ON_PURPOSE = '/media/missing-lesson.mp4';

/** Every path under /media that the sample data hands out, HTML fields included. */
function mediaPaths(): string[] {
  const found = new Set<string>();
  for (const file of readdirSync(FIXTURES_DIR).filter((f) => f.endsWith('.json'))) {
    const text = readFileSync(join(FIXTURES_DIR, file), 'utf8');
    for (const [path] of text.matchAll(/\/media\/[\w./-]+/g)) found.add(path);
  }
  return [...found].sort();
}

/** What each kind of file starts with, so a placeholder of the wrong kind does not pass. */
const SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  mp4: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp',
  pdf: (b) => b.subarray(0, 5).toString('latin1') === '%PDF-' && b.subarray(-6).toString('latin1').includes('%%EOF'),
  zip: (b) => b.readUInt32LE(0) === 0x04034b50,
  docx: (b) => b.readUInt32LE(0) === 0x04034b50,
  // an older Word document: the compound-file container or RTF, which Word opens under this name too
  doc: (b) => b.subarray(0, 8).equals(Buffer.from('d0cf11e0a1b11ae1', 'hex')) || b.subarray(0, 5).toString('latin1') === '{\\rtf',
};

let server: TestServer;
let webRoot: string;
before(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-preview-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>preview</title><div id="root"></div>');
  server = await startServer(webRoot);
});
after(async () => {
  await server.app.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('sample media', () => {
  test('every media address in the sample data is served as a file of its kind, but the one broken on purpose', async () => {
    const paths = mediaPaths();
    assert.ok(paths.includes(BROKEN_ON_PURPOSE), 'the broken video is still in the sample data');
    assert.ok(paths.length > 10, paths.join(', '));
    for (const url of paths) {
      const res = await server.app.inject({ url });
      if (url === BROKEN_ON_PURPOSE) {
        assert.equal(res.statusCode, 404, url);
        continue;
      }
      assert.equal(res.statusCode, 200, url);
      const kind = url.slice(url.lastIndexOf('.') + 1);
      const isKind = SIGNATURES[kind];
      assert.ok(isKind, `no signature known for ${url}`);
      assert.ok(isKind(res.rawPayload), `${url} is not a ${kind} file`);
    }
  });

  test('the tab icon is an icon file', async () => {
    const res = await server.app.inject({ url: '/favicon.ico', headers: { accept: 'image/*' } });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /icon/);
    assert.deepEqual([...res.rawPayload.subarray(0, 4)], [0, 0, 1, 0]);
  });
});
