import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes } from '../core/config';
import { disabledAnnouncement } from './accessibility';

export interface BigButtonProps {
  title?: string;
  onPress?: () => void;
  /** Grey look, presses ignored; the touchable itself stays on so the screen's layout never jumps. */
  disabled?: boolean;
  /** Red look only (the send-code countdown); combine with `disabled` to also ignore presses. */
  buttonDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  /** What a screen reader says; the title when not given. */
  accessibilityLabel?: string;
  testID?: string;
}

const RED = colors.buttonBlocked;

export default function BigButton({
  title,
  onPress,
  disabled = false,
  buttonDisabled = false,
  style,
  textStyles,
  accessibilityLabel,
  testID,
}: BigButtonProps) {
  const a11y = disabledAnnouncement(accessibilityLabel ?? title, disabled);
  const handlePress = () => {
    if (!disabled && typeof onPress === 'function') onPress();
  };
  return (
    <TouchableOpacity
      {...a11y.touchable}
      testID={testID}
      // A disabled button still takes the press (so it never falls through to what lies below).
      activeOpacity={disabled ? 1 : 0.5}
      onPress={handlePress}
      style={[
        styles.button,
        style,
        disabled && { backgroundColor: colors.disabled_background },
        buttonDisabled && { backgroundColor: RED },
      ]}
    >
      <Text
        {...a11y.announced}
        style={[
          styles.caption,
          textStyles,
          disabled && { color: colors.disabled_text },
          buttonDisabled && { color: colors.textInverse },
        ]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 150,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.main,
  },
  caption: { color: colors.textInverse, fontSize: fontSizes.title },
});
