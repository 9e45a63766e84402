/*
 * Drives the list through its paging with no server and no real layout. The test plays three
 * parts: it answers page requests through the recorded deliver callbacks, reports sizes as the
 * platform would, and scrolls. A request goes out when the measured end of the content is near the
 * visible part, so the order of answers and measurements decides what is asked. The checks compare
 * the list of requested page numbers, the rows handed back by a delivery and the text on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator } from 'react-native';
import { renderWithProviders } from '../../../test/render';
import { EmptyView } from '../EmptyView';
import { type SectionListData } from 'react-native';

import { RefreshListView, type DeliverNextPage, type RefreshFlatListProps } from '../RefreshListView';
import { Text } from '../Text';

/**
 * The callback the list hands over with a page request. Called with the page's rows, it returns
 * rows in turn, which the tests compare with what the list should hold.
 */
type Deliver = (rows?: readonly string[] | null) => readonly string[];

/** A screen's list: every page request is recorded and answered by the test. */
function renderList(extra: Partial<RefreshFlatListProps<string>> = {}) {
  // Page numbers in the order they were requested. The same index in answers holds the matching
  // callback, so answer(3) means the fourth request, whatever page that was for.
  const asked: number[] = [];
  const answers: Deliver[] = [];
  // One function serves both onRefresh and onEndReached, so reloads and next pages land in a
  // single sequence.
  const load = jest.fn((pageNo: number, _pageSize: number, deliver: Deliver) => {
    asked.push(pageNo);
    answers.push(deliver);
  });
  const ref = createRef<RefreshListView<string>>();
  renderWithProviders(
    <RefreshListView<string>
      ref={ref}
      testID="list"
      onRefresh={load}
      onEndReached={load}
      renderItem={({ item }) => <Text>{item}</Text>}
      ListEmptyComponent={<EmptyView />}
      {...extra}
    />,
    { navigation: false },
  );
  /** Answers the n-th request (0 = the first) and returns what the list handed back. */
  const answer = (n: number, rows?: readonly string[] | null) => {
    let result: readonly string[] = [];
    // The result leaves through a variable because act does not hand back the callback's value.
    act(() => {
      result = answers[n](rows);
    });
    return result;
  };
  return { asked, load, ref, answer };
}

/** The platform measures the list: 600 high, its rows `contentHeight` high. */
function measure(contentHeight: number) {
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  // Work scheduled by the layout event is run before the content length arrives.
  act(() => jest.runOnlyPendingTimers());
  fireEvent(list, 'contentSizeChange', 375, contentHeight);
}

/** The user scrolls the list to `offset`, its rows `contentHeight` high. */
function scrollTo(offset: number, contentHeight: number) {
  // What is left below the visible part is contentHeight - offset - 600.
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
}

const rows = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

