/*
 * Tests the employee statistics page in both of its types and the detail screen that a ranking row
 * opens. The request functions are mocked while navigation is real, so the tests can read the
 * current route's params and title after a press. The shared setup gives every statistics and
 * ranking call a good answer, and single tests replace the ones they need to fail, stay empty or
 * hang.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/service';
import type { RootStackParamList } from '@/app/navigation/types';
import { renderWithProviders } from '@/test/render';
import { Stack } from '@/test/stack';

import * as api from '../../statistics/api';
import { EmployeeDataScreen } from '../EmployeeDataScreen';
import { EmployeeStatsView } from '../EmployeeStatsView';

jest.mock('../../statistics/api', () => ({
  getMyDataStatisticsApi: jest.fn(),
  getEmployeeStatisticsApi: jest.fn(),
  getChildrenEmployeeStatisticsApi: jest.fn(),
  getEmployeeStudyDurationRankingApi: jest.fn(),
  getChildrenEmployeeRankingApi: jest.fn(),
  getEmployeeDetailStatisticsApi: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
/**
 * Durations are in milliseconds, so 1.5 * HOUR is 5,400,000 and is expected on the page as 1.5.
 */
const HOUR = 3600_000;

/**
 * The rows cover the edges of the text: 60,001 ms is just over one minute and shows as 2 minutes,
 * so minutes are rounded up, while 0 stays 0. An empty or null authName leaves out the " - " part
 * after the name.
 */
const rows = [
  { userId: 1, userName: '陈思远', authName: '上海徐汇授权点', duration: 60_001 },
  { userId: 2, userName: '刘雨桐', authName: '', duration: 30 * 60_000 },
  { userId: 3, userName: '张浩然', authName: null, duration: 0 },
];

function Host({ type }: { type: 1 | 2 }) {
  return <EmployeeStatsView type={type} />;
}

function renderPage(type: 1 | 2) {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Data">{() => <Host type={type} />}</Stack.Screen>
      <Stack.Screen name="EmployeeData" component={EmployeeDataScreen} />
    </Stack.Navigator>,
  );
}

beforeEach(() => {
  // the ranking list draws its later rows on timers: on a fake clock none lands after a test
  jest.useFakeTimers();
  // Clearing drops the calls recorded by the test before, which the checks for endpoints that were
  // not called depend on.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const stats = { code: 0, data: { lastSevenDatEmployeeStudyDurationList: [], childrenEmployeeStudyDurationNum: 1.5 * HOUR } };
  mocked.getEmployeeStatisticsApi.mockResolvedValue(stats);
  mocked.getChildrenEmployeeStatisticsApi.mockResolvedValue(stats);
  mocked.getEmployeeStudyDurationRankingApi.mockResolvedValue({ code: 0, data: { list: rows } });
  mocked.getChildrenEmployeeRankingApi.mockResolvedValue({ code: 0, data: { list: rows } });
});
// The real clock is put back after each test, so the fake one does not leak into code that runs
// later.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each row pairs a page type with its two endpoints; `as const` keeps the names as literal types,
// so they can index the mocked module.
test.each([
  [1, 'getEmployeeStatisticsApi', 'getEmployeeStudyDurationRankingApi'],
  [2, 'getChildrenEmployeeStatisticsApi', 'getChildrenEmployeeRankingApi'],
] as const)('type %s posts its own endpoints and draws total, rows and names', async (type, statistics, ranking) => {
  renderPage(type);
  await waitFor(() => expect(screen.getByText('员工学习时长总计')).toBeTruthy());
  expect(mocked[statistics]).toHaveBeenCalledWith({});
  expect(mocked[ranking]).toHaveBeenCalledWith({ pageIndex: 1, pageSize: 10, orderStr: 'desc' });
  // The other type's ranking must stay unused, which shows that the type picks the endpoint and
  // does not load both lists.
  const other = type === 1 ? mocked.getChildrenEmployeeRankingApi : mocked.getEmployeeStudyDurationRankingApi;
  expect(other).not.toHaveBeenCalled();
  await waitFor(() => expect(screen.getByText('1.5')).toBeTruthy());
  expect(screen.getByRole('button', { name: '1 陈思远 - 上海徐汇授权点 2分钟' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '2 刘雨桐 30分钟' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '3 张浩然 0分钟' })).toBeTruthy();
  // an empty day list draws no line block
  expect(screen.queryByText('最近7天员工每天学习时长总计（min）')).toBeNull();
});

// An error code, an empty list and a list that is not an array must all end in the same empty
// state.
test.each([
  ['an empty first page', { code: 0, data: { list: [] } }],
  ['a failed first page', { code: 500, data: null }],
  ['a malformed first page', { code: 0, data: { list: 'x' } }],
])('%s: "暂无下级员工", no bars, total or column header', async (_case, answer) => {
  mocked.getEmployeeStudyDurationRankingApi.mockResolvedValue(answer as never);
  // Here the day list is absent instead of empty, and the line block is drawn; with the empty list
  // of the shared setup it is left out.
  mocked.getEmployeeStatisticsApi.mockResolvedValue({ code: 0, data: {} });
  renderPage(1);
  await waitFor(() => expect(screen.getByText('暂无下级员工')).toBeTruthy());
  await waitFor(() => expect(screen.getByText('最近7天员工每天学习时长总计（min）')).toBeTruthy());
  for (const text of ['前五员工学习时长', '员工学习时长总计', '排名', '总学习时长']) expect(screen.queryByText(text)).toBeNull();
});

test('a row opens the employee titled with the name, which posts the id and shows the own-statistics blocks', async () => {
  mocked.getEmployeeDetailStatisticsApi.mockResolvedValue({ code: 0, data: { todayDate: '2026-12-26', myStudyCourseNum: 7 } });
  renderPage(1);
  // The button's full name also holds the rank, the authName and the minutes, so a pattern matches
  // just the name within it.
  fireEvent.press(await screen.findByRole('button', { name: /陈思远/ }));
  await waitFor(() => expect(screen.getByText('今日（2026-12-26）学习时长')).toBeTruthy());
  expect(mocked.getEmployeeDetailStatisticsApi).toHaveBeenCalledWith({ userId: 1 });
  // The route carries both the id for the request and the name for the title, so the title does
  // not depend on the detail answer.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ userId: 1, userName: '陈思远' });
  expect(screen.getByText('基础课程数据')).toBeTruthy();
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '陈思远' });
});

describe('EmployeeData opened by a page', () => {
  // Opens the detail screen as the first route with a preset title, so a test can tell a title set
  // by the screen from the one it was given.
  function open(params: RootStackParamList['EmployeeData']) {
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="EmployeeData" component={EmployeeDataScreen} initialParams={params} options={{ title: '员工数据' }} />
      </Stack.Navigator>,
    );
  }

  // The userName alone is not enough to load anything; the missing id has to be noticed before a
  // request is sent.
  test('without a user id: the not-found page and no request', async () => {
    open({ userName: '陈思远' });
    expect(await screen.findByText('页面离家出走啦')).toBeTruthy();
    expect(mocked.getEmployeeDetailStatisticsApi).not.toHaveBeenCalled();
  });

  test('a failed call ends the spinner and leaves the page empty; without a name the title stays', async () => {
    // The answer is held back so the spinner can be seen first, then resolved as undefined to
    // stand for a failed call.
    let answer: (value: undefined) => void = () => undefined;
    mocked.getEmployeeDetailStatisticsApi.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open({ userId: 5 });
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => answer(undefined));
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(screen.queryByText('我学习的课程')).toBeNull();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '员工数据' });
  });
});
