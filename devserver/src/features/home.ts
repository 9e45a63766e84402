// The Home tab: account permissions, the Home banners (categories -1 and -2), the book-flipping
// introduction page, notices with each account's read marks and unread counts, and the two
// recommended course lists.
import { gatewayRoutes, ok, signedIn, type SignedInContext } from '../gateway';
import { readFixture } from '../state';

interface PermissionNode {
  permissionId: number;
  permissionName?: string;
  children?: PermissionNode[];
}

interface BannerFixture {
  bannerId: number;
  /** a path under /media, served by this server */
  image: string;
  /** 1 web page, 2 course, anything else nothing */
  type: number;
  /** "{origin}" stands for the address the app reached us on */
  parameter: string;
}

export interface NoticeFixture {
  id: number;
  title: string;
  summary: string;
  noticeType: number;
  /** 1 must-read, 0 the others */
  isMustRead: number;
  /** the read mark every account starts with */
  isRead: number;
  createTime: string;
}

interface HomeFixture {
  /** permission trees by user id; other accounts have none */
  permissions: Record<string, PermissionNode[]>;
  banners: Record<string, BannerFixture[]>;
  flipperIntro: string;
  notices: NoticeFixture[];
  /** course rows by `categoryCode` */
  recommend: Record<string, Record<string, unknown>[]>;
}

export interface HomeState {
  fixture: HomeFixture;
  /** the notices each account has read, by user id; seeded from the fixture's marks on first use */
  readNotices: Map<number, Set<number>>;
}

type StateHolder = { feature<T>(key: string, seed: (fixturesDir: string) => T): T };

export const homeState = (state: StateHolder) =>
  state.feature<HomeState>('home', (dir) => ({
    fixture: readFixture<HomeFixture>(dir, 'home.json'),
    readNotices: new Map(),
  }));

function readSet(s: HomeState, userId: number): Set<number> {
  let read = s.readNotices.get(userId);
  if (!read) {
    read = new Set(s.fixture.notices.filter((n) => n.isRead === 1).map((n) => n.id));
    s.readNotices.set(userId, read);
  }
  return read;
}

/** The notices as one account sees them, newest first, with its own read marks. */
export function noticesFor(state: StateHolder, userId: number) {
  const s = homeState(state);
  const read = readSet(s, userId);
  return [...s.fixture.notices]
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((n) => ({ ...n, isRead: read.has(n.id) ? 1 : 0 }));
}

/** Marks notices read for one account. */
export function markNoticesRead(state: StateHolder, userId: number, ids: number[]): void {
  const read = readSet(homeState(state), userId);
  for (const id of ids) read.add(id);
}

const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

const withOrigin = (text: string, origin: string) => text.replaceAll('{origin}', origin);

const BANNER_LIST = '/app/banner/v100/bannerList';
// The course catalogues ask the same endpoint for their banners: answer the Home categories and
// hand any other body to whichever module registered the path before us.
const earlierBanners = gatewayRoutes[BANNER_LIST];

function homeBanners(c: SignedInContext) {
  const list = homeState(c.ctx.state).fixture.banners[String(numberOf(c.body.categoryId))];
  if (!list) return earlierBanners ? earlierBanners.handle(c) : ok([]);
  // Banner pictures go through the app's https upgrade of "http://" addresses, which this
  // plain-http server cannot answer: they stay relative to the origin the app reached us on.
  return ok(list.map((b) => ({ ...b, parameter: withOrigin(b.parameter, c.origin) })));
}

/** Body: `pageNo` (from 1, default 1), `pageSize` (default 10), `noticeType` (null: every kind), `isMustRead`. */
function noticeList({ ctx, body, account }: SignedInContext) {
  const mustRead = numberOf(body.isMustRead);
  const kind = numberOf(body.noticeType);
  const pageNo = Math.max(1, numberOf(body.pageNo) ?? 1);
  const pageSize = Math.max(1, numberOf(body.pageSize) ?? 10);
  const rows = noticesFor(ctx.state, account.userId)
    .filter((n) => mustRead === undefined || n.isMustRead === mustRead)
    .filter((n) => !kind || n.noticeType === kind);
  // the rows are the answer's data itself
  return ok(rows.slice((pageNo - 1) * pageSize, pageNo * pageSize));
}

function unreadCounts({ ctx, account }: SignedInContext) {
  const unread = noticesFor(ctx.state, account.userId).filter((n) => n.isRead === 0);
  return ok({
    mustNum: unread.filter((n) => n.isMustRead === 1).length,
    nonMustNum: unread.filter((n) => n.isMustRead !== 1).length,
  });
}

function recommended({ ctx, body, origin }: SignedInContext) {
  const rows = homeState(ctx.state).fixture.recommend[String(body.categoryCode ?? '')] ?? [];
  return ok(rows.map((row) => (typeof row.image === 'string' ? { ...row, image: origin + row.image } : row)));
}

Object.assign(gatewayRoutes, {
  '/app/role/permission/findRoleAccountPermissionByRoleId': signedIn(({ ctx, account }) =>
    ok(homeState(ctx.state).fixture.permissions[String(account.userId)] ?? []),
  ),
  [BANNER_LIST]: signedIn(homeBanners),
  '/app/banner/v100/about/flipper': signedIn(({ ctx, origin }) =>
    ok(withOrigin(homeState(ctx.state).fixture.flipperIntro, origin)),
  ),
  '/app/notice/noticeList': signedIn(noticeList),
  '/app/notice/unReadNoticeNum': signedIn(unreadCounts),
  '/app/course/latestCourseList': signedIn(recommended),
});
