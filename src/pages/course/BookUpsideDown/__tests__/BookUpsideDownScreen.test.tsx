/*
 * Tests the book-flipping screen, whose two tabs each load a category tree and then, after a 100
 * ms delay, the first page of their course list. `renderScreen` mounts it with a fake backend and
 * also returns the query client, so a test can force the trees to reload. Both tabs send requests
 * at the same time, so the checks filter the recorded bodies by page and tab instead of relying on
 * overall order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isMountedRef } from '@/app/navigation/service';
import { Toast } from '@/components/Toast';
import { createTestQueryClient, renderWithProviders } from '@/test/render';
import { RouteProbe, Stack } from '@/test/stack';

import { fakeBackend } from '../../__tests__/helpers/fakeBackend';
import { BookUpsideDownScreen } from '../BookUpsideDownScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-pager-view', () => require('@/components/__tests__/helpers/pagerViewMock'));

const TREE = '/app/courseCategory/v100/categoryTreeByCodeOrPid';
const BOOK = '/app/course/bookFlip/more';


const node = (id: number, categoryName: string) => ({ id, categoryName });
/**
 * Three children make category 503 the last choice, which a shorter tree can then take away.
 */
const FULL = { id: 500, children: [node(501, '绘本类'), node(502, '文学类'), node(503, '科普类')] };

beforeEach(() => {
  // the chips' and the stack's animations run on timers: on a fake clock none lands after a test
  jest.useFakeTimers();
  isMountedRef.current = true;
  jest.spyOn(Toast, 'showText').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `tree` receives the request body and the number of the call, so a later load can answer
 * differently from the first ones.
 */
function renderScreen(tree: (body: Record<string, unknown>, call: number) => object = () => FULL) {
  const backend = fakeBackend({
    [TREE]: (body, call) => ({ data: tree(body, call) }),
    [BOOK]: (body) =>
      body.categoryId === 503
        ? { data: [] }
        : { data: body.pageNo === 1 ? [{ courseId: 2011, courseName: `书${String(body.copyRightType)}`, duration: 8000, lastStudyDuration: 0 }] : [] },
  });
  const queryClient = createTestQueryClient();
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="BookUpsideDown" component={BookUpsideDownScreen} />
      <Stack.Screen name="CourseDetail" component={RouteProbe} />
    </Stack.Navigator>,
    { queryClient },
  );
  return { ...view, backend, queryClient };
}

/**
 * Leaves out the follow-up pages, whose number and timing the tests do not fix.
 */
const pageOnes = (bodies: Record<string, unknown>[]) => bodies.filter((b) => b.pageNo === 1);
// The two tabs load side by side, and a short page 1 is followed by page 2: which request comes
// last is up to the machine, so a step is read from the first tab's latest page 1.
const firstTabPageOne = (bodies: Record<string, unknown>[]) => pageOnes(bodies).filter((b) => b.copyRightType === 0).at(-1);

test('both tabs load their own tree and one first page 100 ms after it; "全部" sends no category, a row opens the course as open', async () => {
  const { backend } = renderScreen();
  await waitFor(() => expect(pageOnes(backend.bodies(BOOK))).toHaveLength(2));
  expect(backend.bodies(TREE)).toEqual([
    { categoryCode: 'contentClassification', key: 0 },
    { categoryCode: 'contentClassification', key: 1 },
  ]);
  expect(pageOnes(backend.bodies(BOOK))).toEqual([
    { copyRightType: 0, pageNo: 1, pageSize: 15 },
    { copyRightType: 1, pageNo: 1, pageSize: 15 },
  ]);
  // Both tabs draw the same chips; index 0 is the first tab's.
  fireEvent.press(screen.getAllByText('科普类')[0]);
  expect(await screen.findByText('当前分类暂无课程')).toBeTruthy();
  expect(firstTabPageOne(backend.bodies(BOOK))).toEqual({ copyRightType: 0, categoryId: 503, pageNo: 1, pageSize: 15 });
  fireEvent.press(screen.getAllByText('全部')[0]);
  await waitFor(() => expect(firstTabPageOne(backend.bodies(BOOK))).toEqual({ copyRightType: 0, pageNo: 1, pageSize: 15 }));
  fireEvent.press(await screen.findByText('书0'));
  expect(await screen.findByText('CourseDetail {"courseId":2011,"courseType":2,"lastStudyDuration":0}')).toBeTruthy();
});

test('a chosen position past a shorter new tree falls back to "全部"', async () => {
  // Calls 1 and 2 are the first loads of the two tabs; from the third on the tree has a single
  // child.
  const { backend, queryClient } = renderScreen((_body, call) => (call <= 2 ? FULL : { id: 500, children: [node(501, '绘本类')] }));
  await waitFor(() => expect(pageOnes(backend.bodies(BOOK))).toHaveLength(2));
  fireEvent.press(screen.getAllByText('科普类')[0]);
  await screen.findAllByText('当前分类暂无课程');
  // Query keys match by prefix, so this one name reloads the trees of both tabs whatever their
  // bodies.
  await act(() => queryClient.invalidateQueries({ queryKey: ['operation_getCategoryTreeByPidApi'] }));
  await waitFor(() => expect(screen.queryByText('科普类')).toBeNull());
  // The new request has no `categoryId`: the choice went back to "全部" and did not keep asking for
  // 503.
  await waitFor(() => expect(firstTabPageOne(backend.bodies(BOOK))).toEqual({ copyRightType: 0, pageNo: 1, pageSize: 15 }));
  await waitFor(() => expect(screen.getAllByText('书0')).toHaveLength(1));
});

test('leaving before the 100 ms are up leaves no timer behind and sends no page request', async () => {
  // The spies go in after the fake clock is installed and before the render, so they see each
  // timer the screen sets.
  const setSpy = jest.spyOn(global, 'setTimeout');
  const clearSpy = jest.spyOn(global, 'clearTimeout');
  const { backend, unmount } = renderScreen();
  // 50 ms is enough for the trees to answer but only half of the delay before the first page.
  await act(async () => jest.advanceTimersByTimeAsync(50));
  expect(backend.bodies(TREE)).toHaveLength(2);
  // Hidden elements are included so that the chips of both tabs count.
  expect(screen.getAllByText('全部', { includeHiddenElements: true })).toHaveLength(2);
  // Results share their index with the calls, so this collects the handles of exactly those timers
  // set for 100 ms, one per tab.
  const reloadTimers = setSpy.mock.calls.flatMap((call, i) => (call[1] === 100 ? [setSpy.mock.results[i].value] : []));
  expect(reloadTimers).toHaveLength(2);
  unmount();
  for (const timer of reloadTimers) expect(clearSpy).toHaveBeenCalledWith(timer);
  // Runs well past the 100 ms, so a timer that survived the unmount would have sent its request by
  // now.
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(backend.bodies(BOOK)).toEqual([]);
});
