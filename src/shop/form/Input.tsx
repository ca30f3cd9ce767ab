import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { DismissKeyboardHOC } from '../../kit/WidgetKit';
import type { RootStackParamList } from '../../core/navigation/types';
import { colors, fontSizes } from '../../core/config';

type Props = StackScreenProps<RootStackParamList, 'Input'>;

const Page = DismissKeyboardHOC(View);

/**
 * Edits one text for whoever opened it. The header's "确定" raises `isConfirm`; each raise is one
 * attempt, settled here and lowered again unless the screen leaves, so typing after a refusal never
 * re-runs the opener's checks behind the driver's back.
 */
export function Input({ navigation, route }: Props) {
  const [initial] = useState(() => ({
    defaultValue: route.params?.defaultValue ?? '',
    inputProps: route.params?.inputProps ?? {},
    inputStyle: route.params?.inputStyle as TextStyle | undefined,
    title: route.params?.title || '请输入值',
  }));
  const [textValue, setTextValue] = useState(initial.defaultValue);
  const text = useRef(textValue);
  const isConfirm = route.params?.isConfirm === true;

  const _onChangeText = (value: string) => {
    text.current = value;
    setTextValue(value);
  };

  useEffect(() => {
    if (!isConfirm) return;
    const { validate, confirm } = route.params ?? {};
    const accepted = typeof validate === 'function' ? validate(text.current) : true;
    if (!accepted) {
      navigation.setParams({ isConfirm: false });
      return;
    }
    Keyboard.dismiss();
    const outcome = typeof confirm === 'function' ? confirm(text.current) : undefined;
    if (outcome === false) {
      navigation.setParams({ isConfirm: false });
      return;
    }
    navigation.goBack();
    // Only a new press of "确定" starts an attempt; the callbacks are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConfirm]);

  return (
    <Page style={styles.page}>
      <StatusBar style="dark" />
      <TextInput
        testID="input-field"
        accessibilityLabel={initial.title}
        style={[styles.field, initial.inputStyle]}
        value={textValue}
        onChangeText={_onChangeText}
        multiline
        autoCorrect={false}
        autoFocus
        clearButtonMode="while-editing"
        placeholderTextColor={colors.placeholderStrong}
        underlineColorAndroid="transparent"
        {...initial.inputProps}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: {
    width: Dimensions.get('window').width,
    height: 75,
    fontSize: fontSizes.body,
    paddingHorizontal: 10,
    backgroundColor: colors.surface,
  },
});
