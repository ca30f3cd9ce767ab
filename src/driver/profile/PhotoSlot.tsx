import { ActivityIndicator, Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes } from '../../core/config';
import { t } from '../../core/i18n';
import type { ImageSource } from '../../platform/files/imagePicker';

/**
 * One certificate photo of the certification form: its label, the picture once uploaded (else the
 * hint), and a spinner over it while an upload runs. The tap is the form's: it decides whether the
 * photo may still change.
 */
export function PhotoSlot({
  field,
  label,
  hint,
  address,
  uploading,
  onPress,
}: {
  /**
   * Used only to build test IDs, so two slots on one form need different values.
   */
  field: string;
  label: string;
  hint: string;
  /**
   * An empty string means no picture yet and brings up the plus sign with the hint.
   */
  address: string;
  /**
   * Only adds the spinner. The area stays pressable meanwhile, so onPress can still fire during an
   * upload and its handler has to allow for that.
   */
  uploading: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.slot}>
      <Text style={styles.label}>
        <Text style={styles.star}>*</Text>
        {label}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`slot-${field}`}
        style={styles.area}
        onPress={onPress}
      >
        {address ? (
          <Image source={{ uri: address }} style={styles.picture} testID={`slot-${field}-picture`} />
        ) : (
          <View style={styles.placeholder}>
            <Text style={styles.plus}>＋</Text>
            <Text style={styles.hint}>{hint}</Text>
          </View>
        )}
        {uploading ? (
          <ActivityIndicator
            style={StyleSheet.absoluteFill}
            color={colors.main}
            testID={`slot-${field}-uploading`}
          />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Array order is button order. The second item is a translation key, looked up at render. "as
 * const" keeps the sources as literal types, which onPick needs; plain strings would not compile.
 */
const SOURCES = [
  ['camera', 'DriverInfo.camera'],
  ['library', 'DriverInfo.phone'],
] as const;

/** The sheet that asks where a photo comes from: the camera or the album. */
export function PhotoSourceSheet({
  visible,
  onPick,
  onClose,
}: {
  visible: boolean;
  /**
   * Picking does not hide the sheet by itself; it stays up until the owner sets visible to false.
   */
  onPick: (source: ImageSource) => void;
  /**
   * Reached from the cancel button, a tap on the backdrop and the Android back button. The sheet
   * lies inside the backdrop's touchable, so a tap on it that misses the buttons, such as in the
   * gap above cancel, closes it too.
   */
  onClose: () => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <TouchableOpacity style={styles.backdrop} activeOpacity={1} onPress={onClose}>
        <View style={styles.sheet}>
          {SOURCES.map(([source, label]) => (
            <TouchableOpacity
              key={source}
              accessibilityRole="button"
              style={styles.sheetButton}
              onPress={() => onPick(source)}
            >
              <Text style={styles.sheetText}>{t(label)}</Text>
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.sheetButton, styles.sheetCancel]}
            onPress={onClose}
          >
            <Text style={styles.sheetText}>{t('DriverInfo.cancel')}</Text>
          </TouchableOpacity>
        </View>
      </TouchableOpacity>
    </Modal>
  );
}

const styles = StyleSheet.create({
  slot: { paddingHorizontal: 15, paddingVertical: 8 },
  // Lines start at the left edge of their box in every language (the layout is not mirrored).
  label: { fontSize: fontSizes.callout, color: colors.text, textAlign: 'left' },
  star: { color: colors.danger },
  area: {
    marginTop: 8,
    backgroundColor: colors.pageBackground,
    borderRadius: 8,
    height: 140,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 200, height: 120, borderRadius: 8 },
  placeholder: { alignItems: 'center' },
  plus: { fontSize: fontSizes.jumbo, color: colors.textFaint },
  hint: { fontSize: fontSizes.footnote, color: colors.textFaint, marginTop: 4 },
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: 10,
  },
  sheetButton: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  sheetCancel: { borderBottomWidth: 0, marginTop: 6 },
  sheetText: { fontSize: fontSizes.headline, color: colors.text },
});
