/*
 * Drives the password reset and phone input screens through the real navigator and checks what
 * leaves them: toasts, request bodies, login events, stored phone and route stack. Each test sets
 * up the fake gateway and the recorders it needs before rendering, because requests and events can
 * follow at once. The recorder arrays fill up while the screen runs, so exact comparisons also
 * catch an extra toast or a repeated request. Fake timers are on throughout, so the one-second
 * wait before the login screen is stepped by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { LOGIN_STATE } from '@/app/atoms';
import { navigate, navigationRef } from '@/app/navigation/service';

import {
  currentParams,
  mockGateway,
  prepareSignInWorld,
  recordLoginEvents,
  recordToasts,
  renderSignIn,
  resetSignInWorld,
  routeNames,
  settle,
} from './helpers/signInHarness';

const MODIFY = '/app/user/modifyPwd';
const CHANGE = '/app/user/changePhone';
const SEND = '/app/phone/sendPhoneVCode';

// The async preparation is awaited on real timers; switching to fake ones first could leave it
// waiting for a timer nobody advances.
beforeEach(async () => {
  await prepareSignInWorld();
  jest.useFakeTimers();
});
// Real timers come back before the reset, so the cleanup does not run on a stopped clock.
afterEach(() => {
  jest.useRealTimers();
  resetSignInWorld();
});

/**
 * The advance runs inside act, so state and navigation changes made by the timers are rendered
 * before the next expectation.
 */
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * A new store per call keeps the logged-in flag from leaking into tests that expect to be logged
 * out.
 */
const loggedIn = () => {
  const store = createStore();
  store.set(LOGIN_STATE, true);
  return store;
};

describe('ResetPwdScreen', () => {
  const params = { phoneNumber: '13800138000', code: '123456' };
  // Both fields carry the same placeholder, so they are told apart by render order: the new
  // password first, its confirmation second.
  const fill = (first: string, second: string) => {
    const [a, b] = screen.getAllByPlaceholderText('请输入密码');
    fireEvent.changeText(a, first);
    fireEvent.changeText(b, second);
  };

  // The checks run in field order: an empty first field is reported even when the second is
  // filled, and the comparison of the two comes last. "Abc12345" against "Abc12346" differs in one
  // character and gets the mismatch toast.
  test.each([
    ['', '', '请输入新密码'],
    ['Abc12345', '', '请再次确认密码'],
    ['', 'Abc12345', '请输入新密码'],
    ['Abc12345', 'Abc12346', '两次输入密码不一致'],
  ])('"%s" and "%s" give only "%s" and send nothing', async (first, second, toast) => {
    const gateway = mockGateway();
    const toasts = recordToasts();
    renderSignIn('ResetPwd', params);
    fill(first, second);
    fireEvent.press(screen.getByText('确 定'));
    await settle();
    expect(toasts).toEqual([toast]);
    expect(gateway.calls).toEqual([]);
  });

  // A one-character password goes through, so the screen sets no minimum length of its own.
  test('logged in: sends "+86" and vType 1, says so, logs out at once and leaves only the login screen a second later', async () => {
    const gateway = mockGateway();
    const toasts = recordToasts();
    const events = recordLoginEvents();
    renderSignIn('ResetPwd', params, { store: loggedIn() });
    expect(screen.queryByText('取 消')).toBeNull();
    fill('x', 'x');
    // Two presses with no wait between them must yield one request; the single body expected below
    // fails if the second press also sends.
    fireEvent.press(screen.getByText('确 定'));
    fireEvent.press(screen.getByText('确 定'));
    await waitFor(() => expect(toasts).toEqual(['密码重置成功，请重新登录']));
    expect(gateway.bodies(MODIFY)).toEqual([{ phone: '13800138000', vCode: '123456', password: 'x', nationCode: '+86', vType: 1 }]);
    // The logout event is already there before the clock is advanced, while the route change
    // waits: still "ResetPwd" after 999 ms, "Login" after one more.
    expect(events).toEqual([false]);
    tick(999);
    expect(routeNames()).toEqual(['ResetPwd']);
    tick(1);
    expect(routeNames()).toEqual(['Login']);
  });

  test('a refusal keeps both entries and the screen', async () => {
    mockGateway({ [MODIFY]: { status: '1004', msg: '验证码已过期' } });
    const toasts = recordToasts();
    const events = recordLoginEvents();
    renderSignIn('ResetPwd', params);
    fill('Abc12345', 'Abc12345');
    fireEvent.press(screen.getByText('确 定'));
    await waitFor(() => expect(toasts).toEqual(['验证码已过期']));
    // Twice the delay of a successful reset, so a move to the login screen scheduled by mistake
    // would show up here.
    tick(2000);
    expect(events).toEqual([]);
    expect(routeNames()).toEqual(['ResetPwd']);
    expect(screen.getAllByPlaceholderText('请输入密码').map((i) => i.props.value)).toEqual(['Abc12345', 'Abc12345']);
  });

  test('logged out, "取 消" leaves for the login screen without a request', async () => {
    const gateway = mockGateway();
    const events = recordLoginEvents();
    renderSignIn('ResetPwd', params);
    fireEvent.press(screen.getByText('取 消'));
    // Cancelling takes the same road as a successful reset: logout event at once, route change
    // after 1000 ms.
    expect(events).toEqual([false]);
    tick(1000);
    expect(routeNames()).toEqual(['Login']);
    expect(gateway.calls).toEqual([]);
  });
});

