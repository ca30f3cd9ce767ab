import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Dimensions,
  Modal,
  PanResponder,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  findNodeHandle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useStillShown } from './useStillShown';
import { colors } from '../core/config';

export interface ModalBoxProps {
  isOpen?: boolean;
  position?: 'center' | 'bottom';
  /** Open and close animation, in ms. */
  animationDuration?: number;
  backdropOpacity?: number;
  backdropPressToClose?: boolean;
  swipeToClose?: boolean;
  /** Lets the hardware back button close the box (Android). */
  backButtonClose?: boolean;
  /** Draw above everything (navigator header and tab bar included) instead of inside the parent. */
  coverScreen?: boolean;
  /** Called once the box has finished closing, whether its owner or the box itself closed it. */
  onClosed?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const SWIPE_THRESHOLD = 50;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The dialogs' modal box: a box over a dimmed backdrop, opened and closed with a slide. It follows
 * `isOpen`, and may also close itself (backdrop tap, swipe, back button) when told it may; either
 * way `onClosed` follows the closing animation.
 */
export default function ModalBox({
  isOpen = false,
  position = 'center',
  animationDuration = 400,
  backdropOpacity = 0.5,
  backdropPressToClose = true,
  swipeToClose = true,
  backButtonClose = false,
  coverScreen = false,
  onClosed,
  style,
  children,
  testID = 'modal-box',
}: ModalBoxProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  // Closed by the box itself while the owner still says open; cleared when the owner says closed.
  const [selfClosed, setSelfClosed] = useState(false);
  const [ownerOpen, setOwnerOpen] = useState(isOpen);
  if (ownerOpen !== isOpen) {
    setOwnerOpen(isOpen);
    if (!isOpen) setSelfClosed(false);
  }
  const open = isOpen && !selfClosed;
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  const onClosedRef = useRef(onClosed);
  useLayoutEffect(() => {
    onClosedRef.current = onClosed;
  });
  // A box removed while it slides away has not closed: its owner is gone or has moved on, so no
  // onClosed and no state change after the removal.
  const stillShown = useStillShown();
  useEffect(() => {
    return () => {
      progress.stopAnimation();
    };
  }, [progress]);

  useEffect(() => {
    if (open) {
      drag.setValue(0);
      Animated.timing(progress, { toValue: 1, duration: animationDuration, useNativeDriver }).start();
      return;
    }
    if (!mounted) return;
    Animated.timing(progress, { toValue: 0, duration: animationDuration, useNativeDriver }).start(
      ({ finished }) => {
        // Interrupted by opening again, or removed: stay as it is.
        if (!finished || !stillShown()) return;
        setMounted(false);
        onClosedRef.current?.();
      },
    );
    // Runs on a change of `open` only; `mounted` merely tells whether there is anything to close.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // Assistive technology moves into the box when it opens: the browser's focus, a phone's reader.
  const box = useRef<View | null>(null);
  useEffect(() => {
    if (!open || !mounted) return;
    const element = box.current as unknown as { focus?: () => void } | null;
    if (Platform.OS === 'web') {
      element?.focus?.();
      return;
    }
    const handle = box.current ? findNodeHandle(box.current) : null;
    if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
  }, [open, mounted]);

  const closeSelf = useCallback(() => setSelfClosed(true), []);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) =>
          swipeToClose && gesture.dy > 5 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > SWIPE_THRESHOLD) closeSelf();
          else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
      }),
    [swipeToClose, closeSelf, drag],
  );

  if (!mounted) return null;

  const height = Dimensions.get('window').height;
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    drag,
  );

  const content = (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <TouchableWithoutFeedback
        testID={`${testID}-backdrop`}
        onPress={() => {
          if (backdropPressToClose) closeSelf();
        }}
      >
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.backdrop,
            {
              opacity: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, backdropOpacity],
              }),
            },
          ]}
        />
      </TouchableWithoutFeedback>
      <View
        pointerEvents="box-none"
        style={[styles.frame, position === 'bottom' ? styles.bottom : styles.center]}
      >
        <Animated.View
          {...panResponder.panHandlers}
          ref={box}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          // Focusable by the app only, so that the focus can be put in the box.
          tabIndex={-1}
          testID={`${testID}-dialog`}
          style={[styles.box, style, { transform: [{ translateY }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </View>
  );

  if (!coverScreen) return content;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => {
        if (backButtonClose) closeSelf();
      }}
    >
      {content}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.backdrop },
  frame: { flex: 1, alignItems: 'center' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  box: { backgroundColor: colors.surface },
});
