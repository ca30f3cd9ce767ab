import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { width as screenWidth } from '../../core/utils/Screen';
import { TitleText } from '../../kit/TextStyles';
import { colors, fontSizes } from '../../core/config';

export const WINDOW_SIDE = 250;
export const MARKER_COLOR = colors.scanMarker;
const CORNER = 45;
const BACK_SLOP = { top: 100, bottom: 100, left: 100, right: 100 };

interface Props {
  title: string;
  tip: string;
  /** How far above the window the tip stands. */
  tipGap: number;
  onBack: () => void;
  /** The album button at the right of the header; without it an empty space keeps the title centred. */
  album?: { text: string; onPress: () => void };
}

// Corner marks: one arrow icon per corner, turned to point out of the window.
const CORNERS = [
  { key: 'tl', rotate: '-45deg', top: -CORNER / 4, left: -CORNER / 4 },
  { key: 'tr', rotate: '45deg', top: -CORNER / 4, right: -CORNER / 4 },
  { key: 'bl', rotate: '-135deg', bottom: -CORNER / 4, left: -CORNER / 4 },
  { key: 'br', rotate: '135deg', bottom: -CORNER / 4, right: -CORNER / 4 },
] as const;

/** What the scanner screens draw over the camera: header, scan window with its corners, and the tip. */
export function ScanFrame({ title, tip, tipGap, onBack, album }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={BACK_SLOP}
          onPress={onBack}
          style={styles.side}
          testID="scan-back"
        >
          <Ionicons name="chevron-back" size={30} color={colors.textInverse} />
        </TouchableOpacity>
        <TitleText color={colors.textInverse} style={styles.title} numberOfLines={1}>
          {title}
        </TitleText>
        {album ? (
          <TouchableOpacity accessibilityRole="button" onPress={album.onPress} style={styles.side}>
            <Text style={styles.album}>{album.text}</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.side} />
        )}
      </View>
      <View style={styles.centre} pointerEvents="none">
        <View style={styles.window}>
          <Text style={[styles.tip, { bottom: WINDOW_SIDE + tipGap }]}>{tip}</Text>
          {CORNERS.map(({ key, rotate, ...place }) => (
            <Ionicons
              key={key}
              name="arrow-up-outline"
              size={CORNER}
              color={colors.textInverse}
              style={[styles.corner, place, { transform: [{ rotate }] }]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    zIndex: 1,
  },
  side: { width: 56, height: 44, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  album: { fontSize: fontSizes.body, color: colors.textInverse, textAlign: 'right' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  window: { width: WINDOW_SIDE, height: WINDOW_SIDE },
  corner: { position: 'absolute' },
  // Across the screen less 10 at each side, standing on the window's top edge plus the gap.
  tip: {
    position: 'absolute',
    width: screenWidth - 20,
    left: (WINDOW_SIDE - (screenWidth - 20)) / 2,
    fontSize: fontSizes.callout,
    color: colors.textInverse,
    textAlign: 'center',
  },
});
