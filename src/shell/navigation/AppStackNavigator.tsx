import { createStackNavigator } from '@react-navigation/stack';

import { MainTabNavigator } from './MainTabNavigator';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

export function AppStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Root">
      <Stack.Screen name="Root" component={MainTabNavigator} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
