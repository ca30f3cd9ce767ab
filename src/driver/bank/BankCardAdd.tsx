import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { allBankCardData, bingBankCardSubMit, getOneDriverInfo } from '../../core/api';
import type { BankCardBinding, OpenBank } from '../../core/api/records';
import { colors, fontSizes } from '../../core/config';
import { t } from '../../core/i18n';
import { messageActions, store } from '../../core/store';
import BigButton from '../../kit/BigButton';
import NewModal from '../../kit/NewModal';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useBusy } from '../../kit/useBusy';
import { useDelayedStep } from '../../kit/useDelayedStep';
import { useStillShown } from '../../kit/useStillShown';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { isOkReply } from '../../core/api/replyCode';

/** How long the success toast shows before the screen goes back. */
export const BACK_AFTER_SUCCESS_MS = 500;

/** The binding body for the typed holder and number and the chosen bank. */
export function bindBody(name: string, cardNum: string, bank: OpenBank): BankCardBinding {
  // The number and holder are sent twice, at the top level and again inside abcRequest, so both
  // places must change together. Bank fields missing from the list entry go out as empty strings.
  return {
    bndngCardBnkNm: bank.openBankNo ?? '',
    bnkNm: bank.openBankName ?? '',
    sgnCardNo: cardNum,
    bndCrdAcctNm: name,
    oprlType: '1',
    userType: 3,
    bankName: bank.bankName ?? '',
    bankNo: bank.bankCode ?? '',
    abcRequest: {
      cardNum,
      cardName: name,
      abcBankName: bank.abcBankName ?? '',
      abcBankNo: bank.abcBankNo ?? '',
    },
  };
}

/**
 * Accepts a missing message, because a reply may come without one. Using it in a return statement
 * lets save report a problem and stop in one line.
 */
const error = (text: string | undefined) => store.dispatch(messageActions.error(text ?? ''));

/**
 * Binds a debit card in one step: the holder (filled in from a certified driver's profile), the bank
 * from the platform's list and the card number. A driver who is not certified cannot submit.
 */
