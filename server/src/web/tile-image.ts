import sharp from 'sharp';

const MAX_TILE_ZOOM = 19;

export interface TileId {
  z: number;
  x: number;
  y: number;
}

/** z/x/y from the path pieces, or null when outside the Web-Mercator pyramid. */
export function parseTileId(z: string, x: string, file: string): TileId | null {
  const match = /^(\d{1,7})\.png$/.exec(file);
  if (!match?.[1] || !/^\d{1,2}$/.test(z) || !/^\d{1,7}$/.test(x)) return null;
  const id = { z: Number(z), x: Number(x), y: Number(match[1]) };
  const size = 2 ** id.z;
  if (id.z > MAX_TILE_ZOOM || id.x >= size || id.y >= size) return null;
  return id;
}

function tileSvg({ z, x, y }: TileId): string {
  // Blocks and a road shifted per tile so neighbouring tiles look distinct when panning.
  const seed = (x * 73856093) ^ (y * 19349663) ^ (z * 83492791);
  const roadY = 40 + (Math.abs(seed) % 176);
  const roadX = 40 + (Math.abs(seed >> 8) % 176);
  const grid = [64, 128, 192]
    .map((p) => `<line x1="${p}" y1="0" x2="${p}" y2="256"/><line x1="0" y1="${p}" x2="256" y2="${p}"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#f2efe9"/>
<g stroke="#e0dbd0" stroke-width="1">${grid}</g>
<path d="M0 ${roadY} H256 M${roadX} 0 V256" stroke="#ffffff" stroke-width="6"/>
<path d="M0 ${roadY} H256 M${roadX} 0 V256" stroke="#d8d2c4" stroke-width="1" fill="none"/>
<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#d0c9b8"/>
<text x="128" y="134" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#8a8474">${z}/${x}/${y}</text>
</svg>`;
}

export function renderTile(id: TileId): Promise<Buffer> {
  return sharp(Buffer.from(tileSvg(id))).png({ compressionLevel: 9, palette: true }).toBuffer();
}
