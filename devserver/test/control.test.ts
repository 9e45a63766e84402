/*
 * Checks the tools that steer the local back end: scripted faults, the record of service requests,
 * and the control routes for sessions, state and reset. The tests script something through a
 * control route, send ordinary service requests, and then compare the answers or the record. They
 * share one server, which is reset before each test; the dropped-connection test starts its own
 * because it needs a real socket. Faults and records live on the server, so the order of calls
 * inside a test matters.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { control, gateway, legacy, signIn, startServer, type TestServer } from './helpers';

const LOGIN = '/app/user/login';
/**
 * Faults and the record work with the full path, while the gateway helper takes the path without
 * this prefix.
 */
const LOGIN_PATH = `/tessarin-orch${LOGIN}`;
const VERSION = '/version/updateVersion.action';
const VERSION_PATH = `/keLan${VERSION}`;
/**
 * Serves both as a valid log-in and as the exact body the record is later expected to hold.
 */
const INNER = { phone: '13800138000', pwd: 'Abc12345', entryType: 1 };

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.app.close());
beforeEach(async () => {
  await control(server.app, 'POST', '/reset');
});

/**
 * Fails at once when the fault is refused; otherwise the next request would get a normal answer
 * and the test would fail in a misleading place.
 */
const addFault = async (fault: Record<string, unknown>) => {
  const res = await control(server.app, 'POST', '/faults', fault);
  assert.equal(res.statusCode, 200, JSON.stringify(res.json));
};

