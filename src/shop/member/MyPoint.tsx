/*
 * Draws a member's two points balances on one tab and the history of their changes on the other.
 * The two loads do not depend on each other: the balances are fetched on mount into local state
 * and turned into text by balanceText, while the history keeps its rows and paging in useShopList.
 * A failed balance load therefore leaves the history alone, and the reverse holds too. TabPages
 * builds both pages at once, so both loads start when the screen opens and not when a tab is
 * tapped.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPoints, getPointsData } from '../../core/api/shop';
import type { PointsEntry, PointsSummary } from '../../core/api/records';
import { colors, fontSizes } from '../../core/config';
import { unixToDate } from '../../core/utils/Foundation';
import { onePixel } from '../../core/utils/Screen';
import { Cell, CellGroup } from '../../kit/ComponentKit';
import { DataEmpty } from '../../kit/EmptyStates';
import FlatList from '../../kit/FlatList';
import { F14Text, F16Text } from '../../kit/TextStyles';
import TabPages from './TabPages';
import { failedOr } from '../../kit/LoadFailed';
import { useShopList } from './shopList';

type Balance = 'consum_point' | 'grade_point';

/** A balance as shown: the value itself (0 included), "加载中..." until the load ends, "--" when it gave none. */
export function balanceText(summary: PointsSummary | null, field: Balance): string {
  if (summary === null) return '加载中...';
  const value = summary[field];
  // Compared with undefined and null and not tested for truth, so a balance of 0 reads "0" and a
  // missing one "--".
  return value === undefined || value === null ? '--' : String(value);
}

/** The member's two points balances and the history of their changes. */
export function MyPoint() {
  // null while the load runs; the record (possibly empty) once it has ended, whatever the outcome.
  const [summary, setSummary] = useState<PointsSummary | null>(null);

  useEffect(() => {
    // Cleared by the cleanup below, so a reply that comes after the screen has gone sets no state.
    let live = true;
    // A resolved value that is no plain object (false, text, an array) becomes {}, and so does a
    // rejection. The last step thus gets a record once the call settles, and the loading text
    // cannot stay up after a failure: {} reads "--" in both cells.
    getPoints()
      .then((reply) => (reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : {}))
      .catch(() => ({}))
      .then((record) => {
        if (live) setSummary(record);
      });
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <TabPages
        tabs={['我的积分', '积分明细']}
        pages={[
          <CellGroup key="balances">
            <Cell title="消费积分" label={balanceText(summary, 'consum_point')} arrow={false} />
            <Cell title="等级积分" label={balanceText(summary, 'grade_point')} arrow={false} />
          </CellGroup>,
          <PointsHistoryList key="history" />,
        ]}
      />
    </View>
  );
}

/**
 * The row style and getItemLayout both use this height; a row drawn at another height would put
 * the computed offsets out of step with the screen.
 */
const ROW_HEIGHT = 60;
const SEPARATOR = onePixel;

function PointsRow({ item }: { item: PointsEntry }) {
  // One type signs both amounts: 1 gives "+", any other value "-". An entry of type 2 with amounts
  // of 0 reads "-0" twice.
  const sign = item.consum_point_type === 1 ? '+' : '-';
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <F16Text numberOfLines={2}>{item.reason}</F16Text>
        <F14Text style={styles.date}>{unixToDate(item.time)}</F14Text>
      </View>
      <View style={[styles.half, styles.amounts]}>
        <Text style={styles.amountLine}>
          <Text style={styles.amountLabel}>消费：</Text>
          <Text style={styles.amount}>
            {sign}
            {item.consum_point}
          </Text>
        </Text>
        <Text style={styles.amountLine}>
          <Text style={styles.amountLabel}>等级：</Text>
          <Text style={styles.amount}>
            {sign}
            {item.grade_point}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/** The paged history of point changes. */
export function PointsHistoryList() {
  const list = useShopList<PointsEntry>(getPointsData);
  // Row n starts at n times (60 + onePixel), so the list needs no measuring. The failedOr props
  // are spread after listProps, so they win where both set the same one.
  return (
    <FlatList
      {...list.listProps}
      renderItem={({ item }) => <PointsRow item={item} />}
      ItemSeparatorComponent={Separator}
      getItemLayout={(_data, index) => ({
        length: ROW_HEIGHT + SEPARATOR,
        offset: (ROW_HEIGHT + SEPARATOR) * index,
        index,
      })}
      {...failedOr(list, <DataEmpty />)}
      testID="points-history"
    />
  );
}

function Separator() {
  return (
    <View style={styles.separatorBox}>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  row: { height: ROW_HEIGHT, padding: 10, flexDirection: 'row', backgroundColor: colors.surface },
  half: { flex: 1, justifyContent: 'center' },
  date: { color: colors.textSecondary },
  amounts: { alignItems: 'flex-end' },
  amountLine: { lineHeight: 20 },
  amountLabel: { color: colors.textLabel, fontSize: fontSizes.caption },
  amount: { fontSize: fontSizes.titleLarge, fontWeight: '600', color: colors.main },
  separatorBox: { height: SEPARATOR, backgroundColor: colors.surface, paddingLeft: 10 },
  separator: { flex: 1, backgroundColor: colors.cell_line_backgroud },
});
