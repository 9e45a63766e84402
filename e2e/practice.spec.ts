/*
 * Walks through the practice classes in a browser: choosing a city from the device's position,
 * paging, the category panel, signing up, cancelling and the class-hour ledger. The tests plant
 * delays, refusals or fixed replies in the backend where they need them, act on the page, and
 * compare its texts and the recorded requests with what is expected. Position, permission and
 * start-up faults have to be set before the login helper opens the app. A response is awaited from
 * before the press that causes it where it could otherwise be missed. The last test is an optional
 * heap measurement.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, INNER_PHONE, openLoggedIn, test, type Backend, type Fault } from './backend';
import { heapOverCycles } from './heap';

const GATEWAY = '/tessarin-orch/app';
const LIST = `${GATEWAY}/course/practice/list`;
const CITY_LIST = `${GATEWAY}/course/practice/cityList`;
const DETAIL = `${GATEWAY}/course/practice/detail`;
const SIGN_UP = `${GATEWAY}/course/practice/signUp`;
const MY_LIST = `${GATEWAY}/course/practice/myList`;
const CANCEL = `${GATEWAY}/course/practice/cancel`;
const BANNERS = `${GATEWAY}/banner/v100/bannerList`;
const REGEO = '/v3/geocode/regeo';

const HANGZHOU = { latitude: 30.274084, longitude: 120.15507 };
const BEIJING = { latitude: 39.904179, longitude: 116.407387 };
const SHORT_PHONE = '13700137000'; // one class hour left

/** The requests of exactly this path (the record filters by prefix). */
const sent = async (backend: Backend, path: string) => (await backend.requests(path)).filter((r) => r.path === path);
const bodies = async (backend: Backend, path: string) => (await sent(backend, path)).map((r) => r.body);
/** The latest page-1 body: a short page is followed by a request for page 2. */
const lastFirstPage = async (backend: Backend, path: string) =>
  (await bodies(backend, path)).filter((b) => (b as { pageNo?: number }).pageNo === 1).at(-1);

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A class card: its name is what it shows, the teacher and the tag, then the class's name and its time. */
const card = (page: Page, className: string) => page.getByRole('button', { name: new RegExp(` ${className} \\d{2}月`) });

async function openPracticeTab(page: Page) {
  await page.getByRole('tab', { name: /践行课/ }).click();
  await expect(button(page, '我的践行课')).toBeVisible();
}

/** Opens a route the way an in-app page does: through the page bridge of the common web view. */
async function openRoute(page: Page, backend: Backend, payload: object) {
  // A banner of type 1 whose parameter is a page address is what opens the web view. The address
  // takes its origin from the current page, so the app must already be open.
  const fault: Fault = {
    path: BANNERS,
    gatewayStatus: '0000',
    data: [{ image: '/media/banner-1.png', type: 1, parameter: `${new URL(page.url()).origin}/vostrel/#/help` }],
  };
  // The banner is planted before the reload, because Home asks for its banners while loading; the
  // reload is what brings it in.
  await backend.fault(fault);
  await page.goto('/');
  // The press goes not to the picture itself but to the focusable element two levels above it,
  // which :has finds from the image.
  await page.locator('[tabindex="0"]:has(> div > img[src*="banner-1"])').first().click();
  const frame = page.frameLocator('iframe').last();
  await expect(frame.getByTestId('bridge-ready')).toBeVisible();
  await frame.getByLabel('payload').fill(JSON.stringify(payload));
  await frame.getByRole('button', { name: 'navigate_rn_page', exact: true }).click();
}

