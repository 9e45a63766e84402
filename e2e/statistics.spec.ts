/*
 * Drives the statistics screens and two sample screens in a browser, checking what they draw and
 * which requests they send. Tests reach a screen the way a web page would: they log in, open the
 * web view through a replaced introduction address, and post a route name over the page bridge.
 * Charts are read back as svg text, and requests are compared with the log that the backend
 * fixture keeps. A replaced answer has to be set before the step that triggers its call, and the
 * log has to be polled when that call may still be under way. The last test measures heap growth
 * and is skipped unless an environment variable is set.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, INNER_PHONE, OUTER_PHONE, openLoggedIn, test, type Backend } from './backend';
import { heapOverCycles } from './heap';

/**
 * The sample screen tests also count whatever was recorded under this root, to show that a screen
 * sends nothing.
 */
const GATEWAY = '/tessarin-orch/app';
const PERMISSIONS = `${GATEWAY}/role/permission/findRoleAccountPermissionByRoleId`;
const INTRO = `${GATEWAY}/banner/v100/about/flipper`;
const OLD = '/keLan/statistics';
const OWN = `${OLD}/getMyDataStatistics.action`;
const EMPLOYEES = `${OLD}/getChildrenEmployeeStatistics.action`;
const EMPLOYEE_RANKING = `${OLD}/findChildrenEmployeeStudyDurationRanking.action`;
const CHILDREN = `${OLD}/getChildrenAuthPointManagerUserEmployeeStatistics.action`;
const CHILDREN_RANKING = `${OLD}/findChildrenAuthPointManagerUserEmployeeStudyDurationRankingPage.action`;
const DETAIL = `${OLD}/getEmployeeDetailStatistics.action`;
/**
 * The account for which the tab bar holds all three pages; the default inner account gets two of
 * them.
 */
const ALL_IDS_PHONE = '13700137000';

/** The `Data` field of each older-server request of exactly this path. */
const posted = async (backend: Backend, path: string) =>
  (await backend.requests(path)).filter((r) => r.path === path).map((r) => (r.body as { Data?: unknown }).Data);
/**
 * Reads the log once without waiting. Wrap it in expect.poll when the request may still be on its
 * way; a bare zero shows only that nothing had been sent by then.
 */
const count = async (backend: Backend, path: string) => (await posted(backend, path)).length;

/**
 * The exact match matters: a loose match on 数据 would also accept longer titles that contain it.
 */
const header = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });
/** What the screen on top shows (the screens below it stay in the page). */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** Opens a page of the page host from the web view (the book-flipping introduction, pointed at `hash`). */
async function openPage(page: Page, backend: Backend, baseURL: string, phone: string, hash = '#/about'): Promise<FrameLocator> {
  // The address has to be replaced before login, so that the button pressed below gets it. With
  // '#/ranking' it becomes baseURL followed by /vostrel/#/ranking.
  await backend.fault({ path: INTRO, gatewayStatus: '0000', data: `${baseURL}/vostrel/${hash}` });
  await openLoggedIn(page, backend, phone);
  // An account other than the outer one has to change to the tab that holds the introduction
  // button, and does so once its permission call has gone out. The outer account finds the button
  // right after login.
  if (phone !== OUTER_PHONE) {
    await expect.poll(() => backend.requests(PERMISSIONS).then((r) => r.length)).toBeGreaterThan(0);
    await page.getByRole('tab', { name: '翻转师' }).click();
  }
  await page.getByRole('button', { name: '了解翻转师' }).click();
  // Web views lower in the stack keep their iframe, so the newest is the last. The locator is
  // resolved again at each use and does not stay tied to one iframe.
  const frame = page.frameLocator('iframe').last();
  // The page can call the app only once it has its bridge, so callers get the frame after this
  // mark shows.
  await expect(frame.getByTestId('bridge-ready')).toBeVisible();
  return frame;
}

