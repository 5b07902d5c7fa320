import type { AccessibilityRole, AccessibilityState } from 'react-native';

type AriaState = {
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
};

const CHECKED_ROLES = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio', 'togglebutton']);
const SELECTED_ROLES = new Set(['tab', 'option', 'gridcell', 'row', 'columnheader', 'rowheader', 'treeitem']);

// The browser build reads only the aria-* props, not accessibilityState: the state in the attributes
// that the role allows (a toggled button says it is pressed, a chosen tab that it is selected).
export function webAriaState(role: AccessibilityRole | string | undefined, state: AccessibilityState | undefined): AriaState {
  if (!state) return {};
  const aria: AriaState = {};
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  const chosen = state.checked ?? state.selected;
  if (role && CHECKED_ROLES.has(role)) {
    if (chosen !== undefined) aria['aria-checked'] = chosen;
  } else if (role && SELECTED_ROLES.has(role)) {
    if (state.selected !== undefined) aria['aria-selected'] = state.selected;
  } else if (role === 'button' && typeof chosen === 'boolean') {
    aria['aria-pressed'] = chosen;
  }
  return aria;
}