// measure runs pending timers by hand, which works on fake timers only.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshListView paging', () => {
  test('a short first page asks for page 2 at once; an empty page 2 ends paging under the rows', () => {
    const { asked, load, answer } = renderList();
    expect(load).toHaveBeenCalledWith(1, 10, expect.any(Function));

    const first = rows('课程', 3);
    // The first page comes back as the very same array, not a copy.
    expect(answer(0, first)).toBe(first);
    // Rows 150 high in a list 600 high leave the end in view, so page 2 is asked without a scroll.
    measure(150);
    expect(asked).toEqual([1, 2]);
    expect(screen.getByText('加载中...')).toBeTruthy();

    // the footer changed the content: the end is near again while page 2 is out
    measure(190);
    expect(asked).toEqual([1, 2]);

    expect(answer(1, [])).toEqual(first);
    expect(screen.getByText('课程3')).toBeTruthy();
    expect(screen.getByText('已经全部加载完毕')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
    // Paging has ended, so a new measurement with the end still in view must not ask for page 3.
    measure(200);
    expect(asked).toEqual([1, 2]);
  });

  // a malformed answer counts as an empty page
  test.each([[[]], [undefined], [{ data: [] } as unknown as string[]]])('a first page of %p shows the empty view and asks nothing more', (page) => {
    const { asked, answer } = renderList();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('暂时没有数据')).toBeNull();

    answer(0, page);
    measure(300);
    expect(screen.getByText('暂时没有数据')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // The end-of-list text belongs under rows; with no rows the empty view stands alone.
    expect(screen.queryByText('已经全部加载完毕')).toBeNull();
    expect(asked).toEqual([1]);
  });

  test('a full page measured as the waiting indicator asks nothing before the user scrolls near its end', () => {
    const { asked, answer } = renderList();
    measure(80); // the indicator, before any rows
    // The last known length is still the indicator's 80. Judged by that, the end would be in view
    // and page 2 would go out at once, so the list has to wait for the rows' own length.
    answer(0, rows('评论', 10));
    expect(asked).toEqual([1]);
    measure(1200);
    expect(asked).toEqual([1]);
    // 1200 - 300 - 600 leaves 300 below the visible part, which is not near enough.
    scrollTo(300, 1200);
    expect(asked).toEqual([1]);
    // 1200 - 560 - 600 leaves 40, which is near enough to ask.
    scrollTo(560, 1200);
    expect(asked).toEqual([1, 2]);

    // page 2 is appended: the length measured for page 1 no longer counts
    answer(1, rows('更多', 10));
    expect(asked).toEqual([1, 2]);
    // The offset is still 560, so the new length leaves 2400 - 560 - 600 = 1240 and nothing is
    // asked.
    measure(2400);
    expect(asked).toEqual([1, 2]);
  });

  test('pages of 10, 10 and 0 rows end paging; _onRefresh then starts at page 1 again', () => {
    const { asked, ref, answer } = renderList();
    answer(0, rows('旧', 10));
    measure(500);
    // The suffix keeps the texts of the two pages apart; otherwise getByText('旧1') below would
    // find two matches and throw.
    answer(1, rows('旧', 10).map((row) => `${row}b`));
    measure(1000);
    expect(asked).toEqual([1, 2]);
    // 1000 - 400 - 600 = 0: the list is at its very end, so page 3 goes out.
    scrollTo(400, 1000);
    answer(2, []);
    expect(asked).toEqual([1, 2, 3]);
    expect(screen.getByText('已经全部加载完毕')).toBeTruthy();

    act(() => ref.current?._onRefresh());
    expect(asked).toEqual([1, 2, 3, 1]);
    expect(screen.getByText('旧1')).toBeTruthy(); // the rows stay until page 1 is delivered

    // Request 3 is the reload of page 1. Its rows replace the old ones, and the ended state is
    // cleared with them, so the short page can ask for page 2 again.
    answer(3, ['新1']);
    expect(screen.queryByText('旧1')).toBeNull();
    expect(screen.queryByText('已经全部加载完毕')).toBeNull();
    measure(60);
    expect(asked).toEqual([1, 2, 3, 1, 2]);
  });
});

describe('RefreshListView after a reload', () => {
  test('a next page that answers after a reload is dropped, and paging goes on from the new page 1', () => {
    const { asked, ref, answer } = renderList();
    answer(0, ['旧筛选1']);
    measure(50);
    expect(asked).toEqual([1, 2]);

    // the screen's filter changes while page 2 is out
    act(() => ref.current?._onRefresh());
    measure(55);
    expect(asked).toEqual([1, 2, 1]); // nothing more is asked while the reload is out
    // Request 1 is the page 2 asked before the reload. Its rows are dropped, and the callback
    // returns the rows the list still holds.
    expect(answer(1, ['旧筛选2'])).toEqual(['旧筛选1']);
    expect(screen.queryByText('旧筛选2')).toBeNull();

    answer(2, ['新筛选1']);
    expect(screen.queryByText('旧筛选1')).toBeNull();
    measure(60);
    expect(asked).toEqual([1, 2, 1, 2]);
    answer(3, ['新筛选2']);
    expect(screen.getByText('新筛选2')).toBeTruthy();
  });

  test('of two reloads the later one sets the rows, also when the earlier answers last', () => {
    // With isInitData false nothing is asked on mount, so requests 0 and 1 are the two reloads.
    const { ref, answer } = renderList({ isInitData: false });
    act(() => ref.current?._onRefresh());
    act(() => ref.current?._onRefresh());
    answer(1, ['第二次']);
    const late = ['第一次'];
    // The overtaken reload gets its own array back although none of it is drawn, unlike a dropped
    // next page, which gets the list's current rows.
    expect(answer(0, late)).toBe(late);
    expect(screen.getByText('第二次')).toBeTruthy();
    expect(screen.queryByText('第一次')).toBeNull();
  });
});

