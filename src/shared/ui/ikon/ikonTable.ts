import type { IoniconName } from './ioniconGlyphs';

export type { IoniconName };

const NOVA = 'packages/ikon/assets/nova/';
const IKON = 'assets/ikon/';

/**
 * Every icon asset the app names, mapped to its glyph. In the nova set a name without the "s"
 * prefix is the filled form and "s" + name the outline form of the same glyph.
 */
export const IKON_APP = {
  // bottom bar: filled when selected, outline otherwise
  [`${NOVA}home.vec`]: 'home',
  [`${NOVA}shome.vec`]: 'home-outline',
  [`${NOVA}cari.vec`]: 'search',
  [`${NOVA}scari.vec`]: 'search-outline',
  [`${NOVA}pesan.vec`]: 'chatbubble-ellipses',
  [`${NOVA}spesan.vec`]: 'chatbubble-ellipses-outline',
  [`${NOVA}profil.vec`]: 'person',
  [`${NOVA}sprofil.vec`]: 'person-outline',
  [`${NOVA}sadd.vec`]: 'add-circle-outline',
  // review stars: highlighted / not
  [`${NOVA}bintang.vec`]: 'star',
  [`${NOVA}sbintang.vec`]: 'star-outline',
  [`${NOVA}sup.vec`]: 'arrow-up-circle-outline',
  [`${NOVA}slokasi.vec`]: 'location-outline',
  [`${NOVA}skamera.vec`]: 'camera-outline',
  [`${NOVA}sgambar.vec`]: 'images-outline',
  [`${NOVA}ssetting.vec`]: 'settings-outline',
  // app icon, chat and notifications
  [`${IKON}store.vec`]: 'storefront',
  [`${IKON}sjual.vec`]: 'pricetag-outline',
  [`${IKON}ceksatu.vec`]: 'checkmark',
  [`${IKON}cekdua.vec`]: 'checkmark-done',
  [`${IKON}pending.vec`]: 'time-outline',
  // send: filled when there is text, outline while the input is empty
  [`${IKON}kirim.vec`]: 'send',
  [`${IKON}skirim.vec`]: 'send-outline',
  [`${IKON}pesan.vec`]: 'chatbubble-ellipses',
  [`${IKON}notif.vec`]: 'notifications',
} as const satisfies Record<string, IoniconName>;

export type IkonAppPath = keyof typeof IKON_APP;

/** Drawn for an asset path that is not in the table, so a typo shows up on screen instead of crashing. */
export const IKON_CADANGAN: IoniconName = 'help-circle-outline';

/** The glyph for an asset path (the fallback glyph for an unknown path). */
export function glyphUntuk(assetPath: string): IoniconName {
  return Object.prototype.hasOwnProperty.call(IKON_APP, assetPath)
    ? IKON_APP[assetPath as IkonAppPath]
    : IKON_CADANGAN;
}
