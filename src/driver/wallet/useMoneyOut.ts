import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import {
  allBankCardData,
  bindBankCardList,
  boundCardOf,
  checkHaveUserPassword,
  menoyOutSubmit,
  NO_ABC_REQUEST,
  payPasswordSetOf,
  request,
  Method,
  withdrawableAmountOf,
  withdrawalCardOf,
  type ApiReply,
  type WithdrawalCard,
} from '../../core/api';
import { api } from '../../core/config';
import { t } from '../../core/i18n';
import type { StackNavigation } from '../../core/navigation/types';
import { store } from '../../core/store';
import { useBusy } from '../../kit/useBusy';
import { useStillShown } from '../../kit/useStillShown';
import { showToast } from '../../platform/toast/toast';
import { filterAmount, positiveAmount, wireAmount } from './amountFilter';
import { paymentMemory, tellAfterLeaving } from './paymentMemory';
import { readWithdrawalReply, sendPayment } from './paymentOutcome';
import { usePayPasswordEntry } from './usePayPasswordEntry';

/** The available balance: on its way, read, or not read (which is no balance of 0). */
export type Balance = { kind: 'loading' } | { kind: 'read'; amt: number } | { kind: 'unread' };

/** What the bank dialog holds: nothing yet, the bound card, or the note that none is bound. */
export type BankList = { kind: 'empty' } | { kind: 'card'; card: WithdrawalCard } | { kind: 'none' };

const NO_CARD: WithdrawalCard = {
  bankIconUrl: '',
  bankName: '',
  bankNum: '',
  bankCode: '',
  abcRequest: NO_ABC_REQUEST,
};

const say = (text: unknown) => {
  if (typeof text === 'string' && text !== '') showToast(text);
};

async function loadBoundCard(): Promise<BankList> {
  const card = boundCardOf(await bindBankCardList({ roleType: 3 }));
  if (card === 'none') return { kind: 'none' };
  if (!card) return { kind: 'empty' };
  const chosen = withdrawalCardOf(card, await allBankCardData());
  return chosen ? { kind: 'card', card: chosen } : { kind: 'empty' };
}

/**
 * The withdrawal's flow: the balance and the bound card, the checks before the pay password, and the
 * payment with its outcome (a reply lost on the way is told apart from a refusal and never paid again
 * with one tap).
 */
export function useMoneyOut() {
  const navigation = useNavigation<StackNavigation>();
  const [canUseMoney, setCanUseMoney] = useState<Balance>({ kind: 'loading' });
  // The amount as typed (after the filter): text, so it is never shown or sent as another number.
  const [money, setMoney] = useState('');
  const [selection, setSelection] = useState<WithdrawalCard>(NO_CARD);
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
  const stillShown = useStillShown();
  const cardLoads = useRef(0);
  const balanceLoads = useRef(0);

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
        const amt = withdrawableAmountOf(reply);
        if (amt === null) return { kind: 'unread' };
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

  const setBank = (card: WithdrawalCard) => {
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
      const passwordSet = payPasswordSetOf(reply);
      if (passwordSet === true) return openPasswordDialog();
      if (passwordSet === false) {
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
      if (!stillShown()) {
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

  return {
    canUseMoney,
    money,
    typeMoney: (text: string) => setMoney((held) => filterAmount(text, held)),
    selection,
    bankList,
    showChangeBank,
    closeBankDialog: () => setShowChangeBank(false),
    showPassword,
    closePassword: () => setShowPassword(false),
    outSuccess,
    outcomeUnknown,
    closeOutcomeNotice: () => setOutcomeUnknown(false),
    refusal,
    entry,
    checking: checking.busy,
    sending: sending.busy,
    readBalanceAgain,
    chooseBank,
    setBank,
    addCard,
    transfer,
    submit,
    finish: () => navigation.navigate('Mine'),
  };
}
