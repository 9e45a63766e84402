import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isMountedRef, navigationRef } from '@/app/navigation/service';
import { setGlobalLoginInfo } from '@/storage/loginGlobals';
import { createTestQueryClient, renderWithProviders } from '@/test/render';
import { RouteProbe, Stack } from '@/test/stack';

import { fakeBackend, never, type Route } from '../../course/__tests__/helpers/fakeBackend';
import { buildTabs } from '../Policy/policyTabs';
import { PolicyDetailScreen } from '../PolicyDetailScreen';
import { PolicyScreen } from '../PolicyScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-pager-view', () => require('@/components/__tests__/helpers/pagerViewMock'));

const TYPES = '/app/reference/category/findCategoryList';
const PAGE = '/app/reference/manage/findReferencePage';
const DETAIL = '/app/reference/manage/detail';

/**
 * An unpinned document of one type; the extra fields override these defaults.
 */
const doc = (id: number, extra: object = {}) => ({
  id,
  name: `资料 ${id}`,
  isTop: 0,
  referenceCategoryName: '运营手册',
  createDate: '2025-05-06 09:30:00',
  title: `简介 ${id}`,
  ...extra,
});


function renderLibrary(routes: Record<string, Route>, params?: object, queryClient = createTestQueryClient()) {
  const backend = fakeBackend(routes);
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Policy" component={PolicyScreen} initialParams={params} />
      <Stack.Screen name="PolicyDetail" component={PolicyDetailScreen} />
      <Stack.Screen name="CommonWebView" component={RouteProbe} />
    </Stack.Navigator>,
    { queryClient },
  );
  return { backend, queryClient };
}

const pass = (ms = 400) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  isMountedRef.current = true;
  setGlobalLoginInfo({ token: 't', sessionId: 's', acctType: 0, userId: 1 });
});
afterEach(() => jest.useRealTimers());

// A repeated id gets its position added: the second 15, at index 1, becomes "type-15-1". Entries
// without an id, null included, become "type-none-" plus their index. Anything other than an array
// yields "全部" alone.
test.each([
  { name: 'a malformed answer', types: { id: 1 }, keys: ['all'] },
  { name: 'no types', types: [], keys: ['all'] },
  { name: 'repeated and missing ids', types: [{ id: 15, name: 'a' }, { id: 15, name: 'b' }, { name: 'c' }, { name: 'd' }, null], keys: ['all', 'type-15', 'type-15-1', 'type-none-2', 'type-none-3'] },
])('tabs from $name: unique keys, "全部" first', ({ types, keys }) => {
  const tabs = buildTabs(types);
  expect(tabs.map((t) => t.key)).toEqual(keys);
  expect(tabs[0]).toEqual({ key: 'all', title: '全部' });
});

test('"运营文库": the types, then page 1 of every tab at once; the tag only in "全部", the pin only for pinned rows', async () => {
  const { backend } = renderLibrary(
    {
      [TYPES]: () => ({ data: [{ id: 15, name: '运营手册' }, { id: 16, name: '招生活动' }] }),
      // The tab "全部" sends null as categoryIds and gets document 1, pinned; each type tab gets
      // document 2, not pinned. Later pages are empty.
      [PAGE]: (body) => ({ data: { data: body.pageNo === 1 ? [doc(body.categoryIds === null ? 1 : 2, { isTop: body.categoryIds === null ? 1 : 0 })] : [] } }),
    },
    { topCategoryId: 2, title: '运营文库' },
  );
  await screen.findByText('资料 1');
  await pass(); // the pager builds its other pages a moment after the first
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '运营文库' });
  expect(backend.bodies(TYPES)).toEqual([{ topCategoryId: 2, isShelf: 1 }]);
  // Further pages may be requested too, so only the first page of each tab is compared.
  const firstPages = backend.bodies(PAGE).filter((b) => b.pageNo === 1);
  // The type id goes out as a string, though it came in as a number.
  expect(firstPages).toEqual([
    { pageNo: 1, pageSize: 10, categoryIds: null, isShelf: 1, type: 1 },
    { pageNo: 1, pageSize: 10, categoryIds: '15', isShelf: 1, type: 1 },
    { pageNo: 1, pageSize: 10, categoryIds: '16', isShelf: 1, type: 1 },
  ]);
  // "全部" row: pinned, with its type; the type tabs' rows: neither
  expect(screen.getAllByText('置顶')).toHaveLength(1);
  expect(screen.getAllByText('运营手册')).toHaveLength(2); // the tab title and the "全部" row's tag

  fireEvent.press(screen.getAllByText('资料 1')[0]);
  await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'PolicyDetail', params: { id: 1 } }));
});

