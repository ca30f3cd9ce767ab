/*
 * Draws a form whose text, tick and busy flag all live in the calling screen. Typing, ticking and
 * sending go out through callbacks, and new props bring the result back, so nothing is checked or
 * sent here. Leaving out optional props removes or locks parts of the layout.
 */
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSizes } from '../../core/config';
import { BigButton, Checkbox } from '../../kit/ComponentKit';
import { F16Text } from '../../kit/TextStyles';

/**
 * Native input cap, matching the upper bound the callers' placeholders announce. The lower bound
 * is not enforced here.
 */
export const ASK_MAX_LENGTH = 120;

interface Props {
  picture?: string;
  goodsName?: string;
  /**
   * Tested against `undefined`, so an empty string still draws an empty heading; leave the prop
   * out to drop it.
   */
  question?: string;
  text: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  checkLabel: string;
  checked: boolean;
  /**
   * Without a handler the tick is drawn disabled, which fixes it at `checked`.
   */
  onCheck?: () => void;
  sendTitle: string;
  onSend: () => void;
  /**
   * Disables the send button only; the text stays editable during a send.
   */
  busy: boolean;
}

/** The layout the answer and the question forms share: the goods, the box, the tick and the send. */
export function AskForm(props: Props) {
  // With "handled", a tap on the tick or the send button works while the keyboard is open, instead
  // of merely closing it.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.goods}>
        {props.picture ? <Image source={{ uri: props.picture }} style={styles.picture} /> : null}
        <F16Text numberOfLines={2} style={styles.name}>
          {props.goodsName ?? ''}
        </F16Text>
      </View>
      {props.question !== undefined ? (
        <F16Text numberOfLines={5} style={styles.question}>
          {props.question}
        </F16Text>
      ) : null}
      <TextInput
        testID="ask-text"
        accessibilityLabel={props.placeholder}
        style={styles.box}
        multiline
        maxLength={ASK_MAX_LENGTH}
        value={props.text}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        placeholderTextColor={colors.placeholderStrong}
        textAlignVertical="top"
        underlineColorAndroid="transparent"
      />
      <Checkbox
        label={props.checkLabel}
        checked={props.checked}
        onPress={props.onCheck}
        disabled={!props.onCheck}
        style={styles.check}
      />
      <BigButton title={props.sendTitle} onPress={props.onSend} disabled={props.busy} style={styles.send} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  goods: { height: 90, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  picture: { width: 80, height: 80, borderRadius: 3, marginRight: 10 },
  name: { flex: 1 },
  question: { fontSize: fontSizes.title, fontWeight: 'bold', paddingHorizontal: 15, marginBottom: 10 },
  box: {
    height: 100,
    marginHorizontal: 15,
    borderWidth: 1,
    borderColor: colors.cell_line_backgroud,
    padding: 8,
    fontSize: fontSizes.body,
  },
  check: { marginHorizontal: 15, marginVertical: 12 },
  send: { width: '100%' },
});
