/*
 * Checks the catalogue answers of the local back end: data permissions, paged course lists, book
 * flipping, category trees and banners. One server serves the whole suite, and its state is reset
 * before each test. Requests go through one helper that signs in first and hands back only the
 * parsed answer, whose "data" is then compared with literal ids, names and counts. Those literals
 * mirror the seed data, so the two must change together.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { control, gateway, signIn, startServer, type TestServer } from './helpers';

const INNER = '13800138000';
const OUTER = '13900139000';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.app.close());
// A reset also drops the sessions, so a token must not be carried from one test to the next.
beforeEach(async () => {
  await control(server.app, 'POST', '/reset');
});

/**
 * Opens a new session for each call, which is why the tests can switch accounts with the last
 * argument alone.
 */
const call = async (path: string, body: unknown, phone = INNER) =>
  (await gateway(server.app, path, body, (await signIn(server.app, phone)).token)).json;

const LIST = '/app/course/v100/courseListByCategoryIdAndIsRecommend';
const BOOK = '/app/course/bookFlip/more';
const TREE = '/app/courseCategory/v100/categoryTreeByCodeOrPid';
const OPEN_DETAIL = '/app/course/v100/getNormalCourseDetailByCourseId';

describe('catalogue endpoints', () => {
  test('data permissions: the inner account sees two of three open top categories, the outer none', async () => {
    const inner = await call('/app/role/permission/findRoleDataPermissionByRoleId', { parentId: 2, topParentId: 5 });
    const tops = inner.data[0].children.map((n: { permissionId: number }) => n.permissionId);
    const tree = (await call('/app/courseCategory/v100/categoryTreeByPid', { id: 2, isShow: 1 })).data;
    assert.deepEqual(tops, [301, 302]);
    // The tree holds three categories while the permissions name only 301 and 302, so one open
    // category is left that this account has no right to.
    assert.equal(tree.length, 3);
    assert.deepEqual((await call('/app/role/permission/findRoleDataPermissionByRoleId', {}, OUTER)).data, []);
  });

  test('a category of 20 rows pages 15, 5, then none; rows carry the progress and are known to the detail', async () => {
    const pages = [];
    // With 20 rows and pages of 15, page 1 is full, page 2 holds the remaining 5 and page 3, past
    // the end, is an empty list and no error. The rows sit one level deeper here ("data.data")
    // than in book flipping.
    for (const pageNo of [1, 2, 3]) pages.push((await call(LIST, { pageSize: 15, pageNo, categoryId: 311 })).data.data);
    assert.deepEqual(pages.map((p) => p.length), [15, 5, 0]);
    const first = pages[0][0];
    assert.equal(first.courseId, 2001);
    assert.equal(first.status, 2);
    assert.equal(first.lastStudyDuration, 5000);
    assert.match(first.image, /^http:\/\/.+\/media\//);
    // At least one row lacks the key altogether, so a reader of these rows has to cope with a
    // missing count.
    assert.ok(pages[0].some((row: Record<string, unknown>) => !('studyNum' in row)));
    // Every listed id must open in the detail endpoint; the id is the assertion message, so a
    // failure names the row.
    for (const row of [...pages[0], ...pages[1]]) {
      assert.equal((await call(OPEN_DETAIL, { courseId: row.courseId })).status, '0000', String(row.courseId));
    }
    assert.deepEqual((await call(LIST, { pageSize: 15, pageNo: 1, categoryId: 313 })).data.data, []);
  });

  test('book flipping filters by copyright kind and category; the rows are the data itself', async () => {
    const all = (await call(BOOK, { copyRightType: 0, pageNo: 1, pageSize: 15 })).data;
    const one = (await call(BOOK, { copyRightType: 0, categoryId: 501, pageNo: 1, pageSize: 15 })).data;
    assert.equal(all.length, 6);
    // Category 501 narrows the six rows to three, and their order is checked too.
    assert.deepEqual(one.map((r: { courseId: number }) => r.courseId), [2003, 2012, 2015]);
    assert.deepEqual((await call(BOOK, { copyRightType: 0, categoryId: 503, pageNo: 1, pageSize: 15 })).data, []);
    assert.equal((await call(BOOK, { copyRightType: 1, pageNo: 1, pageSize: 15 })).data.length, 6);
  });

  test('trees by code: a tree per copyright kind, operations improvement, and a bare root for unknown codes', async () => {
    // Maps over the root's children, so an unknown code must still answer a root with an empty
    // list; without one this would throw.
    const names = async (body: unknown) =>
      ((await call(TREE, body)).data.children as { categoryName: string }[]).map((n) => n.categoryName);
    assert.deepEqual(await names({ categoryCode: 'contentClassification', key: 0 }), ['绘本类', '文学类', '科普类']);
    assert.deepEqual(await names({ categoryCode: 'contentClassification', key: 1 }), ['国学经典', '英文原版', '名著导读']);
    assert.equal((await names({ categoryCode: 'operImprove' })).length, 4);
    assert.deepEqual(await names({ categoryCode: 'nothing' }), []);
    // the keyless content tree belongs to the practice filters' module when there is one
    assert.ok(Array.isArray((await call(TREE, { categoryCode: 'contentClassification' })).data.children));
  });

  test('banners of some open categories; other categories go on to the earlier modules', async () => {
    // 311 has a banner of its own, -1 answers three, and 301 gives an empty list.
    assert.equal((await call('/app/banner/v100/bannerList', { categoryId: 311 })).data[0].bannerId, 31);
    assert.equal((await call('/app/banner/v100/bannerList', { categoryId: -1 })).data.length, 3);
    assert.deepEqual((await call('/app/banner/v100/bannerList', { categoryId: 301 })).data, []);
  });
});
