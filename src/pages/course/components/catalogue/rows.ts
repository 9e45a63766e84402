import type { GatewayResponse } from '@/api/request';

import type { CourseItem } from '../../api';

/** A node of a category tree; only `id`, `categoryName` and `children` are read. */
export interface CategoryNode {
  id?: number | string;
  categoryName?: string;
  children?: CategoryNode[] | null;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The records of a list; anything that is not a list, and entries that are not records, count as nothing. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The first-level categories of a tree root, those with an id. */
export function childrenOf(root: unknown): CategoryNode[] {
  return isRecord(root) ? recordsOf<CategoryNode>(root.children).filter((n) => n.id !== undefined && n.id !== null) : [];
}

/** The rows of a page answer: `data` of `data` on success, none otherwise. */
export function pageRows(answer: GatewayResponse<unknown> | null | undefined): CourseItem[] {
  if (answer?.status !== '0000' || !isRecord(answer.data)) return [];
  return recordsOf<CourseItem>(answer.data.data);
}

/** The rows of a list answer whose `data` is the list itself. */
export function listRows(answer: GatewayResponse<unknown> | null | undefined): CourseItem[] {
  return answer?.status === '0000' ? recordsOf<CourseItem>(answer.data) : [];
}

/** Runs a page request; a failure or an answer without a value gives an empty page. */
export async function loadPage(
  call: () => Promise<GatewayResponse<unknown> | undefined>,
  rowsOf: (answer: GatewayResponse<unknown> | undefined) => CourseItem[],
): Promise<CourseItem[]> {
  try {
    return rowsOf(await call());
  } catch {
    return [];
  }
}

/** A course counts as new below 8 days, unless it is finished. */
export const isNewCourse = (item: CourseItem) => typeof item.day === 'number' && item.day < 8 && item.status !== 1;

/** Whether the stored last-learned text names this course. */
export const isLastLearned = (item: CourseItem, lastLearnId: string | null | undefined) =>
  lastLearnId !== null && lastLearnId !== undefined && item.courseId !== undefined && lastLearnId === String(item.courseId);
