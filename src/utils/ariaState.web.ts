// react-native-web drops `accessibilityState`: the browser gets the same state as ARIA attributes.
import type { AccessibilityRole, AccessibilityState } from 'react-native';

export interface AriaStateProps {
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
  'aria-disabled'?: boolean;
}

const CHECKABLE = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);
const SELECTABLE = new Set(['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader']);
const NO_STATE = new Set(['none', 'presentation', 'text', 'image', 'img']);

/**
 * The ARIA attributes of a control's state, only those its role allows: a chosen
 * button reads as pressed, and a view without a role gets no state.
 */
export function ariaState(role: AccessibilityRole | string | undefined, state: AccessibilityState | undefined): AriaStateProps {
  if (!state || !role || NO_STATE.has(role)) return {};
  const aria: AriaStateProps = {};
  if (state.checked !== undefined && CHECKABLE.has(role)) aria['aria-checked'] = state.checked;
  if (state.selected !== undefined) {
    if (SELECTABLE.has(role)) aria['aria-selected'] = state.selected;
    else if (role === 'button' || role === 'togglebutton') aria['aria-pressed'] = state.selected;
  }
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (state.disabled) aria['aria-disabled'] = true;
  return aria;
}
