import type { NoticeContent } from './api';

export interface NoticeDetailParams {
  id?: number | string;
  /** 1 opened from the must-read list */
  type?: number | string;
  isRead?: number | string;
}

export interface OpenedNotice {
  id: number | string;
  mustRead: boolean;
  wasRead: boolean;
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** The notice a route opens, or undefined when it names none (a page may open the route bare). */
export function readNoticeParams(params: unknown): OpenedNotice | undefined {
  const p = (params && typeof params === 'object' ? params : {}) as NoticeDetailParams;
  if (!isId(p.id)) return undefined;
  return { id: p.id, mustRead: Number(p.type) === 1, wasRead: Number(p.isRead) === 1 };
}

/** The detail record of an answer, or undefined when the answer holds none. */
export function readContent(data: unknown): NoticeContent | undefined {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as NoticeContent) : undefined;
}

/** Whole seconds of reading before "确认" unlocks; 0 when the notice sets no usable time. */
export function readingSeconds(mustReadTime: unknown): number {
  const seconds = typeof mustReadTime === 'string' && mustReadTime.trim() !== '' ? Number(mustReadTime) : mustReadTime;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : 0;
}

export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
