import { confirmRoles, type SystemAlertButton, type SystemAlertOptions } from './systemAlertButtons';

export type { SystemAlertButton, SystemAlertOptions } from './systemAlertButtons';

/**
 * A system alert with a title, a text and its buttons. The web build's system alert is the browser's
 * own dialog: with one button an alert box whose OK presses it; with two, a confirmation box whose
 * OK and Cancel follow `confirmRoles`. Phones use `systemAlert.native.ts`.
 */
export function showSystemAlert(
  title: string,
  message: string,
  buttons: SystemAlertButton[],
  // A browser's dialogs close only through their own buttons.
  _options?: SystemAlertOptions,
): void {
  if (typeof window === 'undefined') return;
  const text = title ? `${title}\n\n${message}` : message;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const { ok, cancel } = confirmRoles(buttons);
  (window.confirm(text) ? ok : cancel)?.onPress?.();
}
