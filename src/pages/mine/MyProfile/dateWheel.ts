import dayjs from 'dayjs';

/** A calendar date; `month` 1 to 12. */
export interface Ymd {
  year: number;
  month: number;
  day: number;
}

export const EARLIEST: Ymd = { year: 1900, month: 1, day: 1 };

export function todayYmd(now: Date = new Date()): Ymd {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

const pad = (n: number) => String(n).padStart(2, '0');

export function formatYmd({ year, month, day }: Ymd): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

export function daysInMonth(year: number, month: number): number {
  // day 0 of the next month is the last day of this one (local calendar, no time zone involved)
  return new Date(year, month, 0).getDate();
}

const compare = (a: Ymd, b: Ymd) => a.year - b.year || a.month - b.month || a.day - b.day;

/** The date within [min, max], with the day cut to its month's length. */
export function clampYmd(value: Ymd, min: Ymd = EARLIEST, max: Ymd = todayYmd()): Ymd {
  const fitted = { ...value, day: Math.min(value.day, daysInMonth(value.year, value.month)) };
  if (compare(fitted, min) < 0) return { ...min };
  if (compare(fitted, max) > 0) return { ...max };
  return fitted;
}

function isRealDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

// "YYYY-MM-DD", then optionally a clock time and a zone ("Z", "+08:00", "+0800", "+08")
const DATE_TEXT = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T\s])/;
const ZONED_TIME =
  /^\s*\d{4}-\d{1,2}-\d{1,2}[T\s]+(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?\s*(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)\s*$/i;

/** The local calendar date of a moment given with its zone, or undefined when the text has no zone. */
function localDateOfZoned(text: string, year: number, month: number, day: number): Ymd | undefined {
  const zoned = ZONED_TIME.exec(text);
  if (!zoned) return undefined;
  const [hour, minute, second] = [Number(zoned[1]), Number(zoned[2]), Number(zoned[3] ?? 0)];
  const [zoneHours, zoneMinutes] = [Number(zoned[7] ?? 0), Number(zoned[8] ?? 0)];
  // a clock or zone out of range is no moment: the date stays as written
  if (hour > 23 || minute > 59 || second > 59 || zoneHours > 23 || zoneMinutes > 59) return undefined;
  const millis = Number(`0.${zoned[4] ?? '0'}`) * 1000;
  const offsetMinutes = zoned[5] ? 0 : (zoned[6] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  const moment = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60_000);
  return todayYmd(moment);
}

/**
 * The calendar date of a stored birthday: a "YYYY-MM-DD…" text keeps its date as written, unless
 * a time with a zone follows, which gives the local date of that moment; a local date for other
 * readable values; undefined when it cannot be read.
 */
export function parseBirthday(value: unknown): Ymd | undefined {
  if (typeof value === 'string') {
    const match = DATE_TEXT.exec(value);
    if (match) {
      const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
      if (!isRealDate(year, month, day)) return undefined;
      return localDateOfZoned(value, year, month, day) ?? { year, month, day };
    }
  }
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? { year: parsed.year(), month: parsed.month() + 1, day: parsed.date() } : undefined;
}

/** Row 4's text: the birthday as "YYYY-MM-DD", or empty when it cannot be read. */
export function birthdayText(value: unknown): string {
  const ymd = parseBirthday(value);
  return ymd ? formatYmd(ymd) : '';
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The entries of the three columns for a chosen date, within [min, max]. */
export function wheelColumns(value: Ymd, min: Ymd = EARLIEST, max: Ymd = todayYmd()) {
  const years = range(min.year, max.year);
  const firstMonth = value.year === min.year ? min.month : 1;
  const lastMonth = value.year === max.year ? max.month : 12;
  const months = range(firstMonth, lastMonth);
  const sameMin = value.year === min.year && value.month === min.month;
  const sameMax = value.year === max.year && value.month === max.month;
  const days = range(sameMin ? min.day : 1, sameMax ? max.day : daysInMonth(value.year, value.month));
  return { years, months, days };
}
