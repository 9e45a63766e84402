/*
 * Mounts the whole `Root` against a fake server and checks what start-up leads to: the login page
 * or the tabs, the reports sent, and the splash. The stored login and the server must be in place
 * before `render`, because the start step of `App` reads the login on mount and requests may
 * follow at once. The fake clock moves on while `waitFor` polls.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { DeviceEventEmitter, Platform } from 'react-native';

import { navigate } from '@/app/navigation/service';
import { getSecureItem, setSecureItem } from '@/storage/secureStore';
import { loginGlobals } from '@/storage/loginGlobals';

import { Root } from '../Root';

// Jest lifts this above the imports, which matters because `App` calls the splash module while it
// is being loaded. The two async functions return promises since `App` chains `.catch` on them.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
  setOptions: jest.fn(),
}));

const storedLogin = { token: 'tok-9', sessionId: 'sess-9', acctType: 0, userId: 10086, userName: '张晓明' };

function mockServer() {
  // Returned to the test as a live list: it goes on filling as the app sends requests.
  const calls: { url: string; body?: unknown }[] = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    calls.push({ url, body: init?.body });
    // The two layers read different shapes: `code` 0 for the older server's addresses, `status`
    // "0000" for the gateway.
    const body = url.includes('/keLan/')
      ? { code: 0, data: { versionNumber: '1.0.0', url: 'x' } }
      : { status: '0000', msg: '', data: null, systemTime: 1 };
    return { status: 200, text: async () => JSON.stringify(body) } as Response;
  }) as unknown as typeof fetch;
  return calls;
}

beforeEach(() => {
  // The tabs load their screens' data as they show: on a fake clock those answers are
  // drawn while a test waits, never after its last check.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test('without a stored login the login set shows and nothing is reported', async () => {
    const calls = mockServer();
    render(<Root />);
    await waitFor(() => expect(screen.getByTestId('login-page')).toBeTruthy());
    expect(screen.queryByText('践行课')).toBeNull();
    // No request of either layer may leave before there is a login.
    expect(calls).toEqual([]);
  });

  test('a broken stored login is ignored', async () => {
    await setSecureItem('login_info', '{not json');
    mockServer();
    render(<Root />);
    await waitFor(() => expect(screen.getByTestId('login-page')).toBeTruthy());
    expect(screen.queryByText('践行课')).toBeNull();
  });

  test('a stored login restores the session, shows the tabs and runs the cold-start reports once', async () => {
    await setSecureItem('login_info', JSON.stringify(storedLogin));
    const calls = mockServer();
    render(<Root />);
    await waitFor(() => expect(screen.getByText('践行课')).toBeTruthy());
    expect(screen.getAllByText('首页').length).toBeGreaterThan(0);
    expect(screen.getByText('我的')).toBeTruthy();
    // The stored names change on the way: `sessionId` is held as `sid` and `acctType` as
    // `accountType`.
    expect(loginGlobals).toMatchObject({ token: 'tok-9', sid: 'sess-9', accountType: 0, userId: 10086 });
    await waitFor(() => expect(calls.filter((c) => c.url.endsWith('/app/user/device/report'))).toHaveLength(1));
    const report = JSON.parse(String(calls.find((c) => c.url.endsWith('/device/report'))?.body));
    // no vendor push module in this build: no token, and the alias is not set
    expect(report).toMatchObject({ deviceToken: '', osName: Platform.select({ ios: 'ios', android: 'android' }) });
    await waitFor(() => expect(calls.filter((c) => c.url.includes('/keLan/version/updateVersion.action?Sid=sess-9'))).toHaveLength(1));
    expect(console.log).toHaveBeenCalledWith(78611, 'userId', '10086');
    expect(console.log).toHaveBeenCalledWith(78622, { code: -1, message: 'no push module', alias: '10086', aliasType: 'vostrel-rn' });
    // Restoring must leave the stored text exactly as it was.
    expect(await getSecureItem('login_info')).toBe(JSON.stringify(storedLogin));
  });

  test('the tab labels and the header titles ignore the phone\'s font size', async () => {
    await setSecureItem('login_info', JSON.stringify(storedLogin));
    mockServer();
    render(<Root />);
    await waitFor(() => expect(screen.getByText('践行课')).toBeTruthy());
    // `getAllByText` because a label can be on screen more than once, for example as tab and as
    // header title; each copy is checked.
    const tabLabels = ['首页', '践行课', '我的'].flatMap((label) => screen.getAllByText(label));
    act(() => navigate('Setting'));
    const title = await screen.findByText('设置');
    for (const text of [...tabLabels, title]) expect(text.props.allowFontScaling).toBe(false);
  });

  test('the splash hides 300 ms after the start step; a push payload is only logged', async () => {
    // The mock is shared by the whole file, so calls from earlier tests would otherwise count
    // towards the single one expected below.
    jest.mocked(SplashScreen.hideAsync).mockClear();
    mockServer();
    const started = Date.now();
    render(<Root />);
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));
    // `Date.now` follows the fake clock as well, so this measures simulated time. The bound sits 5
    // ms under the 300 ms of `SPLASH_DELAY_MS`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(295);
    act(() => DeviceEventEmitter.emit('pushInfo', { title: '新通知' }));
    expect(console.log).toHaveBeenCalledWith(555, { title: '新通知' });
  });
});
