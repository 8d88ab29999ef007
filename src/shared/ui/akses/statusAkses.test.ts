/*
 * Checks that each given state appears in both the native and the aria props, with pressed mapped
 * to native selected.
 */
import { statusAkses } from './statusAkses';

describe('statusAkses', () => {
  it.each([
    [{ checked: true }, { accessibilityState: { checked: true }, 'aria-checked': true }],
    [{ selected: false }, { accessibilityState: { selected: false }, 'aria-selected': false }],
    [{ pressed: true }, { accessibilityState: { selected: true }, 'aria-pressed': true }],
    [
      { disabled: true, expanded: false },
      { accessibilityState: { disabled: true, expanded: false }, 'aria-disabled': true, 'aria-expanded': false },
    ],
    [{}, { accessibilityState: {} }],
  ])('%p gives the native and the aria form', (status, props) => {
    // Strict equality also rejects keys holding undefined, so a state left out must add no key,
    // while false must be kept.
    expect(statusAkses(status)).toStrictEqual(props);
  });
});
