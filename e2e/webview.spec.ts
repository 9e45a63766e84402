/*
 * Checks the web view and the message bridge between the app and the pages it shows, with each web
 * view appearing as an iframe. A test gets to a page through the agreement link when logged out,
 * or through a button after login. It then fills the page's payload box, presses the button named
 * after a bridge action, and reads the outcome from the page's own log and the app's headers.
 * Pages of the app's origin are expected to have the bridge and, after login, the token and sid,
 * while pages of another origin get none of them. Where nothing should happen, a test waits for
 * some sign or a short pause before it checks for absence.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, openLoggedIn, OUTER_PHONE, test } from './backend';

const header = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

/** Logged out, the agreement link opens the web view; its page links on to the in-app help page. */
async function openHelpPage(page: Page): Promise<FrameLocator> {
  await page.goto('/');
  await page.getByText('《用户服务协议》').click();
  await expect(header(page, '用户服务协议隐私政策')).toBeVisible();
  // Resolved again at each use: while a further web view is open this points at that one, and
  // after going back it points at this page again.
  const frame = page.frameLocator('iframe').last();
  // The link changes the page inside the same iframe, so the app's header keeps the agreement
  // title. Later tests rely on that to tell that they are back on this screen.
  await frame.getByTestId('to-help').click();
  await expect(frame.getByRole('heading', { name: '帮助' })).toBeVisible();
  await expect(frame.getByTestId('bridge-ready')).toBeVisible();
  return frame;
}

async function setPayload(frame: FrameLocator, payload: object) {
  // fill replaces the former text, so nothing from an earlier payload is left in the next message.
  await frame.getByLabel('payload').fill(JSON.stringify(payload));
}

