const pad = (n: number) => String(n).padStart(2, '0');

/** The "YYYY-MM-DD" of a moment on this machine's calendar. */
export function localDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * "1990-05-01T20:00:00" in the zone 8 hours behind this machine's, whatever zone the tests run in:
 * the moment is 1990-05-02 04:00 here, so the local date differs from the written one.
 */
export function eightHoursBehind(): string {
  const here = new Date(1990, 4, 2, 4, 0);
  const offset = -here.getTimezoneOffset() - 8 * 60;
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `1990-05-01T20:00:00${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}
