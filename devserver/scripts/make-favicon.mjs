// Draws the browser-tab icon that the local back end serves for the web preview
// (devserver/pages/favicon.ico): a yellow rounded square with a blue dot, one 32 × 32 PNG image
// in an icon file. Run: node devserver/scripts/make-favicon.mjs
import { writeFileSync } from 'node:fs';

import { encodePng, hexColor } from '../../scripts/png.mjs';

const SIZE = 32;
const [ground, dot] = [hexColor('#FDD000'), hexColor('#415EB6')];

function inRoundedSquare(x, y, radius) {
  const cx = Math.min(Math.max(x, radius), SIZE - radius);
  const cy = Math.min(Math.max(y, radius), SIZE - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) {
    const [px, py] = [x + 0.5, y + 0.5];
    const o = y * (SIZE * 4 + 1) + 1 + x * 4;
    if (!inRoundedSquare(px, py, 7)) continue; // transparent corner
    const colour = (px - 16) ** 2 + (py - 16) ** 2 <= 8 ** 2 ? dot : ground;
    colour.forEach((c, i) => (raw[o + i] = c));
    raw[o + 3] = 255;
  }
}
const png = encodePng(SIZE, SIZE, 4, raw);

// An icon directory of one entry whose image is the PNG itself.
const header = Buffer.alloc(6 + 16);
header.writeUInt16LE(0, 0); // reserved
header.writeUInt16LE(1, 2); // type: icon
header.writeUInt16LE(1, 4); // one image
header[6] = SIZE; // width
header[7] = SIZE; // height
header[8] = 0; // no palette
header[9] = 0; // reserved
header.writeUInt16LE(1, 10); // colour planes
header.writeUInt16LE(32, 12); // bits per pixel
header.writeUInt32LE(png.length, 14);
header.writeUInt32LE(header.length, 18); // the image follows the directory

writeFileSync(new URL('../pages/favicon.ico', import.meta.url), Buffer.concat([header, png]));
