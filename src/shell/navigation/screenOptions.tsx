import type { RouteProp } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Platform, StatusBar, View } from 'react-native';

import { colors, fontSizes } from '../../core/config';
import HeaderBack from '../../kit/HeaderBack';
import { HEADER_BODY_HEIGHT } from '../../kit/headerHeight';
import type { RootStackParamList } from '../../core/navigation/types';

/** Transitions a route may ask for by name in its `transition` param. */
const NAMED_TRANSITIONS: Record<string, StackCardStyleInterpolator> = {
  forHorizontal: CardStyleInterpolators.forHorizontalIOS,
  forVertical: CardStyleInterpolators.forVerticalIOS,
  forFade: CardStyleInterpolators.forFadeFromCenter,
  ...CardStyleInterpolators,
};

// `Search` is not registered yet; it keeps its place in the rule for the shop screens.
const VERTICAL_ROUTES = new Set(['Login', 'Search']);

type AnyRoute = RouteProp<RootStackParamList> | { name: string; params?: object };

export function transitionFor(route: AnyRoute): StackNavigationOptions {
  if (VERTICAL_ROUTES.has(route.name)) {
    return {
      cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
      gestureDirection: 'vertical',
    };
  }
  const named = (route.params as { transition?: unknown } | undefined)?.transition;
  const interpolator = typeof named === 'string' ? NAMED_TRANSITIONS[named] : undefined;
  return {
    cardStyleInterpolator: interpolator ?? CardStyleInterpolators.forHorizontalIOS,
    gestureDirection: interpolator === CardStyleInterpolators.forVerticalIOS ? 'vertical' : 'horizontal',
  };
}

function androidHeader(): StackNavigationOptions {
  const statusBar = StatusBar.currentHeight ?? 0;
  return {
    headerStatusBarHeight: statusBar,
    headerStyle: {
      backgroundColor: colors.navigator_background,
      height: HEADER_BODY_HEIGHT + statusBar,
    },
  };
}

const renderBack = () => <HeaderBack />;
const renderEmptyRight = () => <View />;

/** The header and card every stack screen gets unless its own options say otherwise. */
export const defaultScreenOptions: StackNavigationOptions = {
  headerMode: 'screen',
  title: '',
  headerLeft: renderBack,
  headerRight: renderEmptyRight,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: fontSizes.headline, fontWeight: '400', color: colors.text },
  headerTintColor: colors.navigator_tint_color,
  headerStyle: { backgroundColor: colors.navigator_background },
  ...(Platform.OS === 'android' ? androidHeader() : null),
  gestureResponseDistance: 60,
  // flex 1: on the web build a focused card would otherwise grow with its content and the browser page
  // would scroll instead of the screen's own list, which then never reports its end (no further pages)
  // nor its offset. A phone screen is as high as the window; so is the web build's.
  cardStyle: { backgroundColor: colors.gray_background, flex: 1 },
};

export function screenOptions({ route }: { route: AnyRoute }): StackNavigationOptions {
  return { ...defaultScreenOptions, ...transitionFor(route) };
}
