import AsyncStorage from '@react-native-async-storage/async-storage';

/** Seconds of video per watched slot. */
export const SAMPLE_INTERVAL = 5;
/** The watched share at which the player tells its caller. */
export const FINISH_WATCH_RATE = 0.8;

/** "1" for a slot that has played, "" for any other. */
export type Slot = '1' | '';

/** A user id that can key the slots: without one every user would share "undefined_…". */
export function hasUserId(userId: unknown): userId is number | string {
  return (typeof userId === 'number' && Number.isFinite(userId)) || (typeof userId === 'string' && userId !== '');
}

export const getPlayIndexArrKey = (userId: number | string, courseId: number | string) => `${userId}_${courseId}_playIndexArr`;

/** The slot of a progress time: 0 holds t = 0 alone, slot k the times above 5(k − 1) up to 5k. */
export const slotIndexOf = (seconds: number) => Math.ceil(seconds / SAMPLE_INTERVAL);

export const slotCountFor = (duration: number) => Math.ceil(duration / SAMPLE_INTERVAL);

export async function readSlots(key: string): Promise<Slot[] | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (!text) return undefined;
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map((entry) => (entry === '1' ? '1' : '')) : undefined;
  } catch {
    return undefined;
  }
}

/** Stores the whole list, "1" or null per slot; not awaited, failures ignored. */
export function writeSlots(key: string, slots: readonly Slot[]): void {
  AsyncStorage.setItem(key, JSON.stringify(slots.map((slot) => (slot === '1' ? '1' : null)))).catch(() => undefined);
}

/** Takes a stored list whole into an empty list, else marks what it marks within the list's length. */
export function mergeSlots(current: Slot[], stored: readonly Slot[]): Slot[] {
  if (current.length === 0) return [...stored];
  return current.map((slot, i) => (stored[i] === '1' ? '1' : slot));
}

/**
 * Whether a video has played from its start to its end with no part skipped. A
 * short video played whole can stay under the watched share (its first slot holds
 * t = 0 alone, which a report may never hit, and the end opens one more slot), so
 * the player also counts a whole play at the end. Playback moves the front
 * forward; a seek back stays within what has played, a seek beyond the front
 * skips a part; at the end the front has reached the last slot of a known length.
 */
export class WholePlay {
  private front = 0;
  private skipped = false;

  progress(seconds: number): void {
    if (seconds > this.front) this.front = seconds;
  }

  seek(seconds: number): void {
    if (seconds > this.front) this.skipped = true;
  }

  playedWhole(duration: number): boolean {
    return !this.skipped && duration > 0 && this.front >= duration - SAMPLE_INTERVAL;
  }
}
