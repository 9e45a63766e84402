/*
 * Checks in a real browser what the history's back does while something lies open over a screen.
 * An open logout question holds on to both itself and the screen, whereas a sheet is closed by the
 * first back and its screen left by the second. The tests read the URL together with the visible
 * text, because the URL stays the same while a sheet or question opens and closes. The logout
 * requests recorded by the back end show whether the question was really answered with yes.
 */
import type { Page } from '@playwright/test';

import { expect, openLoggedIn, test, type Backend } from './backend';

const LOGOUT = '/tessarin-orch/app/user/logout';
const QUESTION = '确定要退出登录吗？';

/**
 * The locators keep visible elements only, so a count of 0 means that none is shown, not that none
 * is left in the DOM.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name }).filter({ visible: true });
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * The path is compared once more because the back end's record filters by prefix.
 */
const logouts = async (backend: Backend) => (await backend.requests(LOGOUT)).filter((r) => r.path === LOGOUT).length;

async function openSettings(page: Page, backend: Backend) {
  await openLoggedIn(page, backend);
  await page.getByRole('tab', { name: '我的' }).click();
  await button(page, '设置').click();
  await expect(heading(page, '设置')).toBeVisible();
  await expect(page).toHaveURL(/\/Setting$/);
}

test.describe("the browser's back", () => {
  test('under an open question leaves the screen and the question as they were; "确定" then logs out', async ({ page, backend }) => {
    await openSettings(page, backend);
    await button(page, '退出登录').click();
    await expect(visible(page, QUESTION)).toBeVisible();

    await page.goBack();
    // A second back in a row shows that the hold is still there after the first one was swallowed.
    await page.goBack();
    await expect(page).toHaveURL(/\/Setting$/);
    await expect(heading(page, '设置')).toBeVisible();
    await expect(visible(page, QUESTION)).toBeVisible();
    // The tab bar belongs to the screen below, so its being hidden shows that the settings screen
    // still covers it.
    await expect(page.getByRole('tab', { name: '我的' })).toBeHidden();

    await visible(page, '确定').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Exactly one request: the two swallowed backs must not have answered the question themselves.
    expect(await logouts(backend)).toBe(1);
  });

  test('once the question is answered, back leaves the screen as before, and forward comes back', async ({ page, backend }) => {
    await openSettings(page, backend);
    await button(page, '退出登录').click();
    await expect(visible(page, QUESTION)).toBeVisible();
    // One back is swallowed before cancelling, so that the single back further down also proves
    // that no spare history entry was left behind.
    await page.goBack();
    await expect(visible(page, QUESTION)).toBeVisible();
    await visible(page, '取消').click();
    await expect(visible(page, QUESTION)).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/Main\/Mine$/);
    await expect(heading(page, '设置')).toHaveCount(0);
    await expect(button(page, '设置')).toBeVisible();
    await page.goForward();
    await expect(heading(page, '设置')).toBeVisible();
    // Going forward restores the screen but must not reopen the question, and across the whole
    // test no logout may have been sent.
    await expect(visible(page, QUESTION)).toHaveCount(0);
    expect(await logouts(backend)).toBe(0);
  });

  test('closes the sign-up sheet of a class and leaves the class where it is; the next back leaves it', async ({ page, backend }) => {
    await openLoggedIn(page, backend);
    await page.getByRole('tab', { name: /践行课/ }).click();
    // The class name is followed by a month, matched as two digits so that the date in the sample
    // data may change.
    await page.getByRole('button', { name: / 家长沟通技巧 \d{2}月/ }).click();
    await button(page, '报名').click();
    await expect(page.getByText('课时消耗：')).toBeVisible();
    await expect(page).toHaveURL(/\/PracticeCourseDetail$/);

    await page.goBack();
    await expect(page.getByText('课时消耗：')).toHaveCount(0);
    // This URL was the same with the sheet open, so it proves only that the class was not left;
    // the missing text above proves that the sheet closed.
    await expect(page).toHaveURL(/\/PracticeCourseDetail$/);
    // Still 18 of 20: opening and closing the sheet must not have signed anyone up.
    await expect(page.getByTestId('practice-detail-scroll').getByText('报名人数：18/20')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/Main\/PracticeCourse$/);
    await expect(button(page, '我的践行课')).toBeVisible();
  });

  test('closes an open comment sheet first, as its backdrop does, then leaves the course', async ({ page, backend }) => {
    await openLoggedIn(page, backend);
    await page.getByRole('button', { name: '运营基础' }).click();
    await page.getByText('01 认识授权点的一天', { exact: true }).click();
    await expect(heading(page, '认识授权点的一天')).toBeVisible();
    await page.getByRole('button', { name: /^评论 \d+$/ }).click();
    // The backdrop exists only while the sheet is open, so it serves below as the sign of whether
    // the sheet has closed.
    const backdrop = page.getByRole('button', { name: '关闭评论' });
    await expect(backdrop).toBeVisible();

    await page.goBack();
    await expect(backdrop).toHaveCount(0);
    await expect(page).toHaveURL(/\/CourseDetail$/);
    await expect(heading(page, '认识授权点的一天')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/BaseCourse$/);
    await expect(heading(page, '基础课程')).toBeVisible();
  });
});
