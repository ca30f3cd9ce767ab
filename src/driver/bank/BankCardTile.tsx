/*
 * Draws one bound bank card as a tile and hands the driver's taps to its owner. It keeps no state
 * and calls no API: the card record, already joined with its bank's icon and names, comes in as a
 * prop, and the number is masked on its way to the screen. Confirming, unbinding and reloading are
 * left to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Dimensions,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type TouchableOpacityProps,
} from 'react-native';

import type { BoundBankCard } from '../../core/api/records';
import { secrecyBankNum } from '../../core/utils/Foundation';
import { t } from '../../core/i18n';
import { BaseText } from '../../kit/TextStyles';
import { colors, fontSizes } from '../../core/config';

/** The bound card as shown: the card record with its bank's icon and names from the open-bank list. */
export interface ShownBankCard extends BoundBankCard {
  /**
   * An empty string is allowed: the tile then draws the ring without an image in it.
   */
  iconUrl: string;
  bankName: string;
  openBankName: string;
  openBankNo: string;
}

export interface BankCardTileProps extends TouchableOpacityProps {
  data: ShownBankCard;
  /**
   * Runs at the press itself. The tile asks nothing first, so a confirmation has to happen inside
   * this callback.
   */
  delAdd: () => void;
  onPress?: () => void;
}

/** A bound card: the bank, the holder, the masked number and the unbind button. */
export function BankCardTile({ data, delAdd, onPress, ...rest }: BankCardTileProps) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      style={styles.tile}
      testID="bank-card-tile"
      {...rest}
    >
      <View style={styles.top}>
        <View style={styles.bank}>
          <View style={styles.iconRing}>
            {data.iconUrl ? <Image source={{ uri: data.iconUrl }} style={styles.icon} /> : null}
          </View>
          <BaseText style={styles.white}>{data.bankName}</BaseText>
        </View>
        <BaseText style={[styles.white, { fontSize: fontSizes.callout }]}>{data.userName ?? ''}</BaseText>
      </View>
      <BaseText style={[styles.white, styles.number]} testID="bank-card-number">
        {secrecyBankNum(data.cardNum)}
      </BaseText>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.unbind}
        onPress={delAdd}
        testID="bank-card-unbind"
      >
        <Ionicons name="trash-outline" size={20} color={colors.textCardAction} />
        <BaseText style={styles.unbindText}>{t('BankCode.unbind')}</BaseText>
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/**
 * Read once when the module loads, so a later change of the window size does not reach the tile. A
 * window 375 wide gives a tile of 335, with 20 left on either side.
 */
const WIDTH = Dimensions.get('window').width;

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.bankCardTile,
    borderRadius: 10,
    width: WIDTH - 40,
    marginLeft: 20,
    padding: 10,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bank: { flexDirection: 'row', alignItems: 'center' },
  iconRing: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  icon: { width: 30, height: 30, borderRadius: 15 },
  white: { color: colors.textInverse },
  number: { marginLeft: 20, marginVertical: 16, letterSpacing: 1 },
  unbind: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginRight: 30 },
  unbindText: { color: colors.textCardAction, fontSize: fontSizes.body, marginLeft: 4 },
});
