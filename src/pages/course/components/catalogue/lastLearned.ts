import { useCallback, useRef, useState } from 'react';

import { getLastLearn, setLastLearn } from '@/storage/storage';

// The write of each category still under way, so that a read after a press sees the pressed course.
const pendingWrites = new Map<string, Promise<void>>();

/** Stores the course under the category's key behind any earlier write; never fails. */
export function writeLastLearn(categoryId: number | string, courseId: string): Promise<void> {
  const key = String(categoryId);
  const before = pendingWrites.get(key) ?? Promise.resolve();
  const write = before.then(() => setLastLearn(categoryId, courseId)).catch(() => undefined);
  pendingWrites.set(key, write);
  void write.then(() => {
    if (pendingWrites.get(key) === write) pendingWrites.delete(key);
  });
  return write;
}

/** Reads the category's key once every write to it has finished. */
export async function readLastLearn(categoryId: number | string): Promise<string | null> {
  await pendingWrites.get(String(categoryId));
  return getLastLearn(categoryId);
}

/**
 * The last-learned mark of one category: `mark` moves it at once and stores it without waiting,
 * `refresh` reads it back. A read that started before a press never moves the mark back, and a
 * failed read or write leaves it where it is.
 */
export function useLastLearned(categoryId: number | string | undefined) {
  const [lastLearnId, setLastLearnId] = useState<string | null>(null);
  const generation = useRef(0);

  const refresh = useCallback(() => {
    if (categoryId === undefined) return;
    const ticket = ++generation.current;
    readLastLearn(categoryId).then(
      (value) => {
        if (ticket === generation.current) setLastLearnId(value);
      },
      () => undefined,
    );
  }, [categoryId]);

  const mark = useCallback(
    (courseId: number | string | undefined) => {
      if (categoryId === undefined || courseId === undefined) return;
      generation.current += 1;
      const text = String(courseId);
      setLastLearnId(text);
      void writeLastLearn(categoryId, text);
    },
    [categoryId],
  );

  return { lastLearnId, refresh, mark };
}