/** Opens the statistics screen by route name over the bridge. */
async function openData(page: Page, backend: Backend, baseURL: string, phone = INNER_PHONE) {
  const frame = await openPage(page, backend, baseURL, phone);
  // The button sends whatever the payload box holds, so the box has to be filled first.
  await frame.getByLabel('payload').fill(JSON.stringify({ routeName: 'Data' }));
  await frame.getByRole('button', { name: 'navigate_rn_page', exact: true }).click();
  await expect(header(page, '数据')).toBeVisible();
  // the header shows while the screen's code may still be loading: wait for its body
  await expect(page.getByTestId('data-tabs')).toHaveCount(1);
}

/**
 * Does not wait for tabs: an empty list can also mean that the screen is not ready yet. openData
 * waits for the tab bar, so call this after it.
 */
const tabNames = (page: Page) => page.getByTestId('data-tabs').filter({ visible: true }).getByRole('tab').allTextContents();
/** The stack header's back control (a link on the web). */
const goBack = (page: Page) =>
  page.getByRole('link', { name: /back/i }).or(page.getByRole('button', { name: /back/i })).filter({ visible: true }).first().click();

/** The texts drawn in a chart, in drawing order. */
const chartTexts = (chart: Locator) => chart.locator('text').allTextContents();
/**
 * Keeps texts made of digits alone: ['合格数', '12', '03.14', 'NaN'] gives [12]. A broken figure
 * therefore shows up as a missing entry in the comparison.
 */
const numbers = (texts: string[]) => texts.filter((t) => /^\d+$/.test(t.trim())).map(Number);
/**
 * The title is matched as part of the block's text, so it must not occur in a second bar chart on
 * the page.
 */
const barBlock = (page: Page, title: string) => page.getByTestId('bar-chart').filter({ hasText: title });

