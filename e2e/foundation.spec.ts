/*
 * Drives the web build in a real browser through its start: which route set shows, how the tab bar
 * is drawn, how screen code loads on demand, and how failed start-up requests reach the user. Most
 * tests script the local back end first and then call `openLoggedIn`, because the device report
 * and the version check go out as the app starts. The answers to those two requests carry the
 * failure cases, one through the gateway's `status`, the other through the older server's `code`.
 * One further test is a benchmark that runs only when `START_BENCH` is set; it serves a second
 * build from a child process and times both.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { expect, openLoggedIn, test } from './backend';

const DEVICE_REPORT = '/tessarin-orch/app/user/device/report';
const VERSION_CHECK = '/keLan/version/updateVersion.action';

test.describe('start-up', () => {
  test('without a stored login the login route set shows', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByText('践行课')).toHaveCount(0);
  });

  test('a stored login shows the tab bar with its colours and no header on Main', async ({ page, backend }) => {
    await openLoggedIn(page, backend);
    // Home's scene labels have the role `tab` as well, so the search is narrowed to the last tab
    // list before the three texts are compared as a complete list.
    const tabs = page.getByRole('tablist').last().getByRole('tab');
    await expect(tabs).toHaveText(['首页', '践行课', '我的']);
    // The colour is read from the element that holds the text, since the tab around it may compute
    // another one. `getComputedStyle` gives the `rgb(...)` form, hence the expected strings.
    const colour = (name: string) => page.getByRole('tab', { name }).getByText(name).evaluate((el) => getComputedStyle(el).color);
    expect(await colour('首页')).toBe('rgb(3, 3, 3)');
    expect(await colour('践行课')).toBe('rgb(153, 153, 153)');
    // Main has no stack header; the only heading is the Home tab's own bar.
    await expect(page.getByRole('heading')).toHaveText(['首页']);

    const [report] = await backend.requests(DEVICE_REPORT);
    expect(report.body).toMatchObject({ deviceToken: 'web-device-token', osName: 'ios' });
    expect(report.headers.token).toBeTruthy();
    expect(await backend.requests(VERSION_CHECK)).toHaveLength(1);
  });
});

test.describe('the tab bar draws its labels whole under their icons', () => {
  // 375 is the design width, where sizes are drawn one to one. At 320 they shrink in proportion,
  // so the 24-unit icon is expected at 24 × 320 / 375 = 20.48 pixels.
  for (const width of [375, 320]) {
    test(`at ${width} wide no clipping box cuts a label`, async ({ page, backend }) => {
      await page.setViewportSize({ width, height: 700 });
      await openLoggedIn(page, backend);
      const tabs = page.getByRole('tablist').last().getByRole('tab');
      await expect(tabs).toHaveText(['首页', '践行课', '我的']);
      for (const name of ['首页', '践行课', '我的']) {
        const tab = page.getByRole('tab', { name });
        // Returns descriptions instead of a boolean, so a failing run prints the coordinates of
        // the glyphs and of the box that cut them.
        const cuts = await tab.getByText(name, { exact: true }).evaluate((label) => {
          // the box of the drawn glyphs, against every box on the way up that clips what it holds
          const range = document.createRange();
          // A range around the contents measures the text itself; the label's own rectangle could
          // be smaller than the glyphs and hide the cut.
          range.selectNodeContents(label);
          const glyphs = range.getBoundingClientRect();
          const found: string[] = [];
          // The walk starts at the label, which may clip its own text, and ends after the root
          // element, whose `parentElement` is null.
          for (let box: Element | null = label; box; box = box.parentElement) {
            const style = getComputedStyle(box);
            // A box is skipped only if neither axis clips. One that clips a single axis is still
            // checked on all four sides.
            if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
            const clip = box.getBoundingClientRect();
            const inside =
              glyphs.top >= clip.top - 0.01 && glyphs.bottom <= clip.bottom + 0.01 && glyphs.left >= clip.left - 0.01 && glyphs.right <= clip.right + 0.01;
            if (!inside) found.push(`glyphs ${glyphs.top}..${glyphs.bottom} × ${glyphs.left}..${glyphs.right} in ${clip.top}..${clip.bottom} × ${clip.left}..${clip.right}`);
          }
          return found;
        });
        // An empty list means that no ancestor cuts the text. The name is passed as the message
        // because the loop runs the same check for three labels.
        expect(cuts, name).toEqual([]);
        const icon = await tab.locator('img').first().boundingBox();
        const label = await tab.getByText(name, { exact: true }).boundingBox();
        // `boundingBox` gives null for an element that is not visible. The chain then yields null,
        // which is not `true`, so a missing icon or label fails here as well.
        expect(icon && label && label.y >= icon.y + icon.height - 0.01, `${name} under its icon`).toBe(true);
        // the icon is 24 × 24 design units (design width 375)
        expect(icon?.width).toBeCloseTo((24 * width) / 375, 1);
      }
    });
  }

  test('each label keeps its whole line, which holds its glyphs, right under the icon, and the tab\'s padding closes the bar under it', async ({ page, backend }) => {
    await openLoggedIn(page, backend);
    for (const name of ['首页', '践行课', '我的']) {
      const tab = page.getByRole('tab', { name });
      const label = tab.getByText(name, { exact: true });
      // The three boxes belong to one layout and are compared with each other below: the tab, its
      // icon and the label's line.
      const [box, icon, line] = await Promise.all([tab.boundingBox(), tab.locator('img').first().boundingBox(), label.boundingBox()]);
      // the glyphs' own box (the font's ascent and descent), whatever font draws them, and the line they are set in
      const glyphs = await label.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const { top, bottom } = range.getBoundingClientRect();
        // A computed line height of `normal` parses to NaN; the height of the glyph box then
        // stands in for it, so the comparison below keeps a number.
        const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
        return { top, bottom, line: Number.isNaN(lineHeight) ? bottom - top : lineHeight };
      });
      // a bar lower than what it holds squeezes the label below its line
      expect(line!.height, `${name}: the whole line`).toBeGreaterThanOrEqual(glyphs.line - 0.01);
      expect(glyphs.top, `${name}: glyphs inside the line`).toBeGreaterThanOrEqual(line!.y - 0.01);
      expect(glyphs.bottom, `${name}: glyphs inside the line`).toBeLessThanOrEqual(line!.y + line!.height + 0.01);
      expect(line!.y, `${name}: the line right under the icon`).toBeCloseTo(icon!.y + icon!.height, 1);
      // the bar was sized for this line: the tab's padding (5) is all that is left under it
      expect(box!.y + box!.height - (line!.y + line!.height), `${name}: below the line`).toBeCloseTo(5, 1);
      // Together with the check before it, this fixes the vertical order in the tab: 5 above the
      // icon, the icon, the line, 5 below. `toBeCloseTo` with one digit allows a difference under
      // 0.05.
      expect(icon!.y - box!.y, `${name}: above the icon`).toBeCloseTo(5, 1);
    }
  });
});

test.describe('screens load on demand', () => {
  // Matches scripts directly in the `web` folder. `[^/]+` rules out subfolders, and the `$` rules
  // out an address with a query.
  const WEB_JS = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

  test('the login screen starts with the page\'s own scripts and then fetches the other screens; one whose code is on its way shows the spinner', async ({ page }) => {
    // Read through the request context, not by navigating: no script runs, and the listener and
    // route set up below see only what the browser itself loads.
    const html = await (await page.request.get('/')).text();
    const started = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]);
    expect(started.length).toBeGreaterThan(0);
    const fetched: string[] = [];
    // Must be registered before `goto`, or the first scripts would be missing from the record. A
    // request is noted when it is issued, so scripts held back by the route below count too.
    page.on('request', (request) => {
      if (WEB_JS.test(request.url())) fetched.push(new URL(request.url()).pathname);
    });
    // hold back every script the page did not start with
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before anything can call it; the `!` in
    // its declaration tells the type checker so.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(WEB_JS, async (route) => {
      // Compares path names with the `src` values taken from the HTML. Scripts found there pass
      // straight through, while the others wait on one shared promise.
      if (!started.includes(new URL(route.request().url()).pathname)) await released;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    // once the login screen is drawn, the screen sets come in the background
    const sets = ['login', 'course', 'practice', 'notice', 'mine', 'shell'];
    // Filtering `sets` keeps its own order, so the requests may come in any order and the
    // comparison still holds. It passes while the scripts are held, as `fetched` records requests
    // and not answers.
    await expect
      .poll(() => sets.filter((set) => fetched.some((path) => path.includes(`/web/${set}-`))))
      .toEqual(sets);
    // The page's own scripts must make up the very first requests, with no screen set among them.
    // Both sides are sorted copies because the browser may ask for them in any order.
    expect(fetched.slice(0, started.length).sort()).toEqual([...started].sort());

    await page.getByText('忘记密码？', { exact: true }).filter({ visible: true }).click();
    const waiting = page.getByTestId('screen-loading').filter({ visible: true });
    await expect(waiting.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    // Resolves the shared promise, which lets go of every held script at once; the spinner must
    // then give way to the real screen.
    release();
    await expect(page.getByPlaceholder('请输入手机号').filter({ visible: true })).toBeVisible();
    await expect(waiting).toHaveCount(0);
  });
});

/** Milliseconds from the navigation's start to the first frame that shows the login screen's "登录". */
async function timeToLogin(page: Page, url: string): Promise<number> {
  // An init script runs before the page's own scripts, so the watch is in place from the beginning
  // of the navigation. `performance.now()` counts from that navigation's time origin.
  await page.addInitScript(() => {
    const shown = () =>
      [...document.querySelectorAll('div, span, button')].some(
        (el) => el.textContent === '登录' && el.childElementCount === 0 && el.getBoundingClientRect().width > 0,
      );
    // Looks once per animation frame and stops rescheduling after the first hit, so the recorded
    // time is not overwritten.
    const frame = () => {
      if (shown()) (window as unknown as { loginShownAt: number }).loginShownAt = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.goto(url);
  // `loginShownAt` is undefined until the label is found, which keeps the wait going. The null is
  // the unused argument for the page function; the options come third.
  const handle = await page.waitForFunction(() => (window as unknown as { loginShownAt?: number }).loginShownAt, null, {
    timeout: 60_000,
  });
  return (await handle.jsonValue()) as number;
}

/**
 * Port 0 lets the system pick a free port. The promise resolves only after the probe server has
 * closed, so the child process can bind the number.
 */
const freePort = () =>
  new Promise<number>((done) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });

/**
 * Sorts a copy with a numeric comparison, as the default sort compares text. Seven values give
 * index 3, the middle one; an even count gives the upper of the two middle values, so [1, 2, 3, 4]
 * yields 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// A benchmark, not a check of timing: START_BENCH=<another web build> serves that build beside this
// one and prints the median time to the login screen of each over seven fresh browsers, taken in turn.
test('time to the login screen beside another build', async ({ baseURL }) => {
  const other = process.env.START_BENCH;
  test.skip(!other, 'set START_BENCH to the folder of another web build to run the start benchmark');
  test.setTimeout(300_000);
  const port = await freePort();
  // Runs the dev server with the same Node binary. The script path is relative, so the tests must
  // be started from the project root; `WEB_ROOT` is made absolute against that same folder.
  const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_ROOT: resolve(String(other)) },
    stdio: 'ignore',
  });
  try {
    const otherURL = `http://127.0.0.1:${port}/`;
    // While the server is still starting, `fetch` rejects. The catch turns that into undefined, so
    // the poll tries again instead of failing.
    await expect.poll(async () => (await fetch(otherURL).catch(() => undefined))?.ok, { timeout: 60_000 }).toBe(true);
    const builds = { this: `${baseURL}/`, other: otherURL };
    const times: Record<keyof typeof builds, number[]> = { this: [], other: [] };
    for (let run = 0; run < 7; run++) {
      // Swapping the order on odd runs keeps a slow drift of the machine from falling on one
      // build. Over seven runs `this` goes first four times.
      const order = run % 2 === 0 ? (['this', 'other'] as const) : (['other', 'this'] as const);
      for (const build of order) {
        // A new browser for each measurement starts without the HTTP cache of the run before. The
        // project's launch options are passed by hand because this launch bypasses the `page`
        // fixture.
        const browser = await chromium.launch(test.info().project.use.launchOptions);
        const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
        times[build].push(await timeToLogin(page, builds[build]));
        await browser.close();
      }
    }
    const line = (build: keyof typeof builds) =>
      `${build === 'this' ? 'this build' : String(other)}: median ${median(times[build]).toFixed(0)} ms (${times[build].map((t) => t.toFixed(0)).join(', ')})`;
    console.log(`time to "登录" over 7 fresh browsers\n${line('this')}\n${line('other')}`);
  } finally {
    // Runs after a failed expectation too; otherwise the child would go on holding its port.
    server.kill();
  }
});

test.describe('gateway failures reach the user as the layer says', () => {
  const rows = [
    { name: 'server failure', fault: { gatewayStatus: '5001', msg: '设备上报失败' }, toast: '设备上报失败' },
    { name: 'HTTP 502', fault: { httpStatus: 502 }, toast: '服务器开小差了，请稍后再试' },
    { name: 'HTTP 404', fault: { httpStatus: 404 }, toast: '404' },
    { name: 'dropped connection', fault: { drop: true }, toast: '网络连接失败' },
    { name: 'body not JSON', fault: { rawBody: 'oops' }, toast: /JSON/ },
  ];
  for (const row of rows) {
    test(row.name, async ({ page, backend }) => {
      // Has to come before `openLoggedIn`, since the report is sent during the start and would
      // otherwise get its normal answer.
      await backend.fault({ path: DEVICE_REPORT, ...row.fault });
      await openLoggedIn(page, backend);
      await expect(page.getByRole('alert').filter({ hasText: row.toast })).toBeVisible();
      // These failures are only reported: the tab bar stays, unlike with status 101 below.
      await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    });
  }

  test('status 101 (also as a number) switches to the login set and keeps the stored login', async ({ page, backend }) => {
    for (const status of ['101', 101]) {
      await backend.reset();
      // The first round leaves its login in `sessionStorage`, as its last check shows, so the
      // second begins by clearing it. In the first round the page has not been opened yet and has
      // no storage of the app to clear.
      if (status === 101) await page.evaluate(() => sessionStorage.clear());
      await backend.fault({ path: DEVICE_REPORT, gatewayStatus: status, msg: '登录已失效，请重新登录' });
      await page.goto('/');
      await openLoggedIn(page, backend);
      await expect(page.getByRole('alert').filter({ hasText: '登录已失效，请重新登录' })).toBeVisible();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.getByText('践行课')).toHaveCount(0);
      // An expired session changes the route set but does not erase the stored login.
      expect(await page.evaluate(() => sessionStorage.getItem('login_info'))).toContain('token');
    }
  });
});

test.describe('older-server failures', () => {
  test('code 101 and 211 switch to the login set without a toast', async ({ page, backend }) => {
    for (const code of [101, 211]) {
      await backend.reset();
      if (code === 211) await page.evaluate(() => sessionStorage.clear());
      await backend.fault({ path: VERSION_CHECK, code, msg: '会话过期' });
      await openLoggedIn(page, backend);
      // Waiting for the login screen comes first: the two checks for absence pass at once on a
      // page that has not drawn anything yet.
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.getByText('践行课')).toHaveCount(0);
      await expect(page.getByText('会话过期')).toHaveCount(0);
    }
  });

  test('another code without msg shows "系统异常"', async ({ page, backend }) => {
    // The fault carries no `msg`, so the text of the toast has to come from the app.
    await backend.fault({ path: VERSION_CHECK, code: 5 });
    await openLoggedIn(page, backend);
    await expect(page.getByRole('alert').filter({ hasText: '系统异常' })).toBeVisible();
  });

  test('an HTTP error status shows nothing', async ({ page, backend }) => {
    await backend.fault({ path: VERSION_CHECK, httpStatus: 500 });
    await openLoggedIn(page, backend);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect.poll(async () => (await backend.requests(VERSION_CHECK)).length).toBe(1);
    // The poll proves that the check was sent. The pause then gives a toast time to appear,
    // because a count of 0 would be met immediately.
    await page.waitForTimeout(500);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a newer version on the server offers the update', async ({ page, backend }) => {
    // Set before the login, as the version is compared during the start.
    await backend.state({ versionNumber: '1.3.0' });
    await openLoggedIn(page, backend);
    await expect(page.getByText('发现新版本,是否更新')).toBeVisible();
    await page.getByText('取消').click();
    await expect(page.getByText('发现新版本,是否更新')).toHaveCount(0);
  });
});
