import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * On Android, the hardware back button goes back one screen and the press is consumed.
 *
 *   useBackGoesBack();
 *
 * It listens while the screen is focused and lets go when another screen covers it or it closes.
 */
export function useBackGoesBack(enabled = true): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      if (!enabled || Platform.OS !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // At the bottom of the stack the press is left to the system.
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [enabled, navigation]),
  );
}
