/*
 * Checks the document libraries, a document's page with its files and forwarding, and what happens
 * when the notice and document routes are opened without parameters. Library tests enter through
 * openLibrary with an account that sees the three cards, and the last test goes through an
 * embedded page instead. What the user sees is matched with the request bodies collected by
 * `bodies`, whose order and number matter in most comparisons. Some steps therefore wait for the
 * screen to settle before the requests are read.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, openLoggedIn, OUTER_PHONE, test, type Backend } from './backend';

const GATEWAY = '/tessarin-orch/app';
const TYPES = `${GATEWAY}/reference/category/findCategoryList`;
const PAGE = `${GATEWAY}/reference/manage/findReferencePage`;
const DETAIL = `${GATEWAY}/reference/manage/detail`;
const MAIL = `${GATEWAY}/reference/sendMail`;
const NOTICE_DETAIL = `${GATEWAY}/notice/noticeDetail`;

/**
 * Filters on the exact path once more, so the result does not depend on how loosely `requests`
 * matches.
 */
const bodies = async (backend: Backend, path: string) =>
  (await backend.requests(path)).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/**
 * Exact, so that a longer heading containing the text, such as a document's title, does not count.
 */
const heading = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

// this account is granted all three library cards
const ALL_CARDS_PHONE = '13700137000';

/**
 * `card` serves twice: as the name of the home button and as the heading of the library it opens.
 */
async function openLibrary(page: Page, backend: Backend, card: string) {
  await openLoggedIn(page, backend, ALL_CARDS_PHONE);
  await page.getByRole('button', { name: card }).click();
  await expect(heading(page, card)).toBeVisible();
}

