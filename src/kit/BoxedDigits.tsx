import { useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { kitTexts } from '../core/i18n/spokenTexts';
import { colors } from '../core/config';

export interface BoxedDigitsProps {
  /** The number of boxes and the longest entry; a number or its text. */
  maxLength: number | string;
  onChange: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  inputItemStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  /** What a screen reader calls the field; the kit's own name of the entry when not given. */
  accessibilityLabel?: string;
}

/**
 * A row of boxes over an invisible numeric input: the digits are never drawn, each typed one shows
 * as a dot. The entered text lives here only; a caller that needs an empty entry draws a new one.
 */
export function BoxedDigits({
  maxLength,
  onChange,
  style,
  inputItemStyle,
  iconStyle,
  accessibilityLabel,
  secure,
  testID,
}: BoxedDigitsProps & { secure: boolean; testID: string }) {
  const count = Math.max(0, parseInt(String(maxLength), 10) || 0);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  const words = kitTexts();
  // The field's name and how many digits are in, never which: the hidden field is a password field
  // for assistive technology either way (the boxes show dots only, so nothing changes on screen).
  const spoken = `${accessibilityLabel ?? (secure ? words.payPassword : words.digitCode)}, ${words.typed(text.length, count)}`;

  const handleChange = (next: string) => {
    // The native field already stops at maxLength; this keeps pasted or scripted text to it too.
    if (next.length > count) return;
    setText(next);
    onChange(next);
  };

  return (
    <TouchableWithoutFeedback onPress={() => input.current?.focus()} testID={`${testID}-row`}>
      <View style={[styles.row, style]}>
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            testID={`${testID}-box`}
            style={[styles.box, index > 0 && styles.divided, inputItemStyle]}
          >
            {index < text.length ? <View testID={`${testID}-dot`} style={[styles.dot, iconStyle]} /> : null}
          </View>
        ))}
        <TextInput
          ref={input}
          testID={`${testID}-input`}
          style={styles.input}
          value={text}
          onChangeText={handleChange}
          maxLength={count}
          keyboardType="number-pad"
          secureTextEntry
          accessibilityLabel={spoken}
          // A pay password is never to be corrected, suggested, remembered or filled in by the system.
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          importantForAutofill="no"
          textContentType="none"
          autoFocus
          caretHidden
          contextMenuHidden
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.digitBorder,
    backgroundColor: colors.surface,
  },
  box: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: 1, borderLeftColor: colors.digitBorder },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.passwordDot },
  input: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 270,
    height: 45,
    opacity: 0,
    zIndex: 1,
    color: 'transparent',
  },
});
