/*
 * Checks the bytes and headers the server sends for static files: the sample data's media, the tab
 * icon, and the web preview with and without compression. One server and one temporary web root
 * are made before the tests, shared by them and removed at the end; only the test of a build's own
 * icon makes a second pair. Requests go through Fastify's inject, so no port is opened, and bodies
 * are compared from the raw payload, since compression would show there.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { makeWebRoot, signIn, startServer, type TestServer } from './helpers';

const FIXTURES_DIR = join(__dirname, '..', 'fixtures');
/** The course whose video fails on purpose, so the player's error state can be seen. */
const BROKEN_ON_PURPOSE = '/media/missing-lesson.mp4';

/** Every path under /media that the sample data hands out, HTML fields included. */
function mediaPaths(): string[] {
  // A set, because several fixtures may name the same file and each address needs one request.
  const found = new Set<string>();
  for (const file of readdirSync(FIXTURES_DIR).filter((f) => f.endsWith('.json'))) {
    const text = readFileSync(join(FIXTURES_DIR, file), 'utf8');
    // The raw JSON text is searched, not the parsed values, so addresses inside HTML strings are
    // found too. A match ends at the first character outside the class, such as a quote or the
    // backslash that escapes one.
    for (const [path] of text.matchAll(/\/media\/[\w./-]+/g)) found.add(path);
  }
  return [...found].sort();
}

/** What each kind of file starts with, so a placeholder of the wrong kind does not pass. */
const SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  // An MP4 opens with a four-byte box size, which varies, so the check starts at the box type
  // behind it.
  mp4: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp',
  // The end marker is five characters long; looking at the last six bytes leaves room for one
  // closing line break.
  pdf: (b) => b.subarray(0, 5).toString('latin1') === '%PDF-' && b.subarray(-6).toString('latin1').includes('%%EOF'),
  // Read as little-endian, so the bytes in the file are 50 4b 03 04, "PK" and two more.
  zip: (b) => b.readUInt32LE(0) === 0x04034b50,
  // A docx is a zip package, so this check cannot tell it from any other zip.
  docx: (b) => b.readUInt32LE(0) === 0x04034b50,
  // an older Word document: the compound-file container or RTF, which Word opens under this name too
  doc: (b) => b.subarray(0, 8).equals(Buffer.from('d0cf11e0a1b11ae1', 'hex')) || b.subarray(0, 5).toString('latin1') === '{\\rtf',
};

