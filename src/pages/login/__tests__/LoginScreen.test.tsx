/*
 * Drives the login screen from the keyboard to storage, with the gateway replaced by canned
 * answers per path. Tests prepare stored values first, then render, let the screen settle, type
 * and press, and compare the recorded requests, toasts, stores and routes. The input checks must
 * stop before any request, a refusal must store nothing, and an answer without a token keeps the
 * typed values but opens no session. The last group also renders the reset screen, because both
 * use the same kind of password field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOGIN_STATE } from '@/app/atoms';
import { navigate } from '@/app/navigation/service';
import { Loading } from '@/components/Loading';
import { loginGlobals } from '@/storage/loginGlobals';

import {
  currentParams,
  mockGateway,
  prepareSignInWorld,
  recordToasts,
  renderSignIn,
  resetSignInWorld,
  routeNames,
  secureStored,
  settle,
} from './helpers/signInHarness';

const LOGIN = '/app/user/login';
const CODE_LOGIN = '/app/user/loginByCode';
const SEND = '/app/phone/sendPhoneVCode';
/**
 * The session id is kept as `sid` and `acctType` as `accountType` in the globals, so the
 * expectations below use other names than this answer.
 */
const info = { token: 'tok-1', sessionId: 'SID1', acctType: 0, userId: 10086, userName: '张晓明' };

beforeEach(async () => {
  // the loading layer and the route changes animate on timers: on a fake clock none lands after a test
  jest.useFakeTimers();
  await prepareSignInWorld();
});
afterEach(() => {
  jest.useRealTimers();
  resetSignInWorld();
});

/**
 * Settling lets the stored phone, password and country row arrive before a test types; the one
 * test about typing earlier renders the screen itself.
 */
async function openLogin() {
  const view = renderSignIn('Login');
  await settle();
  return view;
}

/**
 * The lookup throws on two matches, so it relies on the screen showing one field per placeholder
 * in the current mode.
 */
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('input checks, in order, before anything is sent', () => {
  // `fill` maps a placeholder to the text typed there. The agreement box starts ticked, so
  // `untick` means one press on it.
  type Case = [name: string, codeMode: boolean, fill: Record<string, string>, untick: boolean, toast: string];
  const cases: Case[] = [
    ['agreement unticked comes first, even with every field empty', false, {}, true, '请仔细阅读并同意《用户服务协议》和《隐私政策》后，再进行登录'],
    ['password mode: no phone', false, { 请输入密码: 'x' }, false, '请输入手机号'],
    ['password mode: no password', false, { 请输入手机号: '123' }, false, '请输入密码'],
    ['code mode: no phone', true, { 请输入验证码: '1' }, false, '请输入手机号'],
    ['code mode: ten digits', true, { 请输入手机号: '1380013800', 请输入验证码: '1' }, false, '手机号格式不正确'],
    ['code mode: no code', true, { 请输入手机号: '13800138000' }, false, '请输入验证码'],
  ];
  test.each(cases)('%s', async (_name, codeMode, fill, untick, toast) => {
    const gateway = mockGateway();
    const toasts = recordToasts();
    await openLogin();
    // The mode is switched before filling, because the code field is not there in password mode.
    if (codeMode) press('手机号验证码登录');
    for (const [placeholder, text] of Object.entries(fill)) type(placeholder, text);
    if (untick) fireEvent.press(screen.getByRole('checkbox'));
    press('登录');
    await settle();
    // Exactly one toast: the checks stop at the first failure, so the all-empty case reports the
    // agreement and not the phone as well.
    expect(toasts).toEqual([toast]);
    expect(gateway.calls).toEqual([]);
    // `submitLogin` returns on an input error before it shows the loading layer, so there is
    // nothing to hide.
    expect(Loading.count).toBe(0);
  });

  // Five digits reach the server: the 11-digit check belongs to code mode alone, and password mode
  // only asks for a non-empty phone.
  test('password mode takes a phone of any length', async () => {
    const gateway = mockGateway({ [LOGIN]: { status: '1001', msg: '账号或密码错误' } });
    const toasts = recordToasts();
    await openLogin();
    type('请输入手机号', '12345');
    type('请输入密码', 'p');
    press('登录');
    await waitFor(() => expect(gateway.bodies(LOGIN)).toEqual([{ phone: '12345', pwd: 'p', entryType: 1 }]));
    // the refusal comes back and is shown
    await waitFor(() => expect(toasts).toEqual(['账号或密码错误']));
    await settle();
  });
});

