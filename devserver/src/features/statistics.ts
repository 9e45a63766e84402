// Study statistics on the older server: each account's own figures, its employees' and its
// subordinate centres' employees' totals and rankings, and one employee's figures. Durations
// are milliseconds; the course-figure records keep the field order of the fixture, which the
// app's bar charts rely on.
import { fail, legacyRoutes, ok, signedIn } from '../legacy';
import { readFixture } from '../state';

export interface RankingRow {
  userId: number;
  userName: string;
  authName?: string | null;
  duration: number;
}

interface StatisticsFixture {
  /** own statistics by user id, without the date and the day of the request */
  own: Record<string, Record<string, unknown>>;
  /** each manager's employees, by user id */
  employees: Record<string, RankingRow[]>;
  /** the employees of each manager's subordinate centres, by user id */
  children: Record<string, RankingRow[]>;
}

type StateHolder = { feature<T>(key: string, seed: (fixturesDir: string) => T): T };

const statisticsState = (state: StateHolder) =>
  state.feature('statistics', (dir) => ({ fixture: readFixture<StatisticsFixture>(dir, 'statistics.json') }));

const MINUTE = 60_000;

const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** An account without its own record still studies a little. */
const PLAIN_OWN: Record<string, unknown> = {
  todayDuration: 0,
  completeCourseNum: 1,
  continuousStudyDay: 0,
  cumulativeStudyDuration: 1_800_000,
  firstSevenDaysStudyDurationList: Array.from({ length: 7 }, (_, i) => ({ duration: i === 4 ? 1_800_000 : 0 })),
  myStudyCourseNum: 1,
  myCompleteTaskNum: 0,
  basicCourseList: [
    { basicCourseStudyNum: 1, basicCourseStudyIntegraNum: 5, basicCourseFinishNum: 1, basicCourseLoginFrequencyNum: 2, basicCourseTestNum: 0, basicCourseQualifiedNum: 0 },
  ],
  publicCourseList: [
    { publicCourseStudyNum: 0, publicCourseLoginFrequencyNum: 1, publicCourseFinishNum: 0, publicCourseStudyIntegraNum: 0, publicCourseCommentNum: 0 },
  ],
};

const withToday = (record: Record<string, unknown>) => ({ todayDate: today(), ...record });

/** Longest first. */
const ranked = (rows: readonly RankingRow[] = []) => [...rows].sort((a, b) => b.duration - a.duration);

/** Eight days of the group's totals, oldest first, today last; seeded from the members' durations. */
function groupDays(rows: readonly RankingRow[]) {
  const total = rows.reduce((sum, row) => sum + row.duration, 0);
  const shares = [0.09, 0.14, 0.05, 0.12, 0.18, 0.1, 0.22, 0.1];
  return shares.map((share) => ({ duration: Math.round((total * share) / MINUTE) * MINUTE }));
}

function groupStatistics(rows: readonly RankingRow[] | undefined) {
  const members = rows ?? [];
  return ok({
    lastSevenDatEmployeeStudyDurationList: groupDays(members),
    childrenEmployeeStudyDurationNum: members.reduce((sum, row) => sum + row.duration, 0),
  });
}

function rankingPage(rows: readonly RankingRow[] | undefined, params: Record<string, unknown>) {
  const pageIndex = numberOf(params.pageIndex) ?? 1;
  const pageSize = numberOf(params.pageSize) ?? 10;
  if (pageIndex < 1 || pageSize < 1) return fail(4003, '分页参数错误');
  const all = ranked(rows);
  if (params.orderStr === 'asc') all.reverse();
  const list = all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  return ok({ list, total: all.length, pageIndex, pageSize });
}

/** One employee's figures, made up from the employee's total so that they stay the same. */
function employeeRecord(row: RankingRow) {
  const minutes = Math.ceil(row.duration / MINUTE);
  const days = [0.1, 0.2, 0, 0.15, 0.05, 0.25, 0.1].map((share) => ({ duration: Math.round(row.duration * share) }));
  return withToday({
    todayDuration: Math.round(row.duration * 0.15),
    completeCourseNum: Math.max(1, Math.floor(minutes / 40)),
    continuousStudyDay: (row.userId % 7) + 1,
    cumulativeStudyDuration: row.duration * 6,
    firstSevenDaysStudyDurationList: days,
    myStudyCourseNum: Math.max(1, Math.floor(minutes / 25)),
    myCompleteTaskNum: Math.floor(minutes / 60),
    basicCourseList: [
      {
        basicCourseStudyNum: Math.max(1, Math.floor(minutes / 30)),
        basicCourseStudyIntegraNum: minutes,
        basicCourseFinishNum: Math.floor(minutes / 45),
        basicCourseLoginFrequencyNum: (row.userId % 20) + 3,
        basicCourseTestNum: row.userId % 5,
        basicCourseQualifiedNum: row.userId % 3,
      },
    ],
    publicCourseList: [
      {
        publicCourseStudyNum: Math.floor(minutes / 50),
        publicCourseLoginFrequencyNum: (row.userId % 11) + 1,
        publicCourseFinishNum: Math.floor(minutes / 70),
        publicCourseStudyIntegraNum: Math.floor(minutes / 2),
        publicCourseCommentNum: row.userId % 4,
      },
    ],
  });
}

Object.assign(legacyRoutes, {
  '/statistics/getMyDataStatistics.action': signedIn(({ ctx, account }) =>
    ok(withToday(statisticsState(ctx.state).fixture.own[String(account.userId)] ?? PLAIN_OWN)),
  ),
  '/statistics/getChildrenEmployeeStatistics.action': signedIn(({ ctx, account }) =>
    groupStatistics(statisticsState(ctx.state).fixture.employees[String(account.userId)]),
  ),
  '/statistics/getChildrenAuthPointManagerUserEmployeeStatistics.action': signedIn(({ ctx, account }) =>
    groupStatistics(statisticsState(ctx.state).fixture.children[String(account.userId)]),
  ),
  '/statistics/findChildrenEmployeeStudyDurationRanking.action': signedIn(({ ctx, account, params }) =>
    rankingPage(statisticsState(ctx.state).fixture.employees[String(account.userId)], params),
  ),
  '/statistics/findChildrenAuthPointManagerUserEmployeeStudyDurationRankingPage.action': signedIn(
    ({ ctx, account, params }) => rankingPage(statisticsState(ctx.state).fixture.children[String(account.userId)], params),
  ),
  // only the people below the signed-in manager
  '/statistics/getEmployeeDetailStatistics.action': signedIn(({ ctx, account, params }) => {
    const { employees, children } = statisticsState(ctx.state).fixture;
    const key = String(account.userId);
    const userId = numberOf(params.userId);
    const row = [...(employees[key] ?? []), ...(children[key] ?? [])].find((r) => r.userId === userId);
    if (!row) return fail(4101, '员工不存在');
    return ok(employeeRecord(row));
  }),
});
