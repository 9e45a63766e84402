/*
 * Exercises the notice and document endpoints of the dev server through injected requests. One
 * server is started before the tests and closed after them, and both groups share it. Tests that
 * change read marks or seed notices would affect later ones, so each test begins with signIn,
 * which resets the server state before it opens a session. The token it returns then goes into
 * each gateway call of that test.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { gateway, startServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.app.close());

/**
 * The reset comes before the session, so the token belongs to the fresh state. Skipping it would
 * let read marks and seeded notices from an earlier test change the counts expected below.
 */
async function signIn(phone = '13800138000') {
  await server.app.inject({ method: 'POST', url: '/__dev/reset' });
  const res = await server.app.inject({ method: 'POST', url: '/__dev/session', payload: { phone } });
  return (res.json() as { token: string }).token;
}

type Row = Record<string, unknown>;

describe('notices', () => {
  test('a realistic set: every kind, must-read reading times, bodies with pictures and hostile markup', async () => {
    const token = await signIn();
    // A page size of 100 is meant to bring the whole set in one answer, so the checks on kinds and
    // read marks cover more than a first page.
    const all: Row[] = (await gateway(server.app, '/app/notice/noticeList', { pageSize: 100 }, token)).json.data;
    assert.ok(all.length >= 30);
    assert.deepEqual([...new Set(all.map((n) => n.noticeType))].sort(), [1, 2, 3, 4]);
    assert.ok(all.every((n) => n.noticeBody === undefined), 'the list carries no bodies');
    // The test is for a missing key, not for a value of 0, so clients have to cope with rows that
    // have no isRead at all.
    assert.ok(all.some((n) => !('isRead' in n)), 'a row without a read mark');

    const detail = async (id: unknown) => (await gateway(server.app, '/app/notice/noticeDetail', { noticeId: id }, token)).json;
    const timed = (await detail(301)).data;
    assert.equal(timed.mustReadTime, 5);
    assert.match(timed.noticeBody, /<img src="http:\/\/[^"]+\/media\//);
    assert.equal((await detail(304)).data.mustReadTime, undefined);
    // The markup has to arrive unaltered, so that clients can be tried against it. The s flag lets
    // the dots run across line breaks between the three parts.
    assert.match((await detail(303)).data.noticeBody, /<script>.*onerror=.*javascript:/s);
    assert.equal((await detail(9999)).status, '3004');
  });

  test('read marking: ids mark those; an empty body marks the ordinary ones only; counts follow', async () => {
    const token = await signIn();
    const counts = async () => (await gateway(server.app, '/app/notice/unReadNoticeNum', {}, token)).json.data;
    assert.deepEqual(await counts(), { mustNum: 3, nonMustNum: 1 });

    // Notice 301 is a must-read one: marking it lowers mustNum from 3 to 2 and leaves nonMustNum
    // at 1.
    await gateway(server.app, '/app/notice/finishReading', { noticeIds: [301] }, token);
    assert.deepEqual(await counts(), { mustNum: 2, nonMustNum: 1 });
    // Without ids only the ordinary notices are marked, so nonMustNum drops to 0 while the two
    // remaining must-read ones stay unread.
    await gateway(server.app, '/app/notice/finishReading', {}, token);
    assert.deepEqual(await counts(), { mustNum: 2, nonMustNum: 0 });
    const others: Row[] = (await gateway(server.app, '/app/notice/noticeList', { isMustRead: 0, pageSize: 100 }, token)).json.data;
    assert.ok(others.every((n) => n.isRead === 1), 'once read, every row carries its mark');
    // A bare number in place of a list is refused with a status of its own instead of being read
    // as one id.
    assert.equal((await gateway(server.app, '/app/notice/finishReading', { noticeIds: 5 }, token)).json.status, '3005');
  });

  test('the seed route adds unread ordinary notices after the others, and refuses a bad count', async () => {
    const token = await signIn();
    const seeded = await server.app.inject({ method: 'POST', url: '/__dev/notices/seed', payload: { count: 300 } });
    assert.equal(seeded.statusCode, 200);
    const counts = (await gateway(server.app, '/app/notice/unReadNoticeNum', {}, token)).json.data;
    // The one ordinary notice that was unread after the reset plus the 300 seeded ones give 301;
    // the must-read count does not move.
    assert.deepEqual(counts, { mustNum: 3, nonMustNum: 301 });
    const last: Row[] = (await gateway(server.app, '/app/notice/noticeList', { isMustRead: 0, pageNo: 33, pageSize: 10 }, token)).json.data;
    // Page 33 of 10 starts after 320 rows, so 8 rows here mean 328 ordinary notices in total: 28
    // from the fixture and 300 seeded.
    assert.equal(last.length, 8);
    const refused = await server.app.inject({ method: 'POST', url: '/__dev/notices/seed', payload: { count: 'x' } });
    assert.equal(refused.statusCode, 400);
  });
});

describe('documents', () => {
  test('types per library, one library without types, and a failure without a library', async () => {
    const token = await signIn();
    const types = async (body: object) => (await gateway(server.app, '/app/reference/category/findCategoryList', body, token)).json;
    assert.deepEqual((await types({ topCategoryId: 2, isShelf: 1 })).data.map((t: Row) => t.id), [15, 16, 17]);
    // A library without types answers an empty list, which differs from the error status given
    // when no library is named.
    assert.deepEqual((await types({ topCategoryId: 3, isShelf: 1 })).data, []);
    assert.equal((await types({})).status, '4001');
  });

  test('pages by type and category id, pinned rows first, three pages in "全部"', async () => {
    const token = await signIn();
    // The case's fields are spread last, so they can override the defaults. The first data is the
    // envelope's, the second holds the rows of the page.
    const page = async (body: object) =>
      (await gateway(server.app, '/app/reference/manage/findReferencePage', { pageSize: 10, isShelf: 1, ...body }, token)).json.data.data as Row[];
    const first = await page({ pageNo: 1, type: 1, categoryIds: null });
    assert.deepEqual(first.slice(0, 2).map((d) => d.isTop), [1, 1]);
    // Two full pages of 10 and a third of 3 make 23 rows. A page past the end is an empty list,
    // not an error.
    assert.equal((await page({ pageNo: 3, type: 1, categoryIds: null })).length, 3);
    assert.deepEqual((await page({ pageNo: 4, type: 1, categoryIds: null })), []);
    const typed = await page({ pageNo: 1, type: 1, categoryIds: '15' });
    // The length check is needed because every() is true for an empty list.
    assert.ok(typed.length > 0 && typed.every((d) => d.referenceCategoryName === '运营手册'));
  });

  test('a detail with HTML and served attachments, one of them not a web address', async () => {
    const token = await signIn();
    const detail = (await gateway(server.app, '/app/reference/manage/detail', { referenceId: 4001 }, token)).json.data;
    assert.match(detail.details, /<img src="http:/);
    const kinds = detail.resourceList.map((r: Row) => r.type);
    assert.deepEqual(kinds, ['pdf', 'docx', 'zip', 'pdf']);
    assert.match(detail.resourceList[3].url, /^javascript:/);
    // The fourth entry is left out because its javascript: URL names no route to fetch. For the
    // others, pathname drops the origin so that inject gets just the path.
    for (const file of detail.resourceList.slice(0, 3)) {
      const res = await server.app.inject({ method: 'GET', url: new URL(file.url).pathname });
      assert.equal(res.statusCode, 200, file.url);
    }
    assert.equal((await gateway(server.app, '/app/reference/manage/detail', { referenceId: 1 }, token)).json.status, '4004');
  });
});
