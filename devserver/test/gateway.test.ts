/*
 * Drives the gateway through in-process requests and checks sign-in, SMS codes, account changes
 * and the handling of request bodies. One server starts before the tests and is shared by them, so
 * a reset through the control API runs ahead of each test and lets it start from the fixture
 * accounts with no sessions. Tests act through gateway requests as the app would, then use the
 * control API for what the app is not told, such as an issued code, the session count or the
 * recorded requests. Refusals usually come as a status inside the JSON, so the HTTP status is
 * compared just where it carries meaning.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { control, gateway, multipartBody, signIn, startServer, type TestServer } from './helpers';
import { gatewayRoutes, ok, open } from '../src/gateway';

/**
 * Two fixture accounts with the same password, so a test can swap the phone alone. The assertions
 * below tie the first to userId 10086 with acctType 0 and the second to 10087 with acctType 1.
 */
const INNER = { phone: '13800138000', pwd: 'Abc12345' };
const OUTER = { phone: '13900139000', pwd: 'Abc12345' };

let server: TestServer;
before(async () => {
  server = await startServer();
});
// Returns the promise of close, so the runner waits until the server has shut down.
after(() => server.app.close());
// Tests change passwords, phones and sessions on the shared server, so without this reset their
// results would depend on the order they run in.
beforeEach(async () => {
  await control(server.app, 'POST', '/reset');
  // Empties the array in place because the server's say callback keeps pushing into this same
  // array. Assigning a new array here would leave the tests reading one that never fills.
  server.said.length = 0;
});

describe('token check', () => {
  const guarded = ['/app/user/getUserInfo', '/app/user/logout', '/app/user/changePhone', '/app/user/device/report'];

  // The three tokens cover different requests: undefined leaves the header out, the empty string
  // sends it with no value, and the last one names no session. The refusal is carried by the JSON
  // status, so HTTP still answers 200.
  test('guarded endpoints answer 101 (text) without a token or with an unknown one', async () => {
    for (const path of guarded) {
      for (const token of [undefined, '', 'not-a-token']) {
        const { statusCode, json } = await gateway(server.app, path, {}, token);
        assert.equal(statusCode, 200, path);
        // systemTime differs on each call, so it is overwritten with 0 to let the rest of the
        // envelope be compared exactly. The next assertion checks the real value against the local
        // clock, with 5 seconds of tolerance.
        assert.deepEqual({ ...json, systemTime: 0 }, { status: '101', msg: '登录已失效，请重新登录', data: null, systemTime: 0 }, `${path} token=${token}`);
        assert.ok(Math.abs(json.systemTime - Date.now()) < 5000);
      }
    }
  });

  // The bodies hold just a phone, so these calls may well be refused for a missing field. The test
  // rules out status 101 and leaves the other outcomes to the tests further down.
  test('sign-in endpoints never ask for a token', async () => {
    for (const path of ['/app/user/login', '/app/user/loginByCode', '/app/phone/sendPhoneVCode', '/app/phone/checkPhoneVCode', '/app/user/modifyPwd']) {
      const { json } = await gateway(server.app, path, { phone: INNER.phone });
      assert.notEqual(json.status, '101', path);
    }
  });

  test('unknown gateway paths are HTTP 404 whatever the token', async () => {
    const { token } = await signIn(server.app);
    // Without a token a guarded path would answer HTTP 200 with status 101. Getting 404 in both
    // rounds shows that an unknown path is not reported as a lapsed login.
    for (const t of [undefined, token]) {
      assert.equal((await gateway(server.app, '/app/no/such/thing', {}, t)).statusCode, 404);
    }
  });

  // Two sign-ins of one account give two separate sessions. If logout cleared sessions by account
  // instead of by session, the last assertion would get 101.
  test('logout ends exactly that session; another login of the same account keeps working', async () => {
    const first = await signIn(server.app);
    const second = await signIn(server.app);
    const out = await gateway(server.app, '/app/user/logout', { sid: first.sessionId }, first.token);
    assert.equal(out.json.status, '0000');
    assert.equal((await gateway(server.app, '/app/user/getUserInfo', {}, first.token)).json.status, '101');
    assert.equal((await gateway(server.app, '/app/user/getUserInfo', {}, second.token)).json.status, '0000');
  });
});

