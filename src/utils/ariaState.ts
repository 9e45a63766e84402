import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** ARIA attributes for the browser; phones read `accessibilityState` itself. */
export type AriaStateProps = Record<never, never>;

export function ariaState(_role: AccessibilityRole | string | undefined, _state: AccessibilityState | undefined): AriaStateProps {
  return {};
}
