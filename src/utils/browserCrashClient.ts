import {
  BrowserClient,
  captureException,
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  browserSessionIntegration,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  functionToStringIntegration,
  getCurrentScope,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
} from '@sentry/browser';

/**
 * The browser crash reporter: errors, their breadcrumbs and sessions, nothing
 * else (no tracing, replay or feedback). Only these pieces are imported, so a
 * tree-shaken build leaves the rest of the SDK out.
 */
export function startBrowserCrashClient(dsn: string): void {
  const client = new BrowserClient({
    dsn,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      browserApiErrorsIntegration(),
      breadcrumbsIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
      browserSessionIntegration(),
    ],
  });
  getCurrentScope().setClient(client);
  client.init();
}

/** Sends an error the app caught itself. */
export function captureBrowserError(error: unknown): void {
  captureException(error);
}
