/*
 * Shows three tabs over two lists: orders waiting for a comment come from one call and fill their
 * own state, while the other two tabs share a second call and the grouped state. Mounting,
 * choosing a tab, pulling to refresh and returning from a sent comment all go through the same
 * load, which numbers its requests so that only the newest may change what is shown. Rows then
 * lead on to the comment form or to a finished comment's detail.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { commentsList, waitComment, type CommentQuery } from '../../core/api/memberComments';
import { colors } from '../../core/config';
import { navigate } from '../../core/utils/NavigationService';
import { GoodsBtnItem, GoodsItemPro, TextLabel } from '../../kit/ComponentKit';
import { F16Text } from '../../kit/TextStyles';
import UnderlineTabBar from '../../kit/UnderlineTabBar';
import type { RootStackParamList } from '../../core/navigation/types';
import { groupComments, type OrderGroup } from './grouping';

type Props = StackScreenProps<RootStackParamList, 'MyComments'>;

/**
 * The position is the tab's identity: the same index picks the filters, the call, the list state
 * and the row layout, so reordering these titles means changing all of those together.
 */
const TABS = ['待评论', '待追评', '已评价'] as const;

// Every tab sets every filter, so one tab's filters never narrow another's list.
const FILTERS: Pick<CommentQuery, 'order_status' | 'audit_status' | 'comments_type' | 'comment_status'>[] = [
  { order_status: 'WAIT_COMMENT', audit_status: '', comments_type: '', comment_status: '' },
  { order_status: '', audit_status: 'PASS_AUDIT', comments_type: 'INITIAL', comment_status: 'WAIT_CHASE' },
  { order_status: '', audit_status: '', comments_type: '', comment_status: 'FINISHED' },
];

interface WaitingOrder {
  /**
   * Printed in the row's header through String, with null or undefined shown as an empty text.
   */
  sn?: unknown;
  sku_list?: { sku_id?: unknown; goods_image?: string; name?: string }[];
  [field: string]: unknown;
}

/**
 * Takes the list out of a reply's data field. Anything else, such as null, a reply without data,
 * or data that is an object, gives an empty list, so callers can map or group the result without
 * checks.
 */
const listOf = (reply: unknown): unknown[] => {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? data : [];
};

/** The member's comments in three tabs: orders to comment, comments to follow up, finished ones. */
export function MyComments(_props: Props) {
  const [tab, setTab] = useState(0);
  const [waitCommentList, setWaitCommentList] = useState<WaitingOrder[]>([]);
  const [groups, setGroups] = useState<OrderGroup[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // A reply counts only while it answers the newest load; a slower reply of a tab left meanwhile
  // would otherwise fill the list shown now.
  const latest = useRef(0);

  // Fetches page 1 with ten records for the given tab and replaces that tab's list. The index
  // comes in as an argument because the tab state set just before by choose is not yet visible
  // here. The empty dependency list keeps the function's identity, so the mount effect runs it
  // only once.
  const load = useCallback((index: number) => {
    // Taken before the request starts. If tab 1 is opened with ticket 2 and tab 2 with ticket 3,
    // the reply to 2 no longer matches and is dropped.
    const ticket = ++latest.current;
    const query: CommentQuery = { page_no: 1, page_size: 10, ...FILTERS[index] };
    const request = index === 0 ? waitComment(query) : commentsList(query);
    return request
      .then((reply) => {
        if (ticket !== latest.current) return;
        // Waiting orders already carry their goods in sku_list and are stored as they come;
        // comment records have one goods item each and must be grouped by order first.
        if (index === 0) setWaitCommentList(listOf(reply) as WaitingOrder[]);
        else setGroups(groupComments(listOf(reply)));
      })
      .catch(() => undefined) // the list stays as it was
      .finally(() => {
        // An outdated load must not stop the spinner of a newer one. When a tab change overtakes a
        // pull to refresh, the newer load lowers it instead, whether it succeeds or fails.
        if (ticket === latest.current) setRefreshing(false);
      });
  }, []);

  useEffect(() => {
    void load(0);
  }, [load]);

  const choose = (index: number) => {
    setTab(index);
    void load(index);
  };

  // Back from a sent comment the tab reads its list again: the order it left must not still offer
  // its button, and a second comment on it would only be refused.
  const commented = () => void load(tab);

  const header = (sn: unknown, button?: { title: string; onPress: () => void }) => (
    <View style={styles.head}>
      <F16Text>{`订单号：${String(sn ?? '')}`}</F16Text>
      {button ? (
        <TextLabel
          text={button.title}
          style={styles.chip}
          textStyle={styles.chipText}
          onPress={button.onPress}
        />
      ) : null}
    </View>
  );

  const waitingRow = ({ item }: { item: WaitingOrder }) => (
    <View style={styles.block}>
      {header(item.sn, {
        title: '评价',
        // The whole order travels as data, since the form needs its number and goods; the callback
        // lets the form trigger the reload.
        onPress: () => navigate('CommentOrder', { data: item, callback: commented }),
      })}
      {(item.sku_list ?? []).map((sku, i) => (
        <GoodsItemPro key={i} goods_img={sku.goods_image} goods_name={sku.name} />
      ))}
    </View>
  );

  // Serves both the follow-up and the finished tab. The follow-up button sits once in the header,
  // for the whole order, while finished goods each get their own button.
  const groupRow = ({ item }: { item: OrderGroup }) => (
    <View style={styles.block}>
      {tab === 1
        ? header(item.order_sn, {
            title: '追评',
            // append_comment is what turns the same form into its follow-up mode.
            onPress: () =>
              navigate('CommentOrder', { data: item, append_comment: true, callback: commented }),
          })
        : header(item.order_sn)}
      {item.sku_list.map((sku, i) =>
        tab === 1 ? (
          <GoodsItemPro key={i} goods_img={sku.goods_image as string} goods_name={sku.name as string} />
        ) : (
          <GoodsBtnItem
            key={i}
            goods_img={sku.goods_image as string}
            goods_name={sku.name as string}
            btn_title="查看评论"
            routeName="MyCommentDetail"
            params={{ comment_id: sku.comment_id ?? item.comment_id }}
          />
        ),
      )}
    </View>
  );

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <UnderlineTabBar tabs={TABS} active={tab} onChange={choose} />
      {tab === 0 ? (
        <FlatList
          testID="comments-waiting"
          data={waitCommentList}
          keyExtractor={(_item, index) => String(index)}
          renderItem={waitingRow}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                // Raised only by the pull gesture, so the first load and tab changes show no
                // spinner.
                setRefreshing(true);
                void load(0);
              }}
              colors={[colors.main]}
            />
          }
        />
      ) : (
        <FlatList
          testID={tab === 1 ? 'comments-chase' : 'comments-finished'}
          data={groups}
          keyExtractor={(_item, index) => String(index)}
          renderItem={groupRow}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  block: { backgroundColor: colors.surface, marginTop: 10 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  chip: {
    height: 25,
    backgroundColor: colors.main,
    borderColor: colors.main,
    marginRight: 0,
    marginBottom: 0,
  },
  chipText: { color: colors.textInverse },
});
