/*
 * Drives the Home tab inside the tab navigator, with request replaced by a programmable gateway
 * and the native pager by a mock. A test sets replies by endpoint, renders with an account type,
 * then checks the drawn text, the atoms, the storage and the recorded requests. Replies, records
 * and storage are shared between tests, so they are reset before each one. Time is faked
 * throughout, and settle moves it on by hand. Account type 0 gives the inner scenes; 1 and
 * undefined give the outer one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { View } from 'react-native';

import { apiList } from '@/api/apiList';
import { request, type GatewayResponse, type RequestOptions } from '@/api/request';
import { MSG_LIST, UNREAD_MSG_NUM, USER_PERMISSIONS } from '@/app/atoms';
import { MainTabs } from '@/app/navigation/MainTabs';
import { isMountedRef, navigationRef } from '@/app/navigation/service';
import { Text } from '@/components/Text';
import { setGlobalLoginInfo } from '@/storage/loginGlobals';
import { renderWithProviders } from '@/test/render';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-pager-view', () => require('@/components/__tests__/helpers/pagerViewMock'));
// Only request is replaced, the rest of the module stays real. Jest lifts this call above the
// imports, so the import of request already receives the mock.
jest.mock('@/api/request', () => ({ ...jest.requireActual('@/api/request'), request: jest.fn() }));

/** What the gateway answers per endpoint: the `data` of a success, or a way of failing. */
type Reply = { data: unknown } | 'fail' | 'none';
const replies = new Map<string, Reply>();
/**
 * Every request in the order it was made. It is emptied through its length, because gateway keeps
 * pushing to this same array.
 */
const sent: RequestOptions[] = [];

/**
 * The wrapper keeps a payload that is itself text, such as 'not a list', apart from the markers
 * 'fail' and 'none'.
 */
const success = (data: unknown) => ({ data });

function gateway(options: RequestOptions): Promise<GatewayResponse | undefined> {
  sent.push(options);
  // An endpoint without an entry succeeds with null data, so a test sets up only the answers it is
  // about.
  const reply = replies.get(options.endpoint ?? '') ?? success(null);
  if (reply === 'fail') return Promise.reject({ status: '5001', msg: '失败' });
  if (reply === 'none') return Promise.resolve(undefined);
  return Promise.resolve({ status: '0000', data: reply.data, url: options.endpoint ?? '' });
}

/**
 * The length of the result counts the requests. One request without a body gives [undefined],
 * which differs from the [] of no request.
 */
const bodiesTo = (endpoint: string) => sent.filter((o) => o.endpoint === endpoint).map((o) => o.body);

const Stack = createNativeStackNavigator();

/**
 * Prints the route's name and params as one text, so a single match proves both; absent params
 * print as {}.
 */
