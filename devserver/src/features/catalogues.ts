// Course catalogues: the open-course tree and its role permissions, the category trees by code
// (content classification per copyright kind, operations improvement), the course lists by
// category, the book-flipping list and the banners of some open categories. Every listed course
// is an open course of the course module, with the account's own study progress.
import { gatewayRoutes, ok, signedIn, type SignedInContext } from '../gateway';
import { readFixture } from '../state';
import { coursesState } from './courses';

interface CategoryNode {
  id: number;
  categoryName: string;
  children?: CategoryNode[];
}

interface ListRow {
  courseId: number;
  title: string;
  /**
   * A path under /media. The course lists draw it as given and answer it absolute; the
   * book-flipping list draws it through NetImage, which turns "http://" into an https this
   * plain-http server cannot answer, so there it stays a path on the app's own origin.
   */
  image: string;
  day: number;
  /** leave `studyNum` out of the answer, as some rows of the real server do */
  noStudyNum?: boolean;
}

interface BookFlipRow extends ListRow {
  copyRightType: number;
  categoryId: number;
}

interface BannerFixture {
  bannerId: number;
  image: string;
  type: number;
  parameter: string;
}

interface CataloguesFixture {
  /** the inner accounts' data permissions; outer accounts have none */
  permissions: unknown[];
  openTree: CategoryNode[];
  /** roots by "code" or "code:key" */
  codeTrees: Record<string, CategoryNode>;
  /** course rows by category id */
  lists: Record<string, ListRow[]>;
  bookFlip: BookFlipRow[];
  banners: Record<string, BannerFixture[]>;
}

type StateHolder = { feature<T>(key: string, seed: (fixturesDir: string) => T): T };

const cataloguesState = (state: StateHolder) =>
  state.feature<CataloguesFixture>('catalogues', (dir) => readFixture<CataloguesFixture>(dir, 'catalogues.json'));

const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

function page<T>(rows: T[], body: Record<string, unknown>): T[] {
  const pageNo = Math.max(1, Math.trunc(numberOf(body.pageNo) ?? 1));
  const pageSize = Math.max(1, Math.trunc(numberOf(body.pageSize) ?? 10));
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/** A list row joined with the course module's record and the account's progress. */
function courseRow({ ctx, account }: SignedInContext, row: ListRow): Record<string, unknown> | undefined {
  const s = coursesState(ctx.state);
  const found = s.courses.get(row.courseId);
  if (!found || found.kind !== 'open') return undefined;
  const progress = s.progress.get(`${account.userId}_${row.courseId}`);
  const out: Record<string, unknown> = {
    courseId: row.courseId,
    courseName: found.course.courseName,
    title: row.title,
    image: row.image,
    day: row.day,
    duration: found.course.duration ?? 0,
    status: progress?.status ?? 0,
    lastStudyDuration: progress?.lastStudyDuration ?? 0,
  };
  if (!row.noStudyNum) out.studyNum = found.course.studyNum;
  return out;
}

const rowsOf = (c: SignedInContext, rows: ListRow[]) =>
  rows.map((row) => courseRow(c, row)).filter((row): row is Record<string, unknown> => row !== undefined);

/** Body `{pageSize, pageNo, categoryId}`; the rows are `data` of the answer's `data`. */
function courseList(c: SignedInContext) {
  const rows = cataloguesState(c.ctx.state).lists[String(numberOf(c.body.categoryId))] ?? [];
  return ok({ data: page(rowsOf(c, rows), c.body).map((row) => ({ ...row, image: c.origin + String(row.image) })) });
}

/** Body `{copyRightType, categoryId?, pageNo, pageSize}`; the rows are the answer's `data` itself. */
function bookFlip(c: SignedInContext) {
  const kind = numberOf(c.body.copyRightType);
  const category = numberOf(c.body.categoryId);
  const rows = cataloguesState(c.ctx.state).bookFlip.filter(
    (row) => row.copyRightType === kind && (category === undefined || row.categoryId === category),
  );
  return ok(page(rowsOf(c, rows), c.body));
}

const TREE_BY_CODE = '/app/courseCategory/v100/categoryTreeByCodeOrPid';
const BANNER_LIST = '/app/banner/v100/bannerList';
// Both paths are shared: the practice filters ask the content tree without a `key`, and the
// Home and base catalogue ask for their own banners. Answer ours and hand the rest on to
// whichever module registered the path before us.
const earlierTree = gatewayRoutes[TREE_BY_CODE];
const earlierBanners = gatewayRoutes[BANNER_LIST];

function treeByCode(c: SignedInContext) {
  const trees = cataloguesState(c.ctx.state).codeTrees;
  const code = typeof c.body.categoryCode === 'string' ? c.body.categoryCode : '';
  const key = numberOf(c.body.key);
  if (code === 'contentClassification' && key === undefined) {
    if (earlierTree) return earlierTree.handle(c);
  }
  const tree = key === undefined ? trees[code] : trees[`${code}:${key}`];
  // an unknown code is a root without children
  return ok(tree ?? { id: 0, categoryName: code, children: [] });
}

function banners(c: SignedInContext) {
  const list = cataloguesState(c.ctx.state).banners[String(numberOf(c.body.categoryId))];
  if (!list) return earlierBanners ? earlierBanners.handle(c) : ok([]);
  return ok(list.map((b) => ({ ...b, parameter: b.parameter.replaceAll('{origin}', c.origin) })));
}

Object.assign(gatewayRoutes, {
  '/app/role/permission/findRoleDataPermissionByRoleId': signedIn(({ ctx, account }) =>
    ok(account.acctType === 0 ? cataloguesState(ctx.state).permissions : []),
  ),
  '/app/courseCategory/v100/categoryTreeByPid': signedIn(({ ctx, body }) =>
    ok(numberOf(body.id) === 2 ? cataloguesState(ctx.state).openTree : []),
  ),
  '/app/course/v100/courseListByCategoryIdAndIsRecommend': signedIn(courseList),
  '/app/course/bookFlip/more': signedIn(bookFlip),
  [TREE_BY_CODE]: signedIn(treeByCode),
  [BANNER_LIST]: signedIn(banners),
});
