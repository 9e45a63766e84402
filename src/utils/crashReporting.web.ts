import { settings } from '@/app/config/settings';

import { loadOnce } from './loadOnce';
import { whenIdle } from './whenIdle';

// In the browser the native SDK adds nothing: the browser SDK of the same
// release reports errors and sessions. It is a separate chunk, fetched only
// when a reporting address is set and only once the first screen is drawn and
// the browser is idle, so it never delays the start.

// A chunk that did not arrive is fetched again by the next report.
const startClient = loadOnce(() =>
  import('./browserCrashClient').then((module) => {
    module.startBrowserCrashClient(settings.crashDsn);
    return module;
  }),
);

export function startCrashReporting(): void {
  if (!settings.crashDsn) return;
  whenIdle(() => {
    startClient().catch((error: unknown) => console.warn('crash reporting did not start', error));
  });
}

/** Reports an error the app caught and survived (a screen that failed to draw). */
export function captureError(error: unknown): void {
  if (!settings.crashDsn) return;
  startClient()
    .then((module) => module.captureBrowserError(error))
    .catch((failure: unknown) => console.warn('crash report not sent', failure));
}
