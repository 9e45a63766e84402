/*
 * Pins down how loosely typed server answers become the figures, chart arrays and tab lists of the
 * statistics pages. Well-formed inputs fix the rounding and the order, malformed ones fix the
 * fallbacks: zeros, empty text, empty lists or undefined. The functions under test are called
 * directly with literal data, without rendering or requests, and the small helpers here only
 * shorten those literals.
 */
import {
  buildEmployeeLine,
  buildEmployeeTotal,
  buildStudyStatistics,
  buildTopFive,
  parseStoredPermissions,
  permittedTabs,
  rankingRows,
  rankName,
} from '../studyStatistics';

/**
 * Four and three labels differ on purpose in the bar tests: each chart must be cut or padded to
 * its own count.
 */
const LABELS = { basic: 4, open: 3 };
const build = (data: unknown) => buildStudyStatistics(data, LABELS);
const HOUR = 3600_000;
const day = (minutes: number) => ({ duration: minutes * 60_000 });

/** Every number of a built record, flattened. */
const numbersOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value.flatMap(numbersOf) : typeof value === 'object' && value ? Object.values(value).flatMap(numbersOf) : [value];

describe('the study statistics record', () => {
  // Both units round up: 61_000 ms is just over one minute and gives 2, and one millisecond past
  // an hour already counts as 2 hours.
  test.each([
    ['61 s today', { todayDuration: 61_000 }, 'learnMinutes', 2],
    ['nothing today', { todayDuration: 0 }, 'learnMinutes', 0],
    ['no today field', {}, 'learnMinutes', 0],
    ['an hour and a millisecond in total', { cumulativeStudyDuration: HOUR + 1 }, 'totalStudyHours', 2],
    ['no total', {}, 'totalStudyHours', 0],
    ['a total that is text', { cumulativeStudyDuration: 'lots' }, 'totalStudyHours', 0],
  ] as const)('%s', (_case, data, field, expected) => {
    expect(build(data)[field]).toBe(expected);
  });

  test('eight labels ending "今天" against the seven days and today, oldest first', () => {
    // Today's 90_000 ms is 1.5 minutes, so it closes the series as 2, after the seven listed days.
    const record = build({ todayDuration: 90_000, firstSevenDaysStudyDurationList: [1, 2, 3, 4, 5, 6, 7].map(day) });
    expect(record.xLineData).toHaveLength(8);
    expect(record.xLineData[7]).toBe('今天');
    expect(record.yLineData).toEqual([1, 2, 3, 4, 5, 6, 7, 2]);
  });

  // The list is fitted to seven values before today is appended. Two days get five zeros in front,
  // nine days lose their first two, and a row that is not a record keeps its place as 0, so later
  // days don't shift.
  test.each([
    ['missing', undefined, [0, 0, 0, 0, 0, 0, 0]],
    ['short: zeros at the old end', [day(4), day(5)], [0, 0, 0, 0, 0, 4, 5]],
    ['long: the newest days', [1, 2, 3, 4, 5, 6, 7, 8, 9].map(day), [3, 4, 5, 6, 7, 8, 9]],
    ['rows that are not records', [null, 'x', day(2), { duration: 'NaN' }, 1, 2, 3], [0, 0, 2, 0, 0, 0, 0]],
  ])('a day list that is %s still gives eight values', (_case, list, days) => {
    expect(build({ firstSevenDaysStudyDurationList: list, todayDuration: 0 }).yLineData).toEqual([...days, 0]);
  });

  test('bars keep the server field order, drop the point and log-in counts, and fit the labels by position', () => {
    // Bars are matched to labels by position, so key order matters and key names don't. Without
    // the point and log-in counts the basic row leaves 12, 8, 6, 4, 99, and four labels cut off
    // the 99. The open row leaves 9 and 'x', which become 9 and 0, with one more 0 for the third
    // label.
    const record = build({
      basicCourseList: [{ z: 12, basicCourseStudyIntegraNum: 120, a: 8, basicCourseLoginFrequencyNum: 31, m: 6, b: 4, extra: 99 }],
      publicCourseList: [{ q: 9, publicCourseLoginFrequencyNum: 17, c: 'x' }],
    });
    expect(record.basicCourseBarData).toEqual([12, 8, 6, 4]);
    expect(record.openCourseBarData).toEqual([9, 0, 0]);
  });

  test.each([null, 'text', [], 42, { firstSevenDaysStudyDurationList: 'x', basicCourseList: {}, publicCourseList: [null, 1] }])(
    'a malformed answer (%p) gives a record of finite numbers only',
    (data) => {
      const record = build(data);
      expect(record.todayDate).toBe('');
      expect(record.yLineData).toHaveLength(8);
      expect(record.basicCourseBarData).toEqual([0, 0, 0, 0]);
      // Text passes because the labels and the date are strings; null, undefined and NaN all fail
      // Number.isFinite.
      expect(numbersOf(record).every((v) => typeof v === 'string' || Number.isFinite(v))).toBe(true);
    },
  );
});

