import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Animated, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { colors } from '../../core/config';
import { store, userActions, type RootState } from '../../core/store';
import { MineFunctionGrid } from './MineFunctionGrid';
import { MineMenu } from './MineMenu';
import { MineTopBar } from './MineTopBar';
import { MineUserCard } from './MineUserCard';
import { useStillShown } from '../../kit/useStillShown';

/** Backdrop: 0 at the top, 0.98 from 100 px of scroll on. */
export const backdropOpacityRange: Animated.InterpolationConfigType = {
  inputRange: [0, 100],
  outputRange: [0, 0.98],
  extrapolate: 'clamp',
};
/** Avatar and title: 0 up to 90 px, 1 from 100 px on. */
export const infoOpacityRange: Animated.InterpolationConfigType = {
  inputRange: [90, 100],
  outputRange: [0, 1],
  extrapolate: 'clamp',
};

/**
 * The Mine tab: keeps the signed-in account record fresh (every focus and every pull reload it) and
 * shows the user card, the function grid while a record is held, and the menu.
 *
 * Loads run one at a time: a focus or pull during a load joins it, so a late failing load cannot sign
 * out a session that a newer one restored, and the first show runs one load.
 */
export function Mine() {
  const user = useSelector((state: RootState) => state.user.user);
  const [loading, setLoading] = useState(false);
  const [menuKey, setMenuKey] = useState(0);
  // Built once: a new interpolation or scroll handler at every draw would re-attach the top bar's
  // animated nodes each time the page redraws (every load sets `loading` twice).
  const [scroll] = useState(() => {
    const y = new Animated.Value(0);
    return {
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver: false }),
      backdropOpacity: y.interpolate(backdropOpacityRange),
      infoOpacity: y.interpolate(infoOpacityRange),
    };
  });
  const running = useRef<Promise<void> | null>(null);
  const stillShown = useStillShown();

  const onRefresh = useCallback((): Promise<void> => {
    if (running.current) return running.current;
    setLoading(true);
    setMenuKey((key) => key + 1);
    const load = Promise.resolve(store.dispatch(userActions.getUserAction()))
      .catch(() => undefined)
      .then(() => {
        running.current = null;
        if (stillShown()) setLoading(false);
      });
    running.current = load;
    return load;
  }, [stillShown]);

  // Focus fires at the first show too.
  useFocusEffect(
    useCallback(() => {
      void onRefresh();
    }, [onRefresh]),
  );

  return (
    <View style={styles.page}>
      <MineTopBar face={user?.face} opacity={scroll.backdropOpacity} showInfoOpacity={scroll.infoOpacity} />
      <Animated.ScrollView
        testID="mine-page"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={scroll.onScroll}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => void onRefresh()}
            title={Platform.OS === 'ios' ? '下拉刷新...' : undefined}
            colors={[colors.main]}
          />
        }
      >
        <MineUserCard user={user} />
        {user ? <MineFunctionGrid /> : null}
        <MineMenu key={menuKey} user={user} />
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
});
