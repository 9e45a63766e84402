/*
 * Checks the Home tab against the local back end, both for what it draws and for the requests it
 * sends. The inner account has two scenes in a horizontal pager, a notice ticker, a bell and
 * permission-dependent cards; the outer account has one scene and must not send the requests
 * behind the rest. Tests that need other data script it with `answer` before the request goes out,
 * then read the record through `bodies` and `count`. Steps that lead to another screen look at the
 * route table first and are left out if that route is absent.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, INNER_PHONE, OUTER_PHONE, openLoggedIn, PASSWORD, test, type Backend, type Fault } from './backend';

const GATEWAY = '/tessarin-orch/app';
const PERMISSIONS = `${GATEWAY}/role/permission/findRoleAccountPermissionByRoleId`;
const NOTICES = `${GATEWAY}/notice/noticeList`;
const COUNTS = `${GATEWAY}/notice/unReadNoticeNum`;
const BANNERS = `${GATEWAY}/banner/v100/bannerList`;
const RECOMMEND = `${GATEWAY}/course/latestCourseList`;
const INTRO = `${GATEWAY}/banner/v100/about/flipper`;
const OPEN_DETAIL = `${GATEWAY}/course/v100/getNormalCourseDetailByCourseId`;

/** The requests of exactly this path (the record filters by prefix). */
const bodies = async (backend: Backend, path: string) =>
  (await backend.requests(path)).filter((r) => r.path === path).map((r) => r.body);
const count = async (backend: Backend, path: string) => (await bodies(backend, path)).length;

/** Scripts a success answer whose `data` the back end returns in place of its own. */
const answer = (backend: Backend, path: string, data: unknown) => {
  // The intersection type lets the literal carry `data` beside the fields of `Fault`. "0000" is
  // the gateway's success status, so the app handles the scripted data like a normal answer.
  const fault: Fault & { data: unknown } = { path, gatewayStatus: '0000', data };
  return backend.fault(fault);
};

/** Whether a route's screen is in the route tables yet (later issues build some of them). */
const routeBuilt = (name: string) =>
  readFileSync(join(process.cwd(), 'src/app/navigation/routes.tsx'), 'utf8').includes(`name: '${name}'`);

/**
 * `hasText` matches a part of the text, so a toast is found even if it says more than `text`.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const section = (page: Page, title: string) => page.getByTestId('recommend-section').filter({ hasText: title });
/**
 * The section's "更多" link is a button too; leaving it out makes the count one of tiles only.
 */
const tileNames = (where: Locator) => where.getByRole('button').filter({ hasNotText: '更多' });

/** The chosen scene label is drawn in "#030303", the other in "#4C4948". */
const labelColour = (page: Page, name: string) =>
  page.getByRole('tab', { name }).getByText(name).evaluate((el) => getComputedStyle(el).color);
/**
 * Computed colours come back in decimal: 0x4C, 0x49 and 0x48 are 76, 73 and 72.
 */
const CHOSEN = 'rgb(3, 3, 3)';
const OTHER = 'rgb(76, 73, 72)';

/** Each scene of the Home pager is as wide as the screen: the one shown starts at the left edge. */
async function sceneShown(page: Page, text: string) {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  // With the first scene showing, the second begins at x = 375 and falls outside the range; after
  // the change the first lies at a negative x. A text without a box counts as not shown.
  return box !== null && box.x >= 0 && box.x < 375;
}

