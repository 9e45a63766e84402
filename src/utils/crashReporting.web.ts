import { settings } from '@/app/config/settings';

import { whenIdle } from './whenIdle';

// In the browser the native SDK adds nothing: the browser SDK of the same
// release reports errors and sessions. It is a separate chunk, fetched only
// when a reporting address is set and only once the first screen is drawn and
// the browser is idle, so it never delays the start.
type CrashClient = typeof import('./browserCrashClient');

let client: Promise<CrashClient> | undefined;

function startClient(dsn: string): Promise<CrashClient> {
  client ??= import('./browserCrashClient').then(
    (module) => {
      module.startBrowserCrashClient(dsn);
      return module;
    },
    (error: unknown) => {
      // the next report fetches the chunk again
      client = undefined;
      throw error;
    },
  );
  return client;
}

export function startCrashReporting(): void {
  const dsn = settings.crashDsn;
  if (!dsn) return;
  whenIdle(() => {
    startClient(dsn).catch((error: unknown) => console.warn('crash reporting did not start', error));
  });
}

/** Reports an error the app caught and survived (a screen that failed to draw). */
export function captureError(error: unknown): void {
  const dsn = settings.crashDsn;
  if (!dsn) return;
  startClient(dsn)
    .then((module) => module.captureBrowserError(error))
    .catch((failure: unknown) => console.warn('crash report not sent', failure));
}
