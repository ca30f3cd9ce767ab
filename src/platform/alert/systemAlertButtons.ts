/** A button of a system alert; `style: 'cancel'` marks the one that declines. */
export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** `cancelable: false`: on Android neither a tap beside the alert nor the back button closes it. */
export interface SystemAlertOptions {
  cancelable?: boolean;
}

/**
 * The one rule for a two-way dialog that shows no buttons of its own (the browser's): its Cancel
 * stands for the button marked `style: 'cancel'` or, when none is, the first; its OK for the last
 * of the others, the way a phone's alert puts the action last.
 */
export function confirmRoles(buttons: SystemAlertButton[]): {
  ok: SystemAlertButton | undefined;
  cancel: SystemAlertButton | undefined;
} {
  const marked = buttons.find((button) => button.style === 'cancel');
  const cancel = marked ?? buttons[0];
  const others = buttons.filter((button) => button !== cancel);
  return { ok: others[others.length - 1], cancel };
}
