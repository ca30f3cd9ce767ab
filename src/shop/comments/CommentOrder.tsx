/*
 * Builds one editable entry per goods item and sends them all in a single request, as first
 * comments or as follow-ups. First mode starts from the order's SKU list and adds grades and shop
 * scores. Append mode loads the first comments and replaces the entries with one per comment, each
 * carrying the original it follows up. Sending runs through ordered checks, and only an accepted
 * reply calls the opener's callback and goes back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';

import {
  AppendCommentsOrder,
  commentsOrder,
  getFirstCommentsDetail,
  type CommentGrade,
  type CommentRecordOut,
  type FirstComment,
  type ShopScores,
} from '../../core/api/memberComments';
import { colors, fontSizes } from '../../core/config';
import { messageActions } from '../../core/store/actions';
import { unixToDate } from '../../core/utils/Foundation';
import * as Screen from '../../core/utils/Screen';
import { BigButton, TextItem } from '../../kit/ComponentKit';
import { hasHomeIndicator } from '../../kit/homeIndicator';
import { F14Text, F16Text } from '../../kit/TextStyles';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useBusy } from '../../kit/useBusy';
import { useShopSubmit } from '../useShopSubmit';
import type { RootStackParamList } from '../../core/navigation/types';
import { GRADES, gradeText } from './grades';
import { ShopScoreBlock } from './ShopScoreBlock';

type Props = StackScreenProps<RootStackParamList, 'CommentOrder'>;

/**
 * Caps each comment's input and drives its counter: 12 characters typed leave 488.
 */
const MAX_LENGTH = 500;

/**
 * The part of an order's goods row used here. Both fields are optional because the rows come from
 * route params.
 */
interface Sku {
  sku_id?: string | number;
  goods_image?: string;
}

/**
 * One row of the form, and also the body of its record once `toRecord` has taken out `first`.
 */
interface Entry {
  sku_id: string | number;
  grade: CommentGrade;
  content: string;
  images: string[];
  base64Img: unknown[];
  /**
   * Present only in first mode, as an empty array; append records go out without the key.
   */
  formDatas?: unknown[];
  /**
   * The comment being followed up. It is set only from the loaded list, and `send` refuses append
   * mode while an entry lacks it.
   */
  first?: FirstComment;
}

/**
 * Each path is a literal because Metro resolves `require` at build time; a path assembled from the
 * grade would not be bundled.
 */
const GRADE_ICONS: Record<CommentGrade, { active: number; normal: number }> = {
  good: {
    active: require('../../images/comment/icon-good_active.png'),
    normal: require('../../images/comment/icon-good_nomal.png'),
  },
  neutral: {
    active: require('../../images/comment/icon-general_active.png'),
    normal: require('../../images/comment/icon-general_nomal.png'),
  },
  bad: {
    active: require('../../images/comment/icon-low_active.png'),
    normal: require('../../images/comment/icon-low_nomal.png'),
  },
};

const AUDIT_TEXTS: Record<string, string> = {
  WAIT_AUDIT: '您的初评待审核，不能进行追评',
  REFUSE_AUDIT: '您的初评审核未通过，不能进行追评',
};
/**
 * Every status other than the two listed, a missing one included, gives the approved text. This
 * only affects the display; `send` does not look at it.
 */
const auditText = (status: unknown) =>
  typeof status === 'string' && AUDIT_TEXTS[status] ? AUDIT_TEXTS[status] : '您的初评审核通过';

/**
 * A row's picture: the order's goods entry of the same SKU, so rows stay right when the first
 * comments come back in another order; the position only when no entry names that SKU.
 */
export function pictureFor(skuList: Sku[], entry: { sku_id: unknown }, index: number): string | undefined {
  // Compared as strings, so 1 matches '1'. Entries without a `sku_id` are skipped, otherwise a
  // missing id on both sides would match as 'undefined'.
  const bySku = skuList.find((s) => s.sku_id !== undefined && String(s.sku_id) === String(entry.sku_id));
  // The fallback applies to the goods entry, not to its image: a matched SKU without a picture
  // yields undefined rather than borrowing the picture at that position.
  return (bySku ?? skuList[index])?.goods_image;
}

/**
 * Takes the display-only original out of the record. In append mode a `first` with `comment_id` 7
 * leaves just `comment_id: 7` beside the entry's own fields; in first mode no id is added.
 */
function toRecord(entry: Entry, firstMode: boolean): CommentRecordOut {
  const { first, ...record } = entry;
  return firstMode ? record : { ...record, comment_id: first?.comment_id };
}

