import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { colors, fontSizes } from '../../core/config';
import type { RootState } from '../../core/store/types';

export interface SearchBarProps {
  /** Shown instead of the store's keyword when given, the empty text included. */
  keywords?: string;
  is_light?: boolean;
  onPress?: () => void;
  /** No back arrow beside the bar: it takes that room too. */
  isNoBack?: boolean;
}

const PLACEHOLDER = '请输入商品关键词搜索';

/** The goods search field: a pill showing the current keyword, which opens the search when tapped. */
export default function SearchBar({ keywords, is_light, onPress, isNoBack }: SearchBarProps) {
  const storeKeyword = useSelector((state: RootState) => state.search.keyword);
  const text = (keywords !== undefined ? keywords : storeKeyword) || PLACEHOLDER;
  const tint = is_light ? colors.navigator_tint_color : colors.textInverse;
  const width = Dimensions.get('window').width - (isNoBack ? 70 : 114);
  return (
    <TouchableOpacity
      accessibilityRole="search"
      testID="search-bar"
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.pill, { width, backgroundColor: is_light ? colors.surface : colors.searchBarScrolled }]}
    >
      <Ionicons name="search" size={20} color={tint} style={styles.glyph} />
      <Text numberOfLines={1} style={[styles.text, { color: tint }]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 30,
    borderRadius: 15,
    marginLeft: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  glyph: { marginLeft: 5, marginRight: 5 },
  text: { flex: 1, fontSize: fontSizes.caption },
});
