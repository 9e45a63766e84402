/*
 * Tests the statistics screen inside a real navigator and store, with only the request functions
 * and the native pager mocked. Each test seeds permission ids through the store or through
 * AsyncStorage, then checks which tabs appear and which requests go out. Later tests hold answers
 * back by keeping promise resolvers, so that loading and out-of-order answers can be played step
 * by step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { View } from 'react-native';

import { USER_PERMISSIONS } from '@/app/atoms';
import { navigationRef } from '@/app/navigation/service';
import { renderWithProviders } from '@/test/render';
import { Stack } from '@/test/stack';

import * as api from '../../statistics/api';
import { DataScreen } from '../DataScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-pager-view', () => require('@/components/__tests__/helpers/pagerViewMock'));
// Every request function the pages may call is replaced, so a call to an unexpected endpoint shows
// up in an assertion instead of reaching the network.
jest.mock('../../statistics/api', () => ({
  getMyDataStatisticsApi: jest.fn(),
  getEmployeeStatisticsApi: jest.fn(),
  getChildrenEmployeeStatisticsApi: jest.fn(),
  getEmployeeStudyDurationRankingApi: jest.fn(),
  getChildrenEmployeeRankingApi: jest.fn(),
  getEmployeeDetailStatisticsApi: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
const Other = () => <View />;

/**
 * Each record is told apart by its date text, which the page prints in the heading that `today`
 * builds; this is how a test sees which answer is on screen.
 */
const own = (todayDate: string) => ({ code: 0, data: { todayDate, todayDuration: 61_000, myStudyCourseNum: 3 } });
const today = (date: string) => `今日（${date}）学习时长`;

/**
 * With undefined ids the atom is left untouched, so its value comes from what the test put into
 * AsyncStorage beforehand. An empty array is still set, because it is truthy.
 */
function renderData(ids: (number | string)[] | undefined) {
  const store = createStore();
  if (ids) store.set(USER_PERMISSIONS, ids);
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Data" component={DataScreen} />
      <Stack.Screen name="MineUser" component={Other} />
    </Stack.Navigator>,
    { store },
  );
  return store;
}

/** Leaves the screen and comes back to it, which is a new focus. */
async function refocus() {
  act(() => navigationRef.navigate('MineUser'));
  act(() => navigationRef.goBack());
  // Waiting for the route name keeps two refocus calls in a row from overlapping.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Data'));
}

// Answers are set again before each test because the tests replace them, and storage is emptied so
// that ids stored by one case cannot give tabs to the next.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  mocked.getMyDataStatisticsApi.mockResolvedValue(own('2026-12-26'));
  for (const fn of [mocked.getEmployeeStatisticsApi, mocked.getChildrenEmployeeStatisticsApi]) fn.mockResolvedValue({ code: 0, data: {} });
  for (const fn of [mocked.getEmployeeStudyDurationRankingApi, mocked.getChildrenEmployeeRankingApi]) fn.mockResolvedValue({ code: 0, data: { list: [] } });
});
afterEach(() => jest.restoreAllMocks());

const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

// The columns are the ids, the expected tab titles, whether the own page shows, and which employee
// page loads at once. A single permitted page draws no tabs, so [11] and ['10'] both expect an
// empty title list while their page is still shown. The text '10' counts like the number 10.
test.each([
  [[10, 11, 12], ['我的数据', '员工数据', '下级数据'], true, null],
  [[10, 12], ['我的数据', '下级数据'], true, null],
  [[11], [], false, 'employees'],
  [['10'], [], true, null],
  [[], [], false, null],
])('ids %p: tabs %p', async (ids, titles, ownPage, firstLoaded) => {
  renderData(ids);
  await waitFor(() => expect(mocked.getMyDataStatisticsApi).toHaveBeenCalledWith({}));
  expect(tabs()).toEqual(titles);
  if (ownPage) await waitFor(() => expect(screen.getByText(today('2026-12-26'))).toBeTruthy());
  else expect(screen.queryByText('我学习的课程')).toBeNull();
  if (firstLoaded === 'employees') {
    await waitFor(() => expect(mocked.getEmployeeStatisticsApi).toHaveBeenCalledWith({}));
    expect(await screen.findByText('暂无下级员工')).toBeTruthy();
  }
  // the employee pages are built only when first shown
  else expect(mocked.getEmployeeStatisticsApi).not.toHaveBeenCalled();
  expect(mocked.getChildrenEmployeeStatisticsApi).not.toHaveBeenCalled();
});