let server: TestServer;
let webRoot: string;
/** A script larger than the compression threshold. */
const SCRIPT = `${'console.log("a line of the entry");\n'.repeat(200)}`;
before(async () => {
  webRoot = makeWebRoot(SCRIPT);
  server = await startServer(webRoot);
});
// The server is closed before the folder it was started on is deleted.
after(async () => {
  await server.app.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('sample media', () => {
  test('every media address in the sample data is served as a file of its kind, but the one broken on purpose', async () => {
    const paths = mediaPaths();
    assert.ok(paths.includes(BROKEN_ON_PURPOSE), 'the broken video is still in the sample data');
    // Guards the loop below: a search that found next to nothing would otherwise pass without
    // testing much.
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
      // A new extension in the fixtures fails here until it gets a signature, instead of going
      // unchecked.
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

  test('a build with a tab icon of its own serves that one, as it is', async () => {
    const ownRoot = makeWebRoot(SCRIPT);
    // larger than the compression threshold: the icon is no file of the preview's scope
    const own = Buffer.concat([Buffer.from([0, 0, 1, 0, 1, 0]), Buffer.alloc(4096, 'the build\'s own icon ')]);
    // The icon has to be in the folder before this test's own server starts on it.
    writeFileSync(join(ownRoot, 'favicon.ico'), own);
    const ownServer = await startServer(ownRoot);
    try {
      const res = await ownServer.app.inject({ url: '/favicon.ico', headers: { accept: 'image/*', 'accept-encoding': 'gzip, deflate, br' } });
      assert.equal(res.statusCode, 200);
      // Equal raw bytes prove two things at once: the build's icon was chosen, and it was not
      // compressed although the request accepts it.
      assert.ok(res.rawPayload.equals(own));
    } finally {
      await ownServer.app.close();
      rmSync(ownRoot, { recursive: true, force: true });
    }
  });
});

describe('compression of the web preview', () => {
  // Reads the server at call time; the before hook has not yet set it when this suite's body runs.
  const get = (url: string, headers: Record<string, string>) => server.app.inject({ url, headers });

  test('scripts go out as the browser asks: brotli, gzip, or plain', async () => {
    const cases = [
      { acceptEncoding: 'gzip, deflate, br', encoding: 'br', decode: brotliDecompressSync },
      { acceptEncoding: 'gzip', encoding: 'gzip', decode: gunzipSync },
      { acceptEncoding: 'identity', encoding: undefined, decode: (b: Buffer) => b },
    ];
    for (const { acceptEncoding, encoding, decode } of cases) {
      const res = await get('/_expo/entry.js', { 'accept-encoding': acceptEncoding });
      assert.equal(res.statusCode, 200, acceptEncoding);
      // For "identity" the expected value is undefined, so the header must be absent.
      assert.equal(res.headers['content-encoding'], encoding, acceptEncoding);
      assert.match(String(res.headers['content-type']), /javascript/);
      assert.equal(decode(res.rawPayload).toString(), SCRIPT, acceptEncoding);
      // The script is 200 lines of 36 characters, 7200 in all, so a compressed answer must stay
      // under 1800 bytes.
      if (encoding) assert.ok(res.rawPayload.length < SCRIPT.length / 4, `${encoding}: ${res.rawPayload.length} bytes`);
    }
  });

  test("only the preview's own files are compressed: the page host's script and the back end's answers go out as they are", async () => {
    const accepts = { 'accept-encoding': 'gzip, deflate, br' };
    const script = await get('/vostrel/app.js', accepts);
    assert.equal(script.statusCode, 200);
    assert.equal(script.headers['content-encoding'], undefined);
    assert.ok(script.rawPayload.equals(readFileSync(join(__dirname, '..', 'pages', 'vostrel', 'app.js'))));

    const { token } = await signIn(server.app);
    const answer = await server.app.inject({
      method: 'POST',
      url: '/tessarin-orch/app/course/latestCourseList',
      headers: { ...accepts, 'content-type': 'application/json', token },
      payload: JSON.stringify({ categoryCode: 'bookFlip' }),
    });
    // Without this size check, a missing encoding header could simply mean that the answer was too
    // short to compress.
    assert.ok(answer.rawPayload.length > 1024, `an answer above the compression threshold: ${answer.rawPayload.length} bytes`);
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.json().status, '0000');
  });

  test('a video still answers byte ranges, uncompressed, when the browser accepts compression', async () => {
    const whole = readFileSync(join(__dirname, '..', 'media', 'lesson-20s.mp4'));
    // Both ends of a byte range are inclusive, so this asks for 1000 bytes; subarray excludes its
    // end, hence 2000 in the comparison below.
    const res = await get('/media/lesson-20s.mp4', { 'accept-encoding': 'gzip, deflate, br', range: 'bytes=1000-1999' });
    assert.equal(res.statusCode, 206);
    assert.equal(res.headers['content-range'], `bytes 1000-1999/${whole.length}`);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.ok(res.rawPayload.equals(whole.subarray(1000, 2000)));
    // The same address without a range: the full answer must stay uncompressed too and still
    // announce that ranges are accepted.
    const full = await get('/media/lesson-20s.mp4', { 'accept-encoding': 'gzip, deflate, br' });
    assert.equal(full.headers['content-encoding'], undefined);
    assert.equal(full.headers['accept-ranges'], 'bytes');
  });
});
