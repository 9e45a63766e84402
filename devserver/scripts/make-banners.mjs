// Draws the sample banner and cover pictures of the local back end (devserver/media):
// a soft two-colour gradient with a few light circles, no text.
// Run: node devserver/scripts/make-banners.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const table = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let crc = 0xffffffff;
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

const rgb = (hex) => {
  const v = parseInt(hex.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
};

function picture(width, height, from, to, circles) {
  const [a, b] = [rgb(from), rgb(to)];
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const t = x / (width - 1);
      let px = a.map((c, i) => c + (b[i] - c) * t);
      for (const [cx, cy, r] of circles) {
        if ((x - cx * width) ** 2 + (y - cy * height) ** 2 <= (r * height) ** 2) px = px.map((c) => c + (255 - c) * 0.35);
      }
      px.forEach((c, i) => (raw[row + 1 + x * 3 + i] = Math.round(c)));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// banners at twice the 345 × 120 design size, covers at twice 60 × 80
const pictures = {
  'banner-1.png': [690, 240, '#FDD000', '#FF9A3C', [[0.8, 0.3, 0.45], [0.15, 0.9, 0.3]]],
  'banner-2.png': [690, 240, '#4A90E2', '#917FFF', [[0.2, 0.2, 0.35], [0.85, 0.85, 0.4]]],
  'banner-3.png': [690, 240, '#60CFB6', '#489FB5', [[0.5, 0.5, 0.5]]],
  'banner-4.png': [690, 240, '#FF6F6F', '#FFAA44', [[0.7, 0.6, 0.3], [0.3, 0.3, 0.25]]],
  'banner-cover-1.png': [120, 160, '#3D1552', '#917FFF', [[0.5, 0.35, 0.2]]],
  'banner-cover-2.png': [120, 160, '#0A7677', '#60CFB6', [[0.5, 0.65, 0.22]]],
};

for (const [name, [w, h, from, to, circles]] of Object.entries(pictures)) {
  writeFileSync(new URL(`../media/${name}`, import.meta.url), picture(w, h, from, to, circles));
}
