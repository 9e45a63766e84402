/*
 * Runs the notice centre against a fake backend and watches its requests, its text and the unread
 * counts in a jotai store. server() titles each row after the list that was asked for, so "list 1"
 * is the must-read list and "list 0" the other; openCentre() waits for the first. The pager and
 * the animation helper are replaced, so swipes can be played as events and the indicator's place
 * read from its style. The last group draws a single row with neither navigator nor server.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { UNREAD_MSG_NUM, type NoticeItem } from '@/app/atoms';
import { isMountedRef, navigationRef } from '@/app/navigation/service';
import type { RootStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/Text';
import { setGlobalLoginInfo } from '@/storage/loginGlobals';
import { px2rem, screenW } from '@/utils/metrics';
import { renderWithProviders } from '@/test/render';

import { fakeBackend, type Route } from '../../course/__tests__/helpers/fakeBackend';
import { NoticeRow } from '../Notice/NoticeRow';
import { NoticeScreen } from '../NoticeScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-pager-view', () => require('@/components/__tests__/helpers/pagerViewMock'));
// Jest has no native animation thread: the values the pager drives natively on a
// phone run here in JavaScript, through the same animated nodes, so a test can
// watch the indicator follow them.
jest.mock('../../../../node_modules/react-native/src/private/animated/NativeAnimatedHelper', () => {
  const helper = jest.requireActual('../../../../node_modules/react-native/src/private/animated/NativeAnimatedHelper');
  // Everything else in the helper stays real; only the choice of the native driver is always
  // answered with no. The __esModule mark lets a default import find the changed object.
  return { __esModule: true, default: { ...helper.default, shouldUseNativeDriver: () => false } };
});

const LIST = '/app/notice/noticeList';
const COUNTS = '/app/notice/unReadNoticeNum';
const FINISH = '/app/notice/finishReading';

/**
 * The defaults are an unread notice of kind 2, so a test need only name the fields it is about.
 */
