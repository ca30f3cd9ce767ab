import Ionicons from '@expo/vector-icons/Ionicons';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes } from '../core/config';

export interface CheckboxProps extends Omit<TouchableOpacityProps, 'style'> {
  checked?: boolean;
  color?: ColorValue;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A tick box with a label; the caller holds `checked` and flips it in `onPress`. */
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
      <Ionicons
        name={checked ? 'checkmark-circle' : 'radio-button-off'}
        size={22}
        color={checked ? color : colors.controlInactive}
        testID={checked ? 'checkbox-checked' : 'checkbox-unchecked'}
      />
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 35, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  label: { marginLeft: 7, fontSize: fontSizes.body },
});
