// After the export: each icon font keeps only the glyphs the app draws (the code points listed in
// src/shared/ui/ikon/*Glyphs.ts). The subset is named by its own content hash, like every exported
// asset (so it stays immutable), and the scripts that name the font are pointed at it.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const FONT_DIR = 'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const FONTS = [
  { font: 'Ionicons', glyphs: 'src/shared/ui/ikon/ioniconGlyphs.ts' },
  { font: 'MaterialIcons', glyphs: 'src/shared/ui/ikon/materialGlyphs.ts' },
];

/** The code points of a glyph table (`name: 61696,` lines). */
export function codePoints(source) {
  return [...source.matchAll(/:\s*(\d+),/g)].map((m) => Number(m[1]));
}

function scriptsOf(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return scriptsOf(p);
    return e.name.endsWith('.js') ? [p] : [];
  });
}

export async function subsetIconFonts(root, dist) {
  const dir = path.join(dist, FONT_DIR);
  if (!fs.existsSync(dir)) return [];
  const scripts = scriptsOf(path.join(dist, '_expo'));
  const done = [];
  for (const { font, glyphs } of FONTS) {
    const name = fs.readdirSync(dir).find((f) => new RegExp(`^${font}\\.[0-9a-f]{32}\\.ttf$`).test(f));
    if (name === undefined) continue; // the web does not use this set
    const points = codePoints(fs.readFileSync(path.join(root, glyphs), 'utf8'));
    if (points.length === 0) throw new Error(`${glyphs}: no code points found`);
    const whole = fs.readFileSync(path.join(dir, name));
    const subset = await subsetFont(whole, String.fromCodePoint(...points), { targetFormat: 'truetype' });
    const hash = createHash('md5').update(subset).digest('hex');
    const subsetName = `${font}.${hash}.ttf`;
    fs.writeFileSync(path.join(dir, subsetName), subset);
    if (subsetName !== name) fs.unlinkSync(path.join(dir, name));
    const from = `/${FONT_DIR}/${name}`;
    const to = `/${FONT_DIR}/${subsetName}`;
    let named = 0;
    for (const script of scripts) {
      const text = fs.readFileSync(script, 'utf8');
      if (!text.includes(from)) continue;
      fs.writeFileSync(script, text.split(from).join(to));
      named += 1;
    }
    if (named === 0) throw new Error(`no script names ${from}`);
    done.push({ font, glyphs: points.length, before: whole.length, after: subset.length });
  }
  return done;
}
