/*
 * Pins how a role and a control state become browser attributes; the role picks the name, so
 * `selected` gives aria-selected on a tab but aria-pressed on a button.
 */
import { ariaState } from '../ariaState.web';

describe('the browser attributes of a control state', () => {
  test.each([
    ['a tick box', 'checkbox', { checked: true }, { 'aria-checked': true }],
    ['a chosen tab', 'tab', { selected: false }, { 'aria-selected': false }],
    ['a chosen button reads as pressed', 'button', { selected: true }, { 'aria-pressed': true }],
    ['an open section', 'button', { expanded: true }, { 'aria-expanded': true }],
    ['a checked state on a button is dropped', 'button', { checked: true }, {}],
    ['a view without a role gets no state', undefined, { selected: true }, {}],
    ['a disabled button', 'button', { disabled: true }, { 'aria-disabled': true }],
  ] as const)('%s', (_name, role, state, expected) => {
    // toEqual skips undefined properties, so an attribute set to undefined passes as dropped.
    expect(ariaState(role, state)).toEqual(expected);
  });
});
