import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import {
  allBankCardData,
  bindBankCardList,
  checkHaveUserPassword,
  menoyOutSubmit,
  request,
  Method,
  type AbcRequest,
  type ApiReply,
  type BoundBankCard,
} from '../../core/api';
import { isOkReply } from '../../core/api/replyCode';
import { api, colors, fontSizes } from '../../core/config';
import { t } from '../../core/i18n';
import { store } from '../../core/store';
import { formatPrice, secrecyLastBankNum } from '../../core/utils/Foundation';
import * as Screen from '../../core/utils/Screen';
import BigButton from '../../kit/BigButton';
import HeaderBar from '../../kit/HeaderBar';
import NewModal from '../../kit/NewModal';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useBusy } from '../../kit/useBusy';
import { useMounted } from '../../kit/useMounted';
import { showToast } from '../../platform/toast/toast';
import type { RootStackParamList } from '../../core/navigation/types';
import { isRecord, numberOf } from '../../core/utils/values';
import { filterAmount, positiveAmount, wireAmount } from './amountFilter';
import { DialogTitleBar, PayPasswordDialog } from './PayPasswordDialog';
import { paymentMemory, tellAfterLeaving } from './paymentMemory';
import { readWithdrawalReply, sendPayment } from './paymentOutcome';
import { UnknownOutcomeNotice } from './UnknownOutcomeNotice';
import { usePayPasswordEntry } from './usePayPasswordEntry';

type Navigation = StackNavigationProp<RootStackParamList>;

interface Selection {
  bankIconUrl: string;
  bankName: string;
  bankNum: string;
  bankCode: string;
  abcRequest: AbcRequest;
}

/** The available balance: on its way, read, or not read (which is no balance of 0). */
type Balance = { kind: 'loading' } | { kind: 'read'; amt: number } | { kind: 'unread' };

/** What the bank dialog holds: nothing yet, the bound card, or the note that none is bound. */
type BankList = { kind: 'empty' } | { kind: 'card'; card: Selection } | { kind: 'none' };

const EMPTY_ABC: AbcRequest = { cardNum: '', cardName: '', bankNo: '', bankName: '' };

const say = (text: unknown) => {
  if (typeof text === 'string' && text !== '') showToast(text);
};

/** The bound card with its bank's icon and name; null when none is bound or a call failed. */
async function loadBoundCard(): Promise<BankList> {
  const reply = await bindBankCardList({ roleType: 3 });
  const card: BoundBankCard | null | undefined = reply?.data;
  if (card === null) return { kind: 'none' };
  if (!card || typeof card !== 'object') return { kind: 'empty' };
  const banks = await allBankCardData();
  if (!Array.isArray(banks?.data)) return { kind: 'empty' };
  let bankIconUrl = '';
  let bankName = '';
  // When several banks share the code, the last one wins.
  for (const bank of banks.data) {
    if (bank.bankCode === card.openBankNum) {
      bankIconUrl = bank.iconUrl ?? '';
      bankName = bank.bankName ?? '';
    }
  }
  return {
    kind: 'card',
    card: {
      bankIconUrl,
      bankName,
      bankNum: card.cardNum ?? '',
      bankCode: card.openBankNum ?? '',
      abcRequest: card.abcRequest ?? EMPTY_ABC,
    },
  };
}

function BankIcon({ uri, round }: { uri: string; round?: boolean }) {
  if (!uri) return null;
  return <Image source={{ uri }} style={round ? styles.successIcon : styles.bankIcon} />;
}

