import { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { formatPrice, unixToDate } from '../../core/utils/Foundation';
import * as Screen from '../../core/utils/Screen';
import { InfoEmpty } from '../../kit/EmptyStates';
import FlatList from '../../kit/FlatList';
import HeaderBar from '../../kit/HeaderBar';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { colors, fontSizes } from '../../core/config';

/** A fuel ledger entry as a row reads it; the platform has no source of them yet. */
export interface FuelLedgerEntry {
  detail?: string;
  time?: number | string;
  money?: number | string;
  after_money?: number | string;
}

const PAGE_SIZE = 10;
const TITLE = '油气余额明细';

/**
 * The fuel-balance ledger. There is no ledger call on the platform, so a load forms its query and
 * ends with an empty list; the search box and paging are here for the day one arrives.
 */
export function BalanceDetail() {
  const [detail, setDetail] = useState('');
  const [transactions, setTransactions] = useState<FuelLedgerEntry[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [, setPageNo] = useState(1);
  useBackGoesBack();

  const load = useCallback(() => {
    // The query a ledger source would take: { page_no: 1, page_size: PAGE_SIZE, detail }.
    setTransactions([]);
    setIsLoading(false);
  }, []);

  const onRefresh = () => {
    setTransactions([]);
    setIsLoading(true);
    load();
  };

  const onLoadMore = () => {
    if (transactions.length < PAGE_SIZE) return;
    setPageNo((n) => n + 1);
    setTransactions([]);
    setIsLoading(false);
  };

  const renderItem: ListRenderItem<FuelLedgerEntry> = ({ item }) => (
    <View style={styles.row}>
      <View>
        <Text style={styles.detail} numberOfLines={2}>
          {item.detail}
        </Text>
        <Text style={styles.time}>{unixToDate(item.time)}</Text>
      </View>
      <View style={styles.amounts}>
        <Text style={styles.money}>¥ {formatPrice(item.money)}</Text>
        <Text style={styles.after}>余额:¥ {formatPrice(item.after_money)}</Text>
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="balance-detail">
      <HeaderBar title={TITLE} bgColor={colors.pageBackground} />
      {/* The load a screen would run as it opens ends with the box shown and an empty list: that is where it starts. */}
      <View style={styles.search}>
        <Image source={require('../../images/icon-search.png')} style={styles.searchIcon} />
        <TextInput
          testID="balance-detail-search"
          style={styles.searchInput}
          placeholder="请输入交易流水号"
          placeholderTextColor={colors.placeholderLight}
          maxLength={15}
          clearButtonMode="while-editing"
          returnKeyType="search"
          returnKeyLabel="搜索"
          autoCorrect={false}
          value={detail}
          onChangeText={setDetail}
          onSubmitEditing={load}
        />
      </View>
      <FlatList
        data={transactions}
        renderItem={renderItem}
        initialNumToRender={5}
        removeClippedSubviews
        refreshing={isLoading}
        onRefresh={onRefresh}
        onEndReachedThreshold={0.1}
        onEndReached={onLoadMore}
        ListEmptyComponent={<InfoEmpty text="暂无油气余额明细..." />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: Screen.width - 64,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    marginVertical: 10,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  searchInput: { flex: 1, fontSize: fontSizes.subhead, paddingVertical: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  detail: { fontSize: fontSizes.caption, maxWidth: 200, color: colors.textPrimary },
  time: { fontSize: fontSizes.footnote, color: colors.textHint, marginTop: 4 },
  amounts: { alignItems: 'flex-end' },
  money: { fontSize: fontSizes.body, textAlign: 'right', color: colors.textPrimary },
  after: { fontSize: fontSizes.footnote, color: colors.danger, marginTop: 4 },
});
