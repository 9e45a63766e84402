import { settings } from '@/app/config/settings';

// In the browser the native SDK adds nothing: the browser SDK of the same
// release reports errors and sessions, and it is loaded as a separate chunk only
// when a reporting address is set, so the preview does not carry its weight.
export function startCrashReporting(): void {
  if (!settings.crashDsn) return;
  import('@sentry/browser')
    // Session tracking is one of the browser SDK's default integrations.
    .then((Sentry) => Sentry.init({ dsn: settings.crashDsn }))
    .catch((error: unknown) => console.warn('crash reporting did not start', error));
}
