// Courses: the base-course catalogue (category tree root 1), the course details of both kinds
// with their videos under /media, study reports, self-test papers, favourites, likes and comments.
import { fail as gatewayFail, gatewayRoutes, ok as gatewayOk, signedIn as gatewaySignedIn } from '../gateway';
import { fail, legacyRoutes, ok, signedIn } from '../legacy';
import { readFixture } from '../state';

/**
 * Which of the two fixture trees a course was read from. The detail and study routes are built
 * once per kind and refuse a course id of the other tree.
 */
export type CourseKind = 'base' | 'open';

interface CourseFixture {
  courseId: number;
  courseName: string;
  /** 1 a self-test row of the catalogue; any other value a video course */
  courseType: number;
  testPaperId?: number;
  /** self-test rows: 1 passed, 0 failed, absent not taken */
  qualified?: number;
  /** A path under /media, or "" for a course without a video. */
  video?: string;
  /** milliseconds */
  duration?: number;
  /**
   * Also the base for the made-up part of the favourites and likes counts in the detail.
   */
  studyNum: number;
  /** half stars, 0 to 10 */
  score?: number;
  details?: string;
  wareList?: { wareId: number; wareName: string; wareUrl: string; type: string }[];
  /** The course's own self-test paper, shown under its detail. */
  testPaper?: { testPaperId: number; courseName: string; studyNum: number; qualified?: number };
}

interface CategoryFixture {
  id: number;
  categoryName: string;
  /** 0 locked; 1 or 2 open; absent on some rows */
  basicCourseStudyStatus?: number;
  courses: CourseFixture[];
}

export interface CommentRecord {
  commentId: number;
  courseId: number;
  userId: number;
  userName: string;
  headImg: string;
  /** "YYYY-MM-DD HH:mm", shown by the app unchanged */
  createDate: string;
  content: string;
  /**
   * A running total, moved by one with each like or unlike. It is not recounted from
   * `commentLikes`, so the two must change together.
   */
  giveThumbNum: number;
}

interface CoursesFixture {
  base: CategoryFixture[];
  open: CategoryFixture[];
  /**
   * Comment ids by course id as text, in the order the hot list shows them.
   */
  hotComments: Record<string, number[]>;
  comments: CommentRecord[];
  progress: { userId: number; courseId: number; status: number; lastStudyDuration: number }[];
  lastStudied: { userId: number; categoryId: number; courseId: number }[];
  favourites: { userId: number; courseId: number }[];
  courseLikes: { userId: number; courseId: number }[];
  commentLikes: { userId: number; commentId: number }[];
  bannerPages: Record<string, unknown[]>;
}

/**
 * One accepted study report. The Mine tab's watch history reads the course and time from here.
 */
export interface StudyReportRecord {
  userId: number;
  kind: CourseKind;
  courseId: number;
  /**
   * 1 finished, 2 not finished; the study route lets no other value in.
   */
  status: number;
  duration: number;
  time: number;
}

interface Progress {
  status: number;
  lastStudyDuration: number;
}

/**
 * The fixture stays as it was read, and what requests change lives in the collections beside it.
 * `courses` points at the fixture's own course objects, so writing to one would alter the fixture
 * too.
 */
export interface CoursesState {
  fixture: CoursesFixture;
  /**
   * Both trees flattened for lookup by course id. If an id occurs twice the later one wins, and
   * the open tree is read after the base tree.
   */
  courses: Map<number, { course: CourseFixture; kind: CourseKind; categoryId: number }>;
  /** by `${userId}_${courseId}` */
  progress: Map<string, Progress>;
  /** by `${userId}_${categoryId}` */
  lastStudied: Map<string, number>;
  /** by `${userId}_${courseId}` */
  favourites: Map<string, FavouriteRecord>;
  /**
   * Taken by each newly added favourite, so collecting a course again gives it a new id.
   */
  nextCollectionId: number;
  courseLikes: Set<string>;
  /**
   * Keyed by `${userId}_${commentId}`, unlike `courseLikes`, whose second half is a course id.
   */
  commentLikes: Set<string>;
  comments: CommentRecord[];
  /**
   * Goes up with each new comment and is not lowered by a deletion. A reused id would inherit the
   * old comment's likes from `commentLikes`.
   */
  nextCommentId: number;
  studyReports: StudyReportRecord[];
}