test.describe('statistics screen', () => {
  test('13800138000: "我的数据" and "员工数据"; the own page with its line and bars', async ({ page, backend, baseURL }) => {
    await openData(page, backend, baseURL!);
    expect(await tabNames(page)).toEqual(['我的数据', '员工数据']);
    await expect(shown(page, '我学习的课程')).toBeVisible();
    await expect(page.getByText(/^今日（\d{4}-\d{2}-\d{2}）学习时长$/)).toBeVisible();
    for (const text of ['完成课时', '连续学习', '累计学习', '基础课程数据', '公开课程数据']) await expect(page.getByText(text)).toBeVisible();
    // The own record is asked for with an empty body and exactly once; the employee detail call,
    // by contrast, names a userId.
    expect(await posted(backend, OWN)).toEqual([{}]);

    const line = page.getByTestId('line-chart').first();
    // Keeps the day labels, which are dates such as 03.14 or the word for today, and drops the
    // figures drawn beside the dots.
    const labels = (await chartTexts(line)).filter((t) => /^\d\d\.\d\d$|^今天$/.test(t));
    // Seven earlier days and today, with today at the right end.
    expect(labels).toHaveLength(8);
    expect(labels[7]).toBe('今天');
    // one dot per value (each dot is drawn as two circles at the same place)
    const dots = await line.locator('circle').evaluateAll((circles) => new Set(circles.map((c) => c.getAttribute('cx'))).size);
    // Eight different x positions, one for each label; two values at the same place would lower
    // the count.
    expect(dots).toBe(8);
    // A bad number would end up in the coordinates without stopping the drawing, so the markup
    // itself is searched.
    expect(await line.innerHTML()).not.toContain('NaN');

    // the server's field order; the point and log-in counts (120, 31, 17, 65) are never drawn
    expect(numbers(await chartTexts(barBlock(page, '基础课程数据')))).toEqual([12, 8, 6, 4]);
    expect(numbers(await chartTexts(barBlock(page, '公开课程数据')))).toEqual([9, 7, 15]);
    await expectAccessible(page, 'Data');
  });

  test('the charts write their labels and figures in the font of the app\'s text', async ({ page, backend, baseURL }) => {
    await openData(page, backend, baseURL!);
    const appFont = await page.getByText('基础课程数据').evaluate((el) => getComputedStyle(el).fontFamily);
    for (const chart of [page.getByTestId('line-chart').first(), barBlock(page, '基础课程数据')]) {
      // evaluateAll does not wait and gives an empty list when nothing matches, so the first text
      // has to be there before the fonts are read.
      await expect(chart.locator('text').first()).toBeAttached();
      // The Set folds equal families into one, so the comparison with a single-item list passes
      // only if each text in the chart uses the app's font.
      const fonts = await chart.locator('text').evaluateAll((texts) => [...new Set(texts.map((t) => getComputedStyle(t).fontFamily))]);
      expect(fonts).toEqual([appFont]);
    }
  });

  test('each focus posts once; a failed second focus keeps the first record', async ({ page, backend, baseURL }) => {
    await openData(page, backend, baseURL!);
    await expect(shown(page, '我学习的课程')).toBeVisible();
    // Set after the first record is drawn and for one call only, so it hits the post made when the
    // screen gets the focus back.
    await backend.fault({ path: OWN, code: 500, msg: '统计服务繁忙', times: 1 });
    await page.getByRole('tab', { name: '员工数据' }).click();
    // Opening an employee covers the statistics screen; coming back from there is the second
    // focus.
    await page.getByRole('button', { name: /^1 / }).click();
    await expect(shown(page, '我学习的课程')).toBeVisible();
    await goBack(page);
    await expect(header(page, '数据')).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: '统计服务繁忙' })).toBeVisible();
    // The first opening and the return make two posts. Changing tabs adds none, which the last
    // check confirms after one more change.
    await expect.poll(() => count(backend, OWN)).toBe(2);
    await page.getByRole('tab', { name: '我的数据' }).click();
    await expect(shown(page, '我学习的课程')).toBeVisible();
    expect(await posted(backend, OWN)).toEqual([{}, {}]);
  });

  test('13700137000 sees all three pages in order', async ({ page, backend, baseURL }) => {
    await openData(page, backend, baseURL!, ALL_IDS_PHONE);
    expect(await tabNames(page)).toEqual(['我的数据', '员工数据', '下级数据']);
    await page.getByRole('tab', { name: '下级数据' }).click();
    await expect.poll(() => posted(backend, CHILDREN)).toEqual([{}]);
    // Only the first post is compared, since a list may go on to ask for further pages.
    expect((await posted(backend, CHILDREN_RANKING))[0]).toEqual({ pageIndex: 1, pageSize: 10, orderStr: 'desc' });
    // The employee tab was passed over on the way here, so its page must not have asked for
    // anything.
    expect(await count(backend, EMPLOYEES)).toBe(0);
  });

  test('the outer account: no button and no page, but the call goes out', async ({ page, backend, baseURL }) => {
    await openData(page, backend, baseURL!, OUTER_PHONE);
    // The own record is requested although this account has no tab for it. Waiting for that post
    // first keeps the checks for absence below from running before the screen has started its
    // work.
    await expect.poll(() => posted(backend, OWN)).toEqual([{}]);
    expect(await tabNames(page)).toEqual([]);
    await expect(shown(page, '我学习的课程')).toHaveCount(0);
    expect(await count(backend, EMPLOYEES)).toBe(0);
  });

  test('a malformed answer draws the page with zeros: no "NaN", "undefined" or "null"', async ({ page, backend, baseURL }) => {
    // Each field has the wrong kind of value: text for a number, null for a count, text or an
    // object for a list, and a list whose items are null and a bare number.
    const data = { todayDuration: 'abc', completeCourseNum: null, firstSevenDaysStudyDurationList: 'x', basicCourseList: {}, publicCourseList: [null, 3] };
    await backend.fault({ path: OWN, code: 0, data });
    await openData(page, backend, baseURL!);
    await expect(shown(page, '我学习的课程')).toBeVisible();
    // This answer carries no date, so the brackets stay empty.
    await expect(shown(page, '今日（）学习时长')).toBeVisible();
    const drawn = await page.locator('body').innerHTML();
    // null is looked for only as the start-to-end text of an element, so markup that contains the
    // word elsewhere does not fail the test.
    expect(drawn).not.toMatch(/NaN|undefined|>null</);
    // Four bars are drawn even though the list is an object, so the number of bars does not depend
    // on the answer.
    expect(numbers(await chartTexts(barBlock(page, '基础课程数据')))).toEqual([0, 0, 0, 0]);
  });

  test('ids [10, 12]: the second button opens the subordinate page', async ({ page, backend, baseURL }) => {
    // The two ids sit below a parent entry, so the tabs appear only if the children of the tree
    // are read too.
    await backend.fault({ path: PERMISSIONS, gatewayStatus: '0000', data: [{ permissionId: 3, children: [{ permissionId: 10 }, { permissionId: 12 }] }] });
    await openData(page, backend, baseURL!);
    expect(await tabNames(page)).toEqual(['我的数据', '下级数据']);
    // With the employee page absent, the subordinate page moves up to second place. A tab's
    // position therefore must not be taken as a fixed page number.
    await page.getByRole('tab', { name: '下级数据' }).click();
    await expect.poll(() => count(backend, CHILDREN)).toBe(1);
    expect(await count(backend, EMPLOYEES)).toBe(0);
  });
});

