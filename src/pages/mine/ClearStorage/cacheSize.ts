import dayjs from 'dayjs';

/** Megabytes shown for a cache counted from `days` days ago. */
export function cacheSizeForDays(days: number): number {
  if (!Number.isFinite(days) || days <= 0) return 0;
  return Math.floor((1.2 * days + 0.3) * 100) / 100;
}

/** Whole days from the local start of a stored "YYYY-MM-DD" to now; 0 for a text that is no date. */
export function daysSince(stored: string, now: Date = new Date()): number {
  const start = dayjs(stored);
  // a day that does not exist (2026-13-45) is no date, not a date rolled over
  if (!start.isValid() || start.format('YYYY-MM-DD') !== stored) return 0;
  return dayjs(now).diff(start.startOf('day'), 'day');
}
