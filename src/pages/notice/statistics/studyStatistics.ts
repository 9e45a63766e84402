// The study statistics record and the figures of the employee pages, built from the older
// server's answers. Whatever an answer holds, the result has only finite numbers, and every
// chart gets as many values as it has labels.
import { dataTabList } from '@/app/constants';
import { getBarYData, getNum } from '@/utils/dataHelpers';
import { getRecentWeekDate } from '@/utils/date';
import { parseStored } from '@/storage/storage';

import type { RankingEntry } from './api';

export interface StudyStatistics {
  todayDate: string;
  learnMinutes: number;
  completeCourseNum: number;
  continuousStudyDay: number;
  totalStudyHours: number;
  /** eight labels: the seven days before today, then "今天" */
  xLineData: string[];
  /** one value per label, in minutes */
  yLineData: number[];
  myStudyCourseNum: number;
  /** carried, not shown */
  myCompleteTaskNum: number;
  basicCourseBarData: number[];
  openCourseBarData: number[];
}

export interface ChartData {
  labels: string[];
  values: number[];
}

type Row = Record<string, unknown>;

const HOUR_MS = 3600_000;
const MINUTE_MS = 60_000;
const LINE_DAYS = 8;

export const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A count or duration as the server sent it; anything that is not a finite number (or its text) is 0. */
export function figure(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** Milliseconds as whole minutes, rounded up. */
export const minutesOf = (ms: unknown): number => Math.ceil(figure(ms) / MINUTE_MS) || 0;

/** Fits day values to `count` labels: a short list gets zeros at its old end, a long one keeps its newest days. */
export function fitDays(values: readonly number[], count: number): number[] {
  if (values.length >= count) return values.slice(values.length - count);
  return [...Array<number>(count - values.length).fill(0), ...values];
}

/** Bar values by position against `count` labels: values past the labels are dropped, missing ones are 0. */
export function fitBars(values: readonly unknown[], count: number): number[] {
  return Array.from({ length: count }, (_, i) => figure(values[i]));
}

const dayMinutes = (list: unknown): number[] | undefined =>
  Array.isArray(list) ? list.map((day) => (isRecord(day) ? minutesOf(day.duration) : 0)) : undefined;

/** The record of the own-statistics page, from the `data` of the user's or an employee's statistics. */
export function buildStudyStatistics(data: unknown, barLabelCounts: { basic: number; open: number }): StudyStatistics {
  const answer = isRecord(data) ? data : {};
  const learnMinutes = minutesOf(answer.todayDuration);
  // a missing or empty list counts as seven days without study
  const days = dayMinutes(answer.firstSevenDaysStudyDurationList) ?? [];
  return {
    todayDate: typeof answer.todayDate === 'string' ? answer.todayDate : '',
    learnMinutes,
    completeCourseNum: figure(answer.completeCourseNum),
    continuousStudyDay: figure(answer.continuousStudyDay),
    totalStudyHours: Number(getNum(figure(answer.cumulativeStudyDuration) / HOUR_MS, 0)) || 0,
    xLineData: getRecentWeekDate(LINE_DAYS),
    yLineData: [...fitDays(days, LINE_DAYS - 1), learnMinutes],
    myStudyCourseNum: figure(answer.myStudyCourseNum),
    myCompleteTaskNum: figure(answer.myCompleteTaskNum),
    basicCourseBarData: fitBars(getBarYData(answer.basicCourseList), barLabelCounts.basic),
    openCourseBarData: fitBars(getBarYData(answer.publicCourseList), barLabelCounts.open),
  };
}

/**
 * The employees' minutes per day: eight zeros without a list, no values for an empty one
 * (the page then draws no line block).
 */
export function buildEmployeeLine(data: unknown): ChartData {
  const answer = isRecord(data) ? data : {};
  const days = dayMinutes(answer.lastSevenDatEmployeeStudyDurationList);
  const values = days === undefined ? fitDays([], LINE_DAYS) : days.length === 0 ? [] : fitDays(days, LINE_DAYS);
  return { labels: getRecentWeekDate(LINE_DAYS), values };
}

/** The employees' total study time in hours, one decimal; "0" when the answer has none. */
export function buildEmployeeTotal(data: unknown): string {
  const answer = isRecord(data) ? data : {};
  const ms = answer.childrenEmployeeStudyDurationNum;
  if (figure(ms) === 0 && typeof ms !== 'number') return '0';
  return String(getNum(figure(ms) / HOUR_MS, 1));
}

/** The rows of a ranking page; anything but a list of records counts as an empty page. */
export function rankingRows(data: unknown): RankingEntry[] {
  if (!isRecord(data) || !Array.isArray(data.list)) return [];
  return data.list.filter(isRecord) as RankingEntry[];
}

/** The top five of the first ranking page: names as labels, minutes as values. */
export function buildTopFive(rows: readonly RankingEntry[]): ChartData {
  const top = rows.slice(0, 5);
  return {
    labels: top.map((row) => (typeof row.userName === 'string' ? row.userName : '')),
    values: top.map((row) => minutesOf(row.duration)),
  };
}

/** "name - centre", or the name alone when the centre is empty or missing. */
export function rankName(row: RankingEntry): string {
  const name = typeof row.userName === 'string' ? row.userName : '';
  return typeof row.authName === 'string' && row.authName !== '' ? `${name} - ${row.authName}` : name;
}

export type DataTab = (typeof dataTabList)[number];

/** The statistics tabs the permission ids grant, in the table's order; ids match as numbers, 10 or "10". */
export function permittedTabs(ids: unknown): DataTab[] {
  const granted = new Set((Array.isArray(ids) ? ids : []).map((id) => Number(id)));
  return dataTabList.filter((tab) => granted.has(tab.permissionId));
}

/** The stored permission ids, when the stored text is a JSON list; anything else is ignored. */
export function parseStoredPermissions(text: string | null | undefined): (number | string)[] | undefined {
  const value = parseStored<unknown>(text);
  return Array.isArray(value) ? (value.filter((id) => typeof id === 'number' || typeof id === 'string') as (number | string)[]) : undefined;
}
