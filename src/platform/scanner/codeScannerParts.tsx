/*
 * Draws what lies over the camera picture: a square marker, and a note for when there is no
 * picture. Both fill the parent through the same absolute style and centre their content, but
 * differ in how they treat touches. The status passed in decides whether the note shows, which
 * texts it has and whether it offers a button.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CameraStatus } from './codeScannerTypes';
import { colors, fontSizes } from '../../base/theme';

export const DEFAULT_MARKER_SIZE = 250;

export function Marker({ color, size }: { color?: string; size?: number }) {
  // The colour switches the marker on: a size without a colour draws nothing.
  if (!color) return null;
  const side = size ?? DEFAULT_MARKER_SIZE;
  return (
    <View pointerEvents="none" style={styles.centre}>
      <View style={{ width: side, height: side, borderWidth: 2, borderColor: color }} />
    </View>
  );
}

interface NoteProps {
  status: CameraStatus;
  title: string;
  message: string;
  onAsk?: () => void;
  onOpenSettings?: () => void;
}

/** Says why there is no camera picture, with the one step the driver can take, if there is one. */
export function CameraNote({ status, title, message, onAsk, onOpenSettings }: NoteProps) {
  // While the camera is starting there is nothing to explain yet, so the note does not flash up
  // before the picture.
  if (status === 'running' || status === 'starting') return null;
  // A button needs both the matching status and its callback. With 'blocked' and only `onAsk`
  // given, for instance, the note shows its texts and no button; 'unavailable' never has one.
  const action =
    status === 'refused' && onAsk
      ? { text: '允许使用相机', onPress: onAsk }
      : status === 'blocked' && onOpenSettings
        ? { text: '去设置', onPress: onOpenSettings }
        : null;
  return (
    // Only the note itself takes touches: the screen's header over the camera stays usable.
    <View style={styles.centre} pointerEvents="box-none" testID="camera-note">
      <View style={styles.note}>
        <Text style={styles.title}>{status === 'unavailable' ? '无法使用相机' : title}</Text>
        <Text style={styles.message}>
          {status === 'unavailable' ? '没有找到可用的相机，请检查设备后重试' : message}
        </Text>
        {action ? (
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={action.onPress}>
            <Text style={styles.buttonText}>{action.text}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `centre` is positioned absolutely, so marker and note lie over their siblings without shifting
 * the layout.
 */
const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { marginHorizontal: 32, padding: 20, borderRadius: 8, backgroundColor: colors.overlayDense },
  title: { fontSize: fontSizes.headline, color: colors.textInverse, textAlign: 'center', marginBottom: 8 },
  message: {
    fontSize: fontSizes.subhead,
    lineHeight: 20,
    color: colors.textOnDarkMuted,
    textAlign: 'center',
  },
  button: {
    marginTop: 16,
    alignSelf: 'center',
    paddingHorizontal: 20,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand,
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.callout, color: colors.textInverse },
});
