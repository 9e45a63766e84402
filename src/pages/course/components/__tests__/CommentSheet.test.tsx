/*
 * Runs the comment sheet against a fake backend and checks what it loads, shows and sends. Each
 * test hands a route table to `renderSheet`, moves the sheet through its ref handle, then waits
 * until the list or the recorded request bodies reach the expected state. Paging is driven by
 * calling the list's `onEndReached` by hand, and row counts come from its `sections` prop instead
 * of the drawn rows. The spies and the fake clock are set up anew for each test, so toast calls
 * and timers do not carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Toast } from '@/components/Toast';
import { renderWithProviders } from '@/test/render';

import { fakeBackend, type Route } from '../../__tests__/helpers/fakeBackend';
import { CommentSheet, type CommentSheetHandle } from '../CommentSheet';

const HOT = '/comment/findCommentHotReviews.action';
const PAGE = '/comment/findCommentPage.action';
const LIKE = '/giveThumb/addGiveThumb.action';
const ADD = '/comment/addComment.action';

/**
 * `n` feeds the id, the name, the text and the like count, so comment 100 shows the "100" that the
 * like test looks for. `extra` is spread last and can override any field.
 */
const comment = (n: number, extra = {}) => ({
  commentId: n,
  userName: `学员${n}`,
  headImg: '',
  createDate: '2024-05-28 09:30',
  content: `评论内容${n}`,
  giveThumbNum: n,
  isGiveThumb: 0,
  ...extra,
});

/** 25 newest comments served in pages of the size asked for. */
const newest = (count = 25): Route => (body) => {
  const size = Number(body.pageSize);
  // Page 3 of size 10 starts at 20, so min(10, 25 - 20) gives 5 rows with ids 120 to 124. Page 4
  // starts at 30, where 25 - 30 is negative; the clamp to 0 turns that into an empty list.
  const start = (Number(body.pageIndex) - 1) * size;
  return { code: 0, data: { list: Array.from({ length: Math.max(0, Math.min(size, count - start)) }, (_, i) => comment(100 + start + i)) } };
};

beforeEach(() => {
  // the sheet slides on timers: on a fake clock none of its frames lands after a test
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Keeps toasts from being drawn and records their texts for the posting test.
  jest.spyOn(Toast, 'showText').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const NAVIGATION_BAR = 34;
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 47, left: 0, right: 0, bottom: NAVIGATION_BAR } };

/** The lower padding of the nearest view around `element` that has one. */
type Drawn = ReturnType<typeof screen.getByText>;
/**
 * The walk starts at the parent, so padding on the element itself does not count. It stops at the
 * first defined `paddingBottom`, 0 included, and does not look at `padding` or `paddingVertical`.
 */
function paddingBelow(element: Drawn) {
  for (let view: Drawn | null = element.parent; view; view = view.parent) {
    const padding = StyleSheet.flatten(view.props.style)?.paddingBottom;
    if (padding !== undefined) return padding;
  }
  return undefined;
}

function renderSheet(routes: Record<string, Route>) {
  const backend = fakeBackend(routes);
  const sheet = createRef<CommentSheetHandle>();
  const refetch = jest.fn();
  renderWithProviders(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CommentSheet ref={sheet} courseId={1001} refetch={refetch} />
    </SafeAreaProvider>,
    { navigation: false },
  );
  // Position 1 opens the sheet and 0 closes it; `act` flushes the updates this sets off before the
  // test goes on.
  const open = () => act(() => sheet.current?.snapToIndex(1));
  const close = () => act(() => sheet.current?.snapToIndex(0));
  return { backend, refetch, open, close };
}

// the list draws only its first rows in Jest: count what it holds
const sections = () => screen.UNSAFE_getByType(SectionList).props.sections as { title: string; data: { commentId: number }[] }[];
/**
 * Reads the props anew at each call, so `waitFor` can poll it; a missing section counts as 0 rows.
 */
const rowsShown = () => sections().find((section) => section.title === '最新')?.data.length ?? 0;
const reachEnd = () => act(() => screen.UNSAFE_getByType(SectionList).props.onEndReached?.({ distanceFromEnd: 0 }));

test('a course without comments shows " 暂无评论 " and no footer', async () => {
  const { open } = renderSheet({ [HOT]: () => ({ code: 0, data: [] }), [PAGE]: () => ({ code: 0, data: { list: [] } }) });
  open();
  await waitFor(() => expect(screen.getByText(' 暂无评论 ')).toBeTruthy());
  expect(screen.queryByText('已经全部加载完毕')).toBeNull();
});

