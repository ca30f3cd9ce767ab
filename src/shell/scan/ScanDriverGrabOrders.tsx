import { useCallback } from 'react';

import { t } from '../../core/i18n';
import { replace } from '../../core/utils/NavigationService';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { showToast } from '../../platform/toast/toast';
import { AlbumScanner } from './AlbumScanner';
import { offerDetailUrl, offerIdOf } from './scanCodes';

/** Takes a cargo offer by its code: the offer's detail page opens in place of the scanner. */
export function ScanDriverGrabOrders() {
  const onCode = useCallback((text: string) => {
    const id = offerIdOf(text);
    if (id === null) {
      // Reads wait until the driver has closed the alert, so one wrong code shows it once.
      return new Promise<void>((resolve) => {
        showSystemAlert(t('ScanDriverGrabOrders.tips'), t('ScanDriverGrabOrders.tit2'), [
          { text: t('ScanDriverGrabOrders.confirm'), onPress: resolve },
        ]);
      });
    }
    showToast(t('ScanDriverGrabOrders.tit1'));
    replace('MyHtmlNoHeaderIconView', { url: offerDetailUrl(id), noTitle: true });
    return undefined;
  }, []);

  return (
    <AlbumScanner
      onCode={onCode}
      texts={{
        title: t('ScanDriverGrabOrders.scanAcceptOrder'),
        album: t('ScanDriverGrabOrders.album'),
        tip: t('ScanDriverGrabOrders.tit4'),
        permissionTitle: t('ScanDriverGrabOrders.cameraPermissions'),
        permissionMessage: t('ScanDriverGrabOrders.tit3'),
        picker: { title: '权限', message: '需要相机、相册权限', toSettings: '去设置', cancel: '取消' },
      }}
    />
  );
}
