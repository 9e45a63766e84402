/*
 * Drives the message centre and the notice details in a browser, and checks both what the page
 * shows and what it sent to the server. The helpers plant prepared answers in the backend and read
 * back the recorded request bodies, so a test typically plants, opens the centre, acts and then
 * compares bodies. An answer has to be planted before the action that asks for it. Expected counts
 * rest on the backend's sample notices plus whatever a test seeds itself. The last group measures
 * heap, long tasks and leftover intervals, and runs when NOTICE_BENCH is set.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, openLoggedIn, test, type Backend, type Fault } from './backend';
import { heapMeter, heapOverCycles, mb } from './heap';

const GATEWAY = '/tessarin-orch/app';
const LIST = `${GATEWAY}/notice/noticeList`;
const COUNTS = `${GATEWAY}/notice/unReadNoticeNum`;
const DETAIL = `${GATEWAY}/notice/noticeDetail`;
const FINISH = `${GATEWAY}/notice/finishReading`;

/**
 * backend.requests matches by prefix, so the exact comparison drops longer paths that begin the
 * same way. The bodies keep the record's order, which is why tests can compare page numbers as [1,
 * 2].
 */
const bodies = async (backend: Backend, path: string) =>
  (await backend.requests(path)).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
const answer = (backend: Backend, path: string, data: unknown, times?: number) =>
  backend.fault({ path, gatewayStatus: '0000', data, times } as Fault);
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const heading = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });
/** A notice row: its name is what it shows, title first, after "未读" while it is unread. */
const notice = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title} `) });
/** The shown list's control: both lists draw their chips, the other page beside the screen. */
async function shownButton(page: Page, name: string): Promise<Locator> {
  // The left edge decides which chip is on screen: at a width of 375, a chip at x = 20 is taken,
  // and its twin on the neighbouring page, at x = 395 or -355, is passed over. Polling covers the
  // time before the chip is drawn.
  let found: Locator | undefined;
  await expect
    .poll(async () => {
      for (const button of await page.getByRole('button', { name, exact: true }).all()) {
        const box = await button.boundingBox();
        if (box && box.x >= 0 && box.x < 375) found = button;
      }
      return found !== undefined;
    })
    .toBe(true);
  return found as Locator;
}

async function openCentre(page: Page, backend: Backend) {
  await openLoggedIn(page, backend);
  await page.getByRole('button', { name: '我的消息' }).click();
  await expect(heading(page, '我的消息')).toBeVisible();
}

/** Scrolls the shown list to its end. */
async function scrollList(page: Page) {
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put over the
  // middle of the 375-pixel screen, where the list is.
  await page.mouse.move(187, 500);
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 2000);
}

test.describe('message centre', () => {
  test('the bell opens it with the counts as badges; lists, chips and paging ask the server as they should', async ({ page, backend }) => {
    // Gives a must-read count alone; with no count for the other kind, its tab has to show no
    // badge. It is planted before the centre opens so that the first count request already gets
    // it.
    await answer(backend, COUNTS, { mustNum: 120 });
    await openCentre(page, backend);
    // exact matters: a plain name matches as a substring, and 必读 未读 120 is also contained in 非必读
    // 未读 120.
    await expect(page.getByRole('tab', { name: '必读 未读 120', exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: /非必读 未读/ })).toHaveCount(0);
    await expect(page.getByText('五月课程上新')).toBeVisible();
    expect((await bodies(backend, LIST)).filter((b) => b.pageSize === 10)[0]).toEqual({ pageSize: 10, pageNo: 1, noticeType: null, isMustRead: 1 });
    await expectAccessible(page, '我的消息');

    const indicator = async () => (await page.getByTestId('tab-indicator').boundingBox())?.x ?? -1;
    expect(await indicator()).toBeLessThan(187);
    await page.getByRole('tab', { name: '非必读' }).click();
    await expect(page.getByText('四月学习排行')).toBeVisible();
    // the bar follows the pager to the centre of the second tab
    await expect.poll(indicator).toBeCloseTo(187.5 + (187.5 - 18) / 2, 0);
    await (await shownButton(page, '政策信息')).click();
    await expect(page.getByText('渠道政策调整', { exact: true })).toBeVisible();
    await scrollList(page);
    await expect.poll(async () => (await bodies(backend, LIST)).filter((b) => b.isMustRead === 0 && b.noticeType === 3).map((b) => b.pageNo)).toEqual([1, 2]);

    // a failed page is an empty page
    await backend.fault({ path: LIST, gatewayStatus: '5001', msg: '服务异常', times: 1 });
    await (await shownButton(page, '系统通知')).click();
    await expect(page.getByText('暂时没有数据').filter({ visible: true })).toBeVisible();
  });

  for (const { tab, first } of [
    { tab: '必读', first: '五月课程上新' },
    { tab: '非必读', first: '四月学习排行' },
  ]) {
    test(`in a short window "${tab}" asks for page 2 only once the wheel scrolls its rows`, async ({ page, backend, request }) => {
      // twenty more of each kind, so that both lists have a second page
      for (const isMustRead of [0, 1]) expect((await request.post('/__dev/notices/seed', { data: { count: 20, isMustRead } })).ok()).toBeTruthy();
      await page.setViewportSize({ width: 375, height: 560 });
      await openCentre(page, backend);
      if (tab === '非必读') await page.getByRole('tab', { name: tab }).click();
      const row = page.getByRole('button', { name: new RegExp(`^(未读 )?${first} `) });
      await expect(row).toBeInViewport();
      const pagesAsked = async () => (await bodies(backend, LIST)).filter((b) => b.isMustRead === (tab === '必读' ? 1 : 0) && b.pageSize === 10).map((b) => b.pageNo);
      // ten rows fill the list: it keeps to page 1 while nobody scrolls
      await page.waitForTimeout(500);
      expect(await pagesAsked()).toEqual([1]);
      const top = (await row.boundingBox())?.y ?? 0;

      await page.mouse.move(187, 400);
      await page.mouse.wheel(0, 2000);
      // The row must move up by more than 100 pixels, which proves the wheel reached the list. If
      // the row has no box, top stands in, so the comparison fails and polling goes on.
      await expect.poll(async () => (await row.boundingBox())?.y ?? top).toBeLessThan(top - 100);
      await expect.poll(pagesAsked).toEqual([1, 2]);
    });
  }

  test('"全部已读" on "非必读" only: confirm marks the others, then a second press has nothing to mark', async ({ page, backend }) => {
    await openCentre(page, backend);
    await expect(page.getByRole('tab', { name: '非必读 未读 1' })).toBeVisible();
    await expect(page.getByText('全部已读')).toHaveCount(0);
    await page.getByRole('tab', { name: '非必读' }).click();
    await page.getByRole('button', { name: '全部已读' }).click();
    await expect(page.getByText('确认全部消息标为已读？')).toBeVisible();
    const listsBefore = (await bodies(backend, LIST)).length;
    await page.getByText('确定', { exact: true }).click();
    await expect(toast(page, '已全部标记为已读')).toBeVisible();
    // An empty body names no notices. The two badge checks below show its reach: the ordinary
    // count goes, the 3 must-read ones stay.
    expect(await bodies(backend, FINISH)).toEqual([{}]);
    await expect(page.getByRole('tab', { name: /非必读 未读/ })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '必读 未读 3', exact: true })).toBeVisible();
    expect((await bodies(backend, LIST)).length).toBeGreaterThan(listsBefore);

    await page.waitForTimeout(350);
    await page.getByRole('button', { name: '全部已读' }).click();
    await expect(toast(page, '没有可标记的消息')).toBeVisible();
    await expect(page.getByText('确认全部消息标为已读？')).toHaveCount(0);
    expect(await bodies(backend, FINISH)).toHaveLength(1);
  });

  test('an unread ordinary notice is marked as it opens; back on the list it is read and the badge is gone', async ({ page, backend }) => {
    await openCentre(page, backend);
    await page.getByRole('tab', { name: '非必读' }).click();
    await notice(page, '未读 四月学习排行').click();
    await expect(heading(page, '通知详情')).toBeVisible();
    await expect(page.getByText('四月学习时长排行已更新，前十名将获得电子证书。')).toBeVisible();
    await expect.poll(() => bodies(backend, FINISH)).toEqual([{ noticeIds: [311] }]);
    expect(await bodies(backend, DETAIL)).toEqual([{ noticeId: 311 }]);
    await expectAccessible(page, '通知详情');

    await page.getByRole('link', { name: '我的消息, back' }).click();
    // The helper's pattern is anchored at the start, so a row still named 未读 四月学习排行 would not
    // match; finding it by title alone proves it is read.
    await expect(notice(page, '四月学习排行')).toBeVisible();
    await expect(page.getByRole('tab', { name: /非必读 未读/ })).toHaveCount(0);

    // a read one sends no marking
    await notice(page, '读书月打卡').click();
    await expect(heading(page, '通知详情')).toBeVisible();
    await expect(page.getByText('读书月打卡', { exact: true }).filter({ visible: true })).toBeVisible();
    expect(await bodies(backend, DETAIL)).toHaveLength(2);
    expect(await bodies(backend, FINISH)).toHaveLength(1);
  });
});

test.describe('must-read notice', () => {
  test('"确认" counts 5 s down and turns yellow 6 s after the detail; unticked it asks, ticked it marks and goes back', async ({ page, backend }) => {
    // Replaces the page's timers before the app loads, so its countdown is on the test's clock and
    // six seconds need no real waiting.
    await page.clock.install();
    await openCentre(page, backend);
    await notice(page, '未读 五月课程上新').click();
    const confirm = page.getByTestId('notice-confirm');
    await expect(confirm).toHaveText('确认(5) s');
    await expect(confirm).toHaveCSS('background-color', 'rgb(215, 215, 215)');
    // runFor fires timers as they fall due, so a one-second countdown passes through its five
    // steps from 5 to 0. The button is still grey at 0; a sixth second clears the number and turns
    // it yellow.
    await page.clock.runFor(5000);
    await expect(confirm).toHaveText('确认(0) s');
    await expect(confirm).toHaveCSS('background-color', 'rgb(215, 215, 215)');
    await page.clock.runFor(1000);
    await expect(confirm).toHaveText('确认');
    await expect(confirm).toHaveCSS('background-color', 'rgb(251, 208, 0)');

    await confirm.click();
    await expect(toast(page, '请勾选我已阅读并知晓本月课程安排')).toBeVisible();
    expect(await bodies(backend, FINISH)).toEqual([]);

    await page.getByRole('checkbox', { name: '我已阅读并知晓本月课程安排' }).click();
    // The page lives on the replaced clock, so the gap between the two presses of confirm is made
    // by moving that clock.
    await page.clock.runFor(400);
    await confirm.click();
    await expect(heading(page, '我的消息')).toBeVisible();
    expect(await bodies(backend, FINISH)).toEqual([{ noticeIds: [301] }]);
    await expect(page.getByRole('tab', { name: '必读 未读 2', exact: true })).toBeVisible();
  });

  test('a must-read notice read before: ticked, no button, no marking', async ({ page, backend }) => {
    await openCentre(page, backend);
    await notice(page, '暑期活动政策发布').click();
    await expect(page.getByRole('checkbox', { name: '我已阅读并同意暑期活动政策' })).toBeChecked();
    await expect(page.getByTestId('notice-confirm')).toHaveCount(0);
    expect(await bodies(backend, FINISH)).toEqual([]);
  });

  test('"点击复制" puts the link on the clipboard; the body\'s script never runs and its javascript: link is no link', async ({ page, backend, context }) => {
    // granting some permissions denies the rest: keep location allowed so the practice tab asks nothing
    await context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation']);
    await context.setGeolocation({ latitude: 30.274084, longitude: 120.15507 });
    await openCentre(page, backend);
    await notice(page, '未读 五月课程上新').click();
    await page.getByText('点击复制').click();
    await expect(toast(page, '复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://learn.example.com/courses/2025-05');

    await page.getByRole('link', { name: '我的消息, back' }).click();
    await notice(page, '未读 系统维护通知').click();
    await expect(page.getByText('查看维护说明')).toBeVisible();
    await page.getByText('查看维护说明').click();
    // A script in the notice body would have set this flag on window, so undefined shows it did
    // not run. The link text awaited above makes sure the body was drawn before these one-shot
    // checks.
    expect(await page.evaluate(() => (window as { __noticeScriptRan?: boolean }).__noticeScriptRan)).toBeUndefined();
    expect(await page.locator('[href^="javascript"]').count()).toBe(0);
    expect(await page.locator('script:not([src])').evaluateAll((nodes) => nodes.filter((n) => n.textContent?.includes('__noticeScriptRan')).length)).toBe(0);
  });
});

// Benchmarks, not checks of timing: run with NOTICE_BENCH=1 to print the figures.
test.describe('benchmarks', () => {
  test.skip(!process.env.NOTICE_BENCH, 'set NOTICE_BENCH=1 to run the notice benchmarks');
  test.setTimeout(300_000);


  test('300 seeded notices scrolled to the end of "非必读"', async ({ page, backend, request }) => {
    expect((await request.post('/__dev/notices/seed', { data: { count: 300 } })).ok()).toBeTruthy();
    await page.addInitScript(() => {
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      // The browser reports tasks of 50 ms or more as longtask entries; buffered adds those
      // recorded before the observer started. A result of 0 therefore means no long task was
      // reported.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await openCentre(page, backend);
    const heap = await heapMeter(page);
    await page.getByRole('tab', { name: '非必读' }).click();
    await expect(page.getByText('四月学习排行')).toBeVisible();
    // Clears the figure after start-up and the first rows, so that it covers the scrolling alone.
    await page.evaluate(() => void ((window as unknown as { __longest: number }).__longest = 0));
    const before = await heap();
    const pagesAsked = async () => (await bodies(backend, LIST)).filter((b) => b.isMustRead === 0).length;
    // 328 notices: 33 full pages and the empty one that ends the list
    while ((await pagesAsked()) < 35) {
      const asked = await pagesAsked();
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, 5000);
      await expect.poll(pagesAsked, { timeout: 20_000 }).toBeGreaterThan(asked);
      // At ten rows a page, 328 notices run out on page 33, so page 34 comes back empty and the
      // loop can stop there; the count of 35 is the outer bound.
      if ((await bodies(backend, LIST)).filter((b) => b.isMustRead === 0).at(-1)?.pageNo === 34) break;
    }
    await expect(page.getByText('批量通知 300', { exact: true })).toBeAttached();
    const after = await heap();
    const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
    console.log(`300 notices: JSHeapUsedSize before ${mb(before)} MB, at the end ${mb(after)} MB, growth ${mb(after - before)} MB; longest task ${longest.toFixed(0)} ms`);
  });

  test('30 open-and-back cycles of a must-read detail', async ({ page, backend }) => {
    await page.addInitScript(() => {
      const live = new Set<unknown>();
      const w = window as unknown as { __intervals: Set<unknown> };
      w.__intervals = live;
      // The originals are kept bound to window because the native functions must be called on it.
      // Wrapping happens before the app's scripts run, so the ids they create are recorded in live
      // and leave it when cleared.
      const set = window.setInterval.bind(window);
      const clear = window.clearInterval.bind(window);
      window.setInterval = ((...args: Parameters<typeof setInterval>) => {
        const id = set(...args);
        live.add(id);
        return id;
      }) as typeof setInterval;
      window.clearInterval = ((id?: number) => {
        live.delete(id);
        clear(id);
      }) as typeof clearInterval;
    });
    await openCentre(page, backend);
    const intervals = () => page.evaluate(() => (window as unknown as { __intervals: Set<unknown> }).__intervals.size);
    const cycle = async () => {
      // The detail is left without confirming, so the notice stays unread and the same row name
      // works in the next cycle. Waiting for the countdown text makes sure the countdown has
      // started before going back.
      await notice(page, '未读 五月课程上新').click();
      await expect(page.getByTestId('notice-confirm')).toHaveText(/确认\(\d\) s/);
      await page.getByRole('link', { name: '我的消息, back' }).click();
      await expect(page.getByTestId('notice-confirm')).toHaveCount(0);
      await page.waitForTimeout(350); // the row takes no second press within 300 ms
    };
    let idle = 0;
    const { before, after, summary } = await heapOverCycles(page, cycle, {
      settleMs: 2000,
      atStart: async () => {
        // The app may keep intervals of its own; this baseline is subtracted at the end, so 2
        // before and 2 after give 0 left.
        idle = await intervals();
      },
    });
    const left = (await intervals()) - idle;
    console.log(`must-read detail: ${summary}; intervals left ${left}`);
    expect(after - before).toBeLessThan(5 * 1024 * 1024);
    expect(left).toBe(0);
  });
});
