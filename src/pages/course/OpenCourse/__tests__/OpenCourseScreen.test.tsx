/*
 * Runs the open-course screen inside a real stack against a fake backend that answers by endpoint
 * path. The permission answer decides which categories of the tree become tabs and chips, and the
 * chosen chip decides which courses and banners are requested. The tests follow that chain through
 * the recorded request bodies and the drawn texts, then through a press to the detail route and
 * the stored last-learned id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isMountedRef, navigationRef } from '@/app/navigation/service';
import { Toast } from '@/components/Toast';
import { renderWithProviders } from '@/test/render';
import { RouteProbe, Stack } from '@/test/stack';

import { fakeBackend } from '../../__tests__/helpers/fakeBackend';
import { OpenCourseScreen } from '../OpenCourseScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-pager-view', () => require('@/components/__tests__/helpers/pagerViewMock'));

const PERMISSIONS = '/app/role/permission/findRoleDataPermissionByRoleId';
const TREE = '/app/courseCategory/v100/categoryTreeByPid';
const LIST = '/app/course/v100/courseListByCategoryIdAndIsRecommend';
const BANNERS = '/app/banner/v100/bannerList';


/**
 * Grants tabs 11 and 12 and, under 11, chips 21 and 23. The tree below also has tab 13 and chip
 * 22, which must therefore not appear.
 */
const GRANTED = [{ permissionId: 2, children: [{ permissionId: 11, children: [{ permissionId: 21 }, { permissionId: 23 }] }, { permissionId: 12 }] }];
const TREE_ROWS = [
  { id: 11, categoryName: '运营管理', children: [{ id: 21, categoryName: '门店运营' }, { id: 22, categoryName: '财务' }, { id: 23, categoryName: '团队建设' }] },
  { id: 12, categoryName: '教学教研' },
  { id: 13, categoryName: '市场营销' },
];
/**
 * The duration is in milliseconds: 12000 is drawn as "00分12秒". With `day` at 30 a course is not
 * marked as new.
 */
const course = (courseId: number, extra: object = {}) => ({
  courseId,
  courseName: `课程${courseId}`,
  title: `副标题${courseId}`,
  duration: 12000,
  studyNum: 326,
  status: 2,
  day: 30,
  lastStudyDuration: 4000,
  ...extra,
});

beforeEach(() => {
  // the lists draw their later rows on timers: on a fake clock none lands after a test
  jest.useFakeTimers();
  isMountedRef.current = true;
  jest.spyOn(Toast, 'showText').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `routes` is spread last, so a test can replace one answer and keep the working ones for the
 * rest.
 */
function renderScreen(routes: Parameters<typeof fakeBackend>[0] = {}) {
  const backend = fakeBackend({
    [PERMISSIONS]: () => ({ data: GRANTED }),
    [TREE]: () => ({ data: TREE_ROWS }),
    // Ids are built from the category, so a name tells which chip was loaded: 21 gives 2101 and
    // 2102. The second course has `day` 3 and is the new one; later pages are empty.
    [LIST]: (body) => ({ data: { data: body.pageNo === 1 ? [course(Number(body.categoryId) * 100 + 1), course(Number(body.categoryId) * 100 + 2, { day: 3 })] : [] } }),
    [BANNERS]: () => ({ data: [] }),
    ...routes,
  });
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="OpenCourse" component={OpenCourseScreen} />
      <Stack.Screen name="CourseDetail" component={RouteProbe} />
    </Stack.Navigator>,
  );
  return backend;
}

// Failed queries must end in the error text, while an empty or malformed permission answer counts
// as no data.
test.each([
  ['a failed permission query', { [PERMISSIONS]: () => ({ status: '500', msg: '权限查询失败' }) }, '页面离家出走啦'],
  ['a failed tree query', { [TREE]: () => ({ status: '500', msg: '分类查询失败' }) }, '页面离家出走啦'],
  ['no permissions', { [PERMISSIONS]: () => ({ data: [] }) }, '暂时没有数据'],
  ['a malformed permission answer', { [PERMISSIONS]: () => ({ data: 'none' }) }, '暂时没有数据'],
])('%s ends the spinner', async (_name, routes, text) => {
  renderScreen(routes);
  expect(await screen.findByText(text)).toBeTruthy();
});

test('tabs and chips as permitted; the first chip is listed once, never the tab; a press marks the card and opens the open course', async () => {
  const backend = renderScreen();
  expect(await screen.findByText('课程2101')).toBeTruthy();
  expect(screen.getByRole('tab', { name: '运营管理' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: '教学教研' })).toBeTruthy();
  expect(screen.queryByText('市场营销')).toBeNull();
  expect(screen.queryByText('财务')).toBeNull();
  expect(screen.getByText('课程库')).toBeTruthy();
  expect(backend.bodies(TREE)).toEqual([{ id: 2, isShow: 1 }]);
  expect(backend.bodies(PERMISSIONS)).toEqual([{ parentId: 2, topParentId: 5 }]);
  // The whole list of bodies is compared, so a second request for chip 21, or one for tab 11,
  // would fail here.
  expect(backend.bodies(LIST)).toEqual([{ pageSize: 15, pageNo: 1, categoryId: 21 }]);
  expect(backend.bodies(BANNERS)).toEqual([{ categoryId: 21 }]);
  expect(screen.getAllByLabelText('新课')).toHaveLength(1);
  // Both cards must match, no-break spaces included.
  expect(screen.getAllByText('00分12秒 \u00A0 | \u00A0326人学过 \u00A0|\u00A0学习中')).toHaveLength(2);

  fireEvent.press(screen.getByText('团队建设'));
  expect(await screen.findByText('课程2301')).toBeTruthy();
  expect(backend.bodies(LIST).at(-1)).toEqual({ pageSize: 15, pageNo: 1, categoryId: 23 });
  expect(backend.bodies(BANNERS).at(-1)).toEqual({ categoryId: 23 });

  fireEvent.press(screen.getByText('课程2302'));
  // the mark moves at once, before the store has answered
  expect(screen.getAllByLabelText('上次学习', { includeHiddenElements: true })).toHaveLength(1);
  expect(await screen.findByText('CourseDetail {"courseId":2302,"lastStudyDuration":4000}')).toBeTruthy();
  // The key ends in the tab's id, 11, not the chip's, 23, and the course id is stored as text.
  await waitFor(async () => expect(await AsyncStorage.getItem('openCourse_last_learn_11')).toBe('2302'));
  act(() => navigationRef.goBack());
  // Hidden elements are left out this time, so the mark has to be on the screen that is showing
  // again.
  await waitFor(() => expect(screen.getAllByLabelText('上次学习')).toHaveLength(1));
});
