/**
 * Runs `run` once the first screen has been painted and the browser is idle
 * (at the latest 3 s later): work the start can do without.
 */
export function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  // two frames: the first screen has been painted
  requestAnimationFrame(() =>
    requestAnimationFrame(() => (idle ? idle(run, { timeout: 3000 }) : setTimeout(run, 0))),
  );
}
