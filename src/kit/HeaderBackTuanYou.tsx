import type { GestureResponderEvent } from 'react-native';
import { StyleSheet } from 'react-native';

import HeaderBack, { type HeaderBackProps } from './HeaderBack';

export type HeaderBackTuanYouProps = Omit<HeaderBackProps, 'areaStyle'>;

const pressNothing = (_event: GestureResponderEvent) => undefined;

/** The back arrow with the caller's own press handler; without `onPress` a press does nothing. */
export default function HeaderBackTuanYou({ onPress, ...props }: HeaderBackTuanYouProps) {
  return (
    <HeaderBack
      testID="header-back-tuanyou"
      areaStyle={styles.area}
      onPress={onPress ?? pressNothing}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  // Lower than the stack header's arrow: it sits in the web page's own bar.
  area: { height: 25, marginTop: 5 },
});
