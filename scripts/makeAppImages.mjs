// Writes the pictures the phone builds ship from the app's own artwork: the splash's wordmark (the
// markup the splash draws, read from src/app/splash/SplashScreen.tsx) in the Poppins the app uses, on
// the splash's background colour (primary400, src/ui/theme/colorTokens.ts).
//   assets/icon.png              1024 x 1024, no alpha channel (the stores refuse a transparent icon)
//   assets/adaptive-icon.png     1024 x 1024 Android foreground: the wordmark inside the mask's safe circle
//   assets/splash-icon.png       the launch screen's wordmark, 4 x its 150-unit width
// Deterministic: the same files come out on every run.
//
//   node scripts/makeAppImages.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const read = (rel) => fs.readFileSync(path.join(ROOT, rel), 'utf8');

/** A string constant made of `'…' + '…'` pieces in a source file. */
function sourceString(file, name) {
  const m = read(file).match(new RegExp(`export const ${name} =\\s*((?:'[^']*'\\s*\\+?\\s*)+);`));
  if (!m) throw new Error(`${file}: ${name} not found`);
  return [...m[1].matchAll(/'([^']*)'/g)].map((p) => p[1]).join('');
}

const WORDMARK = sourceString('src/app/splash/SplashScreen.tsx', 'SPLASH_WORDMARK_SVG');
const BACKGROUND = read('src/ui/theme/colorTokens.ts').match(/primary400: '(#[0-9A-Fa-f]{6})'/)[1];
const FONT = path.join(
  ROOT,
  'node_modules',
  '@expo-google-fonts',
  'poppins',
  '600SemiBold',
  'Poppins_600SemiBold.ttf',
);
const [, , VIEW_W, VIEW_H] = WORDMARK.match(/viewBox="([^"]+)"/)[1]
  .split(/\s+/)
  .map(Number);
const WORDMARK_BODY = WORDMARK.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');

/** The wordmark `width` wide, centred on a `size` square (or on its own box), over `background` if given. */
function svg({ size, width, background }) {
  const height = (width * VIEW_H) / VIEW_W;
  const [w, h] = size ? [size, size] : [width, Math.ceil(height)];
  const x = (w - width) / 2;
  const y = (h - height) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (background ? `<rect width="${w}" height="${h}" fill="${background}"/>` : '') +
    `<svg x="${x}" y="${y}" width="${width}" height="${height}" viewBox="0 0 ${VIEW_W} ${VIEW_H}">${WORDMARK_BODY}</svg></svg>`
  );
}

function render(markup) {
  const resvg = new Resvg(markup, {
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Poppins' },
    shapeRendering: 2,
    textRendering: 1,
  });
  return PNG.sync.read(resvg.render().asPng());
}

/** Re-encodes as 8-bit RGB: the picture is opaque, and the file says so (no alpha channel at all). */
function withoutAlpha(png) {
  return PNG.sync.write(png, { colorType: 2, inputHasAlpha: true });
}

const OUT = [
  ['assets/icon.png', withoutAlpha(render(svg({ size: 1024, width: 960, background: BACKGROUND })))],
  // the launcher's masks keep a circle of 66 of the 108 units (the letters span about two thirds of the
  // wordmark's box): the letters' corners stay inside it
  ['assets/adaptive-icon.png', PNG.sync.write(render(svg({ size: 1024, width: 860 })))],
  ['assets/splash-icon.png', PNG.sync.write(render(svg({ width: 600 })))],
];
for (const [rel, bytes] of OUT) {
  fs.writeFileSync(path.join(ROOT, rel), bytes);
  console.log(`${rel}: ${bytes.length} bytes`);
}
