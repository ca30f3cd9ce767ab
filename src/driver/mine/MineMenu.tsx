/*
 * Draws the settings cells of the Mine tab and handles the two that do more than navigate:
 * clearing the cache and checking for an update. One effect at mount asks for the cache size and
 * the server's app level, and both answers land in state that the cell labels are built from.
 * Clearing runs through two alerts, confirm then result, and the size is read again from the
 * second. A newer version arms the version cell, whose press then shows `UpgradeModal`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AccountInfo } from '../../core/api/records';
import { api, colors, fontSizes } from '../../core/config';
import { t } from '../../core/i18n';
import { ClearCache } from '../../core/utils/ClearCache';
import { navigate } from '../../core/utils/NavigationService';
import { Cell } from '../../kit/ComponentKit';
import { appVersion } from '../../platform/appVersion/appVersion';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import {
  appLevelQuery,
  isNewerVersion,
  updataApkVersion,
  UpgradeModal,
  type AppLevelInfo,
} from '../../kit/upgrade';
import { useStillShown } from '../../kit/useStillShown';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface MineMenuProps {
  /** Passed in but not read: the cells look and act the same signed in or not. */
  user?: AccountInfo | null;
}

/** Shown when a clear failed or ran out of time, instead of claiming success. */
export const CLEAR_CACHE_FAILED = '缓存未能全部清除，请稍后再试';

const icon = (name: IconName) => <Ionicons name={name} size={20} color={colors.main} />;

/**
 * The seven cells under the Mine tab. The tab builds the menu afresh at every load of the account
 * record, so the cache size and the version check are fetched at every mount.
 */
export function MineMenu(_props: MineMenuProps) {
  const [cacheSize, setCacheSize] = useState('');
  const [unit, setUnit] = useState('');
  // Stays empty until a usable reply arrives; meanwhile, and after a failed check, the version
  // cell falls back to the no-update text with the installed version.
  const [upLoadingMsg, setUpLoadingMsg] = useState('');
  const [uploadingInfo, setUploadingInfo] = useState<AppLevelInfo>({});
  const [isShowUp, setIsShowUp] = useState(false);

  const stillShown = useStillShown();

  // The two requests are independent, so either label can fill in first. `stillShown` is checked
  // when an answer arrives, because a new load on the tab may have replaced this menu by then.
  useEffect(() => {
    ClearCache.getCacheSize((size, sizeUnit) => {
      if (!stillShown()) return;
      setCacheSize(size);
      setUnit(sizeUnit);
    });
    updataApkVersion(appLevelQuery()).then(
      (reply) => {
        const info = reply?.data;
        // A reply without data or without a `level` leaves the state untouched and the fallback
        // label in place.
        if (!stillShown() || !info || !info.level) return;
        // With 1.0.3 installed, level 1.0.4 stores the update text and the data for the dialog;
        // level 1.0.3 stores the no-update text, which ends in "1.0.3".
        if (isNewerVersion(appVersion(), info.level)) {
          setUpLoadingMsg(t('seting.version_update_title'));
          setUploadingInfo(info);
        } else {
          setUpLoadingMsg(t('seting.version_update_notitle') + appVersion());
        }
      },
      () => undefined,
    );
  }, [stillShown]);

  // Runs from the button of the result alert, so the old size stays on the cell until the user
  // dismisses that alert.
  const refreshSize = () =>
    ClearCache.getCacheSize((size, sizeUnit) => {
      setCacheSize(size);
      setUnit(sizeUnit);
    });

  // The cancel button has no handler, so nothing is cleared unless the confirm button is pressed.
  const confirmClearCache = () =>
    showSystemAlert(t('seting.tips'), t('seting.clear_cache_confirm'), [
      { text: t('seting.cancel') },
      {
        text: t('seting.confirm'),
        onPress: () =>
          ClearCache.runClearCache((cleared) => {
            // Only a strict `false` counts as a failure; any other value, `undefined` included,
            // reads as success.
            const text = cleared === false ? CLEAR_CACHE_FAILED : t('seting.clear_cache_success');
            showSystemAlert(t('seting.tips'), text, [{ text: t('seting.confirm'), onPress: refreshSize }]);
          }),
      },
    ]);

  // Derived from the label, not kept as a flag of its own: the effect and this line must use the
  // same translation key, or the cell would show an update that its press does not open.
  const updateAvailable = upLoadingMsg !== '' && upLoadingMsg === t('seting.version_update_title');

  // Rebuilt at every draw so that labels and handlers see the current state. Order matters: the
  // first and last entries get the rounded corners.
  const cells: { key: string; icon: IconName; title: string; label?: string; onPress: () => void }[] = [
    {
      key: 'login-password',
      icon: 'lock-closed-outline',
      title: t('seting.set_login_password'),
      onPress: () => navigate('MyChangePassword'),
    },
    {
      key: 'pay-password',
      icon: 'key-outline',
      title: t('seting.set_pay_password'),
      onPress: () => navigate('NewChangePayPwScene'),
    },
    {
      key: 'bank-card',
      icon: 'card-outline',
      title: t('seting.my_bind_bankCard'),
      onPress: () => navigate('BankCard'),
    },
    {
      key: 'freight',
      icon: 'receipt-outline',
      title: t('seting.freight_record'),
      onPress: () => navigate('MyHtmlNoHeaderIconView', { url: api.walletTransactionList, noTitle: true }),
    },
    {
      key: 'clear-cache',
      icon: 'trash-outline',
      title: t('seting.clear_cache'),
      label: cacheSize + unit,
      onPress: confirmClearCache,
    },
    {
      key: 'version',
      icon: 'cloud-download-outline',
      title: t('seting.version_update'),
      label: upLoadingMsg || t('seting.version_update_notitle') + appVersion(),
      // Without an update the press does nothing; the label already names the installed version.
      onPress: () => {
        if (updateAvailable) setIsShowUp(true);
      },
    },
    {
      key: 'settings',
      icon: 'settings-outline',
      title: t('mine.set'),
      onPress: () => navigate('NewSettingScene'),
    },
  ];

  return (
    <View style={styles.menu} testID="mine-menu">
      {cells.map((cell, index) => (
        <View
          key={cell.key}
          testID={`mine-menu-${cell.key}`}
          style={[styles.group, index === 0 && styles.first, index === cells.length - 1 && styles.last]}
        >
          <Cell
            icon={icon(cell.icon)}
            title={cell.title}
            titleStyle={styles.title}
            label={cell.label}
            onPress={cell.onPress}
            container_style={styles.cell}
          />
        </View>
      ))}
      <UpgradeModal data={uploadingInfo} isShow={isShowUp} isShowFun={() => setIsShowUp(false)} />
    </View>
  );
}

/**
 * `last` comes after `group` in the style array, so its zero margin replaces the thin gap that
 * separates the cells.
 */
const styles = StyleSheet.create({
  menu: { marginHorizontal: 12, marginTop: 12, marginBottom: 20 },
  group: { backgroundColor: colors.surface, marginBottom: StyleSheet.hairlineWidth * 2, overflow: 'hidden' },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10, marginBottom: 0 },
  cell: { width: '100%', borderRadius: 0 },
  title: { fontSize: fontSizes.body },
});
