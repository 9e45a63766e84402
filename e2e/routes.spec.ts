/*
 * Drives the app in a browser and checks that the visible screen, the address and the browser's
 * history stay in step, and that a screen whose script fails to load can recover. The tests reach
 * the app through openLoggedIn, except the last, which opens an inner address directly. The first
 * two groups intercept a script request and flip a local flag from failing to passing while the
 * page stays open. The history group walks back, forward and through reloads, comparing
 * history.length with a baseline and reading the requests that the backend recorded.
 */
import type { Page } from '@playwright/test';

import { expect, openLoggedIn, test } from './backend';

const OPEN_DETAIL = '/tessarin-orch/app/course/v100/getNormalCourseDetailByCourseId';
/**
 * Matches the end of a bundle's URL, whatever its hash: setOf('course') takes
 * ".../web/course-3fa9.js" but not ".../web/course-list-3fa9.js", because only hex digits may
 * stand between the hyphen and ".js". The backslash is doubled since the pattern is built from a
 * string.
 */
const setOf = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
const COURSE_SET = setOf('course');
const TILE = '2024 少儿教育趋势解读';

/**
 * The visibility filter keeps a heading of a covered screen, if it is still in the DOM, from
 * satisfying a check or from making the locator ambiguous. A string name matches as a substring.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name }).filter({ visible: true });
const notFound = (page: Page) => page.getByText('页面离家出走啦').filter({ visible: true });

/** Screen and address in step: the heading `title` shows, at an address that matches `path`. */
async function showsAt(page: Page, title: string, path: RegExp) {
  // Both assertions retry until they hold or time out, so callers need no wait of their own after
  // a click or a history step.
  await expect(heading(page, title)).toBeVisible();
  await expect(page).toHaveURL(path);
}

test.describe('a screen whose code does not arrive', () => {
  test('shows the not-found view under its header; back works; the next opening loads the code', async ({ page, backend }) => {
    let lost = true;
    // The handler reads the flag at each request, so setting it to false later lets the script
    // through without registering a new route. It goes in before the app loads, so that an early
    // request for the script is caught too.
    await page.route(COURSE_SET, (route) => (lost ? route.abort() : route.continue()));
    await openLoggedIn(page, backend);
    await page.getByText(TILE).click();
    // Without the screen's code the header has a general title; once the code runs, the course's
    // own title is expected there instead.
    await expect(heading(page, '课程详情')).toBeVisible();
    await expect(notFound(page)).toBeVisible();

    await page.getByRole('link', { name: '首页, back' }).click();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(heading(page, '首页')).toBeVisible();

    lost = false;
    await page.getByText(TILE).click();
    // Comparing the whole list shows two things: the failed opening asked for no detail, and the
    // second one asked exactly once. It polls because the request can go out only after the script
    // has arrived.
    await expect.poll(async () => (await backend.requests(OPEN_DETAIL)).map((r) => r.body)).toEqual([{ courseId: 2001 }]);
    await expect(heading(page, TILE)).toBeVisible();
    await expect(notFound(page)).toHaveCount(0);
  });
});

test.describe('a tab whose code does not arrive at start', () => {
  // Each row gives the tab's label, the name of its script bundle, and a text that is expected
  // once that bundle runs.
  for (const { tab, set, shows } of [
    { tab: '我的', set: 'mine', shows: '剩余课时' },
    { tab: '践行课', set: 'practice', shows: '我的践行课' },
  ]) {
    test(`${tab}: shows the not-found view until a press on the tab once the code can load`, async ({ page, backend }) => {
      let lost = true;
      await page.route(setOf(set), (route) => (lost ? route.abort() : route.continue()));
      await openLoggedIn(page, backend);
      await expect(heading(page, '首页')).toBeVisible();
      await page.getByRole('tab', { name: tab }).click();
      await expect(notFound(page)).toBeVisible();

      lost = false;
      // The tab is already selected, so this press is itself the retry; the page is not reloaded
      // in between.
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByText(shows, { exact: true }).filter({ visible: true })).toBeVisible();
      await expect(notFound(page)).toHaveCount(0);
      // the other tabs were never touched
      await page.getByRole('tab', { name: '首页' }).click();
      await expect(heading(page, '首页')).toBeVisible();
    });
  }
});

