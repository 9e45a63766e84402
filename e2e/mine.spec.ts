/*
 * Drives the 我的 tab and the screens reached from it in a real browser, judging them by what is on
 * screen and by what the backend fixture recorded. Tests sign in, either through openLoggedIn (by
 * way of openMine) or by filling in the login form, then find controls by role, text or
 * placeholder and press them. The path constants serve two purposes: they select recorded
 * requests, and they name the call that backend.fault refuses, delays or answers with odd data. A
 * fault therefore has to be registered before the press or page opening that triggers the call.
 * Requests add up over a test, so an expected list or count includes earlier and refused attempts.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, INNER_PHONE, OUTER_PHONE, openLoggedIn, PASSWORD, test, type Backend } from './backend';
import { heapMeter, mb } from './heap';

/**
 * Two kinds of endpoint are used. Calls under this prefix record their fields directly as the body
 * and are refused with gatewayStatus; the .action calls under LEGACY carry their parameters in
 * Data and are refused with code. Choose bodies or params, and the fault field, to match.
 */
const GATEWAY = '/tessarin-orch/app';
const LEGACY = '/keLan';
const USER_INFO = `${GATEWAY}/user/getUserInfo`;
const SUMMARY = `${GATEWAY}/my/courseHourSummary`;
const LOGOUT = `${GATEWAY}/user/logout`;
const SEND = `${GATEWAY}/phone/sendPhoneVCode`;
const EDIT = `${GATEWAY}/user/editUserInfo`;
const UPLOAD = `${GATEWAY}/file/upload`;
const HEAD = `${GATEWAY}/user/editHeadImage`;
/**
 * The doubled slash has to stay: sentTo compares the whole path for equality, so a tidied spelling
 * would no longer match the request being recorded.
 */
const HISTORY = `${GATEWAY}/history/play//myList`;
const FAVOURITES = `${GATEWAY}/collection/myList`;
const DELETE_FAVOURITES = `${LEGACY}/collection/deleteCollection.action`;
const ADD_FAVOURITE = `${LEGACY}/collection/addCollection.action`;
const MY_COMMENTS = `${LEGACY}/comment/findMyCommentPage.action`;
const DELETE_COMMENT = `${LEGACY}/comment/deleteComment.action`;

/**
 * Rows an inner account gets. An outer account keeps only 意见反馈, and its test filters that title
 * out of this list to learn which rows must be missing.
 */
const MENU = ['学习数据', '错题本', '员工管理', '意见反馈', '帮助'];

/**
 * hasText matches a substring, so a toast with further text around the message is found too,
 * unlike the exact matches of visible and button.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/**
 * The visibility filter drops hidden elements with the same text, which would otherwise make an
 * action fail for matching more than one element. It also means that toHaveCount(0) on this
 * locator says "not shown", not "absent from the DOM".
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true });
/** A row of the history or the favourites: its name is what it shows, the category, the course's name, the time. */
const courseRow = (page: Page, role: 'button' | 'checkbox', title: string) =>
  page.getByRole(role, { name: new RegExp(`(^| )${title} `) });
/** The requests of exactly this path (the record filters by prefix). */
const sentTo = async (backend: Backend, path: string) => (await backend.requests(path)).filter((r) => r.path === path);
/**
 * Keeps the order of the record, which the log-out test relies on when it takes the latest body
 * with at(-1).
 */
const bodies = async (backend: Backend, path: string) => (await sentTo(backend, path)).map((r) => r.body);
const count = async (backend: Backend, path: string) => (await sentTo(backend, path)).length;
/** The parameters of older-server calls (the form field Data). */
const params = async (backend: Backend, path: string) =>
  (await sentTo(backend, path)).map((r) => (r.body as { Data?: unknown }).Data);

/** Buttons ignore a second press within 300 ms of the last one: wait that out before pressing again. */
const pastPressGuard = (page: Page) => page.waitForTimeout(350);

