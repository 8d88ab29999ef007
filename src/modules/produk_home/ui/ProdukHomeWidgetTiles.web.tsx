import { pasangGaya } from '@/platform/gayaWeb';
import { push } from '@/routes/navigation';
import { Temaku } from '@/shared/ui/theme/Temaku';
import { ProdukHomeModel } from '../model/ProdukHomeModel';
import { urlCss, useGiliranGambar } from './giliranGambar';
import { TILE_MAKS_LEBAR, TILE_MAKS_TINGGI, TINGGI_JUDUL_TILE } from './gridUkuran';
import type { ProdukHomeWidgetTilesProps } from './ProdukHomeWidgetTiles';

export type { ProdukHomeWidgetTilesProps };

// The feed mounts rows while the user scrolls; these tiles are plain elements with one class
// each, so a row costs a fraction of the render, style and layout of the same tile built from
// react-native-web's views (six elements, each with a dozen atomic classes and hooks). Their
// colours follow the platform's scheme by a media query, as the theme does, so a tile subscribes
// to nothing. In a windowed grid the thumbnail is the box's background: no picture element to
// create, and no load event to pass through the app for every tile that scrolls in.
const CSS = `
.tile-produk{display:flex;flex-direction:column;align-items:stretch;box-sizing:border-box;margin:0;padding:0;border:0;background:transparent;text-align:start;cursor:pointer;touch-action:manipulation;font:inherit;color:inherit}
.tile-produk-gambar{flex-shrink:0;background:${Temaku.temaTerang.card} no-repeat 50% 50%/cover}
.tile-produk-gambar>img{display:block;object-fit:cover;object-position:50% 50%}
.tile-produk-judul{margin:4px 0 0;font:700 14px/18px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;max-width:100%;color:${Temaku.temaTerang.primary}}
@media (prefers-color-scheme:dark){
.tile-produk-gambar{background-color:${Temaku.temaGelap.card}}
.tile-produk-judul{color:${Temaku.temaGelap.primary}}
}
`;

pasangGaya(CSS);

/** One product: its thumbnail and the line "price . name"; a tap opens the product. */
export function ProdukHomeWidgetTiles({
  product,
  lebar = TILE_MAKS_LEBAR,
  tinggi = TILE_MAKS_TINGGI,
  gambarMalas = false,
}: ProdukHomeWidgetTilesProps) {
  const judul = ProdukHomeModel.judulTile(product);
  const thumb = product.master_thumbnail ?? '';
  const productId = product.productId;
  const tinggiGambar = Math.max(0, tinggi - TINGGI_JUDUL_TILE);
  // A grid that mounts every tile keeps the lazy picture element; a windowed one, the background.
  const latar = useGiliranGambar(gambarMalas ? '' : thumb);
  return (
    <button
      type="button"
      className="tile-produk"
      aria-label={judul}
      // A product without an id has nothing to open.
      onClick={productId ? () => push('/detail-produk', productId) : undefined}
      style={{ width: lebar, height: tinggi }}
    >
      {/* Without an address (or while it loads, or when it fails) the space stays empty. */}
      <div
        data-testid="produk-tile-gambar"
        className="tile-produk-gambar"
        style={{ height: tinggiGambar, backgroundImage: latar ? urlCss(thumb) : undefined }}
      >
        {/* Sized in pixels: a picture of fixed size that finishes loading needs no new layout. */}
        {gambarMalas && thumb !== '' ? (
          <img
            key={thumb}
            src={thumb}
            alt=""
            loading="lazy"
            draggable={false}
            style={{ width: lebar, height: tinggiGambar }}
          />
        ) : null}
      </div>
      <div dir="auto" className="tile-produk-judul">
        {judul}
      </div>
    </button>
  );
}
