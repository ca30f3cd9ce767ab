/*
 * Turns text into scannable test pictures in stages: the text becomes dark and light modules, the
 * modules become pixels, and png or y4mOf packs the pixels as a file or a camera video. The two
 * bar encoders only build a string of ones and zeros and share barsImage for the drawing, while
 * qrImage draws its own grid. Every picture starts filled with 255 and only dark modules are
 * written, so the margins are white and alpha stays opaque without further work.
 */
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

// Pictures of codes for the tests: QR codes through the qrcode package, EAN-13 and Code 128 bars drawn
// here, both as RGBA pixels and as PNG files.

export interface RgbaImage {
  data: Uint8Array;
  width: number;
  height: number;
}

export function qrImage(text: string, scale = 6): RgbaImage {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const margin = 4;
  const modules = qr.modules.size;
  // The margin is counted in modules on both sides: a 21-module code at scale 6 is (21 + 8) * 6 =
  // 174 pixels a side.
  const side = (modules + margin * 2) * scale;
  const data = new Uint8Array(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const mx = Math.floor(x / scale) - margin;
      const my = Math.floor(y / scale) - margin;
      // Pixels in the margin give indexes below 0 or past the last module, so the range is tested
      // before the lookup. The lookup takes the row first.
      const dark = mx >= 0 && my >= 0 && mx < modules && my < modules && qr.modules.get(my, mx);
      // Three bytes are cleared and the fourth, alpha, is left at 255.
      if (dark) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, width: side, height: side };
}

/**
 * Seven modules for each digit, indexed by the digit. R holds the inverse of each L pattern, and G
 * holds the R pattern read backwards, so a change to one table must be carried to the others.
 */
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G = [
  '0100111',
  '0110011',
  '0011011',
  '0100001',
  '0011101',
  '0111001',
  '0000101',
  '0010001',
  '0001001',
  '0010111',
];
const R = [
  '1110010',
  '1100110',
  '1101100',
  '1000010',
  '1011100',
  '1001110',
  '1010000',
  '1000100',
  '1001000',
  '1110100',
];
/**
 * Indexed by the first of the thirteen digits, which gets no bars of its own: it shows only in the
 * choice of L or G for the next six. A first digit of 6 gives LGGGLL.
 */
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** Twelve digits and their check digit. */
export function ean13Digits(twelve: string): string {
  // Weights alternate 1 and 3 from the left. For 690123456789 the sum is 26 + 34 * 3 = 128, so the
  // check digit is 2. The outer remainder turns a result of 10 into 0.
  const sum = [...twelve].reduce((total, d, i) => total + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return twelve + String((10 - (sum % 10)) % 10);
}

/**
 * Expects all thirteen digits, check digit included, and does not verify it. The guards and twelve
 * digits make 3 + 42 + 5 + 42 + 3 = 95 modules, 357 pixels wide at scale 3 with the quiet zones.
 */
export function ean13Image(thirteen: string, scale = 3, barHeight = 80): RgbaImage {
  const d = [...thirteen].map(Number);
  let bits = '101';
  for (let i = 1; i <= 6; i += 1) bits += (PARITY[d[0]][i - 1] === 'L' ? L : G)[d[i]];
  bits += '01010';
  for (let i = 7; i <= 12; i += 1) bits += R[d[i]];
  bits += '101';
  return barsImage(bits, scale, barHeight);
}

// Code 128's symbols 0 to 106 as the widths of their bars and spaces, bar first (106 is the stop).
const CODE128 = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 ' +
  '221312 231212 112232 122132 122231 113222 123122 123221 223211 221132 ' +
  '221231 213212 223112 312131 311222 321122 321221 312212 322112 322211 ' +
  '212123 212321 232121 111323 131123 131321 112313 132113 132311 211313 ' +
  '231113 231311 112133 112331 132131 113123 113321 133121 313121 211331 ' +
  '231131 213113 213311 213131 311123 311321 331121 312113 312311 332111 ' +
  '314111 221411 431111 111224 111422 121124 121421 141122 141221 112214 ' +
  '112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 ' +
  '111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 ' +
  '214121 412121 111143 111341 131141 114113 114311 411113 411311 113141 ' +
  '114131 311141 411131 211412 211214 211232 2331112'
).split(' ');
const CODE128_START_B = 104;
const CODE128_STOP = 106;

/** Bars of one row, '1' for ink, as wide as the module count. */
function barsImage(bits: string, scale: number, barHeight: number): RgbaImage {
  const quiet = 12;
  const width = (bits.length + quiet * 2) * scale;
  const height = barHeight + 20;
  const data = new Uint8Array(width * height * 4).fill(255);
  for (let y = 10; y < 10 + barHeight; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // In the quiet zones the index falls outside the string and gives undefined, which is not
      // '1', so those pixels stay white.
      const bit = bits[Math.floor(x / scale) - quiet];
      if (bit === '1') data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
    }
  }
  return { data, width, height };
}

/** A Code 128 bar code (code set B: printable ASCII, as dispatch codes are) of `text`. */
export function code128Image(text: string, scale = 3, barHeight = 80): RgbaImage {
  const values = [...text].map((char) => {
    const code = char.charCodeAt(0);
    if (code < 32 || code > 127) throw new Error(`not in Code 128 set B: ${char}`);
    return code - 32;
  });
  // The start symbol counts once and each character by its position from 1. For 'A', value 33, the
  // check is (104 + 33) % 103 = 34.
  const check = values.reduce((sum, value, i) => sum + value * (i + 1), CODE128_START_B) % 103;
  const symbols = [CODE128_START_B, ...values, check, CODE128_STOP];
  let bits = '';
  for (const symbol of symbols) {
    // Every symbol begins with a bar, so widths at even positions are ink and those at odd
    // positions are space.
    [...CODE128[symbol]].forEach((width, i) => {
      bits += (i % 2 === 0 ? '1' : '0').repeat(Number(width));
    });
  }
  return barsImage(bits, scale, barHeight);
}

export function png(image: RgbaImage): Buffer {
  const file = new PNG({ width: image.width, height: image.height });
  file.data = Buffer.from(image.data);
  return PNG.sync.write(file);
}

/** A short grey-scale Y4M video of `image` centred on white, as Chromium's fake camera plays it. */
export function y4mOf(image: RgbaImage, width = 640, height = 480, frames = 5): Buffer {
  const luma = Buffer.alloc(width * height, 255);
  // The picture must fit inside the frame: a larger one gives a negative offset and its pixels
  // land in the wrong place. A 174-pixel QR code in the default frame starts at 233, 153.
  const left = Math.floor((width - image.width) / 2);
  const top = Math.floor((height - image.height) / 2);
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      // One channel is enough for the brightness, since these pictures have equal red, green and
      // blue.
      luma[(top + y) * width + left + x] = image.data[(y * image.width + x) * 4];
    }
  }
  // Two colour planes at half width and half height, all at the neutral 128, so the video is grey.
  // Width and height must be even for the sizes to come out whole.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}
