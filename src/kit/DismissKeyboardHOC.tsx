import type { ComponentType } from 'react';
import { Keyboard, TouchableWithoutFeedback, type GestureResponderEvent } from 'react-native';

// On the web build the wrapper hears the click that lands on a field (the browser has already put
// the focus there), so closing the keyboard then would take the field's focus at once.
const FIELD = 'input, textarea, select, [contenteditable="true"]';

function onField(event: GestureResponderEvent): boolean {
  const target = (event?.nativeEvent as { target?: unknown } | undefined)?.target ?? event?.target;
  return typeof Element !== 'undefined' && target instanceof Element && target.closest(FIELD) !== null;
}

function dismissBesideFields(event: GestureResponderEvent) {
  if (onField(event)) return;
  Keyboard.dismiss();
}

/**
 * Wraps a component (in practice the plain View a screen is drawn in) so that a tap on any spot no
 * inner control takes closes the keyboard. The touch handling lands on the wrapped component's own
 * root; no extra view is added, and the page is no stop of its own for the keyboard's Tab.
 */
export default function DismissKeyboardHOC<P extends object>(Wrapped: ComponentType<P>) {
  function DismissKeyboard(props: P) {
    return (
      <TouchableWithoutFeedback onPress={dismissBesideFields} accessible={false} focusable={false}>
        <Wrapped {...props} />
      </TouchableWithoutFeedback>
    );
  }
  DismissKeyboard.displayName = `DismissKeyboard(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return DismissKeyboard;
}
