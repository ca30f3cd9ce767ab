import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';

import {
  checkPwd,
  deleteTransferContact,
  getTransferContact,
  getUser,
  setTransferContactType,
  shopsSelect,
  transferContactsOf,
  transferReceiverOf,
  walletTransfer,
  type TransferContact,
} from '../../core/api';
import { textField } from '../../core/api/wallet';
import { t } from '../../core/i18n';
import { numberOf } from '../../core/utils/values';
import { useBusy } from '../../kit/useBusy';
import { useStillShown } from '../../kit/useStillShown';
import { useReloadWhenBack } from '../../kit/useReloadWhenBack';
import { keyValue } from '../../platform/storage/keyValue';
import { showToast } from '../../platform/toast/toast';
import type { RootStackParamList, StackNavigation } from '../../core/navigation/types';
import { positiveAmount } from './amountFilter';
import { paymentMemory, tellAfterLeaving } from './paymentMemory';
import { readTransferReply, sendPayment } from './paymentOutcome';
import { usePayPasswordEntry } from './usePayPasswordEntry';

const PAY_PASSWORD_ROUTE = ['CheckMobile', { type: 'payPwd' }] as const;

export type ContactChange = 'common' | 'uncommon' | 'delete';

/**
 * The transfer's flow: the receiver's look-up, the contact lists, the amount, and the payment with
 * its outcome (a reply lost on the way is told apart from a refusal and never paid again with one tap).
 */
export function useCashTransfer() {
  const navigation = useNavigation<StackNavigation>();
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
  const stillShown = useStillShown();
  const typed = useRef('');
  const contactLoads = useRef(0);
  const [contactsFailed, setContactsFailed] = useState(false);
  const [loadingContacts, setLoadingContacts] = useState(false);

  const changeTab = (index: number) => {
    const mine = ++contactLoads.current;
    setLoadingContacts(true);
    // Anything but the list (no answer, an error status, a page) is a failed load, not "no contacts".
    getTransferContact(index)
      .then((reply) => transferContactsOf(reply) ?? Promise.reject(new Error('no contact list')))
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
        const who = transferReceiverOf(await getUser(name));
        if (!who) return showToast('用户不存在');
        if (who.realname) {
          setUsername(who.username);
          setMobile(who.mobile);
          setRealname(who.realname);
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
      if (!stillShown()) return;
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
      if (!stillShown()) {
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
        navigation.navigate('Mine');
        return;
      }
      // Refused. By HTTP status the client has shown the server's text.
      if (!outcome.toldByClient) showToast(`支付失败,${outcome.text}`);
      setHasPassword(false);
    });
  };

  return {
    username,
    hasPrice,
    price,
    setPrice,
    detail,
    setDetail,
    realname,
    mobile,
    hasPassword,
    closePassword: () => setHasPassword(false),
    outcomeUnknown,
    closeOutcomeNotice: () => setOutcomeUnknown(false),
    orderList,
    tabIndex,
    showTabIndex,
    entry,
    lookingUp: lookingUp.busy,
    paying: paying.busy,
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
  };
}
