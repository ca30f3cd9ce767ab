import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '../../core/config';
import { t } from '../../core/i18n';
import * as Screen from '../../core/utils/Screen';
import BigButton from '../../kit/BigButton';
import NewModal from '../../kit/NewModal';

/**
 * Told when a payment got no answer: it may have gone through, so the driver looks at the balance and
 * the statement before paying again. A card that stays until it is read, not a toast that passes
 * under the HTTP client's own.
 */
export function UnknownOutcomeNotice({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <NewModal isOpen={isOpen} style={styles.card} duration={200}>
      <Text style={styles.text} testID="payment-outcome-unknown">
        {t('MoneyOut.outcome_unknown')}
      </Text>
      <BigButton
        title={t('MoneyOut.confirm')}
        style={styles.button}
        onPress={onClose}
        testID="payment-outcome-close"
      />
    </NewModal>
  );
}

const styles = StyleSheet.create({
  card: { height: 'auto', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  text: { fontSize: fontSizes.body, lineHeight: 24, color: colors.text },
  button: { width: Screen.width - 104, alignSelf: 'center', height: 44, borderRadius: 4, marginTop: 20 },
});
