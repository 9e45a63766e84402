// Each account's class-hour account: the summary the Mine tab and the ledger show, and the
// ledger entries. Practice sign-ups take hours through `debitHours`, cancellations give them
// back through `creditHours`; a control route sets an account's figures for a test.
import { controlRoutes } from '../control';
import { gatewayRoutes, ok, signedIn } from '../gateway';

export interface ClassHourEntry {
  message: string;
  /** epoch milliseconds */
  createTime: number;
  /** 1 credit, 2 debit */
  direction: number;
  hour: number;
}

export interface ClassHourAccount {
  remainHours: number;
  givenHours: number;
  usedHours: number;
  /** newest first */
  entries: ClassHourEntry[];
}

type StateHolder = { feature<T>(key: string, seed: (fixturesDir: string) => T): T };

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** What an account starts with after a reset (by user id); others start empty. */
function seedAccount(userId: number, now: number): ClassHourAccount {
  switch (userId) {
    case 10086:
      return {
        remainHours: 12,
        givenHours: 2,
        usedHours: 8,
        entries: [
          { message: '参加践行课《门店开业筹备实操》', createTime: now - 3 * DAY, direction: 2, hour: 2 },
          { message: '参加践行课《社群运营进阶》', createTime: now - 9 * DAY, direction: 2, hour: 2 },
          { message: '系统赠送课时', createTime: now - 20 * DAY, direction: 1, hour: 2 },
          { message: '参加践行课《家长沟通技巧》', createTime: now - 26 * DAY, direction: 2, hour: 4 },
          { message: '购买课时包（18课时）', createTime: now - 40 * DAY, direction: 1, hour: 18 },
        ],
      };
    case 10088:
      return {
        remainHours: 1,
        givenHours: 0,
        usedHours: 3,
        entries: [
          { message: '参加践行课《课程顾问话术》', createTime: now - 5 * DAY, direction: 2, hour: 3 },
          { message: '购买课时包（4课时）', createTime: now - 30 * DAY, direction: 1, hour: 4 },
        ],
      };
    default:
      return { remainHours: 0, givenHours: 0, usedHours: 0, entries: [] };
  }
}

const accounts = (state: StateHolder) =>
  state.feature('classHours', () => ({ byUser: new Map<number, ClassHourAccount>() }));

export function classHoursOf(state: StateHolder, userId: number): ClassHourAccount {
  const { byUser } = accounts(state);
  let account = byUser.get(userId);
  if (!account) {
    account = seedAccount(userId, Date.now());
    byUser.set(userId, account);
  }
  return account;
}

/** Takes `hour` hours; false (and nothing changes) when fewer remain. */
export function debitHours(state: StateHolder, userId: number, hour: number, message: string): boolean {
  const account = classHoursOf(state, userId);
  if (account.remainHours < hour) return false;
  account.remainHours -= hour;
  account.usedHours += hour;
  account.entries.unshift({ message, createTime: Date.now(), direction: 2, hour });
  return true;
}

/** Gives back `hour` hours taken earlier. */
export function creditHours(state: StateHolder, userId: number, hour: number, message: string): void {
  const account = classHoursOf(state, userId);
  account.remainHours += hour;
  account.usedHours = Math.max(0, account.usedHours - hour);
  account.entries.unshift({ message, createTime: Date.now(), direction: 1, hour });
}

const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

Object.assign(gatewayRoutes, {
  '/app/my/courseHourSummary': signedIn(({ ctx, account }) => {
    const { remainHours, givenHours, usedHours } = classHoursOf(ctx.state, account.userId);
    return ok({ remainHours, givenHours, usedHours });
  }),
  /** Body `{pageNo, pageSize}`; the rows are the answer's data itself. */
  '/app/my/courseHourFlow': signedIn(({ ctx, body, account }) => {
    const pageNo = Math.max(1, numberOf(body.pageNo) ?? 1);
    const pageSize = Math.max(1, numberOf(body.pageSize) ?? 15);
    const { entries } = classHoursOf(ctx.state, account.userId);
    return ok(entries.slice((pageNo - 1) * pageSize, pageNo * pageSize));
  }),
});

/** POST /__dev/classHours {userId, remainHours?, givenHours?, usedHours?} sets an account's figures. */
controlRoutes['/classHours'] = {
  method: 'POST',
  handle: (ctx, body) => {
    const userId = numberOf(body.userId);
    if (userId === undefined) return { status: 400, error: 'userId is required' };
    const account = classHoursOf(ctx.state, userId);
    for (const field of ['remainHours', 'givenHours', 'usedHours'] as const) {
      if (body[field] === undefined) continue;
      const value = numberOf(body[field]);
      if (value === undefined || value < 0) return { status: 400, error: `${field} must be a number of 0 or more` };
      account[field] = value;
    }
    const { remainHours, givenHours, usedHours } = account;
    return { remainHours, givenHours, usedHours };
  },
};
