/*
 * Draws one paged list that serves two kinds of money record, picked by the type prop. The prop
 * chooses the loader, useShopList turns that loader into list props, and the same choice decides
 * which row component draws an entry. Amounts in the log carry a sign and a colour by direction,
 * while recharges show a plain amount.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DepositLogEntry, RechargeEntry, TemplatePageQuery } from '../../core/api/records';
import { depositeLog, rechargeList } from '../../core/api/shop';
import { colors, fontSizes } from '../../core/config';
import { formatPrice, unixToDate } from '../../core/utils/Foundation';
import { width as screenWidth } from '../../core/utils/Screen';
import { DataEmpty } from '../../kit/EmptyStates';
import FlatList from '../../kit/FlatList';
import { hasHomeIndicator } from '../../kit/homeIndicator';
import { failedOr } from '../../kit/LoadFailed';
import { useShopList } from './shopList';

type Entry = DepositLogEntry | RechargeEntry;

/** The member's balance movements ("log") or recharges (anything else), twenty a page. */
export default function DepositLogList({ type }: { type: string }) {
  // This one flag picks both the request and the row. The casts in renderItem rest on that, as
  // nothing in an entry is checked to tell the two shapes apart.
  const isLog = type === 'log';
  // Memoized on the flag, so useShopList gets the same function from render to render and a new
  // one only when the list changes kind.
  const load = useCallback(
    (query: TemplatePageQuery) => (isLog ? depositeLog(query) : rechargeList(query)),
    [isLog],
  );
  const list = useShopList<Entry>(load, 20);
  return (
    <FlatList
      {...list.listProps}
      renderItem={({ item }) =>
        isLog ? <LogRow item={item as DepositLogEntry} /> : <RechargeRow item={item as RechargeEntry} />
      }
      ListHeaderComponent={<View style={styles.headerSpace} />}
      {...failedOr(list, <DataEmpty />, <View style={{ height: hasHomeIndicator() ? 25 : 0 }} />)}
      testID="deposit-log"
    />
  );
}

/** "+5.00元" for money in, "-3.50元" for money out. */
export function depositAmount(money: unknown): string {
  // Used for the sign alone; formatPrice gets the raw value. Zero, a negative number and text that
  // is not a number (NaN) all fail the test and get no plus, so a minus has to come from
  // formatPrice.
  const value = Number(money);
  return `${value > 0 ? '+' : ''}${formatPrice(money)}元`;
}

function LogRow({ item }: { item: DepositLogEntry }) {
  // The same test as in depositAmount, so the main colour and the plus sign go together; zero gets
  // neither.
  const positive = Number(item.money) > 0;
  return (
    <View style={[styles.row, styles.logRow]}>
      <View style={styles.left}>
        <Text style={styles.detail} numberOfLines={2}>
          {item.detail}
        </Text>
        <Text style={styles.grey}>{unixToDate(item.time)}</Text>
      </View>
      <Text style={[styles.amount, { color: positive ? colors.main : colors.text }]}>
        {depositAmount(item.money)}
      </Text>
    </View>
  );
}

function RechargeRow({ item }: { item: RechargeEntry }) {
  return (
    <View style={[styles.row, styles.rechargeRow]}>
      <View style={[styles.left, styles.rechargeLeft]}>
        <Text style={styles.grey}>充值单号：{item.recharge_sn}</Text>
        <Text style={styles.grey}>充值时间：{unixToDate(item.recharge_time)}</Text>
        <Text style={styles.grey}>配送方式：{item.recharge_way}</Text>
      </View>
      <Text style={[styles.amount, { color: colors.main }]}>{formatPrice(item.recharge_money)}元</Text>
    </View>
  );
}

/**
 * On a screen 400 wide the left column takes 400 * 0.75 - 20 = 280 of the 380 inside the row's
 * padding, which leaves 100 for the amount.
 */
const styles = StyleSheet.create({
  headerSpace: { height: 10 },
  row: {
    width: screenWidth,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border_line,
  },
  logRow: { maxHeight: 100 },
  rechargeRow: { maxHeight: 120 },
  left: { width: screenWidth * 0.75 - 20, height: 60, justifyContent: 'space-around' },
  rechargeLeft: { height: 80 },
  detail: { fontSize: fontSizes.subhead, color: colors.text },
  grey: { color: colors.textSecondary },
  amount: { fontSize: fontSizes.titleLarge, fontWeight: '600' },
});
