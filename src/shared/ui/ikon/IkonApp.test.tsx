/*
 * Guards the icon tables against drift on two sides: the glyph code points kept by the app must
 * equal those in the icon package, and the asset-path table must match a list written out by hand.
 * The remaining tests cover the fallback for unknown paths and what IkonApp passes on to Ionicons.
 */
import PackageIonicons from '@expo/vector-icons/Ionicons';
import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';

import { IKON_APP, IKON_CADANGAN, IkonApp, glyphUntuk } from './index';
import { Ionicons } from './Ionicons';
import { IONICON_GLYPHS } from './ioniconGlyphs';
import { MATERIAL_GLYPHS } from './materialGlyphs';

// Every icon asset path the app's screens name, written out by hand.
const PATHS_DIPAKAI = [
  'assets/ikon/cekdua.vec',
  'assets/ikon/ceksatu.vec',
  'assets/ikon/kirim.vec',
  'assets/ikon/notif.vec',
  'assets/ikon/pending.vec',
  'assets/ikon/pesan.vec',
  'assets/ikon/sjual.vec',
  'assets/ikon/skirim.vec',
  'assets/ikon/store.vec',
  'packages/ikon/assets/nova/bintang.vec',
  'packages/ikon/assets/nova/cari.vec',
  'packages/ikon/assets/nova/home.vec',
  'packages/ikon/assets/nova/pesan.vec',
  'packages/ikon/assets/nova/profil.vec',
  'packages/ikon/assets/nova/sadd.vec',
  'packages/ikon/assets/nova/sbintang.vec',
  'packages/ikon/assets/nova/scari.vec',
  'packages/ikon/assets/nova/sgambar.vec',
  'packages/ikon/assets/nova/shome.vec',
  'packages/ikon/assets/nova/skamera.vec',
  'packages/ikon/assets/nova/slokasi.vec',
  'packages/ikon/assets/nova/spesan.vec',
  'packages/ikon/assets/nova/sprofil.vec',
  'packages/ikon/assets/nova/ssetting.vec',
  'packages/ikon/assets/nova/sup.vec',
];

// Filled / outline pairs drawn for two states of one control.
const PASANGAN = [
  ['packages/ikon/assets/nova/home.vec', 'packages/ikon/assets/nova/shome.vec'],
  ['packages/ikon/assets/nova/cari.vec', 'packages/ikon/assets/nova/scari.vec'],
  ['packages/ikon/assets/nova/pesan.vec', 'packages/ikon/assets/nova/spesan.vec'],
  ['packages/ikon/assets/nova/profil.vec', 'packages/ikon/assets/nova/sprofil.vec'],
  ['packages/ikon/assets/nova/bintang.vec', 'packages/ikon/assets/nova/sbintang.vec'],
  ['assets/ikon/kirim.vec', 'assets/ikon/skirim.vec'],
] as const;

/**
 * Widened to string keys so that a glyph name can index it; a name the app does not keep gives
 * undefined.
 */
const glyphMap = Ionicons.glyphMap as Record<string, number>;

it.each([
  ['Ionicons', IONICON_GLYPHS, PackageIonicons.glyphMap],
  ['MaterialIcons', MATERIAL_GLYPHS, PackageMaterialIcons.glyphMap],
] as const)('every %s glyph the app keeps has its code point in the package font', (_set, kept, all) => {
  const names = Object.keys(kept);
  // Looks up only the kept names in the package's map. A name missing there yields undefined and a
  // renumbered one another value, and both fail the comparison.
  expect(Object.fromEntries(names.map((n) => [n, (all as Record<string, number>)[n]]))).toEqual(kept);
});

describe('IkonApp table', () => {
  it.each(PATHS_DIPAKAI)('%s maps to a real Ionicons glyph', (path) => {
    // Compares against the key list because toHaveProperty would read the dots in a path as
    // nesting.
    expect(Object.keys(IKON_APP)).toContain(path);
    const glyph = glyphUntuk(path);
    // The fallback is a real glyph too, so the code point check below would pass for an unmapped
    // path without this line.
    expect(glyph).not.toBe(IKON_CADANGAN);
    expect(glyphMap[glyph]).toEqual(expect.any(Number));
  });

  it('holds nothing beyond the paths in use', () => {
    // Both sides are sorted, so order is free, but an extra, missing or repeated path fails.
    // Adding an icon means editing the table and PATHS_DIPAKAI together.
    expect(Object.keys(IKON_APP).sort()).toEqual([...PATHS_DIPAKAI].sort());
  });

  it.each(PASANGAN)('%s and %s are the filled and outline forms of one glyph', (filled, outline) => {
    // For example, home.vec gives home, so shome.vec must give home-outline.
    expect(glyphUntuk(outline)).toBe(`${glyphUntuk(filled)}-outline`);
  });

  it('the two tick states are told apart', () => {
    expect(glyphUntuk('assets/ikon/ceksatu.vec')).not.toBe(glyphUntuk('assets/ikon/cekdua.vec'));
  });

  // toString and __proto__ are reachable on any plain object through its prototype, so they fall
  // back only because glyphUntuk tests for own keys. The last case is a bare folder prefix.
  it.each(['', 'assets/ikon/tidakada.vec', 'toString', '__proto__', 'packages/ikon/assets/nova/'])(
    'unknown path %j falls back to a real glyph',
    (path) => {
      expect(glyphUntuk(path)).toBe(IKON_CADANGAN);
      expect(glyphMap[IKON_CADANGAN]).toEqual(expect.any(Number));
    },
  );
});

describe('IkonApp', () => {
  it('draws the mapped glyph in the colour, 28 by default', () => {
    const { UNSAFE_getByType } = render(<IkonApp assetPath="assets/ikon/store.vec" color="#469BFF" />);
    const icon = UNSAFE_getByType(Ionicons);
    expect(icon.props).toMatchObject({ name: 'storefront', color: '#469BFF', size: 28 });
  });

  it('honours a given size and draws the fallback for an unknown path', () => {
    // x.vec is not in the table, and 75 must replace the default of 28.
    const { UNSAFE_getByType } = render(<IkonApp assetPath="x.vec" color="red" size={75} />);
    expect(UNSAFE_getByType(Ionicons).props).toMatchObject({ name: IKON_CADANGAN, size: 75 });
  });
});
