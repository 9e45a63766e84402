/*
 * Renders the blocks of the Home tab one by one with made-up data and checks what they draw, how
 * they scroll and which route a press opens. `navigate` is a mock, so a press is judged by the
 * arguments it passed and no screen opens. Each test runs on fake timers, so ticker steps and
 * late-drawn pages come only when the test moves the clock. The ticker tests feed their rows
 * through a jotai store, while the course and card tests pass theirs as props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Platform, processColor, ScrollView, StyleSheet } from 'react-native';

import { MSG_LIST, type NoticeItem } from '@/app/atoms';
import { infoEntry } from '@/app/constants';
import { navigate } from '@/app/navigation/service';
import { renderWithProviders } from '@/test/render';

import type { CourseItem } from '../api';
import { CourseTile } from '../CourseTile';
import { InfoEntryCard } from '../InfoEntryCard';
import { MustReadTicker } from '../MustReadTicker';
import { RecommendCourseSection } from '../RecommendCourseSection';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-pager-view', () => require('@/components/__tests__/helpers/pagerViewMock'));
// Jest hoists this call above the imports, so the blocks get the mocked `navigate` too; the
// service's other exports stay real.
jest.mock('@/app/navigation/service', () => ({
  ...jest.requireActual('@/app/navigation/service'),
  navigate: jest.fn(),
}));

const notice = (id: number, summary: string): NoticeItem => ({ id, summary, isRead: 0 });
/**
 * `extra` is spread last, so a test can replace a default or blank it with an explicit undefined.
 * The fixed date is what gives "03.05上新" below.
 */
const course = (courseId: number, extra: Partial<CourseItem> = {}): CourseItem => ({
  courseId,
  courseName: `课程${courseId}`,
  image: `http://img.example.test/${courseId}.png`,
  createDate: '2025-03-05 10:00:00',
  ...extra,
});
const courses = (n: number) => Array.from({ length: n }, (_, i) => course(i + 1));

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file: without the clearing, a press in an earlier test could
  // satisfy a later `toHaveBeenCalledWith`.
  jest.mocked(navigate).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MustReadTicker', () => {
  function renderTicker(rows: NoticeItem[]) {
    const store = createStore();
    store.set(MSG_LIST, rows);
    // The spy goes on the prototype before the render, so a scroll made at mount is recorded too;
    // tests that count only later steps clear it first.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderWithProviders(<MustReadTicker />, { store, navigation: false });
    return { store, scrollTo };
  }

  test('without rows it shows "暂无必读消息" and still opens the message centre', () => {
    renderTicker([]);
    expect(screen.getByText('暂无必读消息')).toBeTruthy();
    // Four intervals of 2500 ms pass without a row, and the press must still work afterwards.
    act(() => jest.advanceTimersByTime(10000));
    fireEvent.press(screen.getByRole('button'));
    expect(navigate).toHaveBeenCalledWith('Notice');
  });

  test('one row stays put while the timer ticks', () => {
    const { scrollTo } = renderTicker([notice(1, '只有一条')]);
    act(() => jest.advanceTimersByTime(7500));
    expect(screen.getByText('只有一条')).toBeTruthy();
    // Only offsets other than 0 count as movement. With one row, 0 + 1 < 1 is false at each of the
    // three ticks, so the index stays 0.
    expect(scrollTo.mock.calls.filter(([to]) => (to as { y: number }).y !== 0)).toEqual([]);
  });

  test('three rows roll every 2500 ms and the first comes back without animation', () => {
    const { scrollTo } = renderTicker([notice(1, '一'), notice(2, '二'), notice(3, '三')]);
    scrollTo.mockClear();
    // Each tick has its own `act`, so its index is drawn and scrolled to before the next one. A
    // single 7500 ms step could merge 0, 1, 2, 0 into one update that ends where it began, with no
    // scroll to see.
    for (let i = 0; i < 3; i++) act(() => jest.advanceTimersByTime(2500));
    expect(scrollTo.mock.calls.map(([to]) => to)).toEqual([
      { x: 0, y: 30, animated: true },
      { x: 0, y: 60, animated: true },
      { x: 0, y: 0, animated: false },
    ]);
  });

  test('a shorter list starts again from the first row at the next tick', () => {
    const { store, scrollTo } = renderTicker([notice(1, '一'), notice(2, '二'), notice(3, '三')]);
    act(() => jest.advanceTimersByTime(5000)); // at the third row
    act(() => store.set(MSG_LIST, [notice(4, '四'), notice(5, '五')]));
    scrollTo.mockClear();
    // The index is still 2 while the list now holds two rows: 2 + 1 < 2 is false, so the tick sets
    // 0 and the box jumps there without sliding.
    act(() => jest.advanceTimersByTime(2500));
    expect(scrollTo.mock.calls.map(([to]) => to)).toEqual([{ x: 0, y: 0, animated: false }]);
    expect(screen.queryByText('三')).toBeNull();
  });
});

