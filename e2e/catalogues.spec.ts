/*
 * Drives the open-course, book-flipping and operations catalogues in a browser and checks both
 * what is drawn and which requests reached the back end. Each test opens its catalogue through the
 * app, by way of the page host's bridge or a "更多" link on Home, and then compares recorded request
 * bodies, often as complete lists so that an extra call fails too. Opening a course and coming
 * back is the path they share, since it moves the stored "上次学习" mark or reloads lists. Faults have
 * to be set before the step whose request they should hit.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, openLoggedIn, OUTER_PHONE, test, type Backend } from './backend';
import { heapOverCycles } from './heap';

const GATEWAY = '/tessarin-orch/app';
const PERMISSIONS = `${GATEWAY}/role/permission/findRoleDataPermissionByRoleId`;
const OPEN_TREE = `${GATEWAY}/courseCategory/v100/categoryTreeByPid`;
const TREE_BY_CODE = `${GATEWAY}/courseCategory/v100/categoryTreeByCodeOrPid`;
const LIST = `${GATEWAY}/course/v100/courseListByCategoryIdAndIsRecommend`;
const BOOK = `${GATEWAY}/course/bookFlip/more`;
const BANNERS = `${GATEWAY}/banner/v100/bannerList`;
const OPEN_DETAIL = `${GATEWAY}/course/v100/getNormalCourseDetailByCourseId`;

/** The requests of exactly this path (the record filters by prefix). */
const bodies = async (backend: Backend, path: string) =>
  (await backend.requests(path)).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
/** The tree requests of the catalogues: the practice tab asks for its own filter tree (no key) when the tabs are built. */
const catalogueTrees = async (backend: Backend) =>
  (await bodies(backend, TREE_BY_CODE)).filter((b) => !(b.categoryCode === 'contentClassification' && b.key === undefined));
/**
 * Keeps first pages only, so that further pages loaded by scrolling do not disturb the counts of
 * list loads.
 */
const pageOnes = async (backend: Backend, path: string) => (await bodies(backend, path)).filter((b) => b.pageNo === 1);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** A course card: its name is what it shows, the course's name first (after "上次学习" on the marked card). */
const card = (page: Page | Locator, name: string) => page.getByRole('button', { name: new RegExp(`^(上次学习 )?${name} `) });
const mark = (where: Locator | Page) => where.getByLabel('上次学习');
/**
 * Takes the last match in document order, because a screen that lies underneath may still have its
 * own back link in the page.
 */
const back = (page: Page) => page.getByRole('link', { name: /back$/ }).last();

/** Opens a page of the page host from the Home banner. */
async function openPageHost(page: Page, backend: Backend, phone?: string): Promise<FrameLocator> {
  await openLoggedIn(page, backend, phone);
  await page.locator('img[src$="/banner-1.png"]').first().click();
  // The last iframe is the one just opened. Its ready marker is awaited before anything is sent,
  // as the bridge is used straight afterwards.
  const frame = page.frameLocator('iframe').last();
  await expect(frame.getByTestId('bridge-ready')).toBeVisible();
  return frame;
}

/** A page of the page host asks for the open-course catalogue through the bridge. */
async function openOpenCourse(page: Page, backend: Backend, phone?: string) {
  await bridgeToOpenCourse(page, await openPageHost(page, backend, phone));
}

/**
 * Separate from opening the page host so that a test can set a fault after Home has loaded and
 * before the catalogue sends its first request.
 */
async function bridgeToOpenCourse(page: Page, frame: FrameLocator) {
  await frame.getByLabel('payload').fill(JSON.stringify({ routeName: 'OpenCourse' }));
  await frame.getByRole('button', { name: 'navigate_rn_page', exact: true }).click();
  await expect(heading(page, '公开课程')).toBeVisible();
}

