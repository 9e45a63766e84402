/*
 * Drives both API layers and the recorder through a replaced `global.fetch`, so building the
 * address, reading the answer and sorting failures all run as in the app. A failure can show in
 * three places: the value the call ends with, the toasts and the login events. The last two are
 * collected in module-level arrays that `beforeEach` renews. Each test sets its answer with
 * `answerWith` before making the call, and reads back what was sent with `lastFetch`.
 */
import { EVENT_TYPE } from '@/app/constants';
import { onAppEvent } from '@/app/eventBus';
import { Loading } from '@/components/Loading';
import { Toast } from '@/components/Toast';
import { setGlobalLoginInfo } from '@/storage/loginGlobals';

import { apiList } from '../apiList';
import { makeLegacyApi } from '../legacy';
import { clearRecords, getRecords, startNetworkRecorder } from '../recorder';
import { appendQuery, getSystemTime, request, serverAnswered } from '../request';

/**
 * What the fake server does. `error` wins over the other two fields; without it, a missing
 * `status` means 200 and a missing `body` means empty text.
 */
type Answer = { status?: number; body?: string; error?: Error };

/**
 * Holds the raw arguments of `Toast.showText`, so a toast of the number 404 stays distinct from
 * the text "404".
 */
let toasts: (string | number | null | undefined)[] = [];
let loginEvents: boolean[] = [];
let unsubscribe: () => void;

function answerWith(answer: Answer) {
  // A plain assignment, which `restoreAllMocks` does not undo: the fake stays until the next
  // `answerWith`, which also starts a new list of calls.
  global.fetch = jest.fn(async () => {
    if (answer.error) throw answer.error;
    // Only `status` and `text` are needed, because `httpSend` works out `ok` itself from the range
    // 200 to 299.
    return { status: answer.status ?? 200, text: async () => answer.body ?? '' } as Response;
  });
}

/**
 * Expects at least one call since the last `answerWith`; with none it returns undefined, and
 * destructuring that throws.
 */
function lastFetch(): [string, RequestInit] {
  const calls = (global.fetch as jest.Mock).mock.calls;
  return calls[calls.length - 1] as [string, RequestInit];
}

