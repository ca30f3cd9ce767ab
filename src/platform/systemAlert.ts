export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
}

/**
 * A system alert with a title, a text and up to two buttons. A browser's own dialogs are the web
 * build's system alert: with two buttons, "OK" stands for the second (the action) and "Cancel" for
 * the first; with one, the dialog's only button presses it. Phones use `systemAlert.native.ts`.
 */
export function showSystemAlert(title: string, message: string, buttons: SystemAlertButton[]): void {
  if (typeof window === 'undefined') return;
  const text = title ? `${title}\n\n${message}` : message;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const confirmed = window.confirm(text);
  (confirmed ? buttons[buttons.length - 1] : buttons[0]).onPress?.();
}
