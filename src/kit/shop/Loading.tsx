import { Image, Modal, StyleSheet, View, type ModalProps } from 'react-native';

export interface LoadingProps extends ModalProps {
  show?: boolean;
}

const SPINNER = require('../../images/icon-loading.gif');

// While it covers the screen the hardware back button is swallowed: the work behind it is still running.
const ignoreBack = () => {};

/** A transparent layer over the whole screen with the busy spinner in its middle. */
export default function Loading({ show = false, ...rest }: LoadingProps) {
  return (
    <Modal transparent animationType="fade" visible={show} onRequestClose={ignoreBack} {...rest}>
      <View style={styles.page} testID="loading-layer">
        <Image source={SPINNER} style={styles.spinner} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 35, height: 35 },
});
