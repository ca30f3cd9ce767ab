import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/config';

/** Stands in for a route whose screen has not been built yet; it says so instead of pretending. */
export function NotBuiltScreen() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`not-built-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.note}>此页面尚在开发中，将在后续版本提供。</Text>
      <Text style={styles.note}>This screen is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray_background },
  name: { fontSize: 18, color: colors.text, marginBottom: 8 },
  note: { fontSize: 14, color: colors.navigator_tint_color, marginTop: 4, textAlign: 'center' },
});