/** Comments on one order's goods: first comments with grades and shop scores, or follow-ups. */
export function CommentOrder({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // Reads the route once, so mode, order and callback cannot change under a half-filled form. A
  // missing order gives an empty `sn` and list instead of a crash, and any truthy `append_comment`
  // selects append mode.
  const [opened] = useState(() => {
    const params = route.params ?? ({} as Props['route']['params']);
    const order = (params?.data ?? {}) as { sn?: string; sku_list?: Sku[] };
    return {
      sn: String(order.sn ?? ''),
      skuList: Array.isArray(order.sku_list) ? order.sku_list : [],
      firstMode: !params?.append_comment,
      callback: params?.callback,
    };
  });
  const { sn, skuList, firstMode } = opened;
  // In append mode these entries are placeholders without `first`, standing in until the loaded
  // list replaces them.
  const [comments, setComments] = useState<Entry[]>(() =>
    skuList.map((sku) => ({
      sku_id: sku.sku_id ?? '',
      grade: 'good',
      content: '',
      images: [],
      base64Img: [],
      ...(firstMode ? { formDatas: [] } : {}),
    })),
  );
  // Starts at full marks, so an untouched block sends 5 for all three. Append mode neither shows
  // nor sends these.
  const [scores, setScores] = useState<ShopScores>({
    description_score: 5,
    service_score: 5,
    delivery_score: 5,
  });
  // Append mode: 'loading' until the first comments arrive, then 'loaded' or 'failed'.
  const firstsLoad = useRef<'loading' | 'loaded' | 'failed'>('loading');
  const { busy, run } = useBusy();
  const submit = useShopSubmit();
  // Makes the hardware back button pop this one screen and consume the press.
  useBackGoesBack();

  useEffect(() => {
    if (firstMode) return;
    // Cleared by the cleanup, so a reply that arrives after unmounting, or after `sn` has changed,
    // does not touch the state.
    let live = true;
    getFirstCommentsDetail({ order_sn: sn })
      .then((list) => {
        if (!live) return;
        if (!Array.isArray(list)) {
          // A refusal or a page where the list was due: as good as no answer.
          firstsLoad.current = 'failed';
          return;
        }
        firstsLoad.current = 'loaded';
        // One row per first comment, in the reply's order, which may differ from the order's
        // goods; `pictureFor` therefore matches by SKU. The grade stays 'good' because append mode
        // has no grade buttons, and it is still sent with the record.
        setComments(
          list.map((first) => ({
            sku_id: first.sku_id,
            grade: 'good',
            content: '',
            images: [],
            base64Img: [],
            first,
          })),
        );
      })
      .catch(() => {
        firstsLoad.current = 'failed';
      });
    return () => {
      live = false;
    };
  }, [firstMode, sn]);

  // Works on the latest state, so quick edits to different rows do not overwrite each other. Only
  // the row at `index` gets a new object.
  const change = (index: number, patch: Partial<Entry>) =>
    setComments((all) => all.map((entry, i) => (i === index ? { ...entry, ...patch } : entry)));

  // The checks run from missing data to missing text, and the first that fails shows its message
  // and ends the send with the form unchanged.
  const send = () =>
    run(async () => {
      const error = (text: string) => dispatch(messageActions.error(text));
      if (!firstMode && (firstsLoad.current !== 'loaded' || comments.some((entry) => !entry.first))) {
        // The first comments never arrived: say so rather than stop without a word.
        error(firstsLoad.current === 'failed' ? '初评加载失败，请返回重试' : '初评加载中，请稍候');
        return;
      }
      // Needed before the content checks, since `some` on an empty array is false and would let an
      // empty send through.
      if (comments.length === 0) {
        // An order without goods, or no first comment to follow up: a send would record nothing.
        error(firstMode ? '该订单没有可评价的商品' : '该订单没有可追评的商品');
        return;
      }
      // A 'good' grade may go without text, while 'neutral' and 'bad' need a reason. One such row
      // without text holds back the whole order.
      if (firstMode && comments.some((entry) => entry.grade !== 'good' && entry.content === '')) {
        error('请告诉我们您不满意的原因，我们愿尽最大的努力！');
        return;
      }
      // A follow-up consists of its text alone, so every row must have some; with three first
      // comments, filling in two is not enough.
      if (!firstMode && comments.some((entry) => entry.content === '')) {
        error('请填写追评内容！');
        return;
      }
      // Built after the checks, when every append entry is known to have its `first` and so can
      // supply an id.
      const records = comments.map((entry) => toRecord(entry, firstMode));
      const accepted = await submit(() =>
        firstMode
          ? commentsOrder({ order_sn: sn, ...scores, comments: records })
          : AppendCommentsOrder(records),
      );
      // Refused with HTTP 200 ("already commented"): nothing was recorded, so the form stays.
      if (!accepted) return;
      dispatch(messageActions.success('评价成功！'));
      // Runs only after acceptance and before leaving, so the opener is told while this screen is
      // still on the stack. Route params may lack it, hence the type check.
      if (typeof opened.callback === 'function') opened.callback();
      navigation.goBack();
    });

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <StatusBar style="dark" />
      <ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.scroll}
      >
        {comments.map((entry, index) => {
          // The index serves only as the fallback when no goods entry has this row's SKU.
          const picture = pictureFor(skuList, entry, index);
          const first = entry.first;
          return (
            <View key={`${entry.sku_id}-${index}`} testID={`comment-row-${index}`}>
              <View style={styles.goods}>
                {picture ? (
                  <Image source={{ uri: picture }} style={styles.picture} testID="goods-picture" />
                ) : null}
                {firstMode ? (
                  <View style={styles.grades}>
                    {GRADES.map(({ grade, text }) => (
                      <TouchableOpacity
                        key={grade}
                        accessibilityRole="radio"
                        aria-checked={entry.grade === grade}
                        accessibilityState={{ checked: entry.grade === grade }}
                        style={styles.grade}
                        onPress={() => change(index, { grade })}
                      >
                        <Image
                          source={
                            entry.grade === grade ? GRADE_ICONS[grade].active : GRADE_ICONS[grade].normal
                          }
                          style={styles.gradeIcon}
                        />
                        <F16Text>{text}</F16Text>
                      </TouchableOpacity>
                    ))}
                  </View>
                ) : null}
              </View>
              {first ? (
                <View>
                  <TextItem title="初评日期" content={unixToDate(first.create_time)} />
                  <TextItem title="初评评分" content={gradeText(first.grade)} />
                  <TextItem title="初评内容" content={first.content ?? ''} />
                  {Array.isArray(first.images) && first.images.length > 0 ? (
                    <View style={styles.pictures} testID="first-pictures">
                      <F16Text>初评图片:</F16Text>
                      {first.images.map((uri, i) => (
                        <Image key={i} source={{ uri }} style={styles.firstPicture} />
                      ))}
                    </View>
                  ) : null}
                  <TextItem title="审核状态" content={auditText(first.audit_status)} />
                </View>
              ) : null}
              <View style={styles.box}>
                <TextInput
                  testID={`comment-text-${index}`}
                  accessibilityLabel={firstMode ? '评价内容' : '追评内容'}
                  style={styles.input}
                  multiline
                  maxLength={MAX_LENGTH}
                  value={entry.content}
                  onChangeText={(content) => change(index, { content })}
                  placeholder={
                    entry.grade === 'good'
                      ? '宝贝满足您的期待吗？说说它的优点和美中不足的地方吧'
                      : '可以告诉我们您遇到了什么问题吗？'
                  }
                  placeholderTextColor={colors.placeholderStrong}
                  textAlignVertical="top"
                  underlineColorAndroid="transparent"
                />
                <F14Text style={styles.counter} testID={`comment-left-${index}`}>
                  {String(MAX_LENGTH - entry.content.length)}
                </F14Text>
              </View>
            </View>
          );
        })}
        {firstMode ? (
          <ShopScoreBlock
            scores={scores}
            onChange={(key, score) => setScores((s) => ({ ...s, [key]: score }))}
          />
        ) : null}
      </ScrollView>
      <BigButton
        title="提交评价"
        onPress={send}
        disabled={busy}
        style={[styles.submit, hasHomeIndicator() && styles.submitIndicator]}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Worked out once when the module loads, so a later change of screen width is not followed. At a
 * width of 375 it is (375 - 60) / 3 = 105, giving pictures 85 wide and 105 high.
 */
const FIRST_PICTURE = (Screen.width - 60) / 3;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { paddingBottom: 60 },
  goods: {
    height: 75,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 10,
  },
  picture: { width: 60, height: 60, borderRadius: 3, marginRight: 10 },
  grades: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  grade: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  gradeIcon: { width: 25, height: 25, marginRight: 4 },
  pictures: {
    backgroundColor: colors.surface,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    padding: 10,
  },
  firstPicture: { width: FIRST_PICTURE - 20, height: FIRST_PICTURE, marginRight: 5, marginTop: 5 },
  box: { height: 100, backgroundColor: colors.insetBackground, padding: 8 },
  input: { flex: 1, fontSize: fontSizes.body, padding: 0 },
  counter: { position: 'absolute', right: 10, bottom: 6, color: colors.textSecondary },
  submit: { width: '100%' },
  submitIndicator: { marginBottom: 30 },
});