test.describe('location and city', () => {
  test('granted at Hangzhou: one regeo GET, the bar shows the city and the next page asks for 3301', async ({ page, context, backend }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HANGZHOU);
    await openLoggedIn(page, backend);
    await expect.poll(async () => (await sent(backend, REGEO)).length).toBe(1);
    const [regeo] = await sent(backend, REGEO);
    expect(regeo.method).toBe('GET');
    // The service takes longitude first, the reverse of the order in HANGZHOU; swapped values
    // would name another place.
    expect(regeo.query.location).toBe('120.15507,30.274084');
    expect(regeo.query.key).toMatch(/^[0-9a-f]{32}$/);
    // The user's token belongs to the app's own gateway and must not go along to the geocoding
    // service.
    expect(regeo.headers.token).toBeUndefined();

    await openPracticeTab(page);
    await expect(button(page, '城市 杭州市')).toBeVisible();
    await expect.poll(() => lastFirstPage(backend, LIST)).toEqual({ pageSize: 15, pageNo: 1, categoryId: null, cityCode: '3301' });
    await expect(card(page, '家长沟通技巧')).toBeVisible();
    await expectAccessible(page, 'practice tab');
  });

  test('at Beijing: nothing preselected; the chooser shows 北京市, and picking it lists nothing', async ({ page, context, backend }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BEIJING);
    await openLoggedIn(page, backend);
    await expect.poll(async () => (await sent(backend, REGEO)).length).toBe(1);
    await openPracticeTab(page);
    // Locating worked, yet the bar stays at 全国: the city is offered in the chooser and applied
    // when the user presses it.
    await expect(button(page, '城市 全国')).toBeVisible();
    await button(page, '城市 全国').click();
    await expect(page.getByText('定位城市')).toBeVisible();
    await expect(button(page, '北京市')).toBeVisible();
    await expectAccessible(page, 'city chooser');
    await button(page, '北京市').click();
    await expect(button(page, '城市 北京市')).toBeVisible();
    await expect(page.getByText('暂无符合条件的课程')).toBeVisible();
    expect(await lastFirstPage(backend, LIST)).toMatchObject({ cityCode: '1100' });
  });

  test('no permission: no toast or dialog, "全国", null city code, and the chooser lists 全国 first', async ({ page, backend }) => {
    await openLoggedIn(page, backend, INNER_PHONE);
    await openPracticeTab(page);
    await expect(button(page, '城市 全国')).toBeVisible();
    await expect.poll(() => lastFirstPage(backend, LIST)).toMatchObject({ cityCode: null });
    expect(await sent(backend, REGEO)).toHaveLength(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await button(page, '城市 全国').click();
    // Takes names ending in 市 and the bare 全国, which leaves out buttons such as 我的践行课; nth counts
    // from 0, so the second match is checked.
    const cells = page.getByRole('button').filter({ hasText: /市$|^全国$/ });
    await expect(cells.nth(1)).toHaveText('全国');
    await expect(button(page, '杭州市')).toBeVisible();
  });

  test('another geocoding status toasts its info', async ({ page, context, backend }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HANGZHOU);
    // The HTTP call succeeds and the refusal sits in the body: status '0' with a reason in info,
    // which is what the toast has to show.
    await backend.fault({ path: REGEO, rawBody: JSON.stringify({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT' }) });
    await openLoggedIn(page, backend);
    await expect(toast(page, 'DAILY_QUERY_OVER_LIMIT')).toBeVisible();
  });

  test('a city picked while the city list is delayed stays after both answers', async ({ page, context, backend }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HANGZHOU);
    // Four seconds on both answers leave room to pick a city first. Both delays are planted before
    // login so that requests sent during start-up meet them too.
    await backend.fault({ path: CITY_LIST, delayMs: 4000 });
    await backend.fault({ path: REGEO, delayMs: 4000 });
    await openLoggedIn(page, backend);
    await openPracticeTab(page);
    await button(page, '城市 全国').click();
    // nothing located yet: the located button reads 全国, and pressing it picks all cities
    await button(page, '全国').click();
    await expect(button(page, '城市 全国')).toBeVisible();
    await expect.poll(async () => (await sent(backend, REGEO)).length).toBe(1);
    const both = page.waitForResponse((r) => r.url().includes(CITY_LIST), { timeout: 15_000 });
    await both;
    // The geocoding answer may already have come in while the city list was awaited. Then nothing
    // matches, and the swallowed timeout lets the checks below run after 15 seconds.
    await page.waitForResponse((r) => r.url().includes(REGEO), { timeout: 15_000 }).catch(() => undefined);
    await expect(button(page, '城市 全国')).toBeVisible();
    await expect(button(page, '城市 杭州市')).toHaveCount(0);
  });
});

test.describe('paging', () => {
  test('two classes built behind Home: page 2 is asked for when the tab shows, and the end text follows', async ({ page, backend, request }) => {
    // every class but the first two (2001, 2002) has ended: two cards fill well under half the list, whatever the fonts
    for (let classId = 2003; classId <= 2040; classId += 1) {
      expect((await request.post('/__dev/practice', { data: { classId, startOffsetMinutes: -100_000 } })).ok()).toBeTruthy();
    }
    // page 1 is drawn while Home is in front
    const firstPage = page.waitForResponse((r) => r.url().endsWith(LIST));
    await openLoggedIn(page, backend);
    await firstPage;
    await openPracticeTab(page);
    await expect(card(page, '社群运营进阶')).toBeVisible();
    await expect(page.getByText('已经全部加载完毕')).toBeVisible();
    const pages = (await bodies(backend, LIST)).map((b) => (b as { pageNo?: number }).pageNo);
    expect(pages).toContain(2);
    // Page 2 may be asked for more than once, but a page 3 would mean that the list had gone on
    // past its end.
    expect(pages.filter((n) => n !== 1 && n !== 2)).toEqual([]);
  });
});

test.describe('category panel', () => {
  test('"全部" and 12 options; a new option sends its id, the chosen one sends nothing, "全部" sends null', async ({ page, backend }) => {
    await openLoggedIn(page, backend);
    await openPracticeTab(page);
    // The button's name carries the chosen category, so the pattern fixes the first word alone and
    // the same locator serves after each choice.
    const category = page.getByRole('button', { name: /^分类 / });
    await category.click();
    await expect(button(page, '全部')).toBeVisible();
    await expect(page.getByTestId('category-options').getByRole('button')).toHaveCount(13);

    await button(page, '家庭教育').click();
    await expect(category).toHaveAccessibleName('分类 家庭教育');
    await expect.poll(() => lastFirstPage(backend, LIST)).toMatchObject({ categoryId: 302 });
    await expect(card(page, '社群运营进阶')).toBeVisible();
    // Counts page 1 requests alone, because a new choice starts at page 1, while a late page 2
    // could arrive in between.
    const before = (await bodies(backend, LIST)).filter((b) => (b as { pageNo?: number }).pageNo === 1).length;

    await category.click();
    await button(page, '家庭教育').click();
    await expect(button(page, '全部')).toHaveCount(0);
    expect((await bodies(backend, LIST)).filter((b) => (b as { pageNo?: number }).pageNo === 1)).toHaveLength(before);

    await category.click();
    await expectAccessible(page, 'category panel');
    await button(page, '全部').click();
    await expect(category).toHaveAccessibleName('分类 全部');
    await expect.poll(() => lastFirstPage(backend, LIST)).toMatchObject({ categoryId: null });
  });

  test('a delayed page of the old category arriving last is not shown', async ({ page, backend }) => {
    await openLoggedIn(page, backend);
    await openPracticeTab(page);
    const category = page.getByRole('button', { name: /^分类 / });
    // The first list has to be on screen before the delay is planted, or its own request could use
    // up the single delayed reply.
    await expect(card(page, '家长沟通技巧')).toBeVisible();
    await backend.fault({ path: LIST, delayMs: 3000, times: 1 });
    // Recognises the slow answer by its category id, 301, since the quick one for 302 comes from
    // the same path. postDataJSON can be null, hence the optional access.
    const slow = page.waitForResponse((r) => r.url().includes(LIST) && r.request().postDataJSON()?.categoryId === 301);
    await category.click();
    await button(page, '亲子阅读').click();
    await category.click();
    await button(page, '家庭教育').click();
    // Checked once before the late answer and again after it: the first look proves the new list
    // arrived, the second that the old answer did not replace it.
    await expect(card(page, '社群运营进阶')).toBeVisible();
    await slow;
    await expect(card(page, '社群运营进阶')).toBeVisible();
    await expect(card(page, '门店开业筹备实操')).toHaveCount(0);
  });
});

test.describe('class detail', () => {
  test('one request for two presses, then "报名成功", "已报名" and one more place', async ({ page, backend }) => {
    await openLoggedIn(page, backend);
    await openPracticeTab(page);
    await card(page, '家长沟通技巧').click();
    const detail = page.getByTestId('practice-detail-scroll');
    await expect(detail.getByText('报名人数：18/20')).toBeVisible();
    await expect(page.getByText('老师简介')).toBeVisible();
    await expectAccessible(page, 'class detail');
    await button(page, '报名').click();
    await expect(page.getByText('课时消耗：')).toBeVisible();
    // Holds the answer for 1.5 s, so the second press, 400 ms after the first, falls while the
    // sign-up is out.
    await backend.fault({ path: SIGN_UP, delayMs: 1500, times: 1 });
    // Raw clicks at the button's middle are used because locator.click would wait for the button
    // to be enabled again. 400 ms is longer than the 300 ms in which a repeated press is dropped,
    // so the pending request is what must stop the second one.
    const submit = await button(page, '立即报名').boundingBox();
    await page.mouse.click(submit!.x + submit!.width / 2, submit!.y + submit!.height / 2);
    await page.waitForTimeout(400);
    await page.mouse.click(submit!.x + submit!.width / 2, submit!.y + submit!.height / 2);
    await expect(toast(page, '报名成功')).toBeVisible();
    await expect(button(page, '已报名')).toBeDisabled();
    await expect(detail.getByText('报名人数：19/20')).toBeVisible();
    expect(await bodies(backend, SIGN_UP)).toEqual([{ classId: 2003 }]);
  });

  test('short of hours: the dialog, and "立即联系" dials the host', async ({ page, backend }) => {
    await openLoggedIn(page, backend, SHORT_PHONE);
    // Records the calls instead of opening anything. It must run after login, because a page load
    // would bring back the real window.open, and before 立即联系 is pressed.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await openPracticeTab(page);
    await card(page, '绘本共读带领').click();
    await button(page, '报名').click();
    await button(page, '立即报名').click();
    await expect(page.getByText('当前课时不足')).toBeVisible();
    await expect(page.getByText('购买课时请联系当地书童')).toBeVisible();
    await button(page, '立即联系').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['tel:0571-8000411']);
    await expect(page.getByText('当前课时不足')).toBeVisible();
  });

  test('a refusal toasts its message and keeps the detail', async ({ page, backend }) => {
    await openLoggedIn(page, backend);
    await openPracticeTab(page);
    await card(page, '家长沟通技巧').click();
    await button(page, '报名').click();
    // The gateway reports success with 0000, and the refusal is in data: status 1 with a message.
    // A sign-up that went through has status 0, as the ledger test shows.
    await backend.fault({ path: SIGN_UP, gatewayStatus: '0000', data: { status: 1, message: '报名已截止' }, times: 1 });
    await button(page, '立即报名').click();
    await expect(toast(page, '报名已截止')).toBeVisible();
    await expect(page.getByText('课时消耗：')).toHaveCount(0);
    expect(await sent(backend, DETAIL)).toHaveLength(1);
  });

  test('the introduction runs no script and keeps only http(s) links', async ({ page, backend }) => {
    await openLoggedIn(page, backend);
    await openPracticeTab(page);
    await card(page, '课程顾问话术').click();
    const intro = page.getByTestId('practice-introduction');
    await expect(intro.getByText('书单')).toBeVisible();
    await expect(intro.getByText('点我')).toBeVisible();
    // The visible text above shows that the introduction was drawn; a script in it would have set
    // this flag by then.
    expect(await page.evaluate(() => (window as unknown as { __practiceScript?: number }).__practiceScript)).toBeUndefined();
    await expect(page.locator('a[href^="javascript"]')).toHaveCount(0);
  });

  test('opened by a page without classId: "页面离家出走啦" and no request', async ({ page, backend }) => {
    await openLoggedIn(page, backend);
    await openRoute(page, backend, { routeName: 'PracticeCourseDetail' });
    await expect(page.getByText('页面离家出走啦')).toBeVisible();
    expect(await sent(backend, DETAIL)).toHaveLength(0);
  });
});

