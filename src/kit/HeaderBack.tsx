/*
 * Draws the arrow button and, on a press, closes the keyboard, calls the route's `refresh` if
 * there is one, then goes back. Navigation and route come from hooks, so it must be rendered where
 * React Navigation provides both.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  Image,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
} from 'react-native';

import { colors } from '../core/config';
import { kitTexts } from '../core/i18n/spokenTexts';

export interface HeaderBackProps extends Omit<TouchableOpacityProps, 'style'> {
  style?: StyleProp<ImageStyle>;
  tintColor?: ColorValue;
}

/**
 * The stack header's back arrow. Before leaving it tells the screen below, through the `refresh`
 * function that screen put in this route's params, that the driver came back.
 */
export default function HeaderBack({ style, tintColor, ...touchableProps }: HeaderBackProps) {
  const navigation = useNavigation();
  const route = useRoute();

  const goBack = () => {
    Keyboard.dismiss();
    // Params may be missing and are untyped here, hence the optional read and the function check
    // before the call.
    const refresh = (route.params as { refresh?: unknown } | undefined)?.refresh;
    // Runs before the screen is left and isn't awaited, so a refresh that returns a promise
    // doesn't hold up `goBack`.
    if (typeof refresh === 'function') refresh();
    navigation.goBack();
  };

  // An `onPress` from the caller replaces `goBack` whole, including the keyboard and `refresh`
  // steps.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={kitTexts().back}
      testID="header-back"
      style={styles.area}
      onPress={goBack}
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
  area: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20 },
});
