import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, openLoggedIn, test, type Backend } from './backend';
import { heapOverCycles } from './heap';

const LIST = '/tessarin-orch/app/course/v100/basisCourseListByCategoryId';
const BASE_STUDY = '/tessarin-orch/app/course/v100/studyBasicCourse';
const BASE_DETAIL = '/tessarin-orch/app/course/v100/getBasisCourseDetailByCourseId';
const FAVOURITE = '/keLan/collection/addCollection.action';
const LIKE = '/keLan/giveThumb/addGiveThumb.action';
const COMMENT_PAGE = '/keLan/comment/findCommentPage.action';
const ADD_COMMENT = '/keLan/comment/addComment.action';

/**
 * `duration` is a position in milliseconds: a video shown at 2 seconds must report at least 2000.
 */
type Report = { courseId: number; status: number; duration: number };
/** The parameters of older-server calls, which travel as the JSON form field `Data`. */
const legacyParams = async (backend: Backend, path: string) =>
  (await backend.requests(path)).map((r) => (r.body as { Data?: Record<string, unknown> }).Data);
const reports = async (backend: Backend) => (await backend.requests(BASE_STUDY)).map((r) => r.body as Report);

async function openCatalogue(page: Page, backend: Backend) {
  await openLoggedIn(page, backend);
  await page.getByRole('button', { name: '运营基础' }).click();
  await expect(page.getByRole('heading', { name: '基础课程' })).toBeVisible();
}

/**
 * `row` is the catalogue text with its number, such as "02 门店环境与陈列"; `title` is the same course
 * without it, as the detail's heading shows it.
 */
