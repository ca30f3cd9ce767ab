import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { deleteMessage, getMessages, messageMarkAsRead } from '../../core/api/message';
import type { MemberNotice, TemplatePageQuery } from '../../core/api/records';
import { colors, fontSizes } from '../../core/config';
import { unixToDate } from '../../core/utils/Foundation';
import { InfoEmpty } from '../../kit/EmptyStates';
import FlatList from '../../kit/FlatList';
import HeaderBar from '../../kit/HeaderBar';
import { failedOr } from '../../kit/LoadFailed';
import { hasHomeIndicator } from '../../kit/homeIndicator';
import SwipeRow, { type SwipeAction } from '../../kit/SwipeRow';
import TabPages from './TabPages';
import { useShopList } from './shopList';

/** The member's notices: the unread ones, and all of them. */
export function SiteMessage() {
  return (
    <View style={styles.page}>
      <HeaderBar title="站内消息" />
      <TabPages
        tabs={['未读消息', '全部消息']}
        pages={[<SiteMessageList key="unread" type="unread" />, <SiteMessageList key="all" type="all" />]}
      />
    </View>
  );
}

/** A paged list of notices; "unread" lists the unread ones only. Each row can be marked read or deleted. */
export function SiteMessageList({ type }: { type: string }) {
  const unread = type === 'unread';
  const load = useCallback(
    (query: TemplatePageQuery) => getMessages(unread ? { ...query, read: 0 } : { ...query }),
    [unread],
  );
  const list = useShopList<MemberNotice>(load);
  const { refresh } = list;

  // The list is read again once the call has answered; a failed call leaves it as it was.
  const act = useCallback(
    (call: () => Promise<unknown>) => {
      call().then(
        () => void refresh(),
        () => undefined,
      );
    },
    [refresh],
  );

  const renderItem = ({ item }: { item: MemberNotice }) => {
    const isRead = item.is_read === 1;
    // A swipe to the right marks an unread notice read; a swipe to the left deletes any notice.
    const markRead: SwipeAction[] = isRead
      ? []
      : [{ label: '已读', color: colors.swipeAction, onPress: () => act(() => messageMarkAsRead(item.id)) }];
    const remove: SwipeAction[] = [
      { label: '删除', color: colors.dangerStrong, onPress: () => act(() => deleteMessage(item.id)) },
    ];
    return (
      <SwipeRow actions={remove} leftActions={markRead} testID={`notice-${item.id}`}>
        <NoticeRow item={item} />
      </SwipeRow>
    );
  };

  return (
    <FlatList
      {...list.listProps}
      renderItem={renderItem}
      ListHeaderComponent={<View style={styles.headerSpace} />}
      {...failedOr(list, <InfoEmpty />, hasHomeIndicator() ? <View style={styles.footerSpace} /> : null)}
      style={styles.list}
      testID={`site-messages-${unread ? 'unread' : 'all'}`}
    />
  );
}

// Not selectable, so that dragging a row open by mouse on the web build selects no text (as on a phone).
function NoticeRow({ item }: { item: MemberNotice }) {
  return (
    <View style={styles.row}>
      <View style={styles.timeBox}>
        <Text style={styles.time} selectable={false}>
          {unixToDate(item.receive_time)}
        </Text>
      </View>
      <View style={styles.card}>
        {item.title ? (
          <Text style={styles.title} selectable={false}>
            {item.title}
          </Text>
        ) : null}
        {item.is_read !== 1 ? <View style={styles.dot} testID="unread-dot" /> : null}
        <Text style={styles.content} selectable={false}>
          {item.content}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  list: { flex: 1 },
  headerSpace: { height: 10 },
  footerSpace: { height: 25 },
  // Opaque, so the swipe buttons stay hidden under it until the row opens.
  row: { paddingHorizontal: 10, paddingBottom: 10, backgroundColor: colors.gray_background },
  timeBox: { alignItems: 'center', marginBottom: 8 },
  time: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.messageTimePill,
    color: colors.textInverse,
    fontSize: fontSizes.caption,
  },
  card: { minHeight: 50, padding: 10, borderRadius: 4, backgroundColor: colors.surface },
  title: { fontSize: fontSizes.body, color: colors.text, marginBottom: 6, paddingRight: 16 },
  dot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.unreadDot,
  },
  content: { fontSize: fontSizes.subhead, color: colors.textNote },
});
