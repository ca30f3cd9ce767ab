/*
 * Lets the driver choose a year and a month in a modal dialog and hands the pair to the parent as
 * "YYYY-MM". Two wheels write straight into the dialog's own year and month state, and the confirm
 * button checks that pair against the clock before it calls onConfirm. Visibility belongs to the
 * parent, which must answer the callbacks by changing isVisible. The helpers that build years,
 * months and month texts share one two-digit month form, which both the wheel lookup and the
 * later-than-now check rely on.
 */
import { useState } from 'react';
import { Modal, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import * as Screen from '../../core/utils/Screen';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { colors, fontSizes } from '../../core/config';

/**
 * The first year offered, and also the floor that keeps the year list from being empty.
 */
const FIRST_YEAR = 2010;

/**
 * 3 becomes "03" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "01" to "12", in the same padded form as the month state; an unpadded "3" would match no option
 * of the month wheel.
 */
export const MONTHS = Array.from({ length: 12 }, (_, i) => pad(i + 1));

/** The years on offer: from 2010 up to and including the reference year. */
export function yearsUpTo(reference: Date): string[] {
  // The floor covers a device clock set before 2010: for 2008 the list is just "2010" instead of
  // empty. For 2012 the length is 2012 - 2010 + 1 = 3, which gives 2010, 2011 and 2012.
  const last = Math.max(FIRST_YEAR, reference.getFullYear());
  return Array.from({ length: last - FIRST_YEAR + 1 }, (_, i) => String(FIRST_YEAR + i));
}

/** A month text "YYYY-MM" of a date. */
export const monthOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;

/**
 * The label is what the driver reads. The value is what gets compared, reported and used as React
 * key and in the testID, so it must be unique within a wheel.
 */
interface Option {
  label: string;
  value: string;
}

/** One wheel: shows its choice, and opens its options as a dialog when tapped. */
function OptionWheel({
  prompt,
  options,
  value,
  onChange,
  testID,
}: {
  prompt: string;
  options: Option[];
  value: string;
  onChange: (value: string) => void;
  testID: string;
}) {
  // Each wheel keeps its own flag, so its options open as a second modal over the month dialog,
  // and the hardware back button there closes just the options.
  const [open, setOpen] = useState(false);
  // Undefined when the value is not among the options, and then the prompt is shown instead. That
  // happens with a clock in 2008: the year state is "2008" while the list holds "2010" alone.
  const current = options.find((o) => o.value === value);
  return (
    <>
      <TouchableOpacity style={styles.wheel} onPress={() => setOpen(true)} testID={testID}>
        <Text style={styles.wheelText}>{current?.label ?? prompt}</Text>
      </TouchableOpacity>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.options}>
            <Text style={styles.prompt}>{prompt}</Text>
            <ScrollView>
              {options.map((option) => (
                <TouchableOpacity
                  key={option.value}
                  style={styles.option}
                  testID={`${testID}-${option.value}`}
                  onPress={() => {
                    // The choice reaches the dialog's state at once, without waiting for 确认, so
                    // the title above the wheels follows each pick.
                    onChange(option.value);
                    setOpen(false);
                  }}
                >
                  <Text style={[styles.optionText, option.value === value && styles.chosen]}>
                    {option.label}
                  </Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * A controlled dialog: the callbacks report what the driver did, and the dialog stays up until the
 * parent sets isVisible to false. onConfirm is not called for a month later than the current one.
 */
export interface YearMonthPickerProps {
  isVisible: boolean;
  onCancel: () => void;
  /** The hardware back button while the dialog is open. */
  onClose: () => void;
  /** The chosen month as YYYY-MM. */
  onConfirm: (month: string) => void;
}

/**
 * The month dialog of the older statement. Its wheels keep their values between openings (a cancel
 * included); "today" is read at each opening, so a month that began while the app ran is on offer.
 */
export function YearMonthPicker({ isVisible, onCancel, onClose, onConfirm }: YearMonthPickerProps) {
  // Feeds the year options and the first values of both wheels. Replacing it later renews the
  // options but leaves the chosen year and month alone.
  const [reference, setReference] = useState(() => new Date());
  const [year, setYear] = useState(() => String(reference.getFullYear()));
  const [month, setMonth] = useState(() => pad(reference.getMonth() + 1));
  const [wasVisible, setWasVisible] = useState(isVisible);
  // State is set during render on purpose: React renders again before drawing, so the opening
  // dialog already has the fresh year list. Storing isVisible makes the condition false on that
  // second pass; without it the render would loop.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setReference(new Date());
  }

  // Reads the clock again rather than using the reference, so a dialog left open past the end of a
  // month is judged by the month it is now.
  const confirm = () => {
    const now = new Date();
    // Padding makes number order equal calendar order: 2031 and "03" give 203103, which is above
    // 203012. Unpadded, 20313 would fall below it.
    const latest = Number(`${now.getFullYear()}${pad(now.getMonth() + 1)}`);
    // The month wheel offers all twelve months for the current year too, so this check is what
    // stops a future one. The comparison is strict, so the current month passes. After the alert
    // the dialog stays open with its wheels as they were.
    if (Number(`${year}${month}`) > latest) {
      showSystemAlert('错误提示', '当月没有记录，请重新选择日期', [{ text: '确定' }]);
      return;
    }
    // The same form as monthOf gives, which the statement screen splits at the dash.
    onConfirm(`${year}-${month}`);
  };

  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="year-month-picker">
          <Text style={styles.title} testID="year-month-title">
            {year}年{month}月
          </Text>
          <View style={styles.wheels}>
            <OptionWheel
              prompt="请选择年份"
              testID="year-wheel"
              value={year}
              onChange={setYear}
              options={yearsUpTo(reference).map((y) => ({ label: `${y}年`, value: y }))}
            />
            <OptionWheel
              prompt="请选择月份"
              testID="month-wheel"
              value={month}
              onChange={setMonth}
              options={MONTHS.map((m) => ({ label: `${m}月`, value: m }))}
            />
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={onCancel} testID="year-month-cancel">
              <Text style={styles.buttonText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.confirm]}
              onPress={confirm}
              testID="year-month-confirm"
            >
              <Text style={[styles.buttonText, styles.confirmText]}>确认</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card has a fixed height, and the wheels take what the title and the 50-high button row
 * leave. The options box is capped at 400 while twelve month rows of 44 need 528, so its list
 * scrolls.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlayStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: Screen.width - 30,
    height: Platform.OS === 'android' ? 240 : 300,
    borderRadius: 10,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  title: { fontSize: fontSizes.headline, color: colors.textPrimary, textAlign: 'center', marginTop: 20 },
  wheels: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  wheel: {
    width: 140,
    height: 44,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.pickerFrame,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wheelText: { fontSize: fontSizes.body, color: colors.textPrimary },
  buttons: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirm: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.divider },
  buttonText: { fontSize: fontSizes.body, color: colors.textSecondary },
  confirmText: { color: colors.brand },
  options: { width: Screen.width - 80, maxHeight: 400, borderRadius: 8, backgroundColor: colors.surface },
  prompt: { fontSize: fontSizes.body, color: colors.textPrimary, padding: 15, textAlign: 'center' },
  option: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.dividerLight,
  },
  optionText: { fontSize: fontSizes.body, color: colors.textPrimary },
  chosen: { color: colors.brand },
});
