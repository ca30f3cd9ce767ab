/*
 * Runs the header widgets inside a real stack navigator and checks what a back press does, in
 * which order, and how the bars look. The gesture handler's Jest setup is imported first so that
 * its mocks are in place before the stack loads. Most navigation tests start on Home, press its
 * text to open Detail with a refresh callback, then press a back control there. onRefresh and
 * calls are shared by the screens and the tests and are made anew before each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { useEffect } from 'react';

import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Keyboard, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { colors } from '../core/config';
import { defaultScreenOptions } from '../shell/navigation/screenOptions';
import DismissKeyboardHOC from './DismissKeyboardHOC';
import HeaderBar from './HeaderBar';
import HeaderBack from './HeaderBack';
import HeaderBackTuanYou from './HeaderBackTuanYou';
import * as WidgetKit from './WidgetKit';
import { flat } from './flatStyle.testing';

/**
 * Detail may be opened with params, with params that lack refresh, or with none, so a header must
 * allow for both levels being absent.
 */
type Params = { Home: undefined; Detail: { refresh?: () => void } | undefined };
const Stack = createStackNavigator<Params>();

function Home({ navigation }: { navigation: { navigate: (name: 'Detail', params?: object) => void } }) {
  // onRefresh is read at the time of the press, by when beforeEach has filled it in; its
  // declaration further down is therefore early enough.
  return <Text onPress={() => navigation.navigate('Detail', { refresh: onRefresh })}>home</Text>;
}

function DetailWithBack() {
  const navigation = useNavigation();
  // The stack hears the back before the screen is removed, at the moment goBack is called.
  useEffect(() => navigation.addListener('beforeRemove', () => calls.push('goBack')), [navigation]);
  return (
    <View>
      <Text>detail</Text>
      <HeaderBack />
    </View>
  );
}

let onRefresh: jest.Mock;
/**
 * A log of events in the order they happen. Two separate mocks would show that both ran, but not
 * which came first.
 */
let calls: string[];

/**
 * The screen is passed as a component, so a test picks what Detail shows. With the animation off,
 * a change of screen does not have to wait for a slide.
 */
function renderStack(detail: React.ComponentType) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Detail" component={detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  // The mock counts its calls and also writes to the log, so a test can check the number or the
  // order.
  onRefresh = jest.fn(() => calls.push('refresh'));
});

