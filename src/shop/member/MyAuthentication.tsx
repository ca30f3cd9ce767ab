/*
 * Shows the account's enterprise details as a column of titled rows and submits them as one
 * request body. formOf merges the stored records into a local form, the text inputs write back
 * into that form, and bodyOf cuts it down to the fields the request takes. An account whose
 * customer record has auth_state 1 gets the rows as plain text.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { EnterpriseInfoBody } from '../../core/api/records';
import { modifyUserInfo } from '../../core/api/shop';
import type { RootState } from '../../core/store/types';
import { useBusy } from '../../kit/useBusy';
import { colors, fontSizes } from '../../core/config';

type Form = Record<string, unknown>;

// The rows as the shop has always bound them: from the third row on, most titles do not name the
// field they edit (the server may store them this way), so the binding is kept as it is.
export const ROWS: readonly { title: string; field: string; picker?: true }[] = [
  { title: '企业名称', field: 'name' },
  { title: '统一社会信用代码', field: 'pkcorp' },
  { title: '法定代表人姓名', field: 'regionName', picker: true },
  { title: '联系手机', field: 'address' },
  { title: '银行卡号', field: 'contacts' },
  { title: '持卡人姓名', field: 'tel' },
  { title: '银行名称', field: 'bank' },
  { title: '开户支行名称', field: 'person' },
  { title: '银行所在市一级地区码', field: 'account' },
];

/**
 * The form fields that go into the request. Five of them have no row (email, mobile, regionid,
 * uid, username) and go out as they were loaded. A new row needs its field here too, or its edits
 * never leave the screen.
 */
const BODY_FIELDS = [
  'account',
  'address',
  'bank',
  'contacts',
  'email',
  'mobile',
  'name',
  'person',
  'pkcorp',
  'regionName',
  'regionid',
  'tel',
  'uid',
  'username',
] as const;

type AccountRecord = Record<string, unknown> | null | undefined;

/**
 * null and arrays also have typeof "object" and are turned away here: reading auth_state from null
 * would throw, and a spread array would add keys such as "0" to the form.
 */
const recordOf = (value: unknown): Form =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Form) : {};

/** The form's record: the account's customer, user and web records, a later field over an earlier one. */
export function formOf(account: AccountRecord): Form {
  // A later key wins even when it holds null: name "A" in customerEditVO and null in webConfig
  // give null.
  return {
    ...recordOf(account?.customerEditVO),
    ...recordOf(account?.userInfoEditVO),
    ...recordOf(account?.webConfig),
  };
}

export function bodyOf(form: Form): EnterpriseInfoBody {
  const body: Record<string, unknown> = {};
  // A field the form lacks is set to undefined, and keys outside the list, such as auth_state, are
  // left behind.
  for (const field of BODY_FIELDS) body[field] = form[field];
  return { ...body, dict_role: 'supply' };
}

/**
 * For display only: 0 shows as "0", while null, booleans and objects show as an empty string and
 * keep their real value in the form.
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The enterprise real-name form, filled from the account record once at mount. A driver's record
 * has no customer record: the form is then empty and editable.
 */
export function MyAuthentication() {
  const account = useSelector((state: RootState) => state.user.user) as AccountRecord;
  const [form, setForm] = useState<Form>(() => formOf(account));
  const { busy, run } = useBusy();
  // Compared strictly with the number 1, so the string "1" leaves the rows editable. It reads the
  // customer record itself, since in the merged form a later record could replace auth_state.
  const readOnly = recordOf(account?.customerEditVO).auth_state === 1;

  // Builds on the current form rather than the rendered one, so edits to two fields in one batch
  // both survive. An edited value becomes a string; an untouched number stays a number.
  const handleInputOnChange = (field: string, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Sends the form as it stood at the render the press came from. A failed request is caught
  // inside the callback given to run, so it does not reject the promise that onPress drops, and
  // the form keeps its values for another press.
  const save = () =>
    run(async () => {
      try {
        await modifyUserInfo(bodyOf(form));
      } catch {
        // The client has told the driver why.
      }
    });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {ROWS.map(({ title, field, picker }, index) => (
        <View key={field} style={[styles.row, index > 0 && styles.rule]}>
          <Text style={styles.title}>{title}</Text>
          {readOnly ? (
            <Text style={styles.value}>{shown(form[field])}</Text>
          ) : picker ? (
            <Text style={styles.value}>地址选择器</Text>
          ) : (
            <TextInput
              style={styles.input}
              defaultValue={shown(form[field])}
              onChangeText={(value) => handleInputOnChange(field, value)}
              accessibilityLabel={title}
              underlineColorAndroid="transparent"
            />
          )}
        </View>
      ))}
      <Text style={styles.lookup}>国家统计局地区码查询</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        activeOpacity={busy ? 1 : 0.7}
        style={[styles.submit, busy && styles.submitBusy]}
        onPress={() => void save()}
        testID="authentication-submit"
      >
        <Text style={styles.submitText}>提交</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 16 },
  row: {
    minHeight: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rule: { borderTopWidth: 1, borderTopColor: colors.ruleLight },
  title: { flexShrink: 0, fontSize: fontSizes.body, color: colors.textStrong },
  value: {
    flex: 1,
    marginLeft: 12,
    fontSize: fontSizes.body,
    color: colors.textSecondary,
    textAlign: 'right',
  },
  input: {
    flex: 1,
    marginLeft: 12,
    height: 44,
    fontSize: fontSizes.body,
    color: colors.textStrong,
    textAlign: 'right',
  },
  lookup: { marginTop: 16, fontSize: fontSizes.subhead, color: colors.linkLookup, textAlign: 'center' },
  submit: {
    marginTop: 24,
    marginHorizontal: 16,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.submitMuted,
    borderWidth: 1,
    borderColor: colors.outlineMuted,
  },
  submitBusy: { opacity: 0.5 },
  submitText: { fontSize: fontSizes.body, color: colors.textStrong },
});