test.describe('bookings', () => {
  test('counts, an under-way class, an empty reason, a refused and a successful cancel', async ({ page, backend }) => {
    await openLoggedIn(page, backend);
    await openPracticeTab(page);
    await button(page, '我的践行课').click();
    await expect(page.getByText('待上课节(3)')).toBeVisible();
    await expect(page.getByText('已上课节(2)')).toBeVisible();
    await expect(page.getByText('上课中')).toBeVisible();
    await page.getByText('上课中').click();
    await expect(page.getByText('取消约课')).toHaveCount(0);
    await expectAccessible(page, 'my bookings');

    await button(page, '取消 讲师台风训练').click();
    await expect(page.getByText('取消约课')).toBeVisible();
    await button(page, '确定').click();
    await expect(toast(page, '请输入取消原因')).toBeVisible();
    expect(await sent(backend, CANCEL)).toHaveLength(0);
    // the button takes no second press within 300 ms: the toast outlasts that
    await expect(toast(page, '请输入取消原因')).toHaveCount(0);

    const reason = page.getByPlaceholder('请输入取消原因');
    await reason.fill('临时出差');
    // Plays a refusal by the server once. The dialog must stay open and keep the typed reason, so
    // the next 确定 can send it again without typing.
    await backend.fault({ path: CANCEL, gatewayStatus: '1004', msg: '课程已开始，无法取消', times: 1 });
    await button(page, '确定').click();
    await expect.poll(async () => (await sent(backend, CANCEL)).length).toBe(1);
    await expect(toast(page, '课程已开始，无法取消')).toBeVisible();
    await expect(reason).toHaveValue('临时出差');
    // Waiting for the toast to go also lets the 300 ms press guard run out before the double press
    // below.
    await expect(toast(page, '课程已开始，无法取消')).toHaveCount(0);

    const lists = (await sent(backend, MY_LIST)).length;
    // two presses 400 ms apart while the cancellation is out: one request
    await backend.fault({ path: CANCEL, delayMs: 1500, times: 1 });
    // The same double press as for sign-up: 400 ms apart with the answer held for 1.5 s, by
    // coordinates so that a disabled button does not hold up the second click.
    const confirm = await button(page, '确定').boundingBox();
    await page.mouse.click(confirm!.x + confirm!.width / 2, confirm!.y + confirm!.height / 2);
    await page.waitForTimeout(400);
    await page.mouse.click(confirm!.x + confirm!.width / 2, confirm!.y + confirm!.height / 2);
    await expect(toast(page, '取消约课成功')).toBeVisible();
    await expect(page.getByText('待上课节(2)')).toBeVisible();
    await expect(page.getByText('取消约课')).toHaveCount(0);
    // slice(1) drops the cancel that was refused earlier, so one body must be left, despite two
    // presses.
    expect((await bodies(backend, CANCEL)).slice(1)).toEqual([{ serialNo: 'PB20260002', reason: '临时出差' }]);
    expect((await sent(backend, MY_LIST)).length).toBeGreaterThan(lists);
  });
});

