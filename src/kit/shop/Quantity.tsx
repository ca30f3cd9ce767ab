/*
 * Draws a compact stepper whose two buttons report "-" or "+" through one callback, around a text
 * field fed by the caller's props. Nothing is counted or stored here: a press changes the number
 * only when the caller answers with a new `value`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { colors, fontSizes } from '../../core/config';

/**
 * The inherited `onPress` is dropped because the name now carries the step; it is split off before
 * the spread, so it never reaches the TextInput.
 */
export interface QuantityProps extends Omit<TextInputProps, 'onPress'> {
  /** Told "-" or "+"; the caller keeps the count and its bounds. */
  onPress: (step: '-' | '+') => void;
}

/** A minus / number / plus stepper; the number field belongs to the caller. */
export default function Quantity({ onPress, ...inputProps }: QuantityProps) {
  // The caller's props are spread after the defaults and win: `maxLength={2}` replaces 6. A
  // `style` replaces the field's whole style instead of merging with it.
  return (
    <View style={styles.box}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="-"
        style={styles.button}
        onPress={() => onPress('-')}
      >
        <Ionicons name="remove" size={18} color={colors.stepperText} />
      </TouchableOpacity>
      <TextInput
        style={styles.input}
        keyboardType="numeric"
        numberOfLines={1}
        autoCorrect={false}
        returnKeyType="done"
        maxLength={6}
        underlineColorAndroid="transparent"
        {...inputProps}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="+"
        style={styles.button}
        onPress={() => onPress('+')}
      >
        <Ionicons name="add" size={18} color={colors.stepperText} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The two 22-wide buttons leave at most 36 of the 80 for the field, hairlines included.
 */
const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 25,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.stepperBorder,
    borderRadius: 3,
  },
  button: { width: 22, height: 25, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    height: 25,
    padding: 0,
    fontSize: fontSizes.caption,
    color: colors.stepperText,
    textAlign: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.stepperBorder,
  },
});
