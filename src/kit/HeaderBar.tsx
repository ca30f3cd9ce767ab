import { useNavigation } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import {
  Image,
  StatusBar,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes } from '../core/config';
import { kitTexts } from '../core/i18n/spokenTexts';
import { HEADER_BODY_HEIGHT, statusBarRoom } from './headerHeight';

export interface HeaderBarProps {
  title?: string;
  bgColor?: ColorValue;
  wrapper_style?: StyleProp<ViewStyle>;
  right?: ReactNode;
}

/**
 * The header a screen draws itself when its route hides the stack header. It is as high as a stack
 * header, with its title in the middle of the part under the status bar, so a screen with its own
 * header and one with the stack's look alike.
 */
export default function HeaderBar({ title, bgColor, wrapper_style = {}, right }: HeaderBarProps) {
  const navigation = useNavigation();
  // Read without requiring a provider: a bar drawn outside one (a screen on its own) has no inset.
  const top = statusBarRoom(useContext(SafeAreaInsetsContext)?.top ?? 0);
  return (
    <View
      style={[
        styles.bar,
        { height: HEADER_BODY_HEIGHT + top, paddingTop: top, backgroundColor: bgColor || colors.main },
        wrapper_style,
      ]}
    >
      <StatusBar barStyle="dark-content" />
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityLabel={kitTexts().back}
        testID="header-bar-back"
        onPress={() => navigation.goBack()}
      >
        <View style={[styles.back, { top: top + (HEADER_BODY_HEIGHT - BACK_SIZE) / 2 }]}>
          <Image source={require('../images/icon-arrow-left.png')} style={styles.arrow} />
        </View>
      </TouchableWithoutFeedback>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const BACK_SIZE = 32;

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  back: {
    position: 'absolute',
    left: 16,
    width: BACK_SIZE,
    height: BACK_SIZE,
    justifyContent: 'center',
  },
  arrow: { width: 16, height: 16 },
  title: { color: colors.textHeading, fontSize: fontSizes.title, maxWidth: '70%' },
  right: { position: 'absolute', right: 16, bottom: 0, height: HEADER_BODY_HEIGHT, justifyContent: 'center' },
});
