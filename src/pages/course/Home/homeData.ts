import type { NoticeItem, UnreadCounts } from '@/app/atoms';

// The Home tab reads loose server answers: everything here accepts whatever
// came and gives the shape the atoms and blocks expect.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A list answer's rows; anything that is not a list gives none. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function permissionIdOf(node: unknown): number | undefined {
  if (!isRecord(node)) return undefined;
  const id = node.permissionId;
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  if (typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id))) return Number(id);
  return undefined;
}

/**
 * The ids of the top-level nodes in answer order, then the ids of each top-level
 * node's direct children; deeper nodes are not read and repeats stay.
 * An answer that is not a list gives undefined: the ids on hand stay as they are.
 */
export function flattenPermissions(data: unknown): number[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const ids: number[] = [];
  for (const node of data) {
    const id = permissionIdOf(node);
    if (id !== undefined) ids.push(id);
  }
  for (const node of data) {
    if (!isRecord(node)) continue;
    for (const child of listOf<unknown>(node.children)) {
      const id = permissionIdOf(child);
      if (id !== undefined) ids.push(id);
    }
  }
  return ids;
}

/** Whether the flattened ids hold `id`; ids kept as text count too. */
export function hasPermission(ids: unknown, id: number): boolean {
  return listOf<unknown>(ids).some((held) => held === id || (typeof held === 'string' && Number(held) === id));
}

/** The unread rows of a must-read answer, in answer order; a missing `isRead` counts as unread. */
export function unreadNotices(data: unknown): NoticeItem[] {
  return listOf<unknown>(data).filter(
    (row): row is NoticeItem => isRecord(row) && (row.isRead === 0 || row.isRead === undefined || row.isRead === null),
  );
}

/** The counts of an answer; without a record of counts, an empty record. */
export function unreadCounts(data: unknown): UnreadCounts {
  return isRecord(data) ? (data as UnreadCounts) : {};
}
