import { Platform } from 'react-native';

import { emitDeviceEvent } from '../../platform/events/deviceEvents';
import { permissions } from '../../platform/permissions/permissions';

/**
 * Asks trip reporting to pick up a trip the app was reporting when it last stopped. The SDK locates
 * the phone in the background, so without that permission (or, on systems that have no background
 * permission, fine location) there is nothing to resume.
 */
export async function provincialSdkAuth(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    let answer = await permissions.check('ACCESS_BACKGROUND_LOCATION');
    if (answer === 'unavailable') answer = await permissions.check('ACCESS_FINE_LOCATION');
    if (answer !== 'granted') return;
  } catch {
    return;
  }
  emitDeviceEvent('provincialChange', { apiType: 'auth', orderData: [], appConfig: {} });
}
