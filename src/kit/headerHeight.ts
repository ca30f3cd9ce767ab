import { Platform, StatusBar } from 'react-native';

/** The stack header's own height under the status bar, as the navigation library draws it. */
export const HEADER_BODY_HEIGHT = Platform.select({ ios: 44, android: 56, default: 64 });

/**
 * The room the status bar takes above a header: on Android the bar's height (the stack headers are
 * given it too), elsewhere the window's top inset (none in a browser).
 */
export function statusBarRoom(topInset: number): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : topInset;
}