/** Scrolls the list under the pointer until its footer says that everything has been loaded. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the list before
  // the first turn.
  await page.mouse.move(187, 500);
  // One turn is not enough, because the list grows as further pages arrive. Each pass turns the
  // wheel again and gives the footer a second to appear; a failed pass is simply repeated, up to
  // 30 seconds in all.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(visible(page, '已经全部加载完毕')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

/**
 * Returns once the hours label is visible. That does not prove the summary request has been
 * recorded, so a test that counts requests still has to poll for it.
 */
async function openMine(page: Page, backend: Backend, phone = INNER_PHONE) {
  const info = await openLoggedIn(page, backend, phone);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(visible(page, '剩余课时')).toBeVisible();
  return info;
}

/**
 * Needs the login screen to be showing already. Waiting for the 首页 tab makes sure the log-in has
 * finished before the caller goes on to another tab.
 */
async function passwordLogin(page: Page, phone: string) {
  await field(page, '请输入手机号').fill(phone);
  await field(page, '请输入密码').fill(PASSWORD);
  await visible(page, '登录').click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

test.describe('Mine tab', () => {
  test('an inner account: every row, the ranking link, the hours; a return refetches the summary only', async ({ page, backend }) => {
    await openMine(page, backend);
    await expect(visible(page, '张晓明')).toBeVisible();
    for (const title of MENU) await expect(button(page, title)).toBeVisible();
    await expect(page.getByRole('link', { name: '学习排行' })).toBeVisible();
    // The button's accessible name joins both figures with their labels, so this one string checks
    // 12 remaining and 8 used hours together.
    await expect(button(page, '12 剩余课时 8 已消课时')).toBeVisible();
    await expectAccessible(page, 'Mine');

    // The starting count may only be read once the first summary request is in the record. Read
    // too early it would be 0, and the return to the tab could then push the count past the
    // expected 1.
    await expect.poll(() => count(backend, SUMMARY)).toBeGreaterThan(0);
    const summaries = await count(backend, SUMMARY);
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => count(backend, SUMMARY)).toBe(summaries + 1);
    // Still one profile request after leaving the tab and coming back, so the return refreshed the
    // hours alone.
    expect(await count(backend, USER_INFO)).toBe(1);

    await page.getByRole('link', { name: '学习排行' }).click();
    await expect(page.getByRole('heading', { name: '学习进度排行榜' })).toBeVisible();
  });

  test('an outer account sees only the feedback row and no ranking link', async ({ page, backend }) => {
    await openMine(page, backend, OUTER_PHONE);
    // The name and the feedback row are awaited first. Absence checks pass at once on a page that
    // is not filled yet, so they mean something only after the profile has been applied.
    await expect(visible(page, '李婷')).toBeVisible();
    await expect(button(page, '意见反馈')).toBeVisible();
    for (const title of MENU.filter((t) => t !== '意见反馈')) await expect(button(page, title)).toHaveCount(0);
    await expect(page.getByRole('link', { name: '学习排行' })).toHaveCount(0);
  });
});