beforeEach(() => {
  toasts = [];
  loginEvents = [];
  jest.spyOn(Toast, 'showText').mockImplementation((text) => {
    toasts.push(text);
    return undefined;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Listens on the real event bus. Without the `unsubscribe` in `afterEach`, listeners of earlier
  // tests would push into the current array too and one event would be counted several times.
  unsubscribe = onAppEvent(EVENT_TYPE.LOGIN, (v) => loginEvents.push(v));
  // The session id holds a slash and an ampersand so that a missing percent-encoding would show in
  // the address.
  setGlobalLoginInfo({ token: 'tok-1', sessionId: 'sid/1&x', acctType: 0, userId: 7 });
});

afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

/**
 * A gateway success. The status must be the text "0000", since `request` compares it strictly.
 */
const ok = (data: unknown, systemTime = 1700000000000) => JSON.stringify({ status: '0000', msg: '成功', data, systemTime });

describe('gateway layer', () => {
  test('posts JSON with the token header and completes with the whole answer', async () => {
    answerWith({ body: ok({ a: 1 }) });
    const answer = await request({ endpoint: apiList.userInfo, body: { x: 1 } });
    const [url, init] = lastFetch();
    expect(url).toMatch(/\/tessarin-orch\/app\/user\/getUserInfo$/);
    expect(init).toMatchObject({
      method: 'POST',
      body: '{"x":1}',
      credentials: 'include',
      mode: 'cors',
      headers: { token: 'tok-1', 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    // `url` is not in the server's body: `request` writes the address it called into the answer.
    expect(answer).toMatchObject({ status: '0000', data: { a: 1 }, url });
    expect(getSystemTime()).toBe(1700000000000);
    expect(toasts).toEqual([]);
  });

  // The kind of rejection tells the cases apart: the answer object for a refusal, a number for an
  // HTTP error, a text when fetch threw. Toast and rejection may differ: 502 shows a sentence but
  // rejects with 502, and a lost connection shows one fixed text while the browser's wording is
  // kept in the rejection. Status 101 counts as text or number because it is compared after
  // `String()`.
  test.each`
    name                          | answer                                                                 | toast                     | rejects                       | event | answered
    ${'status 101 as text'}       | ${{ body: JSON.stringify({ status: '101', msg: '登录失效', systemTime: 5 }) }} | ${'登录失效'}             | ${expect.objectContaining({ status: '101' })} | ${[false]} | ${true}
    ${'status 101 as a number'}   | ${{ body: JSON.stringify({ status: 101, msg: '登录失效' }) }}          | ${'登录失效'}             | ${expect.objectContaining({ status: 101 })}   | ${[false]} | ${true}
    ${'other server failure'}     | ${{ body: JSON.stringify({ status: '1001', msg: '账号或密码错误' }) }} | ${'账号或密码错误'}       | ${expect.objectContaining({ status: '1001' })} | ${[]} | ${true}
    ${'HTTP 502'}                 | ${{ status: 502, body: 'bad gateway' }}                                | ${'服务器开小差了，请稍后再试'} | ${502}                        | ${[]} | ${true}
    ${'HTTP 404'}                 | ${{ status: 404, body: 'nope' }}                                       | ${404}                    | ${404}                        | ${[]} | ${true}
    ${'Failed to fetch'}          | ${{ error: new TypeError('Failed to fetch') }}                         | ${'网络连接失败'}         | ${'Failed to fetch'}          | ${[]} | ${false}
    ${'Failed to fetch (host)'}   | ${{ error: new TypeError('Failed to fetch (127.0.0.1:8080)') }}        | ${'网络连接失败'}         | ${'Failed to fetch (127.0.0.1:8080)'} | ${[]} | ${false}
    ${'Load failed'}              | ${{ error: new TypeError('Load failed') }}                             | ${'网络连接失败'}         | ${'Load failed'}              | ${[]} | ${false}
    ${'NetworkError'}             | ${{ error: new TypeError('NetworkError when attempting to fetch resource.') }} | ${'网络连接失败'} | ${'NetworkError when attempting to fetch resource.'} | ${[]} | ${false}
    ${'other thrown error'}       | ${{ error: new Error('socket hang up') }}                              | ${'socket hang up'}       | ${'socket hang up'}           | ${[]} | ${false}
  `('$name: toast and failure', async ({ answer, toast, rejects, event, answered }) => {
    answerWith(answer);
    // Turns the rejection into a value. A call that completed would leave its result here and fail
    // the comparison below.
    const failure = await request({ endpoint: apiList.userInfo }).catch((e: unknown) => e);
    expect(failure).toEqual(rejects);
    // Exactly one toast. `request` returns its rejections from inside the `try` without awaiting
    // them, so its own `catch` does not see them and show a second one.
    expect(toasts).toEqual([toast]);
    expect(loginEvents).toEqual(event);
    // what callers that keep a report until the server has it go by
    expect(serverAnswered(failure)).toBe(answered);
  });

  test('a body that is not JSON shows the parse error and fails with it', async () => {
    answerWith({ body: '<html>oops</html>' });
    const failure = await request({ endpoint: apiList.userInfo }).catch((e: unknown) => e);
    // The wording of a parse error depends on the JavaScript engine, so only its type and its
    // match with the toast are checked.
    expect(typeof failure).toBe('string');
    expect(toasts).toEqual([failure]);
  });

  test('"Network request failed" is only logged and completes with nothing', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answerWith({ error: new TypeError('Network request failed') });
    await expect(request({ endpoint: apiList.userInfo })).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
    // One call with the error object itself, not just its message.
    expect(logged.mock.calls).toEqual([[new TypeError('Network request failed')]]);
  });

  test('a failed answer still moves the server clock', async () => {
    // The clock is stored before the status is looked at, so 42 is kept although status "5"
    // rejects.
    answerWith({ body: JSON.stringify({ status: '5', msg: 'x', systemTime: 42 }) });
    await request({ endpoint: apiList.userInfo }).catch(() => undefined);
    expect(getSystemTime()).toBe(42);
  });

  test('query values are percent-encoded', () => {
    // The three ways to join: "?" when the address has no query, "&" after an existing pair, and
    // nothing when it already ends in "?". The ampersand and equals sign inside a value become %26
    // and %3D, so they can't split the pair.
    expect(appendQuery('https://h/p', { a: 'x&y=1', b: '中' })).toBe('https://h/p?a=x%26y%3D1&b=%E4%B8%AD');
    expect(appendQuery('https://h/p?z=1', { a: 1 })).toBe('https://h/p?z=1&a=1');
    expect(appendQuery('https://h/p?', { a: 1 })).toBe('https://h/p?a=1');
  });

  test('a form body goes without a hand-set Content-Type so the client adds the boundary', async () => {
    answerWith({ body: ok(null) });
    const form = new FormData();
    await request({ endpoint: apiList.fileUpload, body: form, type: 'FORM' });
    const [, init] = lastFetch();
    expect(init.body).toBe(form);
    // `toEqual` on the whole object, so an added Accept or Content-Type would fail here. A
    // multipart type set by hand would lack the boundary that separates the parts.
    expect(init.headers).toEqual({ token: 'tok-1' });
  });

  test('every answer hides one level of the loading layer', async () => {
    const hide = jest.spyOn(Loading, 'hide').mockImplementation(() => undefined);
    const show = jest.spyOn(Loading, 'show').mockImplementation(() => undefined);
    answerWith({ body: ok(null) });
    await request({ endpoint: apiList.userInfo, isShowLoading: true });
    await request({ endpoint: apiList.userInfo });
    // `show` runs only for the call that asked for it, while `hide` runs after both answers.
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(2);
  });
});

describe('older-server layer', () => {
  // Built while the tests are collected, before `beforeEach` sets the login, so the session id
  // expected below must be read at call time.
  const api = makeLegacyApi(apiList.getCommentPage);

  test('posts the parameters as the form field Data with the encoded session id', async () => {
    answerWith({ body: JSON.stringify({ code: 0, msg: '', data: { list: [] } }) });
    const answer = await api({ pageIndex: 1, pageSize: 10 });
    const [url, init] = lastFetch();
    expect(url).toMatch(/\/keLan\/comment\/findCommentPage\.action\?Sid=sid%2F1%26x$/);
    // The parameters are turned into JSON first and then percent-encoded as a single form value.
    expect(init.body).toBe(`Data=${encodeURIComponent('{"pageIndex":1,"pageSize":10}')}`);
    expect(answer).toEqual({ code: 0, msg: '', data: { list: [] } });
  });

  test('without parameters the body is empty', async () => {
    answerWith({ body: JSON.stringify({ code: 0, data: {} }) });
    await makeLegacyApi(apiList.checkForUpdate)();
    expect(lastFetch()[1].body).toBe('');
  });

  // Codes 101 and 211 send the logout event without a toast; code 5 shows its `msg`, or a fixed
  // text when it has none. A body that isn't JSON comes back as raw text, which `serverAnswered`
  // counts as no answer because it is a string.
  test.each`
    name                     | answer                                                          | toast         | result                                      | event | answered
    ${'code 101'}            | ${{ body: JSON.stringify({ code: 101, msg: '失效' }) }}         | ${[]}         | ${{ code: 101, msg: '失效' }}               | ${[false]} | ${true}
    ${'code 211'}            | ${{ body: JSON.stringify({ code: 211 }) }}                      | ${[]}         | ${{ code: 211 }}                            | ${[false]} | ${true}
    ${'code 5 with msg'}     | ${{ body: JSON.stringify({ code: 5, msg: '参数错误' }) }}       | ${['参数错误']} | ${{ code: 5, msg: '参数错误' }}            | ${[]} | ${true}
    ${'code 5 without msg'}  | ${{ body: JSON.stringify({ code: 5 }) }}                        | ${['系统异常']} | ${{ code: 5 }}                              | ${[]} | ${true}
    ${'body not JSON'}       | ${{ body: 'oops' }}                                             | ${['系统异常']} | ${'oops'}                                   | ${[]} | ${false}
    ${'HTTP error'}          | ${{ status: 500, body: '{}' }}                                  | ${[]}         | ${undefined}                                | ${[]} | ${false}
    ${'JSON null'}           | ${{ body: 'null' }}                                             | ${[]}         | ${undefined}                                | ${[]} | ${false}
    ${'no connection'}       | ${{ error: new TypeError('Failed to fetch') }}                  | ${[]}         | ${undefined}                                | ${[]} | ${false}
  `('$name', async ({ answer, toast, result, event, answered }) => {
    answerWith(answer);
    // No `catch` here: a rejection would fail the test.
    const completed = await api({ pageIndex: 1 });
    expect(completed).toEqual(result);
    expect(toasts).toEqual(toast);
    expect(loginEvents).toEqual(event);
    // this layer always completes: with the server's answer (any code), or with no value when none came
    expect(serverAnswered(completed)).toBe(answered);
  });
});

describe('request recorder', () => {
  test('keeps no token, session id, password or code', async () => {
    startNetworkRecorder();
    clearRecords();
    // Secrets are planted in each place a record could take them from: the token header, the
    // request body, the answer's body and, in the older-server call, the query.
    answerWith({ body: JSON.stringify({ status: '0000', data: { token: 'tok-new', sessionId: 'sess-new', userName: '张晓明' } }) });
    await request({ endpoint: apiList.pswLogin, body: { phone: '13800138000', pwd: 'Abc12345', vCode: '123456' } });
    answerWith({ body: JSON.stringify({ code: 0, data: {} }) });
    await makeLegacyApi(apiList.addComment)({ content: '好课', password: 'x' });
    // Searches the records as one text, so a secret left in whichever field is found.
    const text = JSON.stringify(getRecords());
    // Phone and name must stay readable, which also shows that the records aren't simply empty.
    expect(text).toContain('13800138000');
    expect(text).toContain('张晓明');
    // The session id is looked for both raw and percent-encoded, as the address carries the
    // encoded form.
    for (const secret of ['tok-1', 'tok-new', 'sess-new', 'Abc12345', '123456', 'sid/1', 'sid%2F1']) expect(text).not.toContain(secret);
  });
});
