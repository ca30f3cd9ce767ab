/*
 * Shows the waybills paid by one receipt, loaded ten at a time as the list is scrolled. The number
 * from the route goes into each request as channelSeqNo; the reply passes through
 * receiptWaybillPageOf, and either a page or null goes back to usePagedList. The resulting list
 * state supplies the rows and decides between the failed state and the empty text.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { moneyDetailToOrder, receiptWaybillPageOf, type ReceiptWaybill } from '../../core/api';
import { InfoEmpty } from '../../kit/EmptyStates';
import FlatList from '../../kit/FlatList';
import HeaderBar from '../../kit/HeaderBar';
import { failedOr } from '../../kit/LoadFailed';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { pagingProps, usePagedList } from '../../kit/usePagedList';
import { useReloadWhenBack } from '../../kit/useReloadWhenBack';
import { showToast } from '../../platform/toast/toast';
import type { RootStackParamList } from '../../core/navigation/types';
import { colors, fontSizes } from '../../core/config';

const PAGE_SIZE = 10;

/**
 * Turns a missing field into empty text, where String alone would print the word null or undefined
 * on the card. A zero is kept and shown as 0, which a plain truthiness test would lose.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Prints the fields as they come, without number formatting: amount 30 with unit 吨 reads 30吨, and
 * price 120 reads 120元/吨. A missing value leaves its label or unit standing alone, so the card
 * keeps its layout.
 */
function WaybillCard({ item }: { item: ReceiptWaybill }) {
  return (
    <View style={styles.card} testID="receipt-waybill">
      <View style={styles.lines}>
        <Text style={styles.line}>承运人：{shown(item.driverName)}</Text>
        <Text style={styles.line}>运单号：{shown(item.num)}</Text>
        <Text style={styles.line}>
          {shown(item.shipperAddressName)} -&gt; {shown(item.consigneeAddressName)}
        </Text>
        <Text style={styles.line}>创建时间：{shown(item.createTime)}</Text>
        <Text style={styles.line}>签收时间：{shown(item.signDate)}</Text>
        <View style={styles.goods}>
          <Text style={styles.line}>{shown(item.prodName)}</Text>
          <View style={styles.rule} />
          <Text style={styles.line}>
            {shown(item.amount)}
            {shown(item.amountUnit)}
          </Text>
          <View style={styles.rule} />
          <Text style={styles.line}>
            {shown(item.transPrice)}元/{shown(item.amountUnit)}
          </Text>
        </View>
      </View>
      <View style={styles.totals}>
        <View style={styles.half}>
          <Text style={styles.total}>{shown(item.transPriceTotal)}元</Text>
          <Text style={styles.caption}>运费总价</Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.half}>
          <Text style={styles.total}>+{shown(item.payTotal)}元</Text>
          <Text style={styles.caption}>银行转账</Text>
        </View>
      </View>
    </View>
  );
}

/** The waybills one receipt of the older statement paid. */
export function MoneyOutOrderList() {
  const route = useRoute<RouteProp<RootStackParamList, 'MoneyOutOrderList'>>();
  // Without route params the number becomes an empty string, and the request still goes out with
  // it.
  const channelSeqNo = shown(route.params?.num);
  useBackGoesBack();
  // Null marks the page as failed, which differs from a page without rows: only an answered empty
  // list may lead to the empty text.
  const list = usePagedList<ReceiptWaybill>(async (page) => {
    const read = receiptWaybillPageOf(await moneyDetailToOrder({ page, pageSize: PAGE_SIZE, channelSeqNo }));
    if (read === null) return null;
    // A refusal may carry an empty message; then no toast appears, but the load still counts as
    // failed. The check also narrows the type, so what gets past it is a page.
    if ('refused' in read) {
      if (read.refused) showToast(read.refused);
      return null;
    }
    return read;
  });

  useReloadWhenBack(list.failed, list.retry);

  const renderItem: ListRenderItem<ReceiptWaybill> = ({ item }) => <WaybillCard item={item} />;
  return (
    <View style={styles.page} testID="money-out-order-list">
      <HeaderBar title="收款详细" bgColor={colors.pageBackground} />
      <FlatList
        {...pagingProps(list, { clear: true })}
        renderItem={renderItem}
        onEndReachedThreshold={0.1}
        initialNumToRender={10}
        removeClippedSubviews
        ItemSeparatorComponent={Gap}
        {...failedOr(list, <InfoEmpty text="该收款暂无关联运单..." />, list.rows.length > 0 ? <Gap /> : null)}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The list draws a separator between rows only, not above the first or below the last. The one
 * handed to failedOr is separate from those and is given only while there are rows.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Of the card's fixed height of 220 the totals strip takes 60, and the text lines share the
 * remaining 160. The content's flexGrow lets it fill the list's height when there are few rows or
 * none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingTop: 10, flexGrow: 1 },
  gap: { height: 10 },
  card: {
    height: 220,
    borderRadius: 5,
    marginHorizontal: 14,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  lines: { flex: 1, paddingHorizontal: 12, paddingTop: 8, justifyContent: 'space-around' },
  line: { fontSize: fontSizes.subhead, color: colors.textPrimary },
  goods: { flexDirection: 'row', alignItems: 'center' },
  rule: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: colors.ruleDark,
    marginHorizontal: 8,
  },
  totals: { height: 60, flexDirection: 'row', backgroundColor: colors.totalsBackground, paddingVertical: 8 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  total: { fontSize: fontSizes.callout, color: colors.textPrimary },
  caption: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: 4 },
});