describe('RecommendCourseSection', () => {
  // the page not shown is hidden from accessibility, and drawn one tick after the shown one
  const hidden = { includeHiddenElements: true };
  // Gives the course names of each page, in page order; a page without tiles gives an empty array.
  // Advancing by 0 ms runs the timers already due, which draws the second page. Names are searched
  // on the whole screen and then sorted into pages by `isInside`.
  const pages = () => {
    act(() => jest.advanceTimersByTime(0));
    return screen
      .getAllByTestId('recommend-page', hidden)
      .map((page) => screen.queryAllByText(/^课程/, hidden).filter((t) => isInside(t, page)).map((t) => t.props.children));
  };
  // Climbs the parent chain from `node` until it meets `root` or runs out of parents; a node
  // counts as inside itself.
  const isInside = (node: { parent: unknown }, root: unknown) => {
    for (let n: { parent: unknown } | null = node; n; n = n.parent as { parent: unknown } | null) if (n === root) return true;
    return false;
  };

  test('ten courses give two full pages of four; the last two are not shown', () => {
    renderWithProviders(<RecommendCourseSection title="运营提升" moreUrl="OperatePromote" data={courses(10)} />, { navigation: false });
    expect(pages()).toEqual([
      ['课程1', '课程2', '课程3', '课程4'],
      ['课程5', '课程6', '课程7', '课程8'],
    ]);
    expect(screen.getAllByTestId('page-dot')).toHaveLength(2);
    fireEvent.press(screen.getByText('更多'));
    expect(navigate).toHaveBeenCalledWith('OperatePromote');
  });

  test('three courses fill part of the first page; the second page is there, empty, with its dot', () => {
    renderWithProviders(<RecommendCourseSection title="运营提升" moreUrl="OperatePromote" data={courses(3)} />, { navigation: false });
    // `slice(4, 8)` of three courses is [], yet it still makes a page, so the dots stay at two.
    expect(pages()).toEqual([['课程1', '课程2', '课程3'], []]);
    expect(screen.getAllByTestId('page-dot')).toHaveLength(2);
  });

  test.each([
    ['empty', []],
    ['absent', undefined],
    ['not a list', { data: [] } as unknown as CourseItem[]],
  ])('a list that is %s draws neither title nor "更多"', (_name, data) => {
    renderWithProviders(<RecommendCourseSection title="运营提升" moreUrl="OperatePromote" data={data} />, { navigation: false });
    // Null means that nothing at all was drawn, so this also relies on the providers adding no
    // view of their own.
    expect(screen.toJSON()).toBeNull();
  });

  test('a new title alone does not redraw it; a new list does, on the page that was showing', () => {
    // Kept in a constant because the memo compares lists by identity: a second `courses(6)` would
    // count as a new list.
    const list = courses(6);
    const { rerender } = renderWithProviders(<RecommendCourseSection title="运营提升" moreUrl="OperatePromote" data={list} />, {
      navigation: false,
    });
    act(() => fireEvent(screen.getByTestId('pager-view'), 'pageSelected', { nativeEvent: { position: 1 } }));
    // Same list, so the memo skips the draw and the old title stays, whatever the other props say.
    rerender(<RecommendCourseSection title="改了" moreUrl="BookUpsideDown" data={list} />);
    expect(screen.getByText('运营提升')).toBeTruthy();
    rerender(<RecommendCourseSection title="改了" moreUrl="OperatePromote" data={courses(7)} />);
    expect(screen.getByText('改了')).toBeTruthy();
    const dots = screen.getAllByTestId('page-dot').map((dot) => dot.props.accessibilityState.selected);
    // The page index is state inside the section, so the redraw with seven courses keeps the
    // second page selected.
    expect(dots).toEqual([false, true]);
  });
});

