/*
 * Runs the base-course screen against a fake backend whose routes are keyed by endpoint path.
 * `renderCatalogue` mounts it in a stack where the course and self-test routes are probes that
 * print their name and params, so a press can be checked by the text it leads to. The screen first
 * asks for the category tree and then for one course list per category. Tests that care about that
 * order use `heldLists` to answer by hand, and others compare the bodies the backend recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { isMountedRef, navigationRef } from '@/app/navigation/service';
import { Toast } from '@/components/Toast';
import { renderWithProviders } from '@/test/render';
import { RouteProbe, Stack } from '@/test/stack';

import type { CourseItem } from '../../api';
import { fakeBackend, type Reply } from '../../__tests__/helpers/fakeBackend';
import { BaseCourseScreen } from '../BaseCourseScreen';

const TREE = '/app/courseCategory/v100/currentCategoryTreeByPid';
const LIST = '/app/course/v100/basisCourseListByCategoryId';
const BANNERS = '/app/banner/v100/bannerList';


/**
 * Durations are in milliseconds: the default 12000 is shown as 00分12秒.
 */
const video = (courseId: number, extra: Partial<CourseItem> = {}): CourseItem => ({
  courseId,
  courseName: `课程${courseId}`,
  courseType: 2,
  duration: 12000,
  studyNum: 3,
  status: 0,
  lastStudyDuration: 0,
  ...extra,
});

/**
 * The three rows cover the lock cases: 2 is open, 0 is locked, and the last has no status field at
 * all.
 */
const TREE_ROWS = [
  { id: 101, categoryName: '门店运营入门', basicCourseStudyStatus: 2 },
  { id: 102, categoryName: '营销活动策划', basicCourseStudyStatus: 0 },
  { id: 103, categoryName: '财务与库存管理' },
];

/**
 * Category 101 has ten rows so that numbering passes from 09 to 10. Course 3 is a self-test with a
 * paper id. Rows 2 to 10 all name course 2 as the last studied, yet the mark must appear on one
 * row only.
 */
const LISTS: Record<number, CourseItem[]> = {
  101: [
    video(1, { status: 1 }),
    video(2, { status: 2, lastStudyDuration: 125000, lastStudyCourseId: 2 }),
    { courseId: 3, courseName: '第一单元自测', courseType: 1, testPaperId: 9002, studyNum: 12, qualified: 0, lastStudyCourseId: 2 },
    ...[4, 5, 6, 7, 8, 9, 10].map((id) => video(id, { lastStudyCourseId: 2 })),
  ],
  102: [video(21)],
  103: [video(31)],
};

// `waitFor` moves a fake clock forward by itself, so the tests below need no timer calls of their
// own.
beforeEach(() => {
  // the spinner turns on timers: on a fake clock none of its frames lands after a test
  jest.useFakeTimers();
  isMountedRef.current = true;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'showText').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Course lists that answer only when the test lets them. */
function heldLists() {
  // Requests queue here in order of arrival, and `release` answers the oldest. A length of 1
  // therefore means the screen has asked for one list and is waiting on it.
  const waiting: { categoryId: number; answer: (reply: Reply) => void }[] = [];
  const route = (body: Record<string, unknown>) =>
    new Promise<never>((resolve) => waiting.push({ categoryId: Number(body.categoryId), answer: resolve as (reply: Reply) => void }));
  // Without an argument the answer is the fixture of the category that was asked for. An empty
  // queue throws, so a step taken too early fails with a clear message. `act` lets the state
  // updates after the answer settle before the test goes on.
  const release = async (reply?: Reply) => {
    const next = waiting.shift();
    if (!next) throw new Error('no course list is waiting');
    await act(async () => next.answer(reply ?? { data: LISTS[next.categoryId] }));
  };
  return { route, release, waiting };
}

/**
 * Overrides are spread after the defaults, so a test names just the endpoint it wants to change.
 */
function renderCatalogue(routes: Parameters<typeof fakeBackend>[0] = {}) {
  const backend = fakeBackend({
    [TREE]: () => ({ data: TREE_ROWS }),
    [LIST]: (body) => ({ data: LISTS[Number(body.categoryId)] }),
    [BANNERS]: () => ({ data: [] }),
    ...routes,
  });
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="BaseCourse" component={BaseCourseScreen} />
      <Stack.Screen name="CourseDetail" component={RouteProbe} />
      <Stack.Screen name="SelfTest" component={RouteProbe} />
    </Stack.Navigator>,
  );
  return backend;
}

