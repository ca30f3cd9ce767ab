/*
 * Shows the choices handed over in the route params as a group of cells and reports a tapped one
 * through the callback carried in the same params. That callback's answer decides whether the
 * screen pops.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../core/config';
import { Cell, CellGroup } from '../../kit/ComponentKit';
import type { RootStackParamList, SelectItem } from '../../core/navigation/types';

type Props = StackScreenProps<RootStackParamList, 'Select'>;

/** A list of choices drawn once from the params; only a "radio" list answers taps. */
export function Select({ navigation, route }: Props) {
  // The initializer runs at mount only, so params changed later leave the open list as it was.
  // Missing params become an empty object, which gives an empty list.
  const [params] = useState(() => route.params ?? {});
  const items = Array.isArray(params.items) ? params.items : [];

  const _onPress = (item: SelectItem) => {
    if (params.type !== 'radio') return;
    const outcome = typeof params.selected === 'function' ? params.selected(item) : undefined;
    // Strictly false keeps the screen; undefined, as from a callback that returns nothing or is
    // missing, closes it. A promise is not false either, so the answer has to be synchronous.
    if (outcome !== false) navigation.goBack();
  };

  return (
    <ScrollView style={styles.page}>
      <StatusBar style="dark" />
      <CellGroup>
        {items.map((item, index) => (
          <Cell
            key={index}
            title={item.text}
            disabled={item.disabled === true}
            arrow={
              item.selected === true ? (
                <View testID="select-mark" accessibilityLabel="已选">
                  <Ionicons name="checkmark" size={40} color={colors.main} />
                </View>
              ) : (
                true
              )
            }
            onPress={() => _onPress(item)}
          />
        ))}
      </CellGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
});
