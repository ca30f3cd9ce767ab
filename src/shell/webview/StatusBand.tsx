import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../core/config';
import { statusBarRoom } from '../../kit/headerHeight';

/** The height of the system status bar over the app's content. */
export function useStatusBarHeight(): number {
  return statusBarRoom(useSafeAreaInsets().top);
}

/** A band as tall as the status bar, in the main green, so the page starts below the system bar. */
export function StatusBand() {
  const height = useStatusBarHeight();
  return <View testID="status-band" style={{ height, backgroundColor: colors.main }} />;
}
