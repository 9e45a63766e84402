// Draws the app's simple flat pictures (a shape on a transparent ground) as PNG
// files in src/assets/img. Run: node scripts/make-icons.mjs NAME:SHAPE:COLOR ...
import { writeFileSync } from 'node:fs';

import { encodePng, hexColor } from './png.mjs';

const SIZE = 72;

/**
 * Each shape answers whether a point is inside it, on a 72 by 72 grid with y growing downwards and
 * the centre at 36, 36. True becomes an opaque pixel. The numbers are tied to SIZE, so changing
 * that alone doesn't scale the drawings.
 */
const shapes = {
  circle: (x, y) => (x - 36) ** 2 + (y - 36) ** 2 <= 30 ** 2,
  ring: (x, y) => {
    const d = (x - 36) ** 2 + (y - 36) ** 2;
    return d <= 30 ** 2 && d >= 22 ** 2;
  },
  square: (x, y) => x >= 8 && x < 64 && y >= 8 && y < 64,
  house: (x, y) => (y >= 34 && y < 64 && x >= 14 && x < 58) || (y < 36 && y >= 8 && Math.abs(x - 36) <= y - 6),
  doc: (x, y) => x >= 14 && x < 58 && y >= 6 && y < 66 && !(y > 20 && y % 10 < 3 && x > 20 && x < 52),
  person: (x, y) => (x - 36) ** 2 + (y - 24) ** 2 <= 14 ** 2 || (y >= 42 && y < 66 && Math.abs(x - 36) <= 24 - (66 - y) / 4),
  bubble: (x, y) => ((x - 36) ** 2) / 900 + ((y - 32) ** 2) / 600 <= 1 || (y >= 50 && y < 66 && x >= 18 && x < 18 + (66 - y)),
  // The outline's radius swings between 18 + 12 = 30 at the five tips and 18 - 12 = 6 between
  // them; one tip points right, at angle 0.
  star: (x, y) => {
    const a = Math.atan2(y - 36, x - 36);
    const r = Math.hypot(x - 36, y - 36);
    return r <= 18 + 12 * Math.cos(5 * a);
  },
  pin: (x, y) => (x - 36) ** 2 + (y - 28) ** 2 <= 20 ** 2 && !((x - 36) ** 2 + (y - 28) ** 2 <= 8 ** 2) || (y >= 28 && y < 66 && Math.abs(x - 36) <= (66 - y) / 2.2),
  funnel: (x, y) => (y >= 10 && y < 34 && Math.abs(x - 36) <= 28 - (y - 10)) || (y >= 34 && y < 64 && Math.abs(x - 36) <= 5),
  clock: (x, y) => {
    const d = (x - 36) ** 2 + (y - 36) ** 2;
    return (d <= 30 ** 2 && d >= 24 ** 2) || (Math.abs(x - 36) <= 3 && y >= 16 && y <= 38) || (Math.abs(y - 36) <= 3 && x >= 34 && x <= 52);
  },
  refresh: (x, y) => {
    const d = (x - 36) ** 2 + (y - 36) ** 2;
    return (d <= 28 ** 2 && d >= 20 ** 2 && !(x > 36 && y < 36)) || (x >= 40 && x < 64 && y >= 4 && y < 28 && x - 40 >= y - 4);
  },
  back: (x, y) => {
    const d = (x - 36) ** 2 + (y - 36) ** 2;
    if (d > 34 ** 2) return false;
    // A left-pointing arrow cut out of the disc: its tip lies near x = 28 at mid-height and its
    // arms reach x = 44 at y = 20 and y = 52.
    const onChevron = Math.abs(Math.abs(y - 36) - (x - 28)) <= 3 && x >= 26 && x <= 44;
    return !onChevron;
  },
  pill: (x, y) => y >= 20 && y < 52 && ((x >= 20 && x < 52) || (x - 20) ** 2 + (y - 36) ** 2 <= 256 || (x - 52) ** 2 + (y - 36) ** 2 <= 256),
  // a ribbon over a cover's top-left corner
  corner: (x, y) => x + y < 60 && x + y > 28,
  // a rounded tag with a notch, for new courses
  tag: (x, y) => x >= 4 && x < 68 && y >= 16 && y < 56 && !(x >= 22 && x < 50 && y >= 33 && y < 39),
  box: (x, y) => (x >= 6 && x < 66 && y >= 14 && y < 60 && !(x >= 12 && x < 60 && y >= 20 && y < 54)) || (y >= 30 && y < 44 && x >= 24 && x < 48),
  // the whole square, for pictures that are stretched
  fill: () => true,
  // two triangles, one pointing up over one pointing down
  sort: (x, y) => (y >= 10 && y < 32 && Math.abs(x - 36) <= (y - 10) * 0.9) || (y >= 40 && y < 62 && Math.abs(x - 36) <= (62 - y) * 0.9),
  // a disc with a question mark cut out of it
  question: (x, y) => {
    const d = Math.hypot(x - 36, y - 36);
    if (d > 30) return false;
    const arc = Math.hypot(x - 36, y - 28);
    // Keeps three quarters of the ring; the lower left one is dropped to form the hook.
    const inArc = arc >= 7 && arc <= 12 && (y <= 28 || x >= 36);
    const stem = x >= 33 && x < 39 && y >= 36 && y < 46;
    const dot = Math.hypot(x - 36, y - 52) <= 3.5;
    return !(inArc || stem || dot);
  },
};

function png(shape, color) {
  const [r, g, b] = hexColor(color);
  // Each row is one filter byte plus 72 * 4 colour bytes, 289 in all. alloc fills with zeros,
  // which leaves every filter byte at 0, as encodePng expects.
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const o = y * (SIZE * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      // Samples the middle of the pixel, so columns 35 and 36 lie equally far from the centre line
      // and the shapes stay symmetrical. Edges are hard: alpha is 0 or 255.
      raw[o + 3] = shapes[shape](x + 0.5, y + 0.5) ? 255 : 0;
    }
  }
  return encodePng(SIZE, SIZE, 4, raw);
}

for (const spec of process.argv.slice(2)) {
  const [name, shape, color] = spec.split(':');
  // The path is resolved from this script's own place, not from the folder it is run in, and an
  // existing picture is overwritten.
  writeFileSync(new URL(`../src/assets/img/${name}.png`, import.meta.url), png(shape, color));
}