test.describe('the browser\'s history', () => {
  test('back and forward move through the stack; the address names the route, never its params', async ({ page, backend }) => {
    await openLoggedIn(page, backend);
    await showsAt(page, '首页', /\/Main\/Home$/);
    // The count may include entries from before the app's first screen, so the test compares
    // differences rather than a fixed number.
    const start = await page.evaluate(() => history.length);

    await page.getByRole('button', { name: '运营基础' }).click();
    await showsAt(page, '基础课程', /\/BaseCourse$/);
    await page.getByText('02 门店环境与陈列', { exact: true }).click();
    await showsAt(page, '门店环境与陈列', /\/CourseDetail$/);
    // Two screens were opened, and each must add exactly one entry: a start of 2 has to become 4.
    expect(await page.evaluate(() => history.length)).toBe(start + 2);

    await page.goBack();
    await showsAt(page, '基础课程', /\/BaseCourse$/);
    await page.goBack();
    await showsAt(page, '首页', /\/Main\/Home$/);
    await page.goForward();
    await expect(heading(page, '基础课程')).toBeVisible();
    await page.goForward();
    // the course comes back with its params, which never were in the address
    await expect(heading(page, '门店环境与陈列')).toBeVisible();
    expect(new URL(page.url()).search).toBe('');

    // the header's back arrow takes the browser's history back with it
    await page.getByRole('link', { name: '基础课程, back' }).click();
    await showsAt(page, '基础课程', /\/BaseCourse$/);
    // This step tells a real step back from a new entry: had the arrow pushed the course list
    // again, going back would land on the course detail and not on the home screen.
    await page.goBack();
    await expect(heading(page, '首页')).toBeVisible();
  });

  test('a reload shows the screen that the address names, over its stack; back and forward stay in step', async ({ page, context, backend }) => {
    // a 20 s video: it is not over (and on to the rating screen) while the test runs
    const COURSE = '续费率提升实战';
    // each load builds the practice tab again: with a position allowed it asks nothing over the screen
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.274084, longitude: 120.15507 });
    await openLoggedIn(page, backend);
    await page.getByTestId('recommend-section').filter({ hasText: '运营提升' }).getByText('更多').click();
    await showsAt(page, '运营提升', /\/OperatePromote$/);
    // The button's name may begin with a last-studied mark, so that prefix is optional; the
    // closing space makes the title end there.
    await page.getByRole('button', { name: new RegExp(`^(上次学习 )?${COURSE} `) }).click();
    await showsAt(page, COURSE, /\/CourseDetail$/);
    // The baseline for the rest of the test: neither the reloads nor the steps back and forward
    // may add an entry.
    const entries = await page.evaluate(() => history.length);

    await page.reload();
    await showsAt(page, COURSE, /\/CourseDetail$/);
    expect(new URL(page.url()).search).toBe('');
    expect(await page.evaluate(() => history.length)).toBe(entries);
    // the detail was asked for again with the params kept over the reload
    await expect.poll(async () => (await backend.requests(OPEN_DETAIL)).map((r) => r.body)).toEqual([{ courseId: 2005 }, { courseId: 2005 }]);

    await page.goBack();
    await showsAt(page, '运营提升', /\/OperatePromote$/);
    await page.goBack();
    await showsAt(page, '首页', /\/Main\/Home$/);
    await page.goForward();
    await showsAt(page, '运营提升', /\/OperatePromote$/);
    await page.goForward();
    await showsAt(page, COURSE, /\/CourseDetail$/);

    // a reload after going back keeps the way forward too
    await page.goBack();
    await expect(heading(page, '运营提升')).toBeVisible();
    await page.reload();
    await showsAt(page, '运营提升', /\/OperatePromote$/);
    await page.goForward();
    await showsAt(page, COURSE, /\/CourseDetail$/);
    // the header's back arrow still takes the history back with it
    await page.getByRole('link', { name: '运营提升, back' }).click();
    await showsAt(page, '运营提升', /\/OperatePromote$/);
    // Going back leaves history.length as it was, while a push from the course entry would have
    // made it entries + 1.
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  test('after log-out back stays at the login screen; nothing of the stack is kept', async ({ page, backend }) => {
    await openLoggedIn(page, backend);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await expect(heading(page, '设置')).toBeVisible();
    await page.getByRole('button', { name: '退出登录', exact: true }).click();
    await page.getByText('确定', { exact: true }).filter({ visible: true }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page).toHaveURL(/\/Login$/);
    // nothing is kept of the logged-in stacks
    expect(await page.evaluate(() => Object.values(sessionStorage).join())).not.toContain('"Main"');

    await page.goBack();
    await expect(page).toHaveURL(/\/Login$/);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);
  });

  test('a kept stack that does not fit is passed over: the app starts afresh', async ({ page, backend }) => {
    // the app's own record of what each entry of the tab's history showed, by the entry's id
    const keep = async (make: (id: string) => string) => {
      // The id is read from the current entry, so the forged record claims to belong to the very
      // entry that the reload will restore.
      const id = await page.evaluate(() => (history.state as { id: string }).id);
      await page.evaluate((text) => sessionStorage.setItem('navigation_state', text), make(id));
    };
    // it names this entry's address, but what it holds under Main is no tab bar
    const notAStack = (id: string) => JSON.stringify([{ id, state: { index: 1, routes: [{ name: 'Main', state: { routes: 5 } }, { name: 'BaseCourse' }] } }]);

    await openLoggedIn(page, backend);
    // The first text fails at parsing; the second is valid JSON whose inner routes is 5 where a
    // list belongs. Each round ends on the home screen, which is where the next one starts.
    for (const make of [() => '{not json', notAStack]) {
      await page.getByRole('button', { name: '运营基础' }).click();
      await expect(heading(page, '基础课程')).toBeVisible();
      await keep(make);
      await page.reload();
      await showsAt(page, '首页', /\/Main\/Home$/);
    }
  });

  test('an inner address opened from outside starts at the login screen', async ({ page }) => {
    // No login comes first here, so the address alone must not be enough to reach the course
    // screen.
    await page.goto('/CourseDetail');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page).toHaveURL(/\/Login$/);
  });
});
