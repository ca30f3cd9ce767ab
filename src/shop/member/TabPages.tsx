import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../core/config';
import UnderlineTabBar from '../../kit/UnderlineTabBar';

export interface TabPagesProps {
  tabs: readonly string[];
  /** Every page is built at once and kept while another is shown, so each loads only once. */
  pages: readonly ReactNode[];
  initial?: number;
  barStyle?: StyleProp<ViewStyle>;
}

/** Tabs under an underline tab bar, switched by a tap. */
export default function TabPages({ tabs, pages, initial = 0, barStyle }: TabPagesProps) {
  const [active, setActive] = useState(initial);
  return (
    <View style={styles.fill}>
      <UnderlineTabBar tabs={tabs} active={active} onChange={setActive} style={[styles.bar, barStyle]} />
      {pages.map((page, index) => (
        <View key={tabs[index]} style={index === active ? styles.fill : styles.hidden}>
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.cell_line_backgroud },
});
