/*
 * Lists one month of wallet entries, receipts or withdrawals, and loads anew when the month
 * changes. For each page moneyDetailList fetches the reply, and statementPage turns it into rows
 * with a parsed reserved field, or into null when it is refused. A row takes its title, sign,
 * picture and status from its own tranTp and not from the kind asked for, so an entry of a third
 * type is still drawn. Tapping a receipt leads to its waybills by way of channelSeqNo.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { moneyDetailList, type StatementEntry, type StatementReply } from '../../core/api';
import { formatPrice } from '../../core/utils/Foundation';
import { InfoEmpty } from '../../kit/EmptyStates';
import FlatList from '../../kit/FlatList';
import { failedOr } from '../../kit/LoadFailed';
import { pagingProps, usePagedList, type Page } from '../../kit/usePagedList';
import { useReloadWhenBack } from '../../kit/useReloadWhenBack';
import { showToast } from '../../platform/toast/toast';
import type { RootStackParamList } from '../../core/navigation/types';
import { isOkReply } from '../../core/api/replyCode';
import { colors, fontSizes } from '../../core/config';

const PAGE_SIZE = 20;
/**
 * These codes serve in both directions: one is sent as tranTpDsc to choose the kind, and both are
 * compared with the tranTp of the returned entries.
 */
const RECEIPT = '06';
const WITHDRAWAL = '02';

/** An entry whose reserved field has been read: a record, empty when the text was not JSON. */
export type ReadEntry = Omit<StatementEntry, 'rsrvFld'> & { rsrvFld: Record<string, unknown> };

/**
 * Takes the field as an object or as JSON text and gives a record for any input. Arrays, null and
 * numbers become an empty record, as do the JSON texts 5, [1] and null, so statusOf can read a
 * property without checking first.
 */
function readReserved(value: unknown): Record<string, unknown> {
  if (typeof value === 'object' && value !== null && !Array.isArray(value))
    return value as Record<string, unknown>;
  if (typeof value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    // One unreadable record costs its own status line only, never the page.
    return {};
  }
}

/** A statement reply as a page: null (with its toast) when it is no success. */
export function statementPage(reply: StatementReply | null | undefined): Page<ReadEntry> | null {
  const object = reply?.object;
  // Both levels must report success: a reply with an accepted outer code but statusCode 9001 is
  // still refused. A missing inner object ends here too, because its statusCode is then undefined.
  if (!isOkReply(reply) || object?.statusCode !== '0000') {
    if (typeof object?.statusMsg === 'string' && object.statusMsg) showToast(object.statusMsg);
    return null;
  }
  // A missing or non-array tranDtlQry makes an empty page, not a failure. A null entry does not
  // throw either: spreading null adds nothing, and its reserved field becomes an empty record.
  const rows = (Array.isArray(object.tranDtlQry) ? object.tranDtlQry : []).map((entry) => ({
    ...entry,
    rsrvFld: readReserved(entry?.rsrvFld),
  }));
  // The count may be a number or numeric text. A missing one becomes NaN, which the finite check
  // below turns into an open total.
  const total = Number(object.tranNum);
  // An empty page does not end the list: the end is reached once it holds all `tranNum` entries.
  return { rows, total: rows.length > 0 && Number.isFinite(total) ? total : undefined };
}

/**
 * Cuts by position without validating: 20260305 and 083015 give 2026-03-05 08:30:15. Missing
 * values leave just the separators.
 */
const stamp = (date: unknown, time: unknown) => {
  const d = String(date ?? '');
  const t = String(time ?? '');
  return `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)} ${t.slice(0, 2)}:${t.slice(2, 4)}:${t.slice(4, 6)}`;
};

/**
 * Code 03 is a failure for a withdrawal but shows nothing for a receipt. Other codes and kinds
 * give an empty string, which makes the row leave out its status line.
 */
