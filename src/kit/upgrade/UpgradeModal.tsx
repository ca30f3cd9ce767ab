/*
 * Shows a new version's number and notes and carries out the upgrade when the action button is
 * pressed. On iOS a record with a link is opened outside the app; otherwise the link goes to the
 * package installer, whose progress arrives as device events and fills a bar. A press moves the
 * button to its busy state, and `release` is the one way back from it, whether the start throws,
 * the download fails or the installer is left. Visibility belongs to the caller, so hiding the
 * dialog does not end a running download.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { startApkUpgrade } from '../../platform/install/apkInstaller';
import { UntrustedPackageLinkError } from '../../platform/install/apkInstallerPolicy';
import { addDeviceListener, type Subscription } from '../../platform/events/deviceEvents';
import { FROM_PLATFORM, openOutside } from '../../platform/links/linkPolicy';
import { showToast } from '../../platform/toast/toast';
import { isForcedUpgrade, type AppLevelInfo } from './upgradeApi';
import { useStillShown } from '../useStillShown';
import { colors, fontSizes } from '../../core/config';

/**
 * Name of the device event that carries the download's progress as a percentage, where 100
 * switches the label to installing.
 */
export const LOAD_PROGRESS = 'LOAD_PROGRESS';

/**
 * `data` may be missing on a later render; the dialog then falls back to the record it was created
 * with.
 */
export interface UpgradeModalProps {
  data?: AppLevelInfo | null;
  isShow: boolean;
  /** "下次再说": the caller hides the dialog. */
  isShowFun?: () => void;
}

const TEXT_START = '立即更新';
const TEXT_DOWNLOADING = '更新中';
const TEXT_INSTALLING = '安装中';
const REFUSED_TEXT = '安装包来源不可信，已取消更新';
const FAILED_TEXT = '更新失败，请稍后重试';

/**
 * The new-version dialog. It never hides itself: "下次再说" asks the caller to, and a forced
 * version has no such button. A download that ends without the app being replaced (refused link,
 * failed download, installer left) frees the action button again, so a forced upgrade can always be
 * retried.
 */