describe('password log-in', () => {
  test('sends exactly phone, pwd and entryType 1, keeps the session and switches the route set', async () => {
    const gateway = mockGateway({ [LOGIN]: { status: '0000', data: info } });
    const { store } = await openLogin();
    type('请输入手机号', '13800138000');
    type('请输入密码', 'Abc12345');
    press('登录');
    // The login state is switched in the last step of `submitLogin`, so once it is true the
    // globals are set and the storage writes have been started.
    await waitFor(() => expect(store.get(LOGIN_STATE)).toBe(true));
    expect(gateway.calls).toEqual([{ path: LOGIN, body: { phone: '13800138000', pwd: 'Abc12345', entryType: 1 } }]);
    expect(loginGlobals).toMatchObject({ token: 'tok-1', sid: 'SID1', accountType: 0, userId: 10086 });
    // The whole `data` object is stored as JSON, not just the token and session id.
    expect(JSON.parse(secureStored('login_info') ?? '')).toEqual(info);
    expect(secureStored('password')).toBe('Abc12345');
    expect(await AsyncStorage.getItem('phone')).toBe('13800138000');
    expect(Loading.count).toBe(0);
    // The log-in itself pushes no route; it only flips the state that the route set depends on.
    expect(routeNames()).toEqual(['Login']);
  });

  // A refusal makes the API call throw, and `submitLogin` returns from its catch before the lines
  // that store the phone and password.
  test('a refused log-in shows the server message and stores nothing', async () => {
    mockGateway({ [LOGIN]: { status: '1001', msg: '账号或密码错误' } });
    const toasts = recordToasts();
    const { store } = await openLogin();
    type('请输入手机号', '13800138000');
    type('请输入密码', 'wrong');
    press('登录');
    await waitFor(() => expect(toasts).toEqual(['账号或密码错误']));
    await settle();
    expect(store.get(LOGIN_STATE)).toBe(false);
    // The two stores report a missing key differently: AsyncStorage gives null, the secure store
    // helper undefined.
    expect([await AsyncStorage.getItem('phone'), secureStored('password'), secureStored('login_info')]).toEqual([null, undefined, undefined]);
    expect(loginGlobals.token).toBeUndefined();
    expect(Loading.count).toBe(0);
  });

  // Neither case throws, so `submitLogin` goes on to store the phone and password. It then finds
  // no usable token, in the first case because `data` has none and in the second because there is
  // no answer, and stops before the session is kept.
  test.each([
    ['a "0000" answer without a token', { status: '0000', data: { userId: 10089 } } as const],
    ['no answer at all (network down)', 'network down' as const],
  ])('%s keeps the typed phone and password but no session', async (_name, answer) => {
    // Keeps the expected network error out of the test output and records it for the last
    // assertion.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockGateway({ [LOGIN]: answer });
    const toasts = recordToasts();
    const { store } = await openLogin();
    type('请输入手机号', '13500135000');
    type('请输入密码', 'Abc12345');
    press('登录');
    // The phone is written without being awaited by the log-in, so the store has to be polled.
    await waitFor(async () => expect(await AsyncStorage.getItem('phone')).toBe('13500135000'));
    await settle();
    expect(secureStored('password')).toBe('Abc12345');
    expect(secureStored('login_info')).toBeUndefined();
    expect(store.get(LOGIN_STATE)).toBe(false);
    expect(Loading.count).toBe(0);
    expect(toasts).toEqual([]);
    // the request layer logs a failed fetch, which completes with no value
    expect(logged.mock.calls).toEqual(answer === 'network down' ? [[new Error('Network request failed')]] : []);
  });
});

describe('code log-in', () => {
  test('sends phone, entryType 2, vType 2, the dialling code and the code, and leaves the password alone', async () => {
    const gateway = mockGateway({ [CODE_LOGIN]: { status: '0000', data: info } });
    recordToasts();
    // Stored before rendering, so that the screen finds it when it opens. The numeric 852 must
    // come out as "+852" in both requests below.
    await AsyncStorage.setItem('selected_country_code', JSON.stringify({ name: '中国香港', code: 852, abbr: 'ZGXG' }));
    const { store } = await openLogin();
    press('手机号验证码登录');
    type('请输入手机号', '13800138000');
    press('获取验证码');
    await waitFor(() => expect(gateway.bodies(SEND)).toEqual([{ phone: '13800138000', vType: 2, nationCode: '+852' }]));
    type('请输入验证码', '123456');
    press('登录');
    await waitFor(() => expect(store.get(LOGIN_STATE)).toBe(true));
    expect(gateway.bodies(CODE_LOGIN)).toEqual([{ phone: '13800138000', entryType: 2, vType: 2, nationCode: '+852', vCode: '123456' }]);
    // Only password mode writes the password, so a code log-in leaves that key untouched.
    expect(secureStored('password')).toBeUndefined();
  });
});

