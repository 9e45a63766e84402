/**
 * `load` run once and its promise shared by every caller; a failure is
 * forgotten, so that the next call runs `load` again (a chunk of code that did
 * not arrive this time may arrive the next).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
