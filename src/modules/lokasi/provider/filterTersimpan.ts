import { PrefDefaults, PrefKeys, readPref, type PrefReader } from '@/platform/prefs';
import { LokasiFiterState } from '../model/LokasiFiterState';

const RADIUS_BAWAAN = Number(PrefDefaults.RADIUS);

/**
 * The stored radius as whole kilometres. Only this module writes the key, always as digits;
 * anything else (a hand-edited or damaged store) falls back to the default rather than breaking
 * every screen that reads the filter.
 */
function radiusDariTeks(teks: string): number {
  if (!/^\d{1,9}$/.test(teks)) return RADIUS_BAWAAN;
  return Number(teks);
}

/** The location filter as stored, with the defaults for absent keys. */
export function filterTersimpan(prefs: PrefReader): LokasiFiterState {
  return new LokasiFiterState(
    readPref(prefs, PrefKeys.lat),
    readPref(prefs, PrefKeys.lng),
    readPref(prefs, PrefKeys.alamat),
    radiusDariTeks(readPref(prefs, PrefKeys.radius)),
    false,
  );
}
