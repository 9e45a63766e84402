/**
 * A control's name put together from words and the texts it shows, in reading order:
 * missing and blank parts are left out, the rest are trimmed and joined by one space.
 * VoiceOver and TalkBack read this name, and voice control matches what people see in it.
 */
export function accessibleName(...parts: readonly unknown[]): string {
  return parts
    .filter((part): part is string | number => typeof part === 'string' || (typeof part === 'number' && Number.isFinite(part)))
    .map((part) => String(part).trim())
    .filter((part) => part !== '')
    .join(' ');
}
