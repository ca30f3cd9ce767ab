/*
 * Shows a full-screen modal that reads codes and opens the goods page for the first one carrying a
 * goods id. The owner asks for it through show, but the modal keeps its own visible state, so it
 * can close itself and report back afterwards. Each read is dropped, answered with an alert, or
 * taken as the match. A match or the back control hides the modal first, and an effect then runs
 * the stored follow-up: onClosed, and after a match the navigation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type ModalProps,
} from 'react-native';

import { colors } from '../../core/config';
import { navigate } from '../../core/utils/NavigationService';
import { QR_AND_BAR_CODES } from '../../platform/scanner/codeFormats';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { TitleText } from '../TextStyles';

export interface QRcodeScannerViewProps extends ModalProps {
  show?: boolean;
  /**
   * Called when the modal closes itself, by the back control or a match. It is not called when the
   * owner closes it by passing show as false, since no follow-up is stored then.
   */
  onClosed: () => void;
}

// The decoder is heavy and the modal rarely opens: it loads with the first opening, not with the kit.
const CodeScannerView = lazy(() =>
  import('../../platform/scanner/codeScanner').then((layer) => ({ default: layer.CodeScannerView })),
);

/**
 * The pattern is not anchored, so it finds the id anywhere in the text, and at least one digit
 * must follow the slash.
 */
const GOODS_CODE = /goods\/(\d+)/;
const NO_GOODS_ID = '二维码没有包含商品ID标识，请重新扫描！';

/** The goods id a shop code carries ("…goods/123…" gives "123"), or null. */
export function goodsIdOf(text: string): string | null {
  return GOODS_CODE.exec(text)?.[1] ?? null;
}

/**
 * One figure sets both the clear square in the mask and the marker size given to the scanner, so
 * the two stay equal.
 */
const SQUARE = 250;
/**
 * The names double as keys of the style sheet below; "as const" keeps them literal so that
 * styles[corner] type-checks.
 */
const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;
/**
 * Widens the touch area of the 44-point back button to 44 + 100 + 100 = 244 points each way, as
 * far as its parent's bounds allow.
 */
const BACK_REACH = { top: 100, bottom: 100, left: 100, right: 100 };
const statusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 20;

/**
 * A full-screen goods-code scanner. It opens only when its owner draws it again with `show` true (it
 * starts closed), and the camera runs only while it is open.
 */
export default function QRcodeScannerView(props: QRcodeScannerViewProps) {
  const { show = false, onClosed, ...modalProps } = props;
  const [visible, setVisible] = useState(false);
  // An owner's redraw hands a new props object; a redraw of this widget's own state keeps the old one.
  const [seenProps, setSeenProps] = useState(props);
  // State is set during the render, so React draws again at once with the new value. Storing the
  // props first makes this condition false on that second pass; without it the render would loop.
  if (seenProps !== props) {
    setSeenProps(props);
    if (Boolean(show) !== visible) setVisible(Boolean(show));
  }
  // A ref changes at once, so a read that arrives before the next redraw is already blocked. The
  // state beside it exists for the redraw, which passes it to the scanner as paused.
  const alertOpen = useRef(false);
  const [waitingOnAlert, setWaitingOnAlert] = useState(false);
  const matched = useRef(false);
  const afterHide = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (visible) {
      matched.current = false;
      return;
    }
    // The follow-up is taken out before it is called, so a later hide cannot run it again. On the
    // first mount there is none and nothing happens.
    const next = afterHide.current;
    afterHide.current = null;
    next?.();
  }, [visible]);

  const hideThen = (next: () => void) => {
    afterHide.current = next;
    // When the modal is already hidden, setting the state would change nothing and the effect
    // would not run, so the follow-up is called directly.
    if (visible) setVisible(false);
    else {
      afterHide.current = null;
      next();
    }
  };

  const close = () => hideThen(() => onClosed());

  // The camera keeps reporting the code in view, many times a second: a read counts only while no alert is
  // waiting and no code has been taken yet.
  const onRead = (text: string) => {
    if (!text || alertOpen.current || matched.current) return;
    const id = goodsIdOf(text);
    if (id === null) {
      alertOpen.current = true;
      setWaitingOnAlert(true);
      showSystemAlert('', NO_GOODS_ID, [
        {
          text: '确定',
          onPress: () => {
            alertOpen.current = false;
            setWaitingOnAlert(false);
          },
        },
      ]);
      return;
    }
    // Set before hiding, because the camera stays mounted until the redraw and could report the
    // same code again. The next opening clears it.
    matched.current = true;
    hideThen(() => {
      // The owner hears of the close before the goods page opens, so its show flag can be dropped
      // first.
      onClosed();
      navigate('Goods', { id });
    });
  };

  return (
    <Modal
      animationType="slide"
      statusBarTranslucent
      visible={visible}
      onRequestClose={close}
      {...modalProps}
    >
      <View style={styles.page} testID="qr-scanner">
        <StatusBar barStyle="light-content" />
        {visible ? (
          <Suspense fallback={null}>
            <CodeScannerView
              onRead={onRead}
              paused={waitingOnAlert}
              formats={QR_AND_BAR_CODES}
              permissionTitle="相机权限"
              permissionMessage="需要使用相机权限"
              markerColor={colors.main}
              markerSize={SQUARE}
              style={StyleSheet.absoluteFill}
            />
          </Suspense>
        ) : null}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={[styles.mask, styles.tipArea]}>
            <TitleText style={styles.tip}>对准二维码 / 条形码到框内即可扫描</TitleText>
          </View>
          <View style={styles.middle}>
            <View style={styles.mask} />
            <View style={styles.square}>
              {CORNERS.map((corner) => (
                <Ionicons
                  key={corner}
                  name="chevron-up-outline"
                  size={45}
                  color={colors.textInverse}
                  style={[styles.corner, styles[corner]]}
                />
              ))}
            </View>
            <View style={styles.mask} />
          </View>
          <View style={styles.mask} />
        </View>
        <View style={styles.header}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="back"
            testID="qr-scanner-back"
            hitSlop={BACK_REACH}
            onPress={close}
            style={styles.side}
          >
            <Ionicons name="chevron-back" size={44} color={colors.textInverse} />
          </TouchableOpacity>
          <TitleText style={styles.title}>扫一扫</TitleText>
          <View style={styles.side} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The masks share the space left around the square equally, which centres it: on a 390-wide screen
 * each side mask is (390 - 250) / 2 = 70. The corners are one upward chevron turned to point
 * outwards, -45 degrees for the top left and 135 for the bottom right, and moved 8 points beyond
 * the square's edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cameraBackground },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    paddingTop: statusBarHeight,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.textInverse },
  mask: { flex: 1, backgroundColor: colors.overlay },
  tipArea: { justifyContent: 'flex-end', alignItems: 'center' },
  tip: { color: colors.textInverse, marginBottom: 30 },
  middle: { height: SQUARE, flexDirection: 'row' },
  square: { width: SQUARE, height: SQUARE },
  corner: { position: 'absolute', width: 45, height: 45 },
  topLeft: { top: -8, left: -8, transform: [{ rotate: '-45deg' }] },
  topRight: { top: -8, right: -8, transform: [{ rotate: '45deg' }] },
  bottomLeft: { bottom: -8, left: -8, transform: [{ rotate: '-135deg' }] },
  bottomRight: { bottom: -8, right: -8, transform: [{ rotate: '135deg' }] },
});
