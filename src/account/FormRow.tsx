import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fontSizes } from '../core/config';
import { useFittedPlaceholder } from '../kit/fittedPlaceholder';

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
  const fitted = useFittedPlaceholder(field.placeholder ?? '', field.value ?? '', FONT_SIZE);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        placeholderTextColor={colors.placeholder_text}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={label}
        onLayout={fitted.onLayout}
        {...field}
        style={[styles.input, fitted.style, style]}
      />
      {right}
    </View>
  );
});

const FONT_SIZE = fontSizes.body;

const styles = StyleSheet.create({
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  // One label column for all rows, so the fields line up: 90 wide, or a third of the row where the
  // screen is wider; a longer label (English, Uyghur) wraps in it. Its lines start at the row's
  // left edge, and a gap keeps the label and the placeholder from reading as one text.
  label: {
    width: '30%',
    minWidth: 90,
    flexShrink: 0,
    marginRight: 10,
    paddingVertical: 6,
    fontSize: FONT_SIZE,
    textAlign: 'left',
    color: colors.text,
  },
  input: { flex: 1, minWidth: 0, height: 54, fontSize: FONT_SIZE, color: colors.text },
});
