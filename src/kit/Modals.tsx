/*
 * Wraps `ModalBox` as a sheet at the bottom of the window, with a header row above the body. It
 * keeps no state of its own: whether the sheet shows is up to the props passed through to the box.
 * Caller props are spread over the defaults, while `onClosed` is picked out because both the box
 * and the close icon use it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import ModalBox, { type ModalBoxProps } from './ModalBox';
import { kitTexts } from '../core/i18n/spokenTexts';
import { colors, fontSizes } from '../core/config';

export interface ModalsProps extends Omit<ModalBoxProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  /**
   * Used only when `header` is null or undefined. An empty title gets the fallback text too,
   * because the check is `||`.
   */
  title?: string;
  /**
   * Drawn only when `children` is null or undefined.
   */
  content?: ReactNode;
  /**
   * Takes the place of the title text alone; the close icon stays beside it.
   */
  header?: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  /**
   * Passed on as `animationDuration`: 350 when absent, while 0 is kept because of `??`.
   */
  duration?: number;
  children?: ReactNode;
}

/**
 * Measured once, at module load, before the style sheet is built from it: a window 800 high gives
 * a sheet of 670.
 */
const { width, height } = Dimensions.get('window');

/**
 * A bottom sheet with a title row and a close icon. The icon only reports through `onClosed`; the
 * owner closes the sheet there. A backdrop tap or the back button closes the sheet itself, which
 * reports through `onClosed` too.
 */
export default function Modals({
  style,
  title,
  content,
  header,
  headerStyle,
  duration,
  onClosed,
  children,
  ...boxProps
}: ModalsProps) {
  // Order matters here: props before the spread are defaults a caller can override, and `style`
  // comes after it so that the caller's style is merged with the sheet's instead of replacing it.
  return (
    <ModalBox
      position="bottom"
      animationDuration={duration ?? 350}
      swipeToClose={false}
      backdropPressToClose
      backButtonClose
      coverScreen
      backdropOpacity={0.65}
      testID="modals"
      onClosed={onClosed}
      {...boxProps}
      style={[styles.sheet, style]}
    >
      <View style={[styles.header, headerStyle]}>
        {header ?? (
          <Text style={styles.title} numberOfLines={1}>
            {title || '没有标题'}
          </Text>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={kitTexts().close}
          testID="modals-close"
          style={styles.close}
          onPress={() => onClosed?.()}
        >
          <Ionicons name="close" size={22} color={colors.textLabel} />
        </TouchableOpacity>
      </View>
      {children ?? content}
    </ModalBox>
  );
}

/**
 * The close button lies outside the layout flow, so the title is centred over the full width. Its
 * limit of `width - 120` leaves 60 at each side, clear of the button's 50.
 */
const styles = StyleSheet.create({
  sheet: {
    width,
    height: height - 130,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.textLabel, fontSize: fontSizes.body, textAlign: 'center', maxWidth: width - 120 },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
