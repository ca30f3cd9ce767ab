import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AccessibilityActionEvent,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SwipeAction {
  label: string;
  onPress: () => void;
  /** Button background; blue by default. */
  color?: ColorValue;
}

export interface SwipeRowProps {
  /** The buttons revealed at the right by a swipe to the left, in order. */
  actions: readonly SwipeAction[];
  /** Width of each button, 75 by default. */
  actionWidth?: number;
  /** Share of the buttons' width a swipe must pass to snap open (0.01: almost any swipe). */
  openRatio?: number;
  /** A row that cannot be swiped; its actions are not offered either. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

// A horizontal move this long claims the touch from the row's content.
const CLAIM_DISTANCE = 8;

/**
 * Where a row comes to rest after a drag by `dx` from `base` (0 closed, -width open): open once the
 * drag passes `openRatio` of the width to the left of closed, closed once it passes it back again.
 * Drags to the right of closed go nowhere.
 */
export function restingOffset(base: number, dx: number, width: number, openRatio: number): number {
  const reached = Math.min(0, Math.max(-width, base + dx));
  if (base === 0) return -reached > width * openRatio ? -width : 0;
  return reached > -width + width * openRatio ? 0 : -width;
}

/**
 * A list row that a swipe to the left opens to reveal action buttons at its right. Works by touch
 * on a phone and by mouse drag on the web build. Screen readers get the actions as the row's
 * accessibility actions (and, on the web build, as buttons that open the row when focused). A tap
 * on an action closes the row, then runs it; a tap on an open row's content closes it. The content
 * must be opaque: the buttons lie under it.
 *
 *   <SwipeRow actions={[{ label: '已读', onPress: markRead }]} disabled={message.status === '9'}>
 *     <MessageCard message={message} />
 *   </SwipeRow>
 */
export default function SwipeRow({
  actions,
  actionWidth = 75,
  openRatio = 0.01,
  disabled = false,
  style,
  testID,
  children,
}: SwipeRowProps) {
  const width = actionWidth * actions.length;
  const [offset] = useState(() => new Animated.Value(0));
  // Where the row rests: 0 closed, -width open.
  const rest = useRef(0);
  const [open, setOpen] = useState(false);

  const settle = (to: number) => {
    rest.current = to;
    setOpen(to !== 0);
    Animated.timing(offset, { toValue: to, duration: 150, useNativeDriver: false }).start();
  };
  const settleRef = useRef(settle);
  useLayoutEffect(() => {
    settleRef.current = settle;
  });

  // The gesture's handlers run on touch events, never while drawing.
  /* eslint-disable react-hooks/refs */
  const responder = useMemo(() => {
    const claims = (_: unknown, g: { dx: number; dy: number }) =>
      !disabled && width > 0 && Math.abs(g.dx) > CLAIM_DISTANCE && Math.abs(g.dx) > Math.abs(g.dy);
    return PanResponder.create({
      onMoveShouldSetPanResponder: claims,
      onMoveShouldSetPanResponderCapture: claims,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => offset.setValue(Math.min(0, Math.max(-width, rest.current + g.dx))),
      onPanResponderRelease: (_, g) => settleRef.current(restingOffset(rest.current, g.dx, width, openRatio)),
      onPanResponderTerminate: () => settleRef.current(rest.current),
    });
  }, [disabled, width, openRatio, offset]);
  /* eslint-enable react-hooks/refs */

  const run = (action: SwipeAction) => {
    settle(0);
    action.onPress();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const action = actions.find((_, index) => `action-${index}` === event.nativeEvent.actionName);
    if (action) run(action);
  };

  // On a phone the row itself offers the actions; a browser's screen reader finds the buttons.
  const hideButtons = Platform.OS !== 'web' && !open;

  return (
    <View style={[styles.row, style]} testID={testID}>
      {!disabled && actions.length > 0 ? (
        <View
          style={[styles.actions, { width }]}
          importantForAccessibility={hideButtons ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={hideButtons}
        >
          {actions.map((action, index) => (
            <TouchableOpacity
              key={action.label}
              accessibilityRole="button"
              testID={testID ? `${testID}-action-${index}` : undefined}
              style={[styles.action, { width: actionWidth, backgroundColor: action.color ?? '#1E9DFF' }]}
              onFocus={() => {
                if (!open) settle(-width);
              }}
              onPress={() => run(action)}
            >
              <Text style={styles.actionText}>{action.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <Animated.View
        style={{ transform: [{ translateX: offset }] }}
        accessibilityActions={
          disabled
            ? undefined
            : actions.map((action, index) => ({ name: `action-${index}`, label: action.label }))
        }
        onAccessibilityAction={disabled ? undefined : onAccessibilityAction}
        {...responder.panHandlers}
      >
        {children}
        {open ? (
          <TouchableOpacity
            style={StyleSheet.absoluteFill}
            activeOpacity={1}
            accessible={false}
            testID={testID ? `${testID}-close` : undefined}
            onPress={() => settle(0)}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: 15 },
});