export function BankCardAdd() {
  useBackGoesBack();
  const navigation = useNavigation();
  const [name, setName] = useState('');
  const [cardNum, setCardNum] = useState('');
  const [bank, setBank] = useState<OpenBank | null>(null);
  const [certified, setCertified] = useState(true);
  const [showBankType, setShowBankType] = useState(false);
  const [bankItems, setBankItems] = useState<OpenBank[]>([]);
  const { busy, run } = useBusy();
  const [leaving, setLeaving] = useState(false);
  const pickerLoad = useRef(0);
  // The go-back after a success must not outlive the screen.
  const later = useDelayedStep();

  const stillShown = useStillShown();

  useEffect(() => {
    getOneDriverInfo().then(
      (reply) => {
        if (!stillShown()) return;
        if (!isOkReply(reply)) {
          error(reply?.msg);
          return;
        }
        if (Number(reply.data?.authState) !== 1) {
          setName('');
          setCertified(false);
          showSystemAlert(t('BankCode.tips'), t('BankCode.tit7'), [
            { text: t('BankCode.confirm'), onPress: () => navigation.goBack() },
          ]);
          return;
        }
        setName(String(reply.data?.name ?? ''));
      },
      () => undefined,
    );
  }, [navigation, stillShown]);

  const openPicker = () => {
    setShowBankType(true);
    const mine = ++pickerLoad.current;
    allBankCardData().then(
      (reply) => {
        // Only the latest opening's reply fills the rows; a reply without a list leaves them.
        if (mine === pickerLoad.current && Array.isArray(reply?.data)) setBankItems(reply.data);
      },
      () => undefined,
    );
  };

  const choose = (item: OpenBank) => {
    setBank(item);
    setShowBankType(false);
  };

  const save = () => {
    if (!name) return error(t('BankCode.tit8'));
    if (!bank?.bankCode) return error(t('BankCode.tit9'));
    if (!cardNum) return error(t('BankCode.tit10'));
    if (!certified || leaving) return;
    void run(async () => {
      try {
        const reply = await bingBankCardSubMit(bindBody(name, cardNum, bank));
        if (!isOkReply(reply)) {
          error(reply?.msg);
          return;
        }
        store.dispatch(messageActions.success(t('BankCode.tit11')));
        setLeaving(true);
        later(() => navigation.goBack(), BACK_AFTER_SUCCESS_MS);
      } catch {
        // The HTTP client has shown its own toast; the driver may submit again.
      }
    });
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <StatusBar barStyle="dark-content" />
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <Text style={styles.notice}>{t('BankCode.tit12')}</Text>
        <View style={styles.row}>
          <Text style={styles.label}>{t('BankCode.Cardholder')}</Text>
          <TextInput
            testID="bank-add-name"
            style={styles.input}
            value={name}
            onChangeText={setName}
            maxLength={20}
            clearButtonMode="while-editing"
            returnKeyType="done"
          />
        </View>
        <TouchableOpacity
          style={styles.row}
          onPress={openPicker}
          testID="bank-add-bank"
          accessibilityRole="button"
        >
          <Text style={styles.label}>{t('BankCode.bankName')}</Text>
          <View style={styles.bankValue}>
            {bank?.iconUrl ? <Image source={{ uri: bank.iconUrl }} style={styles.smallIcon} /> : null}
            <Text style={styles.bankText}>{bank?.bankName ?? t('BankCode.tit6')}</Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.textFaint} />
        </TouchableOpacity>
        <View style={styles.row}>
          <Text style={styles.label}>{t('BankCode.bankNum')}</Text>
          <TextInput
            testID="bank-add-number"
            style={styles.input}
            value={cardNum}
            onChangeText={setCardNum}
            keyboardType="numeric"
            maxLength={19}
            placeholder={t('BankCode.tit13')}
            placeholderTextColor={colors.placeholder_text}
            clearButtonMode="while-editing"
            returnKeyType="done"
          />
        </View>
        <BigButton
          title={t('BankCode.bind')}
          disabled={!certified || busy || leaving}
          style={styles.bind}
          onPress={save}
        />
      </ScrollView>
      <NewModal isOpen={showBankType} onClosed={() => setShowBankType(false)} style={styles.picker}>
        <View style={styles.pickerHead}>
          <Text style={styles.pickerTitle} numberOfLines={1}>
            {t('BankCode.tit15')}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="bank-picker-close"
            style={styles.close}
            onPress={() => setShowBankType(false)}
          >
            <Ionicons name="close" size={22} color={colors.textLabel} />
          </TouchableOpacity>
        </View>
        <ScrollView>
          {bankItems.map((item, index) => (
            <TouchableOpacity
              key={`${item.bankCode}-${index}`}
              style={styles.bankRow}
              accessibilityRole="button"
              onPress={() => choose(item)}
            >
              {item.iconUrl ? (
                <Image source={{ uri: item.iconUrl }} style={styles.icon} />
              ) : (
                <View style={styles.icon} />
              )}
              <Text style={styles.bankRowText}>{item.bankName}</Text>
              <Ionicons name="chevron-forward" size={18} color={colors.textFaint} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </NewModal>
    </KeyboardAvoidingView>
  );
}

/**
 * Read once when the module loads, so the picker's size does not follow a later change of the
 * window.
 */
const WIDTH = Dimensions.get('window').width;
const HEIGHT = Dimensions.get('window').height;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  notice: {
    textAlign: 'center',
    color: colors.danger,
    fontSize: fontSizes.body,
    marginVertical: 12,
    paddingHorizontal: 12,
  },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  // One column for the three labels, so the fields line up: 100 wide, or a third of the row where the
  // screen is wider; a longer label wraps in it, apart from its field.
  label: {
    fontSize: fontSizes.body,
    color: colors.text,
    textAlign: 'left',
    width: '30%',
    minWidth: 100,
    flexShrink: 0,
    marginRight: 10,
    paddingVertical: 4,
  },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.text, height: 50, paddingVertical: 0 },
  bankValue: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  smallIcon: { width: 20, height: 20, borderRadius: 10, marginRight: 6 },
  bankText: { fontSize: fontSizes.body, color: colors.text, flexShrink: 1, textAlign: 'left' },
  bind: { width: '100%', borderRadius: 0, marginTop: 30, backgroundColor: colors.new_main },
  picker: { width: WIDTH - 40, height: HEIGHT * 0.6, borderRadius: 8, overflow: 'hidden' },
  pickerHead: { height: 50, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40 },
  pickerTitle: { fontSize: fontSizes.title, color: colors.textLabel },
  close: { position: 'absolute', right: 10, top: 12 },
  bankRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  icon: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  bankRowText: { flex: 1, fontSize: fontSizes.body, color: colors.text },
});
