/*
 * Lets the user pick one of several texts and reports it only on confirm. A tap on a row changes a
 * draft kept inside the sheet; the parent hears of it through `onConfirm`, while cancelling drops
 * it. The sheet never closes itself, so the parent must set `visible` to false in both callbacks.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { colors } from '../core/config';
import { t } from '../core/i18n';

export interface LanguagePickerProps {
  visible: boolean;
  /**
   * Each text is shown as it stands and is also the row's key, so the texts must differ.
   */
  items: readonly string[];
  /**
   * If it matches none of the items, no row is marked, and confirming at once hands this value
   * back.
   */
  selected: string;
  /**
   * Called even when the choice has not changed.
   */
  onConfirm: (item: string) => void;
  /**
   * Called by the cancel button and by a tap on the dimmed area above the sheet.
   */
  onCancel: () => void;
}

/** A bottom sheet with a toolbar (cancel, title, confirm) over a list of choices. */
export function LanguagePicker({ visible, ...sheet }: LanguagePickerProps) {
  // Drawn anew at each opening, so it starts on the current choice.
  return visible ? <PickerSheet {...sheet} /> : null;
}

function PickerSheet({ items, selected, onConfirm, onCancel }: Omit<LanguagePickerProps, 'visible'>) {
  // useState reads `selected` only on mount, so a change to it while the sheet is open does not
  // move the mark.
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
 * The cover fills its parent, not the screen, so the picker belongs directly inside a full-screen
 * view.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 10 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'rgb(222, 222, 222)', paddingBottom: 24 },
  toolbar: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F7F7F7',
  },
  toolButton: { paddingHorizontal: 16, height: 46, justifyContent: 'center' },
  cancel: { color: 'rgb(90, 90, 90)', fontSize: 16 },
  confirm: { color: colors.main, fontSize: 16 },
  title: { color: colors.text, fontSize: 16 },
  item: { height: 48, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 18, color: '#777777' },
  itemChosen: { color: colors.text, fontWeight: 'bold' },
});
