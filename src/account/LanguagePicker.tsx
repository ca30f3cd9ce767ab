/*
 * Shows a list of choices in a sheet at the bottom of its parent and reports one of them on
 * confirm. A tap on a row changes only the sheet's own `chosen`; the caller hears of it through
 * `onConfirm`, while the cancel button and a tap on the backdrop both go to `onCancel`. The sheet
 * doesn't close itself: the caller has to set `visible` to false in answer to either callback.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { colors, fontSizes } from '../core/config';
import { t } from '../core/i18n';

export interface LanguagePickerProps {
  visible: boolean;
  /**
   * Each string is the row's text, its React key and the value handed to `onConfirm`, so the
   * strings must differ from each other.
   */
  items: readonly string[];
  /**
   * Compared with the items by `===`; a value that is not among them marks no row, and confirming
   * straight away hands that value back.
   */
  selected: string;
  onConfirm: (item: string) => void;
  onCancel: () => void;
}

/** A bottom sheet with a toolbar (cancel, title, confirm) over a list of choices. */
export function LanguagePicker({ visible, ...sheet }: LanguagePickerProps) {
  // Drawn anew at each opening, so it starts on the current choice.
  return visible ? <PickerSheet {...sheet} /> : null;
}

function PickerSheet({ items, selected, onConfirm, onCancel }: Omit<LanguagePickerProps, 'visible'>) {
  // `selected` is read at mount only, so a change of it while the sheet is open doesn't move the
  // mark.
  const [chosen, setChosen] = useState(selected);
  return (
    <View style={styles.cover} testID="language-picker">
      <TouchableWithoutFeedback onPress={onCancel}>
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <View style={styles.sheet}>
        <View style={styles.toolbar}>
          <TouchableOpacity onPress={onCancel} accessibilityRole="button" style={styles.toolButton}>
            <Text style={styles.cancel}>{t('seting.cancel')}</Text>
          </TouchableOpacity>
          <Text style={styles.title}>{t('seting.language_choose_title')}</Text>
          <TouchableOpacity
            onPress={() => onConfirm(chosen)}
            accessibilityRole="button"
            style={styles.toolButton}
          >
            <Text style={styles.confirm}>{t('seting.confirm')}</Text>
          </TouchableOpacity>
        </View>
        {items.map((item) => (
          <TouchableOpacity
            key={item}
            onPress={() => setChosen(item)}
            style={styles.item}
            accessibilityRole="radio"
            accessibilityState={{ selected: item === chosen }}
          >
            <Text style={[styles.itemText, item === chosen && styles.itemChosen]}>{item}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The cover fills the parent and pushes the sheet to its lower edge. The backdrop is drawn before
 * the sheet and so lies under it.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 10 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  sheet: { backgroundColor: colors.sheetBackground, paddingBottom: 24 },
  toolbar: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.insetBackground,
  },
  toolButton: { paddingHorizontal: 16, height: 46, justifyContent: 'center' },
  cancel: { color: colors.textCancel, fontSize: fontSizes.body },
  confirm: { color: colors.main, fontSize: fontSizes.body },
  title: { color: colors.text, fontSize: fontSizes.body },
  item: { height: 48, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: fontSizes.title, color: colors.textLabel },
  itemChosen: { color: colors.text, fontWeight: 'bold' },
});
