/*
 * Covers the road into the app: logging in by password or texted code, choosing a country,
 * resetting a forgotten password, and binding a new phone. The tests act through the visible
 * fields, then compare the exact request bodies in the back end's record with what the browser has
 * stored. Texted codes are read back from the back end by phone and `vType`, so that number must
 * be the one the code was requested with. Tests that depend on timers install the fake clock
 * before the page opens.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, INNER_PHONE, OUTER_PHONE, PASSWORD, test, type Backend } from './backend';

const GATEWAY = '/tessarin-orch/app';
const LOGIN = `${GATEWAY}/user/login`;
const CODE_LOGIN = `${GATEWAY}/user/loginByCode`;
const SEND = `${GATEWAY}/phone/sendPhoneVCode`;
const CHECK = `${GATEWAY}/phone/checkPhoneVCode`;
const MODIFY = `${GATEWAY}/user/modifyPwd`;
const CHANGE = `${GATEWAY}/user/changePhone`;
/** An account of the local back end whose log-in is answered "0000" without a token. */
const PENDING_PHONE = '13500135000';

const toast = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });
/**
 * A hidden form or a screen further down the stack can hold the same text, so only visible matches
 * count. The password and code modes, for instance, each have a phone field.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true });
/** The requests of exactly this path (the record filters by prefix). */
const sentTo = async (backend: Backend, path: string) => (await backend.requests(path)).filter((r) => r.path === path);
/**
 * Compared with `toEqual` throughout, so an extra or missing request fails as well as a wrong
 * field.
 */
