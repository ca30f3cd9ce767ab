import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CodeScannerView } from '../../platform/scanner/codeScanner';
import { QR_AND_BAR_CODES } from '../../platform/scanner/codeFormats';
import { imagePicker } from '../../platform/files/imagePicker';
import { permissions } from '../../platform/permissions/permissions';
import { decodePictureCodes } from '../../platform/scanner/pictureCodes';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { MARKER_COLOR, ScanFrame } from './ScanFrame';
import { colors } from '../../core/config';

export type ReadSource = 'camera' | 'album';

export interface AlbumScannerTexts {
  title: string;
  album: string;
  tip: string;
  permissionTitle: string;
  permissionMessage: string;
  /** The dialog for a refused photo-library permission: title, text, retry and close buttons. */
  picker: { title: string; message: string; toSettings: string; cancel: string };
}

interface Props {
  texts: AlbumScannerTexts;
  /** Handles one code; a returned promise (an alert open) holds further reads until it settles. */
  onCode: (text: string, source: ReadSource) => void | Promise<unknown>;
}

/**
 * The vehicle and offer scanners: the live camera, and the album button that reads a code in a
 * picked picture. Camera reads wait while the album is open or a picked picture is being read.
 */
export function AlbumScanner({ texts, onCode }: Props) {
  const navigation = useNavigation();
  const [picking, setPicking] = useState(false);

  const _onBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const _choosePic = useCallback(async () => {
    if (picking) return;
    setPicking(true);
    try {
      const result = await imagePicker.pick('library', { quality: 0.5, allowsEditing: true });
      if (result.status === 'denied' || result.status === 'blocked') {
        showSystemAlert(texts.picker.title, texts.picker.message, [
          { text: texts.picker.cancel, style: 'cancel' },
          {
            text: texts.picker.toSettings,
            onPress: () => void permissions.openSettings().catch(() => undefined),
          },
        ]);
        return;
      }
      if (result.status !== 'picked') return;
      let text: string;
      try {
        text = await decodePictureCodes(
          { uri: result.image.uri, mimeType: result.image.type },
          QR_AND_BAR_CODES,
        );
      } catch {
        // A picture without a readable code: nothing to say, the scanner stays open.
        return;
      }
      await onCode(text, 'album');
    } finally {
      setPicking(false);
    }
  }, [onCode, picking, texts.picker]);

  const onRead = useCallback((text: string) => onCode(text, 'camera'), [onCode]);

  return (
    <View style={styles.page}>
      <CodeScannerView
        onRead={onRead}
        paused={picking}
        formats={QR_AND_BAR_CODES}
        flash="auto"
        markerColor={MARKER_COLOR}
        permissionTitle={texts.permissionTitle}
        permissionMessage={texts.permissionMessage}
      >
        <ScanFrame
          title={texts.title}
          tip={texts.tip}
          tipGap={50}
          onBack={_onBack}
          album={{ text: texts.album, onPress: () => void _choosePic() }}
        />
      </CodeScannerView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cameraBackground },
});
