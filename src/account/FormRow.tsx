import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '../core/config';

export interface FormRowProps extends TextInputProps {
  label: string;
  /** Drawn at the right end of the row (a send button). */
  right?: ReactNode;
}

/** A white row of the account-security forms: the label at the left, the field, an optional button. */
export const FormRow = forwardRef<TextInput, FormRowProps>(function FormRow(
  { label, right, style, ...field },
  ref,
) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        placeholderTextColor="#A6A9B1"
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={label}
        {...field}
        style={[styles.input, style]}
      />
      {right}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  label: { width: 90, flexShrink: 0, fontSize: 16, color: colors.text },
  input: { flex: 1, minWidth: 0, height: 54, fontSize: 16, color: colors.text },
});