// Without types there is nothing to build tabs from, so the whole screen gives way; a failed page,
// by contrast, empties only its own list.
test('a failed type list shows the not-found page', async () => {
  renderLibrary({ [TYPES]: () => ({ status: '5001', msg: '失败' }) }, { topCategoryId: 1, title: '渠道政策' });
  expect(await screen.findByText('页面离家出走啦')).toBeTruthy();
});

test('a library without types has "全部" alone, and a failed page is an empty page', async () => {
  renderLibrary({ [TYPES]: () => ({ data: [] }), [PAGE]: () => ({ status: '5001', msg: '失败' }) }, { topCategoryId: 3, title: '活动攻略' });
  expect(await screen.findByText('暂时没有数据')).toBeTruthy();
  expect(screen.getAllByRole('tab').map((t) => t.props.children)).toHaveLength(1);
});

test('a refetch with the same types keeps the lists; a shorter list clamps the chosen tab', async () => {
  // The route reads this variable on each call, so assigning a new array later changes what the
  // next refetch returns.
  let types = [{ id: 15, name: '运营手册' }, { id: 16, name: '招生活动' }];
  // Gives each tab a document of its own: null becomes document 1, and "16" becomes document 16.
  const { backend, queryClient } = renderLibrary(
    { [TYPES]: () => ({ data: types }), [PAGE]: (body) => ({ data: { data: body.pageNo === 1 ? [doc(Number(body.categoryIds ?? 1))] : [] } }) },
    { topCategoryId: 2, title: '运营文库' },
  );
  await screen.findByText('资料 1');
  await pass();
  // The third tab is not chosen yet, so its page counts as hidden. Finding its row proves that the
  // list has loaded.
  await screen.findByText('资料 16', { includeHiddenElements: true });
  fireEvent.press(screen.getByRole('tab', { name: '招生活动' }));
  // Counts first-page requests. Three tabs give 3, and a list that was rebuilt would raise the
  // number.
  const firstPages = () => backend.bodies(PAGE).filter((b) => b.pageNo === 1).length;
  expect(firstPages()).toBe(3);

  // The key must equal the one the screen uses for its type query, otherwise nothing is refetched;
  // the check on two type requests guards this.
  await act(() => queryClient.refetchQueries({ queryKey: ['getPolicyTypeListApi'] }));
  await pass();
  expect(backend.bodies(TYPES)).toHaveLength(2);
  expect(firstPages()).toBe(3);

  types = [{ id: 15, name: '运营手册' }];
  await act(() => queryClient.refetchQueries({ queryKey: ['getPolicyTypeListApi'] }));
  await pass();
  await waitFor(() => expect(screen.queryByRole('tab', { name: '招生活动' })).toBeNull());
  // The chosen tab was at index 2 and only indexes 0 and 1 remain, so the selection moves to the
  // last one.
  expect(screen.getByRole('tab', { name: '运营手册' }).props.accessibilityState).toMatchObject({ selected: true });
});

