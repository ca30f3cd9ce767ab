import { useRef } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { api, colors, fontSizes } from '../../core/config';
import { onePixel, width as screenWidth } from '../../core/utils/Screen';

export interface InputLabelProps extends TextInputProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Spelt as its callers spell it. */
  inputSytle?: StyleProp<TextStyle>;
  validcodeUrl?: string;
  onPressValidcodeImage?: () => void;
}

/**
 * A labelled one-line form row, with a captcha picture at its end when given one. A tap on the picture
 * asks for a new one and empties this row's field, since the old code no longer matches.
 */
export default function InputLabel({
  label,
  labelStyle,
  inputSytle,
  validcodeUrl,
  onPressValidcodeImage,
  ...inputProps
}: InputLabelProps) {
  const input = useRef<TextInput>(null);
  const withPicture = Boolean(validcodeUrl);

  const renewCode = () => {
    onPressValidcodeImage?.();
    input.current?.clear();
    // A caller that keeps the field's text must hear that it is empty now.
    inputProps.onChangeText?.('');
  };

  return (
    <View style={styles.row}>
      <View style={[styles.labelBox, labelStyle]}>
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      </View>
      <TextInput
        ref={input}
        style={[styles.input, { width: screenWidth - 103 - (withPicture ? 95 : 0) }, inputSytle]}
        placeholderTextColor={colors.navigator_tint_color}
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        clearButtonMode="while-editing"
        numberOfLines={1}
        {...inputProps}
      />
      {withPicture ? (
        <TouchableOpacity onPress={renewCode} accessibilityRole="button" testID="input-label-captcha">
          <Image
            source={{ uri: validcodeUrl, method: 'GET', headers: { Referer: api.web_domain } }}
            style={styles.captcha}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: onePixel * 2,
    borderBottomColor: colors.cell_line_backgroud,
  },
  labelBox: { minWidth: 48, justifyContent: 'center' },
  label: { fontSize: fontSizes.body, color: colors.text },
  input: { height: 48, fontSize: fontSizes.body, color: colors.text, paddingVertical: 0 },
  captcha: { width: 95, height: 38 },
});
