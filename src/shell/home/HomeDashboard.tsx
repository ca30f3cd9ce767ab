import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/config';

/**
 * Where the driver's dashboard (waybills in progress, messages, scanner) will stand. Until it is
 * built the home tab says so plainly rather than showing an empty page.
 */
export function HomeDashboard() {
  return (
    <View style={styles.page} testID="home-dashboard">
      <Text style={styles.title}>首页</Text>
      <Text style={styles.note}>
        司机首页看板（进行中的运单、最新消息、扫一扫）尚在开发中，将在后续版本提供。
      </Text>
      <Text style={styles.note}>Home dashboard: coming in a later version.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { fontSize: 20, color: colors.text, marginBottom: 12 },
  note: {
    fontSize: 15,
    lineHeight: 22,
    color: colors.navigator_tint_color,
    textAlign: 'center',
    marginTop: 6,
  },
});
