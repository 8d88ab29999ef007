import type { AccessibilityState } from 'react-native';

export interface StatusKontrol {
  checked?: boolean;
  selected?: boolean;
  /** A toggle button's state (native has no "pressed": it reads as selected there). */
  pressed?: boolean;
  disabled?: boolean;
  expanded?: boolean;
}

export interface PropStatusAkses {
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
}

/** Each state's aria name, and the native state it reads as. */
const BENTUK_ASLI = { checked: 'checked', selected: 'selected', pressed: 'selected', disabled: 'disabled', expanded: 'expanded' } as const;

/**
 * A control's state in both forms, to spread on it: Android reads `accessibilityState`,
 * react-native-web ignores it and renders only the aria props.
 */
export function statusAkses(s: StatusKontrol): PropStatusAkses {
  const accessibilityState: AccessibilityState = {};
  const out: PropStatusAkses = { accessibilityState };
  for (const kunci of Object.keys(BENTUK_ASLI) as (keyof StatusKontrol)[]) {
    const nilai = s[kunci];
    if (nilai === undefined) continue;
    accessibilityState[BENTUK_ASLI[kunci]] = nilai;
    out[`aria-${kunci}`] = nilai;
  }
  return out;
}