/** A course the user collected, as the favourites list shows it. */
export interface FavouriteRecord {
  collectionId: number;
  userId: number;
  courseId: number;
  /** epoch milliseconds */
  createDate: number;
}

/**
 * The underscore keeps different pairs apart: 1 and 23 give "1_23", 12 and 3 give "12_3".
 * `countOf` relies on the second number coming last.
 */
const pair = (a: number, b: number) => `${a}_${b}`;
const DAY = 24 * 3600_000;

function seed(fixturesDir: string): CoursesState {
  const fixture = readFixture<CoursesFixture>(fixturesDir, 'courses.json');
  const courses: CoursesState['courses'] = new Map();
  const now = Date.now();
  // Seeded favourites are a day apart, the first one collected most recently.
  const favourites = fixture.favourites.map(
    (f, i): FavouriteRecord => ({ collectionId: 50001 + i, userId: f.userId, courseId: f.courseId, createDate: now - (i + 1) * DAY }),
  );
  for (const [kind, tree] of [['base', fixture.base], ['open', fixture.open]] as const) {
    for (const category of tree) for (const course of category.courses) courses.set(course.courseId, { course, kind, categoryId: category.id });
  }
  // Comments are copied because likes change `giveThumbNum` in place. The 0 in the `Math.max`
  // makes the first id 1 when the fixture has no comments; without it the result would be
  // -Infinity. Three seeded favourites take ids 50001 to 50003, so the next one is 50004.
  return {
    fixture,
    courses,
    progress: new Map(fixture.progress.map((p) => [pair(p.userId, p.courseId), { status: p.status, lastStudyDuration: p.lastStudyDuration }])),
    lastStudied: new Map(fixture.lastStudied.map((l) => [pair(l.userId, l.categoryId), l.courseId])),
    favourites: new Map(favourites.map((f) => [pair(f.userId, f.courseId), f])),
    nextCollectionId: 50001 + favourites.length,
    courseLikes: new Set(fixture.courseLikes.map((f) => pair(f.userId, f.courseId))),
    commentLikes: new Set(fixture.commentLikes.map((f) => pair(f.userId, f.commentId))),
    comments: fixture.comments.map((c) => ({ ...c })),
    nextCommentId: Math.max(0, ...fixture.comments.map((c) => c.commentId)) + 1,
    studyReports: [],
  };
}

/**
 * The fixed key makes every caller share one state, so a report or favourite made here shows up in
 * the Mine tab.
 */
export const coursesState = (state: { feature<T>(key: string, seed: (fixturesDir: string) => T): T }) =>
  state.feature('courses', seed);

/**
 * Accepts whole numbers and text holding one: "12" and 12 give 12, while "abc", 1.5 and null give
 * undefined. Blank text is left as a string and so refused, since `Number('')` would turn it into
 * the id 0.
 */
const idOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

/** Other learners' favourites and likes, so that the counts look lived in. */
const othersCount = (course: CourseFixture, divisor: number) => Math.floor(course.studyNum / divisor);

/**
 * Counts the keys that end in this course id, across all users. The underscore in the suffix stops
 * course 5 from matching "7_15". Use it only on collections keyed by user and course.
 */
const countOf = (keys: Iterable<string>, courseId: number) => {
  let n = 0;
  for (const key of keys) if (key.endsWith(`_${courseId}`)) n += 1;
  return n;
};

/**
 * `lastStudyCourseId` belongs to the user and category, so every row of one category repeats the
 * same value, or null before any study.
 */
