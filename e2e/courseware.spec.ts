/*
 * Checks a course's file list, forwarding by mail, the file preview and the rating screen,
 * comparing what the page shows with what the backend received. Courseware tests reach the detail
 * through openCourse, by way of the catalogue, while rating tests use openRating, where an
 * embedded page asks the app for the route. Both helpers log in, so a fault or stored address that
 * must already be there is set up before they are called. Afterwards the recorded requests are
 * read back: mails as plain bodies, ratings through rateParams.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, openLoggedIn, OUTER_PHONE, test, type Backend } from './backend';

const COURSE_MAIL = '/tessarin-orch/app/course/sendMail';
const RATE = '/keLan/evaluation/addEvaluation.action';

/**
 * `row` is the catalogue's exact text with its number ("01 认识授权点的一天"), `title` the detail's
 * heading without it. Waiting for a heading after each move keeps the next step from acting on the
 * screen before.
 */
async function openCourse(page: Page, backend: Backend, row: string, title: string) {
  await openLoggedIn(page, backend);
  await page.getByRole('button', { name: '运营基础' }).click();
  await expect(page.getByRole('heading', { name: '基础课程' })).toBeVisible();
  await page.getByText(row, { exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Gives null when the key is absent, which is how the forwarding test tells a forgotten address
 * from an empty one.
 */
const storedEmail = (page: Page) => page.evaluate(() => localStorage.getItem('user_email'));

test.describe('courseware', () => {
  test('an empty list says "未上传课件"', async ({ page, backend }) => {
    await openCourse(page, backend, '02 门店环境与陈列', '门店环境与陈列');
    await expect(page.getByText('未上传课件')).toBeVisible();
    // Absence is checked after the empty text has appeared; before that, the link could be missing
    // merely because nothing had loaded yet.
    await expect(page.getByText('一键转发')).toHaveCount(0);
  });

  test('a zip row explains; another row opens the preview', async ({ page, backend }) => {
    await openCourse(page, backend, '01 认识授权点的一天', '认识授权点的一天');
    await page.getByText('开业物料素材包').click();
    await expect(page.getByRole('alert').filter({ hasText: '该文件暂时不支持预览，请转发至邮箱查看' })).toBeVisible();
    // Playwright clicks a row when nothing covers it, so this step also shows that the zip row
    // left the detail in front.
    await page.getByText('开店检查清单').click();
    await expect(page.getByRole('heading', { name: '预览', exact: true })).toBeVisible();
  });

  test('forwarding: an empty address is refused, a valid one is sent and remembered, an untick forgets it', async ({ page, backend }) => {
    await openCourse(page, backend, '01 认识授权点的一天', '认识授权点的一天');
    await page.getByText('一键转发').click();
    await expect(page.getByText('请输入邮箱号')).toBeVisible();
    await page.getByText('确定').click();
    await expect(page.getByRole('alert').filter({ hasText: '邮箱不能为空' })).toBeVisible();
    // Read once, without polling: the refusal toast above is the sign that the tap has been
    // handled.
    expect(await backend.requests(COURSE_MAIL)).toHaveLength(0);

    await page.getByLabel('邮箱').fill('zhang.xm@example.com');
    // The same button was pressed a moment ago. 350 ms outlasts the 300 ms in which a control
    // takes one press, so the second tap counts.
    await page.waitForTimeout(350);
    await page.getByText('确定').click();
    await expect(page.getByRole('alert').filter({ hasText: '转发成功' })).toBeVisible();
    await expect(page.getByText('请输入邮箱号')).toHaveCount(0);
    const [mail] = await backend.requests(COURSE_MAIL);
    expect(mail.body).toEqual({ courseId: 1001, courseName: '认识授权点的一天', receiverMail: 'zhang.xm@example.com' });
    // The test has not touched the tick yet, so remembering the address is the default.
    expect(await storedEmail(page)).toBe('zhang.xm@example.com');

    await page.waitForTimeout(350);
    await page.getByText('一键转发').click();
    await expect(page.getByLabel('邮箱')).toHaveValue('zhang.xm@example.com');
    // This tap removes the tick. The prefilled address is still sent, but the stored key must be
    // gone afterwards.
    await page.getByText('默认使用该邮箱').click();
    await page.waitForTimeout(350);
    await page.getByText('确定').click();
    await expect(page.getByRole('alert').filter({ hasText: '转发成功' })).toBeVisible();
    expect(await storedEmail(page)).toBeNull();
  });

  for (const delay of [0, 5]) {
    test(`forwarding keeps every character typed at one key every ${delay} ms`, async ({ page, backend }) => {
      await openCourse(page, backend, '01 认识授权点的一天', '认识授权点的一天');
      await page.getByText('一键转发').click();
      const field = page.getByLabel('邮箱');
      await expect(field).toBeVisible();
      // Sends a key event for each character, where `fill` would set the whole value at once and
      // could not reveal a character lost between two quick updates.
      await field.pressSequentially('qa.team@example.com', { delay });
      await expect(field).toHaveValue('qa.team@example.com');
      await page.getByText('确定').click();
      await expect(page.getByRole('alert').filter({ hasText: '转发成功' })).toBeVisible();
      const [mail] = await backend.requests(COURSE_MAIL);
      expect(mail.body).toMatchObject({ receiverMail: 'qa.team@example.com' });
    });
  }

  test('a remembered address is in the field when the dialog shows and never replaces what is typed', async ({ page, backend }) => {
    // Must be registered before openCourse loads the app, because an init script applies to
    // documents opened after it and runs ahead of their own scripts.
    await page.addInitScript(() => {
      // Init scripts also run in iframes; the check keeps the write to the top window.
      if (window === window.top) localStorage.setItem('user_email', 'old@example.com');
    });
    await openCourse(page, backend, '01 认识授权点的一天', '认识授权点的一天');
    await page.getByText('一键转发').click();
    const field = page.getByLabel('邮箱');
    await expect(field).toHaveValue('old@example.com');
    await field.press('End');
    await field.pressSequentially('.cn', { delay: 0 });
    await expect(field).toHaveValue('old@example.com.cn');
    await page.getByText('确定').click();
    await expect(page.getByRole('alert').filter({ hasText: '转发成功' })).toBeVisible();
    const [mail] = await backend.requests(COURSE_MAIL);
    expect(mail.body).toMatchObject({ receiverMail: 'old@example.com.cn' });
  });
});

/** A page of the page host opens the rating screen through the bridge, as it may open any route. */
async function openRating(page: Page, backend: Backend): Promise<void> {
  await openLoggedIn(page, backend, OUTER_PHONE);
  await page.getByRole('button', { name: '了解翻转师' }).click();
  const frame: FrameLocator = page.frameLocator('iframe').last();
  // The payload is sent after the embedded page shows its marker, so the tap does not come before
  // the bridge is ready.
  await expect(frame.getByTestId('bridge-ready')).toBeVisible();
  await frame.getByLabel('payload').fill(JSON.stringify({ routeName: 'AddCourseComment', courseId: 1001 }));
  await frame.getByRole('button', { name: 'navigate_rn_page', exact: true }).click();
  await expect(page.getByRole('heading', { name: '课程评价' })).toBeVisible();
}

/** Taps the stars at `stars` of five. */
async function rate(page: Page, stars: number) {
  // The box is null when the control is not visible; the explicit error then names the cause.
  const box = await page.getByTestId('star-rating').boundingBox();
  if (!box) throw new Error('no star control');
  // Maps stars to a share of the width: 3.45 lands at 69 % and 4.8 at 96 %, halfway down the
  // control.
  await page.mouse.click(box.x + (box.width * stars) / 5, box.y + box.height / 2);
}

/**
 * The rating's parameters travel in the body's `Data` field. A body object without it yields
 * undefined, so the comparison fails instead of this helper throwing.
 */
const rateParams = async (backend: Backend) =>
  (await backend.requests(RATE)).map((r) => (r.body as { Data?: unknown }).Data);

test.describe('courseware preview in the browser', () => {
  test('a .doc, which the browser downloads rather than shows, is offered as a file instead of loading for good', async ({ page, backend }) => {
    await openCourse(page, backend, '01 认识授权点的一天', '认识授权点的一天');
    await page.getByText('接待话术范例').click();
    await expect(page.getByRole('heading', { name: '预览', exact: true })).toBeVisible();
    await expect(page.getByText('该文件暂时不支持在浏览器中预览')).toBeVisible();
    // Counts visible text alone, so a loading line that stays hidden in the DOM does not matter.
    await expect(page.getByText('加载中...').filter({ visible: true })).toHaveCount(0);
    await expectAccessible(page, 'file preview');
    // Start listening before the click, or a quick download could be missed. The promise is
    // awaited after the click, since awaiting it here would block the very step that triggers it.
    const download = page.waitForEvent('download');
    await page.getByRole('link', { name: '下载文件' }).click();
    expect(new URL((await download).url()).pathname).toBe('/media/wares/502.doc');

    await page.getByRole('link', { name: '认识授权点的一天, back' }).click();
    await expect(page.getByRole('heading', { name: '认识授权点的一天' })).toBeVisible();
    // Counts elements in the DOM, so the preview has to be removed, not just covered by the
    // detail.
    await expect(page.getByText('该文件暂时不支持在浏览器中预览')).toHaveCount(0);
  });
});

test.describe('course rating', () => {
  test('no rating asks for stars and sends nothing', async ({ page, backend }) => {
    await openRating(page, backend);
    await expectAccessible(page, 'AddCourseComment');
    await page.getByText('匿名评价').click();
    await expect(page.getByRole('alert').filter({ hasText: '请您给课程打星' })).toBeVisible();
    expect(await backend.requests(RATE)).toHaveLength(0);
  });

  test('a rating is sent in half stars; code 0 thanks and goes back', async ({ page, backend }) => {
    await openRating(page, backend);
    await rate(page, 3.45);
    await page.getByText('匿名评价').click();
    await expect(page.getByRole('alert').filter({ hasText: '您已成功评价' })).toBeVisible();
    // `starNum` counts half stars: 3.45 stars are 6.9 halves, sent as 7.
    expect(await rateParams(backend)).toEqual([{ courseId: 1001, starNum: 7 }]);
    await expect(page.getByRole('heading', { name: '课程评价' })).toHaveCount(0);
  });

  // With a message from the backend the toast repeats it; the second row has no `msg`, so the
  // app's own general text is expected.
  for (const row of [
    { code: 3002, msg: '评分不正确', toast: '评分不正确' },
    { code: 5, toast: '系统异常' },
  ]) {
    test(`code ${row.code} shows "${row.toast}" and stays`, async ({ page, backend }) => {
      await backend.fault({ path: RATE, code: row.code, msg: row.msg });
      await openRating(page, backend);
      await rate(page, 4.8);
      await page.getByText('匿名评价').click();
      await expect(page.getByRole('alert').filter({ hasText: row.toast })).toBeVisible();
      // Looked at after the toast, when the answer has been handled: a refused rating must leave
      // the user on the screen to try again.
      await expect(page.getByRole('heading', { name: '课程评价' })).toBeVisible();
    });
  }
});
