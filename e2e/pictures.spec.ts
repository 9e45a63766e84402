/*
 * Opens the pages that show the sample data's pictures and checks that each picture loads from its
 * expected address. Failure listeners are attached before the first page opens and fill one array,
 * which must still be empty at the end, so a broken picture that no locator names fails the test
 * too.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openLoggedIn, test } from './backend';

/** Every picture request that failed or was refused, as "<status or error> <address>". */
function pictureFailures(page: Page): string[] {
  // The caller gets this same array and the listeners go on adding to it, so it is read at the
  // end.
  const failures: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failures.push(`${request.failure()?.errorText ?? 'failed'} ${request.url()}`);
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  return failures;
}

/** The picture element shows the server's address (not the placeholder) and has loaded it. */
async function expectLoaded(img: Locator, src: RegExp) {
  await expect(img).toHaveAttribute('src', src);
  // complete is also true for a picture that failed, so naturalWidth decides: it stays 0 until
  // real pixels are there.
  await expect
    .poll(() => img.evaluate((el) => ((el as HTMLImageElement).complete ? (el as HTMLImageElement).naturalWidth : 0)))
    .toBeGreaterThan(0);
}

test('the sample data shows every picture: Home cover and banner, the avatar, a card portrait and a class cover', async ({ page, backend }) => {
  const failures = pictureFailures(page);
  await openLoggedIn(page, backend);

  await expectLoaded(page.getByTestId('course-cover').first().locator('img'), /\/media\/banner-cover-\d\.png$/);
  await expectLoaded(page.locator('img[src^="/media/banner-"]').first(), /^\/media\/banner-\d\.png$/);

  await page.getByRole('tab', { name: '我的' }).click();
  await expectLoaded(page.getByTestId('mine-avatar').locator('img'), /^\/media\/avatar-1\.png$/);

  await page.getByRole('tab', { name: /践行课/ }).click();
  const card = page.getByRole('button', { name: /家长沟通技巧/ });
  await expectLoaded(card.locator('img[src^="/media/"]'), /^\/media\/avatar-1\.png$/);

  await card.click();
  const detail = page.getByTestId('practice-detail-scroll');
  await expect(detail.getByText('老师简介')).toBeVisible();
  await expectLoaded(detail.locator('img[src^="/media/banner-"]'), /^\/media\/banner-\d\.png$/);

  expect(failures).toEqual([]);
});