test.describe('common web view and page bridge', () => {
  test('navigate_rn_page opens the route with the payload and runs the success callback', async ({ page }) => {
    const frame = await openHelpPage(page);
    await expectAccessible(page, 'CommonWebView');
    // The payload box is left as the page provides it, and that is enough to open the region
    // screen.
    await frame.getByRole('button', { name: 'navigate_rn_page', exact: true }).click();
    await expect(header(page, '选择国家和地区')).toBeVisible();
    const log = frame.getByTestId('bridge-log');
    // A call takes two ids, one for success and one for failure, so the first call has 0 and 1.
    // Only the success id is answered.
    await expect(log).toContainText('posted navigate_rn_page __resolveId__0/__rejectId__1');
    await expect(log).toContainText('resolved navigate_rn_page __resolveId__0 value=undefined');
  });

  test('navigate_rn_page to CommonWebView: its own or a non-web address keeps the page; another address opens above it', async ({ page, baseURL }) => {
    const frame = await openHelpPage(page);
    // With two ids to a call, these three are answered under 0, 2 and 4, and the one further down
    // under 6.
    for (const url of [`${baseURL}/business/eula/index.html`, 'javascript:document.body.remove()', 'data:text/html,x']) {
      await setPayload(frame, { routeName: 'CommonWebView', url, title: '别的' });
      await frame.getByRole('button', { name: 'navigate_rn_page', exact: true }).click();
    }
    const log = frame.getByTestId('bridge-log');
    await expect(log).toContainText('resolved navigate_rn_page __resolveId__0');
    // An address that opens nothing is still answered. Waiting for the third answer puts the
    // checks for an unchanged page after all three calls.
    await expect(log).toContainText('resolved navigate_rn_page __resolveId__4');
    // Had the javascript address been run in this page, its body would be gone together with this
    // heading.
    await expect(frame.getByRole('heading', { name: '帮助' })).toBeVisible();
    await expect(header(page, '用户服务协议隐私政策')).toBeVisible();

    await setPayload(frame, { routeName: 'CommonWebView', url: `${baseURL}/vostrel/#/about`, title: '别的' });
    await frame.getByRole('button', { name: 'navigate_rn_page', exact: true }).click();
    await expect(header(page, '别的')).toBeVisible();
    // Two web views are in the page now, and the last iframe belongs to the new one.
    await expect(page.frameLocator('iframe').last().getByRole('heading', { name: '关于我们' })).toBeVisible();
    // The back link is named after the screen below it, followed by ", back".
    await page.getByRole('link', { name: '用户服务协议隐私政策, back' }).click();
    await expect(header(page, '用户服务协议隐私政策')).toBeVisible();
    // the page below is the one that asked, and it was answered
    await expect(frame.getByRole('heading', { name: '帮助' })).toBeVisible();
    await expect(log).toContainText('resolved navigate_rn_page __resolveId__6');
  });

  test('navigate_rn_page to Mine opens the Mine screen with its header above the page; back returns to the page', async ({ page, backend }) => {
    await openLoggedIn(page, backend);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '意见反馈' }).click();
    await expect(header(page, '意见反馈')).toBeVisible();
    const frame = page.frameLocator('iframe').last();
    await expect(frame.getByTestId('bridge-ready')).toBeVisible();
    await setPayload(frame, { routeName: 'Mine' });
    await frame.getByRole('button', { name: 'navigate_rn_page', exact: true }).click();
    await expect(header(page, '我的')).toBeVisible();
    // The Mine tab that this test came through may still be in the page below, so only the visible
    // match is taken.
    await expect(page.getByText('剩余课时').filter({ visible: true })).toBeVisible();
    await page.getByRole('link', { name: '意见反馈, back' }).click();
    await expect(header(page, '意见反馈')).toBeVisible();
    await expect(frame.getByRole('heading', { name: '意见反馈' })).toBeVisible();
  });

  test('an unhandled action gets no answer; ids go on 2/3', async ({ page }) => {
    const frame = await openHelpPage(page);
    await frame.getByRole('button', { name: 'get_user_info', exact: true }).click();
    await frame.getByRole('button', { name: 'get_app_version', exact: true }).click();
    const log = frame.getByTestId('bridge-log');
    await expect(log).toContainText('posted get_user_info __resolveId__0/__rejectId__1');
    // The second call goes on with 2 and 3 although the first pair was never answered.
    await expect(log).toContainText('posted get_app_version __resolveId__2/__rejectId__3');
    // No event marks an answer that does not come, so half a second is allowed before the log is
    // checked.
    await page.waitForTimeout(500);
    await expect(log).not.toContainText('resolved');
  });

  test('push then pop_rn_page with count 2 leaves two entries; title rules', async ({ page, baseURL }) => {
    const frame = await openHelpPage(page);
    // The address carries one title and the payload another. The header expected below is 关于, so
    // pageTitle in the address wins over 预览.
    await setPayload(frame, { routeName: 'CommonWebView', url: `${baseURL}/vostrel/#/about?pageTitle=关于`, title: '预览' });
    await frame.getByRole('button', { name: 'push_rn_page', exact: true }).click();
    await expect(header(page, '关于')).toBeVisible();
    const second = page.frameLocator('iframe').last();
    await expect(second.getByTestId('bridge-ready')).toBeVisible();
    // Neither the address nor the payload names a title this time, and the header then reads
    // Vostrel.
    await setPayload(second, { routeName: 'CommonWebView', url: `${baseURL}/vostrel/#/help` });
    await second.getByRole('button', { name: 'push_rn_page', exact: true }).click();
    await expect(header(page, 'Vostrel')).toBeVisible();
    const third = page.frameLocator('iframe').last();
    await expect(third.getByTestId('bridge-ready')).toBeVisible();
    // Four entries are on the stack: the start screen, the agreement and the two pushed pages.
    // Taking off two leaves the agreement on top of the start screen.
    await setPayload(third, { count: 2 });
    await third.getByRole('button', { name: 'pop_rn_page', exact: true }).click();
    await expect(header(page, '用户服务协议隐私政策')).toBeVisible();
  });

  test('a page of another origin gets no globals and its messages do nothing', async ({ page }) => {
    const frame = await openHelpPage(page);
    await frame.getByTestId('other-origin').click();
    await expect(frame.getByText('posted')).toHaveCount(0);
    await expect(frame.getByTestId('bridge')).toBeVisible();
    // The page itself is already showing. The pause gives a late bridge time to appear, so that
    // the zero count below means something.
    await page.waitForTimeout(300);
    await expect(frame.getByTestId('bridge-ready')).toHaveCount(0);
    await frame.getByRole('button', { name: 'navigate_rn_page', exact: true }).click();
    // The page still sends its message without the bridge, so the unchanged header below shows
    // that the app ignored it, not that nothing was sent.
    await expect(frame.getByTestId('bridge-log')).toContainText('posted without bridge navigate_rn_page');
    await page.waitForTimeout(500);
    await expect(header(page, '用户服务协议隐私政策')).toBeVisible();
    await expect(header(page, '选择国家和地区')).toHaveCount(0);
    await expect(frame.getByTestId('token')).toHaveCount(0);
  });
});