// A list in a tab behind the one in front has no size: every length it measures is 0
// until the tab is shown, and the platform then reports the list and its rows in either order.
describe('RefreshListView built out of sight', () => {
  const hidden = () => {
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 0, 0);
  };
  // The two events are kept apart so that the table can fire them in either order.
  const shown = {
    layout: () => fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } }),
    content: () => fireEvent(screen.getByTestId('list'), 'contentSizeChange', 375, 150),
  };

  test.each`
    order                     | reload
    ${['layout', 'content']} | ${'none'}
    ${['content', 'layout']} | ${'none'}
    ${['layout', 'content']} | ${'answered after'}
    ${['content', 'layout']} | ${'answered after'}
    ${['layout', 'content']} | ${'answered before'}
  `('a short page 1 drawn out of sight asks for page 2 once shown ($order; focus reload: $reload)', ({ order, reload }) => {
    const { asked, ref, answer } = renderList();
    hidden();
    // Three rows are a short page, but with every length at 0 the list must not take the end for
    // visible and ask on.
    answer(0, rows('班级', 3));
    expect(asked).toEqual([1]);

    // a tab reloads page 1 when it comes into focus
    if (reload !== 'none') act(() => ref.current?._onRefresh());
    if (reload === 'answered before') answer(1, rows('班级', 3));
    for (const event of order as (keyof typeof shown)[]) shown[event]();
    if (reload === 'answered after') {
      // Showing the list while its reload is out asks nothing; page 2 has to follow the new page
      // 1.
      expect(asked).toEqual([1, 1]);
      answer(1, rows('班级', 3));
    }
    expect(asked.at(-1)).toBe(2);
    // Page 2 is the latest request: index 1 without a reload, index 2 with one.
    answer(asked.length - 1, []);
    expect(screen.getByText('已经全部加载完毕')).toBeTruthy();
  });
});

describe('RefreshListView sections', () => {
  type Sections = SectionListData<string>[];
  const hot = { title: '热评', data: ['h1'] };
  const latest = { title: '最新', data: ['n1'] };
  const earlier = { title: '更早', data: ['o1'] };

  function renderSections(sections: unknown) {
    // Here load receives next pages only, since onRefresh answers page 1 on the spot.
    const load = jest.fn<void, [number, number, DeliverNextPage<SectionListData<string>>]>();
    renderWithProviders(
      <RefreshListView<string>
        isSectionList
        testID="list"
        onRefresh={(_pageNo, _pageSize, done) => done(sections as Sections)}
        onEndReached={load}
        renderItem={({ item }) => <Text>{item}</Text>}
        renderSectionHeader={({ section }) => <Text>{String(section.title)}</Text>}
      />,
      { navigation: false },
    );
    // A length of 100 in a 600 high list triggers the next page, so the first call exists and its
    // third argument is the append callback.
    measure(100);
    return load.mock.calls[0][2];
  }

  // With the flag true the page holds bare rows that join "最新", whether it is the second section
  // or the only one. With it false the page holds whole sections that go after the existing ones.
  test.each<[string, Sections, unknown[], boolean, Sections]>([
    ['grows "最新" after "热评"', [hot, latest], ['n2'], true, [hot, { title: '最新', data: ['n1', 'n2'] }]],
    ['grows "最新" alone', [latest], ['n2'], true, [{ title: '最新', data: ['n1', 'n2'] }]],
    ['adds sections at the end without the flag', [latest], [earlier], false, [latest, earlier]],
  ])('a next page %s', (_name, sections, page, intoSecond, expected) => {
    const append = renderSections(sections);
    let data: readonly unknown[] = [];
    act(() => {
      data = append(page as Sections, intoSecond);
    });
    expect(data).toEqual(expected);
    expect(screen.getByText(expected[expected.length - 1].data.at(-1) as string)).toBeTruthy();
  });

  test('a malformed section answer draws what it can', () => {
    // A section without data still draws its title, a null entry is skipped, and the sound section
    // after them is drawn in full.
    renderSections([{ title: '热评' }, null, latest]);
    expect(screen.getByText('热评')).toBeTruthy();
    expect(screen.getByText('n1')).toBeTruthy();
  });
});