export function UpgradeModal({ data, isShow, isShowFun }: UpgradeModalProps) {
  // Set once, on the first render, and never updated. A record passed later is used only while it
  // is passed.
  const [kept] = useState<AppLevelInfo>(() => data ?? {});
  const [downText, setDownText] = useState(TEXT_START);
  const [pressStatus, setPressStatus] = useState(false);
  const [isShowProgress, setIsShowProgress] = useState(false);
  // A fraction from 0 to 1, not a percentage; the fill's width multiplies it by 100.
  const [progressLength, setProgressLength] = useState(0);
  // A ref rather than state, because a second press can come before the re-render, when a state
  // value would still read as free.
  const busy = useRef(false);
  // Kept after a download ends, so that a retry reuses the listener instead of adding a second
  // one.
  const progressSubscription = useRef<Subscription | null>(null);
  const stillShown = useStillShown();

  // With no dependencies the cleanup runs only on unmount. Hiding through `isShow` leaves the
  // listener in place, so progress is still heard while the dialog is hidden.
  useEffect(() => {
    return () => {
      progressSubscription.current?.remove();
      progressSubscription.current = null;
    };
  }, []);

  const record = data ?? kept;
  const forced = isForcedUpgrade(record);

  // Puts the button and the bar back to their first state. An `undefined` error means the
  // installer call ended without failing, so no toast is shown; any other value gives one of the
  // two failure texts.
  const release = (error: unknown) => {
    // The download can outlive the dialog; once the component is gone there is no state to reset
    // and no message to show.
    if (!stillShown()) return;
    busy.current = false;
    setPressStatus(false);
    setDownText(TEXT_START);
    setIsShowProgress(false);
    setProgressLength(0);
    if (error !== undefined) {
      showToast(error instanceof UntrustedPackageLinkError ? REFUSED_TEXT : FAILED_TEXT);
    }
  };

  const onAction = () => {
    // Returns before the busy flag is set, so on iOS the label does not change and the link can be
    // opened again.
    if (Platform.OS === 'ios' && record.link) {
      // The store's page (or whatever the server names), by the same policy as every outside link.
      void openOutside(record.link, FROM_PLATFORM);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setPressStatus(true);
    setDownText(TEXT_DOWNLOADING);

    // Listens before the download starts, so that the first progress event is not missed.
    if (!progressSubscription.current) {
      progressSubscription.current = addDeviceListener(LOAD_PROGRESS, (percent) => {
        const value = Number(percent);
        // A payload that is not a number is dropped and the bar keeps its last length. Numbers are
        // limited to the range: 50 gives 0.5, -5 gives 0 and 130 gives 1.
        if (!Number.isFinite(value)) return;
        setProgressLength(Math.max(0, Math.min(1, value / 100)));
        if (value === 100) setDownText(TEXT_INSTALLING);
      });
    }

    let started: Promise<void>;
    // Catches only what the installer throws at once; a failure during the download comes through
    // the promise below. Without it the busy flag would stay set and block further presses.
    try {
      started = startApkUpgrade(record.link ?? '');
    } catch (error) {
      release(error);
      return;
    }
    // Reached only when the call has returned a promise, so a start that throws never shows the
    // bar.
    setIsShowProgress(true);
    // A rejection without a reason is replaced by an error, because `release` takes `undefined`
    // for an end without failure and would show no toast.
    started.then(
      () => release(undefined),
      (error: unknown) => release(error ?? new Error('upgrade failed')),
    );
  };

  // `onRequestClose` does nothing, so the back button closes neither kind of upgrade. The bar sits
  // below the notes inside the scroll view, and a progress of 0.3 gives a fill 30% wide.
  return (
    <Modal visible={isShow} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="upgrade-modal">
          <ImageBackground
            source={require('../../images/update.png')}
            resizeMode="cover"
            style={styles.picture}
          >
            <Text style={styles.heading}>发现新版本</Text>
            <Text style={styles.level}>{`V${record.level ?? ''}`}</Text>
          </ImageBackground>
          <View style={styles.panel}>
            <ScrollView style={styles.notes} contentContainerStyle={styles.notesContent}>
              <Text style={styles.notesTitle}>更新内容</Text>
              <Text style={styles.notesText}>{record.content ?? ''}</Text>
              {isShowProgress ? (
                <View style={styles.track} testID="upgrade-progress">
                  <View
                    testID="upgrade-progress-fill"
                    style={[styles.fill, { width: `${progressLength * 100}%` }]}
                  />
                </View>
              ) : null}
            </ScrollView>
            <View style={styles.buttons}>
              {forced ? null : (
                <TouchableOpacity
                  accessibilityRole="button"
                  style={[styles.button, styles.later]}
                  onPress={() => isShowFun?.()}
                >
                  <Text style={styles.laterText}>下次再说</Text>
                </TouchableOpacity>
              )}
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityState={{ busy: pressStatus }}
                style={styles.button}
                onPress={onAction}
              >
                <Text style={[styles.actionText, pressStatus && styles.actionPressed]}>{downText}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card may not grow past the padded backdrop. The panel and the notes are the parts allowed to
 * shrink, so long notes scroll while the picture keeps its height of 192 and the button row its
 * 48. The card's hidden overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    padding: 46,
    justifyContent: 'center',
    backgroundColor: colors.overlayStrong,
  },
  card: { maxHeight: '100%', borderRadius: 12, overflow: 'hidden' },
  picture: { height: 192, width: '100%', justifyContent: 'flex-end', padding: 20 },
  heading: { color: colors.textInverse, fontSize: fontSizes.display, fontWeight: '600' },
  level: { color: colors.textInverse, fontSize: fontSizes.callout, marginTop: 4 },
  panel: {
    flexShrink: 1,
    backgroundColor: colors.surface,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  notes: { flexGrow: 0, flexShrink: 1 },
  notesContent: { paddingHorizontal: 20, paddingVertical: 16 },
  notesTitle: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textPrimary, marginBottom: 8 },
  notesText: { fontSize: fontSizes.subhead, lineHeight: 21, color: colors.textNote },
  track: {
    height: 6,
    marginTop: 16,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: colors.progressTrack,
  },
  fill: { height: '100%', borderRadius: 3, backgroundColor: colors.progressFill },
  buttons: {
    flexDirection: 'row',
    height: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  later: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.divider },
  laterText: { fontSize: fontSizes.body, color: colors.textDismiss },
  actionText: { fontSize: fontSizes.body, color: colors.link },
  actionPressed: { color: colors.textDismiss },
});
