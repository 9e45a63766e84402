import * as Sentry from '@sentry/react-native';

import { settings } from '@/app/config/settings';

/** Starts crash and error reporting; off when no reporting address is set. */
export function startCrashReporting(): void {
  if (!settings.crashDsn) return;
  try {
    Sentry.init({ dsn: settings.crashDsn, enableAutoSessionTracking: true });
  } catch (error) {
    console.warn('crash reporting did not start', error);
  }
}

/** Reports an error the app caught and survived (a screen that failed to draw). */
export function captureError(error: unknown): void {
  if (!settings.crashDsn) return;
  Sentry.captureException(error);
}
