/*
 * Checks which aria attributes webAriaState derives from a role and an accessibility state.
 */
import { webAriaState } from './webAriaState';

describe('webAriaState', () => {
  // The same selected flag becomes aria-checked on a radio, aria-selected on a tab and
  // aria-pressed on a button.
  test.each([
    ['no state', 'button', undefined, {}],
    ['a ticked checkbox', 'checkbox', { checked: true }, { 'aria-checked': true }],
    ['a half-ticked checkbox', 'checkbox', { checked: 'mixed' as const }, { 'aria-checked': 'mixed' }],
    ['a radio chosen through selected', 'radio', { selected: true }, { 'aria-checked': true }],
    ['a selected tab', 'tab', { selected: false }, { 'aria-selected': false }],
    ['a chosen card button is pressed, never selected', 'button', { selected: true }, { 'aria-pressed': true }],
    ['a busy button', 'button', { busy: true, disabled: false }, { 'aria-busy': true }],
    ['no role: no checked or selected', undefined, { selected: true, checked: true }, {}],
    ['a header that opens', 'button', { expanded: true }, { 'aria-expanded': true }],
  ])('%s', (_name, role, state, aria) => {
    // The whole object is compared, so an extra attribute fails the case: the busy button also
    // passes disabled, yet only aria-busy may appear.
    expect(webAriaState(role, state)).toEqual(aria);
  });
});
