/*
 * Lays out a page as a coloured banner fixed at the top with a scrolling column over it: back
 * arrow, heading, then the caller's form. The frame holds no form state; the caller supplies the
 * fields as `children` and decides what `onBack` does. The button style is exported so that
 * callers can give their submit button the frame's margins.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes } from '../core/config';
import * as Screen from '../core/utils/Screen';
import DismissKeyboardHOC from '../kit/DismissKeyboardHOC';

/**
 * Wrapped once, outside the component: wrapping during render would give React a new component
 * type each time and remount the form below it.
 */
const Page = DismissKeyboardHOC(View);

export interface AuthFrameProps {
  title: string;
  /**
   * Missing or empty, no second line is drawn.
   */
  tip?: string;
  onBack: () => void;
  children: ReactNode;
}

/**
 * The frame of the screens that sit beside the sign-in (SMS sign-in, forgotten password): the green
 * banner, a white back arrow, the title, and the form below it. A tap outside a field closes the keyboard.
 */
export function AuthFrame({ title, tip, onBack, children }: AuthFrameProps) {
  // Pads the scrolled content, not the page, so the banner still reaches up behind the status bar.
  const insets = useSafeAreaInsets();
  return (
    <Page style={styles.page}>
      <StatusBar style="light" />
      <View style={styles.banner} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingTop: insets.top }}>
        <TouchableOpacity
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="back"
          style={styles.back}
          testID="auth-back"
        >
          <Ionicons name="chevron-back" size={28} color={colors.textInverse} />
        </TouchableOpacity>
        <View style={styles.heading}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {tip ? <Text style={styles.tip}>{tip}</Text> : null}
        </View>
        {children}
      </ScrollView>
    </Page>
  );
}

/**
 * The 28 leaves 14 at each side, like the heading's margins: a width of 390 gives a button of 362.
 */
export const authStyles = StyleSheet.create({
  button: {
    marginTop: 18,
    alignSelf: 'center',
    width: Screen.width - 28,
    height: 46,
    borderRadius: 6,
    backgroundColor: colors.main,
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 256,
    backgroundColor: colors.main,
  },
  back: { marginTop: 25, marginLeft: 10, width: 44, height: 44, justifyContent: 'center' },
  heading: { marginHorizontal: 14, marginTop: 12, marginBottom: 24 },
  title: { color: colors.textInverse, fontSize: fontSizes.display },
  tip: { color: colors.textOnBrandMuted, fontSize: fontSizes.callout, marginTop: 8 },
});
