/*
 * Draws the withdrawal screen from the state that useMoneyOut returns and sends each tap and
 * keystroke back to it, holding no state of its own. The form leads from amount and card to the
 * password dialog; once `outSuccess` is set, a result page takes its place. The balance and the
 * bank list each carry a `kind`, and the markup branches on it, so loading, failure and absence
 * look different from a real value. The bank dialog, password dialog and outcome notice stay
 * mounted beside the form and open through flags of the hook.
 */
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes } from '../../core/config';
import { t } from '../../core/i18n';
import { formatPrice, secrecyLastBankNum } from '../../core/utils/Foundation';
import * as Screen from '../../core/utils/Screen';
import BigButton from '../../kit/BigButton';
import HeaderBar from '../../kit/HeaderBar';
import NewModal from '../../kit/NewModal';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { DialogTitleBar, PayPasswordDialog } from './PayPasswordDialog';
import { UnknownOutcomeNotice } from './UnknownOutcomeNotice';
import { useMoneyOut } from './useMoneyOut';

function BankIcon({ uri, round }: { uri: string; round?: boolean }) {
  // A card whose bank has no known icon gives an empty address. Returning null leaves out the
  // image and its margin, so the text moves to the left instead of keeping a blank space.
  if (!uri) return null;
  // The round form is the larger one on the result page: 40 wide with a radius of 20 makes a
  // circle.
  return <Image source={{ uri }} style={round ? styles.successIcon : styles.bankIcon} />;
}

/** Withdrawal from the platform balance to the bound bank card. */
export function MoneyOut() {
  // Kept as one object because the handlers and flags are used throughout the markup; only the
  // values read repeatedly are taken out below.
  const flow = useMoneyOut();
  useBackGoesBack();
  // `amt` is read only under kind 'read' and `card` only under kind 'card'. Keep that check in
  // front of any new use, since the other kinds carry no such value here.
  const { selection, bankList, canUseMoney, money } = flow;

  // The result page is a branch of the same component, so the chosen card and the typed amount are
  // still at hand to be repeated on it. Both hooks run before this return and must stay above it.
  if (flow.outSuccess) {
    // The amount is formatted from the text in the field, not from the server's reply: '100' is
    // shown as ￥100.00. Only the last digits of the card number appear. Leaving goes through
    // `flow.finish`, which takes the driver on from here.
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
        <BigButton title={t('MoneyOut.finish')} style={styles.mainButton} onPress={flow.finish} />
      </View>
    );
  }

  // The row's label is put together from these parts. With neither name nor number it shows the
  // prompt to choose a card. With a number but no bank name it shows only the bracketed last
  // digits, such as (3445), because the prompt would wrongly suggest that no card is set. The
  // holder's name follows when there is one.
  const { bankIconUrl, bankName, bankNum, abcRequest } = selection;
  // A balance that failed to load gets a message and a retry link, and one still loading shows
  // "…", so neither looks like zero. The confirm button is disabled only during the password
  // check; a bad amount or missing card is answered by `flow.transfer` with a toast. The bank
  // dialog shows a card, or the hint and the add button, and stays blank for any other kind. The
  // add button sits outside the scroll area to remain at the foot. `refusal` goes into the
  // password dialog, so the reason appears beside the digits.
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
              onChangeText={flow.typeMoney}
            />
          </View>
        </View>
        {canUseMoney.kind === 'unread' ? (
          <View style={styles.balanceRow}>
            <Text style={styles.unread} testID="money-out-balance">
              {t('MoneyOut.balance_unread')}
            </Text>
            <TouchableOpacity
              onPress={flow.readBalanceAgain}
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
          <TouchableOpacity style={styles.bankRow} onPress={flow.chooseBank} testID="money-out-bank">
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
          disabled={flow.checking}
          onPress={() => void flow.transfer()}
        />
      </ScrollView>

      <NewModal isOpen={flow.showChangeBank} style={styles.bankDialog} duration={200}>
        <DialogTitleBar
          title={t('MoneyOut.title6')}
          closeTestID="money-out-bank-close"
          onClose={flow.closeBankDialog}
        />
        <ScrollView style={styles.dialogBody}>
          {bankList.kind === 'card' ? (
            <TouchableOpacity
              style={styles.cardRow}
              testID="money-out-card"
              onPress={() => flow.setBank(bankList.card)}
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
          <TouchableOpacity style={styles.addCard} onPress={flow.addCard} testID="money-out-add-card">
            <Image source={require('../../images/icon_plus_btn.png')} style={styles.plus} />
            <Text style={styles.text16}>{t('MoneyOut.title7')}</Text>
          </TouchableOpacity>
        ) : null}
      </NewModal>

      <PayPasswordDialog
        isOpen={flow.showPassword}
        entry={flow.entry}
        busy={flow.sending}
        title={t('MoneyOut.title8')}
        payTitle={t('MoneyOut.confirm')}
        closeTestID="money-out-password-close"
        payTestID="money-out-pay"
        refusal={flow.refusal}
        onClose={flow.closePassword}
        onPay={flow.submit}
      />

      <UnknownOutcomeNotice isOpen={flow.outcomeUnknown} onClose={flow.closeOutcomeNotice} />
    </View>
  );
}

/**
 * Evaluated once at load, including Screen.width, which leaves 15 on either side of the main
 * button. The bank dialog has a fixed height of 300 and its body takes what the title and the add
 * row leave over. `unread` may shrink so that a long message wraps instead of pushing the retry
 * link off the row, and the automatic left margin of `arrow` holds it at the right edge however
 * short the bank text is.
 */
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
