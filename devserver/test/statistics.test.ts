/*
 * Checks the dev server's statistics endpoints through their `.action` calls. Each test starts a
 * server, signs in by phone number and passes the resulting session id to `legacy`, whose answer
 * is judged by the `code` and `data` in its JSON body. The ranking and detail tests compare
 * answers with each other, so a list fetched first supplies the ids or sums that later calls are
 * measured against. Closing the app is the last step of each test.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { legacy, signIn, startServer } from './helpers';

const S = '/statistics';

test('statistics: own figures keep the server field order, with the left-out fields among them', async () => {
  const { app } = await startServer();
  const { sessionId } = await signIn(app, '13800138000');
  const own = await legacy(app, `${S}/getMyDataStatistics.action`, {}, sessionId);
  assert.equal(own.json.code, 0);
  const data = own.json.data;
  // Checks the shape and not the day, so the result does not depend on the date of the run.
  assert.match(data.todayDate, /^\d{4}-\d{2}-\d{2}$/);
  assert.equal(data.firstSevenDaysStudyDurationList.length, 7);
  // `Object.keys` gives string keys in insertion order and `deepEqual` compares arrays by
  // position, so moving a field fails here even when the set of fields is unchanged.
  assert.deepEqual(Object.keys(data.basicCourseList[0]), [
    'basicCourseStudyNum',
    'basicCourseStudyIntegraNum',
    'basicCourseFinishNum',
    'basicCourseLoginFrequencyNum',
    'basicCourseTestNum',
    'basicCourseQualifiedNum',
  ]);
  assert.equal(Object.keys(data.publicCourseList[0]).length, 5);
  await app.close();
});

test('statistics: rankings page longest first, the groups total their members, an account without employees has none', async () => {
  const { app } = await startServer();
  const { sessionId } = await signIn(app, '13800138000');
  // Pages count from 1. With 10 rows a page, a full first page and 3 rows on page 3, the ranking
  // holds 23 employees.
  const page1 = await legacy(app, `${S}/findChildrenEmployeeStudyDurationRanking.action`, { pageIndex: 1, pageSize: 10, orderStr: 'desc' }, sessionId);
  const page3 = await legacy(app, `${S}/findChildrenEmployeeStudyDurationRanking.action`, { pageIndex: 3, pageSize: 10, orderStr: 'desc' }, sessionId);
  const page4 = await legacy(app, `${S}/findChildrenEmployeeStudyDurationRanking.action`, { pageIndex: 4, pageSize: 10, orderStr: 'desc' }, sessionId);
  const durations = page1.json.data.list.map((r: { duration: number }) => r.duration);
  assert.equal(durations.length, 10);
  // Sorts a copy because `sort` works in place; sorting `durations` itself would compare the array
  // with itself and pass for any order.
  assert.deepEqual(durations, [...durations].sort((a: number, b: number) => b - a));
  assert.equal(page3.json.data.list.length, 3);
  assert.deepEqual(page4.json.data.list, []);

  const group = await legacy(app, `${S}/getChildrenEmployeeStatistics.action`, {}, sessionId);
  assert.equal(group.json.data.lastSevenDatEmployeeStudyDurationList.length, 8);
  // One page of 100 takes in all 23 rows, so the sum below covers the whole group.
  const everyone = await legacy(app, `${S}/findChildrenEmployeeStudyDurationRanking.action`, { pageIndex: 1, pageSize: 100 }, sessionId);
  const sum = everyone.json.data.list.reduce((total: number, r: { duration: number }) => total + r.duration, 0);
  assert.equal(group.json.data.childrenEmployeeStudyDurationNum, sum);
  assert.ok(everyone.json.data.list.some((r: { authName?: string }) => !r.authName), 'some employees have no centre');
  const sub = await legacy(app, `${S}/findChildrenAuthPointManagerUserEmployeeStudyDurationRankingPage.action`, { pageIndex: 1, pageSize: 10 }, sessionId);
  assert.notDeepEqual(sub.json.data.list[0].userId, page1.json.data.list[0].userId);

  const outer = await signIn(app, '13900139000');
  const none = await legacy(app, `${S}/findChildrenEmployeeStudyDurationRanking.action`, { pageIndex: 1, pageSize: 10 }, outer.sessionId);
  assert.deepEqual(none.json.data.list, []);
  // Page 0 lies below the first page and must be refused through a non-zero `code` in the body.
  const bad = await legacy(app, `${S}/findChildrenEmployeeStudyDurationRanking.action`, { pageIndex: 0, pageSize: 10 }, sessionId);
  assert.notEqual(bad.json.code, 0);
  await app.close();
});

test('statistics: one employee by id, only below the signed-in manager', async () => {
  const { app } = await startServer();
  const { sessionId } = await signIn(app, '13800138000');
  // Takes a real id from this manager's own ranking, so the detail call below is known to be
  // within their reach.
  const page = await legacy(app, `${S}/findChildrenEmployeeStudyDurationRanking.action`, { pageIndex: 1, pageSize: 1 }, sessionId);
  const userId = page.json.data.list[0].userId;
  const detail = await legacy(app, `${S}/getEmployeeDetailStatistics.action`, { userId }, sessionId);
  assert.equal(detail.json.code, 0);
  assert.equal(detail.json.data.firstSevenDaysStudyDurationList.length, 7);
  const unknown = await legacy(app, `${S}/getEmployeeDetailStatistics.action`, { userId: 1 }, sessionId);
  assert.notEqual(unknown.json.code, 0);
  assert.ok(unknown.json.msg);
  const other = await signIn(app, '13700137000');
  // The same id succeeded for the first manager, so a refusal here comes from who asks and not
  // from the id.
  const foreign = await legacy(app, `${S}/getEmployeeDetailStatistics.action`, { userId }, other.sessionId);
  assert.notEqual(foreign.json.code, 0);
  await app.close();
});
