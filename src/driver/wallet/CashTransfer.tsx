/*
 * Shows a transfer in two steps inside one component: a receiver is typed or picked from a contact
 * list, then an amount and a remark are entered and confirmed with the pay password. State and
 * requests come from useCashTransfer, and its `hasPrice` decides which step is on screen. Typed
 * text passes through filters before it is stored, while names from outside are cleaned only where
 * they are shown. Contact rows hand the whole contact back to the hook, both when tapped and when
 * a swipe button is pressed. The notice about an unknown outcome is mounted in both steps, so it
 * can appear over either.
 */
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { TransferContact } from '../../core/api';
import { textField } from '../../core/api/wallet';
import { colors, fontSizes } from '../../core/config';
import { formatPrice } from '../../core/utils/Foundation';
import * as Screen from '../../core/utils/Screen';
import BigButton from '../../kit/BigButton';
import HeaderBar from '../../kit/HeaderBar';
import { LoadFailed } from '../../kit/LoadFailed';
import SwipeRow, { type SwipeAction } from '../../kit/SwipeRow';
import UnderlineTabBar from '../../kit/UnderlineTabBar';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { filterAmount } from './amountFilter';
import { PayPasswordDialog } from './PayPasswordDialog';
import { UnknownOutcomeNotice } from './UnknownOutcomeNotice';
import { useCashTransfer, type ContactChange } from './useCashTransfer';

/**
 * The order matters: contactActions takes tab 0 as the recent list, so swapping these two would
 * give each list the other's swipe buttons.
 */
const TABS = ['最近', '常用'] as const;
const NO_REFUND = '钱将实时转入对方账户，无法退款';

/** The remark travels in the transfer's query: kept short enough for any server's address limit. */
export const REMARK_MAX_LENGTH = 100;