test.describe('inner account', () => {
  test('both scenes, and the build requests with their bodies', async ({ page, backend }) => {
    await openLoggedIn(page, backend);
    await expect(page.getByRole('tab', { name: '运营课' })).toBeVisible();
    expect([await labelColour(page, '运营课'), await labelColour(page, '翻转师')]).toEqual([CHOSEN, OTHER]);
    // Polled because the requests go out while Home is loading. The other bodies are read once
    // after this point.
    await expect.poll(() => count(backend, INTRO)).toBe(1);
    expect(await bodies(backend, PERMISSIONS)).toEqual([{}]);
    expect(await bodies(backend, NOTICES)).toEqual([{ isMustRead: 1, pageSize: 20 }]);
    expect(await bodies(backend, COUNTS)).toEqual([{}]);
    // The two scenes may ask in either order, so the match ignores order; the length check after
    // it excludes a third request. The recommended courses below are checked in the same way.
    expect(await bodies(backend, BANNERS)).toEqual(expect.arrayContaining([{ categoryId: -1 }, { categoryId: -2 }]));
    expect(await bodies(backend, BANNERS)).toHaveLength(2);
    expect(await bodies(backend, RECOMMEND)).toEqual(
      expect.arrayContaining([{ categoryCode: 'operImprove' }, { categoryCode: 'bookFlip' }]),
    );
    expect(await bodies(backend, RECOMMEND)).toHaveLength(2);

    await page.getByRole('tab', { name: '翻转师' }).click();
    // Position and label colour are polled separately, as the pager may still be moving when its
    // label has already changed, or the reverse.
    await expect.poll(() => sceneShown(page, '能力践行')).toBe(true);
    await expect.poll(() => labelColour(page, '翻转师')).toBe(CHOSEN);
    await expectAccessible(page, 'Home, 翻转师');
    await page.getByRole('tab', { name: '运营课' }).click();
    await expect.poll(() => sceneShown(page, '资料中心')).toBe(true);
    await expect.poll(() => labelColour(page, '运营课')).toBe(CHOSEN);

    // a swipe to the second scene chooses its label
    await page.getByText('资料中心').evaluate((el) => {
      let pager = el.parentElement;
      // Climbs from a text in the first scene to the nearest ancestor that really scrolls
      // sideways: its content is wider than itself and its overflow permits it. Moving that
      // element by one width has the effect of a swipe, without touching the labels.
      while (pager && !(pager.scrollWidth > pager.clientWidth && /auto|scroll/.test(getComputedStyle(pager).overflowX))) pager = pager.parentElement;
      if (pager) pager.scrollLeft = pager.clientWidth;
    });
    await expect.poll(() => labelColour(page, '翻转师')).toBe(CHOSEN);
  });

  test('the ticker rolls through the unread must-read summaries only', async ({ page, backend }) => {
    // Installed before the page loads, so the ticker's timer is created on the fake clock and
    // moves only with `runFor`.
    await page.clock.install();
    await openLoggedIn(page, backend);
    const ticker = page.getByTestId('vertical-ticker');
    await expect(ticker.getByText('五月共上新 12 门运营提升课程，请各校区按计划学习。')).toBeAttached();
    await expect(ticker.getByText(/系统维护/)).toBeAttached();
    await expect(ticker.getByText(/校区开放日/)).toBeAttached();
    await expect(page.getByText(/暑期招生活动政策/)).toHaveCount(0);

    const offset = () => ticker.evaluate((el) => el.scrollTop);
    expect(await offset()).toBe(0);
    // The rows are 30 pixels high. Three notices stand at 0, 30 and 60, and the third step goes
    // back to 0, so a complete round takes 3 × 2500 ms.
    for (const expected of [30, 60, 0]) {
      await page.clock.runFor(2500);
      // The offset is polled even though the clock is fake, because the scroll position may settle
      // a little after the timer has fired.
      await expect.poll(offset).toBe(expected);
    }
    await page.getByText('五月共上新 12 门运营提升课程，请各校区按计划学习。').click();
    if (routeBuilt('Notice')) await expect(page.getByText('我的消息')).toBeVisible();
  });

  test('without unread must-read notices the ticker says so', async ({ page, backend }) => {
    // The answer holds one notice that is already read, so the empty text can only come from the
    // app's own filter on `isRead`.
    await answer(backend, NOTICES, [{ id: 1, summary: '读过了', isRead: 1 }]);
    await openLoggedIn(page, backend);
    await expect(page.getByText('暂无必读消息')).toBeVisible();
    await expect(page.getByText('读过了')).toHaveCount(0);
  });

  test('the bell’s dot follows the counts, which come again at each change of the tab’s focus', async ({ page, backend }) => {
    await openLoggedIn(page, backend);
    await expect(page.getByTestId('badge-dot').filter({ visible: true })).toBeVisible();

    // Scripted only after the dot has been seen with the normal counts. Leaving the tab sends the
    // second count request and coming back the third.
    await answer(backend, COUNTS, { mustNum: 0, nonMustNum: 0 });
    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => count(backend, COUNTS)).toBe(2);
    await page.getByRole('tab', { name: '首页' }).click();
    await expect.poll(() => count(backend, COUNTS)).toBe(3);
    await expect.poll(() => count(backend, NOTICES)).toBe(3);
    await expect(page.getByTestId('badge-dot')).toHaveCount(0);
    // Changes of focus repeat the counts and the notices but not the permissions, which are loaded
    // once.
    expect(await count(backend, PERMISSIONS)).toBe(1);
  });

  test('"资料中心" shows only the granted cards', async ({ page, backend }) => {
    await openLoggedIn(page, backend);
    await expect(page.getByText('资料中心')).toBeVisible();
    await expect(page.getByText('渠道政策')).toBeVisible();
    await expect(page.getByText('活动攻略')).toBeVisible();
    await expect(page.getByText('运营文库')).toHaveCount(0);
    // The granted ids are kept in `localStorage` in this exact order. A missing key becomes null
    // and fails the comparison.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('user_permissions'))) ?? 'null')).toEqual([1, 3, 2, 7, 9, 10, 11]);
    if (routeBuilt('Policy')) {
      await page.getByText('渠道政策').click();
      await expect(page.getByRole('heading', { name: '渠道政策' })).toBeVisible();
    }
  });

  test('in a short window the scene scrolls under the wheel until "资料中心" and its cards show', async ({ page, backend }) => {
    await page.setViewportSize({ width: 375, height: 560 });
    await openLoggedIn(page, backend);
    const heading = page.getByText('资料中心', { exact: true });
    await expect(heading).toBeAttached();
    // Shows that the window is short enough for the test to mean something: the heading exists but
    // lies below the visible part.
    await expect(heading).not.toBeInViewport();
    // The wheel acts on whatever is under the pointer, so the pointer is first put over the scene.
    await page.mouse.move(187, 300);
    await page.mouse.wheel(0, 2000);
    // A ratio of 1 asks for the whole element, not just an edge of it, to be in view.
    await expect(heading).toBeInViewport({ ratio: 1 });
    await expect(page.getByText('渠道政策', { exact: true })).toBeInViewport({ ratio: 1 });
  });

  test('recommended: at most eight tiles over two dot pages; a tile opens the open-course detail', async ({ page, backend }) => {
    await openLoggedIn(page, backend);
    const oper = section(page, '运营提升');
    await expect(oper).toBeVisible();
    await expect(tileNames(oper)).toHaveCount(8);
    // This course is left out because the section stops at eight tiles.
    await expect(oper.getByText('门店数据看板解读')).toHaveCount(0);
    await expect(oper.getByTestId('page-dot')).toHaveCount(2);
    await expect(oper.getByText('学习中').first()).toBeVisible();

    await oper.getByText('2024 少儿教育趋势解读').click();
    if (routeBuilt('CourseDetail')) {
      // The tile's id travels as `courseId`, and opening it must cause a single detail request.
      await expect.poll(() => bodies(backend, OPEN_DETAIL)).toEqual([{ courseId: 2001 }]);
    }
  });

  test('"运营基础" opens the base catalogue, and the course road works end to end', async ({ page, backend }) => {
    test.skip(!routeBuilt('BaseCourse') || !routeBuilt('CourseDetail'), 'the course road is not built yet');
    // Logs in through the form instead of `openLoggedIn`, so that the road from the login screen
    // to the rating is covered in one go.
    await page.goto('/');
    await page.getByPlaceholder('请输入手机号').filter({ visible: true }).fill(INNER_PHONE);
    await page.getByPlaceholder('请输入密码').filter({ visible: true }).fill(PASSWORD);
    await page.getByText('登录', { exact: true }).filter({ visible: true }).click();

    await page.getByRole('button', { name: '运营基础' }).click();
    await expect(page.getByText('基础课程').first()).toBeVisible();
    await page.getByText(/认识授权点的一天/).first().click();
    await expect.poll(() => bodies(backend, `${GATEWAY}/course/v100/getBasisCourseDetailByCourseId`)).toContainEqual({ courseId: 1001 });

    // play it through, four times as fast, until it ends
    const video = page.locator('video');
    await expect(video).toBeAttached();
    await video.evaluate(async (el: HTMLVideoElement) => {
      // Browsers may refuse to start a video with sound from a script, so it is muted first. At
      // four times the speed the 12 seconds take about 3, well within the 30-second wait. A
      // rejected `play()` is swallowed here; the wait for the closing message decides.
      el.muted = true;
      el.playbackRate = 4;
      await el.play().catch(() => undefined);
    });
    await expect(page.getByText('恭喜！你又学完了一个课程～')).toBeVisible({ timeout: 30_000 });
    // the end resets the position (the 80 % report of a 12-second video needs a progress report at 0 s)
    const reports = await bodies(backend, `${GATEWAY}/course/v100/studyBasicCourse`);
    // Only the last report matters: `status` 2 with the position set back to 0.
    expect(reports.at(-1)).toEqual({ courseId: 1001, status: 2, duration: 0 });
    const stars = page.getByTestId('star-rating');
    const box = await stars.boundingBox();
    if (!box) throw new Error('no star control');
    // The rating depends on where the control is hit. The click lands one pixel short of 80 % of
    // its width, for example at x = 159 on a control 200 wide, and at half its height.
    await stars.click({ position: { x: box.width * 0.8 - 1, y: box.height / 2 } });
    await page.getByText('匿名评价').click();
    await expect(toast(page, '您已成功评价')).toBeVisible();
    const rating = (await backend.requests('/keLan/evaluation/addEvaluation.action')).map((r) => r.body);
    // Searching the serialised bodies finds the course id whichever field holds it, and whether it
    // is sent as a number or as text.
    expect(JSON.stringify(rating)).toContain('1001');
  });
});

