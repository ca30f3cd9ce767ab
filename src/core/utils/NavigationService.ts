import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';

type Params = Record<string, unknown> | undefined;

// The root navigator, once the App root has drawn it; calls made before (or after it unmounts) do nothing.
let navigator: NavigationContainerRef<ReactNavigation.RootParamList> | null = null;

export function setTopLevelNavigator(
  ref: NavigationContainerRef<ReactNavigation.RootParamList> | null,
): void {
  navigator = ref;
}

export function navigate(routeName: string, params?: Params): void {
  navigator?.dispatch(CommonActions.navigate(routeName, params));
}

export function replace(routeName: string, params?: Params): void {
  navigator?.dispatch(StackActions.replace(routeName, params));
}

export function push(routeName: string, params?: Params): void {
  navigator?.dispatch(StackActions.push(routeName, params));
}

/** Drops the whole stack and starts again from one route (sign-outs and the login gate). */
export function reset(routeName: string, params?: Params): void {
  navigator?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
}