/**
 * The boxes of a bar chart's axis labels (the texts that are not figures), left to right. Each
 * label is centred on its anchor, and a Chinese glyph is one em wide; the box is taken from that
 * rather than from the drawn glyphs, since the test machine may have no Chinese font.
 */
async function labelBoxes(chart: Locator) {
  const drawn = await chart.locator('text').evaluateAll((texts) =>
    texts.map((t) => {
      const r = t.getBoundingClientRect();
      return { text: (t.textContent ?? '').trim(), middle: r.left + r.width / 2, em: parseFloat(getComputedStyle(t).fontSize) };
    }),
  );
  // Six glyphs at 12 px around a middle of 60 are 72 wide and reach from 24 to 96. Spreading the
  // text counts characters by code point, and the sort makes neighbours in the list neighbours on
  // the axis.
  return drawn
    .filter(({ text }) => text !== '' && !/^\d+$/.test(text))
    .map(({ text, middle, em }) => ({ text, left: middle - ([...text].length * em) / 2, right: middle + ([...text].length * em) / 2 }))
    .sort((a, b) => a.left - b.left);
}

for (const { width, least } of [
  { width: 320, least: 0 }, // side by side, not over one another
  { width: 360, least: 1 }, // with room between them
]) {
  test.describe(`bar labels at ${width} wide`, () => {
    // The viewport is set for the whole group, so the chart is laid out at this width from the
    // start instead of being resized later.
    test.use({ viewport: { width, height: 720 } });

    test('the four labels of the base-course chart keep apart and inside the chart', async ({ page, backend, baseURL }) => {
      await openData(page, backend, baseURL!);
      const chart = barBlock(page, '基础课程数据');
      await chart.scrollIntoViewIfNeeded();
      await expect(chart.getByText('学习内容完播数')).toBeVisible();
      const boxes = await labelBoxes(chart);
      expect(boxes.map((b) => b.text)).toEqual(['学习课程数量', '学习内容完播数', '自测次数', '合格数']);
      // Compares each label's left edge with the right edge of the one before it. If one ends at
      // 96, the next may start at 96 when least is 0, but not before 97 when it is 1.
      for (let i = 1; i < boxes.length; i += 1) expect(boxes[i].left - boxes[i - 1].right).toBeGreaterThanOrEqual(least);
      // The svg box and the label boxes are both measured in window pixels, so their edges can be
      // compared directly.
      const frame = await chart.locator('svg').first().boundingBox();
      expect(boxes[0].left).toBeGreaterThanOrEqual(frame!.x);
      expect(boxes[boxes.length - 1].right).toBeLessThanOrEqual(frame!.x + frame!.width);
    });
  });
}