test.describe('outer account', () => {
  test('one scene without switcher, and no permission, notice or count requests', async ({ page, backend }) => {
    await openLoggedIn(page, backend, OUTER_PHONE);
    await expect(page.getByText('能力践行')).toBeVisible();
    await expect(page.getByRole('tab', { name: '运营课' })).toHaveCount(0);
    // Waits for the last of the expected traffic before the zero counts below; read too early,
    // they would hold for any account.
    await expect.poll(() => count(backend, INTRO)).toBe(1);
    await expect.poll(() => bodies(backend, RECOMMEND)).toEqual([{ categoryCode: 'bookFlip' }]);
    expect(await bodies(backend, BANNERS)).toEqual([{ categoryId: -2 }]);
    for (const path of [PERMISSIONS, NOTICES, COUNTS]) expect(await count(backend, path)).toBe(0);

    const book = section(page, '书籍翻转');
    await expect(tileNames(book)).toHaveCount(8);
    await expect(book.getByText('0人学过', { exact: true })).toBeVisible();
    await expectAccessible(page, 'Home (outer account)');

    await page.getByRole('button', { name: '能力践行' }).click();
    // The button switches to another tab rather than opening a screen on top, so the selected
    // state is what is checked.
    await expect(page.getByRole('tab', { name: '践行课', selected: true })).toBeVisible();
    // losing focus loads the recommended courses again
    await expect.poll(() => count(backend, RECOMMEND)).toBe(2);
  });

  test('"了解翻转师" opens the introduction page in the web view', async ({ page, backend }) => {
    await openLoggedIn(page, backend, OUTER_PHONE);
    // The button needs the address from this answer; without one the app shows a toast instead, as
    // the next test does on purpose.
    await expect.poll(() => count(backend, INTRO)).toBe(1);
    await page.getByRole('button', { name: '了解翻转师' }).click();
    await expect(page.getByText('了解翻转师')).toBeVisible();
    // A request under this path shows that the web view really loaded the page, since the title
    // alone could come from the app.
    await expect.poll(async () => (await backend.requests('/vostrel')).length).toBeGreaterThan(0);
  });

  test('without an introduction address, or without courses', async ({ page, backend }) => {
    // Both answers are scripted before the login because Home asks for them as it opens.
    await answer(backend, INTRO, '');
    await answer(backend, RECOMMEND, []);
    await openLoggedIn(page, backend, OUTER_PHONE);
    await expect(page.getByText('能力践行')).toBeVisible();
    await expect.poll(() => count(backend, INTRO)).toBe(1);
    await page.getByRole('button', { name: '了解翻转师' }).click();
    await expect(toast(page, '没有配置链接')).toBeVisible();
    // With no courses the section disappears along with its title and its "更多" link, rather than
    // standing empty.
    await expect(page.getByText('书籍翻转')).toHaveCount(0);
    await expect(page.getByText('更多')).toHaveCount(0);
  });
});