test.describe('settings', () => {
  test('log-out: cancel sends nothing, a refusal keeps the user in, success leaves no account behind', async ({ page, context, backend }) => {
    // The tabs are built again after the second log-in: with a position allowed the practice tab
    // locates quietly instead of asking again for the permission the first build was refused.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.274084, longitude: 120.15507 });
    await page.goto('/');
    await passwordLogin(page, INNER_PHONE);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(visible(page, '张晓明')).toBeVisible();
    await button(page, '设置').click();
    await expect(button(page, `已绑定手机号 ${INNER_PHONE}`)).toBeVisible();
    await expectAccessible(page, 'Setting');

    await button(page, '退出登录').click();
    await expect(visible(page, '确定要退出登录吗？')).toBeVisible();
    await visible(page, '取消').click();
    await expect(visible(page, '确定要退出登录吗？')).toHaveCount(0);
    // Checked before the fault is set up, while the count can still be zero: the refused attempt
    // below is recorded as well.
    expect(await count(backend, LOGOUT)).toBe(0);

    // With times: 1 only the next log-out is refused, so the attempt after it succeeds without the
    // fault having to be removed.
    await backend.fault({ path: LOGOUT, gatewayStatus: '9999', msg: '退出失败，请重试', times: 1 });
    await pastPressGuard(page);
    await button(page, '退出登录').click();
    await visible(page, '确定').click();
    await expect(toast(page, '退出失败，请重试')).toBeVisible();
    await expect(button(page, '退出登录')).toBeVisible();

    // Read before the successful log-out, which removes login_info. The fallback '{}' lets
    // JSON.parse work when the entry is missing, leaving sid undefined.
    const sid = await page.evaluate(() => JSON.parse(sessionStorage.getItem('login_info') ?? '{}').sessionId);
    await pastPressGuard(page);
    await button(page, '退出登录').click();
    await visible(page, '确定').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The refused attempt left a body too, so the last entry is the one that belongs to this
    // log-out.
    expect((await bodies(backend, LOGOUT)).at(-1)).toEqual({ sid });
    await expect(field(page, '请输入手机号')).toHaveValue(INNER_PHONE);
    await expect(field(page, '请输入密码')).toHaveValue(PASSWORD);
    expect(await page.evaluate(() => sessionStorage.getItem('login_info'))).toBeNull();

    // the web preview keeps the password in memory only
    await page.reload();
    await expect(field(page, '请输入手机号')).toHaveValue(INNER_PHONE);
    await expect(field(page, '请输入密码')).toHaveValue('');

    // the next account never sees the last one's name while its own profile is on the way
    await backend.fault({ path: USER_INFO, delayMs: 4000, times: 1 });
    await passwordLogin(page, OUTER_PHONE);
    await page.getByRole('tab', { name: '我的' }).click();
    // 用户名 is the placeholder shown without a profile. The delay of 4 seconds set above keeps the
    // answer away long enough to see it; the 20 second limit below then leaves ample time for the
    // real name.
    await expect(visible(page, '用户名')).toBeVisible();
    await expect(visible(page, '张晓明')).toHaveCount(0);
    await expect(visible(page, '李婷')).toBeVisible({ timeout: 20_000 });
  });

  test('the password change sends its code at once; the phone change shows the bound number', async ({ page, backend }) => {
    // An init script runs before the page's own scripts, so the number is stored when the app
    // starts. It has to be registered before openMine loads the page.
    await page.addInitScript((phone) => localStorage.setItem('phone', phone), INNER_PHONE);
    await openMine(page, backend);
    await button(page, '设置').click();
    await button(page, '修改密码').click();
    // No press asks for the code: opening the screen is enough. Comparing the whole list also
    // rules out a second code among the requests recorded so far.
    await expect.poll(() => bodies(backend, SEND)).toEqual([{ phone: INNER_PHONE, vType: 1, nationCode: '+86' }]);
    await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
    await button(page, '更换手机号').click();
    await expect(visible(page, `您已绑定${INNER_PHONE}`)).toBeVisible();
    await expectAccessible(page, 'ChangeMobileConfirm');
  });
});

