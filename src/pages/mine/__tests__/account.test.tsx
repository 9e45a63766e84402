/*
 * Runs the log-out hook, the profile screen and the phone-change confirmation against a mocked api
 * module and checks what each leaves in the jotai store, the storage and on the screen. Every test
 * builds its own store and hands it to the render helper, so the atoms can be read after the code
 * under test has written them. The log-out tests fill the login globals, storage, atoms and query
 * cache first, then call the hook through a small component. The profile tests go through presses
 * on labelled rows, with the mocked answers deciding whether a save succeeds, fails or stays
 * pending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GatewayResponse } from '@/api/request';
import { LOGIN_STATE, USER_INFO, USER_PERMISSIONS } from '@/app/atoms';
import { Toast } from '@/components/Toast';
import { loginGlobals, setGlobalLoginInfo } from '@/storage/loginGlobals';
import { getLoginInfo, getPhone, getPsw, setLocalUserPermissions, setLoginInfo, setPhone, setPsw } from '@/storage/storage';
import { createTestQueryClient, renderWithProviders } from '@/test/render';
import { coveringLayer } from '@/test/touch';
import { pickAvatarImage, type PickResult } from '@/utils/imagePicker';

import * as api from '../api';
import { ChangeMobileConfirmScreen } from '../ChangeMobileConfirmScreen';
import { MyProfileScreen } from '../MyProfileScreen';
import { useLogout } from '../useLogout';

// Only these four calls are replaced; the rest of the module stays real. useLogout imports the
// same module, so it gets the mocked logoutApi too.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  logoutApi: jest.fn(),
  editUserInfoApi: jest.fn(),
  imageUploadApi: jest.fn(),
  editHeadImageApi: jest.fn(),
}));

/**
 * A cast for the type checker only: it turns nothing into a mock, so the function passed in must
 * already be one.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;
const ok = <T,>(data: T): GatewayResponse<T> => ({ status: '0000', data, url: '' });
/**
 * The spy still calls the real showText, so a toast is both recorded and rendered; the
 * refused-save test looks for its text on the screen.
 */
const toast = jest.spyOn(Toast, 'showText');

// Clears recorded calls but keeps implementations, so each test sets the answers it depends on.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('log-out', () => {
  // Fills every place that log-out has to empty, plus the phone, password and e-mail entries that
  // must outlive it.
  async function signedIn() {
    // The sessionId given here is read back as loginGlobals.sid, the value logoutApi sends.
    setGlobalLoginInfo({ token: 't', sessionId: 'S1', acctType: 0, userId: 10086 });
    await Promise.all([
      setLoginInfo('{"token":"t"}'),
      setPsw('Abc12345'),
      setPhone('13800138000'),
      setLocalUserPermissions('[2,7]'),
      AsyncStorage.setItem('user_email', 'a@b.c'),
    ]);
    const store = createStore();
    store.set(LOGIN_STATE, true);
    store.set(USER_INFO, { id: 10086, userName: '张晓明' });
    store.set(USER_PERMISSIONS, [2, 7]);
    const queryClient = createTestQueryClient();
    // The same key useGetMyClassHourTotalApi builds from its default argument. This one entry
    // makes the cache count 1 before log-out, 0 after a success and still 1 after a refusal.
    queryClient.setQueryData(['getMyClassHourTotalApi', null], ok({ remainHours: 12 }));
    let run: () => Promise<boolean> = async () => false;
    // A hook runs only inside a component, so this one renders nothing and passes the callback out
    // from an effect.
    function Probe() {
      const logout = useLogout();
      useEffect(() => {
        run = logout;
      }, [logout]);
      return null;
    }
    renderWithProviders(<Probe />, { store, queryClient, navigation: false });
    // The wrapper looks up the variable at call time and so uses the callback the effect stored
    // last, not the placeholder that answers false.
    return { store, queryClient, run: () => run() };
  }

  test('success leaves no account behind and keeps phone, password and the other stored values', async () => {
    mocked(api.logoutApi).mockResolvedValue(ok(null));
    const { store, queryClient, run } = await signedIn();
    await act(async () => expect(await run()).toBe(true));
    expect([store.get(LOGIN_STATE), store.get(USER_INFO), store.get(USER_PERMISSIONS)]).toEqual([false, {}, []]);
    // The spread compares a plain copy; toEqual treats a key holding undefined and an absent key
    // alike.
    expect({ ...loginGlobals }).toEqual({ token: undefined, sid: undefined, accountType: undefined, userId: undefined });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect([await getLoginInfo(), await AsyncStorage.getItem('user_permissions')]).toEqual([null, null]);
    expect([await getPhone(), await getPsw(), await AsyncStorage.getItem('user_email')]).toEqual(['13800138000', 'Abc12345', 'a@b.c']);
  });

  // Both answers end in the same early return: the hook turns a rejection into undefined, and
  // undefined stops it before the first atom, global or cache entry is touched.
  test.each([
    ['refused', () => Promise.reject({ status: '9999' })],
    ['without an answer', () => Promise.resolve(undefined)],
  ])('a log-out %s keeps the user in with everything', async (_name, answer) => {
    // The table holds functions so that the rejected promise comes into being only when logoutApi
    // is called and the hook's catch is attached; one created in the table would reject with no
    // handler.
    mocked(api.logoutApi).mockImplementation(answer);
    const { store, queryClient, run } = await signedIn();
    await act(async () => expect(await run()).toBe(false));
    expect([store.get(LOGIN_STATE), store.get(USER_INFO).userName, loginGlobals.sid]).toEqual([true, '张晓明', 'S1']);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(1);
    expect(await getLoginInfo()).not.toBeNull();
  });
});

