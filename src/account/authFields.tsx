import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { colors, fontSizes } from '../core/config';

// The sign-in screens' fields, shared by the password sign-in (on the first road) and the screens
// beside it; kept apart from their frame so the first screen does not load the frame with them.

/** The white box of fields, with a light line between rows. */
export function FieldBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

export function FieldLine() {
  return <View style={styles.line} />;
}

export function Field(props: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={colors.placeholder_text}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      style={[styles.input, props.style]}
    />
  );
}

export interface CodeRowProps extends TextInputProps {
  sendLabel: string;
  sendDisabled: boolean;
  onSend: () => void;
  sendTestID?: string;
}

/** A code field with its send button at the right. */
export function CodeRow({ sendLabel, sendDisabled, onSend, sendTestID, ...field }: CodeRowProps) {
  return (
    <View style={fieldStyles.codeRow}>
      <Field keyboardType="number-pad" {...field} style={fieldStyles.codeInput} />
      <TouchableOpacity
        onPress={onSend}
        disabled={sendDisabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: sendDisabled }}
        testID={sendTestID}
      >
        <Text style={[styles.send, sendDisabled && styles.sendIdle]}>{sendLabel}</Text>
      </TouchableOpacity>
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeInput: { flex: 1 },
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginHorizontal: 14,
    borderRadius: 8,
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  input: { height: 54, fontSize: fontSizes.body, color: colors.text },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.cell_line_backgroud },
  send: { color: colors.brand, fontSize: fontSizes.body, paddingLeft: 12, paddingVertical: 12 },
  sendIdle: { color: colors.brandMuted },
});