test.describe('cache and version', () => {
  // Follows one stored date through three states: written as today on the first visit (0MB), moved
  // back three days (3.89MB), then removed by the clearing.
  test('the size counts days from the stored date; clearing empties the store but keeps the session', async ({ page }) => {
    // signed in through the login screen, so that nothing puts the login back at the reload
    await page.goto('/');
    await passwordLogin(page, INNER_PHONE);
    await page.getByRole('tab', { name: '我的' }).click();
    await button(page, '设置').click();
    await button(page, '清除缓存').click();
    await expect(visible(page, '0MB')).toBeVisible();
    // Built from local date parts inside the browser, so it follows the page's time zone;
    // toISOString would use UTC and could name the neighbouring day. getMonth starts at 0, hence
    // the + 1: 5 March gives month 2, then "03", and the day becomes "05".
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lastClearCacheTime'))).toBe(today);
    await expectAccessible(page, 'ClearStorage');

    await page.evaluate(() => {
      const d = new Date();
      // setDate accepts values below 1 and steps into the previous month: on the 2nd, 2 - 3 = -1
      // gives the last day but one of the month before.
      d.setDate(d.getDate() - 3);
      const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      localStorage.setItem('lastClearCacheTime', text);
    });
    // The screen is left and opened again so that it works out the size from the changed date.
    await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
    await button(page, '清除缓存').click();
    await expect(visible(page, '3.89MB')).toBeVisible();

    await pastPressGuard(page);
    // Same name as the settings row pressed before, but now it is the button on the clearing
    // screen; the visibility filter in button tells the two apart.
    await button(page, '清除缓存').click();
    await expect(toast(page, '清除成功')).toBeVisible();
    // Clearing leaves the figure on the open screen as it was, although the date behind it is gone
    // from the store.
    await expect(visible(page, '3.89MB')).toBeVisible();
    // A length of 0 covers the stored date and the remembered phone number as well, not just the
    // login.
    expect(await page.evaluate(() => [localStorage.length, sessionStorage.getItem('login_info')])).toEqual([0, null]);
    // still signed in until the next start
    await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
    await button(page, '版本检测').click();
    await expect(visible(page, 'V 1.0.0')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // After a log-out the number survives a reload; here it is empty because clearing removed it
    // from the store too.
    await expect(field(page, '请输入手机号')).toHaveValue('');
  });

  test('the version check: up to date, then an offer when the server has a newer version', async ({ page, backend }) => {
    await openMine(page, backend);
    await button(page, '设置').click();
    await button(page, '版本检测').click();
    await expect(visible(page, 'V 1.0.0')).toBeVisible();
    await expectAccessible(page, 'CheckUpdate');
    await button(page, '检测更新').click();
    await expect(toast(page, '已经是最新版本了')).toBeVisible();
    // Raises the server's version above the app's 1.0.0 while the screen stays open. The second
    // press must therefore ask the server again instead of reusing its first answer.
    await backend.state({ versionNumber: '1.0.1' });
    await pastPressGuard(page);
    await button(page, '检测更新').click();
    await expect(visible(page, '发现新版本,是否更新')).toBeVisible();
  });
});

/** A small PNG (8 × 6, red). */
function pngFile(): Buffer {
  // Held inline so that no image file is needed on disk. It has to remain a decodable picture,
  // because the avatar test expects it to be converted to JPEG.
  return Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAFElEQVR4nGP4z8CAFTHgEB6yEgBSTgz0Wd6GBQAAAABJRU5ErkJggg==',
    'base64',
  );
}

