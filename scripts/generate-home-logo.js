#!/usr/bin/env node
/* global __dirname */
// Draws the home dashboard's logo (src/images/index_logo.png): the app's truck in white on a clear
// ground, to stand on the green head band. Committed; run again only when its look changes.
//
//     node scripts/generate-home-logo.js

const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');

const width = 132;
const height = 84;
const png = new PNG({ width, height });
// The truck of the app logo, moved to the picture's corner: box, cab with its window, two wheels.
const inTruck = (x, y) => {
  const box = x >= 4 && x <= 78 && y >= 4 && y <= 58;
  const cab = x >= 82 && x <= 116 && y >= 22 && y <= 58 && !(x >= 90 && x <= 108 && y >= 28 && y <= 42);
  const wheel = (cx) => {
    const d = (x - cx) ** 2 + (y - 68) ** 2;
    return d <= 13 ** 2 && d > 6 ** 2;
  };
  return box || cab || wheel(30) || wheel(98);
};
for (let y = 0; y < height; y += 1) {
  for (let x = 0; x < width; x += 1) {
    const i = (y * width + x) * 4;
    png.data.fill(255, i, i + 3);
    png.data[i + 3] = inTruck(x, y) ? 255 : 0;
  }
}
fs.writeFileSync(path.resolve(__dirname, '..', 'src', 'images', 'index_logo.png'), PNG.sync.write(png));
