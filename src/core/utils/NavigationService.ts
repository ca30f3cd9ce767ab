import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRef,
} from '@react-navigation/native';

import type {
  NavigableParamList,
  NavigableRouteName,
  RootStackParamList,
  RouteArgs,
  StackRouteName,
} from '../navigation/types';

// The root navigator, once the App root has drawn it; calls made before (or after it unmounts) do nothing.
// Route names and their params are checked by the compiler against the route list.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function setTopLevelNavigator(ref: NavigationContainerRef<RootStackParamList> | null): void {
  navigationRef.current = ref;
}

// The held navigator itself, not the ref's own methods: those complain while no navigator is drawn.
const held = () => navigationRef.current;

export function navigate<Name extends NavigableRouteName>(
  ...[name, params]: RouteArgs<NavigableParamList, Name>
): void {
  held()?.dispatch(CommonActions.navigate(name, params as object | undefined));
}

/**
 * A name that arrives as data, not as code: a page's bridge message or a widget's prop. The compiler
 * cannot check it; an unregistered name changes nothing, as with any navigation.
 */
export function navigateByName(name: string, params?: object): void {
  held()?.dispatch(CommonActions.navigate(name, params));
}

export function replace<Name extends StackRouteName>(
  ...[name, params]: RouteArgs<RootStackParamList, Name>
): void {
  held()?.dispatch(StackActions.replace(name, params as object | undefined));
}

export function push<Name extends StackRouteName>(
  ...[name, params]: RouteArgs<RootStackParamList, Name>
): void {
  held()?.dispatch(StackActions.push(name, params as object | undefined));
}

/** Drops the whole stack and starts again from one route (sign-outs and the login gate). */
export function reset<Name extends StackRouteName>(
  ...[name, params]: RouteArgs<RootStackParamList, Name>
): void {
  held()?.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] }),
  );
}
