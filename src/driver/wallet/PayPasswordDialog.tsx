import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes } from '../../core/config';
import * as Screen from '../../core/utils/Screen';
import BigButton from '../../kit/BigButton';
import NewModal from '../../kit/NewModal';
import PinInput from '../../kit/PinInput';
import type { PayPasswordEntry } from './usePayPasswordEntry';

interface Props {
  isOpen: boolean;
  entry: PayPasswordEntry;
  /** The payment is on its way: the pay button waits. */
  busy: boolean;
  onClose: () => void;
  onPay: () => void;
  payTitle: string;
  closeTestID: string;
  payTestID?: string;
  /** A title bar over the boxes (the withdrawal); without one the lines above the boxes say it all. */
  title?: string;
  /** Lines above the boxes: what is paid to whom. */
  children?: ReactNode;
  /** Between the boxes and the pay button (the transfer's forgotten-password link). */
  below?: ReactNode;
  /**
   * Why the platform refused the last try, shown in the dialog: a toast would pass under it (on a
   * phone a modal is a window of its own, above the toasts).
   */
  refusal?: string;
}

/** The title bar of the money screens' dialogs, with its close button at the right. */
export function DialogTitleBar({
  title,
  closeTestID,
  onClose,
}: {
  title: string;
  closeTestID: string;
  onClose: () => void;
}) {
  return (
    <View style={styles.titleBar}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity style={styles.close} testID={closeTestID} onPress={onClose}>
        <Image source={require('../../images/mendian/close.png')} style={styles.closeIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The six-box pay-password dialog of the withdrawal and the transfer. The boxes are drawn only while
 * it is open and anew at each opening (`entry.pinKey`), so it never pays with digits it no longer shows.
 */
export function PayPasswordDialog({
  isOpen,
  entry,
  busy,
  onClose,
  onPay,
  payTitle,
  closeTestID,
  payTestID,
  title,
  children,
  below,
  refusal,
}: Props) {
  const titled = title !== undefined;
  const dialogStyle = titled
    ? [styles.titledDialog, refusal ? styles.titledTaller : null]
    : [styles.linesDialog, refusal ? styles.linesTaller : null];
  return (
    <NewModal isOpen={isOpen} style={dialogStyle} duration={200}>
      {titled ? (
        <DialogTitleBar title={title} closeTestID={closeTestID} onClose={onClose} />
      ) : (
        <TouchableOpacity style={styles.cornerClose} testID={closeTestID} onPress={onClose}>
          <Image source={require('../../images/mendian/close.png')} style={styles.closeIcon} />
        </TouchableOpacity>
      )}
      {children}
      {isOpen ? (
        <PinInput
          key={entry.pinKey}
          maxLength={6}
          onChange={entry.onChange}
          style={titled ? styles.titledPin : styles.linesPin}
        />
      ) : null}
      {below}
      {refusal ? (
        <Text style={styles.refusal} testID="pay-refusal" role="alert">
          {refusal}
        </Text>
      ) : null}
      <BigButton
        title={payTitle}
        style={[styles.pay, titled ? styles.titledPay : styles.linesPay]}
        testID={payTestID}
        disabled={!entry.complete || busy}
        onPress={onPay}
      />
    </NewModal>
  );
}

const styles = StyleSheet.create({
  titledDialog: { height: 240 },
  linesDialog: { height: 340, paddingHorizontal: 20, paddingTop: 30 },
  // Room for two lines of the refusal's text.
  titledTaller: { height: 300 },
  linesTaller: { height: 400 },
  titleBar: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { fontSize: fontSizes.headline, color: colors.text },
  close: { position: 'absolute', right: 8, top: 6, width: 36, height: 36, justifyContent: 'center' },
  cornerClose: {
    position: 'absolute',
    right: 8,
    top: 8,
    width: 36,
    height: 36,
    justifyContent: 'center',
    zIndex: 1,
  },
  closeIcon: { width: 20, height: 20, alignSelf: 'center' },
  titledPin: { marginTop: 30 },
  linesPin: { marginTop: 16 },
  refusal: {
    color: colors.dangerStrong,
    fontSize: fontSizes.subhead,
    lineHeight: 20,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 14,
  },
  pay: { width: Screen.width - 104, alignSelf: 'center', borderRadius: 4, height: 44 },
  titledPay: { marginTop: 30 },
  linesPay: { marginTop: 16 },
});