test.describe('employee page', () => {
  test('posts nothing until shown; five bars from page 1 that stay when page 2 loads; rows', async ({ page, backend, baseURL }) => {
    // Minutes turned into milliseconds: 5 becomes 300000. The total in the answer below is in
    // milliseconds as well: 5400000 divided by 3600000 is the 1.5 hours expected in the total row.
    const days = [5, 0, 12, 30, 8, 45, 20, 61].map((minutes) => ({ duration: minutes * 60_000 }));
    await backend.fault({ path: EMPLOYEES, code: 0, data: { lastSevenDatEmployeeStudyDurationList: days, childrenEmployeeStudyDurationNum: 5_400_000 } });
    await openData(page, backend, baseURL!);
    await expect(shown(page, '我学习的课程')).toBeVisible();
    // Read after the own page has been drawn, to show that the hidden page is not loaded along
    // with it.
    expect(await count(backend, EMPLOYEES)).toBe(0);
    expect(await count(backend, EMPLOYEE_RANKING)).toBe(0);

    await page.getByRole('tab', { name: '员工数据' }).click();
    await expect(page.getByTestId('employee-total')).toHaveText('员工学习时长总计1.5小时');
    expect(await posted(backend, EMPLOYEES)).toEqual([{}]);
    expect((await posted(backend, EMPLOYEE_RANKING))[0]).toEqual({ pageIndex: 1, pageSize: 10, orderStr: 'desc' });

    const bars = barBlock(page, '前五员工学习时长');
    // The figures are dropped, which leaves the names under the bars. They are kept for a
    // comparison after page 2 has loaded.
    const fiveNames = (await chartTexts(bars)).filter((t) => !/^\d+$/.test(t));
    expect(fiveNames).toHaveLength(5);
    // a row: place, "name - centre" or the name alone, minutes rounded up
    const rows = page.getByRole('button', { name: /^\d+ / });
    // Accepts both forms of a row's name, such as "1 A - B 12分钟" and "1 A 12分钟".
    await expect(rows.first()).toHaveAccessibleName(/^1 \S+( - \S+)? \d+分钟$/);
    await expect(rows.first()).toContainText('分钟');

    // The wheel acts on what lies under the pointer, so the pointer has to rest on the list first.
    await rows.nth(9).hover();
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => posted(backend, EMPLOYEE_RANKING)).toContainEqual({ pageIndex: 2, pageSize: 10, orderStr: 'desc' });
    // Waits for the new rows and not just for the request; otherwise the bar names could be
    // compared before page 2 had any effect.
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    expect((await chartTexts(bars)).filter((t) => !/^\d+$/.test(t))).toEqual(fiveNames);
    await expect(shown(page, '最近7天员工每天学习时长总计（min）')).toBeVisible();
    await expectAccessible(page, 'Data (employees)');
  });

  test('an empty first page: "暂无下级员工" and no bars, total row or column header', async ({ page, backend, baseURL }) => {
    // Only the ranking is replaced. The seven-day chart has its own call and has to stay.
    await backend.fault({ path: EMPLOYEE_RANKING, code: 0, data: { list: [] } });
    await openData(page, backend, baseURL!);
    await page.getByRole('tab', { name: '员工数据' }).click();
    await expect(page.getByText('暂无下级员工')).toBeVisible();
    await expect(page.getByText('最近7天员工每天学习时长总计（min）')).toBeVisible();
    // These match as parts of a text. The chart title that stays reads 员工每天学习时长总计 and contains
    // none of them, so it does not upset the zero counts.
    for (const text of ['前五员工学习时长', '员工学习时长总计', '排名', '总学习时长']) await expect(page.getByText(text)).toHaveCount(0);
  });

  test('a row opens the employee, titled with the name; a failed call leaves the page white', async ({ page, backend, baseURL }) => {
    await openData(page, backend, baseURL!);
    await page.getByRole('tab', { name: '员工数据' }).click();
    const firstRow = page.getByRole('button', { name: /^1 / });
    await expect(firstRow).toBeVisible();
    // Cuts the name out of the row's label: "1 A - B 12分钟" loses its place number and then
    // everything from " - ", and "1 A 12分钟" loses its minutes. Both give "A".
    const name = ((await firstRow.getAttribute('aria-label')) ?? '').replace(/^1 /, '').replace(/ - .*| \d+分钟$/, '');
    await firstRow.click();
    await expect(header(page, name)).toBeVisible();
    await expect(shown(page, '我学习的课程')).toBeVisible();
    await expect(shown(page, '基础课程数据')).toBeVisible();
    const [detail] = await posted(backend, DETAIL);
    // Checks that userId is the only field sent; its value is not compared.
    expect(Object.keys(detail as object)).toEqual(['userId']);
    await expectAccessible(page, 'EmployeeData');

    await goBack(page);
    await expect(header(page, '数据')).toBeVisible();
    // Set after the first employee was loaded, so that only later detail calls fail.
    await backend.fault({ path: DETAIL, code: 4101, msg: '员工不存在' });
    await page.getByRole('button', { name: /^2 / }).click();
    await expect(page.getByRole('alert').filter({ hasText: '员工不存在' })).toBeVisible();
    await expect(page.getByText('加载中...')).toHaveCount(0);
    // Other pages that stay in the document may hold this text too, so only visible matches are
    // counted.
    await expect(shown(page, '我学习的课程')).toHaveCount(0);
  });
});

