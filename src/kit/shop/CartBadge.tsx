import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/types';
import { Badge } from './labels';

/** The count of the cart's selected items, over the top right corner of its parent. */
export default function CartBadge() {
  const selectedNum = useSelector((state: RootState) => state.cart.selectedNum);
  if (selectedNum === 0) return <View />;
  return <Badge style={styles.corner}>{Number(selectedNum) > 99 ? '99+' : selectedNum}</Badge>;
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: -15, zIndex: 10 },
});
