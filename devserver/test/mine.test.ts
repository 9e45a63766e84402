/*
 * Exercises what a signed-in user owns: profile, avatar, play history, favourites and comments.
 * Each test builds its own server, so changes made in one are not seen by the next, and closes it
 * as its last step. One sign-in gives both credentials: the token goes with gateway calls, which
 * answer a string status, and the session id with calls to the older server, which answers a
 * numeric code. Where ownership matters, a second phone signs in to act as the stranger.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, gateway, legacy, multipartBody, signIn, startServer } from './helpers';

/**
 * Serves both as the upload and as the bytes expected back when the picture is fetched.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c63000100000500010d0a2db40000000049454e44ae426082',
  'hex',
);

/**
 * The file name is fixed and the type is the caller's, so a test can let both contradict the
 * bytes. The content type must be the one returned with the payload, because it carries the
 * boundary that separates the parts.
 */
async function upload(app: Awaited<ReturnType<typeof startServer>>['app'], token: string, bytes: Buffer, type: string) {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), 'a.jpg');
  const { payload, contentType } = await multipartBody(form);
  const res = await app.inject({ method: 'POST', url: '/tessarin-orch/app/file/upload', headers: { token, 'content-type': contentType }, payload });
  return res.json() as { status: string; data: unknown };
}

test('profile edits take one valid field: gender 0 or 1, a real date from 1900-01-01 to today', async () => {
  const { app } = await startServer();
  const { token } = await signIn(app);
  const cases: [unknown, string][] = [
    [{ gender: 0 }, '0000'],
    [{ gender: 2 }, '1008'],
    [{ gender: '1' }, '1008'],
    [{ birthday: '2000-02-29' }, '0000'],
    [{ birthday: '1900-01-01' }, '0000'],
    [{ birthday: '2001-02-29' }, '1008'],
    [{ birthday: '1899-12-31' }, '1008'],
    [{ birthday: '2999-01-01' }, '1008'],
    [{}, '1008'],
  ];
  // The edits run one after another on the same account, so the accepted ones build up and the
  // later birthday replaces the earlier.
  for (const [body, status] of cases) assert.equal((await gateway(app, '/app/user/editUserInfo', body, token)).json.status, status, JSON.stringify(body));
  const info = (await gateway(app, '/app/user/getUserInfo', {}, token)).json.data;
  // The last accepted values remain: gender 0, and 1900-01-01 over 2000-02-29. The refused edits
  // that came after them left no trace.
  assert.deepEqual([info.gender, info.birthday], [0, '1900-01-01']);
  await app.close();
});

test('an uploaded picture is served at its relative address and only issued addresses become avatars', async () => {
  const { app } = await startServer();
  const { token } = await signIn(app);
  const other = (await signIn(app, '13900139000')).token;
  // The declared type is a valid picture type, so it is the content that gets this refused.
  assert.equal((await upload(app, token, Buffer.from('not a picture'), 'image/png')).status, '1012');
  // Starts as a real PNG but is 2 MiB longer, so it meets the size limit, which has a status of
  // its own.
  assert.equal((await upload(app, token, Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)]), 'image/png')).status, '1011');
  // Declared as JPEG and named a.jpg, yet the address ends in .png and is served as image/png: the
  // bytes decide the type.
  const done = await upload(app, token, PNG, 'image/jpeg');
  assert.equal(done.status, '0000');
  const path = done.data as string;
  assert.match(path, /^\/uploads\/[0-9a-f]+\.png$/);
  const served = await app.inject({ method: 'GET', url: path });
  assert.deepEqual([served.statusCode, served.headers['content-type'], served.rawPayload.equals(PNG)], [200, 'image/png', true]);

  // An address from the sample media is refused because no upload issued it.
  assert.equal((await gateway(app, '/app/user/editHeadImage', { headImg: '/media/banner-1.png' }, token)).json.status, '1013');
  // An issued address works only for the account that uploaded it; the owner's same request
  // succeeds next.
  assert.equal((await gateway(app, '/app/user/editHeadImage', { headImg: path }, other)).json.status, '1013');
  assert.equal((await gateway(app, '/app/user/editHeadImage', { headImg: path }, token)).json.status, '0000');
  assert.equal((await gateway(app, '/app/user/getUserInfo', {}, token)).json.data.headImg, path);
  await app.close();
});

