import { settings } from '@/app/config/settings';

// In the browser the native SDK adds nothing: the browser SDK of the same
// release reports errors and sessions. It is a separate chunk, fetched only
// when a reporting address is set and only once the first screen is drawn and
// the browser is idle, so it never delays the start.
function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  // two frames: the first screen has been painted
  requestAnimationFrame(() =>
    requestAnimationFrame(() => (idle ? idle(run, { timeout: 3000 }) : setTimeout(run, 0))),
  );
}

export function startCrashReporting(): void {
  const dsn = settings.crashDsn;
  if (!dsn) return;
  whenIdle(() => {
    import('./browserCrashClient')
      .then(({ startBrowserCrashClient }) => startBrowserCrashClient(dsn))
      .catch((error: unknown) => console.warn('crash reporting did not start', error));
  });
}