describe('scripted faults', () => {
  test('each kind of fault answers as scripted', async () => {
    const { sessionId } = await signIn(server.app);
    // The expected bodies pin small differences: a status of '101' stays a string and 101 stays a
    // number, and a fault without "msg" answers without that key. Gateway faults answer with
    // "status", the older service's with "code".
    const cases: { fault: Record<string, unknown>; call: () => Promise<{ statusCode: number; body: string; type?: string }>; status: number; body: unknown }[] = [
      { fault: { path: LOGIN_PATH, gatewayStatus: '101', msg: '登录已失效' }, call: () => postLogin(), status: 200, body: { status: '101', msg: '登录已失效', data: null } },
      { fault: { path: LOGIN_PATH, gatewayStatus: 101, msg: '登录已失效' }, call: () => postLogin(), status: 200, body: { status: 101, msg: '登录已失效', data: null } },
      { fault: { path: LOGIN_PATH, gatewayStatus: '2001' }, call: () => postLogin(), status: 200, body: { status: '2001', data: null } },
      { fault: { path: VERSION_PATH, code: 211 }, call: () => postVersion(sessionId), status: 200, body: { code: 211, data: null } },
      { fault: { path: VERSION_PATH, code: 5, msg: '服务繁忙' }, call: () => postVersion(sessionId), status: 200, body: { code: 5, msg: '服务繁忙', data: null } },
      { fault: { path: VERSION_PATH, code: 0, msg: '成功' }, call: () => postVersion(sessionId), status: 200, body: { code: 0, msg: '成功', data: null } },
      { fault: { path: LOGIN_PATH, httpStatus: 502 }, call: () => postLogin(), status: 502, body: { error: 'fault' } },
      { fault: { path: VERSION_PATH, httpStatus: 404 }, call: () => postVersion(sessionId), status: 404, body: { error: 'fault' } },
    ];
    for (const c of cases) {
      // These faults have no "times" and so last until cleared; an earlier one for the same path
      // would answer in place of the next.
      await control(server.app, 'DELETE', '/faults');
      await addFault(c.fault);
      const res = await c.call();
      assert.equal(res.statusCode, c.status, JSON.stringify(c.fault));
      // The time differs on every run, so it is taken out before the comparison and only its type
      // is checked, for gateway faults.
      const { systemTime, ...body } = JSON.parse(res.body);
      assert.deepEqual(body, c.body, JSON.stringify(c.fault));
      if (c.fault.gatewayStatus !== undefined) assert.equal(typeof systemTime, 'number');
    }
  });

  test('rawBody answers text that is not JSON under a JSON content type', async () => {
    await addFault({ path: LOGIN_PATH, rawBody: '<html>502 Bad Gateway</html>' });
    // The helper returns the body as text, which lets this answer be read although it cannot be
    // parsed as JSON.
    const res = await postLogin();
    assert.equal(res.statusCode, 200);
    assert.match(String(res.type), /^application\/json/);
    assert.equal(res.body, '<html>502 Bad Gateway</html>');
  });

  test('times counts down, faults for one path queue up in order, then the real answer returns', async () => {
    await addFault({ path: LOGIN_PATH, gatewayStatus: '101', times: 2 });
    await addFault({ path: LOGIN_PATH, httpStatus: 500, times: 1 });
    const seen: unknown[] = [];
    // The first fault covers calls 1 and 2, the second covers call 3, and call 4 reaches the real
    // log-in. HTTP failures are noted as numbers and gateway statuses as strings.
    for (let i = 0; i < 4; i++) {
      const res = await postLogin();
      seen.push(res.statusCode === 200 ? JSON.parse(res.body).status : res.statusCode);
    }
    assert.deepEqual(seen, ['101', '101', 500, '0000']);
    // A fault that has run out leaves the list instead of staying there with a count of 0.
    assert.deepEqual((await control(server.app, 'GET', '/faults')).json, []);
  });

  test('a fault without times lasts until cleared; the path must match exactly', async () => {
    await addFault({ path: LOGIN_PATH, gatewayStatus: '9999' });
    for (let i = 0; i < 3; i++) assert.equal(JSON.parse((await postLogin()).body).status, '9999');
    // This path begins with the faulted one, so matching by prefix would answer 9999 here. The
    // 1003 shows that the request got past the fault.
    const byCode = await gateway(server.app, '/app/user/loginByCode', { phone: INNER.phone, entryType: 2, vType: 2, nationCode: '+86', vCode: '1' });
    assert.equal(byCode.json.status, '1003', 'a longer path is another path');
    const withQuery = await server.app.inject({ method: 'POST', url: `${LOGIN_PATH}?x=1`, payload: INNER });
    assert.equal(withQuery.json().status, '9999', 'the query is not part of the path');
    await control(server.app, 'DELETE', '/faults');
    assert.equal(JSON.parse((await postLogin()).body).status, '0000');
  });

  test('delayMs holds the answer back and then answers normally (or plays the other fault)', async () => {
    await addFault({ path: LOGIN_PATH, delayMs: 150, times: 1 });
    await addFault({ path: LOGIN_PATH, delayMs: 150, gatewayStatus: '101', times: 1 });
    // The first fault only delays, so the real log-in answers "0000"; the second delays and then
    // plays its own "101".
    for (const expected of ['0000', '101']) {
      const started = Date.now();
      const res = await postLogin();
      // The limit is 10 ms below the scripted delay, because timers and the clock are rounded and
      // may differ slightly.
      assert.ok(Date.now() - started >= 140, 'delayed');
      assert.equal(JSON.parse(res.body).status, expected);
    }
  });

  test('drop closes the connection without an answer', async () => {
    // A real socket: an injected request has none to close.
    const own = await startServer();
    try {
      // Limited to one use, so the second request can show that the server still answers after the
      // drop.
      await control(own.app, 'POST', '/faults', { path: LOGIN_PATH, drop: true, times: 1 });
      // Port 0 lets the system choose a free port; listen resolves to the address to call.
      const base = await own.app.listen({ port: 0, host: '127.0.0.1' });
      const post = () => fetch(`${base}${LOGIN_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(INNER) });
      // fetch rejects with a TypeError when the connection fails; an HTTP error status would still
      // resolve.
      await assert.rejects(post(), TypeError);
      const next = (await (await post()).json()) as { status: string };
      assert.equal(next.status, '0000');
    } finally {
      // Closed even when an assertion throws, since a listening server would keep the process
      // alive.
      await own.app.close();
    }
  });

  test('faulted requests are still recorded, preflights neither consume nor trigger a fault', async () => {
    await addFault({ path: LOGIN_PATH, httpStatus: 503, times: 1 });
    // The fault is good for one use. If the preflight consumed it, the log-in below would answer
    // 200 and not 503.
    const preflight = await server.app.inject({ method: 'OPTIONS', url: LOGIN_PATH, headers: { origin: 'http://localhost:19006' } });
    assert.equal(preflight.statusCode, 204);
    assert.equal((await postLogin()).statusCode, 503);
    const recorded = (await control(server.app, 'GET', `/requests?path=${LOGIN_PATH}`)).json;
    // One entry only: the faulted POST is recorded with its parsed body, and the preflight leaves
    // no trace.
    assert.deepEqual(recorded.map((r: { method: string; body: unknown }) => [r.method, r.body]), [['POST', INNER]]);
  });

  test('malformed faults are refused', async () => {
    // In order: no path, a path without its leading slash, a fault with no effect, zero uses, a
    // number that is no HTTP status, and a negative delay.
    const bad = [{}, { path: 'app/user/login', gatewayStatus: '101' }, { path: LOGIN_PATH }, { path: LOGIN_PATH, times: 0, code: 1 }, { path: LOGIN_PATH, httpStatus: 42 }, { path: LOGIN_PATH, delayMs: -1 }];
    for (const fault of bad) assert.equal((await control(server.app, 'POST', '/faults', fault)).statusCode, 400, JSON.stringify(fault));
    // A refused fault must not have been queued either.
    assert.deepEqual((await control(server.app, 'GET', '/faults')).json, []);
  });
});

describe('request record', () => {
  test('holds every service request in order with path, query, lower-case headers and bodies', async () => {
    // The record checked below does not contain this sign-in; it starts with getUserInfo.
    const { token, sessionId } = await signIn(server.app);
    await gateway(server.app, '/app/user/getUserInfo', { a: 1 }, token);
    // The space and the ampersand in the keyword would break the form body if it were not encoded
    // properly.
    await legacy(server.app, VERSION, { pageIndex: 1, pageSize: 10, keyword: '店长 培训&考核' }, sessionId);
    await server.app.inject({ method: 'POST', url: `${VERSION_PATH}?Sid=${sessionId}`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'Data=not%20json' });
    await legacy(server.app, VERSION, undefined, sessionId);
    // The double slash must be recorded as sent, and the upper-case header name must come back in
    // lower case.
    await server.app.inject({ method: 'POST', url: '/tessarin-orch/app/history/play//myList', headers: { 'content-type': 'application/json', TOKEN: token }, payload: '{}' });
    await server.app.inject({ url: '/v3/geocode/regeo?key=k&location=121.4,31.2' });
    await server.app.inject({ url: '/vostrel/' });
    // Sent only to show that media requests stay out of the record; the same holds for the control
    // call after it.
    await server.app.inject({ url: '/media/avatar-1.png' });
    await control(server.app, 'GET', '/requests');

    const all = (await control(server.app, 'GET', '/requests')).json as Record<string, any>[];
    assert.deepEqual(all.map((r) => r.path), [
      '/tessarin-orch/app/user/getUserInfo',
      VERSION_PATH,
      VERSION_PATH,
      VERSION_PATH,
      '/tessarin-orch/app/history/play//myList',
      '/v3/geocode/regeo',
      '/vostrel/',
    ]);
    // Unpacked by position, so this relies on the record keeping the order of arrival.
    const [info, form, notJson, empty, history, regeo] = all;
    assert.deepEqual(info.body, { a: 1 });
    assert.equal(info.headers.token, token);
    assert.deepEqual(form.query, { Sid: sessionId });
    assert.deepEqual(form.body.Data, { pageIndex: 1, pageSize: 10, keyword: '店长 培训&考核' });
    // The record keeps the form text beside the parsed value; decoding it gives the same JSON
    // again.
    assert.equal(new URLSearchParams(form.body.raw).get('Data'), JSON.stringify(form.body.Data));
    // Data that is not JSON is kept as the decoded string, while "raw" still shows the encoding.
    assert.deepEqual(notJson.body, { Data: 'not json', raw: 'Data=not%20json' });
    // An empty body has no Data key at all.
    assert.deepEqual(empty.body, { raw: '' });
    assert.equal(history.headers.token, token);
    assert.deepEqual(regeo.query, { key: 'k', location: '121.4,31.2' });
    assert.ok(all.every((r) => typeof r.time === 'number' && r.time <= Date.now()));

    // Here the filter works as a prefix: "/keLan/" finds all three requests to the older service.
    const onlyOlder = (await control(server.app, 'GET', '/requests?path=/keLan/')).json;
    assert.equal(onlyOlder.length, 3);
    await control(server.app, 'DELETE', '/requests');
    assert.deepEqual((await control(server.app, 'GET', '/requests')).json, []);
  });
});

describe('control API', () => {
  test('answers only on the loopback interface', async () => {
    const endpoints: [string, string][] = [
      ['POST', '/__dev/reset'],
      ['GET', '/__dev/requests'],
      ['POST', '/__dev/faults'],
      ['GET', '/__dev/sms?phone=13800138000&vType=2'],
      ['POST', '/__dev/session'],
      ['POST', '/__dev/state'],
      ['GET', '/__dev/mails'],
    ];
    for (const [method, url] of endpoints) {
      // inject can set the caller's address, so no second machine is needed. The cast only
      // satisfies the type of "method".
      const res = await server.app.inject({ method: method as 'GET', url, remoteAddress: '10.1.2.3', payload: method === 'POST' ? { phone: '13800138000' } : undefined });
      assert.equal(res.statusCode, 403, `${method} ${url}`);
    }
    // Loopback has three spellings: IPv4, IPv6, and IPv4 mapped into IPv6, as a dual-stack socket
    // reports it.
    for (const remoteAddress of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      assert.equal((await server.app.inject({ url: '/__dev/mails', remoteAddress })).statusCode, 200, remoteAddress);
    }
    // The services themselves stay open to phones on the network.
    const login = await server.app.inject({ method: 'POST', url: LOGIN_PATH, remoteAddress: '10.1.2.3', payload: INNER });
    assert.equal(login.json().status, '0000');
  });

  test('session logs a fixture account in without its password', async () => {
    const info = await signIn(server.app, '13900139000');
    // The sorted key list is exact, so an extra field in the answer, such as the password, would
    // fail here.
    assert.deepEqual(Object.keys(info).sort(), ['acctType', 'phone', 'sessionId', 'token', 'userId', 'userName']);
    assert.equal(info.userId, 10087);
    assert.equal((await gateway(server.app, '/app/user/getUserInfo', {}, info.token)).json.status, '0000');
    assert.equal((await control(server.app, 'POST', '/session', { phone: '13000000000' })).statusCode, 404);
  });

  test('state sets the offered version until the next reset', async () => {
    const { sessionId } = await signIn(server.app);
    assert.equal((await legacy(server.app, VERSION, undefined, sessionId)).json.data.versionNumber, '1.0.0');
    assert.deepEqual((await control(server.app, 'POST', '/state', { versionNumber: '1.3.0' })).json, { versionNumber: '1.3.0' });
    assert.equal((await legacy(server.app, VERSION, undefined, sessionId)).json.data.versionNumber, '1.3.0');
    // The version must be a string; a number is refused.
    assert.equal((await control(server.app, 'POST', '/state', { versionNumber: 13 })).statusCode, 400);
    await control(server.app, 'POST', '/reset');
    // The reset dropped the earlier session, so its id can no longer be used for the older
    // service.
    const again = await signIn(server.app);
    assert.equal((await legacy(server.app, VERSION, undefined, again.sessionId)).json.data.versionNumber, '1.0.0');
  });

  test('reset clears faults and the request record', async () => {
    await addFault({ path: LOGIN_PATH, httpStatus: 500 });
    // Puts a request in the record, so that the empty list below proves the reset and not mere
    // inactivity.
    await postLogin();
    await control(server.app, 'POST', '/reset');
    assert.deepEqual((await control(server.app, 'GET', '/requests')).json, []);
    assert.deepEqual((await control(server.app, 'GET', '/faults')).json, []);
    assert.equal((await postLogin()).statusCode, 200);
  });
});

/**
 * Returns the unparsed text and the content type, because some faults answer with something other
 * than JSON.
 */
function postLogin() {
  return server.app.inject({ method: 'POST', url: LOGIN_PATH, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(INNER) }).then((r) => ({ statusCode: r.statusCode, body: r.body, type: String(r.headers['content-type'] ?? '') }));
}

/**
 * The older service takes its session id from the query, so the form body can stay empty.
 */
function postVersion(sid: string) {
  return server.app.inject({ method: 'POST', url: `${VERSION_PATH}?Sid=${sid}`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' }).then((r) => ({ statusCode: r.statusCode, body: r.body }));
}
