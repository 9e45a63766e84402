// The Mine tab's endpoints: profile edits and the avatar upload, the watch history, the
// favourites list and its removal, and the user's own comments. A control route seeds many
// comments for one account (for long-list checks).
import { controlRoutes } from '../control';
import { fail as gatewayFail, gatewayRoutes, ok as gatewayOk, signedIn as gatewaySignedIn } from '../gateway';
import { fail, legacyRoutes, ok, signedIn } from '../legacy';
import { readFixture } from '../state';
import { storeUpload, uploads } from '../uploads';
import { coursesState, type CommentRecord, type CoursesState } from './courses';

interface MineFixture {
  history: { userId: number; courseId: number; hoursAgo: number }[];
  commentTexts: string[];
}

interface HistoryEntry {
  userId: number;
  courseId: number;
  /** epoch milliseconds */
  time: number;
}

type StateHolder = { feature<T>(key: string, seed: (fixturesDir: string) => T): T };

const HOUR = 3600_000;
const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;

const mineState = (state: StateHolder) =>
  state.feature('mine', (dir) => {
    const fixture = readFixture<MineFixture>(dir, 'mine.json');
    const now = Date.now();
    const history: HistoryEntry[] = fixture.history.map((h) => ({ userId: h.userId, courseId: h.courseId, time: now - h.hoursAgo * HOUR }));
    return { fixture, history };
  });

const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

const page = <T>(rows: T[], pageNo: unknown, pageSize: unknown, defaultSize: number) => {
  const no = Math.max(1, Math.floor(numberOf(pageNo) ?? 1));
  const size = Math.max(1, Math.floor(numberOf(pageSize) ?? defaultSize));
  return rows.slice((no - 1) * size, no * size);
};

/** The course fields a history or favourites row carries. */
function courseFields(s: CoursesState, courseId: number) {
  const found = s.courses.get(courseId);
  if (!found) return undefined;
  const top = found.kind === 'base' ? 1 : 2;
  const tree = found.kind === 'base' ? s.fixture.base : s.fixture.open;
  return {
    courseId,
    topCourseCategoryId: top,
    topCourseCategoryName: top === 1 ? '基础课程' : '公开课程',
    courseCategoryName: tree.find((c) => c.id === found.categoryId)?.categoryName ?? '',
    targetStr: found.course.courseName,
  };
}

/** Seeded rows and the courses the user has reported on since the reset, newest first, one per course. */
function historyOf(state: StateHolder, userId: number) {
  const s = coursesState(state);
  const latest = new Map<number, number>();
  const reported = new Set<number>();
  const seen = (courseId: number, time: number) => latest.set(courseId, Math.max(time, latest.get(courseId) ?? 0));
  for (const h of mineState(state).history) if (h.userId === userId) seen(h.courseId, h.time);
  for (const r of s.studyReports) {
    if (r.userId !== userId) continue;
    seen(r.courseId, r.time);
    reported.add(r.courseId);
  }
  // a report made in the same millisecond as a seeded row ("0 hours ago") still comes after it
  const byReport = (courseId: number) => (reported.has(courseId) ? 1 : 0);
  return [...latest.entries()]
    .sort((a, b) => b[1] - a[1] || byReport(b[0]) - byReport(a[0]))
    .flatMap(([courseId, time]) => {
      const fields = courseFields(s, courseId);
      return fields ? [{ ...fields, createDate: time }] : [];
    });
}

/** Today in local time as YYYY-MM-DD. */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** A real calendar date from 1900-01-01 to today. */
export function isBirthday(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [y, m, d] = value.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return false;
  return value >= '1900-01-01' && value <= today();
}

const isJpeg = (b: Buffer) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
const isPng = (b: Buffer) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

function ownCommentRow(s: CoursesState, c: CommentRecord) {
  return {
    commentId: c.commentId,
    headImg: c.headImg,
    userName: c.userName,
    createDate: c.createDate,
    content: c.content,
    targetStr: s.courses.get(c.courseId)?.course.courseName ?? '',
  };
}

