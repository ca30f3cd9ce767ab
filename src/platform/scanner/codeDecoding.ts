import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatOneDReader,
  QRCodeReader,
  RGBLuminanceSource,
  type Reader,
} from '@zxing/library';

import type { CodeFormat } from './codeFormats';

/** The pixels of one picture or camera frame, four bytes (RGBA) per pixel, as a canvas hands them out. */
export interface Pixels {
  data: Uint8ClampedArray | Uint8Array;
  width: number;
  height: number;
}

function luminance({ data, width, height }: Pixels): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < out.length; i += 1, p += 4) {
    const alpha = data[p + 3] / 255;
    // A transparent pixel reads as white paper, not as black ink.
    const grey = (data[p] * 299 + data[p + 1] * 587 + data[p + 2] * 114) / 1000;
    out[i] = grey * alpha + 255 * (1 - alpha);
  }
  return out;
}

const BAR_CODE_FORMATS: Record<Exclude<CodeFormat, 'qr'>, BarcodeFormat> = {
  code128: BarcodeFormat.CODE_128,
  code39: BarcodeFormat.CODE_39,
  ean13: BarcodeFormat.EAN_13,
  ean8: BarcodeFormat.EAN_8,
  upc_a: BarcodeFormat.UPC_A,
  upc_e: BarcodeFormat.UPC_E,
};

interface Pass {
  reader: Reader;
  hints: Map<DecodeHintType, unknown>;
}

function passesFor(formats: readonly CodeFormat[]): Pass[] {
  const passes: Pass[] = [];
  if (formats.includes('qr')) {
    passes.push({
      reader: new QRCodeReader(),
      hints: new Map<DecodeHintType, unknown>([
        [DecodeHintType.TRY_HARDER, true],
        // Byte-mode codes carry no character set; the platform writes UTF-8 (Chinese plate numbers),
        // and a guess of ISO-8859-1 fails where the text decoder knows only UTF-8.
        [DecodeHintType.CHARACTER_SET, 'UTF-8'],
      ]),
    });
  }
  const barCodes = formats.flatMap((format) => (format === 'qr' ? [] : [BAR_CODE_FORMATS[format]]));
  if (barCodes.length > 0) {
    // Without "try harder": that mode reads every row of the frame (and the frame turned) with each
    // bar-code kind, over a second a frame in a browser. The rows through the middle, where the
    // scanner's window is, read a bar code held there.
    const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, barCodes]]);
    passes.push({ reader: new MultiFormatOneDReader(hints), hints });
  }
  return passes;
}

/**
 * A decoder of the asked code kinds in RGBA pixels (the browser's camera frames and picked
 * pictures): QR codes first, then the bar codes. The readers are made once per decoder, since a
 * scanner decodes many frames.
 */
export function createCodeDecoder(formats: readonly CodeFormat[]) {
  const passes = passesFor(formats);

  /** The text of the code in the pixels, or null when none can be read. */
  return function decode(pixels: Pixels): string | null {
    if (pixels.width <= 0 || pixels.height <= 0) return null;
    const source = new RGBLuminanceSource(luminance(pixels), pixels.width, pixels.height);
    const bitmap = new BinaryBitmap(new HybridBinarizer(source));
    for (const { reader, hints } of passes) {
      try {
        return reader.decode(bitmap, hints).getText();
      } catch {
        // zxing throws for "no code here", the usual answer for a camera frame: try the next kind.
      } finally {
        reader.reset();
      }
    }
    return null;
  };
}