function courseRow(s: CoursesState, course: CourseFixture, userId: number, categoryId: number) {
  const progress = s.progress.get(pair(userId, course.courseId));
  const row: Record<string, unknown> = {
    courseId: course.courseId,
    courseName: course.courseName,
    courseType: course.courseType,
    studyNum: course.studyNum,
    lastStudyCourseId: s.lastStudied.get(pair(userId, categoryId)) ?? null,
  };
  // Self-test rows carry their paper and result; the others carry the length and this user's
  // progress, with status 0 when nothing was reported yet.
  if (course.courseType === 1) {
    row.testPaperId = course.testPaperId;
    row.qualified = course.qualified ?? null;
  } else {
    row.duration = course.duration ?? 0;
    row.status = progress?.status ?? 0;
    row.lastStudyDuration = progress?.lastStudyDuration ?? 0;
  }
  return row;
}

/**
 * The counts add the real entries to a share of `studyNum`. With 100 learners and one collecting
 * user, `collectionNum` is 11 + 1 = 12, and with no likes `pointPraiseNum` is 25. A course without
 * a video gets an empty address, not the bare origin.
 */
function courseDetail(s: CoursesState, course: CourseFixture, userId: number, origin: string) {
  return {
    courseId: course.courseId,
    courseName: course.courseName,
    videoUrl: course.video ? origin + course.video : '',
    score: course.score ?? 0,
    details: course.details ?? `<p>${course.courseName}</p>`,
    wareList: (course.wareList ?? []).map((w) => ({ ...w, wareUrl: origin + w.wareUrl })),
    commentNum: s.comments.filter((c) => c.courseId === course.courseId).length,
    isCollection: s.favourites.has(pair(userId, course.courseId)),
    collectionNum: othersCount(course, 9) + countOf(s.favourites.keys(), course.courseId),
    isPointPraise: s.courseLikes.has(pair(userId, course.courseId)),
    pointPraiseNum: othersCount(course, 4) + countOf(s.courseLikes, course.courseId),
  };
}

const detailRoute = (kind: CourseKind) =>
  gatewaySignedIn(({ ctx, body, account, origin }) => {
    const s = coursesState(ctx.state);
    // A missing or malformed id becomes NaN, which matches no key, so it ends in the same answer
    // as an unknown course.
    const found = s.courses.get(idOf(body.courseId) ?? NaN);
    if (!found || found.kind !== kind || found.course.courseType === 1) return gatewayFail('3001', '课程不存在');
    return gatewayOk(courseDetail(s, found.course, account.userId, origin));
  });

const studyRoute = (kind: CourseKind) =>
  gatewaySignedIn(({ ctx, body, account }) => {
    const s = coursesState(ctx.state);
    const courseId = idOf(body.courseId);
    const found = s.courses.get(courseId ?? NaN);
    // The check for undefined also narrows the type, so `courseId` can be used as a number below.
    if (courseId === undefined || !found || found.kind !== kind) return gatewayFail('3001', '课程不存在');
    // Status may arrive as text, since "1" converts to 1, but the duration must already be a
    // number.
    const status = Number(body.status);
    const duration = body.duration;
    if ((status !== 1 && status !== 2) || typeof duration !== 'number' || !Number.isInteger(duration) || duration < 0)
      return gatewayFail('3003', '学习记录参数错误');
    // Pushed only after all checks, so a refused report leaves no trace in the history or the
    // progress.
    s.studyReports.push({ userId: account.userId, kind, courseId, status, duration, time: Date.now() });
    const key = pair(account.userId, courseId);
    const before = s.progress.get(key);
    // Once finished a course stays finished; the position follows every report.
    s.progress.set(key, { status: before?.status === 1 || status === 1 ? 1 : 2, lastStudyDuration: duration });
    // Replaces the category's earlier entry; the catalogue returns it as `lastStudyCourseId`.
    s.lastStudied.set(pair(account.userId, found.categoryId), courseId);
    return gatewayOk(null);
  });

