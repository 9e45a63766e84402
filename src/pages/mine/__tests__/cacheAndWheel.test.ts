/*
 * Checks the pure calculations behind the cache-size display and the birthday wheel. Stored dates
 * become day counts or calendar dates, and these become a size in MB, wheel columns or display
 * text. Months count from 1 in Ymd but from 0 in the Date constructor, so 11 there means December.
 */
import { cacheSizeForDays, daysSince } from '../ClearStorage/cacheSize';
import { birthdayText, clampYmd, daysInMonth, parseBirthday, wheelColumns, type Ymd } from '../MyProfile/dateWheel';

describe('cache size', () => {
  // The sizes follow 1.5 + 1.2 × (days − 1), except that 3, 4 and 6 days come out a hundredth
  // lower, such as 3.89 instead of 3.9. toBe compares exactly, so a change in rounding fails here.
  test.each([
    [0, 0],
    [-2, 0],
    [1, 1.5],
    [2, 2.7],
    [3, 3.89],
    [4, 5.09],
    [5, 6.3],
    [6, 7.49],
    [7, 8.7],
    [10, 12.3],
  ])('%i days show %p MB', (days, size) => {
    expect(cacheSizeForDays(days)).toBe(size);
  });

  test('whole days from the local start of the stored day; a future or unreadable date counts 0', () => {
    // Half past midnight exposes a day counted from UTC: at UTC+8 the 23rd would then begin at
    // 08:00, and only two whole days would have passed instead of three.
    const now = new Date(2026, 11, 26, 0, 30);
    expect(daysSince('2026-12-23', now)).toBe(3);
    expect(daysSince('2026-12-26', now)).toBe(0);
    // A future day may give a negative count; cacheSizeForDays turns it into 0, as the next check
    // shows.
    expect(daysSince('2026-12-30', now)).toBeLessThanOrEqual(0);
    expect(cacheSizeForDays(daysSince('2026-12-30', now))).toBe(0);
    expect(daysSince('not a date', now)).toBe(0);
    expect(daysSince('2026-13-45', now)).toBe(0);
  });
});

describe('date wheel', () => {
  const today: Ymd = { year: 2026, month: 12, day: 26 };
  const min: Ymd = { year: 1900, month: 1, day: 1 };

  // A century year is a leap year only when divisible by 400, hence 29 days for February 2000 and
  // 28 for 1900.
  test('days follow the month and leap years', () => {
    expect([daysInMonth(2000, 2), daysInMonth(2024, 2), daysInMonth(1900, 2), daysInMonth(2023, 2), daysInMonth(2023, 4)]).toEqual([
      29, 29, 28, 28, 30,
    ]);
    expect(wheelColumns({ year: 2024, month: 2, day: 1 }, min, today).days).toHaveLength(29);
  });

  test('the columns stop at 1900-01-01 and at today', () => {
    const first = wheelColumns({ year: 1900, month: 1, day: 1 }, min, today);
    expect([first.years[0], first.years.at(-1), first.months.length, first.days.length]).toEqual([1900, 2026, 12, 31]);
    const last = wheelColumns({ year: 2026, month: 12, day: 1 }, min, today);
    expect([last.months.at(-1), last.days.at(-1)]).toEqual([12, 26]);
    // Today in early November shows the cut clearly: the day column ends at the 3rd although the
    // month has 30 days.
    expect(wheelColumns({ year: 2026, month: 11, day: 1 }, min, { year: 2026, month: 11, day: 3 }).days).toEqual([1, 2, 3]);
  });

  // Covers both limits, then a day its month lacks (31 February 2023 becomes the 28th), and last a
  // valid date that must pass unchanged.
  test.each<[Ymd, Ymd]>([
    [{ year: 1850, month: 6, day: 1 }, min],
    [{ year: 2030, month: 1, day: 1 }, today],
    [{ year: 2026, month: 12, day: 31 }, today],
    [{ year: 2023, month: 2, day: 31 }, { year: 2023, month: 2, day: 28 }],
    [{ year: 1990, month: 6, day: 18 }, { year: 1990, month: 6, day: 18 }],
  ])('%o is clamped to %o', (value, expected) => {
    expect(clampYmd(value, min, today)).toEqual(expected);
  });

  // For example, 23:30 at −05:00 is 04:30 UTC on the 19th, so the 18th as written would be wrong.
  // An impossible date such as 1990-02-30 gives empty text and does not roll over into March.
  test.each<[unknown, string]>([
    ['1990-06-18', '1990-06-18'],
    ['1990-06-18 08:30:00', '1990-06-18'],
    // a zone gives the date of that moment in China Standard Time, the zone the tests run in (UTC+8);
    // each moment falls on another day there than the one written
    ['1990-06-18T23:30:00-05:00', '1990-06-19'],
    ['1990-06-18T16:00:00.000Z', '1990-06-19'],
    ['1990-05-01T16:00:00Z', '1990-05-02'],
    ['1990-05-01 23:30:00+0700', '1990-05-02'],
    ['1990-05-01T20:00:00-04', '1990-05-02'],
    // without a zone, or with one out of range, the date stays as written
    ['1990-05-01T16:00:00', '1990-05-01'],
    ['1990-05-01T16:00:00+25:00', '1990-05-01'],
    [new Date(1990, 5, 18, 23, 59).getTime(), '1990-06-18'],
    ['1990-02-30', ''],
    ['yesterday', ''],
    ['', ''],
    [null, ''],
    [{}, ''],
  ])('a stored birthday %p shows %p', (stored, shown) => {
    expect(birthdayText(stored)).toBe(shown);
  });

  test('an unreadable birthday gives no date to open on', () => {
    expect(parseBirthday('??')).toBeUndefined();
  });
});