test.describe('profile', () => {
  // The name is part of the row's accessible name, so it must belong to the account of the given
  // phone. The click also waits for the profile, since the row carries the placeholder name until
  // then.
  async function openProfile(page: Page, backend: Backend, phone: string, name: string) {
    await openMine(page, backend, phone);
    await button(page, `我的资料 ${name}`).click();
    await expect(page.getByRole('heading', { name: '我的资料' })).toBeVisible();
  }

  test('gender: a refusal keeps sheet and row; "男" saves {gender: 1}', async ({ page, backend }) => {
    await openProfile(page, backend, OUTER_PHONE, '李婷');
    await expect(button(page, '性别：女')).toBeVisible();
    await expectAccessible(page, 'MyProfile');
    await button(page, '性别：女').click();
    await expect(visible(page, '请选择性别')).toBeVisible();

    await backend.fault({ path: EDIT, gatewayStatus: '1008', msg: '修改失败', times: 1 });
    await button(page, '男').click();
    await expect(toast(page, '修改失败')).toBeVisible();
    await expect(visible(page, '请选择性别')).toBeVisible();

    await pastPressGuard(page);
    await button(page, '男').click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(visible(page, '请选择性别')).toHaveCount(0);
    await expect(button(page, '性别：男')).toBeVisible();
    // Two equal bodies: the refused attempt and the one that was saved.
    expect(await bodies(backend, EDIT)).toEqual([{ gender: 1 }, { gender: 1 }]);
  });

  test('birthday: taps on the wheel choose a date that is sent as YYYY-MM-DD', async ({ page, backend }) => {
    await openProfile(page, backend, OUTER_PHONE, '李婷');
    await button(page, '出生年份：1995-11-02').click();
    const entry = (name: string) => page.getByRole('radio', { name, exact: true });
    // Waits for the wheel to stand on the stored date before anything is tapped.
    await expect(entry('1995年')).toBeChecked();
    // The order matters because 1995 has no 29 February. Year first, then month, then day goes
    // from 1995-11-02 through 1996-11-02 and 1996-02-02 to 1996-02-29, with every step a real
    // date.
    await entry('1996年').click();
    await entry('02月').click();
    await entry('29日').click();
    // The last tap must have taken effect before 确定, or the earlier day could be the one sent.
    await expect(entry('29日')).toBeChecked();
    await button(page, '确定').click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(button(page, '出生年份：1996-02-29')).toBeVisible();
    expect(await bodies(backend, EDIT)).toEqual([{ birthday: '1996-02-29' }]);
  });

  test('avatar: a PNG from the chooser goes up once as a JPEG and becomes the avatar; a cancel sends nothing', async ({ page, backend }) => {
    await openProfile(page, backend, INNER_PHONE, '张晓明');

    // The promise is created before the press and awaited after it. Waiting only after the press
    // could miss the event, and awaiting here would block, as nothing has opened the chooser yet.
    let chooser = page.waitForEvent('filechooser');
    await button(page, '更换头像').click();
    // An empty selection stands in for a cancelled chooser.
    await (await chooser).setFiles([]);
    // Serves twice: it lets the next press count, and it gives an unwanted upload time to reach
    // the record before the check for zero.
    await pastPressGuard(page);
    expect(await count(backend, UPLOAD)).toBe(0);

    chooser = page.waitForEvent('filechooser');
    await button(page, '更换头像').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pngFile() });
    await expect(toast(page, '修改成功')).toBeVisible();
    const [upload] = await sentTo(backend, UPLOAD);
    // me.png has become me.jpg with a JPEG type, so the conversion happens in the page before the
    // upload. The size depends on the browser's encoder and is left open.
    expect((upload.body as { files: unknown[] }).files).toEqual([
      { field: 'file', filename: 'me.jpg', mimetype: 'image/jpeg', size: expect.any(Number) },
    ]);
    const [head] = await bodies(backend, HEAD);
    expect(head).toEqual({ headImg: expect.stringMatching(/^\/uploads\/[0-9a-f]+\.jpg$/) });
    expect(await count(backend, UPLOAD)).toBe(1);
    await expect(page.getByRole('alert').filter({ hasText: '修改成功' })).toHaveCount(1);

    await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
    const src = () => page.getByTestId('mine-avatar').locator('img').getAttribute('src');
    // toContain allows for a host in front of the stored path, and polling allows for the image
    // being updated after the return.
    await expect.poll(src).toContain((head as { headImg: string }).headImg);
  });
});