/**
 * Flips membership and returns the new state: true when the key was added, false when it was
 * removed. `Set.delete` already tells whether the key was there.
 */
function toggle(set: Set<string>, key: string): boolean {
  if (set.delete(key)) return false;
  set.add(key);
  return true;
}

/**
 * `giveThumbNum` is the same for every reader, while `isGiveThumb` depends on the asking user and
 * is sent as 1 or 0.
 */
function commentRow(s: CoursesState, c: CommentRecord, userId: number, origin: string) {
  return {
    commentId: c.commentId,
    // relative, like every picture of this plain-http server (the app upgrades http:// to https)
    headImg: c.headImg,
    userName: c.userName,
    createDate: c.createDate,
    content: c.content,
    giveThumbNum: c.giveThumbNum,
    isGiveThumb: s.commentLikes.has(pair(userId, c.commentId)) ? 1 : 0,
  };
}

/**
 * Comparing the text works because the dates are fixed-width with the year first. They stop at the
 * minute, so the higher id decides between comments of the same minute.
 */
const newestFirst = (a: CommentRecord, b: CommentRecord) =>
  b.createDate.localeCompare(a.createDate) || b.commentId - a.commentId;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time. The zero padding is what keeps text order equal to time order in `newestFirst`.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

const BANNER_LIST = '/app/banner/v100/bannerList';
// The Home tab asks the same endpoint for its own banners: answer the base catalogue's
// categoryId and hand any other body to whichever module registered the path before us.
const earlierBanners = gatewayRoutes[BANNER_LIST];

// Must run after `earlierBanners` is read. Otherwise that constant would hold the banner route
// registered here, which would then call itself without end.
Object.assign(gatewayRoutes, {
  '/app/courseCategory/v100/currentCategoryTreeByPid': gatewaySignedIn(({ ctx, body }) => {
    const s = coursesState(ctx.state);
    // Only root 1 has a tree here; any other parent gets an empty list, not an error.
    if (idOf(body.id) !== 1) return gatewayOk([]);
    return gatewayOk(
      s.fixture.base.map(({ id, categoryName, basicCourseStudyStatus }) =>
        basicCourseStudyStatus === undefined ? { id, categoryName } : { id, categoryName, basicCourseStudyStatus },
      ),
    );
  }),
  '/app/course/v100/basisCourseListByCategoryId': gatewaySignedIn(({ ctx, body, account }) => {
    const s = coursesState(ctx.state);
    const category = s.fixture.base.find((c) => c.id === idOf(body.categoryId));
    if (!category) return gatewayFail('3002', '分类不存在');
    return gatewayOk(category.courses.map((course) => courseRow(s, course, account.userId, category.id)));
  }),
  '/app/course/v100/getBasisCourseDetailByCourseId': detailRoute('base'),
  '/app/course/v100/getNormalCourseDetailByCourseId': detailRoute('open'),
  '/app/course/v100/studyBasicCourse': studyRoute('base'),
  '/app/course/v100/studyNormalCourse': studyRoute('open'),
  '/app/course/v100/getTestPaperById': gatewaySignedIn(({ ctx, body }) => {
    const found = coursesState(ctx.state).courses.get(idOf(body.courseId) ?? NaN);
    const paper = found?.course.testPaper;
    // The paper is spread last, so a `courseType` of its own would replace the 1. An unknown
    // course and one without a paper both give null.
    return gatewayOk(paper ? { courseType: 1, ...paper } : null);
  }),
  [BANNER_LIST]: gatewaySignedIn((c) => {
    const pages = coursesState(c.ctx.state).fixture.bannerPages;
    // A body without a usable id becomes the key "undefined", which normally misses and so goes on
    // to the earlier route.
    const key = String(idOf(c.body.categoryId));
    if (key in pages) return gatewayOk(pages[key]);
    return earlierBanners ? earlierBanners.handle(c) : gatewayOk([]);
  }),
});