test.describe('document library', () => {
  test('"运营文库": its types, then page 1 of every tab at once; pins, tags only in "全部", three pages', async ({ page, backend }) => {
    await openLibrary(page, backend, '运营文库');
    await expect(page.getByRole('tab', { name: '运营手册' })).toBeVisible();
    expect(await bodies(backend, TYPES)).toEqual([{ topCategoryId: 2, isShelf: 1 }]);
    // Polled because the page requests follow the types. Here null is "全部" and the strings are
    // type ids; arrayContaining leaves their order open.
    await expect.poll(async () => (await bodies(backend, PAGE)).filter((b) => b.pageNo === 1).map((b) => b.categoryIds)).toEqual(
      expect.arrayContaining([null, '15', '16', '17']),
    );
    // Taken before any scrolling. The length of 4 checked below, together with the four different
    // values above, rules out a first page asked twice.
    const firstPages = (await bodies(backend, PAGE)).filter((b) => b.pageNo === 1);
    // "全部" holds 23 documents: its ten first rows fill the list, which keeps to page 1 while
    // nobody scrolls; scrolling asks its later pages
    const allPages = async () => (await bodies(backend, PAGE)).filter((b) => b.categoryIds === null).map((b) => b.pageNo);
    await expect(page.getByRole('button', { name: '招生活动资料 05' }).first()).toBeVisible();
    // Gives an unwanted request for page 2 time to arrive; without the pause the next check could
    // pass too early.
    await page.waitForTimeout(500);
    expect(await allPages()).toEqual([1]);
    // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
    await page.mouse.move(187, 500);
    // Each retry scrolls further and compares again. 23 rows at 10 a page fill pages 1 to 3 (10,
    // 10 and 3), and the expected requests run on to page 4. A repeated page would stay in the
    // record, so no later retry could pass.
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      expect(await allPages()).toEqual([1, 2, 3, 4]);
    }).toPass();
    expect(firstPages).toHaveLength(4);
    expect(firstPages[0]).toEqual({ pageNo: 1, pageSize: 10, categoryIds: null, isShelf: 1, type: 1 });

    // each row shows in "全部" (the first page) and in its type's tab
    const allTab = page.getByRole('button', { name: '招生活动资料 05' }).first();
    await expect(allTab.getByText('置顶')).toBeVisible();
    await expect(allTab.getByText('招生活动', { exact: true })).toBeVisible();
    await expectAccessible(page, '运营文库');

    await page.getByRole('tab', { name: '招生活动' }).click();
    // The same document sits in two tabs that are both in the DOM: `first()` is the row in "全部",
    // `last()` the one in its type's tab.
    const typeTab = page.getByRole('button', { name: '招生活动资料 05' }).last();
    // The row's left edge reaches 0 once its tab has slid fully into the window. A missing box
    // gives undefined, and the poll goes on.
    await expect.poll(async () => (await typeTab.boundingBox())?.x).toBe(0);
    await expect(typeTab.getByText('置顶')).toBeVisible();
    await expect(typeTab.getByText('招生活动', { exact: true })).toHaveCount(0);
  });

  test('a library without types has "全部" alone; failed types show the not-found page', async ({ page, backend }) => {
    await openLibrary(page, backend, '活动攻略');
    await expect(page.getByText('活动攻略 01')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(1);

    // Set after the first library has loaded, so the failure hits the types of the next one.
    await backend.fault({ path: TYPES, gatewayStatus: '5001', msg: '服务异常' });
    await page.getByRole('link', { name: '首页, back' }).click();
    await page.getByRole('button', { name: '渠道政策' }).click();
    await expect(page.getByText('页面离家出走啦')).toBeVisible();
  });

  test('a document: its text, "相关资料", preview, refused rows and forwarding', async ({ page, backend }) => {
    await openLibrary(page, backend, '运营文库');
    await page.getByRole('button', { name: '运营手册资料 01' }).first().click();
    await expect(heading(page, '政策详情')).toBeVisible();
    await expect(page.getByText('相关资料')).toBeVisible();
    await expect(page.getByText('面向校区负责人的实操说明').filter({ visible: true }).first()).toBeVisible();
    expect(await bodies(backend, DETAIL)).toEqual([{ referenceId: 4001 }]);
    await expectAccessible(page, '政策详情');

    await page.getByText('活动物料包.zip').click();
    await expect(toast(page, '该文件暂时不支持预览，请转发至邮箱查看')).toBeVisible();
    // Refused although its name ends in .pdf, while 运营指南.pdf opens below: the ending alone does
    // not decide.
    await page.getByText('在线预览.pdf').click();
    await expect(toast(page, '该文件暂时不支持预览，请转发至邮箱查看')).toBeVisible();
    await expect(heading(page, '预览')).toHaveCount(0);

    await page.getByText('一键转发').click();
    await page.getByLabel('邮箱').fill('zhang.xm@example.com');
    await page.getByText('确定', { exact: true }).click();
    await expect(toast(page, '转发成功')).toBeVisible();
    // One request carries the document's four resource ids, whichever rows were tapped before.
    expect(await bodies(backend, MAIL)).toEqual([
      { referenceId: 4001, receiverMail: 'zhang.xm@example.com', referenceName: '运营手册资料 01', resources: [9001, 9002, 9003, 9004] },
    ]);

    await page.getByText('运营指南.pdf').click();
    await expect(heading(page, '预览')).toBeVisible();
  });

  test('a document without files: "未上传课件" and no forwarding', async ({ page, backend }) => {
    await openLibrary(page, backend, '运营文库');
    await page.getByRole('button', { name: '校区管理资料 03' }).first().click();
    await expect(page.getByText('未上传课件')).toBeVisible();
    await expect(page.getByText('一键转发')).toHaveCount(0);
  });
});

test('a page opening the notice and document routes without params gets the not-found page and nothing is asked', async ({ page, backend }) => {
  await openLoggedIn(page, backend, OUTER_PHONE);
  await page.getByRole('button', { name: '了解翻转师' }).click();
  // A frame locator is looked up afresh at each use, so it still works in later rounds of the
  // loop.
  const frame: FrameLocator = page.frameLocator('iframe').last();
  for (const routeName of ['NoticeDetail', 'PolicyDetail', 'Policy']) {
    await expect(frame.getByTestId('bridge-ready')).toBeVisible();
    await frame.getByLabel('payload').fill(JSON.stringify({ routeName }));
    await frame.getByRole('button', { name: 'navigate_rn_page', exact: true }).click();
    await expect(page.getByText('页面离家出走啦')).toBeVisible();
    // Back links are named after the screen they lead to, hence the pattern on the ending. Earlier
    // screens may keep theirs in the DOM, so the last visible one is taken.
    await page.getByRole('link', { name: /, back$/ }).filter({ visible: true }).last().click();
    // Wait until the page is gone from view, or the next round could mistake it for its own
    // result.
    await expect(page.getByText('页面离家出走啦').filter({ visible: true })).toHaveCount(0);
  }
  // Checked after the three rounds, so a request sent late by an earlier route is caught too.
  for (const path of [NOTICE_DETAIL, DETAIL, TYPES, PAGE]) expect(await bodies(backend, path)).toEqual([]);
});
