import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { api } from '../../core/config';
import type { MainTabParamList } from '../../core/navigation/types';
import { H5Tab } from './H5Tab';

/** The supply hall of cargo offers, the second tab. */
export function SupplyHall({ navigation, route }: BottomTabScreenProps<MainTabParamList, 'supplyHall'>) {
  return <H5Tab kind="supplyHall" url={api.supplyHallList} navigation={navigation} route={route} />;
}
