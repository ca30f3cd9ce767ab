/*
 * Draws the score rows from SCORE_ROWS, where each entry's key both picks the score to show and
 * names the score that a pressed star changes. The block keeps no state: a press is handed to the
 * caller as key and number, and the stars move only once new scores come in.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { ShopScores } from '../../core/api/memberComments';
import StarRating from '../../kit/StarRating';
import { F14Text } from '../../kit/TextStyles';
import { SCORE_ROWS } from './grades';
import { colors } from '../../core/config';

interface Props {
  /**
   * Each key of SCORE_ROWS is read without a fallback, so the caller fills in gaps beforehand, as
   * the detail page does with 5.
   */
  scores: ShopScores;
  /** Without it the stars only show the scores. */
  onChange?: (key: keyof ShopScores, score: number) => void;
}

/** "店铺评分" with its three rows of stars, shown on the comment form and on a comment's detail. */
export function ShopScoreBlock({ scores, onChange }: Props) {
  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <Image source={require('../../images/comment/icon-shop_comment.png')} style={styles.icon} />
        <F14Text>店铺评分</F14Text>
      </View>
      {SCORE_ROWS.map(({ key, text }) => (
        <View key={key} style={styles.row}>
          <F14Text style={styles.label}>{text}</F14Text>
          <StarRating
            label={text}
            rating={scores[key]}
            onChange={onChange ? (score) => onChange(key, score) : undefined}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface, padding: 15, marginTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  icon: { width: 25, height: 25, marginRight: 8 },
  row: { flexDirection: 'row', alignItems: 'center', height: 36 },
  label: { width: 80 },
});
