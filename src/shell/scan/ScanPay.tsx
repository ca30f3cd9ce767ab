/*
 * Scans a code with the camera and handles it in one of two modes, chosen by the route's from
 * param. Dispatch mode checks the code and the order number, sends both to the server and goes
 * back; payment mode opens PayConfirm, warns about a dispatch code, or returns to the home tab.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { replyCode } from '../../core/api/replyCode';
import { ScanCodeSuccess } from '../../core/api/scan';
import { navigate } from '../../core/utils/NavigationService';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { CodeScannerView } from '../../platform/scanner/codeScanner';
import { QR_AND_BAR_CODES } from '../../platform/scanner/codeFormats';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { showToast } from '../../platform/toast/toast';
import type { RootStackParamList } from '../../core/navigation/types';
import { dispatchOrderNumber, isDispatchCode } from './scanCodes';
import { MARKER_COLOR, ScanFrame } from './ScanFrame';
import { useStillShown } from '../../kit/useStillShown';
import { colors } from '../../core/config';

type Props = StackScreenProps<RootStackParamList, 'ScanPay'>;

const FROM_DISPATCH = 'sendCarList';
export const SCANNED_TEXT = '已扫描成功，信息获取成功！';
export const WRONG_CODE_TEXT = '二维码错误，请确认后重新扫描!';
export const NO_ORDER_TEXT = '派车单号有误，请返回派车单重新扫码';
export const FAILED_REPLY_TEXT = '扫码失败，请稍后再试';

/**
 * The dispatch-code scanner: an H5 dispatch order asks for it with its order number, and the one
 * code read goes to the scan-to-order endpoint; the driver is told the outcome and taken back.
 */
export function ScanPay({ navigation, route }: Props) {
  // The initialiser runs on the first render only, so later param changes cannot switch the mode
  // of an open scanner. A missing from becomes '', which means payment mode.
  const [from] = useState(() => String(route.params?.from ?? ''));
  const [orderNum] = useState(() => route.params?.orderNum ?? '');
  const stillShown = useStillShown();
  useBackGoesBack();

  // Once the driver has left (the back button while a request ran), a late reply moves nothing.
  const goBack = useCallback(() => {
    // canGoBack covers a scanner that is the first screen in the stack, where there is nothing to
    // go back to.
    if (stillShown() && navigation.canGoBack()) navigation.goBack();
  }, [stillShown, navigation]);

  const onDispatchCode = useCallback(
    async (text: string) => {
      // Both checks come before the request, so a wrong code or an unusable order number ends the
      // visit without a call to the server.
      if (!isDispatchCode(text)) {
        showToast(WRONG_CODE_TEXT);
        goBack();
        return;
      }
      const number = dispatchOrderNumber(orderNum);
      if (number === null) {
        showToast(NO_ORDER_TEXT);
        goBack();
        return;
      }
      // A failed request leaves the scanner open; the client has said why, and the camera reads again.
      const reply = await ScanCodeSuccess(text, number);
      const code = replyCode(reply);
      // Code 0 shows the success text. Any other code shows the reply's msg, or FAILED_REPLY_TEXT
      // when msg is missing, null or empty.
      showToast(code === 0 ? SCANNED_TEXT : String(reply?.msg ?? '') || FAILED_REPLY_TEXT);
      // Runs after a refusal by the server as well as after a success; only a request that throws
      // skips it.
      goBack();
    },
    [goBack, orderNum],
  );

  const onPaymentCode = useCallback(
    (text: string) => {
      if (text.includes('order:')) {
        navigate('PayConfirm', { order: text.slice(6), refresh: () => undefined });
        return undefined;
      }
      if (isDispatchCode(text)) {
        // The promise stays pending until the button is pressed, which resolves it before leaving
        // the screen.
        return new Promise<void>((resolve) => {
          showSystemAlert('提示', '二维码错误，请进入派车单中扫一扫重新扫描该码！', [
            {
              text: '确定',
              onPress: () => {
                resolve();
                goBack();
              },
            },
          ]);
        });
      }
      showToast('二维码错误，请确认收款码后重新扫描');
      navigate('AppIndex');
      return undefined;
    },
    [goBack],
  );

  // Compares the same stored value as the title below, so the handler and the heading agree on the
  // mode.
  const _onSuccess = from === FROM_DISPATCH ? onDispatchCode : onPaymentCode;

  return (
    <View style={styles.page}>
      <CodeScannerView
        onRead={_onSuccess}
        formats={QR_AND_BAR_CODES}
        markerColor={MARKER_COLOR}
        permissionTitle="相机权限"
        permissionMessage="使用扫一扫需要使用设备的相机权限"
      >
        <ScanFrame
          title={from === FROM_DISPATCH ? '扫码' : '付款'}
          tip="对准二维码 / 条形码到框内即可扫描"
          tipGap={30}
          onBack={goBack}
        />
      </CodeScannerView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cameraBackground },
});