Object.assign(gatewayRoutes, {
  /** Body: only the field that changed, `gender` (0 or 1) or `birthday` (YYYY-MM-DD). */
  '/app/user/editUserInfo': gatewaySignedIn(({ body, account }) => {
    const hasGender = body.gender !== undefined;
    const hasBirthday = body.birthday !== undefined;
    if (hasGender === hasBirthday) return gatewayFail('1008', '参数错误：gender 或 birthday');
    if (hasGender) {
      if (body.gender !== 0 && body.gender !== 1) return gatewayFail('1008', '参数错误：gender');
      account.gender = body.gender;
    } else {
      if (!isBirthday(body.birthday)) return gatewayFail('1008', '参数错误：birthday');
      account.birthday = body.birthday;
    }
    return gatewayOk(null, '修改成功');
  }),
  /** Multipart, one file in the field "file": a JPEG or PNG of at most 2 MB. */
  '/app/file/upload': gatewaySignedIn(({ ctx, files, account }) => {
    const file = files.find((f) => f.field === 'file');
    if (!file || files.length !== 1) return gatewayFail('1010', '请选择上传文件');
    if (file.size > MAX_UPLOAD_BYTES) return gatewayFail('1011', '文件不能超过2MB');
    const kind = isJpeg(file.data) ? 'image/jpeg' : isPng(file.data) ? 'image/png' : undefined;
    if (!kind) return gatewayFail('1012', '只支持JPG或PNG图片');
    return gatewayOk(storeUpload(ctx.state, account.userId, kind, file.data).path);
  }),
  /** Body `{headImg}`: an address this server handed out to the same account. */
  '/app/user/editHeadImage': gatewaySignedIn(({ ctx, body, account }) => {
    const stored = typeof body.headImg === 'string' ? uploads(ctx.state).get(body.headImg) : undefined;
    if (!stored || stored.userId !== account.userId) return gatewayFail('1013', '头像地址无效');
    account.headImg = stored.path;
    return gatewayOk(null, '修改成功');
  }),
  /** Body `{pageNo, pageSize}`; the rows are `data.data`. The double slash is the real path. */
  '/app/history/play//myList': gatewaySignedIn(({ ctx, body, account }) =>
    gatewayOk({ data: page(historyOf(ctx.state, account.userId), body.pageNo, body.pageSize, 10) }),
  ),
  /** Body `{pageNo, pageSize}`; newest favourite first, rows in `data.data`. */
  '/app/collection/myList': gatewaySignedIn(({ ctx, body, account }) => {
    const s = coursesState(ctx.state);
    const rows = [...s.favourites.values()]
      .filter((f) => f.userId === account.userId)
      .sort((a, b) => b.createDate - a.createDate || b.collectionId - a.collectionId)
      .flatMap((f) => {
        const fields = courseFields(s, f.courseId);
        return fields ? [{ ...fields, collectionId: f.collectionId, createDate: f.createDate }] : [];
      });
    return gatewayOk({ data: page(rows, body.pageNo, body.pageSize, 10) });
  }),
});

Object.assign(legacyRoutes, {
  /** `{collectionIdArr}`: every id must be one of the user's own favourites, else nothing goes. */
  '/collection/deleteCollection.action': signedIn(({ ctx, params, account }) => {
    const s = coursesState(ctx.state);
    const ids = Array.isArray(params.collectionIdArr) ? params.collectionIdArr.map(numberOf) : [];
    if (ids.length === 0) return fail(5001, '请选择要删除的收藏');
    const own = new Map([...s.favourites].filter(([, f]) => f.userId === account.userId).map(([key, f]) => [f.collectionId, key]));
    if (ids.some((id) => id === undefined || !own.has(id))) return fail(5002, '收藏不存在');
    for (const id of ids) s.favourites.delete(own.get(id as number) as string);
    return ok(null, '删除成功');
  }),
  /** `{pageIndex, pageSize}`: the user's own comments, newest first, each with its course title. */
  '/comment/findMyCommentPage.action': signedIn(({ ctx, params, account }) => {
    const s = coursesState(ctx.state);
    const pageIndex = numberOf(params.pageIndex) ?? 1;
    const pageSize = numberOf(params.pageSize) ?? 10;
    if (pageIndex < 1 || pageSize < 1) return fail(4003, '分页参数错误');
    const all = s.comments
      .filter((c) => c.userId === account.userId)
      .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.commentId - a.commentId);
    const list = page(all, pageIndex, pageSize, 10).map((c) => ownCommentRow(s, c));
    return ok({ list, total: all.length, pageIndex, pageSize });
  }),
  /** `{commentId}`: only the writer may delete a comment. */
  '/comment/deleteComment.action': signedIn(({ ctx, params, account }) => {
    const s = coursesState(ctx.state);
    const at = s.comments.findIndex((c) => c.commentId === numberOf(params.commentId));
    if (at < 0) return fail(4002, '评论不存在');
    if (s.comments[at].userId !== account.userId) return fail(4004, '只能删除自己的评论');
    s.comments.splice(at, 1);
    return ok(null, '删除成功');
  }),
});

/** POST /__dev/myComments {phone, count}: adds `count` comments by that account, spread over its courses. */
controlRoutes['/myComments'] = {
  method: 'POST',
  handle: (ctx, body) => {
    const account = ctx.state.accountByPhone(typeof body.phone === 'string' ? body.phone : '');
    if (!account) return { status: 404, error: 'no fixture account with this phone' };
    const count = numberOf(body.count);
    if (count === undefined || !Number.isInteger(count) || count < 1 || count > 10000)
      return { status: 400, error: 'count must be a whole number from 1 to 10000' };
    const s = coursesState(ctx.state);
    const courseIds = [...s.courses.keys()];
    const texts = mineState(ctx.state).fixture.commentTexts;
    const start = Date.now() - count * 60_000;
    for (let i = 0; i < count; i++) {
      s.comments.push({
        commentId: s.nextCommentId++,
        courseId: courseIds[i % courseIds.length],
        userId: account.userId,
        userName: account.userName,
        headImg: account.headImg,
        createDate: stamp(new Date(start + i * 60_000)),
        content: `${texts[i % texts.length]}（${i + 1}）`,
        giveThumbNum: 0,
      });
    }
    return { count: s.comments.filter((c) => c.userId === account.userId).length };
  },
};