describe('profile', () => {
  const pick = mocked(pickAvatarImage);
  const image = { uri: 'file:///x.jpg', name: 'me.jpg', type: 'image/jpeg' as const };

  // the sheets and toasts animate on timers: on a fake clock none of their frames lands after a test
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns the store so that a test can check that a save reached USER_INFO, not just the row. In
  // the default record gender 2 is the value shown as "未知", while a saved 1 reads "男".
  function renderProfile(user: object = { userName: '李婷', gender: 2, birthday: '1995-11-02 10:00:00' }) {
    const store = createStore();
    store.set(USER_INFO, user);
    renderWithProviders(<MyProfileScreen />, { store, navigation: false });
    return store;
  }

  test('rows from the record: an unknown gender shows "未知", a birthday only its date', () => {
    renderProfile();
    expect(screen.getByLabelText('性别：未知')).toBeTruthy();
    expect(screen.getByLabelText('出生年份：1995-11-02')).toBeTruthy();
    expect(screen.getByLabelText('姓名：李婷')).toBeTruthy();
  });

  test('a gender press while the save runs sends nothing more; the saved choice updates row and profile', async () => {
    // Receives the promise's resolver once the save is sent, which keeps the request pending until
    // the test answers it.
    let answer: (value: unknown) => void = () => undefined;
    mocked(api.editUserInfoApi).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const now = jest.spyOn(Date, 'now');
    const store = renderProfile();
    fireEvent.press(screen.getByLabelText('性别：未知'));
    now.mockReturnValue(10_000);
    fireEvent.press(screen.getByLabelText('男'));
    // Ten seconds pass between the first choice and the next ones, so a limit on quick repeated
    // presses could not explain why they send nothing; the pending save has to.
    now.mockReturnValue(20_000);
    fireEvent.press(screen.getByLabelText('男'));
    fireEvent.press(screen.getByLabelText('女'));
    expect(mocked(api.editUserInfoApi).mock.calls).toEqual([[{ gender: 1 }]]);
    await act(async () => answer(ok(null)));
    expect(screen.getByLabelText('性别：男')).toBeTruthy();
    expect(store.get(USER_INFO).gender).toBe(1);
    expect(toast).toHaveBeenCalledWith('修改成功');
    // clearAllMocks does not undo a spy, so the clock is put back by hand.
    now.mockRestore();
  });

  test('a refused save shows its toast above the open sheet, which stays open for another choice', async () => {
    // The mock raises the toast itself before rejecting, standing in for the request layer, which
    // reports failures on its own.
    mocked(api.editUserInfoApi).mockImplementation(() => {
      Toast.showText('保存失败');
      return Promise.reject({ status: '9999' });
    });
    renderProfile();
    fireEvent.press(screen.getByLabelText('性别：未知'));
    await act(async () => fireEvent.press(screen.getByLabelText('男')));
    const shown = await screen.findByText('保存失败');
    expect(coveringLayer(shown)).toBeNull();
    expect(screen.getByText('请选择性别')).toBeTruthy();
  });

  test.each([
    ['the gender sheet', '性别：未知', '请选择性别'],
    ['the date sheet', '出生年份：1995-11-02', '取消'],
  ])('%s keeps its controls above the navigation bar', (_name, row, shown) => {
    const insets = jest.mocked(useSafeAreaInsets);
    // Kept so that the shared mock gets its usual insets back; clearing calls between tests would
    // leave the 48 in force.
    const original = insets.getMockImplementation();
    insets.mockImplementation(() => ({ top: 0, left: 0, right: 0, bottom: 48 }));
    renderProfile();
    fireEvent.press(screen.getByLabelText(row));
    expect(screen.getByText(shown)).toBeTruthy();
    // Flattening merges a style array into one object, so the height can be read however the
    // styles are combined. The insets are restored before the height is checked, so a mismatch
    // there cannot carry them into later tests.
    const strip = StyleSheet.flatten(screen.getByTestId('sheet-bottom-inset').props.style);
    insets.mockImplementation(original);
    expect(strip).toMatchObject({ height: 48 });
  });

  // 1850-03-01 lies before the wheel's first date, so the row shows it as stored while the wheel
  // opens on 1900 and January, not on March.
  test('the wheel opens clamped, its taps make the date, "确定" sends it as YYYY-MM-DD', async () => {
    mocked(api.editUserInfoApi).mockResolvedValue(ok(null));
    renderProfile({ birthday: '1850-03-01' });
    expect(screen.getByLabelText('出生年份：1850-03-01')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('出生年份：1850-03-01'));
    expect(screen.getByLabelText('1900年').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByLabelText('01月').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByLabelText('1904年'));
    fireEvent.press(screen.getByLabelText('02月'));
    // The day comes last, once the wheel stands on February 1904. That is a leap year and has a
    // 29th; February 1900 ends on the 28th.
    fireEvent.press(screen.getByLabelText('29日'));
    fireEvent.press(screen.getByLabelText('确定'));
    await waitFor(() => expect(screen.getByLabelText('出生年份：1904-02-29')).toBeTruthy());
    expect(mocked(api.editUserInfoApi).mock.calls).toEqual([[{ birthday: '1904-02-29' }]]);
  });

  test('a birthday with a zone shows and opens on the local date, and "确定" sends that day', async () => {
    mocked(api.editUserInfoApi).mockResolvedValue(ok(null));
    // 1990-05-02 04:00 in the zone the tests run in (UTC+8)
    renderProfile({ birthday: '1990-05-01T20:00:00Z' });
    fireEvent.press(screen.getByLabelText('出生年份：1990-05-02'));
    for (const label of ['1990年', '05月', '02日']) expect(screen.getByLabelText(label).props.accessibilityState).toEqual({ checked: true });
    // Confirming without turning the wheel must send the local day that was shown, the 2nd, and
    // not the 1st written in the stored text.
    fireEvent.press(screen.getByLabelText('确定'));
    await waitFor(() => expect(mocked(api.editUserInfoApi).mock.calls).toEqual([[{ birthday: '1990-05-02' }]]));
  });

  // Columns: the outcome of the pick, the address the upload answers, the expected number of
  // uploads and of saves, and the toast. An empty or non-string address costs one upload but no
  // save, so the old picture stays and no toast appears.
  test.each<[string, PickResult, unknown, number, number, string | undefined]>([
    ['a cancelled pick', { kind: 'cancelled' }, undefined, 0, 0, undefined],
    ['a file that is no picture', { kind: 'unsupported' }, undefined, 0, 0, '图片格式不支持'],
    ['an upload without an address', { kind: 'picked', image }, '', 1, 0, undefined],
    ['an upload with a malformed address', { kind: 'picked', image }, { path: '/x' }, 1, 0, undefined],
    ['a stored picture', { kind: 'picked', image }, '/uploads/a.jpg', 1, 1, '修改成功'],
  ])('avatar: %s', async (_name, picked, address, uploads, saves, message) => {
    pick.mockResolvedValue(picked);
    mocked(api.imageUploadApi).mockResolvedValue(ok(address));
    // Set up for every row, also where no save may happen, so a wrongly sent save would succeed
    // and show up in the count, the toast and the store.
    mocked(api.editHeadImageApi).mockResolvedValue(ok(null));
    const store = renderProfile({ headImg: '/old.png' });
    await act(async () => fireEvent.press(screen.getByLabelText('更换头像')));
    expect([mocked(api.imageUploadApi).mock.calls.length, mocked(api.editHeadImageApi).mock.calls.length]).toEqual([uploads, saves]);
    expect(toast.mock.calls).toEqual(message ? [[message]] : []);
    expect(store.get(USER_INFO).headImg).toBe(saves ? address : '/old.png');
  });
});

test.each([
  [undefined, '您已绑定'],
  [{ phoneNumber: '13800138000' }, '您已绑定13800138000'],
])('the phone-change confirmation with params %p reads "%s"', (params, text) => {
  // The screen is given nothing but route.params; the cast covers the other navigation props.
  const props = { route: { params } } as unknown as Parameters<typeof ChangeMobileConfirmScreen>[0];
  renderWithProviders(<ChangeMobileConfirmScreen {...props} />, { navigation: false });
  expect(screen.getByText(text)).toBeTruthy();
});
