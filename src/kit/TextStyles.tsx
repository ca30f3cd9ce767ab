/*
 * Makes Text components that differ only in font size, all from one factory, so shared styling
 * changes in one place. The styles are layered and later ones win: size and theme colour, text
 * direction, `color`, then the caller's `style`.
 */
import type { ReactNode } from 'react';
import { Text, type ColorValue, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors } from '../core/config';
import { textDirection } from '../core/i18n/direction';

export interface KitTextProps extends TextProps {
  /** Replaces the text colour; a colour in `style` still wins. */
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * Call it at module level only, as below: called while rendering, it would make a new component
 * type each time and React would remount the text.
 */
function textOfSize(fontSize: number, displayName: string) {
  function SizedText({ color, style, ...rest }: KitTextProps) {
    return (
      <Text
        {...rest}
        style={[
          { fontSize, color: colors.text },
          textDirection(undefined, rest.children),
          color != null ? { color } : null,
          style,
        ]}
      />
    );
  }
  SizedText.displayName = displayName;
  return SizedText;
}

export const BaseText = textOfSize(18, 'BaseText');
export const TitleText = textOfSize(17, 'TitleText');
export const F16Text = textOfSize(16, 'F16Text');
export const F14Text = textOfSize(14, 'F14Text');
export const F12Text = textOfSize(12, 'F12Text');
