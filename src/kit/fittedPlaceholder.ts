import { useState } from 'react';
import type { LayoutChangeEvent, TextStyle } from 'react-native';

import { textDirection } from '../core/i18n/direction';

const SMALLEST = 12;

/** A generous guess of a text's width in ems: Chinese glyphs are square, Latin and Uyghur narrower. */
function widthInEms(text: string): number {
  let ems = 0;
  for (const char of text) ems += /[\u2e80-\u9fff\uff00-\uffef]/.test(char) ? 1 : 0.5;
  return ems;
}

/**
 * The style of a text field in the current language: Uyghur right to left, and,
 * while the field is empty, a font small enough for the whole placeholder to show (down to 12) in
 * the width the field was given. The caller spreads `onLayout` on the field.
 */
export function useFittedPlaceholder(placeholder: string, value: string, fontSize: number) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  let size = fontSize;
  if (value === '' && width > 0) {
    const fits = width / Math.max(1, widthInEms(placeholder));
    size = Math.max(SMALLEST, Math.min(fontSize, Math.floor(fits)));
  }
  // The direction follows what the field shows: a typed phone number reads left to right in Uyghur too.
  const style: TextStyle = { ...textDirection(undefined, value || placeholder), fontSize: size };
  return { onLayout, style };
}
