import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes } from '../core/config';

export interface CheckboxProps extends Omit<TouchableOpacityProps, 'style'> {
  checked?: boolean;
  /**
   * Tints the ticked icon only; the unticked one stays grey whatever is given.
   */
  color?: ColorValue;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * A tick box with a label; the caller holds `checked` and flips it in `onPress`. The ring and the
 * ticked disc are drawn rather than taken from the icon font: the box is on the sign-in screen, and
 * the font's loader is not worth its start-up time for two shapes.
 */
export default function Checkbox({
  checked = false,
  color = colors.main,
  label,
  labelStyle,
  style,
  ...touchableProps
}: CheckboxProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The web build reads the state from aria-checked only.
      aria-checked={checked}
      accessibilityLabel={label || undefined}
      style={[styles.row, style]}
      {...touchableProps}
    >
      {checked ? (
        <View testID="checkbox-checked" style={[styles.mark, { backgroundColor: color, borderColor: color }]}>
          <View style={styles.tick} />
        </View>
      ) : (
        <View testID="checkbox-unchecked" style={[styles.mark, styles.ring]} />
      )}
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 35, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  // The size and stroke of the icon font's ring at 22: a disc of 19 inside the 22 it took.
  mark: {
    width: 19,
    height: 19,
    marginHorizontal: 1.5,
    borderRadius: 9.5,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderColor: colors.controlInactive },
  tick: {
    width: 5,
    height: 9,
    marginTop: -2,
    borderColor: colors.textInverse,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  label: { marginLeft: 7, fontSize: fontSizes.body },
});
