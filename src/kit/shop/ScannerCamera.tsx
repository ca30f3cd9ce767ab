import { StyleSheet, View } from 'react-native';

export interface ScannerCameraProps {
  /** The text of each code the camera reads. */
  onRead: (text: string) => void;
}

/** The live camera of the scanner modal; drawn only while the modal is open. */
export default function ScannerCamera(_props: ScannerCameraProps) {
  return <View style={StyleSheet.absoluteFill} testID="qr-scanner-camera" />;
}
