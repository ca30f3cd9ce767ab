import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import {
  checkPwd,
  deleteTransferContact,
  getTransferContact,
  getUser,
  setTransferContactType,
  shopsSelect,
  walletTransfer,
  type TransferContact,
} from '../../core/api';
import { colors, fontSizes } from '../../core/config';
import { t } from '../../core/i18n';
import { formatPrice } from '../../core/utils/Foundation';
import { isRecord, numberOf } from '../../core/utils/values';
import * as Screen from '../../core/utils/Screen';
import BigButton from '../../kit/BigButton';
import HeaderBar from '../../kit/HeaderBar';
import { LoadFailed } from '../../kit/LoadFailed';
import SwipeRow, { type SwipeAction } from '../../kit/SwipeRow';
import UnderlineTabBar from '../../kit/UnderlineTabBar';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useBusy } from '../../kit/useBusy';
import { useMounted } from '../../kit/useMounted';
import { useReloadWhenBack } from '../../kit/useReloadWhenBack';
import { keyValue } from '../../platform/keyValue';
import { showToast } from '../../platform/toast';
import type { RootStackParamList } from '../../core/navigation/types';
import { filterAmount, positiveAmount } from './amountFilter';
import { PayPasswordDialog } from './PayPasswordDialog';
import { paymentMemory, tellAfterLeaving } from './paymentMemory';
import { readTransferReply, sendPayment } from './paymentOutcome';
import { UnknownOutcomeNotice } from './UnknownOutcomeNotice';
import { usePayPasswordEntry } from './usePayPasswordEntry';

type Navigation = StackNavigationProp<RootStackParamList>;

const TABS = ['最近', '常用'] as const;
const NO_REFUND = '钱将实时转入对方账户，无法退款';
const PAY_PASSWORD_ROUTE = ['CheckMobile', { type: 'payPwd' }] as const;

const found = (flag: unknown) => flag === 200 || flag === '200';

/** The remark travels in the transfer's query: kept short enough for any server's address limit. */
export const REMARK_MAX_LENGTH = 100;

