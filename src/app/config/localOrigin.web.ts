/**
 * The web preview is served by the local back end itself, so when a host
 * setting is unset the page's own origin is the back end.
 */
export function localOrigin(configured: string): string {
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return configured;
}
