import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes } from '../core/config';

export interface UnderlineTabBarProps {
  /** The tab labels, in order. */
  tabs: readonly string[];
  /** Index of the active tab. */
  active: number;
  onChange: (index: number) => void;
  /** Colour of the active label and its underline; the main colour by default. */
  color?: ColorValue;
  /** Width of the underline under the active tab, 80 by default. */
  underlineWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A white tab bar, 40 high: the tabs share the width, the active one has its label and a thin
 * underline centred under it in the main colour. Tabs are switched by tapping them only.
 *
 *   <UnderlineTabBar tabs={['未读消息', '已读消息']} active={tab} onChange={setTab} />
 */
export default function UnderlineTabBar({
  tabs,
  active,
  onChange,
  color = colors.new_main,
  underlineWidth = 80,
  style,
}: UnderlineTabBarProps) {
  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
      {tabs.map((label, index) => {
        const selected = index === active;
        return (
          <TouchableOpacity
            key={label}
            style={styles.tab}
            activeOpacity={0.7}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`tab-bar-${index}`}
            onPress={() => {
              if (!selected) onChange(index);
            }}
          >
            <Text style={[styles.label, selected ? { color } : null]}>{label}</Text>
            {selected ? (
              <View
                testID="tab-bar-underline"
                style={[styles.underline, { width: underlineWidth, backgroundColor: color }]}
              />
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', backgroundColor: colors.surface },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.callout, color: colors.text },
  underline: { position: 'absolute', bottom: 0, height: 1, alignSelf: 'center' },
});
