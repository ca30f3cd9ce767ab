import Ionicons from '@expo/vector-icons/Ionicons';
import { isValidElement, type ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/config';
import { disabledAnnouncement } from './accessibility';
import { BaseText, F16Text } from './TextStyles';

export interface CellProps {
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  label?: ReactNode;
  labelStyle?: TextStyle;
  /** true: the forward chevron; an element: drawn in its place; false or null: nothing. */
  arrow?: boolean | ReactNode;
  /** Set by `CellGroup`: a value containing "bottom" draws the hairline under the row. */
  line?: string;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  container_style?: StyleProp<ViewStyle>;
}

const SCREEN_WIDTH = Dimensions.get('window').width;
// Dark enough for a label on white (4.5:1).
const LABEL_GREY = colors.textMuted;

function isPlainText(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

function renderArrow(arrow: CellProps['arrow']): ReactNode {
  if (arrow === true) {
    return <Ionicons name="chevron-forward" size={20} color={colors.textFaint} testID="cell-arrow" />;
  }
  return isValidElement(arrow) ? arrow : null;
}

export default function Cell({
  title,
  titleStyle,
  icon,
  label,
  labelStyle,
  arrow = true,
  line = '',
  disabled = false,
  onPress,
  style,
  container_style = {},
}: CellProps) {
  const handlePress = () => {
    if (!disabled && typeof onPress === 'function') onPress();
  };
  const hasLine = typeof line === 'string' && line.includes('bottom');
  const spoken = [title, label].filter(isPlainText).join(' ') || undefined;
  const a11y = disabledAnnouncement(spoken, disabled);
  return (
    <TouchableHighlight
      {...a11y.touchable}
      underlayColor={colors.pressedUnderlay}
      activeOpacity={disabled ? 1 : 0.5}
      // Stays switched on while disabled (see BigButton); the handler ignores the press.
      onPress={handlePress}
      style={style}
    >
      <View
        {...a11y.announced}
        testID="cell-row"
        style={[styles.row, disabled && styles.disabledRow, container_style]}
      >
        <View style={[styles.side, styles.left]}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          {isPlainText(title) ? (
            <BaseText style={[styles.text, titleStyle]}>{title}</BaseText>
          ) : (
            (title ?? null)
          )}
        </View>
        <View style={[styles.side, styles.right]}>
          {isPlainText(label) ? (
            <F16Text style={[styles.text, styles.label, { color: LABEL_GREY, ...labelStyle }]}>
              {label}
            </F16Text>
          ) : (
            (label ?? null)
          )}
          {renderArrow(arrow)}
        </View>
        {hasLine ? <View style={styles.line} testID="cell-line" /> : null}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: {
    width: SCREEN_WIDTH,
    minHeight: 48,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderRadius: 10,
  },
  disabledRow: { backgroundColor: colors.disabled_background },
  // A long label (a Uyghur version note) gives way: it wraps beside the title, clear of it and of
  // the chevron. A title longer than its side wraps too.
  side: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: SCREEN_WIDTH - 120,
    minWidth: 0,
  },
  left: { marginRight: 10 },
  right: { flexShrink: 1, justifyContent: 'flex-end' },
  text: { flexShrink: 1 },
  // A label sits at the right end of its row, so its lines do too.
  label: { textAlign: 'right' },
  icon: { marginRight: 5 },
  line: {
    position: 'absolute',
    left: 10,
    bottom: 0,
    width: SCREEN_WIDTH - 10,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.cell_line_backgroud,
  },
});
