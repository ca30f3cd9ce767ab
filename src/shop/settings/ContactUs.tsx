/*
 * Two tappable cells show the shop's configured number and address, and each press hands the shown
 * constant to a platform opener. The presses start the opener and return at once; the screen keeps
 * no state.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { colors, fontSizes } from '../../core/config';
import { SHOP_EMAIL, SHOP_HOTLINE } from '../../base/origins';
import { Cell, CellGroup } from '../../kit/ComponentKit';
import { dial } from '../../platform/links/dialler';
import { urlOpener } from '../../platform/links/urlOpener';

const ignore = () => undefined;

/** The shop's hot-line and e-mail; a tap opens the dialler or the mail composer. */
export function ContactUs() {
  const _onPhonePress = (number: string) => void dial(number);
  // `void` discards the promise, so a rejected `openURL` would surface as an unhandled rejection
  // without the catch; `ignore` makes a failed open end silently, with the screen unchanged.
  const _onEmailPress = (address: string) => void urlOpener.openURL(`mailto:${address}`).catch(ignore);
  return (
    <ScrollView style={styles.page}>
      <CellGroup marginTop>
        <Cell
          title="咨询电话"
          label={SHOP_HOTLINE}
          labelStyle={styles.value}
          onPress={() => _onPhonePress(SHOP_HOTLINE)}
        />
        <Cell
          title="电子邮箱"
          label={SHOP_EMAIL}
          labelStyle={styles.value}
          onPress={() => _onEmailPress(SHOP_EMAIL)}
        />
      </CellGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  value: { fontSize: fontSizes.title, color: colors.contactValue },
});