/**
 * A pattern matches part of the accessible name, so the header is still found when it holds more
 * than the category name.
 */
const header = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

test('the course lists load one after another in category order; the first answer shows the accordion, first section open', async () => {
  const lists = heldLists();
  const backend = renderCatalogue({ [LIST]: lists.route });
  // One waiting request, not three, shows that the second list is not asked for until the first
  // has been answered.
  await waitFor(() => expect(lists.waiting).toHaveLength(1));
  expect(screen.getByText('加载中...')).toBeTruthy();
  await lists.release();
  await waitFor(() => expect(screen.getByText('门店运营入门')).toBeTruthy());
  expect(screen.getByText('01 课程1')).toBeTruthy();
  await waitFor(() => expect(lists.waiting).toHaveLength(1));
  await lists.release();
  await waitFor(() => expect(lists.waiting).toHaveLength(1));
  await lists.release();
  expect(backend.bodies(LIST)).toEqual([{ categoryId: 101 }, { categoryId: 102 }, { categoryId: 103 }]);
  expect(backend.bodies(TREE)).toEqual([{ id: 1 }]);
  expect(backend.bodies(BANNERS)).toEqual([{ categoryId: 1 }]);
});

test('rows: numbering, study labels, the last-learned mark and where a press goes', async () => {
  renderCatalogue();
  await waitFor(() => expect(screen.getByText('10 课程10')).toBeTruthy());
  expect(screen.getByText('09 课程9')).toBeTruthy();
  // Course 1 has status 1, finished, which greys its name and adds the green label.
  expect(screen.getByText('01 课程1')).toHaveStyle({ color: '#A4A4A4' });
  expect(screen.getByText('已学完')).toHaveStyle({ color: '#53BA00' });
  // 125000 ms is 125 seconds, hence 2 minutes and 5 seconds.
  expect(screen.getByText('上次观看02分05秒')).toBeTruthy();
  expect(screen.getAllByText('00分12秒').length).toBeGreaterThan(0);
  expect(screen.getByText('未通过')).toBeTruthy();
  expect(screen.getAllByLabelText('上次学习')).toHaveLength(1);
  // a course in progress puts "上次学习" in the header
  expect(within(header('门店运营入门')).getByText('上次学习')).toBeTruthy();

  fireEvent.press(screen.getByText('03 第一单元自测'));
  await waitFor(() => expect(screen.getByText('SelfTest {"testPaperId":9002}')).toBeTruthy());
  act(() => navigationRef.goBack());
  await waitFor(() => expect(screen.getByText('02 课程2')).toBeTruthy());
  fireEvent.press(screen.getByText('02 课程2'));
  // The probe shows `courseType` 1 although the row itself carries 2: the screen sends its own
  // value. The study position is passed on in milliseconds.
  await waitFor(() => expect(screen.getByText('CourseDetail {"courseId":2,"courseType":1,"lastStudyDuration":125000}')).toBeTruthy());
});

