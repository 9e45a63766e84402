// Notices: the list (rows are the answer's data itself), each account's read marks and unread
// counts, the detail with its HTML body, read marking, and a control route that seeds many
// notices for long-list checks.
import { controlRoutes } from '../control';
import { fail, gatewayRoutes, ok, signedIn, type SignedInContext } from '../gateway';
import { readFixture } from '../state';

export interface NoticeFixture {
  id: number;
  title: string;
  summary: string;
  noticeType: number;
  /** 1 must-read, 0 the others */
  isMustRead: number;
  /** the read mark every account starts with; without one the list leaves the field out while unread */
  isRead?: number;
  createTime: string;
  /** HTML; "{origin}" stands for the address the app reached us on */
  noticeBody?: string;
  agreeWriter?: string;
  relatedLinks?: string;
  /** seconds a must-read notice must stay open before it can be confirmed */
  mustReadTime?: number;
}

interface NoticesState {
  notices: NoticeFixture[];
  /** the notices each account has read, by user id; seeded from the fixture's marks on first use */
  readNotices: Map<number, Set<number>>;
}

type StateHolder = { feature<T>(key: string, seed: (fixturesDir: string) => T): T };

const noticesState = (state: StateHolder) =>
  state.feature<NoticesState>('notices', (dir) => ({
    notices: readFixture<{ notices: NoticeFixture[] }>(dir, 'notices.json').notices,
    readNotices: new Map(),
  }));

function readSet(s: NoticesState, userId: number): Set<number> {
  let read = s.readNotices.get(userId);
  if (!read) {
    read = new Set(s.notices.filter((n) => n.isRead === 1).map((n) => n.id));
    s.readNotices.set(userId, read);
  }
  return read;
}

/** The notices as one account sees them, newest first, with its own read marks. */
export function noticesFor(state: StateHolder, userId: number) {
  const s = noticesState(state);
  const read = readSet(s, userId);
  return [...s.notices]
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((n) => ({ ...n, isRead: read.has(n.id) ? 1 : 0 }));
}

/** Marks notices read for one account. */
export function markNoticesRead(state: StateHolder, userId: number, ids: number[]): void {
  const read = readSet(noticesState(state), userId);
  for (const id of ids) read.add(id);
}

const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** Body: `pageNo` (from 1, default 1), `pageSize` (default 10), `noticeType` (null: every kind), `isMustRead`. */
function noticeList({ ctx, body, account }: SignedInContext) {
  const mustRead = numberOf(body.isMustRead);
  const kind = numberOf(body.noticeType);
  const pageNo = Math.max(1, numberOf(body.pageNo) ?? 1);
  const pageSize = Math.max(1, numberOf(body.pageSize) ?? 10);
  const unmarked = noticesState(ctx.state).notices.filter((n) => n.isRead === undefined);
  const rows = noticesFor(ctx.state, account.userId)
    .filter((n) => mustRead === undefined || n.isMustRead === mustRead)
    .filter((n) => !kind || n.noticeType === kind)
    .map((n) => {
      const { id, title, summary, noticeType, isMustRead, isRead, createTime } = n;
      const marked = isRead === 1 || unmarked.every((u) => u.id !== id);
      return { id, title, summary, noticeType, isMustRead, ...(marked ? { isRead } : {}), createTime };
    });
  return ok(rows.slice((pageNo - 1) * pageSize, pageNo * pageSize));
}

function unreadCounts({ ctx, account }: SignedInContext) {
  const unread = noticesFor(ctx.state, account.userId).filter((n) => n.isRead === 0);
  return ok({
    mustNum: unread.filter((n) => n.isMustRead === 1).length,
    nonMustNum: unread.filter((n) => n.isMustRead !== 1).length,
  });
}

/** Body `{noticeId}`. */
function noticeDetail({ ctx, body, origin }: SignedInContext) {
  const id = numberOf(body.noticeId);
  const found = noticesState(ctx.state).notices.find((n) => n.id === id);
  if (!found) return fail('3004', '通知不存在');
  const { title, summary, noticeBody, agreeWriter, relatedLinks, createTime, mustReadTime } = found;
  return ok({
    id: found.id,
    title,
    summary,
    noticeBody: noticeBody?.replaceAll('{origin}', origin),
    agreeWriter,
    relatedLinks,
    createTime,
    mustReadTime,
  });
}

/** Body `{noticeIds}` marks those notices read; an empty body marks every notice that is not must-read. */
function finishReading({ ctx, body, account }: SignedInContext) {
  if (body.noticeIds === undefined || body.noticeIds === null) {
    const others = noticesState(ctx.state).notices.filter((n) => n.isMustRead !== 1).map((n) => n.id);
    markNoticesRead(ctx.state, account.userId, others);
    return ok(null, '标记成功');
  }
  if (!Array.isArray(body.noticeIds)) return fail('3005', '参数错误');
  const ids = body.noticeIds.map(numberOf).filter((id): id is number => id !== undefined);
  markNoticesRead(ctx.state, account.userId, ids);
  return ok(null, '标记成功');
}

Object.assign(gatewayRoutes, {
  '/app/notice/noticeList': signedIn(noticeList),
  '/app/notice/unReadNoticeNum': signedIn(unreadCounts),
  '/app/notice/noticeDetail': signedIn(noticeDetail),
  '/app/notice/finishReading': signedIn(finishReading),
});

const SEED_KINDS = [1, 2, 3];
const MAX_SEED = 2000;

/** POST /__dev/notices/seed {count, isMustRead?} adds that many unread notices, older than every other. */
controlRoutes['/notices/seed'] = {
  method: 'POST',
  handle: (ctx, body) => {
    const count = numberOf(body.count);
    if (count === undefined || !Number.isInteger(count) || count < 1 || count > MAX_SEED)
      return { status: 400, error: `count must be a whole number from 1 to ${MAX_SEED}` };
    const isMustRead = numberOf(body.isMustRead) === 1 ? 1 : 0;
    const s = noticesState(ctx.state);
    const firstId = Math.max(...s.notices.map((n) => n.id)) + 1;
    const start = Date.UTC(2024, 11, 31, 12);
    for (let i = 0; i < count; i++) {
      const time = new Date(start - i * 3_600_000).toISOString().replace('T', ' ').slice(0, 19);
      s.notices.push({
        id: firstId + i,
        title: `批量通知 ${i + 1}`,
        summary: `第 ${i + 1} 条批量通知的摘要，用于长列表。`,
        noticeType: SEED_KINDS[i % SEED_KINDS.length],
        isMustRead,
        // every other one comes without a read mark, as some server rows do
        ...(i % 2 === 0 ? { isRead: 0 } : {}),
        createTime: time,
        noticeBody: `<p>第 ${i + 1} 条批量通知。</p>`,
      });
    }
    return { count: s.notices.length };
  },
};
