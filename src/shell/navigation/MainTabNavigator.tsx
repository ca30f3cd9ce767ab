import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../core/config';
import { t } from '../../core/i18n';
import { AppIndex } from '../home/AppIndex';
import { lazyScreen } from './lazyScreen';
import type { MainTabParamList } from '../../core/navigation/types';

const Tab = createBottomTabNavigator<MainTabParamList>();

// Only the home tab is on the first road. The H5 tabs are created when first chosen, so the web-view
// workspace loads then; their focus handling runs once they are in.
const SupplyHall = lazyScreen(() => import('../webview/screens'), 'SupplyHall');
const OnlineTransport = lazyScreen(() => import('../webview/screens'), 'OnlineTransport');
// The driver's own page and its widgets load when the tab is first chosen, too.
const Mine = lazyScreen(() => import('../../driver/mine/Mine'), 'Mine');

type IconName = ComponentProps<typeof Ionicons>['name'];

// Looked up each time the navigator draws, in the language in force then: the module loads before
// the stored language is applied, so labels fixed at load would stay Chinese for good.
const LABEL_KEYS: Record<keyof MainTabParamList, string> = {
  AppIndex: 'home.tab_home',
  supplyHall: 'home.tab_supply',
  OnlineTransport: 'home.tab_orderManage',
  Mine: 'home.tab_me',
};

const ICONS: Record<keyof MainTabParamList, { focused: IconName; idle: IconName }> = {
  AppIndex: { focused: 'home', idle: 'home-outline' },
  supplyHall: { focused: 'cube', idle: 'cube-outline' },
  OnlineTransport: { focused: 'document-text', idle: 'document-text-outline' },
  Mine: { focused: 'person', idle: 'person-outline' },
};

// Past this many letters a label takes two smaller lines: a quarter of a phone's width holds about
// a dozen at the label's size.
const LONG_LABEL = 12;

function tabOptions(name: keyof MainTabParamList): BottomTabNavigationOptions {
  // The catalogue's Uyghur 配货站 starts with a blank, which would only take room from the words.
  const label = t(LABEL_KEYS[name]).trim();
  return {
    // A label longer than its quarter of the bar (the Uyghur 配货站 is three words) wraps to a
    // second line instead of being cut short.
    tabBarLabel: ({ color }) => (
      <Text
        style={[styles.label, label.length > LONG_LABEL && styles.longLabel, { color }]}
        numberOfLines={2}
      >
        {label}
      </Text>
    ),
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: `tab-${name}`,
    tabBarIcon: ({ focused }) => (
      <Ionicons
        name={focused ? ICONS[name].focused : ICONS[name].idle}
        size={28}
        color={focused ? colors.tab_icon_active : colors.tab_icon_inactive}
      />
    ),
  };
}

/**
 * A tab's scene. The web build keeps the other tabs drawn behind the one shown, hidden from screen
 * readers only: `inert` also keeps the keyboard's focus out of them.
 */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const scene = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = scene.current as unknown as HTMLElement | null;
    if (focused) element?.removeAttribute('inert');
    else element?.setAttribute('inert', '');
  }, [focused]);
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}

/** The stack's first route: home, supply hall, waybills and the driver's own page. */
export function MainTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="AppIndex"
      // A back step in another tab returns to the home tab; in the home tab it goes to the stack.
      backBehavior="initialRoute"
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.tab_icon_active,
        tabBarInactiveTintColor: colors.tab_icon_inactive,
        tabBarLabelStyle: styles.label,
        tabBarStyle: styles.bar,
      }}
    >
      <Tab.Screen name="AppIndex" component={AppIndex} options={() => tabOptions('AppIndex')} />
      <Tab.Screen name="supplyHall" component={SupplyHall} options={() => tabOptions('supplyHall')} />
      <Tab.Screen
        name="OnlineTransport"
        component={OnlineTransport}
        options={() => tabOptions('OnlineTransport')}
      />
      <Tab.Screen name="Mine" component={Mine} options={() => tabOptions('Mine')} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  label: { fontSize: fontSizes.caption, lineHeight: 16, textAlign: 'center', paddingHorizontal: 2 },
  longLabel: { fontSize: fontSizes.micro, lineHeight: 12 },
  bar: {
    backgroundColor: colors.tab_background,
    shadowColor: colors.tab_shadow,
    shadowOpacity: 0.85,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
    // The web build stands in for the Android phone, so it gets the phone's bar.
    ...(Platform.OS !== 'ios' ? { height: 60 } : null),
  },
});
