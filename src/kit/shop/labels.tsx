/*
 * Draws small text pieces for shop pages: a pressable chip, a bordered tag, a count badge and a
 * line of variant values. They are stateless and build their looks from style arrays, where a
 * later entry wins, so the place of the caller's `style` decides who has the last word. TextLabel
 * puts its tint after that style, while Tag puts its border tint before it. Badge and SkuSpec have
 * no tint and let the style override their defaults.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes } from '../../core/config';

export interface TextLabelProps {
  text?: ReactNode;
  selected?: boolean;
  tintColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** An outlined chip. Its colour: the caller's style, then `tintColor`, then the main colour once selected. */
export function TextLabel({ text, selected, tintColor, style, textStyle, onPress }: TextLabelProps) {
  // Selection replaces the caller's tint, so a blue chip takes the main colour once selected. With
  // neither, `tint` is undefined and the colours come from the styles alone.
  const tint = selected ? colors.main : tintColor;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.label, style, tint ? { borderColor: tint } : null]}
    >
      <Text style={[styles.labelText, textStyle, tint ? { color: tint } : null]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The remaining View props, such as `testID`, go to the bordered box and not to the text.
 */
export interface TagProps extends ViewProps {
  text?: ReactNode;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

/** A small bordered label; a border colour in `style` wins over `color`. */
export function Tag({ text, color, style, ...rest }: TagProps) {
  // `style` reaches only the box: with `color="blue"` and a red border in `style`, the border is
  // red and the text stays blue.
  const tint = color || colors.main;
  return (
    <View style={[styles.tag, { borderColor: tint }, style]} {...rest}>
      <Text style={[styles.tagText, { color: tint }]}>{text}</Text>
    </View>
  );
}

export interface BadgeProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A round count badge in the main colour. */
export function Badge({ children, style }: BadgeProps) {
  // A single digit sits in a circle, since the minimum width equals the height of 18 and the
  // radius is half of that; a longer count stretches it into a pill.
  return (
    <View style={[styles.badge, style]}>
      <Text style={styles.badgeText}>{children}</Text>
    </View>
  );
}

export interface SkuSpecProps extends TextProps {
  data?: { spec_list?: { spec_value?: ReactNode }[] | null } | null;
}

/** The chosen values of a goods variant, "red - XL"; nothing for goods without variants. */
export function SkuSpec({ data, style, ...rest }: SkuSpecProps) {
  const specs = data?.spec_list;
  // Missing data, a null list and an empty list all end here, so no empty text is left in the
  // layout.
  if (!Array.isArray(specs) || specs.length === 0) return null;
  // An entry without a value becomes an empty text but keeps its separator: "red" and then a
  // missing value reads "red - ".
  return (
    <Text style={[styles.spec, style]} {...rest}>
      {specs.map((spec) => spec?.spec_value ?? '').join(' - ')}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    height: 30,
    paddingHorizontal: 10,
    marginRight: 10,
    marginBottom: 7,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cell_line_backgroud,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { fontSize: fontSizes.subhead, color: colors.text },
  tag: {
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: fontSizes.caption, textAlign: 'center' },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.main,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.badgeRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textInverse, fontSize: fontSizes.caption },
  spec: { fontSize: fontSizes.caption, color: colors.sku_spec },
});