test('only an explicit 0 locks: "该课程还未解锁" there, a category without the field opens, both show the lock', async () => {
  renderCatalogue();
  await waitFor(() => expect(screen.getByText('财务与库存管理')).toBeTruthy());
  // Both category 102, with status 0, and category 103, without a status, show the lock; the
  // presses below tell them apart.
  await waitFor(() => expect(screen.getAllByLabelText('未解锁')).toHaveLength(2));

  // A locked category still unfolds; it is the press on its course that is refused.
  fireEvent.press(header('营销活动策划'));
  fireEvent.press(screen.getByText('01 课程21'));
  expect(Toast.showText).toHaveBeenCalledWith('该课程还未解锁');
  expect(navigationRef.getCurrentRoute()?.name).toBe('BaseCourse');

  fireEvent.press(header('财务与库存管理'));
  expect(screen.queryByText('01 课程21')).toBeNull(); // one section open at a time
  fireEvent.press(screen.getByText('01 课程31'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CourseDetail'));
});

test('pressing the open header closes it, leaving none open', async () => {
  renderCatalogue();
  await waitFor(() => expect(screen.getByText('01 课程1')).toBeTruthy());
  // The first section starts open, so this press closes it.
  fireEvent.press(header('门店运营入门'));
  expect(screen.queryByText('01 课程1')).toBeNull();
});

test('coming back into focus loads the tree and every list again, one by one; the open section stays', async () => {
  const backend = renderCatalogue();
  // The first pass must have sent all its requests before leaving, or the count of six below would
  // mix the two passes.
  await waitFor(() => expect(backend.bodies(LIST)).toHaveLength(3));
  fireEvent.press(header('营销活动策划'));
  // This press is refused by the lock and does not navigate; the one on course 31 does.
  fireEvent.press(screen.getByText('01 课程21'));
  fireEvent.press(header('财务与库存管理'));
  fireEvent.press(screen.getByText('01 课程31'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CourseDetail'));
  act(() => navigationRef.goBack());
  await waitFor(() => expect(backend.bodies(LIST)).toHaveLength(6));
  expect(backend.bodies(TREE)).toHaveLength(2);
  expect(backend.bodies(LIST).slice(3)).toEqual([{ categoryId: 101 }, { categoryId: 102 }, { categoryId: 103 }]);
  // Course 31 belongs to the section opened before leaving, so seeing its row proves the reload
  // did not reset the accordion.
  await waitFor(() => expect(screen.getByText('01 课程31')).toBeTruthy());
});

test('a failed course list ends the pass: later categories wait without rows', async () => {
  jest.spyOn(Toast, 'showText').mockImplementation(() => undefined);
  // Category 101 succeeds and 102 fails, so the pass ends there and 103 is never requested.
  const backend = renderCatalogue({ [LIST]: (body) => (Number(body.categoryId) === 102 ? { status: '5001', msg: '加载失败' } : { data: LISTS[101] }) });
  await waitFor(() => expect(backend.bodies(LIST)).toHaveLength(2));
  // the failure has come back before nothing more may be asked
  await waitFor(() => expect(Toast.showText).toHaveBeenCalledWith('加载失败'));
  expect(backend.bodies(LIST)).toHaveLength(2);
  // The first answer published the whole category list, so the header of 103 is drawn even though
  // its courses were not loaded.
  expect(screen.getByText('财务与库存管理')).toBeTruthy();
  expect(Toast.showText).toHaveBeenCalledWith('加载失败');
});

test.each<[string, Reply, string]>([
  ['an empty tree waits behind the spinner', { data: [] }, '加载中...'],
  ['a failed tree shows the error view', { status: '5001', msg: '服务繁忙' }, '页面离家出走啦'],
])('%s', async (_name, reply, text) => {
  // An empty tree gives the loading pass nothing to loop over, so no list is published and the
  // spinner stays; a failed tree leads to the error view instead.
  renderCatalogue({ [TREE]: () => reply });
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  if (text === '加载中...') {
    // the answer is drawn: the page takes the first load's place and waits with a spinner of its own
    await waitFor(() => expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy());
    expect(screen.getByText(text)).toBeTruthy();
    // Empty data is a successful answer and must not be taken for a failure.
    expect(screen.queryByText('页面离家出走啦')).toBeNull();
  }
});
