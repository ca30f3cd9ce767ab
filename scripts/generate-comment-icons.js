#!/usr/bin/env node
/* global __dirname */
// Draws the grade faces and the shop mark of the comment screens into src/images/comment/.
// The pictures are committed; run this again only when their look changes:  node scripts/generate-comment-icons.js
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { PNG } = require('pngjs');

const SIZE = 75; // drawn at 3x of the 25-point icons
const OUT = join(__dirname, '..', 'src', 'images', 'comment');

function canvas() {
  const png = new PNG({ width: SIZE, height: SIZE });
  png.data.fill(0);
  return png;
}

// Anti-aliased coverage of a point by a shape given as a signed distance (negative inside).
function paint(png, distance, [r, g, b]) {
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      // Sampled at the pixel's centre, with a one-pixel soft edge: distance -0.5 or less gives 1,
      // 0 gives 0.5, and 0.5 or more gives 0.
      const cover = Math.max(0, Math.min(1, 0.5 - distance(x + 0.5, y + 0.5)));
      if (!cover) continue;
      const i = (y * SIZE + x) * 4;
      const a = png.data[i + 3] / 255;
      // Source-over blending on straight alpha: colours are weighted by alpha, then divided by the
      // resulting alpha. The skip above keeps that divisor over zero. Half cover on an opaque
      // pixel gives out = 1 and an even mix.
      const out = cover + a * (1 - cover);
      png.data[i] = Math.round((r * cover + png.data[i] * a * (1 - cover)) / out);
      png.data[i + 1] = Math.round((g * cover + png.data[i + 1] * a * (1 - cover)) / out);
      png.data[i + 2] = Math.round((b * cover + png.data[i + 2] * a * (1 - cover)) / out);
      png.data[i + 3] = Math.round(out * 255);
    }
  }
}

const C = SIZE / 2;
const disc = (cx, cy, radius) => (x, y) => Math.hypot(x - cx, y - cy) - radius;
const ring = (cx, cy, radius, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - radius) - width / 2;
const segment = (ax, ay, bx, by, width) => (x, y) => {
  // Position of the nearest point along the segment, clamped to its ends, which makes the caps
  // round. The two ends must differ, or this divides by zero.
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) - width / 2;
};
// An arc of a circle, bending up (smile) or down (frown).
const arc = (cy, radius, from, to, width) => (x, y) => {
  const angle = Math.atan2(y - cy, x - C);
  // Outside the angle range, 99 is far enough to paint nothing. As y grows downwards, positive
  // angles lie below the centre: the smile uses those, the frown negative ones.
  if (angle < from || angle > to) return 99;
  return Math.abs(Math.hypot(x - C, y - cy) - radius) - width / 2;
};

function face(mouth, active) {
  const png = canvas();
  const ink = active ? [255, 255, 255] : [153, 153, 153];
  // Later paints cover earlier ones, so the ground comes before the eyes and mouth.
  if (active) paint(png, disc(C, C, 34), [255, 112, 67]);
  else paint(png, ring(C, C, 32, 5), ink);
  paint(png, disc(C - 12, C - 8, 5), ink);
  paint(png, disc(C + 12, C - 8, 5), ink);
  if (mouth === 'smile') paint(png, arc(C + 2, 17, 0.5, Math.PI - 0.5, 5), ink);
  if (mouth === 'flat') paint(png, segment(C - 13, C + 15, C + 13, C + 15, 5), ink);
  if (mouth === 'frown') paint(png, arc(C + 30, 16, -Math.PI + 0.6, -0.6, 5), ink);
  return png;
}

function shop() {
  const png = canvas();
  const green = [33, 185, 124];
  // The larger of the two axis distances describes a box, here x 7.5 to 67.5 and y 26 to 70. The
  // wider one below spans y 11 to 29, overlapping it by 3 pixels so no gap shows.
  paint(png, (x, y) => Math.max(Math.abs(x - C) - 30, Math.abs(y - 48) - 22), green);
  paint(png, (x, y) => Math.max(Math.abs(x - C) - 34, Math.abs(y - 20) - 9), green);
  // Ends at y 70, level with the green body's lower edge.
  paint(png, (x, y) => Math.max(Math.abs(x - C) - 9, Math.abs(y - 56) - 14), [255, 255, 255]);
  return png;
}

const icons = {
  'icon-good_active.png': face('smile', true),
  'icon-good_nomal.png': face('smile', false),
  'icon-general_active.png': face('flat', true),
  'icon-general_nomal.png': face('flat', false),
  'icon-low_active.png': face('frown', true),
  'icon-low_nomal.png': face('frown', false),
  'icon-shop_comment.png': shop(),
};
// Existing pictures are overwritten; the folder must already be there, since writeFileSync does
// not create it.
for (const [name, png] of Object.entries(icons)) writeFileSync(join(OUT, name), PNG.sync.write(png));
console.log(`wrote ${Object.keys(icons).length} icons to ${OUT}`);
