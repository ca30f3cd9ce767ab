import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
} from 'react-native';

import { colors } from '../core/config';
import { kitTexts } from '../core/i18n/spokenTexts';

export interface HeaderBackTuanYouProps extends Omit<TouchableOpacityProps, 'style'> {
  /** Merged into the arrow's style, as with `HeaderBack`. */
  style?: StyleProp<ImageStyle>;
  tintColor?: ColorValue;
}

/** The back arrow with the caller's own press handler; without `onPress` a press does nothing. */
export default function HeaderBackTuanYou({ style, tintColor, ...touchableProps }: HeaderBackTuanYouProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={kitTexts().back}
      testID="header-back-tuanyou"
      style={styles.area}
      {...touchableProps}
    >
      <Image
        source={require('../images/icon-arrow-left.png')}
        style={[styles.arrow, { tintColor: tintColor ?? colors.navigator_tint_color }, style]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: 44, height: 25, marginTop: 5, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20 },
});
