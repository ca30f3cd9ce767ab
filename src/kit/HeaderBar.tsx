import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/config';
import { kitTexts } from '../core/i18n/spokenTexts';

export interface HeaderBarProps {
  title?: string;
  bgColor?: ColorValue;
  wrapper_style?: StyleProp<ViewStyle>;
  right?: ReactNode;
}

const BAR_HEIGHT = Platform.OS === 'ios' ? 100 : 80;

/** The header a screen draws itself when its route hides the stack header. */
export default function HeaderBar({ title, bgColor, wrapper_style = {}, right }: HeaderBarProps) {
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, { backgroundColor: bgColor || colors.main }, wrapper_style]}>
      <StatusBar barStyle="dark-content" />
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityLabel={kitTexts().back}
        testID="header-bar-back"
        onPress={() => navigation.goBack()}
      >
        <View style={styles.back}>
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

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    paddingTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  back: {
    position: 'absolute',
    left: 16,
    top: 35,
    width: 32,
    height: 32,
    justifyContent: 'center',
  },
  arrow: { width: 16, height: 16 },
  title: { color: '#000', fontSize: 18, maxWidth: '70%' },
  right: { position: 'absolute', right: 16, top: 20, bottom: 0, justifyContent: 'center' },
});
