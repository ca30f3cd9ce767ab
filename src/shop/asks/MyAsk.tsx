/*
 * Shows three tabs backed by two lists: questions come from `getAsk`, while the two answer tabs
 * share one list filled by `getAnswers`. Mounting loads only the questions; choosing a tab,
 * pulling to refresh or a `refresh` event triggers later loads. The answers' status lives in a ref
 * that must be set before `loadAnswers` runs, and a ticket counter discards replies that a newer
 * load has overtaken.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getAnswers, getAsk, type AskQuery } from '../../core/api/memberComments';
import { colors } from '../../core/config';
import { unixToDate } from '../../core/utils/Foundation';
import { navigate } from '../../core/utils/NavigationService';
import { F14Text, F16Text } from '../../kit/TextStyles';
import UnderlineTabBar from '../../kit/UnderlineTabBar';
import { addDeviceListener } from '../../platform/events/deviceEvents';
import type { RootStackParamList } from '../../core/navigation/types';

type Props = StackScreenProps<RootStackParamList, 'MyAsk'>;
type Row = Record<string, unknown>;

/**
 * The position is the tab's identity: `choose`, `refresh` and `renderItem` compare against 0, 1
 * and 2, so reordering the labels means changing those too.
 */
const TABS = ['我的提问', '我的回答', '邀我回答'] as const;
const QUESTIONS_STATUS: AskQuery['reply_status'] = 'YES';

/**
 * Turns a reply without an array in `data`, such as a refusal or null, into an empty list, so
 * `FlatList` always gets an array.
 */
const listOf = (reply: unknown): Row[] => {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as Row[]) : [];
};
/**
 * Only null and undefined become blank; a count of 0 still shows as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The member's questions, answers and the questions they are invited to answer. */
export function MyAsk(_props: Props) {
  const [tab, setTab] = useState(0);
  const [askList, setAskList] = useState<Row[]>([]);
  const [answerList, setAnswerList] = useState<Row[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // A ref rather than state, so `loadAnswers` keeps a stable identity and still reads the current
  // status, even when the event listener calls it.
  const replyStatus = useRef<AskQuery['reply_status']>('YES');
  const answersTicket = useRef(0);

  const loadQuestions = useCallback(
    () =>
      // Questions have a status of their own: a visit to the invitations must not narrow them.
      getAsk({ page_no: 1, page_size: 10, reply_status: QUESTIONS_STATUS })
        .then((reply) => setAskList(listOf(reply)))
        .catch(() => undefined) // the list stays as it was
        .finally(() => setRefreshing(false)),
    [],
  );

  const loadAnswers = useCallback(() => {
    // For example, load 1 asks for 'YES' and load 2 for 'NO'. If reply 1 arrives last, its ticket
    // 1 no longer equals 2 and it is dropped, so answered rows never land under the invitations.
    const ticket = ++answersTicket.current;
    return getAnswers({ page_no: 1, page_size: 10, reply_status: replyStatus.current })
      .then((reply) => {
        // "我的回答" and "邀我回答" share the list: only the newest load fills it.
        if (ticket === answersTicket.current) setAnswerList(listOf(reply));
      })
      .catch(() => undefined)
      .finally(() => {
        // An overtaken load leaves the spinner to the newer one.
        if (ticket === answersTicket.current) setRefreshing(false);
      });
  }, []);

  // Both loaders have empty dependency lists, so this runs once per mount: one initial load and
  // one subscription, removed on unmount.
  useEffect(() => {
    void loadQuestions();
    const subscription = addDeviceListener('refresh', (payload) => {
      // Reloads with the status last chosen, whichever tab is open: after invitations and then
      // questions, it still asks for 'NO'.
      if (payload) void loadAnswers();
    });
    return () => subscription.remove();
  }, [loadQuestions, loadAnswers]);

  const choose = (index: number) => {
    setTab(index);
    if (index === 0) {
      void loadQuestions();
      return;
    }
    // Must come before `loadAnswers`, which reads the ref as soon as it is called.
    replyStatus.current = index === 1 ? 'YES' : 'NO';
    void loadAnswers();
  };

  const refresh = () => {
    setRefreshing(true);
    if (tab === 0) void loadQuestions();
    else {
      // Derived again from the open tab: 1 gives 'YES', 2 gives 'NO'.
      replyStatus.current = tab === 1 ? 'YES' : 'NO';
      void loadAnswers();
    }
  };

  const goods = (item: Row) => (
    <View style={styles.goods}>
      {item.goods_img ? <Image source={{ uri: String(item.goods_img) }} style={styles.picture} /> : null}
      <F16Text numberOfLines={2} style={styles.name}>
        {text(item.goods_name)}
      </F16Text>
    </View>
  );
  // Passes the whole row along with its id.
  const openDetail = (item: Row) => navigate('GoodsAskDetail', { goods_data: item, ask_id: item.ask_id });

  // The same field means different things by tab: `content` is the question on tab 0 but the
  // member's answer on tab 1, where the question is in `ask_content`.
  const renderItem = ({ item }: { item: Row }) => {
    if (tab === 0) {
      return (
        <TouchableOpacity style={styles.row} onPress={() => openDetail(item)}>
          {goods(item)}
          <F16Text numberOfLines={2} style={styles.bold}>
            {text(item.content)}
          </F16Text>
          <View style={styles.meta}>
            <F14Text style={styles.grey}>{unixToDate(item.create_time, 'yyyy-MM-dd')}</F14Text>
            <F14Text style={styles.grey}>{`${text(item.reply_num)}回答`}</F14Text>
          </View>
        </TouchableOpacity>
      );
    }
    if (tab === 1) {
      return (
        <TouchableOpacity style={styles.row} onPress={() => openDetail(item)}>
          {goods(item)}
          <F16Text numberOfLines={2} style={styles.bold}>
            {text(item.ask_content)}
          </F16Text>
          <F16Text numberOfLines={1} style={styles.bold}>{`我的回答：${text(item.content)}`}</F16Text>
        </TouchableOpacity>
      );
    }
    // Invitations have no detail link; only the button reacts. It hands over the whole row, from
    // which `MyAnswer` reads the goods, the question and `ask_id`.
    return (
      <View style={styles.row}>
        {goods(item)}
        <View style={styles.meta}>
          <F16Text numberOfLines={2} style={[styles.bold, styles.name]}>
            {text(item.ask_content)}
          </F16Text>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.answer}
            onPress={() => navigate('MyAnswer', { ask: item })}
          >
            <F14Text style={styles.answerText}>去回答</F14Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <UnderlineTabBar tabs={TABS} active={tab} onChange={choose} />
      <FlatList
        testID={`asks-${tab}`}
        data={tab === 0 ? askList : answerList}
        keyExtractor={(_item, index) => `${tab}-${index}`}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.main]} />}
      />
    </View>
  );
}

const RED = colors.askHighlight;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  row: {
    minHeight: 130,
    backgroundColor: colors.surface,
    marginTop: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  goods: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  picture: { width: 50, height: 50, borderRadius: 3, marginRight: 10 },
  name: { flex: 1 },
  bold: { fontWeight: 'bold', marginBottom: 4 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grey: { color: colors.textMuted },
  answer: {
    width: 100,
    height: 25,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerText: { color: RED },
});