describe('password login', () => {
  test('success answers the LoginInfo with a fresh token and session id per login', async () => {
    const a = await gateway(server.app, '/app/user/login', { ...INNER, entryType: 1 });
    const b = await gateway(server.app, '/app/user/login', { ...OUTER, entryType: 1 });
    // Repeats the login of the first account, so that a and c differ in nothing but the login
    // itself. Their tokens and session ids must still differ.
    const c = await gateway(server.app, '/app/user/login', { ...INNER, entryType: 1 });
    // An array comparison, so the order of the envelope keys is fixed here too, not just their
    // presence.
    assert.deepEqual(Object.keys(a.json), ['status', 'msg', 'data', 'systemTime']);
    assert.equal(a.json.status, '0000');
    // Token and session id are new per login and can be checked by pattern only. Taking them out
    // leaves a remainder that must match exactly, so an extra field in the LoginInfo fails the
    // test.
    const { token, sessionId, ...rest } = a.json.data;
    assert.deepEqual(rest, { acctType: 0, userId: 10086, userName: '张晓明', phone: INNER.phone });
    assert.match(token, /^\S{16,}$/);
    assert.match(sessionId, /^[0-9A-Za-z]{16,}$/, 'the session id travels unencoded in a query');
    assert.equal(b.json.data.acctType, 1);
    assert.equal(b.json.data.userName, '李婷');
    assert.notEqual(c.json.data.token, token);
    assert.notEqual(c.json.data.sessionId, sessionId);
  });

  test('refusals', async () => {
    // The first body differs from the real password in the case of one letter, which shows that
    // case counts. A missing password gets the same answer as a wrong one, while an unregistered
    // phone has a status of its own.
    const cases = [
      { body: { phone: INNER.phone, pwd: 'abc12345' }, status: '1001', msg: '账号或密码错误' },
      { body: { phone: INNER.phone }, status: '1001', msg: '账号或密码错误' },
      { body: { phone: '13000000000', pwd: 'Abc12345' }, status: '1002', msg: '该手机号未注册' },
    ];
    for (const c of cases) {
      const { json } = await gateway(server.app, '/app/user/login', { ...c.body, entryType: 1 });
      assert.deepEqual([json.status, json.msg, json.data], [c.status, c.msg, null], JSON.stringify(c.body));
    }
  });

  // Both accounts are signed in before either profile is read, so a server that simply answered
  // for the latest login would fail on the first one.
  test('getUserInfo answers the profile of the token owner', async () => {
    const inner = await signIn(server.app, INNER.phone);
    const outer = await signIn(server.app, OUTER.phone);
    const a = (await gateway(server.app, '/app/user/getUserInfo', {}, inner.token)).json.data;
    const b = (await gateway(server.app, '/app/user/getUserInfo', {}, outer.token)).json.data;
    // Sorting makes the key order irrelevant here, but the set is still exact: a field added to
    // the profile has to be added to this list.
    assert.deepEqual(Object.keys(a).sort(), ['authCategoryName', 'authName', 'birthday', 'gender', 'headImg', 'id', 'positionName', 'stuNum', 'userName']);
    assert.equal(a.id, 10086);
    assert.equal(a.positionName, '店长');
    assert.equal(a.authName, '上海徐汇授权点');
    assert.match(a.birthday, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(a.headImg, '/media/avatar-1.png', 'pictures stay relative to this plain-http server');
    assert.deepEqual([b.id, b.gender, b.authCategoryName, b.authName, b.headImg], [10087, 0, '合作中心', '杭州西湖合作中心', '']);
  });
});

describe('SMS codes', () => {
  // A code belongs to a phone and a vType together, so these three helpers take both and a test
  // must pass the same pair to send, read and check one code.
  const send = (phone: string, vType: number) => gateway(server.app, '/app/phone/sendPhoneVCode', { phone, vType, nationCode: '+86' });
  const check = (phone: string, vType: number, vCode: string) =>
    gateway(server.app, '/app/phone/checkPhoneVCode', { phone, vType, nationCode: '+86', vCode });
  // The cast hides that the result is undefined when no code was issued, so call this after a send
  // that succeeded.
  const revealed = async (phone: string, vType: number) => (await control(server.app, 'GET', `/sms?phone=${phone}&vType=${vType}`)).json?.code as string;

  // Follows one code through its life: sent, read back, refused when wrong or used for another
  // vType, accepted twice, then expired.
  test('a code is issued to the console and the control API only, then checked, then expires', async () => {
    const sent = await send(INNER.phone, 1);
    assert.equal(sent.json.status, '0000');
    assert.equal(sent.json.data, null);
    const code = await revealed(INNER.phone, 1);
    assert.match(code, /^\d{6}$/);
    // Compares the whole array, so exactly one line may have been said since the reset. A second
    // line, or one from an earlier test, would fail here.
    assert.deepEqual(server.said, [`[sms] ${INNER.phone} 1 ${code}`]);
    assert.ok(!JSON.stringify(sent.json).includes(code));

    // The real code is not known in advance, so the wrong one is picked to differ from it: 111111
    // if the code happens to be 000000, otherwise 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    assert.deepEqual(pick((await check(INNER.phone, 1, wrong)).json), ['1003', '验证码错误']);
    assert.deepEqual(pick((await check(INNER.phone, 2, code)).json), ['1003', '验证码错误'], 'codes are per purpose');
    assert.equal((await check(INNER.phone, 1, code)).json.status, '0000');
    assert.equal((await check(INNER.phone, 1, code)).json.status, '0000', 'checking does not use the code up');

    assert.equal((await control(server.app, 'POST', '/sms/expire', { phone: INNER.phone, vType: 1 })).statusCode, 200);
    assert.deepEqual(pick((await check(INNER.phone, 1, code)).json), ['1004', '验证码已过期']);
    // After expiry the right code gets 1004 but a wrong one still gets 1003. The comparison
    // therefore has to come before the expiry check, and swapping the two would break this line.
    assert.deepEqual(pick((await check(INNER.phone, 1, wrong)).json), ['1003', '验证码错误']);
  });

  test('a new send replaces the earlier code', async () => {
    await send(INNER.phone, 4);
    const first = await revealed(INNER.phone, 4);
    let second = first;
    // A new code may happen to equal the earlier one. The old code would then still be accepted
    // and the next assertion would fail for no reason, so sending repeats until the two differ.
    while (second === first) {
      await send(INNER.phone, 4);
      second = await revealed(INNER.phone, 4);
    }
    assert.equal((await check(INNER.phone, 4, first)).json.status, '1003');
    assert.equal((await check(INNER.phone, 4, second)).json.status, '0000');
  });

  test('SMS login with the issued code, and its refusals', async () => {
    const login = (phone: string, vCode: string) =>
      gateway(server.app, '/app/user/loginByCode', { phone, entryType: 2, vType: 2, nationCode: '+86', vCode });
    // An unregistered phone is turned away when the code is requested, so no code exists for it
    // later in this test.
    assert.deepEqual(pick((await send('13000000000', 2)).json), ['1002', '该手机号未注册']);
    await send(OUTER.phone, 2);
    const code = await revealed(OUTER.phone, 2);
    assert.deepEqual(pick((await login(OUTER.phone, code === '123456' ? '654321' : '123456')).json), ['1003', '验证码错误']);
    // This local name hides the imported ok helper for the rest of the test.
    const ok = await login(OUTER.phone, code);
    assert.equal(ok.json.status, '0000');
    assert.equal(ok.json.data.userId, 10087);
    assert.equal((await gateway(server.app, '/app/user/getUserInfo', {}, ok.json.data.token)).json.status, '0000');
    await control(server.app, 'POST', '/sms/expire', { phone: OUTER.phone, vType: 2 });
    // The answer is 1004 and not 1003, so the code was still stored after the successful login
    // above: logging in does not use it up.
    assert.deepEqual(pick((await login(OUTER.phone, code)).json), ['1004', '验证码已过期']);
    // No code was issued for this phone, yet the answer is 1002 and not 1003. The account is
    // looked up before the code is compared.
    assert.deepEqual(pick((await login('13000000000', code)).json), ['1002', '该手机号未注册']);
  });

  // Depends on the reset before the test: no code is sent here, so one left from elsewhere for
  // this phone and vType would turn the 404 into a success.
  test('the control API reports 404 for codes never issued', async () => {
    assert.equal((await control(server.app, 'GET', `/sms?phone=${INNER.phone}&vType=2`)).statusCode, 404);
    assert.equal((await control(server.app, 'POST', '/sms/expire', { phone: INNER.phone, vType: 2 })).statusCode, 404);
  });
});

describe('password and phone changes', () => {
  /** Sends a code the way the app does and reads it back through the control API. */
  const issue = async (phone: string, vType: number) => {
    // Asserting the send makes a refused request fail here, instead of surfacing later as an
    // undefined code.
    assert.equal((await gateway(server.app, '/app/phone/sendPhoneVCode', { phone, vType, nationCode: '+86' })).json.status, '0000');
    return (await control(server.app, 'GET', `/sms?phone=${phone}&vType=${vType}`)).json?.code as string;
  };
  // Gives a six-digit code that is sure to differ from the one passed in, so the refusal tests
  // cannot hit the real code by chance.
  const other = (code: string) => (code === '000000' ? '111111' : '000000');
  // Passes no token, because resetting a password has to work while logged out. The defaults
  // describe a valid request apart from the code, so each case overrides just the part it wants
  // refused.
  const modify = (vCode: string, password = 'Xyz98765', phone = INNER.phone) =>
    gateway(server.app, '/app/user/modifyPwd', { phone, vCode, password, nationCode: '+86', vType: 1 });

  test('modifyPwd needs the live password code of that phone; then the new password is the one that logs in', async () => {
    const code = await issue(INNER.phone, 1);
    assert.deepEqual(pick((await modify(other(code))).json), ['1003', '验证码错误']);
    // Issues a vType 2 code while modify sends vType 1. The vType 1 code from the start of the
    // test stays live beside it, which the successful change further down depends on.
    assert.deepEqual(pick((await modify(await issue(INNER.phone, 2))).json), ['1003', '验证码错误'], 'a log-in code is no reset code');
    assert.deepEqual(pick((await modify(code, '')).json), ['1006', '请输入新密码']);
    assert.deepEqual(pick((await modify(code, 'x', '13000000000')).json), ['1002', '该手机号未注册']);
    // Four refused requests have gone out by now, two of them with the right code. The old
    // password still logging in shows that none of them wrote anything.
    assert.equal((await gateway(server.app, '/app/user/login', { ...INNER, entryType: 1 })).json.status, '0000', 'refusals change nothing');

    assert.equal((await modify(code)).json.status, '0000', 'logged out, with the "+86" the app always sends');
    assert.equal((await gateway(server.app, '/app/user/login', { ...INNER, entryType: 1 })).json.status, '1001');
    assert.equal((await gateway(server.app, '/app/user/login', { phone: INNER.phone, pwd: 'Xyz98765', entryType: 1 })).json.status, '0000');

    await control(server.app, 'POST', '/sms/expire', { phone: INNER.phone, vType: 1 });
    // The code has already changed the password once and now gets 1004, not 1003. A successful
    // change leaves it stored until it expires or is replaced.
    assert.deepEqual(pick((await modify(code, 'Other123')).json), ['1004', '验证码已过期']);
  });

  // The body carries the new phone, while the code was sent to the old one. The server has to find
  // the old phone through the token to know which code to compare.
  test('changePhone binds the new phone with the code of the old one', async () => {
    const { token } = await signIn(server.app, INNER.phone);
    // The body is spread last, so a case can override the defaults, as the successful change does
    // with nationCode.
    const change = (body: Record<string, unknown>) => gateway(server.app, '/app/user/changePhone', { vType: 4, nationCode: '+86', ...body }, token);
    const code = await issue(INNER.phone, 4);
    assert.deepEqual(pick((await change({ phone: '13600136000', vCode: other(code) })).json), ['1003', '验证码错误']);
    assert.deepEqual(pick((await change({ phone: '13600136000', vCode: await issue(INNER.phone, 1) })).json), ['1003', '验证码错误']);
    // Uses the right code, so the refusal can come from nothing but the phone being taken. The
    // same code works afterwards, so a refusal does not consume it.
    assert.deepEqual(pick((await change({ phone: OUTER.phone, vCode: code })).json), ['1007', '该手机号已被绑定']);
    assert.deepEqual(pick((await change({ phone: '', vCode: code })).json), ['1005', '请输入手机号']);

    // The code was requested with "+86" and is accepted with "+852", so the nation code plays no
    // part in matching it.
    assert.equal((await change({ phone: '13600136000', vCode: code, nationCode: '+852' })).json.status, '0000');
    // Status 1002 instead of 1001 shows that the old phone no longer leads to an account. The next
    // line finds the same userId under the new phone with the unchanged password.
    assert.equal((await gateway(server.app, '/app/user/login', { ...INNER, entryType: 1 })).json.status, '1002');
    assert.equal((await gateway(server.app, '/app/user/login', { phone: '13600136000', pwd: INNER.pwd, entryType: 1 })).json.data.userId, 10086);
    assert.equal((await gateway(server.app, '/app/user/getUserInfo', {}, token)).json.status, '0000', 'the session goes on');
  });

  // Changes a password first, so that the login at the end proves the fixtures were restored and
  // not merely left alone. The token from before the reset must get 101.
  test('reset brings the fixture accounts back and ends every session', async () => {
    const { token } = await signIn(server.app, INNER.phone);
    assert.equal((await modify(await issue(INNER.phone, 1), 'changed')).json.status, '0000');
    await control(server.app, 'POST', '/reset');
    assert.equal((await gateway(server.app, '/app/user/getUserInfo', {}, token)).json.status, '101');
    assert.equal((await gateway(server.app, '/app/user/login', { ...INNER, entryType: 1 })).json.status, '0000');
  });
});

describe('sign-in bodies', () => {
  const PENDING = { phone: '13500135000', pwd: 'Abc12345' };

  test('bodies that are not the app\'s are refused with the field at fault', async () => {
    // Each row is a path, a body and the expected message. The rows about a bad field leave out or
    // spoil one field, so the message can be tied to it. The last row has valid fields and is
    // refused because of the account.
    const cases: [string, Record<string, unknown>, string][] = [
      ['/app/user/login', { ...INNER }, '参数错误：entryType'],
      ['/app/user/login', { ...INNER, entryType: 2 }, '参数错误：entryType'],
      ['/app/user/login', { pwd: INNER.pwd, entryType: 1 }, '请输入手机号'],
      ['/app/user/loginByCode', { phone: INNER.phone, entryType: 2, vType: 1, nationCode: '+86', vCode: '1' }, '参数错误：vType'],
      ['/app/user/loginByCode', { phone: INNER.phone, entryType: 2, vType: 2, vCode: '1' }, '参数错误：nationCode'],
      ['/app/phone/sendPhoneVCode', { phone: INNER.phone, vType: 3, nationCode: '+86' }, '参数错误：vType'],
      ['/app/phone/sendPhoneVCode', { phone: INNER.phone, vType: 1 }, '参数错误：nationCode'],
      ['/app/phone/sendPhoneVCode', { phone: '13000000000', vType: 4, nationCode: '+86' }, '该手机号未注册'],
    ];
    for (const [path, body, msg] of cases) {
      assert.equal((await gateway(server.app, path, body)).json.msg, msg, `${path} ${JSON.stringify(body)}`);
    }
    // Three rows ask for a code to be sent, so an empty console shows that they were refused
    // before one was issued.
    assert.deepEqual(server.said, [], 'no code was texted');
  });

  test('an account awaiting approval logs in with "0000" but no token and no session', async () => {
    const byPassword = await gateway(server.app, '/app/user/login', { ...PENDING, entryType: 1 });
    assert.equal(byPassword.json.status, '0000');
    // The strict comparison fails on extra keys, so this line also proves that token and sessionId
    // are absent.
    assert.deepEqual(byPassword.json.data, { acctType: 1, userId: 10089, userName: '陈静', phone: PENDING.phone });

    await gateway(server.app, '/app/phone/sendPhoneVCode', { phone: PENDING.phone, vType: 2, nationCode: '+86' });
    const vCode = (await control(server.app, 'GET', `/sms?phone=${PENDING.phone}&vType=2`)).json?.code;
    const byCode = await gateway(server.app, '/app/user/loginByCode', { phone: PENDING.phone, entryType: 2, vType: 2, nationCode: '+86', vCode });
    assert.equal(byCode.json.status, '0000');
    assert.equal(byCode.json.data.token, undefined);
    // Works because this test never calls signIn and the reset ended earlier sessions. Adding a
    // sign-in above would raise the count.
    assert.equal((await control(server.app, 'GET', '/state')).json.sessions, 0);
    assert.equal((await gateway(server.app, '/app/user/login', { ...PENDING, pwd: 'wrong', entryType: 1 })).json.status, '1001', 'the password still counts');
  });
});

describe('request bodies', () => {
  test('the device report is recorded with its body and token', async () => {
    const { token } = await signIn(server.app);
    const report = { deviceToken: 'AsGx9', osName: 'android', deviceBrand: 'HUAWEI', deviceCarrier: '中国移动', appVersionUpdateTime: 1700000000000, appVersion: '1.0.01', osVersion: '12', deviceModel: 'NOH-AN00' };
    const res = await gateway(server.app, '/app/user/device/report', report, token);
    assert.deepEqual(pick(res.json), ['0000', '成功']);
    assert.equal(res.json.data, null);
    // The filter names only the beginning of the reported path, without its last segment, and
    // still finds the entry.
    const [entry] = (await control(server.app, 'GET', '/requests?path=/tessarin-orch/app/user/device')).json;
    assert.deepEqual(entry.body, report);
    assert.equal(entry.headers.token, token);
    assert.equal(entry.method, 'POST');
  });

  test('a JSON content type with an empty body is no body, a broken one is HTTP 400 but still recorded', async () => {
    const { token } = await signIn(server.app);
    const empty = await server.app.inject({ method: 'POST', url: '/tessarin-orch/app/user/getUserInfo', headers: { 'content-type': 'application/json', token } });
    assert.equal(empty.json().status, '0000');
    // Sent with inject directly because the gateway helper runs each body through JSON.stringify
    // and could not produce broken JSON.
    const broken = await server.app.inject({ method: 'POST', url: '/tessarin-orch/app/user/getUserInfo', headers: { 'content-type': 'application/json', token }, payload: '{"a":' });
    assert.equal(broken.statusCode, 400);
    const bodies = (await control(server.app, 'GET', '/requests?path=/tessarin-orch/app/user/getUserInfo')).json.map((e: { body: unknown }) => e.body);
    // An empty body is recorded as null and an unparsable one as its raw text, in the order they
    // arrived. The rejected request is listed as well, so recording cannot depend on parsing
    // having succeeded.
    assert.deepEqual(bodies, [null, '{"a":']);
  });

  test('multipart uploads reach the handler and are recorded as a summary, with or without a boundary in the header', async () => {
    // Adds a route to the shared table while the server is already running, so the gateway must
    // look paths up per request. The route is registered with open and is called below without a
    // token.
    gatewayRoutes['/app/test/echoUpload'] = open(({ body, files }) => ok({ body, files: files.map((f) => [f.field, f.filename, f.mimetype, f.data.length]) }));
    try {
      const form = new FormData();
      form.append('kind', '头像');
      form.append('file', new Blob([Buffer.alloc(2048, 1)], { type: 'image/jpeg' }), 'avatar.jpg');
      const { payload, contentType } = await multipartBody(form);
      // Browsers drop the boundary when the caller sets "multipart/form-data" by hand.
      for (const type of [contentType, 'multipart/form-data']) {
        // The same bytes go out both times and just the header changes. In the second round the
        // boundary can be found in the payload alone.
        const res = await server.app.inject({ method: 'POST', url: '/tessarin-orch/app/test/echoUpload', headers: { 'content-type': type }, payload });
        assert.deepEqual(res.json().data, { body: { kind: '头像' }, files: [['file', 'avatar.jpg', 'image/jpeg', 2048]] }, type);
      }
      const recorded = (await control(server.app, 'GET', '/requests?path=/tessarin-orch/app/test')).json;
      assert.deepEqual(recorded.map((e: { headers: Record<string, string> }) => e.headers['content-type']), [contentType, 'multipart/form-data']);
      for (const e of recorded) {
        // The record keeps the size of the file, 2048, in place of its bytes.
        assert.deepEqual(e.body, { fields: { kind: '头像' }, files: [{ field: 'file', filename: 'avatar.jpg', mimetype: 'image/jpeg', size: 2048 }] });
      }
    } finally {
      // The route table is a module-level object that outlives this test, so the route is removed
      // even when an assertion fails.
      delete gatewayRoutes['/app/test/echoUpload'];
    }
  });
});

/**
 * Reduces an answer to status and message, so that refusals can be compared in one line without
 * systemTime, which changes per call.
 */
function pick(json: Record<string, unknown>) {
  return [json.status, json.msg];
}