Object.assign(legacyRoutes, {
  '/collection/addCollection.action': signedIn(({ ctx, params, account }) => {
    const s = coursesState(ctx.state);
    const courseId = idOf(params.courseId);
    if (courseId === undefined || !s.courses.has(courseId)) return fail(3001, '课程不存在');
    const key = pair(account.userId, courseId);
    // `delete` returns true when the course was already collected, so the same call adds and
    // removes: the first one collects, the second cancels.
    const added = !s.favourites.delete(key);
    if (added) s.favourites.set(key, { collectionId: s.nextCollectionId++, userId: account.userId, courseId, createDate: Date.now() });
    return ok(null, added ? '收藏成功' : '已取消收藏');
  }),
  '/giveThumb/addGiveThumb.action': signedIn(({ ctx, params, account }) => {
    const s = coursesState(ctx.state);
    const courseId = idOf(params.courseId);
    if (courseId === undefined || !s.courses.has(courseId)) return fail(3001, '课程不存在');
    // Without a comment id the like is for the course itself; with one it is for that comment.
    if (params.commentId === undefined) {
      toggle(s.courseLikes, pair(account.userId, courseId));
      return ok(null);
    }
    // The comment must also belong to the named course, so a mismatched pair is refused.
    const comment = s.comments.find((c) => c.commentId === idOf(params.commentId) && c.courseId === courseId);
    if (!comment) return fail(4002, '评论不存在');
    // A first like takes 5 to 6, and a second call by the same user takes it back to 5.
    comment.giveThumbNum += toggle(s.commentLikes, pair(account.userId, comment.commentId)) ? 1 : -1;
    return ok(null);
  }),
  '/comment/findCommentHotReviews.action': signedIn(({ ctx, params, account, origin }) => {
    const s = coursesState(ctx.state);
    const ids = s.fixture.hotComments[String(idOf(params.courseId))] ?? [];
    // Looks the ids up one by one to keep the fixture's order, and drops those whose comment has
    // been deleted.
    const rows = ids.map((id) => s.comments.find((c) => c.commentId === id)).filter((c): c is CommentRecord => !!c);
    return ok(rows.map((c) => commentRow(s, c, account.userId, origin)));
  }),
  '/comment/findCommentPage.action': signedIn(({ ctx, params, account, origin }) => {
    const s = coursesState(ctx.state);
    const pageIndex = idOf(params.pageIndex) ?? 1;
    const pageSize = idOf(params.pageSize) ?? 10;
    // Only numbers below 1 are refused here; missing or unreadable values have already become page
    // 1 and size 10.
    if (pageIndex < 1 || pageSize < 1) return fail(4003, '分页参数错误');
    // `filter` makes a new array, so the in-place sort leaves `s.comments` in its own order.
    const all = s.comments.filter((c) => c.courseId === idOf(params.courseId)).sort(newestFirst);
    // Page 2 of size 10 takes positions 10 to 19; a page past the end is an empty list, with
    // `total` still correct.
    const list = all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((c) => commentRow(s, c, account.userId, origin));
    return ok({ list, total: all.length, pageIndex, pageSize });
  }),
  '/comment/addComment.action': signedIn(({ ctx, params, account }) => {
    const s = coursesState(ctx.state);
    const courseId = idOf(params.courseId);
    const content = typeof params.content === 'string' ? params.content.trim() : '';
    if (courseId === undefined || !s.courses.has(courseId)) return fail(3001, '课程不存在');
    // The content was trimmed above, so a comment of spaces alone counts as empty.
    if (!content) return fail(4001, '评论内容不能为空');
    // The name and picture are stored as they are now; a later change of avatar does not reach
    // comments already written.
    s.comments.push({
      commentId: s.nextCommentId++,
      courseId,
      userId: account.userId,
      userName: account.userName,
      headImg: account.headImg,
      createDate: stamp(new Date()),
      content,
      giveThumbNum: 0,
    });
    return ok(null, '评论成功');
  }),
});
