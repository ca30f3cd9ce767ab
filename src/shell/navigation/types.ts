/*
 * Types the root stack and its tabs, and registers them globally so that React Navigation's hooks
 * know the routes without a type argument.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type MainTabParamList = {
  AppIndex: undefined;
  supplyHall: undefined;
  OnlineTransport: undefined;
  Mine: undefined;
};

export type RootStackParamList = {
  Root: NavigatorScreenParams<MainTabParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