test.describe('class-hour ledger', () => {
  test('hours and "其中赠送课时"; a sign-up adds "-N课时", a cancellation "+N课时"', async ({ page, backend, request }) => {
    const info = await openLoggedIn(page, backend);
    // Calls the server directly with the logged-in user's token, so hours change without the page.
    // The parsed JSON is returned as it is, with the answer in its data field.
    const post = async (path: string, data: object) =>
      (await (await request.post(path, { data, headers: { token: String(info.token) } })).json()) as { data: any };
    await openRoute(page, backend, { routeName: 'ClassSchedule' });
    await expect(page.getByLabel('剩余12课时')).toBeVisible();
    await expect(page.getByText('其中赠送课时2')).toBeVisible();
    await expectAccessible(page, 'class-hour ledger');

    // back to the page, which opens the ledger afresh after each change
    const again = async () => {
      // The payload field in the web page still holds the ledger's route, so pressing the button
      // again is enough to reopen it.
      await page.getByRole('link', { name: /, back$/ }).click();
      await page.frameLocator('iframe').last().getByRole('button', { name: 'navigate_rn_page', exact: true }).click();
    };
    expect((await post(SIGN_UP, { classId: 2003 })).data.status).toBe(0);
    await again();
    // 12 hours less the 4 that this class costs; the cancellation below gives them back, 8 + 4 =
    // 12.
    await expect(page.getByLabel('剩余8课时')).toBeVisible();
    await expect(page.getByText('-4课时').first()).toBeVisible();

    const mine = await post(MY_LIST, { pageNo: 1, pageSize: 15, courseStatus: 0 });
    // The serial number is not known beforehand, so the booking is looked up by class id in the
    // user's own list.
    const booking = mine.data.data.find((b: { classId: number }) => b.classId === 2003);
    expect((await post(CANCEL, { serialNo: booking.serialNo, reason: '有事' })).data).toBe(true);
    await again();
    await expect(page.getByLabel('剩余12课时')).toBeVisible();
    await expect(page.getByText('+4课时').first()).toBeVisible();
  });
});