/** Withdrawal from the platform balance to the bound bank card. */
export function MoneyOut() {
  const navigation = useNavigation<Navigation>();
  const [canUseMoney, setCanUseMoney] = useState<Balance>({ kind: 'loading' });
  // The amount as typed (after the filter): text, so it is never shown or sent as another number.
  const [money, setMoney] = useState('');
  const [selection, setSelection] = useState<Selection>({
    bankIconUrl: '',
    bankName: '',
    bankNum: '',
    bankCode: '',
    abcRequest: EMPTY_ABC,
  });
  const [bankList, setBankList] = useState<BankList>({ kind: 'empty' });
  const [showChangeBank, setShowChangeBank] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [outSuccess, setOutSuccess] = useState(false);
  // A withdrawal of an earlier visit that is still on its way, or went unanswered and the balance has
  // not been read since: the driver looks before paying again.
  const [outcomeUnknown, setOutcomeUnknown] = useState(() => paymentMemory.outcomeOpen('withdrawal'));
  const [refusal, setRefusal] = useState('');
  const entry = usePayPasswordEntry();
  const checking = useBusy();
  const sending = useBusy();
  const mounted = useMounted();
  const cardLoads = useRef(0);
  const balanceLoads = useRef(0);
  useBackGoesBack();

  const getBoundCard = () => {
    const mine = ++cardLoads.current;
    void loadBoundCard()
      .catch((): BankList => ({ kind: 'empty' }))
      .then((list) => {
        // A tap on the bank row may start a second load; only the newest one counts.
        if (mine !== cardLoads.current) return;
        setBankList(list);
        if (list.kind === 'card') setSelection(list.card);
      });
  };

  const getCanUseMoney = () => {
    const mine = ++balanceLoads.current;
    const began = paymentMemory.balanceReadBegins();
    return request<ApiReply<{ amt?: number | string } | null>>({
      url: `${api.NetFre}/bank/balances`,
      method: Method.GET,
      needToken: true,
    })
      .then((reply): Balance => {
        const amt = isOkReply(reply) && isRecord(reply.data) ? numberOf(reply.data.amt) : Number.NaN;
        if (!Number.isFinite(amt)) return { kind: 'unread' };
        paymentMemory.balanceRead('withdrawal', began);
        return { kind: 'read', amt };
      })
      .catch((): Balance => ({ kind: 'unread' }))
      .then((balance) => {
        // A read again (the retry, a lost reply) may overtake the one before it: the newest counts.
        if (mine === balanceLoads.current) setCanUseMoney(balance);
      });
  };

  const readBalanceAgain = () => {
    setCanUseMoney({ kind: 'loading' });
    void getCanUseMoney();
  };

  useEffect(() => {
    void getCanUseMoney();
    getBoundCard();
    // Mount only: the card is fetched again from the bank row.
  }, []);

  const chooseBank = () => {
    setShowChangeBank(true);
    getBoundCard();
  };

  const setBank = (card: Selection) => {
    setSelection(card);
    setShowChangeBank(false);
  };

  const addCard = () => {
    setShowChangeBank(false);
    navigation.navigate('BankCardAdd');
  };

  const openPasswordDialog = () => {
    entry.restart();
    setRefusal('');
    setShowPassword(true);
  };

  const transfer = () =>
    checking.run(async () => {
      const amount = positiveAmount(money);
      if (amount === null) return say(t('MoneyOut.title11'));
      if (canUseMoney.kind !== 'read') return say(t('MoneyOut.balance_unread'));
      if (amount > canUseMoney.amt) return say(t('MoneyOut.title12'));
      if (!selection.bankNum) return say(t('MoneyOut.title13'));
      let reply: ApiReply<unknown>;
      try {
        reply = await checkHaveUserPassword();
      } catch {
        return undefined;
      }
      if (isOkReply(reply) && reply.data === true) return openPasswordDialog();
      if (isOkReply(reply) && reply.data === false) {
        say(t('MoneyOut.title14'));
        navigation.navigate('NewChangePayPwScene');
        return undefined;
      }
      return say(reply?.msg);
    });

  // The withdrawal may have been made although no answer came: the dialog goes, the driver is told
  // to look before paying again, and any new attempt starts from the amount and the six digits.
  const lostReply = () => {
    paymentMemory.rememberUnknown('withdrawal');
    setShowPassword(false);
    entry.restart();
    setOutcomeUnknown(true);
    readBalanceAgain();
  };

  const submit = () => {
    if (!entry.complete) return;
    void sending.run(async () => {
      setRefusal('');
      const withdrawal = {
        tranAmt: wireAmount(money),
        card_num: selection.bankNum,
        payPasswd: entry.password,
        roleType: 3,
        userId: store.getState().user.uid,
        abcRequest: selection.abcRequest,
      };
      const key = entry.attemptKey();
      const outcome = await paymentMemory.track('withdrawal', () =>
        sendPayment(() => menoyOutSubmit(withdrawal, key), readWithdrawalReply),
      );
      if (!mounted.current) {
        tellAfterLeaving('withdrawal', outcome, {
          done: t('MoneyOut.title1'),
          refused: (text) => t('MoneyOut.title16') + text,
          unknown: t('MoneyOut.outcome_unknown'),
        });
        return;
      }
      // Nothing left the app: the client has told the driver, and the same tap sends the same attempt.
      if (outcome.kind === 'unsent') return;
      if (outcome.kind === 'unknown') return lostReply();
      if (outcome.kind === 'done') {
        setShowPassword(false);
        setOutSuccess(true);
        return;
      }
      // Refused: the dialog stays as it was and says why; another tap is an attempt of its own.
      entry.endAttempt();
      setRefusal(t('MoneyOut.title16') + outcome.text);
    });
  };

  if (outSuccess) {
    return (
      <View style={styles.page} testID="money-out-success">
        <HeaderBar title={t('MoneyOut.title')} />
        <View style={styles.successTop}>
          <Image source={require('../../images/new_momeny_success.png')} style={styles.successPicture} />
          <Text style={styles.successTitle}>{t('MoneyOut.title1')}</Text>
        </View>
        <View style={styles.successNotes}>
          <Text style={styles.successNote}>{t('MoneyOut.title2')}</Text>
          <Text style={styles.successNote}>{t('MoneyOut.title3')}</Text>
        </View>
        <View style={styles.successCard}>
          <BankIcon uri={selection.bankIconUrl} round />
          <View style={styles.successLines}>
            <Text style={styles.text16}>
              {selection.bankName} ({secrecyLastBankNum(selection.bankNum)})
            </Text>
            <Text style={styles.text14}>
              {t('MoneyOut.MoneyOut_num')}￥{formatPrice(money)}
            </Text>
          </View>
        </View>
        <BigButton
          title={t('MoneyOut.finish')}
          style={styles.mainButton}
          onPress={() => navigation.navigate('Mine' as never)}
        />
      </View>
    );
  }

  const { bankIconUrl, bankName, bankNum, abcRequest } = selection;
  return (
    <View style={styles.page} testID="money-out">
      <HeaderBar title={t('MoneyOut.title4')} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <Text style={styles.label}>{t('MoneyOut.MoneyOut_num2')}</Text>
          <View style={styles.amountRow}>
            <Text style={styles.currency}>￥</Text>
            <TextInput
              testID="money-out-amount"
              style={styles.amountInput}
              keyboardType="numeric"
              placeholder={t('MoneyOut.title5')}
              autoCorrect={false}
              value={money}
              onChangeText={(text) => setMoney((held) => filterAmount(text, held))}
            />
          </View>
        </View>
        {canUseMoney.kind === 'unread' ? (
          <View style={styles.balanceRow}>
            <Text style={styles.unread} testID="money-out-balance">
              {t('MoneyOut.balance_unread')}
            </Text>
            <TouchableOpacity
              onPress={readBalanceAgain}
              testID="money-out-balance-retry"
              style={styles.retry}
            >
              <Text style={styles.retryText}>{t('MoneyOut.balance_retry')}</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <Text style={styles.balance} testID="money-out-balance">
            {t('MoneyOut.available_balance')}
            {canUseMoney.kind === 'read' ? `${formatPrice(canUseMoney.amt)}元` : '…'}
          </Text>
        )}
        <View style={styles.box}>
          <Text style={styles.label}>{t('MoneyOut.out_bank')}</Text>
          <TouchableOpacity style={styles.bankRow} onPress={chooseBank} testID="money-out-bank">
            <BankIcon uri={bankIconUrl} />
            <Text style={styles.text16} testID="money-out-bank-text">
              {bankName || (bankNum ? '' : t('MoneyOut.title6'))}
              {bankNum ? `(${secrecyLastBankNum(bankNum)})` : ''}
              {abcRequest.cardName ? ` ${abcRequest.cardName}` : ''}
            </Text>
            <Text style={styles.arrow}>›</Text>
          </TouchableOpacity>
        </View>
        <BigButton
          title={t('MoneyOut.confirm_withdrawal')}
          style={styles.mainButton}
          disabled={checking.busy}
          onPress={() => void transfer()}
        />
      </ScrollView>

      <NewModal isOpen={showChangeBank} style={styles.bankDialog} duration={200}>
        <DialogTitleBar
          title={t('MoneyOut.title6')}
          closeTestID="money-out-bank-close"
          onClose={() => setShowChangeBank(false)}
        />
        <ScrollView style={styles.dialogBody}>
          {bankList.kind === 'card' ? (
            <TouchableOpacity
              style={styles.cardRow}
              testID="money-out-card"
              onPress={() => setBank(bankList.card)}
            >
              <BankIcon uri={bankList.card.bankIconUrl} />
              <View>
                <Text style={styles.text16}>
                  {bankList.card.bankName}({secrecyLastBankNum(bankList.card.bankNum)})
                  {bankList.card.abcRequest.cardName ? ` ${bankList.card.abcRequest.cardName}` : ''}
                </Text>
                <Text style={styles.small}>{t('MoneyOut.title3')}</Text>
              </View>
            </TouchableOpacity>
          ) : null}
          {bankList.kind === 'none' ? (
            <View style={styles.noCard}>
              <Text style={styles.noCardText}>{t('MoneyOut.title9')}</Text>
              <Text style={styles.noCardText}>{t('MoneyOut.title10')}</Text>
            </View>
          ) : null}
        </ScrollView>
        {bankList.kind === 'none' ? (
          <TouchableOpacity style={styles.addCard} onPress={addCard} testID="money-out-add-card">
            <Image source={require('../../images/icon_plus_btn.png')} style={styles.plus} />
            <Text style={styles.text16}>{t('MoneyOut.title7')}</Text>
          </TouchableOpacity>
        ) : null}
      </NewModal>

      <PayPasswordDialog
        isOpen={showPassword}
        entry={entry}
        busy={sending.busy}
        title={t('MoneyOut.title8')}
        payTitle={t('MoneyOut.confirm')}
        closeTestID="money-out-password-close"
        payTestID="money-out-pay"
        refusal={refusal}
        onClose={() => setShowPassword(false)}
        onPay={submit}
      />

      <UnknownOutcomeNotice isOpen={outcomeUnknown} onClose={() => setOutcomeUnknown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  box: { backgroundColor: colors.surface, paddingHorizontal: 15, paddingVertical: 12, marginTop: 10 },
  label: { fontSize: fontSizes.callout, color: colors.text },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  currency: { fontSize: fontSizes.amount, color: colors.text, marginRight: 6 },
  amountInput: { flex: 1, fontSize: fontSizes.largeTitle, height: 48, paddingVertical: 0 },
  balance: { color: colors.action, fontSize: fontSizes.subhead, paddingHorizontal: 15, paddingVertical: 10 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  unread: { color: colors.dangerStrong, fontSize: fontSizes.subhead, paddingVertical: 10, flexShrink: 1 },
  retry: { paddingVertical: 10, paddingHorizontal: 12, minHeight: 40, justifyContent: 'center' },
  retryText: { color: colors.action, fontSize: fontSizes.subhead, textDecorationLine: 'underline' },
  bankRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 8 },
  bankIcon: { width: 24, height: 24, marginRight: 8 },
  arrow: { marginLeft: 'auto', fontSize: fontSizes.largeTitle, color: colors.chevron },
  text16: { fontSize: fontSizes.body, color: colors.text },
  text14: { fontSize: fontSizes.subhead, color: colors.text, marginTop: 4 },
  small: { fontSize: fontSizes.caption, color: colors.textHint, marginTop: 4 },
  mainButton: { width: Screen.width - 30, alignSelf: 'center', marginTop: 30, borderRadius: 4, height: 46 },
  bankDialog: { height: 300 },
  dialogBody: { flex: 1 },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  noCard: { alignItems: 'center', paddingTop: 30 },
  noCardText: { fontSize: fontSizes.callout, color: colors.text, textAlign: 'center', marginTop: 6 },
  addCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  plus: { width: 22, height: 22, marginRight: 8 },
  successTop: { alignItems: 'center', backgroundColor: colors.surface, paddingTop: 30, paddingBottom: 10 },
  successPicture: { width: 80, height: 80 },
  successTitle: { fontSize: fontSizes.title, color: colors.text, marginTop: 12 },
  successNotes: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingBottom: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  successNote: { fontSize: fontSizes.subhead, color: colors.textHint, marginTop: 6 },
  successCard: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, padding: 15 },
  successIcon: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  successLines: { flex: 1 },
});
