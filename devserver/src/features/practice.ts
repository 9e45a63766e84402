// Practice classes: the open cities, the content-category tree the practice filter reads, about
// forty classes with their details (times relative to the reset), each account's bookings, sign-up
// (paid in class hours) and cancellation (hours given back once).
import { controlRoutes } from '../control';
import { fail, gatewayRoutes, ok, signedIn, type SignedInContext } from '../gateway';
import { readFixture } from '../state';
import { creditHours, debitHours } from './classHours';

interface ClassFixture {
  classId: number;
  className: string;
  categoryId: number;
  cityCode: string;
  cityName: string;
  areaName: string;
  address: string;
  headImg: string;
  techName: string;
  techTags: string[];
  introduction: string;
  authName: string;
  phone: string;
  image: string;
  maxNum: number;
  signUpNum: number;
  cost: number;
  /** from the reset */
  startOffsetMinutes: number;
  durationMinutes: number;
}

/**
 * The seed source as read from practice.json. Bookings are keyed by the user id as text, since
 * JSON object keys are strings.
 */
interface PracticeFixture {
  categoryRoot: { id: number; categoryName: string };
  categories: { id: number; categoryName: string; children: unknown[] }[];
  openCities: { cityName: string; cityCode: string }[];
  classes: ClassFixture[];
  bookings: Record<string, { serialNo: string; classId: number }[]>;
}

/**
 * A class with its relative times turned into absolute epoch milliseconds. Sign-up, cancellation
 * and the control route change this copy, while the parsed fixture keeps its starting values.
 */
export interface PracticeClass extends Omit<ClassFixture, 'startOffsetMinutes' | 'durationMinutes'> {
  startTime: number;
  endTime: number;
}

/**
 * Cancelling sets a flag and keeps the entry in the list, so a serial number can still be found
 * afterwards.
 */
export interface Booking {
  serialNo: string;
  classId: number;
  createTime: number;
  cancelled: boolean;
  reason?: string;
}

interface PracticeState {
  fixture: PracticeFixture;
  classes: Map<number, PracticeClass>;
  /** by user id; seeded from the fixture on first use */
  bookings: Map<number, Booking[]>;
  /**
   * One counter shared by every account, so serial numbers made in the same millisecond still
   * differ.
   */
  nextSerial: number;
}

type StateHolder = { feature<T>(key: string, seed: (fixturesDir: string) => T): T };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export const practiceState = (state: StateHolder) =>
  state.feature<PracticeState>('practice', (dir) => {
    const fixture = readFixture<PracticeFixture>(dir, 'practice.json');
    // times count from the hour of the reset, so classes start on round hours
    const now = Math.floor(Date.now() / HOUR) * HOUR;
    const classes = new Map<number, PracticeClass>();
    for (const { startOffsetMinutes, durationMinutes, ...rest } of fixture.classes) {
      // With a reset at 10:25, now is 10:00, so an offset of 90 starts the class at 11:30. A
      // negative offset gives a class that has already begun.
      const startTime = now + startOffsetMinutes * MINUTE;
      classes.set(rest.classId, { ...rest, startTime, endTime: startTime + durationMinutes * MINUTE });
    }
    return { fixture, classes, bookings: new Map(), nextSerial: 1 };
  });

/**
 * Returns the stored array itself, not a copy: signUp adds to it and cancel edits its entries in
 * place.
 */
function bookingsOf(s: PracticeState, userId: number): Booking[] {
  let list = s.bookings.get(userId);
  if (!list) {
    const now = Date.now();
    // Fixture order is read as newest first: the first booking is dated one day back, the second
    // two days. An account without an entry starts with an empty list.
    list = (s.fixture.bookings[String(userId)] ?? []).map((b, i) => ({
      ...b,
      createTime: now - (i + 1) * 86_400_000,
      cancelled: false,
    }));
    s.bookings.set(userId, list);
  }
  return list;
}

/**
 * Accepts numbers and numeric text, so "12" gives 12. Blank text is left as a string and ends as
 * undefined, because Number('') would turn it into 0. Null, booleans and non-finite values also
 * give undefined.
 */
const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

// The pictures (portraits, class covers) are drawn through the app's NetImage, which loads any
// "http://" address over https, and this server speaks plain http: they go out as the paths they
// are, which the web preview loads from the origin it was served from.

