/*
 * Runs the accessibility audit on the log-in screen, Home, the base catalogue and a course detail,
 * including the states seen while data loads. Each audit follows assertions that the wanted state
 * is on screen, because the audit covers only what the page shows at that moment.
 */
import { expectAccessible } from './axe';
import { expect, openLoggedIn, test } from './backend';

const LIST = '/tessarin-orch/app/course/v100/basisCourseListByCategoryId';
const BASE_DETAIL = '/tessarin-orch/app/course/v100/getBasisCourseDetailByCourseId';

test('the log-in screen names its controls, ticked and unticked', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  const agreement = page.getByRole('checkbox', { name: /同意/ });
  await expect(agreement).toBeChecked();
  await expectAccessible(page, 'log-in');
  await agreement.click();
  await expect(agreement).not.toBeChecked();
  await expectAccessible(page, 'log-in, agreement unticked');
});

test('Home, the base catalogue while it loads and a course detail pass the audit', async ({ page, backend }) => {
  await openLoggedIn(page, backend);
  await expect(page.getByRole('tab', { name: '运营课' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '翻转师' })).toHaveAttribute('aria-selected', 'false');
  await expectAccessible(page, 'Home');

  // The delay has to be in place before the click that sends the request. It keeps the loading
  // state up for 8 seconds while the audit runs, and `times: 1` spends it on a single list
  // request.
  await backend.fault({ path: LIST, delayMs: 8_000, times: 1 });
  await page.getByRole('button', { name: '运营基础' }).click();
  await expect(page.getByRole('heading', { name: '基础课程' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '加载中' }).first()).toBeVisible();
  await expectAccessible(page, 'base catalogue, loading');
  // The 20-second limit has to outlast the 8-second delay set above.
  await expect(page.getByText('02 门店环境与陈列', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'base catalogue');

  await backend.fault({ path: BASE_DETAIL, delayMs: 8_000, times: 1 });
  await page.getByText('02 门店环境与陈列', { exact: true }).click();
  await expect(page.getByRole('progressbar', { name: '加载中' }).first()).toBeVisible();
  await expectAccessible(page, 'course detail, loading');
  await expect(page.getByRole('button', { name: /^评论 \d+$/ })).toBeVisible({ timeout: 20_000 });
  // Either value passes: what matters is that the button exposes a pressed state at all.
  await expect(page.getByRole('button', { name: /^收藏 \d+$/ })).toHaveAttribute('aria-pressed', /true|false/);
  await expectAccessible(page, 'course detail');
});
