#!/usr/bin/env node
/* global __dirname, Buffer */
// Draws two pictures of the widget kit: the app logo (src/images/logo.png) and the animated busy spinner
// (src/images/icon-loading.gif). Both are committed; run this again only when their look changes.
//
//     node scripts/generate-kit-pictures.js
//
// Needs only pngjs (a dev dependency); the GIF is written by hand, without compression tables.

const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');

const OUT = path.resolve(__dirname, '..', 'src', 'images');
const MAIN = [0x21, 0xb9, 0x7c];

function logo() {
  const size = 180;
  const png = new PNG({ width: size, height: size });
  const radius = 40;
  const put = (x, y, [r, g, b], a = 255) => {
    const i = (y * size + x) * 4;
    png.data[i] = r;
    png.data[i + 1] = g;
    png.data[i + 2] = b;
    png.data[i + 3] = a;
  };
  const insideRounded = (x, y) => {
    const cx = Math.min(Math.max(x, radius), size - 1 - radius);
    const cy = Math.min(Math.max(y, radius), size - 1 - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
  };
  const white = [255, 255, 255];
  // A truck seen from the side: the box, the cab and two wheels.
  const inTruck = (x, y) => {
    const box = x >= 34 && x <= 108 && y >= 58 && y <= 112;
    const cab = x >= 112 && x <= 146 && y >= 76 && y <= 112 && !(x >= 120 && x <= 138 && y >= 82 && y <= 96);
    const wheel = (cx) =>
      (x - cx) ** 2 + (y - 122) ** 2 <= 13 ** 2 && (x - cx) ** 2 + (y - 122) ** 2 > 6 ** 2;
    return box || cab || wheel(60) || wheel(128);
  };
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      if (!insideRounded(x, y)) put(x, y, [0, 0, 0], 0);
      else put(x, y, inTruck(x, y) ? white : MAIN);
    }
  }
  fs.writeFileSync(path.join(OUT, 'logo.png'), PNG.sync.write(png));
}

// GIF codes are written at a fixed width of 8 bits: a clear code before the table could grow past
// 255 keeps every decoder at that width.
function lzwUncompressed(indices) {
  const CLEAR = 128;
  const END = 129;
  const codes = [];
  let run = 0;
  codes.push(CLEAR);
  for (const index of indices) {
    if (run === 100) {
      codes.push(CLEAR);
      run = 0;
    }
    codes.push(index);
    run += 1;
  }
  codes.push(END);
  const bytes = Buffer.from(codes);
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.subarray(i, i + 255);
    blocks.push(Buffer.from([chunk.length]), chunk);
  }
  blocks.push(Buffer.from([0]));
  return Buffer.concat(blocks);
}

function spinner() {
  const size = 35;
  const frames = 8;
  const palette = Buffer.alloc(128 * 3);
  // 0: transparent, 1: pale dot, 2..: dots fading to the main colour.
  const shades = [[255, 255, 255], [0xd8, 0xf1, 0xe7], [0xa6, 0xe3, 0xcb], [0x64, 0xce, 0xa4], MAIN];
  shades.forEach(([r, g, b], i) => palette.set([r, g, b], i * 3));
  const parts = [];
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  header.writeUInt16LE(size, 6);
  header.writeUInt16LE(size, 8);
  header[10] = 0x80 | (6 << 4) | 6; // global table of 2^(6+1) = 128 colours
  parts.push(header, palette);
  // Loop for ever.
  parts.push(Buffer.from([0x21, 0xff, 0x0b]), Buffer.from('NETSCAPE2.0', 'ascii'));
  parts.push(Buffer.from([0x03, 0x01, 0x00, 0x00, 0x00]));
  for (let frame = 0; frame < frames; frame += 1) {
    const indices = new Array(size * size).fill(0);
    for (let dot = 0; dot < frames; dot += 1) {
      const angle = (dot / frames) * Math.PI * 2 - Math.PI / 2;
      const cx = 17 + Math.cos(angle) * 12;
      const cy = 17 + Math.sin(angle) * 12;
      const age = (frame - dot + frames) % frames;
      const shade = age === 0 ? 4 : age === 1 ? 3 : age === 2 ? 2 : 1;
      for (let y = 0; y < size; y += 1) {
        for (let x = 0; x < size; x += 1) {
          if ((x - cx) ** 2 + (y - cy) ** 2 <= 3.2 ** 2) indices[y * size + x] = shade;
        }
      }
    }
    // Graphic control: dispose to background, 100 ms, colour 0 transparent.
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x09, 10, 0, 0, 0]));
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(size, 5);
    descriptor.writeUInt16LE(size, 7);
    parts.push(descriptor, Buffer.from([7]), lzwUncompressed(indices));
  }
  parts.push(Buffer.from([0x3b]));
  fs.writeFileSync(path.join(OUT, 'icon-loading.gif'), Buffer.concat(parts));
}

logo();
spinner();
