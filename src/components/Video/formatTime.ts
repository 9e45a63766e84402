const two = (n: number) => String(n).padStart(2, '0');

/** "MM:SS" of a position clamped into 0 … duration; minutes run past 59 (125 minutes read 125:00). */
export function formatTime(seconds = 0, duration = 0): string {
  const value = Number.isFinite(seconds) ? seconds : 0;
  const clamped = Math.min(Math.max(value, 0), Math.max(duration, 0));
  return `${two(Math.floor(clamped / 60))}:${two(Math.floor(clamped % 60))}`;
}
