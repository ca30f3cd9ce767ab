import type { ComponentType } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

/**
 * Wraps a component (in practice the plain View a screen is drawn in) so that a tap on any spot no
 * inner control takes closes the keyboard. The touch handling lands on the wrapped component's own
 * root; no extra view is added.
 */
export default function DismissKeyboardHOC<P extends object>(Wrapped: ComponentType<P>) {
  function DismissKeyboard(props: P) {
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <Wrapped {...props} />
      </TouchableWithoutFeedback>
    );
  }
  DismissKeyboard.displayName = `DismissKeyboard(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return DismissKeyboard;
}
