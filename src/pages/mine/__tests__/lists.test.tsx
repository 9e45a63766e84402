/*
 * Checks removal on the favourites and comments screens: one request at a time, then a reload of
 * the list. The removal call returns a promise the test resolves itself, which leaves time for a
 * second attempt while the first is pending. Date.now reads a clock that each tap moves on, and
 * the mocked action sheet confirms at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';

import { renderWithProviders } from '@/test/render';

import * as api from '../api';
import type { FavoriteHeader } from '../Favorite/FavoriteHeader';
import { FavoriteScreen } from '../FavoriteScreen';
import { MyCommentScreen } from '../MyCommentScreen';

jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  myCollectionListApi: jest.fn(),
  deleteCollectionApi: jest.fn(),
  myCommentListApi: jest.fn(),
  deleteCommentApi: jest.fn(),
}));
// the sheet's "删除" is chosen at once
jest.mock('@/components/ActionSheet', () => ({
  // Index 0 is chosen synchronously, so the press that would open the sheet already starts the
  // removal.
  showActionSheet: ({ callback }: { callback: (index: number) => void }) => callback(0),
}));

const mocked = (fn: unknown) => fn as jest.Mock;
type HeaderProps = ComponentProps<typeof FavoriteHeader>;
/**
 * The promise's executor runs at once, so resolve is the real resolver by the time both are
 * returned.
 */
const deferred = () => {
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
};

const rows = [
  { collectionId: 1, courseId: 11, targetStr: '课程一', createDate: 0 },
  { collectionId: 2, courseId: 12, targetStr: '课程二', createDate: 0 },
];

/** Presses a button as a person would: later than the last press of any button. */
let clock = 1_000_000;
/**
 * A full second passes before each tap, so a second tap is not ignored merely for following too
 * quickly.
 */
const tap = (element: ReturnType<typeof screen.getByRole>) => {
  clock += 1000;
  fireEvent.press(element);
};
const press = (label: string | RegExp) => tap(screen.getByLabelText(label));
/** A course row, named by what it shows. */
const row = (role: 'button' | 'checkbox', title: string) => screen.getByRole(role, { name: new RegExp(title) });

beforeEach(() => {
  // the toasts fade on timers: on a fake clock none of their frames lands after a test
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Must come after useFakeTimers, which installs its own Date; a spy set earlier would sit on the
  // replaced one.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.useRealTimers());

test('favourites: "删除" while a removal runs sends nothing more; success reloads page 1 and leaves edit mode', async () => {
  // Only page 1 has rows; any later page is empty, which ends the paging.
  mocked(api.myCollectionListApi).mockImplementation(async ({ pageNo }: { pageNo: number }) => ({
    status: '0000',
    data: { data: pageNo === 1 ? rows : [] },
  }));
  const removal = deferred();
  mocked(api.deleteCollectionApi).mockReturnValue(removal.promise);
  // the header the screen sets: its element's handlers are what its buttons call
  let header: () => ReactElement<HeaderProps> = () => <></>;
  // Each setOptions call replaces the stored function, so header() builds the element with the
  // handlers of the latest render.
  const navigation = { setOptions: ({ headerRight }: { headerRight: typeof header }) => (header = headerRight) };
  const props = { navigation, route: { params: undefined } } as unknown as ComponentProps<typeof FavoriteScreen>;
  renderWithProviders(<FavoriteScreen {...props} />, { navigation: false });
  // An empty async act lets the first list answer arrive and render before anything is pressed.
  await act(async () => undefined);

  await act(async () => header().props.onEdit());
  // The second course is ticked first, and the request below lists the ids in that order: [2, 1].
  tap(row('checkbox', '课程二'));
  tap(row('checkbox', '课程一'));
  // Both calls fall into one act with no render in between, so a busy flag held only in rendered
  // state would let the second through.
  await act(async () => {
    header().props.onDelete();
    header().props.onDelete();
  });
  expect(mocked(api.deleteCollectionApi).mock.calls).toEqual([[{ collectionIdArr: [2, 1] }]]);

  // Marks where the earlier loads end, so the check looks only at the first request made after the
  // removal.
  const before = mocked(api.myCollectionListApi).mock.calls.length;
  await act(async () => removal.resolve({ code: 0 }));
  expect(mocked(api.myCollectionListApi).mock.calls.slice(before)[0]).toEqual([{ pageSize: 10, pageNo: 1 }]);
  expect(header().props.editing).toBe(false);
  // In edit mode the rows are checkboxes; finding a button shows that the row opens its course
  // again.
  expect(row('button', '课程一')).toBeTruthy();
});

test('my comments: a second "删除" while one runs sends nothing; success reloads the whole list', async () => {
  mocked(api.myCommentListApi).mockResolvedValue({ code: 0, data: { list: [{ commentId: 7, content: '好课', targetStr: '课程一' }] } });
  const removal = deferred();
  mocked(api.deleteCommentApi).mockReturnValue(removal.promise);
  renderWithProviders(<MyCommentScreen />, { navigation: false });
  await act(async () => undefined);
  await act(async () => press('··· 更多操作'));
  // A separate act, so the screen has rendered with the removal pending before the second press.
  await act(async () => press('··· 更多操作'));
  expect(mocked(api.deleteCommentApi).mock.calls).toEqual([[{ commentId: 7 }]]);
  await act(async () => removal.resolve({ code: 0 }));
  // Exactly two loads: the one on opening and the one after the removal, each asking for
  // everything in a single page.
  expect(mocked(api.myCommentListApi).mock.calls).toEqual([
    [{ pageIndex: 1, pageSize: 9999 }],
    [{ pageIndex: 1, pageSize: 9999 }],
  ]);
});