function statusOf(entry: ReadEntry): string {
  const status = entry.rsrvFld.rfndTransStatus;
  if (entry.tranTp === RECEIPT) return status === '00' ? '失败' : status === '01' ? '处理中' : '';
  if (entry.tranTp === WITHDRAWAL) {
    return status === '00' || status === '03' ? '提现失败' : status === '01' ? '提现中' : '';
  }
  return '';
}

export interface StatementMonthListProps {
  /** "in": receipts; anything else: withdrawals. */
  kind: 'in' | 'out' | string;
  /** YYYY-MM */
  month: string;
}

/** One month of the older wallet statement, of one kind, paged 20 at a time. */
export function StatementMonthList({ kind, month }: StatementMonthListProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const tranTpDsc = kind === 'in' ? RECEIPT : WITHDRAWAL;
  const list = usePagedList<ReadEntry>(async (page) =>
    statementPage(await moneyDetailList({ pageNo: page, pageSize: PAGE_SIZE, date: month, tranTpDsc })),
  );

  // Another month empties the list and loads it anew; a reply for the old month is dropped.
  const shown = useRef(month);
  // Taken out of the list state so that the effect below depends on this function and not on the
  // whole object.
  const { refresh } = list;
  useReloadWhenBack(list.failed, list.retry);
  // The ref holds the month last asked for. On mount it equals the prop, so the effect returns at
  // once and the first load stays with usePagedList; a new refresh function alone causes no reload
  // either.
  useEffect(() => {
    if (shown.current === month) return;
    shown.current = month;
    void refresh({ clear: true });
  }, [month, refresh]);

  const renderItem: ListRenderItem<ReadEntry> = ({ item }) => {
    const receipt = item.tranTp === RECEIPT;
    // An entry of neither kind, such as 09, gets no title, yet it has the outgoing picture and the
    // minus sign, and a tap on it does nothing.
    const title = receipt ? `收到${item.mrchName ?? ''}运单付款` : item.tranTp === WITHDRAWAL ? '提现' : '';
    const status = statusOf(item);
    const onPress = () => {
      if (receipt) navigation.navigate('MoneyOutOrderList', { num: String(item.channelSeqNo ?? '') });
      else if (item.tranTp === WITHDRAWAL) showToast('提现无明细');
    };
    return (
      <TouchableOpacity style={styles.row} activeOpacity={0.7} onPress={onPress} testID="statement-row">
        <Image
          source={
            receipt ? require('../../images/mine/InMoney.png') : require('../../images/mine/outMoney.png')
          }
          style={styles.picture}
        />
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <Text style={styles.time}>{stamp(item.tranDate, item.tranTime1)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.amount}>
            {receipt ? '+' : '-'} {formatPrice(Number(item.tranAmt))}
          </Text>
          {status ? <Text style={styles.status}>{status}</Text> : null}
        </View>
      </TouchableOpacity>
    );
  };

  return (
    <FlatList
      {...pagingProps(list, { clear: true })}
      renderItem={renderItem}
      onEndReachedThreshold={0.1}
      initialNumToRender={10}
      removeClippedSubviews
      {...failedOr(list, <InfoEmpty text="暂无余额明细..." />)}
      ListFooterBgColor={colors.pageBackground}
    />
  );
}

/**
 * The middle column takes the free width, so a long title wraps there while the amount at the
 * right keeps its own width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  picture: { width: 30, height: 30, borderRadius: 15 },
  middle: { flex: 1, marginLeft: 10 },
  title: { fontSize: fontSizes.callout, color: colors.textPrimary },
  time: { fontSize: fontSizes.caption, color: colors.textHint, marginTop: 4 },
  right: { alignItems: 'flex-end', marginLeft: 10 },
  amount: { fontSize: fontSizes.body, color: colors.textPrimary, textAlign: 'right' },
  status: { fontSize: fontSizes.footnote, color: colors.statusRefused, marginTop: 4 },
});
