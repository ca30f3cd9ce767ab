import { Alert } from 'react-native';

import type { SystemAlertButton } from './systemAlert';

export type { SystemAlertButton } from './systemAlert';

export function showSystemAlert(title: string, message: string, buttons: SystemAlertButton[]): void {
  Alert.alert(title, message, buttons);
}
