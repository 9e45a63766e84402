/*
 * Checks practice classes over injected requests: city codes against reverse geocoding, the
 * category tree, and the path of a booking from sign-up to cancellation. Each test starts its own
 * server, signs in there and closes it at the end, so no reset call is needed. The booking test is
 * one long sequence in which each step relies on the balance and bookings left by the steps before
 * it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { gateway, startServer } from './helpers';

/**
 * The app type is derived from startServer, so it follows the helper without a separate import.
 * The phone number selects the account, and with it the hours available.
 */
async function signIn(app: Awaited<ReturnType<typeof startServer>>['app'], phone: string) {
  const res = await app.inject({ method: 'POST', url: '/__dev/session', payload: { phone } });
  return (res.json() as { token: string }).token;
}

test('practice: open cities match the adcode the geocoding play answers; Beijing is not open', async () => {
  const { app } = await startServer();
  const token = await signIn(app, '13800138000');
  const cities = (await gateway(app, '/app/course/practice/cityList', undefined, token)).json.data as { cityCode: string }[];
  // The key is 32 lowercase hexadecimal characters, the form the geocoding route accepts. The
  // location is longitude first, then latitude.
  const regeo = async (location: string) =>
    (await app.inject({ method: 'GET', url: `/v3/geocode/regeo?key=${'a'.repeat(32)}&location=${location}` })).json();
  const hangzhou = await regeo('120.15507,30.274084');
  const beijing = await regeo('116.407387,39.904179');
  const codes = cities.map((c) => c.cityCode);
  // City codes are the first four digits of the adcode: Hangzhou's 330100 becomes 3301, Beijing's
  // 110000 becomes 1100. The list request below uses that same 1100.
  assert.ok(codes.includes(hangzhou.regeocode.addressComponent.adcode.slice(0, 4)));
  assert.ok(!codes.includes(beijing.regeocode.addressComponent.adcode.slice(0, 4)));
  const none = await gateway(app, '/app/course/practice/list', { pageNo: 1, pageSize: 15, cityCode: '1100', categoryId: null }, token);
  // A city that is not open gives an empty page, not an error.
  assert.deepEqual(none.json.data.data, []);
  await app.close();
});

test('practice: the content tree has 12 children; other bodies get a root without children', async () => {
  const { app } = await startServer();
  const token = await signIn(app, '13800138000');
  const tree = await gateway(app, '/app/courseCategory/v100/categoryTreeByCodeOrPid', { categoryCode: 'contentClassification' }, token);
  assert.equal(tree.json.data.children.length, 12);
  const other = await gateway(app, '/app/courseCategory/v100/categoryTreeByCodeOrPid', { categoryCode: 'nothing-here', key: 5 }, token);
  assert.equal(other.json.status, '0000');
  // An unknown code still succeeds and still carries a children array, so a client can loop over
  // it without a null check. The extra key field in the request does no harm.
  assert.ok(Array.isArray(other.json.data.children));
  await app.close();
});

test('practice: list filters and pages, sign-up once, short of hours, cancel gives hours back once', async () => {
  const { app } = await startServer();
  const token = await signIn(app, '13800138000');
  const all = await gateway(app, '/app/course/practice/list', { pageNo: 1, pageSize: 15, cityCode: null, categoryId: null }, token);
  // Null filters mean no filtering, and a full page shows that the catalogue holds at least 15
  // classes.
  assert.equal(all.json.data.data.length, 15);
  const hz = await gateway(app, '/app/course/practice/list', { pageNo: 1, pageSize: 50, cityCode: '3301', categoryId: 301 }, token);
  // Without this check the next line would pass on an empty list, since every() is true when there
  // is nothing to test.
  assert.ok(hz.json.data.data.length > 0);
  assert.ok(hz.json.data.data.every((c: { categoryId: number }) => c.categoryId === 301));

  const classId = 2003; // 18 of 20 taken, cost 4
  const first = await gateway(app, '/app/course/practice/signUp', { classId }, token);
  assert.deepEqual(first.json.data, { status: 0, message: '报名成功' });
  // Sign-up reports a refusal in data.status, whereas cancel below reports it in the outer status.
  // A client has to look in both places.
  const again = await gateway(app, '/app/course/practice/signUp', { classId }, token);
  assert.deepEqual(again.json.data, { status: 1, message: '您已报名该课程' });
  const detail = await gateway(app, '/app/course/practice/detail', { classId }, token);
  // 18 places were taken, so 19 shows that only the first of the two sign-ups counted.
  assert.equal(detail.json.data.signUpNum, 19);
  assert.equal(detail.json.data.isSignUp, 1);
  const hours = async () => (await gateway(app, '/app/my/courseHourSummary', undefined, token)).json.data.remainHours;
  // The balance was 12 and the class costs 4, which leaves 8. Charging the repeated sign-up as
  // well would have left 4.
  assert.equal(await hours(), 8);

  const mine = await gateway(app, '/app/course/practice/myList', { pageNo: 1, pageSize: 15, courseStatus: 0 }, token);
  // The sign-up answer holds no serial number, so the booking is looked up by class in the user's
  // own list; cancel needs that serialNo.
  const booking = mine.json.data.data.find((b: { classId: number }) => b.classId === classId);
  assert.ok(booking.serialNo);
  // Both totals come back although the request asks for courseStatus 0 alone, so they do not
  // depend on that filter.
  assert.deepEqual(mine.json.data.extraInfo, { unFinished: 4, finished: 2 });

  // An empty reason is refused and leaves the booking in place; otherwise the next cancel could
  // not succeed.
  const noReason = await gateway(app, '/app/course/practice/cancel', { serialNo: booking.serialNo, reason: '' }, token);
  assert.equal(noReason.json.status, '1002');
  const cancelled = await gateway(app, '/app/course/practice/cancel', { serialNo: booking.serialNo, reason: '临时出差' }, token);
  assert.equal(cancelled.json.data, true);
  const twice = await gateway(app, '/app/course/practice/cancel', { serialNo: booking.serialNo, reason: '临时出差' }, token);
  assert.equal(twice.json.status, '1003');
  // Back to 12, not 16: the refused second cancel returned no hours.
  assert.equal(await hours(), 12);
  const flow = (await gateway(app, '/app/my/courseHourFlow', { pageNo: 1, pageSize: 2 }, token)).json.data;
  // The charge and its return appear as two entries of 4 hours each, in opposite directions.
  assert.deepEqual(flow.map((e: { direction: number; hour: number }) => [e.direction, e.hour]), [[1, 4], [2, 4]]);

  // an under-way booking cannot be cancelled; a class already full refuses
  const started = await gateway(app, '/app/course/practice/cancel', { serialNo: 'PB20260001', reason: '有事' }, token);
  assert.equal(started.json.status, '1004');
  const full = await gateway(app, '/app/course/practice/signUp', { classId: 2001 }, token);
  // A full class gives the same status 1 as a repeated sign-up, so the number alone does not tell
  // the two apart.
  assert.equal(full.json.data.status, 1);

  const poor = await signIn(app, '13700137000'); // 1 hour left
  const short = await gateway(app, '/app/course/practice/signUp', { classId: 2004 }, poor);
  assert.equal(short.json.data.status, 2);
  // A sign-up refused for lack of hours takes nothing, so the single hour is still there.
  assert.equal((await gateway(app, '/app/my/courseHourSummary', undefined, poor)).json.data.remainHours, 1);
  await app.close();
});
