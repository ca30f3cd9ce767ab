import { t } from '../../core/i18n';
import { navigate } from '../../core/utils/NavigationService';
import { cameraPermission } from '../../platform/permissions/cameraPermission';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { showToast } from '../../platform/toast/toast';

const openScanner = () => navigate('ScanDriverGrabOrders');

/**
 * The dashboard's scan button. The browser asks for the camera itself when the scanner starts it,
 * so the web build opens the scanner at once. A phone checks the permission first: Android tells the
 * driver how to allow the camera and lets them go on (the scanner asks); iOS asks when it has never
 * asked and sends the driver to the settings only when the camera is refused for good.
 */
export async function _onGrabOrders(): Promise<void> {
  if (cameraPermission.askedBy === 'browser') {
    openScanner();
    return;
  }
  let answer;
  try {
    answer = await cameraPermission.check();
  } catch {
    return;
  }
  if (answer === 'granted') {
    openScanner();
    return;
  }
  const tips = t('seting.tips');
  const text = t('login.tit11');
  if (cameraPermission.askedBy === 'android') {
    showToast(text);
    showSystemAlert(tips, text, [
      { text: t('seting.cancel'), style: 'cancel' },
      { text: t('seting.confirm'), onPress: openScanner },
    ]);
    return;
  }
  if (answer === 'undetermined' || answer === 'denied') {
    const asked = await cameraPermission.request().catch(() => null);
    if (asked === 'granted') openScanner();
    return;
  }
  showSystemAlert(tips, text, [
    { text: t('seting.cancel'), style: 'cancel' },
    { text: t('seting.confirm'), onPress: () => void cameraPermission.openSettings().catch(() => undefined) },
  ]);
}
