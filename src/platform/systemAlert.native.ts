import { Alert } from 'react-native';

import type { SystemAlertButton } from './systemAlertButtons';

export type { SystemAlertButton } from './systemAlertButtons';

/** The phone's own alert, its buttons in the order given (Android puts the last one on the right). */
export function showSystemAlert(title: string, message: string, buttons: SystemAlertButton[]): void {
  Alert.alert(title, message, buttons);
}
