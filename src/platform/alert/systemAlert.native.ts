import { Alert } from 'react-native';

import type { SystemAlertButton, SystemAlertOptions } from './systemAlertButtons';

export type { SystemAlertButton, SystemAlertOptions } from './systemAlertButtons';

/** The phone's own alert, its buttons in the order given (Android puts the last one on the right). */
export function showSystemAlert(
  title: string,
  message: string,
  buttons: SystemAlertButton[],
  options?: SystemAlertOptions,
): void {
  if (options) Alert.alert(title, message, buttons, options);
  else Alert.alert(title, message, buttons);
}