afterEach(() => {
  // Let the stack finish its transitions inside act before the next test.
  act(() => {
    // Runs the timers that are already waiting but not those they start, so a timer that renews
    // itself cannot loop forever. It has to come before the real timers return.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  // Puts Keyboard.dismiss back even when a test failed before reaching its own mockRestore.
  jest.restoreAllMocks();
});

describe('WidgetKit', () => {
  it('exports the header backs, keyboard dismissal, dialogs, the list wrapper and the shop widgets', () => {
    // Only the actual keys are sorted, so the expected list must itself be kept in sorted order
    // when a widget is added.
    expect(Object.keys(WidgetKit).sort()).toEqual([
      'CartBadge',
      'DismissKeyboardHOC',
      'FlatList',
      'HeaderBack',
      'HeaderBackTuanYou',
      'ImageCodeModal',
      'Modals',
      'NewModal',
      'PayPassword',
      'QRcodeScannerView',
      'SearchBar',
      'SearchHeader',
    ]);
  });
});

describe('HeaderBack', () => {
  it('closes the keyboard, calls refresh once while the screen is still up, then goes back', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderStack(DetailWithBack);
    fireEvent.press(screen.getByText('home'));
    expect(await screen.findByText('detail')).toBeTruthy();

    // The node that carries the role and name must be the very one that takes the press.
    expect(screen.getByRole('button', { name: '返回' })).toBe(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(dismiss).toHaveBeenCalled();
    // The order matters: refresh belongs to the screen below and has to run before the removal
    // starts, which the beforeRemove listener records as 'goBack'.
    expect(calls).toEqual(['refresh', 'goBack']);
    expect(await screen.findByText('home')).toBeTruthy();
    dismiss.mockRestore();
  });

  // Home navigates without a second argument here, so the route's params are undefined and looking
  // for refresh in them must not throw.
  it('only closes the keyboard and goes back when the route has no params', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home">
            {({ navigation }) => <Text onPress={() => navigation.navigate('Detail')}>home</Text>}
          </Stack.Screen>
          <Stack.Screen name="Detail" component={DetailWithBack} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('home'));
    await screen.findByText('detail');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // The caller's style is merged over the default width of 20, and tintColor over the navigator's
  // tint.
  it.each([
    ['no tintColor', {}, { tintColor: colors.navigator_tint_color, width: 20 }],
    [
      'tintColor and style',
      { tintColor: '#FFFFFF', style: { width: 30 } },
      { tintColor: '#FFFFFF', width: 30 },
    ],
  ])('tints the arrow: %s', async (_name, props, expected) => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home">{() => <HeaderBack {...props} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const area = await screen.findByTestId('header-back');
    expect(flat(area.findByType(Image))).toMatchObject(expected);
  });

  // Home is the first screen, so there is nothing to go back to; what counts is that the press
  // reaches the caller's function.
  it('lets a caller’s onPress replace its own press', async () => {
    const onPress = jest.fn();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home">{() => <HeaderBack onPress={onPress} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByTestId('header-back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderBackTuanYou', () => {
  it('runs only the caller’s onPress', () => {
    // Rendered without a NavigationContainer, so this widget cannot depend on the navigation
    // hooks, which throw outside one.
    const { rerender } = render(<HeaderBackTuanYou />);
    expect(() => fireEvent.press(screen.getByTestId('header-back-tuanyou'))).not.toThrow();
    const onPress = jest.fn();
    rerender(<HeaderBackTuanYou onPress={onPress} tintColor="#000" />);
    fireEvent.press(screen.getByTestId('header-back-tuanyou'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderBar', () => {
  // The stack creates the screen itself and takes no props for the bar, so they travel through
  // this variable. renderBar has to set it before the stack renders.
  let barProps: React.ComponentProps<typeof HeaderBar> = {};
  function DetailWithBar() {
    return (
      <View>
        <Text>detail</Text>
        <HeaderBar {...barProps} />
      </View>
    );
  }
  function renderBar(props: React.ComponentProps<typeof HeaderBar>) {
    barProps = props;
    return renderStack(DetailWithBar);
  }

  it.each([
    ['no bgColor', {}, colors.main],
    ['empty bgColor', { bgColor: '' }, colors.main],
    ['bgColor', { bgColor: '#f5f6fa' }, '#f5f6fa'],
    [
      'wrapper_style over bgColor',
      { bgColor: '#f5f6fa', wrapper_style: { backgroundColor: 'pink' } },
      'pink',
    ],
  ])('background with %s', async (_name, props, expected) => {
    renderBar({ title: '个人信息', ...props });
    fireEvent.press(screen.getByText('home'));
    const title = await screen.findByText('个人信息');
    expect(flat(title)).toMatchObject({ color: '#000', fontSize: 18 });
    // As high as the stack's own header, so the two kinds of screens look alike.
    // (Android sets the stack header's height; elsewhere the navigation library's own is used.)
    const stackHeight =
      Platform.OS === 'android'
        ? (StyleSheet.flatten(defaultScreenOptions.headerStyle) as { height?: number }).height
        : 64;
    // Two parents up from the title is the element with the bar's background and height, so
    // another wrapper around the title would break this lookup.
    expect(flat(title.parent!.parent!)).toMatchObject({
      backgroundColor: expected,
      height: stackHeight,
    });
  });

  it('goes back without calling refresh', async () => {
    renderBar({ title: 't', right: <Text>right</Text> });
    fireEvent.press(screen.getByText('home'));
    await screen.findByText('right');
    fireEvent.press(screen.getByTestId('header-bar-back'));
    expect(await screen.findByText('home')).toBeTruthy();
    // Home did pass refresh along, so it was there to be called. Unlike HeaderBack, this bar
    // leaves it alone.
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('DismissKeyboardHOC', () => {
  // Wrapped once, outside any render: a wrapper made during rendering would be a new component
  // type each time and would remount its children.
  const Dismissing = DismissKeyboardHOC(View);

  it('closes the keyboard on a tap on empty space and leaves inner controls alone', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onButton = jest.fn();
    render(
      <Dismissing testID="page" style={{ flex: 1 }}>
        <TextInput testID="field" />
        <TouchableOpacity onPress={onButton}>
          <Text>button</Text>
        </TouchableOpacity>
      </Dismissing>,
    );
    expect(flat(screen.getByTestId('page'))).toMatchObject({ flex: 1 });
    // The button's own handler is the nearest one and takes the press, so the page's handler must
    // not run as well.
    fireEvent.press(screen.getByText('button'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    // A press on the page node stands for a tap on empty space, where no inner control claims it
    // first.
    fireEvent.press(screen.getByTestId('page'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
