import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, INNER_PHONE, OUTER_PHONE, openLoggedIn, PASSWORD, test, type Backend } from './backend';

const GATEWAY = '/tessarin-orch/app';
const LEGACY = '/keLan';
const USER_INFO = `${GATEWAY}/user/getUserInfo`;
const SUMMARY = `${GATEWAY}/my/courseHourSummary`;
const LOGOUT = `${GATEWAY}/user/logout`;
const SEND = `${GATEWAY}/phone/sendPhoneVCode`;
const EDIT = `${GATEWAY}/user/editUserInfo`;
const UPLOAD = `${GATEWAY}/file/upload`;
const HEAD = `${GATEWAY}/user/editHeadImage`;
const HISTORY = `${GATEWAY}/history/play//myList`;
const FAVOURITES = `${GATEWAY}/collection/myList`;
const DELETE_FAVOURITES = `${LEGACY}/collection/deleteCollection.action`;
const ADD_FAVOURITE = `${LEGACY}/collection/addCollection.action`;
const MY_COMMENTS = `${LEGACY}/comment/findMyCommentPage.action`;
const DELETE_COMMENT = `${LEGACY}/comment/deleteComment.action`;

const MENU = ['学习数据', '错题本', '员工管理', '意见反馈', '帮助'];

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true });
/** The requests of exactly this path (the record filters by prefix). */
const sentTo = async (backend: Backend, path: string) => (await backend.requests(path)).filter((r) => r.path === path);
const bodies = async (backend: Backend, path: string) => (await sentTo(backend, path)).map((r) => r.body);
const count = async (backend: Backend, path: string) => (await sentTo(backend, path)).length;
/** The parameters of older-server calls (the form field Data). */
const params = async (backend: Backend, path: string) =>
  (await sentTo(backend, path)).map((r) => (r.body as { Data?: unknown }).Data);

/** Buttons ignore a second press within 300 ms of the last one: wait that out before pressing again. */
const pastPressGuard = (page: Page) => page.waitForTimeout(350);

async function openMine(page: Page, backend: Backend, phone = INNER_PHONE) {
  const info = await openLoggedIn(page, backend, phone);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(visible(page, '剩余课时')).toBeVisible();
  return info;
}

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
    await expect(button(page, '剩余课时 12 已消课时 8')).toBeVisible();
    await expectAccessible(page, 'Mine');

    await expect.poll(() => count(backend, SUMMARY)).toBeGreaterThan(0);
    const summaries = await count(backend, SUMMARY);
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => count(backend, SUMMARY)).toBe(summaries + 1);
    expect(await count(backend, USER_INFO)).toBe(1);

    await page.getByRole('link', { name: '学习排行' }).click();
    await expect(page.getByRole('heading', { name: '学习进度排行榜' })).toBeVisible();
  });

  test('an outer account sees only the feedback row and no ranking link', async ({ page, backend }) => {
    await openMine(page, backend, OUTER_PHONE);
    await expect(visible(page, '李婷')).toBeVisible();
    await expect(button(page, '意见反馈')).toBeVisible();
    for (const title of MENU.filter((t) => t !== '意见反馈')) await expect(button(page, title)).toHaveCount(0);
    await expect(page.getByRole('link', { name: '学习排行' })).toHaveCount(0);
  });
});

test.describe('settings', () => {
  test('log-out: cancel sends nothing, a refusal keeps the user in, success leaves no account behind', async ({ page, backend }) => {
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
    expect(await count(backend, LOGOUT)).toBe(0);

    await backend.fault({ path: LOGOUT, gatewayStatus: '9999', msg: '退出失败，请重试', times: 1 });
    await pastPressGuard(page);
    await button(page, '退出登录').click();
    await visible(page, '确定').click();
    await expect(toast(page, '退出失败，请重试')).toBeVisible();
    await expect(button(page, '退出登录')).toBeVisible();

    const sid = await page.evaluate(() => JSON.parse(sessionStorage.getItem('login_info') ?? '{}').sessionId);
    await pastPressGuard(page);
    await button(page, '退出登录').click();
    await visible(page, '确定').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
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
    await expect(visible(page, '用户名')).toBeVisible();
    await expect(visible(page, '张晓明')).toHaveCount(0);
    await expect(visible(page, '李婷')).toBeVisible({ timeout: 20_000 });
  });

  test('the password change sends its code at once; the phone change shows the bound number', async ({ page, backend }) => {
    await page.addInitScript((phone) => localStorage.setItem('phone', phone), INNER_PHONE);
    await openMine(page, backend);
    await button(page, '设置').click();
    await button(page, '修改密码').click();
    await expect.poll(() => bodies(backend, SEND)).toEqual([{ phone: INNER_PHONE, vType: 1, nationCode: '+86' }]);
    await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
    await button(page, '更换手机号').click();
    await expect(visible(page, `您已绑定 ${INNER_PHONE}`)).toBeVisible();
    await expectAccessible(page, 'ChangeMobileConfirm');
  });
});

test.describe('cache and version', () => {
  test('the size counts days from the stored date; clearing empties the store but keeps the session', async ({ page }) => {
    // signed in through the login screen, so that nothing puts the login back at the reload
    await page.goto('/');
    await passwordLogin(page, INNER_PHONE);
    await page.getByRole('tab', { name: '我的' }).click();
    await button(page, '设置').click();
    await button(page, '清除缓存').click();
    await expect(visible(page, '0MB')).toBeVisible();
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lastClearCacheTime'))).toBe(today);
    await expectAccessible(page, 'ClearStorage');

    await page.evaluate(() => {
      const d = new Date();
      d.setDate(d.getDate() - 3);
      const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      localStorage.setItem('lastClearCacheTime', text);
    });
    await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
    await button(page, '清除缓存').click();
    await expect(visible(page, '3.89MB')).toBeVisible();

    await pastPressGuard(page);
    await button(page, '清除缓存').click();
    await expect(toast(page, '清除成功')).toBeVisible();
    await expect(visible(page, '3.89MB')).toBeVisible();
    expect(await page.evaluate(() => [localStorage.length, sessionStorage.getItem('login_info')])).toEqual([0, null]);
    // still signed in until the next start
    await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
    await button(page, '版本检测').click();
    await expect(visible(page, 'V 1.0.0')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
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
    await backend.state({ versionNumber: '1.0.1' });
    await pastPressGuard(page);
    await button(page, '检测更新').click();
    await expect(visible(page, '发现新版本,是否更新')).toBeVisible();
  });
});
