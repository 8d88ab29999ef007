// Draws the two chat backgrounds (our own pattern of soft dots and rings on a tinted ground) into
// assets/images: bgchat.jpg for dark mode, bgchat1.jpg for light mode. Run: node scripts/make-chat-backgrounds.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'assets', 'images');
const W = 480;
const H = 960;
const TILE = 96;

function pattern(ground, ink, alpha) {
  const shapes = [];
  for (let y = 0; y < H; y += TILE) {
    for (let x = 0; x < W; x += TILE) {
      const odd = ((x + y) / TILE) % 2 === 1;
      const cx = x + TILE / 2;
      const cy = y + TILE / 2;
      shapes.push(
        odd
          ? `<circle cx="${cx}" cy="${cy}" r="14" fill="none" stroke="${ink}" stroke-opacity="${alpha}" stroke-width="3"/>`
          : `<circle cx="${cx}" cy="${cy}" r="5" fill="${ink}" fill-opacity="${alpha}"/>`,
        `<path d="M${x + 12} ${y + 14} q 10 -10 20 0" fill="none" stroke="${ink}" stroke-opacity="${alpha * 0.7}" stroke-width="2"/>`,
      );
    }
  }
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><rect width="100%" height="100%" fill="${ground}"/>${shapes.join('')}</svg>`,
  );
}

mkdirSync(out, { recursive: true });
await sharp(pattern('#0F1A1C', '#5FA8A0', 0.18)).jpeg({ quality: 80 }).toFile(path.join(out, 'bgchat.jpg'));
await sharp(pattern('#CFD8DC', '#8FA3AD', 0.35)).jpeg({ quality: 80 }).toFile(path.join(out, 'bgchat1.jpg'));
