/*
 * Loads one comment by the id in the route params and shows it without any way to edit it. The
 * detail starts as an empty object, so the page draws at once with blank text and full scores,
 * then redraws when the reply is stored. A failed load is swallowed and leaves that first picture
 * standing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { commentDetail, type CommentDetail } from '../../core/api/memberComments';
import { colors } from '../../core/config';
import { unixToDate } from '../../core/utils/Foundation';
import { F14Text } from '../../kit/TextStyles';
import type { RootStackParamList } from '../../core/navigation/types';
import { gradeText } from './grades';
import { ShopScoreBlock } from './ShopScoreBlock';

type Props = StackScreenProps<RootStackParamList, 'MyCommentDetail'>;

const FULL = 5;
/**
 * Only a finite number counts as a score: 3 stays 3 and 0 stays 0, while undefined, NaN or the
 * string "4" become 5.
 */
const score = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : FULL);

/** One finished comment: the first comment, its follow-up and the shop scores, read only. */
export function MyCommentDetail({ route }: Props) {
  // Read once on the first render, so later changes of the route params do not switch the comment
  // shown.
  const [commentId] = useState(() => route.params?.comment_id);
  const [detail, setDetail] = useState<CommentDetail>({});

  useEffect(() => {
    // Lowered by the cleanup, so a reply that arrives after the screen has gone is not stored.
    let live = true;
    commentDetail(commentId)
      .then((found) => {
        // A null or plain string reply is dropped, because the render reads fields straight off
        // the detail.
        if (live && found && typeof found === 'object') setDetail(found);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [commentId]);

  const shop = detail.member_shop_score;
  const scores = {
    description_score: score(shop?.description_score),
    service_score: score(shop?.service_score),
    delivery_score: score(shop?.delivery_score),
  };
  // Without a follow-up this is undefined and its whole block is left out.
  const extra = detail.additional_comment;

  return (
    <ScrollView style={styles.page}>
      <View style={styles.block} testID="comment-first">
        <F14Text style={styles.line}>{`初评日期：${unixToDate(detail.create_time)}`}</F14Text>
        <F14Text style={styles.line}>{gradeText(detail.grade)}</F14Text>
        <F14Text style={styles.content}>{detail.content ?? ''}</F14Text>
      </View>
      {extra ? (
        <View style={styles.block} testID="comment-additional">
          <F14Text style={styles.line}>{`追评日期：${unixToDate(extra.create_time)}`}</F14Text>
          <F14Text style={styles.content}>{extra.content ?? ''}</F14Text>
        </View>
      ) : null}
      <ShopScoreBlock scores={scores} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  block: { backgroundColor: colors.surface, minHeight: 100, padding: 20, marginBottom: 10 },
  line: { lineHeight: 30 },
  content: { lineHeight: 22 },
});
