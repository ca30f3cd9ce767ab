/*
 * Turns a code text from AlbumScanner, read by camera or from a picture, into a visit to the
 * vehicle-binding web page.
 */
import { useCallback } from 'react';

import { t } from '../../core/i18n';
import { replace } from '../../core/utils/NavigationService';
import { showToast } from '../../platform/toast/toast';
import { AlbumScanner } from './AlbumScanner';
import { carBindingOf, carBindingUrl } from './scanCodes';

/** Binds a vehicle to the driver: its binding code opens the platform's binding page in place of the scanner. */
export function ScanBingCar() {
  const onCode = useCallback((text: string) => {
    const car = carBindingOf(text);
    // Nothing is returned here, so further reads are not held back and the driver can try another
    // code at once.
    if (!car) {
      showToast(t('ScanBingCar.tit2'));
      return;
    }
    showToast(t('ScanBingCar.tit1'));
    // With noTitle set, webViewHeader hides the stack header, so the title given here is not drawn
    // in it. Because of replace, going back from the page does not return to the scanner.
    replace('MyHtmlNoHeaderIconView', { title: '车辆绑定', url: carBindingUrl(car), noTitle: true });
  }, []);

  return (
    <AlbumScanner
      onCode={onCode}
      texts={{
        title: t('ScanBingCar.tit'),
        album: t('ScanBingCar.album'),
        tip: t('ScanBingCar.tit3'),
        permissionTitle: t('ScanBingCar.cameraPermissions'),
        permissionMessage: t('ScanBingCar.tit4'),
        picker: {
          title: t('ScanBingCar.cameraPermissions'),
          message: t('ScanBingCar.tit4'),
          toSettings: t('ScanBingCar.toSet'),
          cancel: t('ScanBingCar.cancel'),
        },
      }}
    />
  );
}
