/*
 * Tests session refusal and the version check on the older service, reverse geocoding, the preview
 * fallback and static pages, and the CORS headers. Apart from one test that starts its own, the
 * tests share a server started on a generated web root, with no state reset between them, so each
 * test that needs a session signs in itself. The page script takes another route: it is read from
 * disk and run in a VM context against a small fake DOM, whose tree is then read back as headings
 * and text.
 */
import assert from 'node:assert/strict';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { after, before, describe, test } from 'node:test';
import { control, gateway, legacy, makeWebRoot, signIn, startServer, type TestServer } from './helpers';
import { PAGES_DIR } from '../src/pages';

const VERSION = '/version/updateVersion.action';

let server: TestServer;
let webRoot: string;
before(async () => {
  // This text is what "/_expo/entry.js" must return later, so the two strings have to stay the
  // same.
  webRoot = makeWebRoot('console.log("entry")');
  server = await startServer(webRoot);
});
// The server is closed before its folder is deleted, so it is no longer serving from the folder
// when that goes. With force, a folder that is already gone is not an error.
after(async () => {
  await server.app.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('older server', () => {
  test('code 101 (a number) without a Sid, with an unknown one, and after logout', async () => {
    const info = await signIn(server.app);
    // Logging out turns info.sessionId into a Sid that was valid a moment ago, the last of the
    // four cases in the loop.
    await gateway(server.app, '/app/user/logout', { sid: info.sessionId }, info.token);
    for (const sid of [undefined, '', 'NOPE', info.sessionId]) {
      const { statusCode, json } = await legacy(server.app, VERSION, undefined, sid);
      assert.equal(statusCode, 200);
      // The strict comparison also checks types, so a code sent as the string "101" would fail.
      // The refusal travels in the body while the HTTP status stays 200.
      assert.deepEqual(json, { code: 101, msg: '登录已失效，请重新登录', data: null }, `Sid=${sid}`);
    }
  });

  test('the version check offers the state version and a download address on this origin', async () => {
    const { sessionId } = await signIn(server.app);
    const res = await server.app.inject({
      method: 'POST',
      url: `/keLan${VERSION}?Sid=${sessionId}`,
      headers: { host: '192.168.1.20:8080', 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    assert.deepEqual(res.json(), { code: 0, msg: '成功', data: { versionNumber: '1.0.0', url: 'http://192.168.1.20:8080/downloads/sorvane.apk' } });
    const apk = await server.app.inject({ url: '/downloads/sorvane.apk' });
    assert.equal(apk.statusCode, 200);
  });

  test('unknown older paths are HTTP 404', async () => {
    const { sessionId } = await signIn(server.app);
    // Signed in on purpose: without a session the older service refuses with HTTP 200 and code
    // 101, which could hide whether the path itself is known.
    assert.equal((await legacy(server.app, '/no/such.action', {}, sessionId)).statusCode, 404);
  });
});

describe('reverse geocoding', () => {
  const KEY = '0123456789abcdef0123456789abcdef';
  // Takes the raw query string so that a test can leave out or malform the key and the location.
  const regeo = async (query: string) => (await server.app.inject({ url: `/v3/geocode/regeo?${query}` })).json();

  test('picks the nearest fixture city; municipalities have city as an empty list', async () => {
    const cases = [
      { at: '121.4737,31.2304', city: [], province: '上海市', adcode: '310000' }, // People's Square
      { at: '121.3,31.1', city: [], province: '上海市', adcode: '310000' },
      { at: '120.13,30.25', city: '杭州市', province: '浙江省', adcode: '330100' }, // West Lake
      { at: '113.3,23.1', city: '广州市', province: '广东省', adcode: '440100' },
      { at: '116.39,39.91', city: [], province: '北京市', adcode: '110000' },
      { at: '104.07,30.66', city: '成都市', province: '四川省', adcode: '510100' },
    ];
    for (const c of cases) {
      // The location is longitude first, then latitude. The point 121.3,31.1 lies away from the
      // 121.4737,31.2304 of the case before it and must still come out as adcode 310000.
      const res = await regeo(`key=${KEY}&location=${c.at}`);
      assert.equal(res.status, '1');
      assert.equal(res.info, 'OK');
      const { city, province, adcode } = res.regeocode.addressComponent;
      // Only these three fields are compared, so the address component may carry others. In the
      // strict comparison an empty list and an empty string differ, which pins the form used for
      // municipalities.
      assert.deepEqual({ city, province, adcode }, { city: c.city, province: c.province, adcode: c.adcode }, c.at);
    }
  });

  test('a missing or malformed key is INVALID_USER_KEY; a bad location is refused', async () => {
    // The good key is 32 lowercase hex digits. The variants are no key, an empty one, upper case,
    // 31 digits, 33 digits, and 32 characters ending in "g", so both length and alphabet are
    // covered.
    for (const key of ['', 'key=', `key=${KEY.toUpperCase()}`, `key=${KEY.slice(1)}`, `key=${KEY}0`, `key=${KEY.slice(1)}g`]) {
      assert.deepEqual(pickStatus(await regeo(`${key}&location=121.47,31.23`)), ['0', 'INVALID_USER_KEY'], key);
    }
    // No location, one number, a part that is no number, three parts, and a longitude of 200,
    // beyond the limit of 180. Only the status is checked here, since the info text is left open.
    for (const location of ['', 'location=31.23', 'location=abc,31', 'location=121.47,31.23,1', 'location=200,31']) {
      assert.equal((await regeo(`key=${KEY}&${location}`)).status, '0', location);
    }
  });
});

describe('web preview and page host', () => {
  // The default Accept value is that of a page navigation. It matters because "/course/detail"
  // gets the preview index when asked for as HTML but a 404 when asked for as JSON.
  const get = (url: string, accept = 'text/html,application/xhtml+xml') => server.app.inject({ url, headers: { accept } });

  test('client-side routes fall back to the preview index; service and asset paths never do', async () => {
    for (const url of ['/', '/index.html', '/course/detail?id=3', '/Mine']) {
      const res = await get(url);
      assert.equal(res.statusCode, 200, url);
      assert.match(res.body, /<title>preview<\/title>/, url);
    }
    assert.equal((await get('/_expo/entry.js', '*/*')).body, 'console.log("entry")');
    // The first entry is a client route requested as JSON. The later ones that accept HTML show
    // that the header alone is not enough: under the service, page, media and control prefixes a
    // miss must stay a miss.
    for (const [url, accept] of [
      ['/course/detail', 'application/json'],
      ['/_expo/missing.js', '*/*'],
      ['/tessarin-orch/app/user/login', 'text/html'],
      ['/keLan/version/updateVersion.action', 'text/html'],
      ['/vostrel/missing.html', 'text/html'],
      ['/media/missing.mp4', 'text/html'],
      ['/__dev/nothing', 'text/html'],
    ]) {
      const res = await get(url, accept);
      assert.equal(res.statusCode, 404, url);
      // The status alone would not notice the preview index being sent along with a 404.
      assert.doesNotMatch(res.body, /preview/, url);
    }
  });

  test('without a built preview "/" answers a hint', async () => {
    // Needs a server of its own, because the shared one has a preview. The path is a child of the
    // web root that was never created.
    const bare = await startServer(join(webRoot, 'not-there'));
    try {
      const res = await bare.app.inject({ url: '/' });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /^text\/plain/);
      assert.match(res.body, /web preview not built: run npm run build:web/);
    } finally {
      await bare.app.close();
    }
  });

  test('serves the page app, the agreement page and media', async () => {
    const redirect = await get('/vostrel');
    assert.equal(redirect.statusCode, 301);
    // The trailing slash is needed because the page loads "./app.js": from "/vostrel" a browser
    // would resolve that to "/app.js", from "/vostrel/" to "/vostrel/app.js".
    assert.equal(redirect.headers.location, '/vostrel/');
    for (const url of ['/vostrel/', '/vostrel/index.html']) assert.match((await get(url)).body, /<script src="\.\/app\.js"><\/script>/, url);
    assert.match((await get('/vostrel/app.js', '*/*')).headers['content-type'] as string, /javascript/);
    const eula = await get('/business/eula/index.html');
    assert.match(eula.body, /<title>用户协议与隐私政策<\/title>/);
    const avatar = await get('/media/avatar-1.png', 'image/*');
    assert.equal(avatar.headers['content-type'], 'image/png');
  });

  test('the page app shows the title of each hash route and only the presence of the login globals', () => {
    const script = readFileSync(join(PAGES_DIR, 'vostrel', 'app.js'), 'utf8');
    const cases = [
      { hash: '#/feedback', title: '意见反馈' },
      { hash: '#/help', title: '帮助' },
      { hash: '#/about?', title: '关于我们' },
      { hash: '#/errorsNote', title: '错题本' },
      { hash: '#/staffmanage', title: '员工管理' },
      { hash: '#/ranking', title: '学习排行' },
      { hash: '#/errorsAnalysis?id=42', title: '错题解析', text: '编号：42' },
      { hash: '#/nowhere', title: '页面不存在' },
    ];
    for (const c of cases) {
      // Each route is drawn twice, logged out and logged in, so the "present" lines must follow
      // the globals and not the route.
      for (const globals of [{}, { token: 'tok-SECRET', sid: 'SID-SECRET' }] as Record<string, string>[]) {
        const page = renderPage(script, c.hash, globals);
        assert.equal(page.headings[0], c.title, c.hash);
        if (c.text) assert.ok(page.text.includes(c.text), c.hash);
        // Tests for the key and not its value, in the same way as the empty object stands for a
        // page without login globals.
        const loggedIn = 'token' in globals;
        assert.equal(page.text.includes('token: present'), loggedIn, c.hash);
        assert.equal(page.text.includes('sid: present'), loggedIn, c.hash);
        // Both sample values contain SECRET, so one search covers the token and the sid.
        assert.ok(!page.text.includes('SECRET'), 'values are never shown');
      }
    }
  });
});

describe('CORS on the service paths', () => {
  const ORIGIN = 'http://192.168.1.20:19006';

  test('preflights get 204 with the allowed headers; answers reflect the origin with credentials', async () => {
    for (const url of ['/tessarin-orch/app/user/getUserInfo', '/keLan/version/updateVersion.action', '/v3/geocode/regeo']) {
      const pre = await server.app.inject({ method: 'OPTIONS', url, headers: { origin: ORIGIN, 'access-control-request-method': 'POST', 'access-control-request-headers': 'token,content-type' } });
      assert.equal(pre.statusCode, 204, url);
      assert.equal(pre.headers['access-control-allow-origin'], ORIGIN);
      assert.equal(pre.headers['access-control-allow-credentials'], 'true');
      // Split on commas with optional spaces, so the order and spacing of the header are free.
      // "accept" must be in the list although the preflight asked only for token and content-type,
      // so echoing the request would not do.
      const allowed = String(pre.headers['access-control-allow-headers']).split(/,\s*/);
      for (const h of ['token', 'content-type', 'accept']) assert.ok(allowed.includes(h), h);
    }
    const res = await server.app.inject({ method: 'POST', url: '/tessarin-orch/app/user/getUserInfo', headers: { origin: ORIGIN, 'content-type': 'application/json' }, payload: '{}' });
    assert.equal(res.headers['access-control-allow-origin'], ORIGIN);
    assert.equal(res.headers['access-control-allow-credentials'], 'true');
    // Without an Origin header there is nothing to reflect, and the allow-origin header must be
    // left out altogether.
    const sameOrigin = await server.app.inject({ method: 'POST', url: '/tessarin-orch/app/user/getUserInfo', payload: {} });
    assert.equal(sameOrigin.headers['access-control-allow-origin'], undefined);
    const ctl = await control(server.app, 'GET', '/mails');
    assert.equal(ctl.statusCode, 200);
  });
});

function pickStatus(json: Record<string, unknown>) {
  // Puts both fields in one array so that a single comparison checks them and a failure shows them
  // together.
  return [json.status, json.info];
}

interface FakeNode {
  tag: string;
  textContent: string;
  children: FakeNode[];
  setAttribute(name: string, value: string): void;
  addEventListener(type: string, listener: () => void): void;
  appendChild(child: FakeNode): FakeNode;
}

/** Runs the page script against a minimal stand-in DOM and reads back what it drew. */
function renderPage(script: string, hash: string, globals: Record<string, string>) {
  // Builds one element of the fake DOM. Its own text lives in a closure variable, and attributes
  // and listeners are accepted but dropped, so nothing drawn through them can be read back.
  const make = (tag: string): FakeNode => {
    const node: FakeNode = {
      tag,
      children: [],
      setAttribute() {},
      addEventListener() {},
      appendChild(child) {
        // Uses the node variable instead of this, so the method works however it is called. As in
        // the real DOM, the child is handed back to the caller.
        node.children.push(child);
        return child;
      },
      get textContent() {
        // Children are joined with line breaks, unlike in a browser: an empty div holding "A" and
        // "B" reads "A", a line break, then "B". This keeps the texts of neighbours from running
        // together in the searches.
        return text + node.children.map((c) => c.textContent).join('\n');
      },
      // Assigning text removes the children, as in the real DOM, so a script can clear the root by
      // setting it to an empty string.
      set textContent(v: string) {
        text = v;
        node.children = [];
      },
    };
    // Declared after the object that uses it, which works because the accessors first run once
    // make has passed this line.
    let text = '';
    return node;
  };
  const root = make('div');
  // The state is "complete" because no load event is ever fired here; a script waiting for one
  // would draw nothing. Whatever id is looked up, the same root comes back.
  const document = { readyState: 'complete', title: '', createElement: make, getElementById: () => root, addEventListener() {} };
  // The globals are spread in as window properties, so with an empty object the token and sid keys
  // do not exist at all.
  const window: Record<string, unknown> = {
    ...globals,
    location: { hash, href: `http://127.0.0.1:8080/vostrel/${hash}` },
    addEventListener() {},
  };
  // The script sees these three names plus the language built-ins, with no timers or console. The
  // tree is read right after the call, so it has to draw synchronously.
  runInNewContext(script, { window, document, URL });
  const headings: string[] = [];
  // Visits a node before its children, so the first heading collected is the first h1 in document
  // order, the one the title check uses.
  const walk = (n: FakeNode) => {
    if (n.tag === 'h1') headings.push(n.textContent);
    n.children.forEach(walk);
  };
  walk(root);
  return { headings, text: root.textContent };
}