describe('PhoneInputScreen', () => {
  // Lengths 0, 10 and 12 surround the accepted 11 digits, so both a missing and a surplus digit
  // are covered.
  test.each([[''], ['1380013800'], ['138001380001']])('"%s" gives "手机号格式不正确" and sends nothing', async (phone) => {
    const gateway = mockGateway();
    const toasts = recordToasts();
    renderSignIn('PhoneInput', { source: 'resetpwd' });
    // Typing waits for the mount work to settle, since in this mode the field is also filled from
    // storage.
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    expect(toasts).toEqual(['手机号格式不正确']);
    expect(gateway.calls).toEqual([]);
  });

  test('find-password mode: the stored phone, a chosen dialling code carried to the send and to the code entry', async () => {
    // Stored before the render, because the screen picks the phone up when it opens.
    await AsyncStorage.setItem('phone', '13800138000');
    const gateway = mockGateway();
    const toasts = recordToasts();
    renderSignIn('PhoneInput', { source: 'resetpwd' });
    await settle();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '找回密码' });
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13800138000');
    // Stands in for the country chooser's return. The route is already open, so its params are
    // merged: "source" survives and turns up again in the params of the code screen.
    act(() => navigate('PhoneInput', { selectedCounty: { name: '中国香港', code: 852, abbr: 'ZGXG' } }));
    expect(screen.getByText('+852')).toBeTruthy();
    fireEvent.press(screen.getByText('获取验证码'));
    fireEvent.press(screen.getByText('获取验证码'));
    await waitFor(() => expect(routeNames()).toEqual(['PhoneInput', 'VerifCodeInput']));
    expect(toasts).toEqual(['验证码发送成功']);
    expect(gateway.bodies(SEND)).toEqual([{ phone: '13800138000', vType: 1, nationCode: '+852' }]);
    // "started: false" tells the code screen that the SMS is already out, so it does not send
    // another at mount.
    expect(currentParams()).toEqual({ phoneNumber: '13800138000', vType: 1, source: 'resetpwd', countryCode: '+852', started: false });
  });

  test('bind mode: empty field, "绑定" sends the code of the old phone; nothing is stored until the dialog is confirmed', async () => {
    await AsyncStorage.setItem('phone', '13800138000');
    const gateway = mockGateway();
    recordToasts();
    const events = recordLoginEvents();
    const store = loggedIn();
    // A "code" param without "source" puts the screen in bind mode; that code is sent on as vCode
    // next to the new phone.
    renderSignIn('PhoneInput', { code: '246810' }, { store });
    await settle();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '绑定新手机号' });
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13600136000');
    fireEvent.press(screen.getByText('绑定'));
    await waitFor(() => expect(screen.getByText('修改手机号成功')).toBeTruthy());
    expect(gateway.bodies(CHANGE)).toEqual([{ phone: '13600136000', vType: 4, nationCode: '+86', vCode: '246810' }]);
    // The dialog offers no way to cancel: the change has already been accepted, and confirming is
    // what stores the phone and logs out.
    expect(screen.queryByText('取消')).toBeNull();
    expect(await AsyncStorage.getItem('phone')).toBe('13800138000');
    expect(events).toEqual([]);

    fireEvent.press(screen.getByText('确定'));
    // Waiting for the logout event first gives the storage write time to finish before it is read
    // back.
    await waitFor(() => expect(events).toEqual([false]));
    expect(await AsyncStorage.getItem('phone')).toBe('13600136000');
    tick(1000);
    expect(routeNames()).toEqual(['Login']);
    // the log-in page offers the new phone
    await waitFor(() => expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13600136000'));
  });

  test('a refused bind keeps the screen and the field', async () => {
    mockGateway({ [CHANGE]: { status: '1007', msg: '该手机号已被绑定' } });
    const toasts = recordToasts();
    renderSignIn('PhoneInput', { code: '246810' }, { store: loggedIn() });
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13900139000');
    fireEvent.press(screen.getByText('绑定'));
    await waitFor(() => expect(toasts).toEqual(['该手机号已被绑定']));
    // The success dialog must stay away on a refusal, since confirming it would store the phone
    // and log the user out.
    expect(screen.queryByText('修改手机号成功')).toBeNull();
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13900139000');
  });
});