function Page({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text>{`${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

async function renderHome(acctType: number | undefined, store = createStore()) {
  // Must come before rendering: HomeScreen reads the account type once, when it mounts, and keeps
  // those scenes.
  setGlobalLoginInfo({ token: 't', acctType });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={MainTabs} />
      {['Notice', 'CommonWebView', 'BaseCourse', 'Policy', 'CourseDetail'].map((name) => (
        <Stack.Screen key={name} name={name} component={Page} />
      ))}
    </Stack.Navigator>,
    { store },
  );
  await screen.findAllByText('首页');
  await settle();
  return store;
}

/** Lets the answers and the overlay host draw inside act. */
const settle = async () => {
  // Five steps of 400 ms make 2000 ms, so a single call stays below the ticker's 2500 ms. Separate
  // steps let promises resolve, and the timers they start run, before the next step.
  for (let i = 0; i < 5; i++) await act(async () => void jest.advanceTimersByTime(400));
};

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const tabLabel = (name: string) => screen.getByRole('tab', { name });
/**
 * Requests that only the inner scene causes; the outer tests expect none of them.
 */
const INNER_ENDPOINTS = [apiList.findRoleAccountPermissionByRoleId, apiList.pullNotice, apiList.unReadNoticeNum];

beforeEach(() => {
  jest.useFakeTimers();
  isMountedRef.current = true;
  replies.clear();
  sent.length = 0;
  jest.mocked(request).mockImplementation(gateway as typeof request);
  void AsyncStorage.clear();
});

afterEach(async () => {
  // Has to run before the real timers return, since settle can only advance fake ones.
  await settle();
  jest.useRealTimers();
});

describe('inner account', () => {
  test('both scenes with the switcher; the build requests carry their bodies, once each', async () => {
    await renderHome(0);
    expect(screen.getByRole('tab', { name: '运营课', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '翻转师', selected: false })).toBeTruthy();
    // This request comes from the second scene, so it shows that the scene is mounted although the
    // first one is selected.
    await waitFor(() => expect(bodiesTo(apiList.upsideDownMasterIntro)).toHaveLength(1));
    expect(bodiesTo(apiList.findRoleAccountPermissionByRoleId)).toEqual([{}]);
    expect(bodiesTo(apiList.pullNotice)).toEqual([{ isMustRead: 1, pageSize: 20 }]);
    expect(bodiesTo(apiList.unReadNoticeNum)).toEqual([{}]);
    expect(bodiesTo(apiList.getBannerList)).toEqual(expect.arrayContaining([{ categoryId: -1 }, { categoryId: -2 }]));
    // arrayContaining ignores order and extra entries; the length rules out a repeated or third
    // request.
    expect(bodiesTo(apiList.getBannerList)).toHaveLength(2);
    expect(bodiesTo(apiList.recommendCourse)).toEqual(
      expect.arrayContaining([{ categoryCode: 'operImprove' }, { categoryCode: 'bookFlip' }]),
    );
    expect(bodiesTo(apiList.recommendCourse)).toHaveLength(2);
    expect(bodiesTo(apiList.upsideDownMasterIntro)).toEqual([undefined]);
  });

  test('the switcher and a swipe move between the scenes', async () => {
    await renderHome(0);
    fireEvent.press(tabLabel('翻转师'));
    expect(screen.getByRole('tab', { name: '翻转师', selected: true })).toBeTruthy();
    const homePager = screen.getAllByTestId('pager-view', { includeHiddenElements: true })[0];
    // The event a native pager sends after a swipe, here for arriving at the first page.
    act(() => fireEvent(homePager, 'pageSelected', { nativeEvent: { position: 0 } }));
    expect(screen.getByRole('tab', { name: '运营课', selected: true })).toBeTruthy();
  });

  test.each<[string, unknown, string[], string[]]>([
    ['2, 7 and 9 show two cards', [{ permissionId: 2, children: [{ permissionId: 7 }, { permissionId: 9 }] }], ['渠道政策', '活动攻略'], ['运营文库']],
    ['7, 8 and 9 without 2 show none', [{ permissionId: 7 }, { permissionId: 8 }, { permissionId: 9 }], [], ['渠道政策', '运营文库', '活动攻略']],
  ])('permissions %s under "资料中心"', async (_name, tree, shown, absent) => {
    replies.set(apiList.findRoleAccountPermissionByRoleId, success(tree));
    const store = await renderHome(0);
    // The cards depend on an answer that arrives after the first drawing, so the checks wait for
    // the atom to fill.
    await waitFor(() => expect(store.get(USER_PERMISSIONS).length).toBeGreaterThan(0));
    expect(screen.getByText('资料中心')).toBeTruthy();
    for (const title of shown) expect(screen.getByText(title)).toBeTruthy();
    for (const title of absent) expect(screen.queryByText(title)).toBeNull();
    // A missing entry parses to null, so the comparison fails with a readable difference.
    expect(JSON.parse((await AsyncStorage.getItem('user_permissions')) ?? 'null')).toEqual(store.get(USER_PERMISSIONS));
  });

  test('a card opens the document library; the picture under "运营基础" opens the base catalogue', async () => {
    replies.set(apiList.findRoleAccountPermissionByRoleId, success([{ permissionId: 2, children: [{ permissionId: 9 }] }]));
    await renderHome(0);
    fireEvent.press(await screen.findByText('活动攻略'));
    await settle();
    // The params printed here come from the card's own record, which shows that they reach the
    // page unchanged.
    expect(screen.getByText('Policy:{"topCategoryId":3,"title":"活动攻略"}', { includeHiddenElements: true })).toBeTruthy();
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '运营基础' }));
    await settle();
    expect(currentRoute()).toBe('BaseCourse');
  });

  test('the ticker gets the unread must-read rows and the bell its dot from the counts', async () => {
    replies.set(
      apiList.pullNotice,
      success([
        { id: 1, summary: '第一条', isRead: 0 },
        { id: 2, summary: '已读的', isRead: 1 },
        { id: 3, summary: '第三条', isRead: 0 },
      ]),
    );
    replies.set(apiList.unReadNoticeNum, success({ mustNum: 0, nonMustNum: 0 }));
    const store = await renderHome(0);
    // Row 2 has isRead 1 and is dropped; rows 1 and 3 keep their order.
    await waitFor(() => expect(store.get(MSG_LIST).map((n) => n.id)).toEqual([1, 3]));
    // Found without waiting for a tick, because the ticker lays out all rows and only scrolls
    // between them.
    expect(screen.getByText('第三条')).toBeTruthy();
    expect(screen.queryByText('已读的')).toBeNull();
    expect(screen.queryByTestId('badge-dot')).toBeNull();

    // Writing the atom directly tests the bell apart from the request: two notices that are not
    // must-read are enough for the dot.
    act(() => store.set(UNREAD_MSG_NUM, { mustNum: 0, nonMustNum: 2 }));
    expect(screen.getByTestId('badge-dot')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '我的消息' }));
    await settle();
    expect(currentRoute()).toBe('Notice');
  });

  test('failures keep what the atoms and the store hold; answers without data empty the ticker and show the dot', async () => {
    const store = createStore();
    // Values are put in place first, so that "kept" can be told from "never set". The failed
    // permission request must leave [2, 7] in both atom and storage, while the answers without
    // data replace the notices with [] and the counts with {}. Empty counts show the dot, unlike
    // the two zeros in the test before.
    store.set(USER_PERMISSIONS, [2, 7]);
    store.set(MSG_LIST, [{ id: 9, summary: '旧的', isRead: 0 }]);
    await AsyncStorage.setItem('user_permissions', '[2,7]');
    replies.set(apiList.findRoleAccountPermissionByRoleId, 'fail');
    replies.set(apiList.pullNotice, 'none');
    replies.set(apiList.unReadNoticeNum, 'none');
    await renderHome(0, store);
    await waitFor(() => expect(store.get(MSG_LIST)).toEqual([]));
    await waitFor(() => expect(store.get(UNREAD_MSG_NUM)).toEqual({}));
    expect(screen.getByText('暂无必读消息')).toBeTruthy();
    expect(screen.getByTestId('badge-dot')).toBeTruthy();
    expect(store.get(USER_PERMISSIONS)).toEqual([2, 7]);
    expect(await AsyncStorage.getItem('user_permissions')).toBe('[2,7]');
  });

  test('malformed answers draw an empty Home without a crash', async () => {
    replies.set(apiList.findRoleAccountPermissionByRoleId, success('not a list'));
    replies.set(apiList.pullNotice, success({ rows: [] }));
    replies.set(apiList.unReadNoticeNum, success(5));
    replies.set(apiList.getBannerList, success({ list: [] }));
    // recommendPages drops both entries, as neither is an object, so the first page is empty and
    // the section with its title disappears.
    replies.set(apiList.recommendCourse, success([null, 'x']));
    const store = await renderHome(0);
    await waitFor(() => expect(store.get(UNREAD_MSG_NUM)).toEqual({}));
    expect(screen.getByText('暂无必读消息')).toBeTruthy();
    expect(screen.queryByText('运营提升')).toBeNull();
    expect(store.get(USER_PERMISSIONS)).toEqual([]);
  });

  test('leaving the tab and coming back refreshes the notices, the counts and both recommended lists at each change', async () => {
    await renderHome(0);
    await waitFor(() => expect(bodiesTo(apiList.recommendCourse)).toHaveLength(2));
    act(() => navigationRef.navigate('Main', { screen: 'Mine' }));
    await waitFor(() => expect(bodiesTo(apiList.pullNotice)).toHaveLength(2));
    act(() => navigationRef.navigate('Main', { screen: 'Home' }));
    await waitFor(() => expect(bodiesTo(apiList.pullNotice)).toHaveLength(3));
    // Leaving and returning each refresh once: the notices go from 1 to 2 to 3, and the two course
    // lists from 2 to 4 to 6. Permissions and banners stay at 1 and 2, as focus does not reload
    // them.
    await waitFor(() => expect(bodiesTo(apiList.recommendCourse)).toHaveLength(6));
    expect(bodiesTo(apiList.unReadNoticeNum)).toHaveLength(3);
    expect(bodiesTo(apiList.findRoleAccountPermissionByRoleId)).toHaveLength(1);
    expect(bodiesTo(apiList.getBannerList)).toHaveLength(2);
  });
});

describe('outer account', () => {
  // An account type that is not set must behave like 1, not like the inner 0.
  test.each([[1], [undefined]])('account type %p: the book-flipping scene alone, without inner requests', async (acctType) => {
    await renderHome(acctType);
    expect(screen.queryByText('运营课')).toBeNull();
    expect(screen.getByText('能力践行')).toBeTruthy();
    await waitFor(() => expect(bodiesTo(apiList.upsideDownMasterIntro)).toHaveLength(1));
    expect(bodiesTo(apiList.getBannerList)).toEqual([{ categoryId: -2 }]);
    expect(bodiesTo(apiList.recommendCourse)).toEqual([{ categoryCode: 'bookFlip' }]);
    for (const endpoint of INNER_ENDPOINTS) expect(bodiesTo(endpoint)).toEqual([]);
  });

  test.each<[string, Reply]>([
    ['empty text', success('')],
    ['no data', success(null)],
    ['a failed query', 'fail'],
  ])('the introduction picture with %s shows "没有配置链接" and opens nothing', async (_name, reply) => {
    replies.set(apiList.upsideDownMasterIntro, reply);
    await renderHome(1);
    await waitFor(() => expect(bodiesTo(apiList.upsideDownMasterIntro)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: '了解翻转师' }));
    expect(await screen.findByText('没有配置链接')).toBeTruthy();
    expect(currentRoute()).toBe('Home');
  });

  test('the introduction opens in the web view under its title; the practice picture switches tabs', async () => {
    replies.set(apiList.upsideDownMasterIntro, success('https://pages.example.test/vostrel/#/about'));
    await renderHome(1);
    await waitFor(() => expect(bodiesTo(apiList.upsideDownMasterIntro)).toHaveLength(1));
    // The wait above ends once the request is recorded, which is before its answer is drawn. This
    // turn lets the answer arrive; a press before that would find no address and show the toast.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: '了解翻转师' }));
    expect(
      await screen.findByText('CommonWebView:{"url":"https://pages.example.test/vostrel/#/about","title":"了解翻转师"}', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getByRole('button', { name: '能力践行' }));
    // This route is not among the stack screens of renderHome, so it can only be reached inside
    // MainTabs.
    expect(currentRoute()).toBe('PracticeCourse');
    // losing focus loads the recommended courses again
    await waitFor(() => expect(bodiesTo(apiList.recommendCourse).length).toBeGreaterThanOrEqual(2));
  });
});