test('the second button of ids [10, 12] shows the subordinate page', async () => {
  renderData([10, 12]);
  await waitFor(() => expect(screen.getByText('我学习的课程')).toBeTruthy());
  fireEvent.press(screen.getByRole('tab', { name: '下级数据' }));
  await waitFor(() => expect(mocked.getChildrenEmployeeStatisticsApi).toHaveBeenCalledWith({}));
  expect(mocked.getChildrenEmployeeRankingApi).toHaveBeenCalledWith({ pageIndex: 1, pageSize: 10, orderStr: 'desc' });
  expect(await screen.findByText('暂无下级员工')).toBeTruthy();
  expect(mocked.getEmployeeStatisticsApi).not.toHaveBeenCalled();
  expect(screen.getByRole('tab', { name: '下级数据' })).toBeSelected();
});

test('only the tab bar shows until the first record', async () => {
  // The resolver is taken out of the promise so the test decides when the record arrives; until
  // then neither page content nor a spinner may appear.
  let answer: (value: ReturnType<typeof own>) => void = () => undefined;
  mocked.getMyDataStatisticsApi.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderData([10, 11]);
  await waitFor(() => expect(mocked.getMyDataStatisticsApi).toHaveBeenCalled());
  expect(tabs()).toEqual(['我的数据', '员工数据']);
  expect(screen.queryByText('我学习的课程')).toBeNull();
  expect(screen.queryByText('加载中...')).toBeNull();
  await act(async () => answer(own('x')));
  expect(await screen.findByText('我学习的课程')).toBeTruthy();
});

// Stored text that cannot be read as a list ends as an empty id list. A list of texts is kept as
// texts in the atom, yet still grants its tabs.
test.each([
  ['not JSON', 'oops', []],
  ['not a list', '{"10":1}', []],
  ['a list of texts', '["10","11"]', ['我的数据', '员工数据']],
])('stored permission ids that are %s: the statistics call still goes out', async (_case, stored, titles) => {
  await AsyncStorage.setItem('user_permissions', stored);
  const store = renderData(undefined);
  await waitFor(() => expect(mocked.getMyDataStatisticsApi).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(tabs()).toEqual(titles));
  expect(store.get(USER_PERMISSIONS)).toEqual(titles.length ? ['10', '11'] : []);
});

test('every focus loads again; a failed load keeps the record, and a late earlier answer is dropped', async () => {
  renderData([10]);
  await waitFor(() => expect(screen.getByText(today('2026-12-26'))).toBeTruthy());

  // The two one-time answers serve the two refocuses in order: first an error code, then no answer
  // at all. With the first load that makes three calls, and the original date must still be shown.
  mocked.getMyDataStatisticsApi.mockResolvedValueOnce({ code: 500, data: {} }).mockResolvedValueOnce(undefined);
  await refocus();
  await refocus();
  await waitFor(() => expect(mocked.getMyDataStatisticsApi).toHaveBeenCalledTimes(3));
  expect(screen.getByText(today('2026-12-26'))).toBeTruthy();

  // Each request from here on stays open, and its resolver is collected in the order of the calls,
  // so the last entry belongs to the newest focus.
  const held: ((value: ReturnType<typeof own>) => void)[] = [];
  mocked.getMyDataStatisticsApi.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
  await refocus();
  await refocus();
  await waitFor(() => expect(held.length).toBeGreaterThanOrEqual(2));
  const newest = held[held.length - 1];
  await act(async () => newest(own('newest')));
  expect(await screen.findByText(today('newest'))).toBeTruthy();
  // The older requests answer after the newest one, which is the order that would overwrite fresh
  // data if late answers were accepted.
  await act(async () => held.slice(0, -1).forEach((resolve) => resolve(own('older'))));
  // A zero timeout lets all pending promise callbacks run first; without it the check for the
  // absent text could pass before the late answers were handled.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.getByText(today('newest'))).toBeTruthy();
  expect(screen.queryByText(today('older'))).toBeNull();
});