test.each([
  { name: 'hot and newest', hot: [comment(1), comment(2)], titles: ['热评', '最新'] },
  { name: 'newest only', hot: [], titles: ['最新'] },
])('$name: the newest section grows 10, 20, 25 and the empty fourth page ends the paging', async ({ hot, titles }) => {
  const { backend, open } = renderSheet({ [HOT]: () => ({ code: 0, data: hot }), [PAGE]: newest() });
  open();
  await waitFor(() => expect(rowsShown()).toBe(10));
  expect(sections().map((section) => section.title)).toEqual(titles);
  expect(screen.getByText(titles[0])).toBeTruthy();
  // Pages 2, 3 and 4 bring 10, 5 and 0 rows. The count already stands at 25 before the last step,
  // so that wait can pass before page 4 has answered; the end text below is what proves the paging
  // is over.
  for (const expected of [20, 25, 25]) {
    reachEnd();
    await waitFor(() => expect(rowsShown()).toBe(expected));
  }
  await waitFor(() => expect(screen.getByText('已经全部加载完毕')).toBeTruthy());
  // the end text stands 20 above the input bar, which keeps clear of the system's bar
  expect(paddingBelow(screen.getByText('已经全部加载完毕'))).toBe(20);
  // 34 of system inset plus 10 of the bar's own spacing, 44 in all.
  expect(paddingBelow(screen.getByPlaceholderText('发表评论…'))).toBe(NAVIGATION_BAR + 10);
  expect(backend.bodies(PAGE).map((b) => b.pageIndex)).toEqual([1, 2, 3, 4]);
  expect(backend.bodies(PAGE)[0]).toEqual({ courseId: 1001, pageSize: 10, pageIndex: 1 });
});

test('the list does not load at mount; opening and then closing loads page 1 twice', async () => {
  const { backend, open, close } = renderSheet({ [HOT]: () => ({ code: 0, data: [] }), [PAGE]: newest(3) });
  // Flushes effects and promises left from mounting, so a load started there would be recorded by
  // now.
  await act(async () => {});
  expect(backend.calls).toHaveLength(0);
  open();
  open(); // already open: no change of position
  close();
  // One load for opening and one for closing; the repeated `open` adds none.
  await waitFor(() => expect(backend.bodies(HOT)).toHaveLength(2));
  expect(backend.bodies(PAGE)).toHaveLength(2);
});

// The page route would serve 10 rows here, yet the empty text is expected: newest comments are not
// shown when the hot request fails.
test('a missing hot answer leaves no section at all', async () => {
  const { open } = renderSheet({ [HOT]: () => ({ networkDown: true }), [PAGE]: newest() });
  open();
  await waitFor(() => expect(screen.getByText(' 暂无评论 ')).toBeTruthy());
});

test('liking a comment sends it with the course and reloads page 1 with the server’s count', async () => {
  // Shared by two routes: the like route sets it, and page answers after that carry the count 101
  // and the liked flag.
  let liked = false;
  const { backend, open } = renderSheet({
    [HOT]: () => ({ code: 0, data: [] }),
    [PAGE]: () => ({ code: 0, data: { list: [comment(100, liked ? { giveThumbNum: 101, isGiveThumb: 1 } : {})] } }),
    [LIKE]: () => {
      liked = true;
      return { code: 0 };
    },
  });
  open();
  await waitFor(() => expect(screen.getByText('100')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: '点赞 学员100 100' }));
  await waitFor(() => expect(screen.getByText('101')).toBeTruthy());
  expect(backend.bodies(LIKE)).toEqual([{ commentId: 100, courseId: 1001 }]);
  // The count is part of the accessible name, so the button has to be looked up under its new
  // name.
  expect(screen.getByRole('button', { name: '点赞 学员100 101' }).props.accessibilityState).toMatchObject({ selected: true });
});

test('posting: an empty field sends nothing; code 0 reloads, clears, says "评论成功" and refetches; a failure keeps the text', async () => {
  // The add route reads this when it is called, so assigning 5 further down turns the next post
  // into a refusal.
  let code = 0;
  const { backend, refetch, open } = renderSheet({ [HOT]: () => ({ code: 0, data: [] }), [PAGE]: newest(0), [ADD]: () => ({ code, msg: '评论失败' }) });
  open();
  const input = screen.getByPlaceholderText('发表评论…');
  fireEvent(input, 'submitEditing');
  fireEvent.changeText(input, '   ');
  fireEvent(input, 'submitEditing');
  expect(backend.bodies(ADD)).toHaveLength(0);

  fireEvent.changeText(input, '很有收获');
  fireEvent(input, 'submitEditing');
  await waitFor(() => expect(Toast.showText).toHaveBeenCalledWith('评论成功'));
  expect(backend.bodies(ADD)).toEqual([{ courseId: 1001, content: '很有收获' }]);
  await waitFor(() => expect(screen.getByPlaceholderText('发表评论…').props.value).toBe(''));
  expect(refetch).toHaveBeenCalledTimes(1);
  // The first page load came from opening the sheet, the second from the successful post.
  await waitFor(() => expect(backend.bodies(PAGE)).toHaveLength(2));

  code = 5;
  fireEvent.changeText(input, '第二条');
  fireEvent(input, 'submitEditing');
  await waitFor(() => expect(backend.bodies(ADD)).toHaveLength(2));
  // the refusal has come back before the text is checked
  await waitFor(() => expect(Toast.showText).toHaveBeenCalledWith('评论失败'));
  expect(screen.getByPlaceholderText('发表评论…').props.value).toBe('第二条');
  expect(refetch).toHaveBeenCalledTimes(1);
});
