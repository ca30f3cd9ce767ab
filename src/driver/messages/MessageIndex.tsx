import { StyleSheet, View } from 'react-native';

import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { DriverMessageList } from './DriverMessageList';
import { colors } from '../../core/config';

/** All of the driver's messages, opened from the home dashboard's message bar. */
export function MessageIndex() {
  useBackGoesBack();
  return (
    <View style={styles.page}>
      <DriverMessageList type="all" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listPageBackground },
});
