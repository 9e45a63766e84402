/*
 * Checks what the Home screen loads: permissions, banners, the introduction page, recommended
 * courses and notices. One server is shared and reset before each test, which also drops read
 * marks and sessions. Simple lookups go through a helper that signs in afresh per call, while
 * tests that compare several answers of one account keep a token of their own. Expected values
 * come from the fixture data, so changing a fixture means changing the numbers here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { control, gateway, signIn, startServer, type TestServer } from './helpers';
import { markNoticesRead } from '../src/features/home';

const INNER = '13800138000';
const OUTER = '13900139000';
/**
 * Injected requests carry the host localhost:80 by default, and the absolute addresses expected
 * below start with it.
 */
const ORIGIN = 'http://localhost:80';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.app.close());
beforeEach(async () => {
  await control(server.app, 'POST', '/reset');
});

/**
 * Opens a new session on each call and returns the JSON without the HTTP status. Notice marks
 * belong to the account, not the session, so repeated calls still see the same data.
 */
const call = async (path: string, body: unknown, phone = INNER) =>
  (await gateway(server.app, path, body, (await signIn(server.app, phone)).token)).json;

/**
 * Covers just the fields the permission test reads. A node without children may lack the list, so
 * readers must allow for undefined.
 */
interface Node {
  permissionId: number;
  children?: Node[];
}

