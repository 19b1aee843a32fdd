// Makes every picture, animation and the music of the app from code, offline and the same
// bytes on every run:  npm run assets
// Writes public/assets/ (served as /assets/<name>) and public/icons/ (the installable app's icons).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgDoc, rasterize, pngOfSvg, indexedPng } from './assets/util.mjs';
import { SEASONS, CARD_W, CARD_H, maskOf } from './assets/seasons.mjs';
import { arrowSvg, bannerSvg, iconSvg } from './assets/pictures.mjs';
import { landing, sitting, share } from './assets/animations.mjs';
import { synthesize, mp3Of } from './assets/music.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'public', 'assets');
const icons = join(root, 'public', 'icons');
mkdirSync(assets, { recursive: true });
mkdirSync(icons, { recursive: true });

const written = [];
function write(dir, name, bytes) {
  const file = join(dir, name);
  writeFileSync(file, bytes);
  written.push([relative(root, file), bytes.length]);
}

// Season cards of the mood entry screen, and their muted History versions. The masks are blurred
// anyway, so they are made smaller.
for (const [name, draw] of Object.entries(SEASONS)) {
  const scene = draw(CARD_W, CARD_H);
  const svg = svgDoc(CARD_W, CARD_H, scene.body, scene.defs);
  write(assets, `${name}.png`, indexedPng(rasterize(svg), { dither: 'ordered' }));
  write(assets, `${name}_mask.png`, indexedPng(maskOf(rasterize(svg, 400)), { dither: 'ordered' }));
}

write(assets, 'forward.png', pngOfSvg(arrowSvg('forward')));
write(assets, 'backward.png', pngOfSvg(arrowSvg('backward')));
// 828 x 434: the banner's 414 : 217 at twice the size.
write(assets, 'banner.png', indexedPng(rasterize(bannerSvg(), 828), { dither: 'ordered' }));

// The About screen's tutorial pictures are screenshots of the finished screens:
// npm run assets:tutorials remakes them.

// quorela_sitting is 524 x 510: the mood entry screen sizes its box from 524 : 510.19.
for (const [name, make] of [
  ['quorela', landing],
  ['quorela_sitting', sitting],
  ['quorela_share', share],
]) {
  write(assets, `${name}.json`, Buffer.from(JSON.stringify(make())));
}

write(assets, 'quorela_spring.mp3', mp3Of(synthesize()));

write(icons, 'icon-192.png', indexedPng(rasterize(iconSvg(192), 192), { alpha: true }));
write(icons, 'icon-512.png', indexedPng(rasterize(iconSvg(512), 512), { alpha: true }));
write(icons, 'icon-maskable-512.png', indexedPng(rasterize(iconSvg(512, { maskable: true }), 512)));
write(icons, 'favicon.svg', Buffer.from(iconSvg(512).replace(' width="512" height="512"', '')));

let total = 0;
for (const [file, size] of written) {
  total += size;
  console.log(`${file.padEnd(40)} ${(size / 1024).toFixed(1).padStart(7)} KB`);
}
console.log(`${'total'.padEnd(40)} ${(total / 1024).toFixed(1).padStart(7)} KB`);