function activeBooking(s: PracticeState, userId: number, classId: number): Booking | undefined {
  return bookingsOf(s, userId).find((b) => b.classId === classId && !b.cancelled);
}

function classRow(s: PracticeState, c: PracticeClass, userId: number) {
  const { classId, className, categoryId, headImg, techName, startTime, endTime, cityName, areaName, maxNum, signUpNum } = c;
  return {
    classId,
    className,
    categoryId,
    headImg,
    techName,
    startTime,
    endTime,
    cityName,
    areaName,
    maxNum,
    signUpNum,
    isSignUp: activeBooking(s, userId, classId) ? 1 : 0,
  };
}

/**
 * Pages count from 1: page 2 of size 15 takes rows 15 to 29. Values below 1 are raised to 1, and a
 * page past the end is empty.
 */
function page<T>(rows: T[], body: Record<string, unknown>, defaultSize: number): T[] {
  const pageNo = Math.max(1, numberOf(body.pageNo) ?? 1);
  const pageSize = Math.max(1, numberOf(body.pageSize) ?? defaultSize);
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/** Body `{pageNo, pageSize, categoryId, cityCode}`; null filters match every class. Classes over are left out. */
function practiceList({ ctx, body, account }: SignedInContext) {
  const s = practiceState(ctx.state);
  const categoryId = numberOf(body.categoryId);
  const cityCode = typeof body.cityCode === 'string' && body.cityCode ? body.cityCode : undefined;
  const now = Date.now();
  const rows = [...s.classes.values()]
    .filter((c) => c.endTime > now)
    .filter((c) => categoryId === undefined || c.categoryId === categoryId)
    .filter((c) => cityCode === undefined || c.cityCode === cityCode)
    .sort((a, b) => a.startTime - b.startTime)
    .map((c) => classRow(s, c, account.userId));
  return ok({ data: page(rows, body, 15) });
}

function practiceDetail({ ctx, body, account }: SignedInContext) {
  const s = practiceState(ctx.state);
  const c = s.classes.get(numberOf(body.classId) ?? -1);
  if (!c) return fail('1001', '课程不存在');
  return ok({
    ...classRow(s, c, account.userId),
    image: c.image,
    address: c.address,
    cost: c.cost,
    techTags: c.techTags,
    introduction: c.introduction,
    authName: c.authName,
    phone: c.phone,
  });
}

/** `data.status`: 0 signed up, 2 not enough class hours, 1 refused with `message`. */
function signUp({ ctx, body, account }: SignedInContext) {
  const s = practiceState(ctx.state);
  const c = s.classes.get(numberOf(body.classId) ?? -1);
  if (!c) return fail('1001', '课程不存在');
  // Refusals travel in a successful answer and are told apart by status; only an unknown class
  // uses fail.
  const refuse = (message: string) => ok({ status: 1, message });
  if (activeBooking(s, account.userId, c.classId)) return refuse('您已报名该课程');
  if (c.startTime <= Date.now()) return refuse('课程已开始，无法报名');
  if (c.signUpNum >= c.maxNum) return refuse('该课程已满班');
  // The debit comes after every other check, because nothing below can refuse and a rejected
  // sign-up must not cost hours. A false result ends the request before the seat count or the
  // bookings change.
  if (!debitHours(ctx.state, account.userId, c.cost, `报名践行课《${c.className}》`)) {
    return ok({ status: 2, message: '当前课时不足' });
  }
  c.signUpNum += 1;
  // The last eight digits of the clock plus the padded counter: at 1700000012345 with counter 7
  // this gives PB00012345007.
  const serialNo = `PB${String(Date.now()).slice(-8)}${String(s.nextSerial++).padStart(3, '0')}`;
  // Added at the front to keep the list newest first, as the seeding does.
  bookingsOf(s, account.userId).unshift({ serialNo, classId: c.classId, createTime: Date.now(), cancelled: false });
  return ok({ status: 0, message: '报名成功' });
}

/** Body `{pageNo, pageSize, courseStatus}`: 0 still to attend (under way included), 1 attended. */
function myList({ ctx, body, account }: SignedInContext) {
  const s = practiceState(ctx.state);
  const now = Date.now();
  const live = bookingsOf(s, account.userId)
    .filter((b) => !b.cancelled)
    .map((b) => ({ b, c: s.classes.get(b.classId) }))
    .filter((x): x is { b: Booking; c: PracticeClass } => x.c !== undefined);
  const unFinished = live.filter(({ c }) => c.endTime > now);
  const finished = live.filter(({ c }) => c.endTime <= now);
  const chosen = numberOf(body.courseStatus) === 1 ? finished : unFinished;
  const rows = chosen
    .sort((x, y) => x.c.startTime - y.c.startTime)
    .map(({ b, c }) => ({
      serialNo: b.serialNo,
      classId: c.classId,
      className: c.className,
      startTime: c.startTime,
      endTime: c.endTime,
      headImg: c.headImg,
      techName: c.techName,
    }));
  return ok({ data: page(rows, body, 15), extraInfo: { unFinished: unFinished.length, finished: finished.length } });
}

/** Body `{serialNo, reason}`; hours go back once, and only before the class starts. */
function cancel({ ctx, body, account }: SignedInContext) {
  const s = practiceState(ctx.state);
  // Cancelled bookings are searched too, so a repeated cancel gets its own error rather than "not
  // found".
  const booking = bookingsOf(s, account.userId).find((b) => b.serialNo === String(body.serialNo ?? ''));
  if (!booking) return fail('1001', '预约不存在');
  if (typeof body.reason !== 'string' || body.reason.length === 0) return fail('1002', '请输入取消原因');
  if (booking.cancelled) return fail('1003', '该预约已取消');
  const c = s.classes.get(booking.classId);
  if (!c || c.startTime <= Date.now()) return fail('1004', '课程已开始，无法取消');
  // Set before the hours are credited; together with the check above, this makes a second request
  // stop short of another credit.
  booking.cancelled = true;
  booking.reason = body.reason;
  // The floor matters because the control route can set signUpNum to 0 while bookings exist.
  c.signUpNum = Math.max(0, c.signUpNum - 1);
  creditHours(ctx.state, account.userId, c.cost, `取消践行课《${c.className}》`);
  return ok(true);
}

const CATEGORY_TREE = '/app/courseCategory/v100/categoryTreeByCodeOrPid';
// The catalogues read the same tree endpoint with other codes and keys: answer only the practice
// filter's body and hand every other one to whichever module registered the path before us.
const earlierTree = gatewayRoutes[CATEGORY_TREE];

function categoryTree(c: SignedInContext) {
  if (c.body.categoryCode === 'contentClassification' && c.body.key === undefined) {
    const { categoryRoot, categories } = practiceState(c.ctx.state).fixture;
    return ok({ ...categoryRoot, children: categories });
  }
  if (earlierTree) return earlierTree.handle(c);
  // With no earlier handler, other requests get an empty tree of the same shape.
  return ok({ id: 0, categoryName: '', children: [] });
}

Object.assign(gatewayRoutes, {
  [CATEGORY_TREE]: signedIn(categoryTree),
  '/app/course/practice/cityList': signedIn(({ ctx }) => ok(practiceState(ctx.state).fixture.openCities)),
  '/app/course/practice/list': signedIn(practiceList),
  '/app/course/practice/detail': signedIn(practiceDetail),
  '/app/course/practice/signUp': signedIn(signUp),
  '/app/course/practice/myList': signedIn(myList),
  '/app/course/practice/cancel': signedIn(cancel),
});

/** POST /__dev/practice {classId, signUpNum?, maxNum?, startOffsetMinutes?} changes one class for a test. */
controlRoutes['/practice'] = {
  method: 'POST',
  handle: (ctx, body) => {
    const c = practiceState(ctx.state).classes.get(numberOf(body.classId) ?? -1);
    if (!c) return { status: 404, error: 'no such class' };
    for (const field of ['signUpNum', 'maxNum'] as const) {
      if (body[field] === undefined) continue;
      const value = numberOf(body[field]);
      if (value === undefined || value < 0) return { status: 400, error: `${field} must be a number of 0 or more` };
      c[field] = value;
    }
    // Counted from the present moment without rounding to the hour, unlike the seeded times. An
    // unreadable offset leaves the times alone.
    const offset = numberOf(body.startOffsetMinutes);
    if (offset !== undefined) {
      // Taken before startTime moves, so the class keeps its duration: a 90-minute class moved to
      // start in 5 minutes ends in 95.
      const length = c.endTime - c.startTime;
      c.startTime = Date.now() + offset * MINUTE;
      c.endTime = c.startTime + length;
    }
    return { classId: c.classId, signUpNum: c.signUpNum, maxNum: c.maxNum, startTime: c.startTime };
  },
};
