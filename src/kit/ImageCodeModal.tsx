/*
 * Shows a dialog with a captcha picture and a four-character input, and hands the typed code to
 * the owner after a short delay. Opening is the owner's decision through `isOpen`, but the cancel
 * button can hide the box by a local flag until the owner closes it too. The code lives both in
 * state, which draws the input, and in a ref, which the delayed confirmation reads. Pressing the
 * picture builds its URL again.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { getValidateCodeUrl } from '../core/api';
import { colors, fontSizes } from '../core/config';
import ModalBox, { type ModalBoxProps } from './ModalBox';

export interface ImageCodeModalProps extends Omit<ModalBoxProps, 'children'> {
  /** The captcha scene, e.g. "SET_PAY_PWD"; without one no picture is shown. */
  type?: string;
  uuid?: string;
  confirm?: (code: string) => void;
}

/**
 * Measured once when the module loads, so a later change of window size does not reach it. A
 * window 375 wide gives a card of 295 and two buttons of 147.5.
 */
const CARD_WIDTH = Dimensions.get('window').width - 80;
const CONFIRM_DELAY_MS = 500;
const CODE_LENGTH = 4;

/** Asks for the characters of a picture captcha; the owner closes it once `confirm` has the code. */
export default function ImageCodeModal({
  type,
  uuid,
  confirm,
  isOpen = false,
  ...boxProps
}: ImageCodeModalProps) {
  // The initialiser runs on mount only; after that the URL changes when the picture is pressed.
  const [pictureUrl, setPictureUrl] = useState(() => getValidateCodeUrl(type, uuid));
  const [code, setCode] = useState('');
  // The timer's callback outlives the render that made it, so it reads the code from here:
  // characters typed during the delay are still included.
  const codeRef = useRef('');
  // "取消" closes the box itself; the owner hears of it through onClosed.
  const [cancelled, setCancelled] = useState(false);
  const [wasOpen, setWasOpen] = useState(isOpen);
  // Adjusts state during rendering, which React repeats at once; it settles because `wasOpen` then
  // equals `isOpen`. Clearing `cancelled` when the owner closes lets the next opening show the box
  // again. Until then a cancelled box stays hidden even though `isOpen` is still true.
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (!isOpen) setCancelled(false);
  }
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Unmounting within the delay drops the pending confirmation, so `confirm` is not called for a
  // dialog that is gone.
  useEffect(
    () => () => {
      if (confirmTimer.current) clearTimeout(confirmTimer.current);
    },
    [],
  );

  const changeCode = (text: string) => {
    // Longer text is refused whole, not cut: with '1234' entered, a change to '12345' leaves
    // '1234'.
    if (text.length > CODE_LENGTH) return;
    codeRef.current = text;
    setCode(text);
  };

  const onConfirm = () => {
    Keyboard.dismiss();
    // A second press restarts the wait, so presses at 0 and 300 ms lead to one `confirm` call, at
    // 800 ms.
    if (confirmTimer.current) clearTimeout(confirmTimer.current);
    // Give the keyboard time to go down before the owner swaps dialogs or starts its request.
    confirmTimer.current = setTimeout(() => {
      confirmTimer.current = null;
      // The length is not checked here: `confirm` may receive anything from an empty string to
      // four characters.
      if (typeof confirm === 'function') confirm(codeRef.current);
    }, CONFIRM_DELAY_MS);
  };

  // `boxProps` is spread after the defaults but before `isOpen` and `style`, so a caller may
  // change the position or the animation, yet cannot undo a cancel or restyle the card.
  return (
    <ModalBox
      position="center"
      backdropPressToClose={false}
      swipeToClose={false}
      coverScreen
      animationDuration={300}
      testID="image-code-modal"
      {...boxProps}
      isOpen={isOpen && !cancelled}
      style={styles.card}
    >
      <Text style={styles.title}>请输入图片验证码</Text>
      <View style={styles.row}>
        <TextInput
          testID="image-code-input"
          style={styles.input}
          value={code}
          onChangeText={changeCode}
          maxLength={CODE_LENGTH}
          autoFocus
          keyboardType="email-address"
          returnKeyType="done"
          autoCorrect={false}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
        />
        <TouchableOpacity
          testID="image-code-picture"
          style={styles.picture}
          onPress={() => setPictureUrl(getValidateCodeUrl(type, uuid))}
        >
          {pictureUrl ? <Image source={{ uri: pictureUrl }} style={styles.picture} /> : null}
        </TouchableOpacity>
      </View>
      <View style={styles.footer}>
        <TouchableOpacity style={styles.button} onPress={() => setCancelled(true)}>
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.confirm]} onPress={onConfirm}>
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      </View>
    </ModalBox>
  );
}

/**
 * In the centred box the card's bottom margin of 120 counts towards its height, which lifts the
 * card 60 above the middle. `picture` sizes both the touch area and the image, so the area keeps
 * its 80 by 38 even with no picture to show.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: 135,
    marginBottom: 120,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  title: { marginTop: 12, textAlign: 'center', fontSize: fontSizes.body, color: colors.text },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  input: {
    flex: 1,
    height: 38,
    marginRight: 10,
    paddingVertical: 0,
    fontSize: fontSizes.body,
    textAlign: 'center',
    color: colors.text,
    backgroundColor: colors.gray_background,
  },
  picture: { width: 80, height: 38 },
  footer: {
    flexDirection: 'row',
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.cell_line_backgroud,
  },
  button: { width: CARD_WIDTH / 2, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: colors.main },
  cancelText: { fontSize: fontSizes.body, color: colors.text },
  confirmText: { fontSize: fontSizes.body, color: colors.textInverse },
});
