export { MapScreenChild } from './MapScreenChild';
export { TileLayerMapKu } from './TileLayerMapKu';
export { LingkaranMapKu } from './LingkaranMapKu';
export { mapsLauncher, type MapsLauncherApi } from './mapsLauncher';
export {
  PETA_KECIL,
  bacaKoordinat,
  poligonLingkaran,
  titikPeta,
  urlTileSubdomain,
  type LingkaranMapKuProps,
  type MapScreenChildProps,
  type TileLayerMapKuProps,
} from './peta.shared';
