import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../core/config';

export interface StarRatingProps {
  /** Whole stars shown full, 0 to `maxStars`. */
  rating: number;
  maxStars?: number;
  starSize?: number;
  fullStarColor?: string;
  /** Called with the tapped star's number (1 for the first); without it the stars only show. */
  onChange?: (rating: number) => void;
  /** Read by screen readers before the score, e.g. the row's label. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

const EMPTY_STAR = colors.starEmpty;

/** Five stars spread over 150 points: a score to show, or to set with a tap. */
export default function StarRating({
  rating,
  maxStars = 5,
  starSize = 20,
  fullStarColor = colors.main,
  onChange,
  label,
  style,
}: StarRatingProps) {
  const shown = Number.isFinite(rating) ? Math.max(0, Math.min(maxStars, Math.round(rating))) : 0;
  const stars = Array.from({ length: maxStars }, (_, index) => index + 1);
  if (!onChange) {
    return (
      <View
        style={[styles.row, style]}
        accessible
        accessibilityLabel={`${label ? `${label} ` : ''}${shown}/${maxStars}`}
        testID="star-rating"
      >
        {stars.map((n) => (
          <Ionicons
            key={n}
            name={n <= shown ? 'star' : 'star-outline'}
            size={starSize}
            color={n <= shown ? fullStarColor : EMPTY_STAR}
          />
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.row, style]} testID="star-rating">
      {stars.map((n) => (
        <TouchableOpacity
          key={n}
          testID={`star-${n}`}
          accessibilityRole="button"
          accessibilityLabel={`${label ? `${label} ` : ''}${n}/${maxStars}`}
          accessibilityState={{ selected: n === shown }}
          hitSlop={4}
          onPress={() => onChange(n)}
        >
          <Ionicons
            name={n <= shown ? 'star' : 'star-outline'}
            size={starSize}
            color={n <= shown ? fullStarColor : EMPTY_STAR}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 150, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
