import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AccountInfo } from '../../core/api/records';
import { colors, fontSizes } from '../../core/config';
import { t } from '../../core/i18n';
import { navigate } from '../../core/utils/NavigationService';
import { callCustomerService } from './customerService';

export interface MineUserCardProps {
  user: AccountInfo | null;
}

/** The driver's name, or "---" when the record has neither a real name nor a user name. */
export function displayName(user: AccountInfo): string {
  // `||` lets an empty name fall through as well as a missing one: a `realName` of '' with a
  // `userName` of 'driver88' shows 'driver88'.
  const info = user.userInfo;
  return (info?.realName || info?.userName || '---') as string;
}

/** The user card: logo, the name or the sign-in link, and the customer-service button. */
export function MineUserCard({ user }: MineUserCardProps) {
  const signedIn = Boolean(user?.userInfo);
  return (
    <View style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.service}
        testID="mine-customer-service"
        onPress={() => void callCustomerService()}
      >
        <Ionicons name="headset-outline" size={18} color={colors.textInverse} />
        <Text style={styles.serviceText}>{t('mine.customer_service')}</Text>
      </TouchableOpacity>
      <View style={styles.logo}>
        <Ionicons name="car-sport" size={40} color={colors.main} />
      </View>
      {signedIn && user ? (
        <Text style={styles.name} testID="mine-name">
          {displayName(user)}
        </Text>
      ) : (
        <TouchableOpacity accessibilityRole="link" testID="mine-sign-in" onPress={() => navigate('Login')}>
          <Text style={styles.name}>{t('mine.Login_registration')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.main,
    paddingTop: 80,
    paddingBottom: 50,
    alignItems: 'center',
  },
  service: {
    position: 'absolute',
    top: 50,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    // Dark enough under white text (4.5:1 on the main colour).
    backgroundColor: colors.overlayLight,
  },
  serviceText: { color: colors.textInverse, fontSize: fontSizes.subhead, marginLeft: 4 },
  logo: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  name: { color: colors.textInverse, fontSize: fontSizes.title, fontWeight: '500' },
});