const row = (id: number, extra: Partial<NoticeItem> = {}): NoticeItem => ({
  id,
  title: `通知 ${id}`,
  summary: `摘要 ${id}`,
  noticeType: 2,
  isRead: 0,
  createTime: '2025-05-06 09:30:00',
  ...extra,
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints its params as JSON, so one text query proves both that the screen opened and exactly what
 * it was given.
 */
function Detail({ route }: { route: { params?: object } }) {
  return (
    <View>
      <Text>{`detail ${JSON.stringify(route.params)}`}</Text>
    </View>
  );
}

function server(routes: Record<string, Route> = {}) {
  return fakeBackend({
    // Page 1 holds one row and later pages are empty, which ends the paging. A body with
    // isMustRead 1 gets id 1; any other value gets id 11.
    [LIST]: (body) => ({ data: body.pageNo === 1 ? [row(body.isMustRead === 1 ? 1 : 11, { title: `list ${String(body.isMustRead)}` })] : [] }),
    [COUNTS]: () => ({ data: { mustNum: 3, nonMustNum: 2 } }),
    [FINISH]: () => ({ data: null }),
    ...routes,
  });
}

/**
 * The default store is made anew for each call, so counts do not leak between tests. A test that
 * needs counts beforehand passes its own store.
 */
async function openCentre(store = createStore()) {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Notice" component={NoticeScreen} />
      <Stack.Screen name="NoticeDetail" component={Detail} />
    </Stack.Navigator>,
    { store },
  );
  await screen.findByText('list 1');
  return store;
}

const pass = (ms = 400) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Matches only the start, because an unread count may follow the name. Without the ^, "必读" would
 * also match "非必读".
 */
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
const tabLabels = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
/**
 * Shortens each list request to isMustRead/noticeType/pageNo in the order sent: "1/3/1" is the
 * must-read list, kind 3, page 1.
 */
const pageBodies = (backend: ReturnType<typeof server>) =>
  backend.bodies(LIST).map(({ isMustRead, noticeType, pageNo }) => `${String(isMustRead)}/${String(noticeType)}/${String(pageNo)}`);

beforeEach(() => {
  jest.useFakeTimers();
  isMountedRef.current = true;
  setGlobalLoginInfo({ token: 't', sessionId: 's', acctType: 0, userId: 1 });
});
afterEach(() => jest.useRealTimers());

test('the must-read list asks page 1 of every kind; a chip asks its kind from page 1; the counts land in the badges', async () => {
  const backend = server();
  const store = await openCentre();
  expect(backend.bodies(LIST)[0]).toEqual({ pageSize: 10, pageNo: 1, noticeType: null, isMustRead: 1 });
  await waitFor(() => expect(store.get(UNREAD_MSG_NUM)).toEqual({ mustNum: 3, nonMustNum: 2 }));
  expect(backend.bodies(COUNTS)).toEqual([{}]);
  expect(tabLabels()).toEqual(['必读 未读 3', '非必读 未读 2']);
  // The flag lets the query reach a badge hidden from assistive technology; the tab's label
  // already speaks the count.
  expect(screen.getByText('3', { includeHiddenElements: true })).toBeTruthy();

  fireEvent.press(screen.getByText('政策信息'));
  await waitFor(() => expect(pageBodies(backend)).toEqual(['1/null/1', '1/3/1']));
});

// A count of 0 and a missing count look alike: a bare label and no badge. A count of 120 is
// written in full.
test.each([
  { counts: { mustNum: 120, nonMustNum: 0 }, shown: ['必读 未读 120', '非必读'], badges: ['120'] },
  { counts: { nonMustNum: 7 }, shown: ['必读', '非必读 未读 7'], badges: ['7'] },
  { counts: null, shown: ['必读', '非必读'], badges: [] },
])('counts $counts: tabs $shown', async ({ counts, shown, badges }) => {
  server({ [COUNTS]: () => ({ data: counts }) });
  const store = await openCentre();
  // A null record is still a successful answer and is stored as {}, whereas the failed call in the
  // next test changes nothing.
  await waitFor(() => expect(store.get(UNREAD_MSG_NUM)).toEqual(counts ?? {}));
  expect(tabLabels()).toEqual(shown);
  // Steps from the badge through its only child to the text, so another view around the number
  // would break this line.
  expect(screen.queryAllByTestId('tab-badge', { includeHiddenElements: true }).map((b) => b.props.children.props.children)).toEqual(badges);
});

test('a failed count call leaves the counts as they were', async () => {
  server({ [COUNTS]: () => ({ status: '5001', msg: '失败' }) });
  const store = createStore();
  store.set(UNREAD_MSG_NUM, { mustNum: 4, nonMustNum: 1 });
  await openCentre(store);
  // Gives the failed answer time to arrive; otherwise the seeded counts would be read before
  // anything could have changed them.
  await pass();
  expect(store.get(UNREAD_MSG_NUM)).toEqual({ mustNum: 4, nonMustNum: 1 });
});

test('the indicator follows the finger through a swipe and rests under the tab a press or a swipe settles on', async () => {
  server();
  await openCentre();
  const offset = () =>
    (StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style) as { transform: { translateX: number }[] }).transform[0].translateX;
  // Two tabs share the screen, and half of a tab's spare width centres the bar. With example
  // widths of 375 and 18, page 0 rests at (187.5 - 18) / 2 = 84.75 and page 1 at 84.75 + 187.5 =
  // 272.25.
  const under = (page: number) => (screenW / 2 - px2rem(18)) / 2 + (page * screenW) / 2;
  const pager = () => screen.getByTestId('pager-view');
  // the pager reports its place as it moves: the page to the left and the fraction past it
  const scroll = (position: number, fraction: number) => act(() => fireEvent(pager(), 'pageScroll', { nativeEvent: { position, offset: fraction } }));
  expect(offset()).toBeCloseTo(under(0));
  fireEvent.press(tab('非必读'));
  pass();
  expect(offset()).toBeCloseTo(under(1));
  // the second list, built by that press, loads its first page
  await screen.findByText('list 0');

  // a swipe back: the bar moves with the finger, before any page is selected
  scroll(0, 0.75);
  expect(offset()).toBeCloseTo(under(0.75));
  scroll(0, 0.25);
  expect(offset()).toBeCloseTo(under(0.25));
  scroll(0, 0);
  fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 0 } });
  pass();
  expect(offset()).toBeCloseTo(under(0));

  // a swipe forth that the finger takes back halfway stays on the page
  scroll(0, 0.4);
  expect(offset()).toBeCloseTo(under(0.4));
  scroll(0, 0);
  expect(offset()).toBeCloseTo(under(0));

  // Place is position plus fraction: 0 + 0.6 is 0.6, and the full page arrives as 1 + 0 and not as
  // 0 + 1.
  scroll(0, 0.6);
  scroll(1, 0);
  fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 1 } });
  pass();
  expect(offset()).toBeCloseTo(under(1));
});