test.describe('pages in a short window', () => {
  test.use({ viewport: { width: 375, height: 560 } });

  test('the own page scrolls under the wheel until its last chart shows', async ({ page, backend, baseURL }) => {
    await openData(page, backend, baseURL!);
    await expect(shown(page, '我学习的课程')).toBeVisible();
    const last = barBlock(page, '公开课程数据');
    await expect(last).toBeAttached();
    // The chart has to start outside the window, or the last check would pass without any
    // scrolling.
    await expect(last).not.toBeInViewport();
    // Puts the pointer near the middle of the 375 px width, so that the wheel reaches the page.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 2000);
    // A ratio of 1 asks for the whole chart to be in the window, not just its upper edge.
    await expect(last).toBeInViewport({ ratio: 1 });
  });

  test('the employee ranking asks for page 2 only once the wheel scrolls its rows', async ({ page, backend, baseURL }) => {
    await openData(page, backend, baseURL!);
    await page.getByRole('tab', { name: '员工数据' }).click();
    const rows = page.getByRole('button', { name: /^\d+ / });
    await expect(rows.first()).toBeVisible();
    const pagesAsked = async () => (await posted(backend, EMPLOYEE_RANKING)).map((data) => (data as { pageIndex: number }).pageIndex);
    // the charts and ten rows fill the list: it keeps to page 1 while nobody scrolls
    await page.waitForTimeout(500);
    expect(await pagesAsked()).toEqual([1]);
    // The tenth row is out of sight, so the end of the list has not been reached yet.
    await expect(rows.nth(9)).not.toBeInViewport();

    await page.mouse.move(187, 400);
    // One wheel turn may come too early to have an effect, so turn and check are repeated
    // together. Repeated turns may also ask for page 3, hence the slice: [1, 2, 3] still passes as
    // [1, 2].
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      expect((await pagesAsked()).slice(0, 2)).toEqual([1, 2]);
    }).toPass();
  });
});