const bodies = async (backend: Backend, path: string) => (await sentTo(backend, path)).map((r) => r.body);
/**
 * `everything` joins the contents of both storages, so a value can be searched for without knowing
 * which key it might be under. The single fields are null if their key is absent.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    phone: localStorage.getItem('phone'),
    loginInfo: sessionStorage.getItem('login_info'),
    country: localStorage.getItem('selected_country_code'),
    everything: JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  }));

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

test.describe('log-in', () => {
  test('the input checks come in order with their toasts, and nothing is sent', async ({ page, backend }) => {
    await openLogin(page);
    // The steps share one page and build on each other: each action provokes the next message,
    // mostly by mending what the last one complained of. The first tap takes the agreement away,
    // as the box starts ticked, and the second puts it back. Their order is therefore part of the
    // test.
    const steps: [() => Promise<void>, string][] = [
      [() => page.getByRole('checkbox').click(), '请仔细阅读并同意《用户服务协议》和《隐私政策》后，再进行登录'],
      [() => page.getByRole('checkbox').click(), '请输入手机号'],
      [() => field(page, '请输入手机号').fill('138'), '请输入密码'],
      // the code mode has a phone field of its own
      [() => visible(page, '手机号验证码登录').click(), '请输入手机号'],
      [() => field(page, '请输入手机号').fill('1380013800'), '手机号格式不正确'],
      [() => field(page, '请输入手机号').fill(INNER_PHONE), '请输入验证码'],
    ];
    for (const [act, text] of steps) {
      await act();
      // The same button is pressed after every step, and the first unmet condition decides which
      // toast appears.
      await visible(page, '登录').click();
      await expect(toast(page, text)).toBeVisible();
    }
    // The path is a prefix, so this covers the whole gateway: the checks are made in the browser
    // before anything goes out.
    expect(await backend.requests(`${GATEWAY}/`)).toEqual([]);
  });

  test('a password log-in sends exactly phone, pwd and entryType 1 and shows the tabs', async ({ page, backend }) => {
    await openLogin(page);
    await field(page, '请输入手机号').fill(INNER_PHONE);
    await field(page, '请输入密码').fill(PASSWORD);
    await visible(page, '登录').click();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    expect(await bodies(backend, LOGIN)).toEqual([{ phone: INNER_PHONE, pwd: PASSWORD, entryType: 1 }]);
    const { phone, loginInfo, everything } = await stored(page);
    expect(phone).toBe(INNER_PHONE);
    // The stored login may hold more fields than these. The token differs from one login to the
    // next, so only its type is checked.
    expect(JSON.parse(loginInfo ?? '{}')).toMatchObject({ userId: 10086, acctType: 0, token: expect.any(String) });
    // the browser keeps the remembered password in memory only
    expect(everything).not.toContain(PASSWORD);
  });

  test('a refused log-in shows the server message and stores nothing', async ({ page, backend }) => {
    await openLogin(page);
    await field(page, '请输入手机号').fill(INNER_PHONE);
    await field(page, '请输入密码').fill('wrong-one');
    await visible(page, '登录').click();
    await expect(toast(page, '账号或密码错误')).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await sentTo(backend, LOGIN)).toHaveLength(1);
    const { phone, loginInfo } = await stored(page);
    // The phone is remembered only after a success answer, so a wrong password leaves both entries
    // absent.
    expect([phone, loginInfo]).toEqual([null, null]);
  });

  test('a "0000" answer without a token keeps the phone and stays on the login screen', async ({ page, backend }) => {
    await openLogin(page);
    await field(page, '请输入手机号').fill(PENDING_PHONE);
    await field(page, '请输入密码').fill(PASSWORD);
    await visible(page, '登录').click();
    // The stored phone is the sign that the answer has been handled. Waiting for it gives meaning
    // to the checks below that no tab, login or toast appeared.
    await expect.poll(async () => (await stored(page)).phone).toBe(PENDING_PHONE);
    expect((await sentTo(backend, LOGIN)).length).toBe(1);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    expect((await stored(page)).loginInfo).toBeNull();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('"获取验证码" texts a code, counts 60 s, and the code logs in', async ({ page, backend }) => {
    await page.clock.install();
    await openLogin(page);
    await visible(page, '手机号验证码登录').click();
    await field(page, '请输入手机号').fill(OUTER_PHONE);
    // The pattern names both labels because the button changes its text during the countdown;
    // matching one alone would lose the button halfway.
    const sendButton = page.getByRole('button').filter({ hasText: /获取验证码|重新获取/ });
    await sendButton.click();
    await expect(toast(page, '验证码发送成功')).toBeVisible();
    await expect(sendButton).toHaveText('重新获取60 s');
    await expect(sendButton).toBeDisabled();
    expect(await bodies(backend, SEND)).toEqual([{ phone: OUTER_PHONE, vType: 2, nationCode: '+86' }]);

    // The fake clock leaves 1 s on the button after 59 s. At 60 s it reads 0 and is still
    // disabled, and only the tick at 61 s brings back the first label and enables it.
    await page.clock.runFor(59_000);
    await expect(sendButton).toHaveText('重新获取1 s');
    await page.clock.runFor(1_000);
    await expect(sendButton).toHaveText('重新获取0 s');
    await expect(sendButton).toBeDisabled();
    await page.clock.runFor(1_000);
    await expect(sendButton).toHaveText('获取验证码');
    await expect(sendButton).toBeEnabled();
    expect(await sentTo(backend, SEND)).toHaveLength(1);

    // The 2 is the `vType` sent with the request above; the log-in must send the same number
    // together with the code.
    const code = await backend.smsCode(OUTER_PHONE, 2);
    await field(page, '请输入验证码').fill(code);
    await visible(page, '登录').click();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    expect(await bodies(backend, CODE_LOGIN)).toEqual([{ phone: OUTER_PHONE, entryType: 2, vType: 2, nationCode: '+86', vCode: code }]);
  });

  test('the country list hands 中国香港 back to the same login screen and remembers it', async ({ page, backend }) => {
    await openLogin(page);
    await visible(page, '手机号验证码登录').click();
    await field(page, '请输入手机号').fill(INNER_PHONE);
    await visible(page, '+86').click();
    await expect(page.getByRole('heading', { name: '选择国家和地区' })).toBeVisible();
    await expectAccessible(page, 'SelectCity');
    // The name may match more than one visible entry, so the first is taken.
    await visible(page, '中国香港').first().click();

    await expect(visible(page, '+852')).toBeVisible();
    await expect(page.getByRole('heading', { name: '选择国家和地区' })).toHaveCount(0);
    // the same entry: still in code mode, with the typed phone
    await expect(field(page, '请输入手机号')).toHaveValue(INNER_PHONE);
    // The country code is stored as a number, while requests carry it as text with a plus sign:
    // 852 becomes "+852".
    expect(JSON.parse((await stored(page)).country ?? '')).toEqual({ name: '中国香港', code: 852, abbr: 'ZGXG' });

    await visible(page, '获取验证码').click();
    // Polled because the tap returns before the request has reached the back end.
    await expect.poll(() => bodies(backend, SEND)).toEqual([{ phone: INNER_PHONE, vType: 2, nationCode: '+852' }]);

    // A reload drops what the app holds in memory, so "+852" can now only come from storage. The
    // mode is not remembered, hence the second switch to code login.
    await page.reload();
    await visible(page, '手机号验证码登录').click();
    await expect(visible(page, '+852')).toBeVisible();
  });
});

test.describe('forgotten password', () => {
  test('phone, code, new password, and one second later only the login screen', async ({ page, backend }) => {
    await page.clock.install();
    await openLogin(page);
    await visible(page, '忘记密码？').click();
    await expect(page.getByRole('heading', { name: '找回密码' })).toBeVisible();
    await expectAccessible(page, 'PhoneInput');
    await field(page, '请输入手机号').fill(INNER_PHONE);
    await visible(page, '获取验证码').click();
    await expect(toast(page, '验证码发送成功')).toBeVisible();
    await expect(visible(page, `已发送至手机 ${INNER_PHONE}`)).toBeVisible();
    expect(await bodies(backend, SEND)).toEqual([{ phone: INNER_PHONE, vType: 1, nationCode: '+86' }]);
    await expectAccessible(page, 'VerifCodeInput');

    const code = await backend.smsCode(INNER_PHONE, 1);
    // Typed digit by digit, as a user would. No button follows: the sixth digit sends the check
    // and opens the next screen.
    await page.getByTestId('code-input').filter({ visible: true }).pressSequentially(code);
    await expect(page.getByRole('heading', { name: '重置密码' })).toBeVisible();
    expect(await bodies(backend, CHECK)).toEqual([{ phone: INNER_PHONE, vType: 1, nationCode: '+86', vCode: code }]);

    // The two fields share a placeholder, the second being the repetition. `all()` does not wait
    // for elements, so this count has to be met before the fields are taken apart.
    await expect(field(page, '请输入密码')).toHaveCount(2);
    await expectAccessible(page, 'ResetPwd');
    const [first, second] = await field(page, '请输入密码').all();
    await first.fill('NewPass1');
    await second.fill('NewPass2');
    await visible(page, '确 定').click();
    await expect(toast(page, '两次输入密码不一致')).toBeVisible();
    // The mismatch is found in the browser, and the code is not spent on a request that could not
    // succeed.
    expect(await sentTo(backend, MODIFY)).toHaveLength(0);

    await second.fill('NewPass1');
    await visible(page, '确 定').click();
    await expect(toast(page, '密码重置成功，请重新登录')).toBeVisible();
    expect(await bodies(backend, MODIFY)).toEqual([{ phone: INNER_PHONE, vCode: code, password: 'NewPass1', nationCode: '+86', vType: 1 }]);
    // The toast stays for one second before the screens close. At 900 ms the reset screen must
    // still be there, and the further 200 ms pass the mark at 1000.
    await page.clock.runFor(900);
    await expect(page.getByRole('heading', { name: '重置密码' })).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByRole('heading')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The code was checked once on its own screen. The reset sends it again inside its own body
    // and does not repeat the check.
    expect(await sentTo(backend, CHECK)).toHaveLength(1);

    // Logging in with the new password shows that the back end took the change over, beyond the
    // message on the screen.
    await field(page, '请输入手机号').fill(INNER_PHONE);
    await field(page, '请输入密码').fill('NewPass1');
    await visible(page, '登录').click();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });
});

test.describe('code boxes', () => {
  test('a tap on the first box leaves the caret at the end: backspace takes the last digit and the next one goes last', async ({ page, backend }) => {
    await openLogin(page);
    await visible(page, '忘记密码？').click();
    await field(page, '请输入手机号').fill(INNER_PHONE);
    await visible(page, '获取验证码').click();
    await expect(visible(page, `已发送至手机 ${INNER_PHONE}`)).toBeVisible();
    const code = await backend.smsCode(INNER_PHONE, 1);
    // Changes only the last digit, wrapping 9 to 0: 123459 becomes 123450. The first five stay
    // right, so one backspace and one key are enough to correct the code.
    const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);

    await page.getByTestId('code-input').filter({ visible: true }).pressSequentially(wrong, { delay: 20 });
    await expect(toast(page, '验证码错误')).toBeVisible();
    const first = await page.getByTestId('code-box-0').filter({ visible: true }).boundingBox();
    if (!first) throw new Error('no code box');
    // the invisible field lies over the boxes and takes the tap
    await page.mouse.click(first.x + first.width / 2, first.y + first.height / 2);
    // If the tap had placed the caret at the first box, backspace would leave the last digit
    // standing, and box 5 would not be empty.
    await page.keyboard.press('Backspace');
    await expect(page.getByTestId('code-box-5').filter({ visible: true })).toHaveText('');
    await expect(page.getByTestId('code-box-4').filter({ visible: true })).toHaveText(code[4]);
    await page.keyboard.type(code[5]);
    await expect(page.getByRole('heading', { name: '重置密码' })).toBeVisible();
    // Each completed entry sends one check: the wrong code first, then the corrected one. Deleting
    // a digit sends nothing.
    expect((await bodies(backend, CHECK)).map((b) => (b as { vCode: string }).vCode)).toEqual([wrong, code]);
  });
});

test.describe('binding a new phone', () => {
  test('from its route params: changePhone, the one-button dialog, the stored phone, back to the login screen', async ({ page, backend, request }) => {
    // Logged in, then expired: the session is still in the app's globals and a
    // page of the page host can open any route. That is how the bind screen is
    // reached before the settings screen exists.
    await backend.fault({ path: `${GATEWAY}/user/device/report`, gatewayStatus: '101', msg: '登录已失效，请重新登录' });
    const session = await backend.session(INNER_PHONE);
    // Writes the session into storage before the app's scripts run, so the app starts as if this
    // user had logged in earlier.
    await page.addInitScript((text) => sessionStorage.setItem('login_info', text), JSON.stringify(session));
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();

    // Requests the code directly, without the app, because the bind screen expects to be handed
    // one. `vType` 4 has to match both the lookup below and the later `changePhone` body.
    const sent = await request.post(SEND, { data: { phone: INNER_PHONE, vType: 4, nationCode: '+86' } });
    expect((await sent.json()).status).toBe('0000');
    const code = await backend.smsCode(INNER_PHONE, 4);

    await visible(page, '《隐私政策》').click();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: '用户协议与隐私政策' })).toBeVisible();
    // The frame locator above waits for the page to load but cannot run code in it; for that the
    // `Frame` object is looked up by its address.
    const pageFrame = page.frames().find((f) => f.url().includes('/business/eula/'));
    await pageFrame!.evaluate((vCode) => {
      // The hosted page speaks to the app through this bridge, which takes text only, so the
      // message is serialised. The `code` in the payload makes `PhoneInput` open for binding;
      // without it the same route serves the forgotten password.
      const bridge = (window as unknown as { ReactNativeWebView: { postMessage(text: string): void } }).ReactNativeWebView;
      bridge.postMessage(JSON.stringify({ action: 'navigate_rn_page', payload: { routeName: 'PhoneInput', code: vCode } }));
    }, code);

    await expect(page.getByRole('heading', { name: '绑定新手机号' })).toBeVisible();
    await expect(field(page, '请输入手机号')).toHaveValue('');
    await field(page, '请输入手机号').fill('13600136000');
    await visible(page, '绑定').click();
    await expect(visible(page, '修改手机号成功')).toBeVisible();
    // There is no way to back out at this point, as the back end has already changed the number.
    await expect(visible(page, '取消')).toHaveCount(0);
    const [change] = await sentTo(backend, CHANGE);
    expect(change.body).toEqual({ phone: '13600136000', vType: 4, nationCode: '+86', vCode: code });
    // The request still carries the token of the session that was reported as expired, although
    // the login screen is showing.
    expect(change.headers.token).toBe(session.token);
    // The new number is not stored when the answer arrives but when the dialog is confirmed, so
    // the entry is still null here.
    expect((await stored(page)).phone).toBeNull();

    await visible(page, '确定').click();
    await expect.poll(async () => (await stored(page)).phone).toBe('13600136000');
    await expect(page.getByRole('heading')).toHaveCount(0);
    // The login screen takes the phone it offers from storage, so the new number is filled in for
    // the next log-in.
    await expect(field(page, '请输入手机号')).toHaveValue('13600136000');
  });
});
