/** On a phone the local back end is the address the build was given. */
export function localOrigin(configured: string): string {
  return configured;
}