test.describe('own lists', () => {
  test('history: ten rows, then one, then the end; a row opens its course by its root', async ({ page, backend }) => {
    await openMine(page, backend);
    await button(page, '历史').click();
    await expect(page.getByRole('heading', { name: '观看历史' })).toBeVisible();
    // The row's name runs category, course, then time. A pattern is needed for the clock part,
    // which changes with each run.
    const first = page.getByRole('button', { name: /^基础课程 - 门店运营入门 认识授权点的一天 今天 \d{2}:\d{2}$/ });
    await expect(first).toBeVisible();
    await expectAccessible(page, 'History');
    await scrollToEnd(page);
    // Page 2 brings a single row, yet page 3 is still requested: a short page does not end the
    // list.
    expect(await bodies(backend, HISTORY)).toEqual([
      { pageSize: 10, pageNo: 1 },
      { pageSize: 10, pageNo: 2 },
      { pageSize: 10, pageNo: 3 },
    ]);
    await courseRow(page, 'button', '2024 少儿教育趋势解读').click();
    await expect.poll(() => count(backend, `${GATEWAY}/course/v100/getNormalCourseDetailByCourseId`)).toBe(1);
  });

  test('favourites: ticks in order are removed in one call; "取消" keeps a tick; a course collected on its detail is listed', async ({ page, backend }) => {
    await openMine(page, backend);
    await button(page, '收藏').click();
    // A row has the role of button normally and of checkbox while editing, so the role asked for
    // also tells which mode the list is in.
    const row = (title: string) => courseRow(page, 'checkbox', title);
    await expect(courseRow(page, 'button', '门店环境与陈列')).toBeVisible();
    await expectAccessible(page, 'Favorite');

    await button(page, '编辑').click();
    await button(page, '删除').click();
    await expect(toast(page, '请勾选删除项')).toBeVisible();
    await row('如何接听咨询电话').click();
    await expect(row('如何接听咨询电话')).toBeChecked();
    await button(page, '取消').click();
    await button(page, '编辑').click();
    // Leaving the edit mode does not drop ticks, so this row stays first in the order of ticking
    // when the second one is added.
    await expect(row('如何接听咨询电话')).toBeChecked();
    await row('门店环境与陈列').click();
    await pastPressGuard(page);
    await button(page, '删除').click();
    // The return of 编辑 marks the end of the deletion; only then is the request sure to be in the
    // record.
    await expect(button(page, '编辑')).toBeVisible();
    const [sent] = await params(backend, DELETE_FAVOURITES);
    // Ids follow the order of ticking: 50004 was ticked before the cancel, 50001 after it. As this
    // is the first recorded deletion, the earlier press with nothing ticked sent none.
    expect(sent).toEqual({ collectionIdArr: [50004, 50001] });
    await expect(courseRow(page, 'button', '门店环境与陈列')).toHaveCount(0);
    await expect(courseRow(page, 'button', '如何接听咨询电话')).toHaveCount(0);
    // the list came again from page 1
    expect((await bodies(backend, FAVOURITES)).filter((b) => (b as { pageNo: number }).pageNo === 1)).toHaveLength(2);

    // a course collected on its detail is listed
    await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
    await button(page, '历史').click();
    await courseRow(page, 'button', '认识授权点的一天').click();
    await expect(page.getByRole('heading', { name: '认识授权点的一天' })).toBeVisible();
    // On the detail screen the button's name includes a count, which the pattern requires.
    await page.getByRole('button', { name: /^收藏 \d+$/ }).click();
    // The addition must have been sent before going back, or the favourites could be fetched
    // without the new course.
    await expect.poll(() => count(backend, ADD_FAVOURITE)).toBe(1);
    await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
    await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
    await button(page, '收藏').click();
    await expect(courseRow(page, 'button', '认识授权点的一天')).toBeVisible();
  });

  test('my comments: one request for all; "取消" sends nothing; a refusal keeps the card; "删除" removes it', async ({ page, backend }) => {
    await openMine(page, backend);
    await button(page, '评论').click();
    await expect(visible(page, '接听话术可以直接用，建议再出一期回访电话的。')).toBeVisible();
    await expectAccessible(page, 'MyComment');
    expect(await params(backend, MY_COMMENTS)).toEqual([{ pageIndex: 1, pageSize: 9999 }]);
    // Takes the topmost card, so the deletions below rely on the comment checked above being first
    // in the list.
    const more = () => page.getByRole('button', { name: '··· 更多操作' }).first();

    await more().click();
    await button(page, '取消').click();
    // 删除 exists only in the opened sheet, so its absence shows that the sheet has closed.
    await expect(button(page, '删除')).toHaveCount(0);
    expect(await count(backend, DELETE_COMMENT)).toBe(0);

    await backend.fault({ path: DELETE_COMMENT, code: 4004, msg: '只能删除自己的评论', times: 1 });
    await pastPressGuard(page);
    await more().click();
    await button(page, '删除').click();
    await expect(toast(page, '只能删除自己的评论')).toBeVisible();
    await expect(visible(page, '接听话术可以直接用，建议再出一期回访电话的。')).toBeVisible();

    await pastPressGuard(page);
    await more().click();
    await button(page, '删除').click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(visible(page, '接听话术可以直接用，建议再出一期回访电话的。')).toHaveCount(0);
    // The refused attempt and the repeated one name the same comment, which shows that the card
    // kept its place after the refusal.
    expect(await params(backend, DELETE_COMMENT)).toEqual([{ commentId: 70031 }, { commentId: 70031 }]);
    // One request from opening the screen and one after the successful deletion; the refusal
    // caused none.
    expect(await params(backend, MY_COMMENTS)).toHaveLength(2);
  });
});

