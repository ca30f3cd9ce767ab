import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { api } from '../../core/config';
import type { MainTabParamList } from '../../core/navigation/types';
import { H5Tab } from './H5Tab';

/** The driver's waybill list, the third tab. */
export function OnlineTransport({
  navigation,
  route,
}: BottomTabScreenProps<MainTabParamList, 'OnlineTransport'>) {
  return <H5Tab kind="OnlineTransport" url={api.onlineTransport} navigation={navigation} route={route} />;
}
