import type { ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { colors } from '../core/config';
import BigButton from '../kit/BigButton';
import DismissKeyboardHOC from '../kit/DismissKeyboardHOC';
import { FormRow } from './FormRow';

const Page = DismissKeyboardHOC(View);

export interface SecurityFormProps {
  submitTitle: string;
  onSubmit: () => void;
  submitDisabled?: boolean;
  children: ReactNode;
}

/** The page of an account-security form: its rows, a tap beside them puts the keyboard away, the button under them. */
export function SecurityForm({ submitTitle, onSubmit, submitDisabled, children }: SecurityFormProps) {
  return (
    <Page style={styles.page}>
      {children}
      <BigButton title={submitTitle} disabled={submitDisabled} onPress={onSubmit} style={styles.submit} />
    </Page>
  );
}

export interface PasswordRow {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/**
 * Password rows, typed unseen: the old one where there is one, the new one and the new one again.
 * `field` goes to every row (a pay password's six digits).
 */
export function PasswordRows({
  rows,
  field,
}: {
  rows: readonly (PasswordRow | null)[];
  field?: Pick<TextInputProps, 'maxLength' | 'keyboardType'>;
}) {
  return rows.map((row) => (row ? <FormRow key={row.testID} {...row} {...field} secureTextEntry /> : null));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background, paddingTop: 10 },
  submit: { marginTop: 30, marginHorizontal: 16, width: 'auto', height: 46, borderRadius: 6 },
});