/** The remark cut to its limit, never in the middle of a character that takes two code units. */
export function remarkOf(text: string): string {
  // slice counts UTF-16 code units, not visible characters. With 99 plain letters followed by an
  // emoji, the text has 101 units and the cut at 100 keeps only the emoji's first half.
  const cut = text.slice(0, REMARK_MAX_LENGTH);
  // A first half left at the end is dropped, so the example above comes out as 99 letters. Without
  // this, encodeURIComponent would throw on the lone half when the remark is put into a query.
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

// Direction marks and overrides can make a name read differently from what it is; the driver checks
// the receiver by these texts, so they are shown without them.
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
export const shownName = (text: string) => text.replace(BIDI_CONTROLS, '');

/** The swipe buttons of a contact: on the recent tab, make common or delete; on the common tab, leave it. */
function contactActions(tab: number, contact: TransferContact, onChange: (change: ContactChange) => void) {
  // Number lets 1 and '1' both count as common. A missing flag becomes NaN, which equals nothing,
  // so that contact is treated as not common.
  const common = Number(contact.is_common) === 1;
  // The label is the same on both tabs; the change bound here is what tells the hook whether to
  // delete the contact or only to take it out of the common list.
  const remove = (change: ContactChange): SwipeAction => ({
    label: '删除',
    color: colors.dangerStrong,
    onPress: () => onChange(change),
  });
  if (tab === 0) {
    // A contact that is already common is not offered "设为常用" again, so delete is its one button
    // here.
    if (common) return [remove('delete')];
    return [
      { label: '设为常用', color: colors.swipeAction, onPress: () => onChange('common') },
      remove('delete'),
    ];
  }
  // On the common tab "删除" only takes the contact out of the common list.
  return common ? [remove('uncommon')] : [];
}

/**
 * Binds one contact to the callbacks: SwipeRow's actions carry only the kind of change, and the
 * arrow here adds the contact it applies to. Tapping the row passes the untouched contact, not the
 * cleaned names it displays.
 */
function ContactRow({
  contact,
  tab,
  onPress,
  onChange,
}: {
  contact: TransferContact;
  tab: number;
  onPress: (contact: TransferContact) => void;
  onChange: (contact: TransferContact, change: ContactChange) => void;
}) {
  return (
    <SwipeRow
      testID={`contact-${contact.id}`}
      actions={contactActions(tab, contact, (change) => onChange(contact, change))}
    >
      <TouchableOpacity style={styles.contact} activeOpacity={0.8} onPress={() => onPress(contact)}>
        <Image source={require('../../images/icon-driver.png')} style={styles.avatar} />
        <View>
          <Text style={styles.uname}>{shownName(textField(contact.uname))}</Text>
          <Text style={styles.realName}>{shownName(textField(contact.real_name))}</Text>
        </View>
      </TouchableOpacity>
    </SwipeRow>
  );
}

/** A transfer from the signed-in account's balance to another user, paid with the pay password. */
export function CashTransfer() {
  const {
    username,
    hasPrice,
    price,
    setPrice,
    detail,
    setDetail,
    realname,
    mobile,
    hasPassword,
    closePassword,
    outcomeUnknown,
    closeOutcomeNotice,
    orderList,
    tabIndex,
    showTabIndex,
    entry,
    lookingUp,
    paying,
    contactsFailed,
    loadingContacts,
    reloadContacts,
    handleInputOnChange,
    chooseTab,
    queryUsername,
    clickContent,
    changeContact,
    transfer,
    forgotPassword,
    pay,
  } = useCashTransfer();
  useBackGoesBack();

  // One element serves both the notice above the amount and the password dialog, so the driver
  // confirms the same receiver text in both places. All three values are cleaned by shownName,
  // since any of them could carry direction marks.
  const receiver = (
    <Text style={styles.red}>
      {shownName(username)}【真实姓名：{shownName(realname)}、手机号：{shownName(mobile)}】
    </Text>
  );

  // Both hooks run above this branch, as React needs the same hooks in the same order on each
  // render. Moving between the steps does not unmount the component, so what the hook holds
  // survives the switch.
  if (!hasPrice) {
    // An empty username only dims the button; a press still reaches queryUsername with ''. The
    // button is disabled only during a lookup. In the list, a failed load is tested before an
    // empty list, otherwise a failure would read as "暂无数据". Rows get `tabIndex` while the tab bar
    // highlights `showTabIndex`, so the swipe buttons follow the former. "handled" lets a tap
    // reach a contact while the keyboard is open.
    return (
      <View style={styles.page} testID="cash-transfer">
        <HeaderBar title="资金划转" />
        <View style={styles.field}>
          <Text style={styles.label}>对方账户</Text>
          <TextInput
            testID="cash-transfer-account"
            style={styles.input}
            placeholder="请输入用户名"
            autoCapitalize="none"
            autoCorrect={false}
            value={username}
            onChangeText={handleInputOnChange}
          />
        </View>
        <Text style={styles.note}>{NO_REFUND}</Text>
        <BigButton
          title="下一步"
          style={[styles.button, !username && styles.idle]}
          disabled={lookingUp}
          onPress={() => void queryUsername(username)}
        />
        <UnderlineTabBar tabs={TABS} active={showTabIndex} onChange={chooseTab} style={styles.tabBar} />
        <ScrollView style={styles.contacts} keyboardShouldPersistTaps="handled">
          {contactsFailed ? (
            <LoadFailed onRetry={reloadContacts} busy={loadingContacts} compact />
          ) : orderList.length === 0 ? (
            <Text style={styles.empty}>暂无数据</Text>
          ) : (
            orderList.map((contact) => (
              <ContactRow
                key={String(contact.id)}
                contact={contact}
                tab={tabIndex}
                onPress={clickContent}
                onChange={changeContact}
              />
            ))
          )}
        </ScrollView>
        <UnknownOutcomeNotice isOpen={outcomeUnknown} onClose={closeOutcomeNotice} />
      </View>
    );
  }

  // Without a real name the notice turns into a warning, but the transfer button stays usable. The
  // amount is set through an updater because filterAmount needs the text held so far as well as
  // the new text. remarkOf runs in addition to maxLength, so the stored remark keeps its limit and
  // whole characters whatever the input delivers. The dialog formats the same `price` that the
  // field holds.
  return (
    <View style={styles.page} testID="cash-transfer-amount">
      <HeaderBar title="资金划转" />
      <View style={styles.notice}>
        {realname ? (
          <Text style={styles.noticeText}>您将转账到{receiver}账户下,请先核实信息</Text>
        ) : (
          <Text style={[styles.noticeText, styles.red]}>该用户未实名认证，请谨慎转账</Text>
        )}
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>转账金额</Text>
        <TextInput
          testID="cash-transfer-price"
          style={styles.input}
          placeholder="请输入转账金额"
          autoCorrect={false}
          value={price}
          onChangeText={(text) => setPrice((held) => filterAmount(text, held))}
        />
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>备注</Text>
        <TextInput
          testID="cash-transfer-detail"
          style={styles.input}
          placeholder="请输入备注"
          value={detail}
          maxLength={REMARK_MAX_LENGTH}
          onChangeText={(text) => setDetail(remarkOf(text))}
        />
      </View>
      <Text style={styles.note}>{NO_REFUND}</Text>
      <BigButton title="转账" style={styles.button} onPress={transfer} />

      <PayPasswordDialog
        isOpen={hasPassword}
        entry={entry}
        busy={paying}
        payTitle="支付"
        closeTestID="cash-transfer-close"
        onClose={closePassword}
        onPay={pay}
        below={
          <TouchableOpacity onPress={forgotPassword} testID="cash-transfer-forgot">
            <Text style={styles.link}>忘记密码</Text>
          </TouchableOpacity>
        }
      >
        <Text style={styles.dialogLine}>您将转账到{receiver}账户下</Text>
        <Text style={styles.dialogLine}>确认无误请输入支付密码</Text>
        <Text style={styles.dialogLine}>余额支付：{formatPrice(price)}元</Text>
      </PayPasswordDialog>

      <UnknownOutcomeNotice isOpen={outcomeUnknown} onClose={closeOutcomeNotice} />
    </View>
  );
}

/**
 * The sheet is built once when the module loads, so Screen.width is read at that moment. Taking
 * off 30 leaves 15 on each side of the button, in line with the padding of the fields: 360 wide
 * gives a button of 330.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 15,
    height: 50,
    marginTop: 10,
  },
  label: { width: 80, fontSize: fontSizes.body, color: colors.text },
  input: { flex: 1, fontSize: fontSizes.body, height: 44, paddingVertical: 0 },
  note: { fontSize: fontSizes.footnote, color: colors.textHint, paddingHorizontal: 15, paddingVertical: 10 },
  button: { width: Screen.width - 30, alignSelf: 'center', height: 44, borderRadius: 4 },
  idle: { backgroundColor: colors.actionInactive },
  tabBar: { marginTop: 20, backgroundColor: colors.surface },
  contacts: { flex: 1 },
  empty: { textAlign: 'center', color: colors.textHint, fontSize: fontSizes.callout, marginTop: 30 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 15,
    height: 60,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  uname: { fontSize: fontSizes.body, color: colors.text },
  realName: { fontSize: fontSizes.footnote, color: colors.textHint, marginTop: 2 },
  notice: { backgroundColor: colors.surface, padding: 15 },
  noticeText: { fontSize: fontSizes.callout, lineHeight: 22, color: colors.text },
  red: { color: colors.danger },
  dialogLine: {
    fontSize: fontSizes.callout,
    color: colors.text,
    textAlign: 'center',
    marginTop: 8,
    lineHeight: 22,
  },
  link: { color: colors.action, fontSize: fontSizes.subhead, textAlign: 'right', marginTop: 10 },
});
