/*
 * Pins the date helpers: formatting, same-day checks, durations, the recent days and whether a
 * class is under way. The device clock is frozen at noon on 10 March 2024 before each test, and
 * cases that need another moment move it. The gateway clock is a mock that answers undefined
 * unless a case sets it, so the two clocks can be set apart.
 */
import { getSystemTime } from '@/api/request';
import { images } from '@/assets/img';

import {
  convertDurationToString,
  DATE_FORMAT_TYPE,
  formatDate,
  formatDuration,
  formatSingleTime,
  getIconAndTextByStatus,
  getRecentWeekDate,
  isLeraningRange,
  isTheSameDay,
  isTheSameMonth,
  isTheSameYear,
} from '../date';

// Jest hoists this above the imports, so `../date` receives the mock as well. The factory replaces
// the whole module, leaving getSystemTime as its one export.
jest.mock('@/api/request', () => ({ getSystemTime: jest.fn() }));

// Times are built in the local zone, at hours far from midnight, so the cases
// read the same whatever zone the machine is in.
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();

/**
 * Expected texts such as "今天", the hidden current year and the 12:00 for a missing time all hang
 * on this moment; changing it means changing those rows.
 */
const NOW = at(2024, 3, 10, 12, 0);

beforeEach(() => {
  // Fake timers replace Date too, so "now" stands still until a test calls setSystemTime.
  jest.useFakeTimers({ now: NOW });
  // Set again each time, because a server time given by one case would otherwise carry over to the
  // next.
  jest.mocked(getSystemTime).mockReturnValue(undefined);
});

afterEach(() => jest.useRealTimers());

describe('formatDate', () => {
  // Undefined, 0 and an empty text all fall back to now, while a text that cannot be read gives an
  // empty string.
  test.each([
    ['a time in ms', at(2024, 3, 8, 14, 5), DATE_FORMAT_TYPE.YMDHMS, '2024年03月08日 14:05:00'],
    ['a date text', '2024-03-08 14:05', DATE_FORMAT_TYPE.MDHM, '03月08日 14:05'],
    ['a date', new Date(at(2024, 3, 8)), DATE_FORMAT_TYPE.MD2, '03.08'],
    ['no time', undefined, DATE_FORMAT_TYPE.HM, '12:00'],
    ['0', 0, DATE_FORMAT_TYPE.YMD, '2024年03月10日'],
    ['an empty text', '', DATE_FORMAT_TYPE.MD, '03月10日'],
    ['an unreadable text', '不是日期', DATE_FORMAT_TYPE.YMD, ''],
  ])('%s', (_name, time, pattern, expected) => {
    expect(formatDate(time, pattern)).toBe(expected);
  });
});

test.each([
  ['same day', at(2024, 3, 8, 9), at(2024, 3, 8, 20), [true, true, true]],
  ['same month, other day', at(2024, 3, 8), at(2024, 3, 9), [true, true, false]],
  ['same month of another year', at(2023, 3, 8), at(2024, 3, 8), [false, false, false]],
  ['a missing time', undefined, at(2024, 3, 8), [false, false, false]],
])('same year / month / day: %s', (_name, a, b, expected) => {
  // Month and day count only within the same year: 8 March 2023 and 8 March 2024 give false three
  // times.
  expect([isTheSameYear(a, b), isTheSameMonth(a, b), isTheSameDay(a, b)]).toEqual(expected);
});

describe('formatSingleTime', () => {
  test.each([
    ['earlier today', at(2024, 3, 10, 9, 30), '今天 09:30', '今天 09:30'],
    ['this year', at(2024, 3, 8, 14, 5), '03月08日 14:05', '03月08日'],
    ['an earlier year', at(2023, 3, 8, 14, 5), '2023年03月08日 14:05', '2023年03月08日'],
  ])('%s', (_name, time, withTime, withoutTime) => {
    expect(formatSingleTime(time, true)).toBe(withTime);
    // Without the flag the clock is dropped, except for today, where it stays.
    expect(formatSingleTime(time)).toBe(withoutTime);
  });
});