test('"非必读" is built when first shown and opens rows with type 0; every later focus reloads both lists', async () => {
  const backend = server();
  await openCentre();
  expect(pageBodies(backend)).toEqual(['1/null/1']);
  fireEvent.press(tab('非必读'));
  await screen.findByText('list 0');
  expect(pageBodies(backend)).toEqual(['1/null/1', '0/null/1']);

  fireEvent.press(screen.getByText('list 0'));
  await screen.findByText('detail {"id":11,"type":0,"isRead":0}');
  act(() => navigationRef.goBack());
  // Going back focuses the centre again and reloads both built lists: 2 requests before, 4 after.
  // Their order is not fixed, hence the sort below.
  await waitFor(() => expect(pageBodies(backend)).toHaveLength(4));
  expect(pageBodies(backend).slice(2).sort()).toEqual(['0/null/1', '1/null/1']);
  expect(backend.bodies(COUNTS)).toHaveLength(2);
});

// All three replies end in the same view; in the last one the rows sit inside an object, where a
// list is expected.
test.each([
  { name: 'a failed page', reply: { status: '5001', msg: '失败' } },
  { name: 'a page without rows', reply: { data: null } },
  { name: 'a malformed page', reply: { data: { rows: [row(1)] } } },
])('$name shows the empty view', async ({ reply }) => {
  server({ [LIST]: () => reply });
  // openCentre() cannot serve here, since it waits for "list 1" and none of these replies brings
  // it.
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Notice" component={NoticeScreen} />
    </Stack.Navigator>,
  );
  expect(await screen.findByText('暂时没有数据')).toBeTruthy();
});

test('a page overtaken by a chip change is dropped', async () => {
  // Holds the resolver of the kind 1 request, so the test decides when it is answered: kind 1 is
  // asked for, kind 2 is asked for and shown, and only then does kind 1 arrive.
  let late: ((reply: { data: NoticeItem[] }) => void) | undefined;
  server({
    [LIST]: (body) =>
      body.noticeType === 1
        ? new Promise((resolve) => (late = resolve)) as never
        : { data: body.pageNo === 1 ? [row(body.noticeType === 2 ? 22 : 1, { title: `kind ${String(body.noticeType)}` })] : [] },
  });
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Notice" component={NoticeScreen} />
    </Stack.Navigator>,
  );
  await screen.findByText('kind null');
  fireEvent.press(screen.getByText('活动通知'));
  await pass();
  fireEvent.press(screen.getAllByText('系统通知')[0]); // the chip, before the rows' tags
  await screen.findByText('kind 2');
  // The async act lets the code waiting on this promise run before the checks, so a wrongly
  // accepted page would be on screen by then.
  await act(async () => late?.({ data: [row(9, { title: 'kind 1' })] }));
  await pass();
  expect(screen.queryByText('kind 1')).toBeNull();
  expect(screen.getByText('kind 2')).toBeTruthy();
});

