import dayjs, { type Dayjs } from 'dayjs';
import duration from 'dayjs/plugin/duration';

import { getSystemTime } from '@/api/request';

export { colorsEnum, getIconAndTextByStatus, type StudyStatusLook } from './studyStatus';

dayjs.extend(duration);

/** A time as milliseconds since the epoch, a date text, or a date. */
export type TimeInput = number | string | Date | Dayjs | null | undefined;

export const DATE_FORMAT_TYPE = {
  YMDHMS: 'YYYY年MM月DD日 HH:mm:ss',
  YMDHM: 'YYYY年MM月DD日 HH:mm',
  YMD: 'YYYY年MM月DD日',
  MDHMS: 'MM月DD日 HH:mm:ss',
  MDHM: 'MM月DD日 HH:mm',
  MD: 'MM月DD日',
  MD2: 'MM.DD',
  HM: 'HH:mm',
} as const;

export type DateFormat = (typeof DATE_FORMAT_TYPE)[keyof typeof DATE_FORMAT_TYPE];

const DAY_MS = 86400000;

function isMissing(time: TimeInput): time is null | undefined | 0 | '' {
  return time === undefined || time === null || time === 0 || time === '';
}

/** The time in `pattern`; a missing time writes the present one. An unreadable time writes nothing. */
export function formatDate(time: TimeInput, pattern: string): string {
  const value = isMissing(time) ? dayjs() : dayjs(time);
  return value.isValid() ? value.format(pattern) : '';
}

function sameUnit(a: TimeInput, b: TimeInput, unit: 'year' | 'month' | 'day'): boolean {
  if (isMissing(a) || isMissing(b)) return false;
  return dayjs(a).isSame(dayjs(b), unit);
}

export function isTheSameYear(a: TimeInput, b: TimeInput): boolean {
  return sameUnit(a, b, 'year');
}

export function isTheSameMonth(a: TimeInput, b: TimeInput): boolean {
  return sameUnit(a, b, 'month');
}

export function isTheSameDay(a: TimeInput, b: TimeInput): boolean {
  return sameUnit(a, b, 'day');
}

/** One time as short text: "今天 09:30", "03月08日 14:05" this year, "2023年03月08日 14:05" before. */
export function formatSingleTime(time: TimeInput, withTime = false): string {
  const now = Date.now();
  if (isTheSameDay(time, now)) return `今天 ${formatDate(time, DATE_FORMAT_TYPE.HM)}`;
  if (isTheSameYear(time, now)) return formatDate(time, withTime ? DATE_FORMAT_TYPE.MDHM : DATE_FORMAT_TYPE.MD);
  return formatDate(time, withTime ? DATE_FORMAT_TYPE.YMDHM : DATE_FORMAT_TYPE.YMD);
}

/** A span as text, e.g. "03月08日 09:00 - 12:00" for one day with both flags set. */
export function formatDuration(start: TimeInput, end: TimeInput, withTime = true, collapseSameDay = false): string {
  if (isMissing(start) || isMissing(end)) return '';
  if (!isTheSameYear(start, end)) {
    const full = withTime ? DATE_FORMAT_TYPE.YMDHM : DATE_FORMAT_TYPE.YMD;
    return `${formatDate(start, full)} - ${formatDate(end, full)}`;
  }
  const short = withTime ? DATE_FORMAT_TYPE.MDHM : DATE_FORMAT_TYPE.MD;
  if (collapseSameDay && isTheSameDay(start, end)) {
    return withTime
      ? `${formatDate(start, short)} - ${formatDate(end, DATE_FORMAT_TYPE.HM)}`
      : `${formatDate(start, short)} `;
  }
  return `${formatDate(start, short)} - ${formatDate(end, short)}`;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** A length in ms as "1小时02分03秒" or "01分05秒"; whole days are dropped. */
export function convertDurationToString(ms: number | null | undefined): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return '未知';
  const span = dayjs.duration(ms);
  const hours = span.hours();
  const rest = `${twoDigits(span.minutes())}分${twoDigits(span.seconds())}秒`;
  return hours !== 0 ? `${hours}小时${rest}` : rest;
}

/** Labels of the last `count` days, oldest first, "今天" last: 03.03 … 03.09, 今天. */
export function getRecentWeekDate(count: number | string = 7): string[] {
  const n = Math.max(0, Math.floor(Number(count)) || 0);
  const now = Date.now();
  const labels: string[] = [];
  for (let k = n - 1; k >= 0; k -= 1) {
    labels.push(k === 0 ? '今天' : formatDate(now - k * DAY_MS, DATE_FORMAT_TYPE.MD2));
  }
  return labels;
}

/**
 * Whether a class is under way: begun by the server clock of the latest
 * gateway answer (the device clock before the first answer), not yet over by
 * the device clock.
 */
export function isLeraningRange(start: TimeInput, end: TimeInput): boolean {
  if (isMissing(start) || isMissing(end)) return false;
  const serverNow = getSystemTime() ?? Date.now();
  return serverNow > dayjs(start).valueOf() && Date.now() < dayjs(end).valueOf();
}