// Besides missing parameters, topCategoryId 4 is refused although a title comes with it; the other
// tests open the library with 1, 2 and 3.
test.each([
  { route: 'Policy' as const, params: undefined },
  { route: 'Policy' as const, params: { topCategoryId: 4, title: 'x' } },
  { route: 'Policy' as const, params: { title: '运营文库' } },
  { route: 'PolicyDetail' as const, params: undefined },
  { route: 'PolicyDetail' as const, params: { id: '' } },
])('$route with $params: the not-found page, no request', async ({ route, params }) => {
  const backend = fakeBackend({});
  renderWithProviders(
    <Stack.Navigator initialRouteName={route}>
      <Stack.Screen name="Policy" component={PolicyScreen} initialParams={params} />
      <Stack.Screen name="PolicyDetail" component={PolicyDetailScreen} initialParams={params} />
    </Stack.Navigator>,
  );
  expect(await screen.findByText('页面离家出走啦')).toBeTruthy();
  await pass();
  // No routes were defined and none may be called: the parameters are rejected before any request.
  expect(backend.calls).toEqual([]);
  // The title of a refused library must not reach the bar either.
  if (route === 'Policy') expect(navigationRef.getCurrentOptions()).not.toMatchObject({ title: 'x' });
});

test.each([
  { route: 'Policy' as const, params: { topCategoryId: 2, title: '运营文库' }, path: TYPES },
  { route: 'PolicyDetail' as const, params: { id: 4001 }, path: DETAIL },
])('$route: while its answer is out the spinner reads "加载中..."', async ({ route, params, path }) => {
  fakeBackend({ [path]: never });
  renderWithProviders(
    <Stack.Navigator initialRouteName={route}>
      <Stack.Screen name="Policy" component={PolicyScreen} initialParams={params} />
      <Stack.Screen name="PolicyDetail" component={PolicyDetailScreen} initialParams={params} />
    </Stack.Navigator>,
  );
  expect(await screen.findByText('加载中...')).toBeTruthy();
});

describe('a document', () => {
  async function openDocument(detail: Route) {
    const backend = fakeBackend({ [DETAIL]: detail });
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="PolicyDetail" component={PolicyDetailScreen} initialParams={{ id: 4001 }} />
        <Stack.Screen name="CommonWebView" component={RouteProbe} />
      </Stack.Navigator>,
    );
    return backend;
  }

  test('its HTML and attachments; a web address opens the web view, a "javascript:" row only a toast', async () => {
    const backend = await openDocument(() => ({
      data: {
        id: 4001,
        name: '运营手册资料 01',
        details: '<p>正文</p>',
        resourceList: [
          { id: 1, name: '运营指南.pdf', url: 'https://pages.example.test/media/docs/guide.pdf', type: 'pdf' },
          { id: 2, name: '在线预览.pdf', url: 'javascript:alert(1)', type: 'pdf' },
        ],
      },
    }));
    expect(await screen.findByText('相关资料')).toBeTruthy();
    expect(backend.bodies(DETAIL)).toEqual([{ referenceId: 4001 }]);
    expect(screen.getByText('一键转发')).toBeTruthy();

    // This row has a name and a type like the other one; only the scheme of its address differs,
    // and that decides between toast and web view.
    fireEvent.press(screen.getByText('在线预览.pdf'));
    expect(await screen.findByText('该文件暂时不支持预览，请转发至邮箱查看')).toBeTruthy();
    expect(screen.queryByText(/^CommonWebView/)).toBeNull();
    // Lets time pass after the first press before the other attachment is pressed.
    await pass();
    fireEvent.press(screen.getByText('运营指南.pdf'));
    expect(await screen.findByText(/CommonWebView .*guide\.pdf/)).toBeTruthy();
  });

  test('without files: "未上传课件" and no forwarding', async () => {
    // A null resourceList counts as having no files; the body text alone does not bring up the
    // forwarding button.
    await openDocument(() => ({ data: { id: 4003, name: '无附件', details: '<p>正文</p>', resourceList: null } }));
    expect(await screen.findByText('未上传课件')).toBeTruthy();
    expect(screen.queryByText('一键转发')).toBeNull();
  });

  // An error status and a successful reply with null data lead to the same page.
  test.each([
    { name: 'fails', reply: { status: '4004', msg: '资料不存在' } },
    { name: 'has no record', reply: { data: null } },
  ])('a detail that $name: the not-found page', async ({ reply }) => {
    await openDocument(() => reply);
    expect(await screen.findByText('页面离家出走啦')).toBeTruthy();
  });
});
