import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { colors } from '../../core/config';
import { NotBuiltScreen } from './NotBuiltScreen';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

export function MainTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="AppIndex"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.tab_icon_active,
        tabBarInactiveTintColor: colors.tab_icon_inactive,
        tabBarStyle: { backgroundColor: colors.tab_background },
      }}
    >
      <Tab.Screen name="AppIndex" component={NotBuiltScreen} />
      <Tab.Screen name="supplyHall" component={NotBuiltScreen} />
      <Tab.Screen name="OnlineTransport" component={NotBuiltScreen} />
      <Tab.Screen name="Mine" component={NotBuiltScreen} />
    </Tab.Navigator>
  );
}