describe('"全部已读"', () => {
  // Leaves "非必读" open after two list requests and one count request, the baseline the tests below
  // compare with.
  async function onOthers(routes: Record<string, Route> = {}) {
    const backend = server(routes);
    const store = await openCentre();
    await waitFor(() => expect(backend.bodies(COUNTS)).toHaveLength(1));
    expect(screen.queryByText('全部已读')).toBeNull();
    fireEvent.press(tab('非必读'));
    await screen.findByText('list 0');
    return { backend, store };
  }

  test('shows only on "非必读"; confirm marks, says so, and reloads that list and the counts', async () => {
    const { backend } = await onOthers();
    fireEvent.press(screen.getByText('全部已读'));
    expect(await screen.findByText('确认全部消息标为已读？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('已全部标记为已读')).toBeTruthy();
    // Marking everything names no noticeIds, so the body is empty.
    expect(backend.bodies(FINISH)).toEqual([{}]);
    // Only "0/null/1" repeats; the must-read list is not asked for again.
    await waitFor(() => expect(pageBodies(backend)).toEqual(['1/null/1', '0/null/1', '0/null/1']));
    await waitFor(() => expect(backend.bodies(COUNTS)).toHaveLength(2));

    await pass();
    fireEvent.press(tab('必读'));
    await waitFor(() => expect(screen.queryByText('全部已读')).toBeNull());
  });

  test('at 0 other unread notices: a toast, no dialog, no request', async () => {
    // Two must-read notices are still unread here, so the toast depends on nonMustNum alone.
    const { backend } = await onOthers({ [COUNTS]: () => ({ data: { mustNum: 2, nonMustNum: 0 } }) });
    fireEvent.press(screen.getByText('全部已读'));
    expect(await screen.findByText('没有可标记的消息')).toBeTruthy();
    expect(screen.queryByText('确认全部消息标为已读？')).toBeNull();
    expect(backend.bodies(FINISH)).toEqual([]);
  });

  // Only the failure reaches the finish endpoint, yet both must keep the baseline: no success
  // toast, no reload of the list or the counts.
  test.each([
    { name: 'cancel', button: '取消', finish: () => ({ data: null }), calls: 0 },
    { name: 'a failure', button: '确定', finish: () => ({ status: '5001', msg: '标记失败' }), calls: 1 },
  ])('$name changes nothing', async ({ button, finish, calls }) => {
    const { backend } = await onOthers({ [FINISH]: finish });
    fireEvent.press(screen.getByText('全部已读'));
    fireEvent.press(await screen.findByText(button));
    await pass();
    expect(backend.bodies(FINISH)).toHaveLength(calls);
    expect(screen.queryByText('已全部标记为已读')).toBeNull();
    expect(pageBodies(backend)).toHaveLength(2);
    expect(backend.bodies(COUNTS)).toHaveLength(1);
  });
});

describe('a row', () => {
  // The time text depends on today's date: the same day reads "今天", the same year drops the year,
  // and an earlier year is written out. The outer beforeEach runs first and installs the fake
  // timers that setSystemTime needs.
  beforeEach(() => jest.setSystemTime(new Date('2025-05-06T12:00:00')));

  // A missing mark looks the same as unread, and kind 4 has no tag.
  test.each([
    { name: 'unread', item: row(1, { noticeType: 1 }), dot: true, colour: '#333', tag: '活动通知', time: '今天 09:30' },
    { name: 'without a mark', item: row(1, { isRead: undefined, noticeType: 3 }), dot: true, colour: '#333', tag: '政策信息', time: '今天 09:30' },
    { name: 'read, kind 4', item: row(1, { isRead: 1, noticeType: 4, createTime: '2025-04-28 10:00:00' }), dot: false, colour: '#888', tag: '', time: '04月28日 10:00' },
    { name: 'of an earlier year', item: row(1, { isRead: 1, createTime: '2024-12-31 23:59:00' }), dot: false, colour: '#888', tag: '系统通知', time: '2024年12月31日 23:59' },
  ])('$name', ({ item, dot, colour, tag, time }) => {
    const onPress = jest.fn();
    render(<NoticeRow item={item} onPress={onPress} />);
    expect(screen.queryByTestId('notice-unread-dot') !== null).toBe(dot);
    expect(screen.getByText('通知 1')).toHaveStyle({ color: colour });
    expect(screen.getByText(time)).toBeTruthy();
    // The $ in the pattern below keeps the row's own title "通知 1" from being taken for a tag.
    if (tag) expect(screen.getByText(tag)).toBeTruthy();
    else expect(screen.queryByText(/通知$|政策信息/)).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(item);
  });
});
