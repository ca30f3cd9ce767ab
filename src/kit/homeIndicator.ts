import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Phones of the iPhone X family, whose home indicator needs room under the last row of a list. */
export function hasHomeIndicator(): boolean {
  return Platform.OS === 'ios' && (initialWindowMetrics?.insets.bottom ?? 0) > 0;
}
