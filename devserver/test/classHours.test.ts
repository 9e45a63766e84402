/*
 * Checks the class-hour balance and its ledger in two ways: through the routes of a running
 * server, and by calling the debit and credit functions directly on a small state holder. Both
 * look at the same rule, that a balance cannot drop below 0.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { gateway, startServer } from './helpers';
import { debitHours, creditHours } from '../src/features/classHours';

/**
 * Uses the control route, which needs only the phone and no password.
 */
async function signIn(app: Awaited<ReturnType<typeof startServer>>['app'], phone: string) {
  const res = await app.inject({ method: 'POST', url: '/__dev/session', payload: { phone } });
  return res.json() as { token: string; userId: number };
}

test('class hours: summary, ledger pages, the control route and hours that never go below 0', async () => {
  const { app } = await startServer();
  const { token } = await signIn(app, '13800138000');
  const summary = await gateway(app, '/app/my/courseHourSummary', undefined, token);
  assert.deepEqual(summary.json.data, { remainHours: 12, givenHours: 2, usedHours: 8 });
  const page1 = await gateway(app, '/app/my/courseHourFlow', { pageNo: 1, pageSize: 3 }, token);
  assert.equal(page1.json.data.length, 3);
  // Page 1 is full and page 3 is empty, so the seeded ledger holds three to six entries.
  const page3 = await gateway(app, '/app/my/courseHourFlow', { pageNo: 3, pageSize: 3 }, token);
  assert.deepEqual(page3.json.data, []);

  const set = await app.inject({ method: 'POST', url: '/__dev/classHours', payload: { userId: 10086, remainHours: 1 } });
  assert.equal(set.json().remainHours, 1);
  const refused = await app.inject({ method: 'POST', url: '/__dev/classHours', payload: { userId: 10086, remainHours: -1 } });
  assert.equal(refused.statusCode, 400);

  await app.close();
});

test('class hours: a debit larger than what remains changes nothing; a credit gives it back', () => {
  // Seeds a key once and then returns the same object, as DevState.feature does; without that the
  // credit would not see the debit before it.
  const store = new Map<string, unknown>();
  const holder = { feature<T>(key: string, seed: (dir: string) => T): T {
    if (!store.has(key)) store.set(key, seed(''));
    return store.get(key) as T;
  } };
  // The balance starts at 1: taking 2 is refused, taking 1 leaves 0, and the credit brings it back
  // to 1.
  assert.equal(debitHours(holder, 10088, 2, '报名'), false);
  assert.equal(debitHours(holder, 10088, 1, '报名'), true);
  creditHours(holder, 10088, 1, '取消');
  const flow = (store.get('classHours') as { byUser: Map<number, { remainHours: number; entries: { direction: number }[] }> }).byUser.get(10088)!;
  assert.equal(flow.remainHours, 1);
  // Entries run newest first, so the credit (direction 1) comes before the debit (direction 2).
  assert.deepEqual(flow.entries.slice(0, 2).map((e) => e.direction), [1, 2]);
});
