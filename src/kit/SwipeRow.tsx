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
import { colors, fontSizes } from '../core/config';

export interface SwipeAction {
  label: string;
  onPress: () => void;
  /** Button background; blue by default. */
  color?: ColorValue;
}

export interface SwipeRowProps {
  /** The buttons revealed at the right by a swipe to the left, in order. */
  actions: readonly SwipeAction[];
  /** The buttons revealed at the left by a swipe to the right, in order; none by default. */
  leftActions?: readonly SwipeAction[];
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

const NO_ACTIONS: readonly SwipeAction[] = [];

// A horizontal move this long claims the touch from the row's content.
const CLAIM_DISTANCE = 8;

/**
 * Where a row comes to rest after a drag by `dx` from `base` (0 closed, -width open): open once the
 * drag passes `openRatio` of the width to the left of closed, closed once it passes it back again.
 * Drags to the right of closed go nowhere.
 */
export function restingOffset(base: number, dx: number, width: number, openRatio: number): number {
  return restingOffsetBothSides(base, dx, 0, width, openRatio);
}

/**
 * As `restingOffset` for a row with buttons on both sides: `left` wide at the left (open at +left,
 * by a swipe to the right) and `right` wide at the right (open at -right). An open row closes once
 * the drag back passes `openRatio` of its side's width.
 */
export function restingOffsetBothSides(
  base: number,
  dx: number,
  left: number,
  right: number,
  openRatio: number,
): number {
  const reached = Math.min(left, Math.max(-right, base + dx));
  if (base < 0) return reached > -right + right * openRatio ? 0 : -right;
  if (base > 0) return reached < left - left * openRatio ? 0 : left;
  if (right > 0 && -reached > right * openRatio) return -right;
  if (left > 0 && reached > left * openRatio) return left;
  return 0;
}

/**
 * A list row that a swipe to the left opens to reveal action buttons at its right (and, given
 * `leftActions`, a swipe to the right opens to reveal those at its left). Works by touch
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
  leftActions = NO_ACTIONS,
  actionWidth = 75,
  openRatio = 0.01,
  disabled = false,
  style,
  testID,
  children,
}: SwipeRowProps) {
  const width = actionWidth * actions.length;
  const leftWidth = actionWidth * leftActions.length;
  const [offset] = useState(() => new Animated.Value(0));
  // Where the row rests: 0 closed, -width open at the right, +leftWidth open at the left.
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
      !disabled &&
      width + leftWidth > 0 &&
      Math.abs(g.dx) > CLAIM_DISTANCE &&
      Math.abs(g.dx) > Math.abs(g.dy);
    return PanResponder.create({
      onMoveShouldSetPanResponder: claims,
      onMoveShouldSetPanResponderCapture: claims,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) =>
        offset.setValue(Math.min(leftWidth, Math.max(-width, rest.current + g.dx))),
      onPanResponderRelease: (_, g) =>
        settleRef.current(restingOffsetBothSides(rest.current, g.dx, leftWidth, width, openRatio)),
      onPanResponderTerminate: () => settleRef.current(rest.current),
    });
  }, [disabled, width, leftWidth, openRatio, offset]);
  /* eslint-enable react-hooks/refs */

  const run = (action: SwipeAction) => {
    settle(0);
    action.onPress();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const name = event.nativeEvent.actionName;
    const action =
      actions.find((_, index) => `action-${index}` === name) ??
      leftActions.find((_, index) => `left-action-${index}` === name);
    if (action) run(action);
  };

  const buttons = (side: readonly SwipeAction[], prefix: string, openAt: number) =>
    side.map((action, index) => (
      <TouchableOpacity
        key={action.label}
        accessibilityRole="button"
        testID={testID ? `${testID}-${prefix}${index}` : undefined}
        style={[styles.action, { width: actionWidth, backgroundColor: action.color ?? colors.swipeAction }]}
        onFocus={() => {
          if (!open) settle(openAt);
        }}
        onPress={() => run(action)}
      >
        <Text style={styles.actionText}>{action.label}</Text>
      </TouchableOpacity>
    ));

  // On a phone the row itself offers the actions; a browser's screen reader finds the buttons.
  const hideButtons = Platform.OS !== 'web' && !open;

  return (
    <View style={[styles.row, style]} testID={testID}>
      {!disabled && leftActions.length > 0 ? (
        <Animated.View
          style={[
            styles.leftActions,
            {
              width: leftWidth,
              opacity: offset.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
            },
          ]}
          importantForAccessibility={hideButtons ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={hideButtons}
        >
          {buttons(leftActions, 'left-action-', leftWidth)}
        </Animated.View>
      ) : null}
      {!disabled && actions.length > 0 ? (
        <Animated.View
          // Hidden while closed, so that no edge of the buttons shows past rounded content.
          style={[
            styles.actions,
            {
              width,
              opacity: offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' }),
            },
          ]}
          importantForAccessibility={hideButtons ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={hideButtons}
        >
          {buttons(actions, 'action-', -width)}
        </Animated.View>
      ) : null}
      <Animated.View
        style={{ transform: [{ translateX: offset }] }}
        accessibilityActions={
          disabled
            ? undefined
            : [
                ...actions.map((action, index) => ({ name: `action-${index}`, label: action.label })),
                ...leftActions.map((action, index) => ({
                  name: `left-action-${index}`,
                  label: action.label,
                })),
              ]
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
  leftActions: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.textInverse, fontSize: fontSizes.callout },
});
