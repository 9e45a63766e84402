import { AccessibilityInfo } from 'react-native';

/**
 * Reads a toast's text out on phones. A toast is drawn in whichever window is
 * on top, beside views a screen reader may be told to keep to (a sheet marked
 * modal), so it is announced rather than left for the reader to find.
 */
export function announceToast(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
