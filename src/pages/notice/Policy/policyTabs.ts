import type { PolicyType } from './api';

export interface PolicyTab {
  key: string;
  title: string;
  /** absent for "全部" */
  categoryId?: number | string;
}

export interface PolicyParams {
  topCategoryId?: number | string;
  title?: string;
}

/** The library a route opens (1 to 3), or undefined when it names none. */
export function readLibrary(params: unknown): { topCategoryId: number; title?: string } | undefined {
  const p = (params && typeof params === 'object' ? params : {}) as PolicyParams;
  const top = typeof p.topCategoryId === 'string' && p.topCategoryId.trim() !== '' ? Number(p.topCategoryId) : p.topCategoryId;
  if (top !== 1 && top !== 2 && top !== 3) return undefined;
  return { topCategoryId: top, title: typeof p.title === 'string' && p.title !== '' ? p.title : undefined };
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/**
 * "全部" and then one tab per type, in the answer's order. Keys stay unique when ids repeat or
 * are missing, and the same types always give the same keys.
 */
export function buildTabs(types: unknown): PolicyTab[] {
  const tabs: PolicyTab[] = [{ key: 'all', title: '全部' }];
  if (!Array.isArray(types)) return tabs;
  const used = new Set(['all']);
  types.forEach((entry: unknown, position) => {
    if (!entry || typeof entry !== 'object') return;
    const { id, name } = entry as PolicyType;
    let key = isId(id) ? `type-${String(id)}` : `type-none-${position}`;
    if (used.has(key)) key = `${key}-${position}`;
    used.add(key);
    tabs.push({ key, title: typeof name === 'string' ? name : '', categoryId: isId(id) ? id : undefined });
  });
  return tabs;
}
