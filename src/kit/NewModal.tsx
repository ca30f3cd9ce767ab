/*
 * Draws a card in the middle of the window by handing defaults, the caller's remaining props and a
 * merged style to `ModalBox`. The title, the header props and the caller's `backdropPressToClose`
 * are taken out before the spread, so none of them reaches the box that way.
 */
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import ModalBox, { type ModalBoxProps } from './ModalBox';
import { colors } from '../core/config';

export interface NewModalProps extends Omit<ModalBoxProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  duration?: number;
  /**
   * The body when `children` is null or undefined.
   */
  content?: ReactNode;
  children?: ReactNode;
  /** Accepted for the callers' sake and drawn nowhere: a title belongs inside the body. */
  title?: string;
  header?: ReactNode;
  headerStyle?: StyleProp<TextStyle>;
}

const { width, height } = Dimensions.get('window');

/** A centred card that only its owner closes (by `isOpen` or by removing it). */
export default function NewModal({
  style,
  duration,
  content,
  children,
  title: _title,
  header: _header,
  headerStyle: _headerStyle,
  backdropPressToClose: _backdropPressToClose,
  ...boxProps
}: NewModalProps) {
  // Props above the spread can be overridden by the caller; the two below it cannot be replaced,
  // so a tap on the backdrop stays without effect whatever is passed.
  return (
    <ModalBox
      position="center"
      animationDuration={duration ?? 350}
      swipeToClose={false}
      coverScreen
      backdropOpacity={0.65}
      testID="new-modal"
      {...boxProps}
      backdropPressToClose={false}
      style={[styles.card, style]}
    >
      {children ?? content}
    </ModalBox>
  );
}

/**
 * In a window of 390 by 844 the card is 326 by 684, which leaves 32 at each side and 80 above and
 * below.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    width: width - 64,
    height: height - 160,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
