import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes } from '../../core/config';
import { navigate } from '../../core/utils/NavigationService';

export interface MineTopBarProps {
  /**
   * Image address of the avatar; null, undefined and '' leave out the avatar and its button.
   */
  face: string | null | undefined;
  /** Opacity of the white backdrop. */
  opacity: Animated.AnimatedInterpolation<number> | number;
  /** Opacity of the avatar and the title. */
  showInfoOpacity: Animated.AnimatedInterpolation<number> | number;
}

/** Laid over the top of the Mine page; fades in as the page scrolls. */
export function MineTopBar({ face, opacity, showInfoOpacity }: MineTopBarProps) {
  // The inset goes into both the height and the top padding, which leaves 44 for the row: an inset
  // of 47 gives a bar 91 high with its content below 47.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: top + 44, paddingTop: top }]} pointerEvents="box-none">
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}
        testID="mine-top-backdrop"
      />
      <View style={styles.side}>
        {face ? (
          // Still tappable while it is fully transparent.
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="个人信息"
            testID="mine-avatar"
            onPress={() => navigate('MyProfile')}
          >
            <Animated.View style={{ opacity: showInfoOpacity }}>
              <Image source={{ uri: face }} style={styles.avatar} />
            </Animated.View>
          </TouchableOpacity>
        ) : null}
      </View>
      <Animated.View style={[styles.centre, { opacity: showInfoOpacity }]} pointerEvents="none">
        <Text style={styles.title}>我的</Text>
      </Animated.View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  backdrop: {
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  side: { width: 60, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center' },
  title: { fontSize: fontSizes.headline, color: colors.text },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.avatarPlaceholder },
});