describe('permitted tabs', () => {
  // The titles follow the tab table, not the order of the ids, as [12, 10] shows. A bare '10'
  // grants nothing because it isn't a list.
  test.each([
    [[10, 11, 12], ['我的数据', '员工数据', '下级数据']],
    [[12, 10], ['我的数据', '下级数据']],
    [[11], ['员工数据']],
    [['10'], ['我的数据']],
    [[2, 7, 8], []],
    [[], []],
    ['10', []],
  ])('ids %p', (ids, titles) => {
    expect(permittedTabs(ids).map((tab) => tab.title)).toEqual(titles);
  });

  // Undefined means there is no usable list, which lets useMyStatistics leave the permissions atom
  // untouched.
  test.each([
    ['[10,"11"]', [10, '11']],
    ['{"a":1}', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('stored %p', (text, ids) => {
    expect(parseStoredPermissions(text)).toEqual(ids);
  });
});

describe('the employee pages', () => {
  // A missing list and an empty one differ: the first draws a flat line of eight zeros, the second
  // has no values at all, though the eight labels remain.
  test.each([
    ['no list: eight zero points', {}, [0, 0, 0, 0, 0, 0, 0, 0]],
    ['an empty list: no points', { lastSevenDatEmployeeStudyDurationList: [] }, []],
    ['a short list: zeros at the old end', { lastSevenDatEmployeeStudyDurationList: [day(3), { duration: 60_001 }] }, [0, 0, 0, 0, 0, 0, 3, 2]],
    ['not a record', 'oops', [0, 0, 0, 0, 0, 0, 0, 0]],
  ])('line: %s', (_case, data, values) => {
    const line = buildEmployeeLine(data);
    expect(line.labels).toHaveLength(8);
    expect(line.values).toEqual(values);
  });

  // A quarter of an hour shows as 0.3, one decimal. Null is not a number, so it takes the early
  // '0' return.
  test.each([
    [{ childrenEmployeeStudyDurationNum: 1.5 * HOUR }, '1.5'],
    [{ childrenEmployeeStudyDurationNum: 0.25 * HOUR }, '0.3'],
    [{}, '0'],
    [{ childrenEmployeeStudyDurationNum: null }, '0'],
    [null, '0'],
  ])('total of %p is %s hours', (data, text) => {
    expect(buildEmployeeTotal(data)).toBe(text);
  });

  test('ranking rows, the top five and the row names', () => {
    // Eight entries go in; null and 'x' are filtered out, leaving A to F. The top five then drops
    // F, and rows without a duration count as 0 minutes.
    const rows = rankingRows({ list: [{ userName: 'A', duration: 60_001 }, null, 'x', ...['B', 'C', 'D', 'E', 'F'].map((n) => ({ userName: n }))] });
    expect(rows).toHaveLength(6);
    expect(buildTopFive(rows)).toEqual({ labels: ['A', 'B', 'C', 'D', 'E'], values: [2, 0, 0, 0, 0] });
    expect([rankingRows(null), rankingRows({ list: 'x' }), rankingRows({})]).toEqual([[], [], []]);
    expect([
      rankName({ userName: '陈思远', authName: '上海徐汇授权点' }),
      rankName({ userName: '陈思远', authName: '' }),
      rankName({ userName: '陈思远', authName: null }),
      rankName({ userName: '陈思远' }),
      rankName({}),
    ]).toEqual(['陈思远 - 上海徐汇授权点', '陈思远', '陈思远', '陈思远', '']);
  });
});
