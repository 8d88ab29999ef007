// Draws our app logo (a white shop awning on the accent blue) into assets/images/logo.png.
// Run: node scripts/make-logo.mjs
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Taken from the script's own location, so the working directory does not matter.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The awning's four scallops are 68 wide each: 120 + 4 × 68 = 392, its lower right corner. The
 * door ends at 300 + 84 = 384, level with the shop's base at 236 + 148.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <rect width="512" height="512" rx="112" fill="#469BFF"/>
  <path d="M120 200 L152 128 H360 L392 200 Z" fill="#FFFFFF"/>
  <path d="M120 200 q34 40 68 0 q34 40 68 0 q34 40 68 0 q34 40 68 0" fill="none" stroke="#FFFFFF" stroke-width="16"/>
  <rect x="148" y="236" width="216" height="148" rx="12" fill="none" stroke="#FFFFFF" stroke-width="20"/>
  <rect x="226" y="300" width="60" height="84" fill="#FFFFFF"/>
</svg>`;
await sharp(Buffer.from(svg)).png().toFile(path.join(root, 'assets/images/logo.png'));
