/*
 * Fetches a driver's messages page by page and draws them as swipeable cards. `DriverMessageList`
 * gives `usePagedList` a loader bound to its `type`; `loadPage` turns a reply into rows plus an
 * end flag, or into null when the reply cannot be used. The hook's list object then feeds the
 * `FlatList` props, the failed or empty view and the footer spinner. Marking a message read goes
 * to the server first, and the rows change through the refresh that follows, so no local copy of
 * the read state is kept here.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getLogisticsMessages, LogisticsMessageMarkAsRead } from '../../core/api';
import type { DriverMessage } from '../../core/api/records';
import { colors, fontSizes } from '../../core/config';
import { t } from '../../core/i18n';
import { renderTime } from '../../core/utils/Foundation';
import { InfoEmpty } from '../../kit/EmptyStates';
import FlatList from '../../kit/FlatList';
import { hasHomeIndicator } from '../../kit/homeIndicator';
import SwipeRow from '../../kit/SwipeRow';
import { failedOr } from '../../kit/LoadFailed';
import { pagingProps, usePagedList, type Page } from '../../kit/usePagedList';
import { useReloadWhenBack } from '../../kit/useReloadWhenBack';
import { isOkReply } from '../../core/api/replyCode';

/**
 * Keys `READ_STATUS`, whose `Record` type makes the compiler demand a filter value for any type
 * added here.
 */
export type MessageListType = 'all' | 'unread' | 'read';

/**
 * Used both as the requested size and as the measure of a short page in `loadPage`; the two must
 * stay equal, or full pages would be taken for the last one.
 */
const PAGE_SIZE = 10;

/** `readStatus` per list: every message, unread (1) or read (0) ones. */
export const READ_STATUS: Record<MessageListType, '' | 0 | 1> = { all: '', unread: 1, read: 0 };

/**
 * Null means the reply was not OK or held no array of records. An empty array is a valid answer
 * instead: no rows, and the list has ended. A rejected request is not caught here and passes on to
 * the caller.
 */
async function loadPage(type: MessageListType, pageIndex: number): Promise<Page<DriverMessage> | null> {
  const reply = await getLogisticsMessages({ pageIndex, pageSize: PAGE_SIZE, readStatus: READ_STATUS[type] });
  const records = isOkReply(reply) ? reply.data?.records : undefined;
  // With `pages` 3, page 2 with 10 records goes on, page 2 with 7 records ends, and page 3 ends
  // even when full. A missing `pages` counts as 0, so the list ends with the page just loaded.
  if (!Array.isArray(records)) return null;
  // A short page is the last one, whatever `pages` says.
  return { rows: records, ended: pageIndex >= Number(reply.data.pages ?? 0) || records.length < PAGE_SIZE };
}

/**
 * The dot depends on `readStatus` and the swipe on `status`, so a row can lack its dot and still
 * be swiped; only status '9' turns the swipe off.
 */
function MessageRow({ message, onMarkRead }: { message: DriverMessage; onMarkRead: () => void }) {
  return (
    <View style={styles.item}>
      <View style={styles.timePill}>
        <Text style={styles.timeText}>{renderTime(message.sendTime)}</Text>
      </View>
      <SwipeRow
        style={styles.cardOuter}
        disabled={message.status === '9'}
        testID={`message-${message.id}`}
        actions={[{ label: t('MessageIndex.is_read'), onPress: onMarkRead }]}
      >
        <View style={styles.card}>
          {message.msgTitle ? <Text style={styles.title}>{message.msgTitle}</Text> : null}
          <Text style={styles.content}>{message.msgContent}</Text>
          {message.readStatus === 1 ? (
            <View style={styles.dot} testID={`message-${message.id}-unread`} />
          ) : null}
        </View>
      </SwipeRow>
    </View>
  );
}

/**
 * The paged list of a driver's messages: pull to refresh, further pages at the end, the unread dot,
 * and a swipe to the left that marks a message read (then the list reloads from page 1).
 */
export function DriverMessageList({ type }: { type: MessageListType }) {
  const list = usePagedList<DriverMessage>((page) => loadPage(type, page));
  useReloadWhenBack(list.failed, list.retry);

  // Refreshes once the request is fulfilled, so the reload cannot overtake the mark on its way to
  // the server. `list` is a dependency because the callback must call the `refresh` of the list
  // now drawn.
  const markRead = useCallback(
    (message: DriverMessage) => {
      LogisticsMessageMarkAsRead(message.id).then(
        () => void list.refresh(),
        // The message keeps its dot; the HTTP client has said what went wrong.
        () => undefined,
      );
    },
    [list],
  );

  // The props from `failedOr` are spread after those of `pagingProps`, so they win where both set
  // the same one.
  return (
    <FlatList
      testID={`messages-${type}`}
      {...pagingProps(list)}
      ListHeaderComponent={<View style={styles.spacer} />}
      {...failedOr(
        list,
        <InfoEmpty />,
        <View style={{ height: hasHomeIndicator() ? 25 : 10 }}>
          {list.loadingMore ? <ActivityIndicator color={colors.main} testID="messages-loading-more" /> : null}
        </View>,
      )}
      renderItem={({ item }) => <MessageRow message={item} onMarkRead={() => markRead(item)} />}
    />
  );
}

const styles = StyleSheet.create({
  spacer: { height: 10 },
  item: { marginBottom: 10, alignItems: 'center' },
  timePill: {
    backgroundColor: colors.noticeTimePill,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 8,
  },
  timeText: { color: colors.textInverse, fontSize: fontSizes.caption },
  cardOuter: { alignSelf: 'stretch', marginHorizontal: 10, borderRadius: 6 },
  card: { minHeight: 50, backgroundColor: colors.surface, padding: 12, borderRadius: 6 },
  title: {
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: 6,
    paddingRight: 14,
  },
  content: { fontSize: fontSizes.subhead, color: colors.textMessage, lineHeight: 20, paddingRight: 14 },
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.messageDot,
  },
});