test.describe('open course catalogue', () => {
  test('tabs, chips, cards and paging; a press stores the mark and opens the open course; back shows it on that card only', async ({
    page,
    backend,
  }) => {
    await openOpenCourse(page, backend);
    await expect(page.getByRole('tab', { name: '运营管理' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveText(['运营管理', '教学教研']);
    await expect(page.getByRole('button', { name: '门店运营', pressed: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '团队建设', pressed: false })).toBeVisible();
    await expect(page.getByText('财务管理')).toHaveCount(0);
    await expect(page.getByText('课程库')).toBeVisible();
    await expect(card(page, '2024 少儿教育趋势解读')).toBeVisible();
    // Comparing the whole list checks the number as well: one permission query, one tree query and
    // one first page, each with exactly this body.
    expect(await bodies(backend, PERMISSIONS)).toEqual([{ parentId: 2, topParentId: 5 }]);
    expect(await bodies(backend, OPEN_TREE)).toEqual([{ id: 2, isShow: 1 }]);
    expect(await pageOnes(backend, LIST)).toEqual([{ pageSize: 15, pageNo: 1, categoryId: 311 }]);
    // Home asks for banners on the same path, so the list is only searched here. The banners must
    // be those of the chosen chip, 311, and not those of 301.
    expect(await bodies(backend, BANNERS)).toContainEqual({ categoryId: 311 });
    expect(await bodies(backend, BANNERS)).not.toContainEqual({ categoryId: 301 });

    const first = card(page, '2024 少儿教育趋势解读');
    // Spacing between the parts is matched loosely, so layout changes pass while the duration,
    // learner count and state must keep their order.
    await expect(first).toContainText(/00分20秒\s+\|\s+1203人学过\s+\|\s*学习中/);
    await expect(first.getByText('学习中')).toHaveCSS('color', 'rgb(244, 158, 56)');
    await expect(first.getByLabel('新课')).toBeVisible();
    await expect(card(page, '优秀校区经验分享').getByText('已学完')).toBeVisible();
    await expect(card(page, '校区活动全年排期')).toContainText('0人学过');
    await expectAccessible(page, 'OpenCourse');

    // paging: 15 rows, then 5, then an empty page ends it; the wheel asks for each next page
    await page.mouse.move(187, 500);
    // Repeats the wheel until the end text is on screen. The short inner timeout matters: one
    // wheel may only load the next page, and a long wait would hold up the next turn.
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      await expect(page.getByText('已经全部加载完毕')).toBeInViewport({ timeout: 1000 });
    }).toPass();
    await expect(card(page, '《西游记》少儿版翻转精讲')).toBeAttached();
    // A page requested twice or skipped during the repeated wheeling would show here.
    expect((await bodies(backend, LIST)).map((b) => b.pageNo)).toEqual([1, 2, 3]);

    await card(page, '门店数据看板解读').click();
    // the detail's title becomes the course's name once it has loaded
    await expect(heading(page, '门店数据看板解读')).toBeVisible();
    // Polled because the heading shows in the browser while the record is read separately from the
    // back end. The full comparison also rules out a second detail request.
    await expect.poll(() => bodies(backend, OPEN_DETAIL)).toEqual([{ courseId: 2010 }]);
    // The list was requested with 311, yet the mark is stored under 301. Local storage holds
    // strings, hence "2010" and not the number.
    expect(await page.evaluate(() => localStorage.getItem('openCourse_last_learn_301'))).toBe('2010');
    await back(page).click();
    await expect(mark(card(page, '门店数据看板解读'))).toBeVisible();
    // Counted over the whole page, so a mark left on some other card would fail.
    await expect(mark(page)).toHaveCount(1);
  });

  test('a tab without permitted chips lists its own category; a banner answer for a chip left behind never shows', async ({
    page,
    backend,
  }) => {
    // Home has to be loaded before the fault is set: its banners use the same path, and a fault
    // that works once would be spent on them.
    const frame = await openPageHost(page, backend);
    // the first chip's banner answers only after the user has moved on to another chip
    await backend.fault({ path: BANNERS, delayMs: 4000, times: 1 });
    // The wait is registered before the catalogue opens so that the answer cannot be missed.
    // Banner requests share one URL, so the posted category tells the delayed one apart.
    const lateAnswer = page.waitForResponse(
      (r) => r.url().endsWith('/bannerList') && (r.request().postDataJSON() as { categoryId?: number }).categoryId === 311,
      { timeout: 30_000 },
    );
    await bridgeToOpenCourse(page, frame);
    await page.getByRole('button', { name: '团队建设' }).click();
    await expect(page.getByText('暂时没有数据')).toBeVisible();
    await expect(page.locator('img[src*="open-banner-3.png"]')).toBeVisible();
    // Only after the late answer has arrived does a missing first banner mean anything. The extra
    // half second gives the page time to draw it wrongly if it were going to.
    await lateAnswer;
    await page.waitForTimeout(500);
    await expect(page.locator('img[src*="open-banner-1.png"]')).toHaveCount(0);
    await expect(page.locator('img[src*="open-banner-3.png"]')).toBeVisible();

    await page.getByRole('tab', { name: '教学教研' }).click();
    await expect(card(page, '如何陪孩子阅读')).toBeVisible();
    expect(await pageOnes(backend, LIST)).toContainEqual({ pageSize: 15, pageNo: 1, categoryId: 302 });
    expect(await bodies(backend, BANNERS)).toContainEqual({ categoryId: 302 });
    // Choosing the tab must load its list once, not once for the tab and again for its lack of
    // chips.
    expect((await pageOnes(backend, LIST)).filter((b) => b.categoryId === 302)).toHaveLength(1);
  });

  test('the outer account sees "暂时没有数据"', async ({ page, backend }) => {
    await openOpenCourse(page, backend, OUTER_PHONE);
    await expect(page.getByText('暂时没有数据')).toBeVisible();
    // The empty text must come without a list request, so it does not stem from a list that
    // happened to have no rows.
    expect(await bodies(backend, LIST)).toEqual([]);
  });

  for (const [what, path] of [
    ['permission', PERMISSIONS],
    ['tree', OPEN_TREE],
  ]) {
    test(`a failed ${what} query shows "页面离家出走啦"`, async ({ page, backend }) => {
      // Set before the catalogue opens, because the permission and tree queries are sent as it
      // loads. With either one failed, no list may be requested.
      await backend.fault({ path, gatewayStatus: '500', msg: '服务异常' });
      await openOpenCourse(page, backend);
      await expect(page.getByText('页面离家出走啦')).toBeVisible();
      expect(await bodies(backend, LIST)).toEqual([]);
    });
  }
});

test.describe('book-flipping catalogue', () => {
  // Scopes a search to one of the two lists. Category tabs and cards are looked up inside it, so
  // an equal name in the other list cannot match.
  const tab = (page: Page, kind: 0 | 1) => page.getByTestId(`book-list-${kind}`);

  test('both trees and lists load at once; categories filter; a row opens the open course; coming back reloads both tabs', async ({
    page,
    backend,
  }) => {
    // The outer account finds the open-course catalogue empty but does get rows here.
    await openLoggedIn(page, backend, OUTER_PHONE);
    await page.getByTestId('recommend-section').filter({ hasText: '书籍翻转' }).getByText('更多').click();
    await expect(heading(page, '书籍翻转')).toBeVisible();
    await expect(page.getByRole('tab', { name: '公开实操课', selected: true })).toBeVisible();
    const first = tab(page, 0);
    await expect(card(first, '如何陪孩子阅读')).toBeVisible();
    // Two first pages although only the first tab has been chosen: both lists load at once. Their
    // order is left open, so the later comparison ignores it.
    await expect.poll(() => pageOnes(backend, BOOK)).toHaveLength(2);
    expect(await catalogueTrees(backend)).toEqual([
      { categoryCode: 'contentClassification', key: 0 },
      { categoryCode: 'contentClassification', key: 1 },
    ]);
    expect(await pageOnes(backend, BOOK)).toEqual(
      expect.arrayContaining([
        { copyRightType: 0, pageNo: 1, pageSize: 15 },
        { copyRightType: 1, pageNo: 1, pageSize: 15 },
      ]),
    );
    await expect(card(first, '《夏洛的网》翻转精讲').getByText('未学习')).toHaveCSS('color', 'rgb(50, 196, 129)');
    await expect(card(first, '《小王子》翻转精讲')).toContainText('0人学过');
    await expectAccessible(page, 'BookUpsideDown');
    // one first page per list when it is built
    expect(await pageOnes(backend, BOOK)).toHaveLength(2);

    await first.getByRole('tab', { name: '科普类', exact: true }).click();
    await expect(first.getByText('当前分类暂无课程')).toBeVisible();
    // The newest request is the one the chip caused. The chip adds categoryId 503, while "全部"
    // further down sends no categoryId at all, not even a null.
    expect((await pageOnes(backend, BOOK)).at(-1)).toEqual({ copyRightType: 0, categoryId: 503, pageNo: 1, pageSize: 15 });
    await first.getByRole('tab', { name: '绘本类', exact: true }).click();
    await expect(card(first, '《昆虫记》翻转精讲')).toBeVisible();
    await expect(card(first, '《小王子》翻转精讲')).toHaveCount(0);
    await first.getByRole('tab', { name: '全部', exact: true }).click();
    await expect(card(first, '《小王子》翻转精讲')).toBeVisible();
    expect((await pageOnes(backend, BOOK)).at(-1)).toEqual({ copyRightType: 0, pageNo: 1, pageSize: 15 });

    // the second tab keeps its own selection
    await page.getByRole('tab', { name: '版权付费课' }).click();
    const second = tab(page, 1);
    await second.getByRole('tab', { name: '英文原版', exact: true }).click();
    await expect(card(second, '《The Little Prince》原版精读')).toBeVisible();
    await expect(card(second, '《三字经》翻转精讲')).toHaveCount(0);

    // Counted before the press, because leaving the catalogue already causes reloads that belong
    // to the four expected below.
    const before = (await pageOnes(backend, BOOK)).length;
    await card(second, '《The Little Prince》原版精读').click();
    // the detail's title becomes the course's name once it has loaded
    await expect(heading(page, '《The Little Prince》原版精读')).toBeVisible();
    await expect.poll(() => bodies(backend, OPEN_DETAIL)).toEqual([{ courseId: 2021 }]);
    await back(page).click();
    await expect(card(second, '《The Little Prince》原版精读')).toBeVisible();
    await expect(page.getByRole('tab', { name: '版权付费课', selected: true })).toBeVisible();
    await expect(second.getByRole('tab', { name: '英文原版', selected: true })).toBeVisible();
    // leaving and coming back each reload page 1 of both tabs
    await expect.poll(async () => (await pageOnes(backend, BOOK)).length - before).toBe(4);
    // Drops the requests made before the press. What remains shows that each tab reloads with its
    // own selection: 512 for the second and no category for the first.
    const reloads = (await pageOnes(backend, BOOK)).slice(before);
    expect(reloads).toContainEqual({ copyRightType: 1, categoryId: 512, pageNo: 1, pageSize: 15 });
    expect(reloads).toContainEqual({ copyRightType: 0, pageNo: 1, pageSize: 15 });
  });
});

test.describe('operations-improvement catalogue', () => {
  // Lists are told apart by category id, which lets the mark be checked tab by tab.
  const list = (page: Page, id: number) => page.getByTestId(`operate-list-${id}`);

  async function openOperations(page: Page, backend: Backend) {
    await openLoggedIn(page, backend);
    await page.getByTestId('recommend-section').filter({ hasText: '运营提升' }).getByText('更多').click();
    await expect(heading(page, '运营提升')).toBeVisible();
  }

  test('tabs build lazily; the mark moves within its tab only; learners and empty categories', async ({ page, backend }) => {
    await openOperations(page, backend);
    await expect(page.getByRole('tab')).toHaveText(['招生引流', '续费转化', '团队管理', '活动策划']);
    await expect(card(list(page, 401), '社群运营的三个抓手')).toBeVisible();
    expect(await catalogueTrees(backend)).toEqual([{ categoryCode: 'operImprove' }]);
    // Four tabs are shown but only 401 has been requested, which is what building them lazily
    // means.
    expect(await pageOnes(backend, LIST)).toEqual([{ pageSize: 15, pageNo: 1, categoryId: 401 }]);
    await expect(card(list(page, 401), '校区活动全年排期')).toContainText('0人学过');
    await expect(card(list(page, 401), '续费率提升实战').getByText('已学完')).toHaveCSS('color', 'rgb(155, 155, 155)');
    await expect(card(list(page, 401), '社群运营的三个抓手').getByLabel('新课')).toBeVisible();
    await expect(card(list(page, 401), '续费率提升实战').getByLabel('新课')).toHaveCount(0);
    await expectAccessible(page, 'OperatePromote');

    await page.getByRole('tab', { name: '续费转化' }).click();
    await expect(card(list(page, 402), '转介绍激励设计')).toBeVisible();
    // Choosing the second tab adds one first page for 402 and must not load 401 again.
    expect((await pageOnes(backend, LIST)).map((b) => b.categoryId)).toEqual([401, 402]);

    await card(list(page, 402), '转介绍激励设计').click();
    // the detail's title becomes the course's name once it has loaded
    await expect(heading(page, '转介绍激励设计')).toBeVisible();
    await expect.poll(() => bodies(backend, OPEN_DETAIL)).toEqual([{ courseId: 2009 }]);
    expect(await page.evaluate(() => localStorage.getItem('openCourse_last_learn_402'))).toBe('2009');
    await back(page).click();
    // The mark is checked in both built lists: one in 402, where the course was opened, and none
    // in 401.
    await expect(mark(card(list(page, 402), '转介绍激励设计'))).toBeVisible();
    await expect(mark(list(page, 402))).toHaveCount(1);
    await expect(mark(list(page, 401))).toHaveCount(0);

    // a press while the detail is still sliding away is lost: press again until the tab is chosen
    const team = page.getByRole('tab', { name: '团队管理' });
    // The inner limit of 2 seconds leads to another press when one was lost; the outer limit of 30
    // seconds ends the attempts.
    await expect(async () => {
      await team.click();
      await expect(team).toHaveAttribute('aria-selected', 'true', { timeout: 2000 });
    }).toPass({ timeout: 30_000 });
    await expect(list(page, 403).getByText('暂时没有数据')).toBeVisible();
  });

  // The first case is a successful answer with nothing in it, the second a failed one, and each
  // must show a different text. The const assertion keeps each row a tuple, so its fault can be
  // spread as an object.
  for (const [what, fault, text] of [
    ['a tree without children', { gatewayStatus: '0000', data: { id: 400, children: [] } }, '暂时没有数据'],
    ['a failed tree query', { gatewayStatus: '500', msg: '服务异常' }, '页面离家出走啦'],
  ] as const) {
    test(`${what} shows "${text}"`, async ({ page, backend }) => {
      // No limit on repeats is given. The practice tab asks for its tree on the same path when the
      // tabs are built, so a fault that worked only once could be used up by that request.
      await backend.fault({ path: TREE_BY_CODE, ...fault });
      await openOperations(page, backend);
      await expect(page.getByText(text)).toBeVisible();
      expect(await bodies(backend, LIST)).toEqual([]);
    });
  }

  // A benchmark, not a check of timing: run with CATALOGUE_HEAP_BENCH=1 to print the figures.
  test('heap and page-1 requests over 30 open-and-back cycles from the operations catalogue', async ({ page, backend }) => {
    // Any value that is not empty switches the benchmark on, even "0", because environment
    // variables are strings.
    test.skip(!process.env.CATALOGUE_HEAP_BENCH, 'set CATALOGUE_HEAP_BENCH=1 to run the benchmark');
    test.setTimeout(300_000);
    await openOperations(page, backend);
    await page.getByRole('tab', { name: '续费转化' }).click();
    // Waits for the list before measuring, so that building the tab is not counted as part of a
    // cycle.
    await expect(card(list(page, 402), '家长会的组织与主持')).toBeVisible();
    // Each cycle ends where it began, with the list showing and the row marked, so it can be
    // repeated. The title is looked up by a looser match here than through the heading helper.
    const cycle = async () => {
      // a row ignores a second press within 300 ms
      await page.waitForTimeout(350);
      await card(list(page, 402), '家长会的组织与主持').click();
      // the title becomes the course's name once the detail has loaded
      await expect(page.getByRole('heading', { name: '家长会的组织与主持' })).toBeVisible();
      await back(page).click();
      await expect(heading(page, '运营提升')).toBeVisible();
      await expect(mark(card(list(page, 402), '家长会的组织与主持'))).toBeVisible();
    };
    let requestsBefore = 0;
    const { summary } = await heapOverCycles(page, cycle, {
      settleMs: 3000,
      // The starting count is taken in this callback, when the measurement begins, so earlier
      // first-page requests stay out of the average.
      atStart: async () => {
        requestsBefore = (await pageOnes(backend, LIST)).length;
      },
    });
    // The 30 must equal the number of cycles run after the starting count, or the average is
    // wrong. For example, 120 new first-page requests give 4 per cycle.
    const perCycle = ((await pageOnes(backend, LIST)).length - requestsBefore) / 30;
    console.log(`${summary}; page-1 requests per cycle ${perCycle}`);
    // An exact value, so a single extra or missing reload over the whole run makes the average a
    // fraction and fails the test.
    expect(perCycle).toBe(4);
  });
});
