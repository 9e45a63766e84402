import dayjs from 'dayjs';

/** Megabytes shown for a cache counted from `days` days ago. */
export function cacheSizeForDays(days: number): number {
  if (!Number.isFinite(days) || days <= 0) return 0;
  return Math.floor((1.2 * days + 0.3) * 100) / 100;
}

/** Whole days from the local start of a stored "YYYY-MM-DD" to now; 0 for a text that is no date. */
export function daysSince(stored: string, now: Date = new Date()): number {
  const start = dayjs(stored);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(stored) || !start.isValid()) return 0;
  return dayjs(now).diff(start.startOf('day'), 'day');
}
