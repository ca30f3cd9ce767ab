import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Dimensions, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { allBankCardData, bindBankCardList, bingBankCardSubMit } from '../../core/api';
import type { BankCardBinding, BoundBankCard, OpenBank } from '../../core/api/records';
import { colors, fontSizes } from '../../core/config';
import { t } from '../../core/i18n';
import { messageActions, store } from '../../core/store';
import { secrecyLastBankNum } from '../../core/utils/Foundation';
import BigButton from '../../kit/BigButton';
import { BanksEmpty } from '../../kit/EmptyStates';
import HeaderBar from '../../kit/HeaderBar';
import { hasHomeIndicator } from '../../kit/homeIndicator';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import type { RootStackParamList } from '../../core/navigation/types';
import { BankCardTile, type ShownBankCard } from './BankCardTile';
import { isOkReply } from '../../core/api/replyCode';
import { LoadFailed } from '../../kit/LoadFailed';
import { useRecord } from '../../kit/useRecord';
import { useReloadWhenBack } from '../../kit/useReloadWhenBack';

/** The card with its bank's icon and names; the last open-bank entry of the card's code wins. */
export function withBank(card: BoundBankCard, banks: readonly OpenBank[] | null | undefined): ShownBankCard {
  // Works on a copy, so the API record is left alone. The blanks make a card with no matching bank
  // still a complete ShownBankCard.
  const shown: ShownBankCard = { ...card, iconUrl: '', bankName: '', openBankName: '', openBankNo: '' };
  // There is no break after a match, so a later entry with the same code replaces all four fields,
  // blanking those it lacks. Anything but an array counts as an empty list.
  for (const bank of Array.isArray(banks) ? banks : []) {
    if (bank.bankCode !== card.openBankNum) continue;
    shown.iconUrl = bank.iconUrl ?? '';
    shown.bankName = bank.bankName ?? '';
    shown.openBankName = bank.openBankName ?? '';
    shown.openBankNo = bank.openBankNo ?? '';
  }
  return shown;
}

/** The unbinding body of a shown card. */
export function unbindBody(card: ShownBankCard): BankCardBinding {
  // The names and number taken from the open-bank list are empty strings when the card was shown
  // without its bank. The operation type is '2' here and '1' in bindBody.
  return {
    id: card.id,
    bndngCardBnkNm: card.openBankNo,
    bnkNm: card.openBankName,
    sgnCardNo: card.cardNum,
    bndCrdAcctNm: card.userName ?? '',
    oprlType: '2',
    userType: 3,
    bankName: card.openBankName,
    bankNo: card.bankNum ?? '',
  };
}

/**
 * The bound card of a reply: a list of one, or empty when the server answered that none is bound
 * (code 200 without `data`); null for anything else (a refusal, a page that is no reply), which says
 * nothing of the card.
 */
async function loadBoundCard(): Promise<{ value: ShownBankCard[] } | null> {
  const reply = await bindBankCardList({ roleType: 3 });
  if (!isOkReply(reply)) return null;
  if (!reply.data) return { value: [] };
  let banks: OpenBank[] | null = null;
  try {
    banks = (await allBankCardData())?.data ?? null;
  } catch {
    // The card is still bound; it shows without its bank's icon and names.
  }
  return { value: [withBank(reply.data, banks)] };
}

/**
 * The driver's bound card (at most one), its unbinding, and the way to bind one. Reloads at every
 * focus, so a card bound on the next screen shows on return. A failed load keeps the card last shown
 * and holds the add button back: binding again replaces the card withdrawals go to, so it is offered
 * only once the server has said no card is bound.
 */
export function BankCard() {
  useBackGoesBack();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'BankCard'>>();
  const card = useRecord(loadBoundCard, [] as ShownBankCard[], { loadOnMount: false });
  const { reload: load } = card;
  const dataList = card.value;
  useReloadWhenBack(card.failed, load, { onFocus: false });

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const unbind = (card: ShownBankCard) =>
    showSystemAlert(
      t('BankCode.tips'),
      t('BankCode.tit3') + secrecyLastBankNum(card.cardNum) + t('BankCode.tit4'),
      [
        { text: t('BankCode.cancel') },
        {
          text: t('BankCode.confirm'),
          onPress: () => {
            bingBankCardSubMit(unbindBody(card)).then(
              (reply) => {
                if (isOkReply(reply)) {
                  store.dispatch(messageActions.success(t('BankCode.tit5')));
                  void load();
                } else {
                  store.dispatch(messageActions.error(reply?.msg ?? ''));
                }
              },
              () => undefined,
            );
          },
        },
      ],
    );

  const onPressItem = (card: ShownBankCard) => {
    const callback = route.params?.callback;
    if (typeof callback !== 'function') return;
    callback(card);
    navigation.goBack();
  };

  const cardBound = dataList.length > 0;
  const answeredNone = card.loaded && !card.failed && !cardBound;
  const addDisabled = !answeredNone;
  const loading = card.loading;

  return (
    <View style={styles.page}>
      <HeaderBar title={t('BankCode.title')} />
      <View style={styles.listArea}>
        <FlatList
          testID="bank-card-list"
          data={dataList}
          keyExtractor={(_item, index) => String(index)}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void load()} />}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          ListHeaderComponent={<View style={styles.gap} />}
          ListFooterComponent={
            card.failed && cardBound ? (
              <LoadFailed onRetry={load} busy={loading} compact />
            ) : (
              <View style={styles.gap} />
            )
          }
          ListEmptyComponent={
            card.failed ? <LoadFailed onRetry={load} busy={loading} /> : card.loaded ? <BanksEmpty /> : null
          }
          renderItem={({ item }) => (
            <BankCardTile data={item} delAdd={() => unbind(item)} onPress={() => onPressItem(item)} />
          )}
        />
        {answeredNone && !loading ? (
          <Text style={styles.note} pointerEvents="none">
            <Text style={styles.noteMark}>{t('BankCode.tit1')}</Text>
            {t('BankCode.tit2')}
          </Text>
        ) : null}
      </View>
      <BigButton
        title={t('BankCode.addBankCode')}
        disabled={addDisabled}
        style={[styles.add, hasHomeIndicator() && styles.addIndicator]}
        onPress={() => navigation.navigate('BankCardAdd', { callback: () => void load() })}
      />
    </View>
  );
}

const WIDTH = Dimensions.get('window').width;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  listArea: { flex: 1, backgroundColor: colors.surface },
  gap: { height: 10 },
  note: {
    position: 'absolute',
    top: 200,
    left: 30,
    width: WIDTH - 50,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.textEmpty,
  },
  noteMark: { color: colors.danger },
  add: { width: '100%', borderRadius: 0, backgroundColor: colors.new_main },
  addIndicator: { marginBottom: 30 },
});