describe('Home endpoints', () => {
  test('every Home endpoint needs a live token', async () => {
    for (const path of [
      '/app/role/permission/findRoleAccountPermissionByRoleId',
      '/app/banner/v100/bannerList',
      '/app/banner/v100/about/flipper',
      '/app/notice/noticeList',
      '/app/notice/unReadNoticeNum',
      '/app/course/latestCourseList',
    ]) {
      assert.equal((await gateway(server.app, path, {}, 'not-a-token')).json.status, '101', path);
    }
  });

  test('the inner account holds 2, 7 and 9 within two levels, 8 only deeper; the outer account holds nothing', async () => {
    const tree = (await call('/app/role/permission/findRoleAccountPermissionByRoleId', {})).data as Node[];
    // Collects the roots and their direct children and goes no deeper. Id 8 must be missing from
    // this list, yet the search through the serialized tree below has to find it.
    const twoLevels = [...tree.map((n) => n.permissionId), ...tree.flatMap((n) => (n.children ?? []).map((c) => c.permissionId))];
    for (const id of [2, 7, 9, 10, 11]) assert.ok(twoLevels.includes(id), `id ${id}`);
    assert.ok(!twoLevels.includes(8));
    assert.match(JSON.stringify(tree), /"permissionId":8/);
    assert.deepEqual((await call('/app/role/permission/findRoleAccountPermissionByRoleId', {}, OUTER)).data, []);
  });

  test('banners of the two Home categories come with absolute addresses; other categories are not answered from the Home lists', async () => {
    const inner = (await call('/app/banner/v100/bannerList', { categoryId: -1 })).data as Record<string, unknown>[];
    assert.deepEqual(inner.map((b) => b.type), [1, 2, 3]);
    assert.equal(inner[0].parameter, `${ORIGIN}/vostrel/#/help`);
    // The parameter may be wrapped in spaces or quotes, which are stripped from both ends before
    // parsing: "{"id":2001}" in outer quotes becomes {"id":2001}.
    assert.equal(JSON.parse(String(inner[1].parameter).replace(/^[\s"]+|[\s"]+$/g, '')).id, 2001);
    for (const b of inner) assert.match(String(b.image), /^\/media\/banner-\d\.png$/);

    // The category is sent as text here and as a number above, so both forms have to be accepted.
    const outer = (await call('/app/banner/v100/bannerList', { categoryId: '-2' })).data as Record<string, unknown>[];
    assert.ok(outer.length > 0);
    assert.notDeepEqual(outer, inner);

    const other = await call('/app/banner/v100/bannerList', { categoryId: 999 });
    assert.deepEqual([other.status, other.data], ['0000', []]);
  });

  test('the introduction address is a page of the page host', async () => {
    assert.equal((await call('/app/banner/v100/about/flipper', undefined)).data, `${ORIGIN}/vostrel/#/about`);
  });

  test('recommended lists hold more than eight courses for both codes; an unknown code holds none', async () => {
    for (const categoryCode of ['operImprove', 'bookFlip']) {
      const rows = (await call('/app/course/latestCourseList', { categoryCode })).data as Record<string, unknown>[];
      assert.ok(rows.length > 8, categoryCode);
      // Course pictures come with an absolute address, unlike the banner pictures, which stay
      // relative.
      assert.match(String(rows[0].image), /^http:\/\/localhost:80\/media\//);
    }
    const book = (await call('/app/course/latestCourseList', { categoryCode: 'bookFlip' })).data as Record<string, unknown>[];
    assert.ok(book.every((row) => typeof row.categoryName === 'string'));
    // Makes sure the fixtures keep a course without studyNum, so the missing value stays covered.
    assert.ok(book.some((row) => row.studyNum === undefined), 'a course without learner count');
    assert.deepEqual((await call('/app/course/latestCourseList', { categoryCode: 'nope' })).data, []);
  });
});

describe('notices', () => {
  test('the must-read page is the answer data itself, newest first, with some read; the counts follow the marks', async () => {
    const { token } = await signIn(server.app);
    const list = (await gateway(server.app, '/app/notice/noticeList', { isMustRead: 1, pageSize: 20 }, token)).json.data;
    assert.ok(Array.isArray(list));
    assert.ok(list.every((n: Record<string, unknown>) => n.isMustRead === 1));
    // Three of the four must-read notices are unread, which is the mustNum of 3 expected below.
    assert.deepEqual(list.map((n: Record<string, unknown>) => n.isRead), [0, 1, 0, 0]);
    const times = list.map((n: Record<string, unknown>) => String(n.createTime));
    // Sorts a copy, because sort works in place and would otherwise change the very list it is
    // compared with.
    assert.deepEqual(times, [...times].sort().reverse());

    const counts = await gateway(server.app, '/app/notice/unReadNoticeNum', {}, token);
    assert.deepEqual(counts.json.data, { mustNum: 3, nonMustNum: 1 });
  });

  test('read marks belong to one account and go at reset', async () => {
    const inner = await signIn(server.app);
    const other = await signIn(server.app, '13700137000');
    // Writes the marks straight into the server state. The four ids are the three unread must-read
    // notices and the one other, so both counts drop to 0.
    markNoticesRead(server.app.dev.state, inner.userId, [301, 303, 304, 311]);
    assert.deepEqual((await gateway(server.app, '/app/notice/unReadNoticeNum', {}, inner.token)).json.data, { mustNum: 0, nonMustNum: 0 });
    assert.deepEqual((await gateway(server.app, '/app/notice/unReadNoticeNum', {}, other.token)).json.data, { mustNum: 3, nonMustNum: 1 });

    await control(server.app, 'POST', '/reset');
    // The reset ended the earlier session, so the old token would get 101 instead of the counts.
    const again = await signIn(server.app);
    assert.deepEqual((await gateway(server.app, '/app/notice/unReadNoticeNum', {}, again.token)).json.data, { mustNum: 3, nonMustNum: 1 });
  });

  // Each row becomes a test of its own. Page 2 with size 3 means rows 4 to 6 of the full list.
  // Page 3 with size 20 would start at row 41, far past the four must-read notices, and gives an
  // empty list instead of an error.
  for (const [name, body, ids] of [
    ['the others, kind 1 only', { isMustRead: 0, noticeType: 1 }, [312]],
    ['every notice of every kind, second page of three', { pageNo: 2, pageSize: 3, noticeType: null }, [311, 304, 312]],
    ['a page past the end', { isMustRead: 1, pageNo: 3, pageSize: 20 }, []],
  ] as const) {
    test(`filters and pages: ${name}`, async () => {
      const rows = (await call('/app/notice/noticeList', body)).data as Record<string, unknown>[];
      assert.deepEqual(rows.map((n) => n.id), ids);
    });
  }
});
