import { StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors, fontSizes } from '../../core/config';
import { formatPrice } from '../../core/utils/Foundation';

export interface PriceProps extends TextProps {
  price?: number | string | null;
  unit?: string;
  advanced?: boolean;
  scale?: number;
  /** Accepted from the shop's goods records and not used. */
  seckill?: unknown;
  style?: StyleProp<TextStyle>;
}

/** The amount as a number, or null when there is none or it is not a number. */
function amountOf(price: PriceProps['price']): number | null {
  if (typeof price === 'number') return Number.isFinite(price) ? price : null;
  if (typeof price === 'string' && price.trim() !== '') {
    const value = Number(price);
    return Number.isFinite(value) ? value : null;
  }
  return null;
}

export interface AdvancedPrice {
  integer: string;
  decimals: string;
  integerSize: number;
}

/** The big-and-small form of a price: integer part with commas at 20, decimals at 12; long ones at 16. */
export function advancedPrice(value: number): AdvancedPrice {
  const grouped = formatPrice(value);
  const text = grouped.replace(/,/g, '');
  if (text.length > 7) {
    return {
      integer: text.endsWith('.00') ? text.slice(0, -3) : text,
      decimals: '',
      integerSize: fontSizes.body,
    };
  }
  return { integer: grouped.slice(0, -3), decimals: grouped.slice(-3), integerSize: fontSizes.titleLarge };
}

/** A price in the main colour. A missing amount, or one that is not a number, draws an empty text. */
export default function Price({
  price,
  unit = '￥',
  advanced = false,
  scale = 1,
  seckill: _seckill,
  style,
  ...rest
}: PriceProps) {
  const value = amountOf(price);
  if (value === null) return <Text style={[styles.price, style]} {...rest} />;
  if (!advanced) {
    return (
      <Text style={[styles.price, style]} {...rest}>
        {unit}
        {formatPrice(value)}
      </Text>
    );
  }
  const { integer, decimals, integerSize } = advancedPrice(value);
  return (
    <View style={styles.advanced}>
      <Text style={[styles.price, style, { fontSize: fontSizes.caption * scale }]} {...rest}>
        ￥
      </Text>
      <Text allowFontScaling={false} style={[styles.price, style, { fontSize: integerSize * scale }]}>
        {integer}
      </Text>
      {decimals ? (
        <Text allowFontScaling={false} style={[styles.price, style, { fontSize: fontSizes.caption * scale }]}>
          {decimals}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  price: { color: colors.main },
  advanced: { flexDirection: 'row', alignItems: 'baseline' },
});