describe('CourseTile', () => {
  // `getByText` throws unless exactly one text matches, so this also checks that the learner count
  // and the date are not drawn together.
  const greyLine = () => screen.getByText(/人学过$|上新$/).props.children;

  test('book-flipping mode shows the category tag and the learner count, 0 when absent', () => {
    renderWithProviders(<CourseTile data={course(1, { categoryName: '绘本类' })} isBookUpsideDown />, { navigation: false });
    expect(greyLine()).toBe('0人学过');
    expect(StyleSheet.flatten(screen.getByText('绘本类').props.style)).toMatchObject({ color: '#3D1552', fontSize: 9 });
    expect(screen.queryByText('未学习')).toBeNull();
  });

  // The last row holds the text '2', not the number, and has to fall back to "未学习".
  test.each<[string, Partial<CourseItem>, string, string]>([
    ['in progress', { status: 2, createDate: '2025-03-05 10:00:00' }, '03.05上新', '学习中'],
    ['finished', { status: 1 }, '03.05上新', '已学完'],
    ['status as text', { status: '2' as unknown as number }, '03.05上新', '未学习'],
  ])('a course %s shows its date and study state', (_name, extra, line, state) => {
    renderWithProviders(<CourseTile data={course(1, extra)} />, { navigation: false });
    expect(greyLine()).toBe(line);
    expect(screen.getByText(state)).toBeTruthy();
  });

  test('without a date the grey line shows today', () => {
    // Months count from 0, so 6 is July; noon keeps the local date well away from midnight.
    jest.setSystemTime(new Date(2025, 6, 9, 12));
    renderWithProviders(<CourseTile data={course(1, { createDate: undefined })} />, { navigation: false });
    expect(greyLine()).toBe('07.09上新');
  });

  test('a press opens the course as an open course with its position; the cover address is used unchanged', () => {
    renderWithProviders(<CourseTile data={course(7, { lastStudyDuration: 5000 })} />, { navigation: false });
    expect(screen.getByTestId('course-cover').props.source).toEqual({ uri: 'http://img.example.test/7.png' });
    fireEvent.press(screen.getByRole('button'));
    // `lastStudyDuration` is handed on in milliseconds, unchanged.
    expect(navigate).toHaveBeenCalledWith('CourseDetail', { courseId: 7, courseType: 2, lastStudyDuration: 5000 });
  });
});

test('an info card opens the document library with its category and title', () => {
  renderWithProviders(<InfoEntryCard data={infoEntry[2]} />, { navigation: false });
  expect(StyleSheet.flatten(screen.getByText('活动攻略').props.style)).toMatchObject({ color: '#0A7677', fontSize: 14 });
  fireEvent.press(screen.getByRole('button'));
  expect(navigate).toHaveBeenCalledWith('Policy', { topCategoryId: 3, title: '活动攻略' });
});

// Android draws the elevation's shadow in the colour alone (its views have no shadow
// opacity): the shadow's strength has to be in the colour's alpha, or it is drawn at full strength.
(Platform.OS === 'android' ? test : test.skip)("on Android an info card's shadow carries its strength in the colour", () => {
  renderWithProviders(<InfoEntryCard data={infoEntry[0]} />, { navigation: false });
  const card = StyleSheet.flatten(screen.getByRole('button').props.style);
  // `processColor` packs the alpha into the top byte, and `>>>` reads it as unsigned even when the
  // whole number is negative. An alpha byte of 128 gives 128 / 255 = 0.502, within the 0.005 that
  // two digits allow.
  const alpha = ((processColor(card.shadowColor) as number) >>> 24) / 255;
  expect(alpha).toBeCloseTo(0.5, 2);
  expect(card.elevation).toBe(8);
});