test('history: eleven rows in pages at the double-slash path, a reported course on top', async (t) => {
  // the clock stands still: the report falls in the same millisecond as the seeded row of "0 hours ago", as on a quick machine
  t.mock.timers.enable({ apis: ['Date'], now: Date.now() });
  // Started after the clock is stopped, so seeding and the later report read the same time.
  const { app } = await startServer();
  const { token } = await signIn(app);
  const pageOf = async (pageNo: number) => (await gateway(app, '/app/history/play//myList', { pageNo, pageSize: 10 }, token)).json.data.data;
  // Eleven rows in pages of ten give 10 and 1; a page past the end is an empty list, not an error.
  assert.deepEqual([(await pageOf(1)).length, (await pageOf(2)).length, (await pageOf(3)).length], [10, 1, 0]);
  await gateway(app, '/app/course/v100/studyNormalCourse', { courseId: 2003, status: 2, duration: 1000 }, token);
  const [top] = await pageOf(1);
  assert.deepEqual([top.courseId, top.topCourseCategoryId, top.targetStr], [2003, 2, '如何陪孩子阅读']);
  // Still one row on page two, so the total is still eleven: the report did not add a twelfth.
  assert.equal((await pageOf(2)).length, 1);
  await app.close();
});

test('favourites: the detail toggle writes a record; removal takes only own ids, all or nothing', async () => {
  const { app } = await startServer();
  const { token, sessionId } = await signIn(app);
  const outer = (await signIn(app, '13900139000')).sessionId;
  await legacy(app, '/collection/addCollection.action', { courseId: 1001 }, sessionId);
  const rows = (await gateway(app, '/app/collection/myList', { pageNo: 1, pageSize: 10 }, token)).json.data.data;
  // The course just added through the older server comes first in the gateway's list, so both work
  // on the same records.
  assert.equal(rows[0].courseId, 1001);
  assert.ok(rows.every((r: { collectionId: unknown; createDate: unknown }) => typeof r.collectionId === 'number' && typeof r.createDate === 'number'));
  const ids = rows.map((r: { collectionId: number }) => r.collectionId);

  assert.equal((await legacy(app, '/collection/deleteCollection.action', { collectionIdArr: [ids[0]] }, outer)).json.code, 5002);
  // One id is the user's own and 999 is not among their records; the whole call is refused.
  assert.equal((await legacy(app, '/collection/deleteCollection.action', { collectionIdArr: [ids[0], 999] }, sessionId)).json.code, 5002);
  assert.equal((await legacy(app, '/collection/deleteCollection.action', { collectionIdArr: [ids[0], ids[1]] }, sessionId)).json.code, 0);
  const left = (await gateway(app, '/app/collection/myList', { pageNo: 1, pageSize: 10 }, token)).json.data.data;
  // Exactly two fewer than at the start, which shows that neither refused call removed anything.
  assert.equal(left.length, ids.length - 2);
  await app.close();
});

test('my comments: own rows with the course title, delete own only, and the seeding control', async () => {
  const { app } = await startServer();
  const { sessionId } = await signIn(app);
  const outer = (await signIn(app, '13900139000')).sessionId;
  // The page size is large enough to hold the 502 rows seeded below in one page, so the list
  // length is the total.
  const mine = async (sid: string) => (await legacy(app, '/comment/findMyCommentPage.action', { pageIndex: 1, pageSize: 9999 }, sid)).json.data.list;
  const list = await mine(sessionId);
  assert.equal(list.length, 3);
  assert.equal(list[0].targetStr, '如何接听咨询电话');
  // The stranger gets the same code as the owner does next for 70001, an id the owner may not
  // delete either.
  assert.equal((await legacy(app, '/comment/deleteComment.action', { commentId: list[0].commentId }, outer)).json.code, 4004);
  assert.equal((await legacy(app, '/comment/deleteComment.action', { commentId: 70001 }, sessionId)).json.code, 4004);
  assert.equal((await legacy(app, '/comment/deleteComment.action', { commentId: list[0].commentId }, sessionId)).json.code, 0);
  assert.equal((await mine(sessionId)).length, 2);

  assert.equal((await control(app, 'POST', '/myComments', { phone: '13800138000', count: 0 })).statusCode, 400);
  // The answer's count is the new total, not the number added: 3 rows less 1 deleted, plus 500, is
  // 502.
  assert.equal((await control(app, 'POST', '/myComments', { phone: '13800138000', count: 500 })).json.count, 502);
  assert.equal((await mine(sessionId)).length, 502);
  // Seeding goes by phone, so the other account still has no comments.
  assert.equal((await mine(outer)).length, 0);
  await app.close();
});
