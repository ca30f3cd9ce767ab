import { CameraView } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cameraPermission } from '../permissions/cameraPermission';
import { QR_ONLY } from './codeFormats';
import { useCameraVisible, useReadGate } from './codeScannerGate';
import { CameraNote, Marker } from './codeScannerParts';
import type { CameraStatus, CodeScannerProps } from './codeScannerTypes';
import { colors } from '../../base/theme';

export type { CodeScannerProps } from './codeScannerTypes';

async function askForCamera(): Promise<CameraStatus> {
  let answer = await cameraPermission.check();
  if (answer === 'denied' || answer === 'undetermined') answer = await cameraPermission.request();
  switch (answer) {
    case 'granted':
      return 'running';
    case 'denied':
    case 'undetermined':
      return 'refused';
    default:
      return answer;
  }
}

/**
 * The phone's live code scanner: expo-camera's camera view with its bar-code reader. It asks for
 * the camera permission when it is missing and may still be asked, and explains a refusal with the
 * screen's texts. The camera view exists only while the screen has focus and the app is in front.
 */
export function CodeScannerView(props: CodeScannerProps) {
  const { formats = QR_ONLY, paused, style, markerColor, markerSize, children, flash = 'off' } = props;
  const visible = useCameraVisible();
  const gate = useReadGate(props.onRead, paused);
  const [status, setStatus] = useState<CameraStatus>('starting');

  const ask = useCallback(() => {
    askForCamera().then(setStatus, () => setStatus('unavailable'));
  }, []);

  // Each time the screen shows again (back from the settings page, too) the permission is looked at anew.
  useEffect(() => {
    if (visible) ask();
  }, [visible, ask]);

  return (
    <View style={[styles.fill, style]} testID="code-scanner">
      {visible && status === 'running' ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          flash={flash}
          barcodeScannerSettings={{ barcodeTypes: [...formats] }}
          onBarcodeScanned={(result) => gate.offer(result.data)}
          onMountError={() => setStatus('unavailable')}
        />
      ) : null}
      <Marker color={markerColor} size={markerSize} />
      <CameraNote
        status={status}
        title={props.permissionTitle}
        message={props.permissionMessage}
        onAsk={ask}
        onOpenSettings={() => void cameraPermission.openSettings().catch(() => undefined)}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cameraBackground, overflow: 'hidden' },
});