describe('remembered values and the dialling code', () => {
  test('the stored phone fills both modes, the password its field; switching keeps what is typed', async () => {
    await AsyncStorage.setItem('phone', '13900139000');
    // Puts the password straight into the map behind the mocked secure store, before the screen
    // reads it.
    jest.requireMock<{ __store: Map<string, string> }>('@/storage/secureStore').__store.set('password', 'Remembered1');
    mockGateway();
    await openLogin();
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13900139000');
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('Remembered1');
    expect(screen.getByText('忘记密码？')).toBeTruthy();
    press('手机号验证码登录');
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13900139000');
    expect(screen.queryByText('忘记密码？')).toBeNull();
    type('请输入验证码', '42');
    // Going to password mode and back shows that the code field's text outlives the field being
    // taken off the screen.
    press('手机号密码登录');
    press('手机号验证码登录');
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('42');
  });

  test('a stored row gives its code without a param; a returned row shows at once', async () => {
    await AsyncStorage.setItem('selected_country_code', JSON.stringify({ name: '中国香港', code: 852, abbr: 'ZGXG' }));
    mockGateway();
    await openLogin();
    press('手机号验证码登录');
    expect(screen.getByText('+852')).toBeTruthy();
    // Navigating to the screen that is already open hands it new params. The stored row still says
    // 852, so "+1" shows that the param wins over it.
    act(() => navigate('Login', { selectedCounty: { name: '美国', code: 1, abbr: 'MG' } }));
    expect(screen.getByText('+1')).toBeTruthy();
  });

  test('a broken param or stored row falls back to +86', async () => {
    await AsyncStorage.setItem('selected_country_code', '{broken');
    mockGateway();
    // Both sources are broken at once: the stored row is not valid JSON and the param's code is
    // not a number, so neither can supply a dialling code.
    renderSignIn('Login', { selectedCounty: { name: 'x', code: 'javascript:' } });
    await settle();
    press('手机号验证码登录');
    expect(screen.getByText('+86')).toBeTruthy();
  });

  test('the links open the password finder, the country list and the agreement page', async () => {
    mockGateway();
    await openLogin();
    press('忘记密码？');
    await waitFor(() => expect(routeNames()).toEqual(['Login', 'PhoneInput']));
    expect(currentParams()).toEqual({ source: 'resetpwd' });
    // Returns to the login already in the stack, which drops the page above it; the next route
    // list therefore holds two names, not three.
    act(() => navigate('Login'));
    // The dialling code is shown in code mode only, and with no row stored it reads "+86".
    press('手机号验证码登录');
    press('+86');
    await waitFor(() => expect(routeNames()).toEqual(['Login', 'SelectCity']));
    expect(currentParams()).toEqual({ fromPage: 'Login' });
    act(() => navigate('Login'));
    press('《隐私政策》');
    await waitFor(() => expect(routeNames()).toEqual(['Login', 'CommonWebView']));
    // Only the path is fixed here; the pattern leaves the host and the choice of http or https
    // open.
    expect(currentParams()).toEqual({ title: '用户服务协议隐私政策', url: expect.stringMatching(/^https?:\/\/.+\/business\/eula\/index\.html$/) });
  });

  test('a value typed before the stored ones arrive is kept', async () => {
    await AsyncStorage.setItem('phone', '13900139000');
    mockGateway();
    renderSignIn('Login');
    // Typed without settling first, so the stored phone is still being read. When it arrives
    // during `settle`, it must not replace "186".
    type('请输入手机号', '186');
    await settle();
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('186');
  });
});

describe('password fields keep what is typed', () => {
  const asTyped = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false };

  // the login offers the saved password; the reset offers a strong new one and saves it
  test.each([
    ['Login', undefined, 1, { autoComplete: 'current-password', textContentType: 'password' }],
    ['ResetPwd', { phoneNumber: '13800138000', code: '123456' }, 2, { autoComplete: 'new-password', textContentType: 'newPassword' }],
  ] as const)('%s: the keyboard may not change the password, masked or shown', async (route, params, fields, autofill) => {
    renderSignIn(route, params);
    await settle();
    // A function, so that each loop reads the props as they are after the latest render.
    const inputs = () => screen.getAllByPlaceholderText('请输入密码');
    // Pins the number of fields, since the loops below would check less if one were missing.
    expect(inputs()).toHaveLength(fields);
    for (const input of inputs()) expect(input.props).toMatchObject(autofill);
    for (const input of inputs()) expect(input.props).toMatchObject({ ...asTyped, secureTextEntry: true });
    // The buttons are collected before the first press, so a label that changes with the press
    // cannot drop one from the loop.
    for (const eye of screen.getAllByLabelText('显示密码')) fireEvent.press(eye);
    for (const input of inputs()) expect(input.props).toMatchObject({ ...asTyped, secureTextEntry: false });
  });
});