test('malformed answers: a profile that is no record is ignored, odd hours show 0, a favourite without id cannot be ticked', async ({ page, backend }) => {
  // Both faults come before openMine because signing in and opening the tab fetch these answers.
  await backend.fault({ path: USER_INFO, gatewayStatus: '0000', data: 'not a profile', times: 1 });
  // Neither value is a number: the string '12' is not converted and null is not passed through, so
  // both hours show 0.
  await backend.fault({ path: SUMMARY, gatewayStatus: '0000', data: { remainHours: '12', usedHours: null } });
  await openMine(page, backend);
  await expect(visible(page, '用户名')).toBeVisible();
  await expect(button(page, '0 剩余课时 0 已消课时')).toBeVisible();

  // Everything needed to draw the row is present except the id a deletion would have to send.
  const row = { courseId: 1001, topCourseCategoryId: 1, targetStr: '没有编号的收藏', createDate: Date.now() };
  await backend.fault({ path: FAVOURITES, gatewayStatus: '0000', data: { data: [row] }, times: 1 });
  await button(page, '收藏').click();
  await button(page, '编辑').click();
  const box = courseRow(page, 'checkbox', '没有编号的收藏');
  await box.click();
  await expect(box).not.toBeChecked();
  // An unticked box alone could hide a selection kept elsewhere. The request to tick something,
  // and the zero count after it, show that nothing was selected.
  await button(page, '删除').click();
  await expect(toast(page, '请勾选删除项')).toBeVisible();
  expect(await count(backend, DELETE_FAVOURITES)).toBe(0);
});

// A benchmark, not a check of timing: run with MY_COMMENTS_BENCH=1 to print the figures.
test('500 comments: time to the first card and the JS heap after scrolling to the end', async ({ page, backend, request }) => {
  test.skip(!process.env.MY_COMMENTS_BENCH, 'set MY_COMMENTS_BENCH=1 to run the comments benchmark');
  test.setTimeout(300_000);
  // The comments are added on the server before the list is opened, since the screen loads them in
  // one request.
  expect((await request.post('/__dev/myComments', { data: { phone: INNER_PHONE, count: 500 } })).ok()).toBeTruthy();
  await openMine(page, backend);
  const heap = await heapMeter(page);
  // The clock starts just before the press, so the figure includes the press, the request and the
  // drawing of the first card.
  const started = Date.now();
  await button(page, '评论').click();
  await expect(page.getByRole('button', { name: '··· 更多操作' }).first()).toBeVisible({ timeout: 120_000 });
  const firstCardMs = Date.now() - started;
  await page.mouse.move(187, 500);
  // The text of the card at the bottom of the list; seeing it is how the loop knows that the end
  // has been reached.
  const last = visible(page, '陈列的三个原则很实用，周末就按这个调整了前台。');
  await expect(async () => {
    await page.mouse.wheel(0, 20_000);
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 240_000 });
  console.log(`my comments, 503 cards: first card after ${firstCardMs} ms; JSHeapUsedSize after scrolling to the end ${mb(await heap())} MB`);
});
