import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { navigate } from '../../core/utils/NavigationService';
import { addDeviceListener } from '../../platform/events/deviceEvents';
import HeaderBack from '../HeaderBack';
import { hasHomeIndicator } from '../homeIndicator';
import QRcodeScannerView from './QRcodeScannerView';
import SearchBar from './SearchBar';
import { colors, fontSizes } from '../../core/config';

export interface SearchHeaderProps {
  simple?: boolean;
  /** How far the page under the header has scrolled. */
  offset?: number;
  /** The opacity of the white background: a number or an animated value. */
  opacity?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  style?: StyleProp<ViewStyle>;
  isNoBack?: boolean;
}

/** The header's resting height and the room it leaves at its top for the status bar. */
export function headerMetrics(): { height: number; inset: number } {
  if (Platform.OS === 'ios')
    return hasHomeIndicator() ? { height: 90, inset: 34 } : { height: 70, inset: 14 };
  const statusBar = StatusBar.currentHeight ?? 0;
  return { height: 56 + statusBar, inset: statusBar };
}

const noop = () => {};

/**
 * A search header laid over a page. Over the page's top picture it is light (white controls on a
 * clear background); once the page has scrolled past 50 it turns dark on its white background, and a
 * pull past the top hides it.
 */
export default function SearchHeader(props: SearchHeaderProps) {
  const { simple, offset, opacity, style, isNoBack } = props;
  const { height: normalHeight, inset } = headerMetrics();
  const [height] = useState(() => new Animated.Value(normalHeight));
  const [shown, setShown] = useState(true);
  const [light, setLight] = useState(true);
  const [barStyle, setBarStyle] = useState<'dark-content' | 'light-content' | null>(null);

  // Each new set of props from the owner (its scroll offset) sets the look; the first drawing keeps the
  // light one and leaves the status bar alone.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (simple) {
      setShown(true);
    } else if ((offset ?? 0) > 50) {
      setShown(true);
      setLight(false);
      setBarStyle('dark-content');
    } else {
      setShown(!((offset ?? 0) < -1));
      setLight(true);
      setBarStyle('light-content');
    }
  }

  useEffect(() => {
    const release = addDeviceListener('moveDownReleaseHomeHeader', (extra) => {
      height.setValue(normalHeight + Number(extra));
    });
    const pull = addDeviceListener('moveDownHomeHeader', (to) => {
      Animated.timing(height, {
        toValue: Number(to),
        duration: 300,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    });
    return () => {
      release.remove();
      pull.remove();
    };
  }, [height, normalHeight]);

  const lightLook = !simple && light;
  const tint = lightLook ? colors.textInverse : colors.textBody;
  const width = Dimensions.get('window').width;

  return (
    <Animated.View
      testID="search-header"
      style={[styles.header, { width, height, paddingTop: inset, opacity: shown ? 1 : 0 }, style]}
    >
      {barStyle ? <StatusBar barStyle={barStyle} /> : null}
      <Animated.View
        testID="search-header-background"
        style={[
          styles.background,
          { width, height: normalHeight },
          opacity !== undefined ? { opacity } : null,
        ]}
      />
      {isNoBack ? null : (
        <View style={styles.back}>
          <HeaderBack tintColor={tint} />
        </View>
      )}
      <SearchBar isNoBack={isNoBack} is_light={lightLook} onPress={() => navigate('Search')} />
      <TouchableOpacity
        accessibilityRole="button"
        testID="search-header-mine"
        style={styles.mine}
        onPress={() => navigate('Mine')}
      >
        <Ionicons name="person-outline" size={25} color={tint} />
        <Text style={[styles.mineText, { color: tint }]}>我的</Text>
      </TouchableOpacity>
      <QRcodeScannerView show={false} onClosed={noop} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 10,
  },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: colors.surface,
    shadowColor: colors.shadowSoft,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 2,
  },
  back: { width: 44, alignItems: 'center' },
  mine: { width: 40, height: 40, marginRight: 5, alignItems: 'center', justifyContent: 'center' },
  mineText: { fontSize: fontSizes.micro },
});