test.describe('sample screens opened by pages', () => {
  test('StudyRank: period and metric highlights, the rules sheet, back to the page; no requests', async ({ page, backend, baseURL }) => {
    const frame = await openPage(page, backend, baseURL!, OUTER_PHONE, '#/ranking');
    await expect(frame.getByRole('heading', { name: '学习排行' })).toBeVisible();
    // Taken once the host page is showing, so the calls made by login and by opening the page are
    // part of the base figure.
    const before = (await backend.requests('/keLan')).length + (await backend.requests(GATEWAY)).length;
    await frame.getByRole('button', { name: '查看排行榜' }).click();
    await expect(header(page, '排行榜')).toBeVisible();
    await expect(page.getByText('当前排名第56名')).toBeVisible();

    const week = page.getByRole('tab', { name: '周' });
    const month = page.getByRole('tab', { name: '月' });
    await expect(week).toHaveAttribute('aria-selected', 'true');
    // The number of matches is remembered rather than fixed: changing the period must leave the
    // drawn figures as they are.
    const podium = await page.getByText('281次').count();
    await month.click();
    await expect(month).toHaveAttribute('aria-selected', 'true');
    await expect(week).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByText('281次')).toHaveCount(podium);
    await expect(page.getByRole('tab', { name: '完播数排行' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: '积分排行' }).click();
    await expect(page.getByRole('tab', { name: '积分排行' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('120次')).toBeVisible();
    await expectAccessible(page, 'StudyRank');

    const sheet = page.getByTestId('rules-sheet');
    await expect(sheet).toBeHidden();
    await page.getByRole('button', { name: '排行规则' }).click();
    await expect(page.getByText('排行范围：')).toBeVisible();
    // Polls until the sheet has slid to rest 100 px below the top of the window. A sheet without a
    // box gives -1 and cannot pass by accident.
    await expect.poll(async () => Math.round((await sheet.boundingBox())?.y ?? -1)).toBe(100);
    // the end of the rules can be scrolled to inside the sheet
    await page.getByText('计算规则：').scrollIntoViewIfNeeded();
    await expect(page.getByText('计算规则：')).toBeInViewport();

    // Measured only now that the sheet stands still; a box read during the slide would put the
    // press beside the handle.
    const handle = await page.getByTestId('rules-handle').boundingBox();
    await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + handle!.height / 2);
    await page.mouse.down();
    // The pointer goes down in eight steps, so the sheet receives a run of moves as in a real drag
    // instead of a single jump.
    await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + 300, { steps: 8 });
    await page.mouse.up();
    await expect(sheet).toBeHidden();

    await page.getByRole('button', { name: '返回' }).click();
    await expect(frame.getByRole('heading', { name: '学习排行' })).toBeVisible();
    const after = (await backend.requests('/keLan')).length + (await backend.requests(GATEWAY)).length;
    expect(after).toBe(before);
  });

  test('MineUser: the four-row table, no requests', async ({ page, backend, baseURL }) => {
    const frame = await openPage(page, backend, baseURL!, OUTER_PHONE, '#/staffmanage');
    await expect(frame.getByRole('heading', { name: '员工管理' })).toBeVisible();
    const before = (await backend.requests('/keLan')).length + (await backend.requests(GATEWAY)).length;
    await frame.getByRole('button', { name: '查看我的员工' }).click();
    await expect(header(page, '我的员工')).toBeVisible();
    // Without the exact match, a text such as '1' would be found inside longer texts as well.
    for (const text of ['学号', '姓名', '职位', '1', '2', '3', '4']) await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expectAccessible(page, 'MineUser');
    const after = (await backend.requests('/keLan')).length + (await backend.requests(GATEWAY)).length;
    expect(after).toBe(before);
  });
});

// A benchmark, not a check of timing: run with STATS_HEAP_BENCH=1 to print the figure.
test('heap after 30 open-and-back cycles of an employee', async ({ page, backend, baseURL }) => {
  test.skip(!process.env.STATS_HEAP_BENCH, 'set STATS_HEAP_BENCH=1 to run the heap benchmark');
  // The cycles and their settling pauses need far more time than an ordinary test.
  test.setTimeout(300_000);
  await openData(page, backend, baseURL!);
  await page.getByRole('tab', { name: '员工数据' }).click();
  const row = page.getByRole('button', { name: /^1 / });
  await expect(row).toBeVisible();
  const name = ((await row.getAttribute('aria-label')) ?? '').replace(/^1 /, '').replace(/ - .*| \d+分钟$/, '');
  const cycle = async () => {
    // a press while the stack is still sliding back is lost: press again until the screen opens
    await expect(async () => {
      await row.click();
      await expect(header(page, name)).toBeVisible({ timeout: 2000 });
    }).toPass();
    // Waits for the loading sign to go, so that a cycle includes the loaded content and is not cut
    // short.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(shown(page, '基础课程数据').first()).toBeVisible();
    await goBack(page);
    await expect(header(page, '数据')).toBeVisible();
    // Each cycle has to end where it began. A screen still in the page would be counted as heap
    // growth.
    await expect(header(page, name)).toHaveCount(0);
  };
  const { before, after, summary } = await heapOverCycles(page, cycle, { settleMs: 3000 });
  console.log(summary);
  // The limit of 5242880 applies to the growth over the whole run, not to one cycle.
  expect(after - before).toBeLessThan(5 * 1024 * 1024);
});