async function openCourse(page: Page, backend: Backend, row: string, title: string) {
  await openCatalogue(page, backend);
  await page.getByText(row, { exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** The browser's way of sending the app to the background and back. */
async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((value) => {
    // `configurable` lets the next call define the property again; without it, the call that makes
    // the page visible would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') });
    // Replacing the property fires no event by itself, so the app would not notice the change
    // without this one.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const videoTime = (page: Page) => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);

/**
 * The position the player shows beside its seek bar, in whole seconds: the app's own position,
 * which is what it reports (the video element runs ahead of it on a busy machine). Shows the
 * controls first, as a user would, when they have hidden themselves.
 */
async function shownSeconds(page: Page) {
  const bar = page.getByTestId('video-seekbar');
  if (!(await bar.isVisible())) {
    await page.getByTestId('video-touch-area').click();
    await expect(bar).toBeVisible();
  }
  const shown = page.getByTestId('video-player').getByText(/^\d\d:\d\d$/).first();
  // The controls may hide between the check above and this read. The fallback then counts as 0
  // seconds, and a polling caller simply tries again.
  const text = await shown.innerText({ timeout: 1000 }).catch(() => '00:00');
  const [minutes, seconds] = text.split(':').map(Number);
  // Turns MM:SS into seconds: "01:05" gives 1 * 60 + 5 = 65.
  return minutes * 60 + seconds;
}
/** Waits until the player shows at least `seconds`; polls slowly so that two taps never make a double tap. */
const untilShown = (page: Page, seconds: number) =>
  expect.poll(() => shownSeconds(page), { intervals: [500], timeout: 30_000 }).toBeGreaterThanOrEqual(seconds);

test.describe('base catalogue', () => {
  test('categories load one after another; the first is open; a locked row refuses; a video row opens its detail', async ({ page, backend }) => {
    await openCatalogue(page, backend);
    await expect.poll(async () => (await backend.requests(LIST)).map((r) => (r.body as { categoryId: number }).categoryId)).toEqual([101, 102, 103, 104]);
    const times = (await backend.requests(LIST)).map((r) => r.time);
    // Compares with a sorted copy, so the recorded times may be equal but must never go backwards.
    expect([...times].sort((a, b) => a - b)).toEqual(times);

    await expect(page.getByText('01 认识授权点的一天')).toBeVisible();
    await expect(page.getByText('10 入门第二单元自测')).toBeVisible();
    await expect(page.getByText('上次观看00分05秒')).toBeVisible();

    await page.getByRole('button', { name: /营销活动策划/ }).click();
    // Opening another category closes the one that was open: its rows leave the page.
    await expect(page.getByText('01 认识授权点的一天')).toHaveCount(0);
    await page.getByText('01 节假日活动方案').click();
    await expect(page.getByRole('alert').filter({ hasText: '该课程还未解锁' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '基础课程' })).toBeVisible();

    await page.getByRole('button', { name: /财务与库存管理/ }).click();
    await page.getByText('01 教材库存盘点').click();
    await expect(page.getByRole('heading', { name: '教材库存盘点' })).toBeVisible();
    // Only course 1016 appears here, so pressing the locked row earlier sent no detail request.
    expect((await backend.requests(BASE_DETAIL)).map((r) => r.body)).toEqual([{ courseId: 1016 }]);
  });
});

test.describe('course detail', () => {
  test('title, rating, details, and the reports of a video watched to its end', async ({ page, backend }) => {
    test.setTimeout(90_000);
    await openCourse(page, backend, '02 门店环境与陈列', '门店环境与陈列');
    await expect(page.getByLabel('评分 3.50')).toBeVisible();
    await expect(page.getByText('教室布置')).toBeVisible();

    // the app goes to the background and back while the video plays
    await untilShown(page, 1);
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await expect.poll(async () => (await reports(backend)).length).toBe(1);
    const [background] = await reports(backend);
    expect(background.status).toBe(2);
    expect(background.duration).toBeGreaterThan(500);

    // resumed at 5 s; 80 % of the 20-second video: "finished" once, then the end resets to 0 and asks for a rating
    await expect(page.getByRole('heading', { name: '课程评价' })).toBeVisible({ timeout: 40_000 });
    // the end's report may still be on its way when the rating shows
    await expect.poll(async () => (await reports(backend)).slice(1)).toEqual([
      { courseId: 1002, status: 1, duration: 0 },
      { courseId: 1002, status: 2, duration: 0 },
    ]);

    // back on the detail after the end, and away again: no more reports
    await page.getByRole('link', { name: '门店环境与陈列, back' }).click();
    await expect(page.getByLabel('评分 3.50')).toBeVisible();
    await page.getByRole('link', { name: '基础课程, back' }).click();
    await expect(page.getByRole('heading', { name: '基础课程' })).toBeVisible();
    // the catalogue follows: the course is finished now; by then any report of leaving would be in
    await expect(page.getByText('02 门店环境与陈列')).toHaveCSS('color', 'rgb(164, 164, 164)');
    expect(await reports(backend)).toHaveLength(3);
  });

  test('an 8-second video played from its start to its end reports "finished" before the reset', async ({ page, backend }) => {
    await openCourse(page, backend, '07 会员档案管理', '会员档案管理');
    await expect(page.getByRole('heading', { name: '课程评价' })).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => reports(backend)).toEqual([
      { courseId: 1007, status: 1, duration: 0 },
      { courseId: 1007, status: 2, duration: 0 },
    ]);
  });

  test('a blur before the end reports the position in milliseconds; so does leaving by the back button', async ({ page, backend }) => {
    await openCourse(page, backend, '01 认识授权点的一天', '认识授权点的一天');
    await untilShown(page, 2);
    await page.getByText('开店检查清单').click(); // the courseware preview covers the detail
    await expect.poll(async () => (await reports(backend)).length).toBe(1);
    const [blur] = await reports(backend);
    expect(blur).toMatchObject({ courseId: 1001, status: 2 });
    expect(blur.duration).toBeGreaterThanOrEqual(2000);
    expect(Number.isInteger(blur.duration)).toBe(true);

    await page.getByRole('link', { name: '认识授权点的一天, back' }).click();
    await page.getByRole('link', { name: '基础课程, back' }).click();
    await expect(page.getByRole('heading', { name: '基础课程' })).toBeVisible();
    await page.getByText('02 门店环境与陈列').click();
    await untilShown(page, 2);
    await page.getByRole('link', { name: '基础课程, back' }).click();
    await expect.poll(async () => (await reports(backend)).map((r) => r.courseId)).toEqual([1001, 1001, 1002]);
    expect((await reports(backend))[2].duration).toBeGreaterThan(1000);
  });

  test('the controls: speeds cycle, times read MM:SS', async ({ page, backend }) => {
    await openCourse(page, backend, '01 认识授权点的一天', '认识授权点的一天');
    await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
    await page.getByTestId('video-touch-area').click();
    const speed = page.getByRole('button', { name: '倍速' });
    await expect(speed).toHaveText('1.0X');
    // the seek bar is a slider with its range and position
    await expect(page.getByRole('slider')).toHaveAttribute('aria-valuemax', '12');
    await expect(page.getByRole('slider')).toHaveAttribute('aria-valuenow', /^\d+$/);
    const seen = [];
    for (let i = 0; i < 5; i++) {
      await page.waitForTimeout(350);
      await speed.click();
      seen.push(await speed.innerText());
    }
    expect(seen).toEqual(['1.25X', '1.5X', '2.0X', '0.75X', '1.0X']);
    await expect(speed).toHaveAccessibleName('倍速 1.0X');
    await expect(page.getByText('00:12')).toBeVisible();
    await expect(page.getByTestId('video-player').getByText(/^00:\d\d$/).first()).toBeVisible();
  });

  test('in the browser full screen fills the window over the whole screen, controls at its foot; leaving it brings the 16 : 9 box back', async ({
    page,
    backend,
  }) => {
    await openCourse(page, backend, '01 认识授权点的一天', '认识授权点的一天');
    const player = page.getByTestId('video-player');
    /** Presses a control of the player, showing the controls first when they have hidden themselves. */
    const press = async (name: string) => {
      // in full screen the top bar's back arrow has the same name: the switch is the last one
      const control = page.getByRole('button', { name, exact: true }).last();
      if (!(await control.isVisible())) {
        await page.getByTestId('video-touch-area').click();
        await expect(control).toBeVisible();
      }
      await control.click();
    };
    const portrait = await player.boundingBox();
    expect(portrait).toMatchObject({ x: 0, width: 375, height: 375 * 0.5625 });

    await press('全屏');
    const window = { x: 0, y: 0, width: 375, height: 812 };
    await expect.poll(() => player.boundingBox()).toEqual(window);
    await expect(page.getByRole('heading', { name: '认识授权点的一天' })).toHaveCount(0);
    // the courseware and the rest of the screen are under it, nowhere beside it
    const onPlayer = await page.evaluate(() =>
      [[2, 2], [373, 2], [187, 406], [2, 810], [373, 810]].map(([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="video-player"]'))),
    );
    expect(onPlayer).toEqual([true, true, true, true, true]);
    expect(await page.locator('video').boundingBox()).toEqual(window);
    if (!(await page.getByTestId('video-seekbar').isVisible())) await page.getByTestId('video-touch-area').click();
    const seekbar = await page.getByTestId('video-seekbar').boundingBox();
    expect(seekbar!.y + seekbar!.height).toBeGreaterThan(812 - 40);
    expect(seekbar!.y + seekbar!.height).toBeLessThanOrEqual(812);

    await page.waitForTimeout(350); // a control takes one press in 300 ms
    await press('退出全屏');
    await expect.poll(() => player.boundingBox()).toEqual(portrait);
    await expect(page.getByRole('heading', { name: '认识授权点的一天' })).toBeVisible();
  });

  test('a broken video shows "视频暂时无法播放" and leaves no uncaught error', async ({ page, backend }) => {
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(`${error.name}: ${error.message}`));
    page.on('console', (message) => {
      // the browser's own line for the missing file, and the player's log of its error, are expected
      if (message.type() === 'error' && /Uncaught|NotSupportedError|play\(\)/.test(message.text())) uncaught.push(message.text());
    });
    await openCourse(page, backend, '09 月度经营复盘', '月度经营复盘');
    await expect(page.getByText('视频暂时无法播放')).toBeVisible();
    // the failed play() is reported on its own, after the error shows
    await page.waitForTimeout(500);
    expect(uncaught).toEqual([]);
  });

  test('a failed detail shows "页面离家出走啦"', async ({ page, backend }) => {
    await backend.fault({ path: BASE_DETAIL, gatewayStatus: '5001', msg: '课程已下架', times: 2 });
    await openCatalogue(page, backend);
    await page.getByText('01 认识授权点的一天').click();
    await expect(page.getByText('页面离家出走啦')).toBeVisible();
  });

  test('favourite and like toggle their counts on code 0 and stay on another code', async ({ page, backend }) => {
    await openCourse(page, backend, '01 认识授权点的一天', '认识授权点的一天');
    const favourite = page.getByRole('button', { name: '收藏' });
    const like = page.getByRole('button', { name: '点赞' });
    await expect(favourite).toHaveText('36');
    await expect(like).toHaveText('81');
    await favourite.click();
    await expect(favourite).toHaveText('37');
    await backend.fault({ path: LIKE, code: 5, msg: '点赞失败', times: 1 });
    await like.click();
    await expect(page.getByRole('alert').filter({ hasText: '点赞失败' })).toBeVisible();
    await expect(like).toHaveText('81');
    await page.waitForTimeout(400);
    await like.click();
    await expect(like).toHaveText('82');
    expect(await legacyParams(backend, FAVOURITE)).toEqual([{ courseId: 1001 }]);
  });

  test('the comment sheet: "热评" and "最新", paging, a new comment and a like', async ({ page, backend }) => {
    await openCourse(page, backend, '01 认识授权点的一天', '认识授权点的一天');
    await page.getByRole('button', { name: /^评论 \d+$/ }).click();
    await expect(page.getByText('热评')).toBeVisible();
    await expect(page.getByText('最新')).toBeVisible();
    // page 1 overflows the sheet: page 2 waits for the user's scrolling
    await expect(page.getByTestId('comment-sheet').getByRole('button', { name: /^点赞 / }).first()).toBeVisible();
    expect((await legacyParams(backend, COMMENT_PAGE)).map((p) => p?.pageIndex)).toEqual([1]);
    await expectAccessible(page, 'comment sheet');

    await page.getByText('热评').hover();
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(300);
    }
    await expect.poll(async () => (await legacyParams(backend, COMMENT_PAGE)).map((p) => p?.pageIndex)).toEqual([1, 2, 3, 4]);

    const input = page.getByPlaceholder('发表评论…');
    await input.fill('开店清单很有用，谢谢老师');
    await input.press('Enter');
    await expect(page.getByRole('alert').filter({ hasText: '评论成功' })).toBeVisible();
    await expect(input).toHaveValue('');
    expect(await legacyParams(backend, ADD_COMMENT)).toEqual([{ courseId: 1001, content: '开店清单很有用，谢谢老师' }]);
    await expect(page.getByRole('button', { name: /^评论 \d+$/ })).toHaveText('26');
    await expect(page.getByText('开店清单很有用，谢谢老师')).toBeVisible();

    // a like button is named by the comment's author and the count it shows
    await page.getByRole('button', { name: '点赞 张晓明 0', exact: true }).click();
    await expect.poll(() => legacyParams(backend, LIKE)).toEqual([{ commentId: expect.any(Number), courseId: 1001 }]);
    await expect(page.getByRole('button', { name: '点赞 张晓明 1', exact: true })).toHaveText('1');
  });
});

// A benchmark, not a check of timing: run with COURSE_HEAP_BENCH=1 to print the figure.
test('heap after 30 open-and-back cycles of a course detail', async ({ page, backend }) => {
  test.skip(!process.env.COURSE_HEAP_BENCH, 'set COURSE_HEAP_BENCH=1 to run the heap benchmark');
  test.setTimeout(300_000);
  await openCatalogue(page, backend);
  // Waits until the video really plays and, after leaving, until no video element remains, so that
  // every cycle builds a player and takes it down again.
  const cycle = async () => {
    await page.getByText('01 认识授权点的一天', { exact: true }).click();
    await expect(page.getByLabel('评分 4.50')).toBeVisible();
    await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
    await page.getByRole('link', { name: '基础课程, back' }).click();
    await expect(page.getByRole('heading', { name: '基础课程' })).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
  };
  const { before, after, summary } = await heapOverCycles(page, cycle, { settleMs: 5000 });
  console.log(summary);
  // The allowance is 5 * 1024 * 1024 = 5,242,880 in total, or roughly 175,000 for each of the 30
  // cycles.
  expect(after - before).toBeLessThan(5 * 1024 * 1024);
});