describe('formatDuration', () => {
  // The last two inputs are the clock flag and the collapse flag. The year appears only when the
  // range crosses New Year, so two days of 2022 show none even though now is 2024.
  test.each<[string, number | undefined, number | undefined, boolean | undefined, boolean | undefined, string]>([
    ['one day, collapsed', at(2024, 3, 8, 9), at(2024, 3, 8, 12), true, true, '03月08日 09:00 - 12:00'],
    ['two days of one year', at(2024, 3, 8, 9), at(2024, 3, 9, 12), true, true, '03月08日 09:00 - 03月09日 12:00'],
    ['over New Year', at(2023, 12, 31, 9), at(2024, 1, 1, 12), true, true, '2023年12月31日 09:00 - 2024年01月01日 12:00'],
    ['one day without clock, collapsed', at(2024, 3, 8, 9), at(2024, 3, 8, 12), false, true, '03月08日 '],
    ['one day, not collapsed', at(2024, 3, 8, 9), at(2024, 3, 8, 12), undefined, undefined, '03月08日 09:00 - 03月08日 12:00'],
    ['a past year hides the year too', at(2022, 3, 8, 9), at(2022, 3, 9, 12), true, true, '03月08日 09:00 - 03月09日 12:00'],
    ['no end', at(2024, 3, 8, 9), undefined, true, true, ''],
  ])('%s', (_name, start, end, withTime, collapse, expected) => {
    // The comparison is exact, so the blank at the end of '03月08日 ' in the row without clock
    // counts.
    expect(formatDuration(start, end, withTime, collapse)).toBe(expected);
  });
});

// 3723000 ms is 3723 s, that is 3600 + 2 × 60 + 3. Part seconds are cut off, so 59999 ms stays at
// 59 s, and 25 h loses a whole day and leaves 1 h.
test.each<[string, number | null | undefined, string]>([
  ['1 h 2 min 3 s', 3723000, '1小时02分03秒'],
  ['65 s', 65000, '01分05秒'],
  ['0', 0, '00分00秒'],
  ['1 ms short of a minute', 59999, '00分59秒'],
  ['10 h', 36000000, '10小时00分00秒'],
  ['25 h (whole days dropped)', 90000000, '1小时00分00秒'],
  ['negative', -1, '未知'],
  ['missing', undefined, '未知'],
  ['null', null, '未知'],
])('convertDurationToString: %s', (_name, ms, expected) => {
  expect(convertDurationToString(ms)).toBe(expected);
});

describe('getRecentWeekDate', () => {
  // The count includes today, which comes last: 8 gives seven dates and "今天", and no count works
  // as 7. Seven days before 2 March 2024 is 24 February, as that February has 29 days.
  test.each<[string, number, number | undefined, string[]]>([
    ['8 on 10 March', NOW, 8, ['03.03', '03.04', '03.05', '03.06', '03.07', '03.08', '03.09', '今天']],
    ['8 across the end of a leap February', at(2024, 3, 2), 8, ['02.24', '02.25', '02.26', '02.27', '02.28', '02.29', '03.01', '今天']],
    ['no count', NOW, undefined, ['03.04', '03.05', '03.06', '03.07', '03.08', '03.09', '今天']],
    ['1', NOW, 1, ['今天']],
    ['0', NOW, 0, []],
  ])('%s', (_name, now, count, expected) => {
    jest.setSystemTime(now);
    expect(getRecentWeekDate(count)).toEqual(expected);
  });
});

describe('isLeraningRange', () => {
  const start = at(2024, 3, 10, 9);
  const end = at(2024, 3, 10, 15);

  // The second row has only the server clock outside the class (8:00, before 9:00), the third only
  // the device clock (16:00, after 15:00), so either one is enough for false.
  test.each<[string, number | undefined, number, boolean]>([
    ['under way by both clocks', at(2024, 3, 10, 11), NOW, true],
    ['not begun by the server clock', at(2024, 3, 10, 8), NOW, false],
    ['over by the device clock', at(2024, 3, 10, 14), at(2024, 3, 10, 16), false],
    ['before any gateway answer the device clock stands in', undefined, NOW, true],
    ['before any gateway answer, not begun', undefined, at(2024, 3, 10, 8), false],
  ])('%s', (_name, serverTime, deviceTime, expected) => {
    jest.mocked(getSystemTime).mockReturnValue(serverTime);
    jest.setSystemTime(deviceTime);
    expect(isLeraningRange(start, end)).toBe(expected);
  });

  test('a class without times is not under way', () => {
    // NOW lies between start and end, so the missing time alone causes the false.
    expect(isLeraningRange(undefined, end)).toBe(false);
    expect(isLeraningRange(start, null)).toBe(false);
  });
});

// The text '2' gets the look of a class not begun, since only the number 2 counts as under way.
test.each<[unknown, string, string, unknown]>([
  [2, '学习中', '#FA6400', images.studyingIcon],
  [1, '已学完', '#999999', undefined],
  [0, '未学习', '#32C481', images.notBeginStudyIcon],
  [undefined, '未学习', '#32C481', images.notBeginStudyIcon],
  ['2', '未学习', '#32C481', images.notBeginStudyIcon],
])('getIconAndTextByStatus(%p)', (status, text, color, img) => {
  expect(getIconAndTextByStatus(status)).toEqual({ img, text, color });
});