/** The remark cut to its limit, never in the middle of a character that takes two code units. */
export function remarkOf(text: string): string {
  const cut = text.slice(0, REMARK_MAX_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/** A field of a server record when it is text; anything else ({} or a list) names nobody. */
const textField = (value: unknown) => (typeof value === 'string' ? value : '');

// Direction marks and overrides can make a name read differently from what it is; the driver checks
// the receiver by these texts, so they are shown without them.
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
export const shownName = (text: string) => text.replace(BIDI_CONTROLS, '');

type ContactChange = 'common' | 'uncommon' | 'delete';

/** The swipe buttons of a contact: on the recent tab, make common or delete; on the common tab, leave it. */
function contactActions(tab: number, contact: TransferContact, onChange: (change: ContactChange) => void) {
  const common = Number(contact.is_common) === 1;
  const remove = (change: ContactChange): SwipeAction => ({
    label: '删除',
    color: colors.dangerStrong,
    onPress: () => onChange(change),
  });
  if (tab === 0) {
    if (common) return [remove('delete')];
    return [
      { label: '设为常用', color: colors.swipeAction, onPress: () => onChange('common') },
      remove('delete'),
    ];
  }
  // On the common tab "删除" only takes the contact out of the common list.
  return common ? [remove('uncommon')] : [];
}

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
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'CashTransfer'>>();
  const [username, setUsername] = useState('');
  const [hasPrice, setHasPrice] = useState(false);
  const [price, setPrice] = useState('');
  const [detail, setDetail] = useState('');
  const [realname, setRealname] = useState('');
  const [mobile, setMobile] = useState('');
  const [hasPassword, setHasPassword] = useState(false);
  // A transfer of an earlier visit that is still on its way, or went unanswered and no balance has
  // been read since: the driver looks before paying again.
  const [outcomeUnknown, setOutcomeUnknown] = useState(() => paymentMemory.outcomeOpen('transfer'));
  const [orderList, setOrderList] = useState<TransferContact[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  const [showTabIndex, setShowTabIndex] = useState(0);
  const entry = usePayPasswordEntry();
  const lookingUp = useBusy();
  const paying = useBusy();
  const mounted = useMounted();
  const typed = useRef('');
  const contactLoads = useRef(0);
  const [contactsFailed, setContactsFailed] = useState(false);
  const [loadingContacts, setLoadingContacts] = useState(false);
  useBackGoesBack();

  const changeTab = (index: number) => {
    const mine = ++contactLoads.current;
    setLoadingContacts(true);
    // Anything but the list (no answer, an error status, a page) is a failed load, not "no contacts".
    getTransferContact(index)
      .then((contacts) => (Array.isArray(contacts) ? contacts : Promise.reject(new Error('no contact list'))))
      .then(
        (list) => {
          // Only the newest load is shown, so a slow reply never puts one tab's contacts under the other.
          if (mine !== contactLoads.current) return;
          const filter = typed.current;
          setOrderList(list.filter((c) => textField(c.uname).includes(filter)));
          setTabIndex(index);
          setContactsFailed(false);
          setLoadingContacts(false);
        },
        () => {
          if (mine !== contactLoads.current) return;
          setContactsFailed(true);
          setLoadingContacts(false);
        },
      );
  };
  const reloadContacts = () => changeTab(showTabIndex);
  useReloadWhenBack(contactsFailed, reloadContacts);

  const handleInputOnChange = (text: string) => {
    typed.current = text;
    setUsername(text);
    changeTab(showTabIndex);
  };

  const chooseTab = (index: number) => {
    setShowTabIndex(index);
    changeTab(index);
  };

  const queryUsername = (name: string) =>
    lookingUp.run(async () => {
      if (!name) return showToast('请输入用户名');
      try {
        if (name === (await keyValue.getItem('username'))) return showToast('您不能给自己转账');
        if (!(await checkPwd())) {
          showToast('请先设置支付密码');
          navigation.navigate(...PAY_PASSWORD_ROUTE);
          return undefined;
        }
        const reply = await getUser(name);
        if (!found(reply?.flag)) return showToast('用户不存在');
        const who = isRecord(reply.rsObj) ? reply.rsObj : {};
        const realName = textField(who.realname);
        if (realName) {
          const receiver = textField(who.username);
          // A receiver the reply does not name as text cannot be paid.
          if (!receiver) return showToast('用户不存在');
          setUsername(receiver);
          setMobile(textField(who.mobile));
          setRealname(realName);
        }
        setHasPrice(true);
      } catch {
        // The HTTP client has told the driver.
      }
      return undefined;
    });

  const clickContent = (contact: TransferContact) => {
    const name = textField(contact.uname);
    handleInputOnChange(name);
    void queryUsername(name);
  };

  const changeContact = (contact: TransferContact, change: ContactChange) => {
    const call =
      change === 'delete'
        ? deleteTransferContact(contact.id)
        : setTransferContactType(contact.id, change === 'common' ? 1 : 0);
    call.then(() => changeTab(tabIndex)).catch(() => undefined);
  };

  const transfer = () => {
    if (positiveAmount(price) === null) return showToast('请输入正确的转账金额');
    if (!realname) return showToast('该用户未实名认证，不能转给该用户');
    entry.restart();
    setHasPassword(true);
    return undefined;
  };

  const forgotPassword = () => {
    setHasPassword(false);
    navigation.navigate(...PAY_PASSWORD_ROUTE);
  };

  // The transfer may have gone through although no answer came: the dialog goes, the driver is told
  // to look before paying again, and a new attempt starts from 转账 and the six digits.
  const lostReply = () => {
    paymentMemory.rememberUnknown('transfer');
    entry.restart();
    setHasPassword(false);
    setOutcomeUnknown(true);
  };

  const pay = () => {
    if (!entry.complete) return;
    void paying.run(async () => {
      const amount = Number(price);
      const began = paymentMemory.balanceReadBegins();
      let reply: unknown;
      try {
        reply = await shopsSelect();
      } catch {
        // The client has told the driver; nothing was paid, and the amount form stays for another try.
        setHasPassword(false);
        return;
      }
      const balance = numberOf(reply);
      if (Number.isFinite(balance)) paymentMemory.balanceRead('transfer', began);
      // The driver left while the balance was read: nothing more is said, and no payment starts
      // behind their back.
      if (!mounted.current) return;
      if (!Number.isFinite(balance)) {
        // A gateway's page or an empty body the client has told of; a record in place of the number
        // it has not: either way the balance is unknown, nothing was paid.
        const toldByClient = reply === null || reply === undefined || typeof reply === 'string';
        if (!toldByClient) showToast(t('MoneyOut.balance_unread'));
        setHasPassword(false);
        return;
      }
      if (!(balance >= amount)) {
        showToast('余额不足');
        setHasPassword(false);
        return;
      }
      const key = entry.attemptKey();
      const outcome = await paymentMemory.track('transfer', () =>
        sendPayment(
          () => walletTransfer({ userName: username, price: amount, detail, password: entry.password }, key),
          readTransferReply,
        ),
      );
      const refresh = route.params?.refresh;
      if (!mounted.current) {
        tellAfterLeaving('transfer', outcome, {
          done: '支付成功',
          refused: (text) => `支付失败,${text}`,
          unknown: t('MoneyOut.outcome_unknown'),
        });
        // The opener shows the balance the transfer changed.
        if (outcome.kind === 'done' && typeof refresh === 'function') refresh();
        return;
      }
      if (outcome.kind === 'unknown') return lostReply();
      if (outcome.kind === 'unsent') {
        // Nothing left the app: the client has said so.
        setHasPassword(false);
        return;
      }
      if (outcome.kind === 'done') {
        typed.current = '';
        setUsername('');
        setHasPrice(false);
        setPrice('0');
        setDetail('');
        entry.restart();
        setHasPassword(false);
        showToast('支付成功');
        // No opener passes it today; a later one may.
        if (typeof refresh === 'function') refresh();
        navigation.navigate('Mine' as never);
        return;
      }
      // Refused. By HTTP status the client has shown the server's text.
      if (!outcome.toldByClient) showToast(`支付失败,${outcome.text}`);
      setHasPassword(false);
    });
  };

  const receiver = (
    <Text style={styles.red}>
      {shownName(username)}【真实姓名：{shownName(realname)}、手机号：{shownName(mobile)}】
    </Text>
  );

  if (!hasPrice) {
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
          disabled={lookingUp.busy}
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
        <UnknownOutcomeNotice isOpen={outcomeUnknown} onClose={() => setOutcomeUnknown(false)} />
      </View>
    );
  }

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
        busy={paying.busy}
        payTitle="支付"
        closeTestID="cash-transfer-close"
        onClose={() => setHasPassword(false)}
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

      <UnknownOutcomeNotice isOpen={outcomeUnknown} onClose={() => setOutcomeUnknown(false)} />
    </View>
  );
}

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