// A benchmark, not a check of timing: run with PRACTICE_HEAP_BENCH=1 to print the figure.
test('heap after 30 open-and-back cycles of a class detail with its sheet opened', async ({ page, backend }) => {
  test.skip(!process.env.PRACTICE_HEAP_BENCH, 'set PRACTICE_HEAP_BENCH=1 to run the heap benchmark');
  test.setTimeout(300_000);
  await openLoggedIn(page, backend);
  await openPracticeTab(page);
  const cycle = async () => {
    // a press within 300 ms of the card's last one is dropped by design: press until the detail opens
    await expect(async () => {
      await card(page, '家长沟通技巧').click();
      await expect(button(page, '报名')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await button(page, '报名').click();
    await expect(page.getByText('课时消耗：')).toBeVisible();
    await button(page, '关闭').last().click();
    await expect(page.getByText('课时消耗：')).toHaveCount(0);
    // back on the tab, page 1 reloads: let it land before the next press
    const reloaded = page.waitForResponse((r) => r.url().includes(LIST));
    await button(page, '返回').click();
    await reloaded;
    await expect(button(page, '我的践行课')).toBeVisible();
    await expect(page.getByTestId('practice-detail-scroll')).toHaveCount(0);
  };
  const { before, after, summary } = await heapOverCycles(page, cycle, { settleMs: 5000 });
  console.log(summary);
  // The limit is 5,242,880 bytes for the whole run; spread over the 30 cycles of the title, that
  // is about 175 kB each.
  expect(after - before).toBeLessThan(5 * 1024 * 1024);
});
