// Draws the sample banner and cover pictures of the local back end (devserver/media):
// a soft two-colour gradient with a few light circles, no text.
// Run: node devserver/scripts/make-banners.mjs
import { writeFileSync } from 'node:fs';

import { encodePng, hexColor as rgb } from '../../scripts/png.mjs';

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
  return encodePng(width, height, 3, raw);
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