test.describe('logged in', () => {
  test('a page-host page sees token and sid; the same page on another origin sees neither', async ({ page, backend }) => {
    await openLoggedIn(page, backend, OUTER_PHONE);
    await page.getByRole('button', { name: '了解翻转师' }).click();
    const frame = page.frameLocator('iframe').last();
    await expect(frame.getByRole('heading', { name: '关于我们' })).toBeVisible();
    // Only the word "present" is compared, so the values themselves do not appear in the test.
    await expect(frame.getByTestId('token')).toHaveText('token: present');
    await expect(frame.getByTestId('sid')).toHaveText('sid: present');
    // Moves the same web view to the other origin, so this also covers a page that follows one
    // which did have the token.
    await frame.getByTestId('other-origin').click();
    await expect(frame.getByTestId('bridge')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(frame.getByTestId('token')).toHaveCount(0);
    await expect(frame.getByTestId('sid')).toHaveCount(0);
  });
});

test.describe('developer routes', () => {
  test('logged out a page can open TestPage but not NetworkInspect', async ({ page }) => {
    const frame = await openHelpPage(page);
    await setPayload(frame, { routeName: 'NetworkInspect' });
    await frame.getByRole('button', { name: 'navigate_rn_page', exact: true }).click();
    // The call is answered even though no screen opens. Waiting for that answer makes sure the
    // request was dealt with before the header is looked for.
    await expect(frame.getByTestId('bridge-log')).toContainText('resolved navigate_rn_page');
    await expect(header(page, '网络监控')).toHaveCount(0);
    await setPayload(frame, { routeName: 'TestPage' });
    await frame.getByRole('button', { name: 'navigate_rn_page', exact: true }).click();
    await expect(header(page, '测试')).toBeVisible();
    await expect(page.locator('video')).toHaveCount(1);
    await expectAccessible(page, 'TestPage');
  });

  test('TestPage: the video is scaled into its 16 : 9 box; a long press fills the window, a second brings the box back', async ({ page }) => {
    const frame = await openHelpPage(page);
    await setPayload(frame, { routeName: 'TestPage' });
    await frame.getByRole('button', { name: 'navigate_rn_page', exact: true }).click();
    await expect(header(page, '测试')).toBeVisible();
    const box = page.getByTestId('test-video-box');
    const video = page.locator('video');
    const portrait = await box.boundingBox();
    // 375 times 0.5625 is 210.9375, a 16 : 9 box over the full width. The y position is left out
    // here because it depends on the header above.
    expect(portrait).toMatchObject({ x: 0, width: 375, height: 375 * 0.5625 });
    // Unlike the check above, this one includes y, so the video has to cover its box exactly.
    expect(await video.boundingBox()).toEqual(portrait);
    // contain fits the whole picture into the box without stretching it, whatever its own
    // proportions are.
    expect(await video.evaluate((v) => getComputedStyle(v).objectFit)).toBe('contain');

    const longPress = async () => {
      // Measured anew for each press, because the first press changes the size and place of the
      // box.
      const at = await box.boundingBox();
      await page.mouse.move(at!.x + at!.width / 2, at!.y + at!.height / 2);
      await page.mouse.down();
      // The button is held for 800 ms so that the press counts as a long one and not as a click.
      await page.waitForTimeout(800);
      await page.mouse.up();
    };
    await longPress();
    // The whole window from its top edge, so the video also takes the room where the header was.
    const window = { x: 0, y: 0, width: 375, height: 812 };
    await expect.poll(() => video.boundingBox()).toEqual(window);
    await expect(header(page, '测试')).toHaveCount(0);
    await longPress();
    // The comparison is with the box measured at the start, y included, so the second press has to
    // restore the place as well as the size.
    await expect.poll(() => video.boundingBox()).toEqual(portrait);
    await expect(header(page, '测试')).toBeVisible();
  });

  test('logged in the recorder viewer lists the requests, masked', async ({ page, backend }) => {
    await openLoggedIn(page, backend, OUTER_PHONE);
    await page.getByRole('button', { name: '了解翻转师' }).click();
    const frame = page.frameLocator('iframe').last();
    await expect(frame.getByTestId('bridge-ready')).toBeVisible();
    await setPayload(frame, { routeName: 'NetworkInspect' });
    await frame.getByRole('button', { name: 'navigate_rn_page', exact: true }).click();
    await expect(header(page, '网络监控')).toBeVisible();
    // The expression is tied to the end of the text, so an entry whose path goes on after report
    // does not match.
    await expect(page.getByText(/\/app\/user\/device\/report$/)).toBeVisible();
    await expectAccessible(page, 'NetworkInspect');
    await page.getByText(/\/app\/user\/device\/report$/).click();
    await expect(page.getByText('请求头')).toBeVisible();
    await expectAccessible(page, 'NetworkInspect, one request');
    // Name and mask are matched together in their quoted form, so an unmasked value in this field
    // or the next fails the test.
    await expect(page.getByText('"token": "******"')).toBeVisible();
    await expect(page.getByText('"deviceToken": "******"')).toBeVisible();
  });
});

test.describe('pages of another origin', () => {
  const BANNERS = '/tessarin-orch/app/banner/v100/bannerList';
  /** 127.0.0.1 and localhost reach the same local back end as two origins. */
  const otherOrigin = (baseURL: string | undefined) => String(baseURL).replace('127.0.0.1', 'localhost');
  // Matches the ending alone, so it works whatever title the screen below has.
  const back = (page: Page) => page.getByRole('link', { name: /, back$/ });

  /** Records what would take the app down: script errors of the app's own page. */
  function watchErrors(page: Page) {
    // The list is handed out empty and filled by the listener later. Tests therefore call this
    // before they open a page and look at the list at the end.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    return errors;
  }

  /** From the help page, pushes a web view of `url` and waits for its header. */
  async function pushWebView(page: Page, url: string) {
    const frame = await openHelpPage(page);
    await setPayload(frame, { routeName: 'CommonWebView', url, title: '外部页面' });
    await frame.getByRole('button', { name: 'push_rn_page', exact: true }).click();
    await expect(header(page, '外部页面')).toBeVisible();
  }

  /** The page of the other origin shows, without the login globals or the bridge; the back button works. */
  async function expectShownAlone(page: Page, errors: string[]) {
    const frame = page.frameLocator('iframe').last();
    await expect(frame.getByRole('heading', { name: '关于我们' })).toBeVisible();
    await expect(frame.getByTestId('bridge')).toBeVisible();
    await expect(frame.getByTestId('token')).toHaveCount(0);
    await expect(frame.getByTestId('bridge-ready')).toHaveCount(0);
    // Leaving is part of the check, and the errors are compared after it, so that one raised while
    // the web view closes is counted too.
    await back(page).click();
    await expect(header(page, '用户服务协议隐私政策')).toBeVisible();
    expect(errors).toEqual([]);
  }

  test('a Home banner to another origin shows it; the app stays up and goes back', async ({ page, backend, baseURL }) => {
    const errors = watchErrors(page);
    // This entry replaces the whole banner list, so the button for the first banner is sure to
    // lead to the other origin.
    const banner = { bannerId: 11, image: '/media/banner-1.png', type: 1, parameter: `${otherOrigin(baseURL)}/vostrel/#/about` };
    await backend.fault({ path: BANNERS, gatewayStatus: '0000', data: [banner] });
    await openLoggedIn(page, backend);
    await page.getByRole('button', { name: '轮播图 1' }).first().click();
    const frame = page.frameLocator('iframe').last();
    await expect(frame.getByRole('heading', { name: '关于我们' })).toBeVisible();
    await expect(frame.getByTestId('token')).toHaveCount(0);
    await back(page).click();
    await expect(page.getByRole('tab', { name: '运营课' })).toBeVisible();
    // Changing the tab shows that the app still reacts to input; a screen that is merely still
    // drawn would not be enough.
    await page.getByRole('tab', { name: '翻转师' }).click();
    await expect(page.getByRole('tab', { name: '翻转师' })).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });

  test('an HTTP redirect to another origin', async ({ page, baseURL }) => {
    const errors = watchErrors(page);
    // The test answers this address itself. It begins on the app's own origin, so the change of
    // origin comes with the redirect and not with the address given to the app.
    await page.route('**/moved-away', (route) =>
      route.fulfill({ status: 302, headers: { location: `${otherOrigin(baseURL)}/vostrel/#/about` } }),
    );
    await pushWebView(page, `${baseURL}/moved-away`);
    await expectShownAlone(page, errors);
  });

  test('a page of the page host that sends itself to another origin', async ({ page, baseURL }) => {
    const errors = watchErrors(page);
    // The pushed address is on the app's own origin; the change comes from the page, after the web
    // view has opened.
    await pushWebView(page, `${baseURL}/vostrel/away.html#/about`);
    await expectShownAlone(page, errors);
  });

  test('a page that fails to load leaves the app up and the back button working', async ({ page, baseURL }) => {
    const errors = watchErrors(page);
    // The request is cut off without any response, unlike an error status, which would still bring
    // a page.
    await page.route('**/unreachable/**', (route) => route.abort('connectionrefused'));
    await pushWebView(page, `${baseURL}/unreachable/index.html`);
    // The iframe stays in place although its page never arrived, so the header and its back link
    // have a screen to belong to.
    await expect(page.locator('iframe').last()).toBeVisible();
    await back(page).click();
    await expect(header(page, '用户服务协议隐私政策')).toBeVisible();
    // the screen below is still whole: its page still talks to the app
    const below = page.frameLocator('iframe').last();
    await setPayload(below, { routeName: 'SelectCity' });
    await below.getByRole('button', { name: 'navigate_rn_page', exact: true }).click();
    await expect(header(page, '选择国家和地区')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
