import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/config';
import { kitTexts } from '../core/i18n/spokenTexts';

export interface HeaderBackProps extends Omit<TouchableOpacityProps, 'style'> {
  style?: StyleProp<ImageStyle>;
  tintColor?: ColorValue;
  /** The touch area around the arrow. */
  areaStyle?: StyleProp<ViewStyle>;
}

/**
 * The stack header's back arrow. Without an `onPress` of the caller's, before leaving it tells the
 * screen below, through the `refresh` function that screen put in this route's params, that the
 * driver came back. With one, the caller decides, so the arrow also serves outside a navigator.
 */
export default function HeaderBack({
  style,
  tintColor,
  areaStyle,
  onPress,
  ...touchableProps
}: HeaderBackProps) {
  // Read from the contexts rather than the hooks that throw: a caller's own handler needs no navigator.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);

  const goBack = (event: GestureResponderEvent) => {
    if (onPress) {
      onPress(event);
      return;
    }
    Keyboard.dismiss();
    const refresh = (route?.params as { refresh?: unknown } | undefined)?.refresh;
    if (typeof refresh === 'function') refresh();
    navigation?.goBack();
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={kitTexts().back}
      testID="header-back"
      style={[styles.area, areaStyle]}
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
