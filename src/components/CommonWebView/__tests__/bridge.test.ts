/*
 * Runs the script text from buildInjection and answerScript against a hand-made window, and checks
 * the address helpers by their return values alone. An injection case builds a page with a chosen
 * origin, runs the script in it and looks at what was left on that window. The bridge case keeps
 * one window throughout, because an answer script has to find the callbacks that an earlier script
 * registered.
 */
import { answerScript, buildInjection, isWebAddress, parseUrlQuery, viewerAddress } from '../../WebView/bridge';

type FakeBridge = Record<string, unknown> & { postMessage: jest.Mock };
type FakeWindow = { location: { origin: string }; ReactNativeWebView?: FakeBridge; token?: string; sid?: string };

/** Runs a script the way the web view runs it in a page, against a fake window. */
function runInPage(script: string, win: FakeWindow) {
  // The two parameter names shadow the globals, so `window` in the script is the fake one. A
  // setTimeout callback runs at once and its delay is ignored, which keeps the tests synchronous.
  new Function('window', 'setTimeout', script)(win, (fn: () => void) => fn());
}

function page(origin: string): FakeWindow {
  return { location: { origin }, ReactNativeWebView: { postMessage: jest.fn() } };
}

const HOST = 'https://pages.example.test';

describe('page injection', () => {
  test('a page of the page host gets the globals and the bridge; ids count 0/1 then 2/3', () => {
    const win = page(HOST);
    // The token holds a quote and a closing script tag, so it comes back unchanged only if it was
    // escaped into a valid string literal.
    runInPage(buildInjection(HOST, 'tok"en</script>', 'sid-1'), win);
    expect(win.token).toBe('tok"en</script>');
    expect(win.sid).toBe('sid-1');
    const bridge = win.ReactNativeWebView as FakeBridge & { postMsgToRn: (...args: unknown[]) => void };
    const resolve = jest.fn();
    bridge.postMsgToRn('navigate_rn_page', { routeName: 'CourseDetail' }, resolve, jest.fn());
    bridge.postMsgToRn('get_user_info', {}, jest.fn(), jest.fn());
    const sent = bridge.postMessage.mock.calls.map(([text]) => JSON.parse(text as string));
    // One call uses up two numbers, the first for resolve and the second for reject.
    expect(sent.map((m) => [m.resolveId, m.rejectId])).toEqual([
      ['__resolveId__0', '__rejectId__1'],
      ['__resolveId__2', '__rejectId__3'],
    ]);
    runInPage(answerScript('__resolveId__0'), win);
    expect(resolve).toHaveBeenCalledWith(undefined);

    // the second injection after load starts the counter again
    runInPage(buildInjection(HOST, 't', 's'), win);
    // This is the third message on the same mock, hence index 2, yet its resolve id is 0 again.
    bridge.postMsgToRn('go_back', {}, jest.fn(), jest.fn());
    expect(JSON.parse(bridge.postMessage.mock.calls[2][0] as string).resolveId).toBe('__resolveId__0');
  });

  // A comparison by prefix would let the look-alike host and the other port through, since both
  // begin with the whole of HOST.
  test.each([
    ['another host', 'https://evil.example.test'],
    ['a look-alike host', 'https://pages.example.test.evil.test'],
    ['another port', 'https://pages.example.test:8443'],
    ['plain http', 'http://pages.example.test'],
  ])('%s gets neither globals nor bridge', (_name, origin) => {
    const win = page(origin);
    runInPage(buildInjection(HOST, 'tok', 'sid'), win);
    expect(win.token).toBeUndefined();
    expect(win.sid).toBeUndefined();
    expect(win.ReactNativeWebView?.postMsgToRn).toBeUndefined();
  });
});

describe('addresses', () => {
  test('query values are read raw across the hash, a later key winning', () => {
    // The title stays percent-encoded, so a caller that wants readable text has to decode it.
    expect(parseUrlQuery('https://h/vostrel/#/errorsAnalysis?id=3&pageTitle=%E9%A2%98')).toEqual({
      id: '3',
      pageTitle: '%E9%A2%98',
    });
    // The fragment is cut off: `a` is '2', not '2#x'.
    expect(parseUrlQuery('https://h/p?a=1&a=2#x')).toEqual({ a: '2' });
    expect(parseUrlQuery(undefined)).toEqual({});
  });

  // An upper-case extension, a query after the extension and an address that is not http(s) all
  // come back unchanged.
  test.each`
    url                                   | shown
    ${'https://h/files/plan.docx'}        | ${'https://office.test/view?src=https%3A%2F%2Fh%2Ffiles%2Fplan.docx'}
    ${'https://h/files/table.xls'}        | ${'https://office.test/view?src=https%3A%2F%2Fh%2Ffiles%2Ftable.xls'}
    ${'https://h/files/guide.pdf'}        | ${'https://pdf.test/viewer.html?file=https%3A%2F%2Fh%2Ffiles%2Fguide.pdf'}
    ${'https://h/files/GUIDE.PDF'}        | ${'https://h/files/GUIDE.PDF'}
    ${'https://h/files/guide.pdf?v=2'}    | ${'https://h/files/guide.pdf?v=2'}
    ${'https://h/files/clip.mp4'}         | ${'https://h/files/clip.mp4'}
    ${'javascript:alert(1)//a.pdf'}       | ${'javascript:alert(1)//a.pdf'}
    ${'file:///sdcard/plan.docx'}         | ${'file:///sdcard/plan.docx'}
  `('on Android $url opens as $shown', ({ url, shown }) => {
    expect(viewerAddress(url, 'https://office.test/view', 'https://pdf.test/viewer.html')).toBe(shown);
  });

  test.each([
    ['https://h/p', true],
    ['http://h/p', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s is shown: %s', (url, shown) => {
    expect(isWebAddress(url)).toBe(shown);
  });
});
