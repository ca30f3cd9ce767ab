/*
 * Mounts the web-view screens in a real stack and tab navigator and checks what they post, where
 * they navigate and when their page is created anew. The web view, permissions, location and
 * system alert are mocked; a test plays the page by calling the callbacks the screen passed to the
 * fake web view. `go` moves between screens, `lastPage` gives the newest fake page, and
 * `pressHardwareBack` runs the newest captured back listener. These records are shared by the
 * whole file, so `beforeEach` clears them and installs the fake timers `go` depends on.
 */
import 'react-native-gesture-handler/jestSetup';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { BackHandler, Text } from 'react-native';

import { api } from '../../core/config';
import * as NavigationService from '../../core/utils/NavigationService';
import type { RootStackParamList } from '../../core/navigation/types';
import { setTopLevelNavigator } from '../../core/utils/NavigationService';
import { keyValue } from '../../platform/storage/keyValue';
import type { PageWebViewProps } from '../../platform/webview/webViewTypes';
import { MyHtmlNoHeaderIconView } from './MyHtmlNoHeaderIconView';
import { MyHtmlView } from './MyHtmlView';
import { OnlineTransport } from './OnlineTransport';
import { SupplyHall } from './supplyHall';
import { TuanyouHtml } from './TuanyouHtml';

/**
 * One record per mounted web view. `props` follows the latest render, while `handle` stays the
 * same object for the life of the mount.
 */
interface FakePage {
  props: PageWebViewProps;
  handle: { postMessage: jest.Mock; goBack: jest.Mock };
}

// The web view is the platform's; here it is a view that records what the screen hands it.
const mockPages: FakePage[] = [];
// Jest hoists this call above the imports and lets the factory refer only to outer names starting
// with `mock`, so React and View are required inside it.
jest.mock('../../platform/webview/webView', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class Page {
    handle = { postMessage: jest.fn(), goBack: jest.fn() };
    props: PageWebViewProps;
    constructor(first: PageWebViewProps) {
      this.props = first;
    }
    show(next: PageWebViewProps) {
      this.props = next;
    }
  }
  const PageWebView = React.forwardRef(function FakeWebView(props: PageWebViewProps, ref: unknown) {
    // The state initializer runs once per mount, so a rerender keeps its Page and a remount gets a
    // new one. Tests rely on that identity to tell a reload from a redraw.
    const [page] = React.useState(() => new Page(props));
    // Without this, tests would call the callbacks of the first render.
    page.show(props);
    // The ref is filled in the layout phase, before passive effects such as the `host.mount()` in
    // `useBridgeHost`, so a post made at mount already finds a handle.
    React.useImperativeHandle(ref, () => page.handle);
    // Runs once per mount and has no cleanup, so the length of `mockPages` counts the pages ever
    // mounted in a test, including those already gone.
    React.useEffect(() => {
      mockPages.push(page);
    }, [page]);
    return <View testID={props.testID ?? 'web-view'} accessibilityLabel={props.url} />;
  });
  return { PageWebView };
});

jest.mock('../../platform/permissions/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn(async () => undefined) },
}));
/**
 * Returns the same object the screens import, so an answer scripted here is the one they get.
 */
const mockPermissions = jest.requireMock('../../platform/permissions/permissions').permissions as Record<
  string,
  jest.Mock
>;
jest.mock('../../platform/location/location', () => ({
  location: {
    getCurrentPosition: jest.fn(async () => ({
      latitude: 1,
      longitude: 2,
      address: '',
      city: '',
      district: '',
      pointsOfInterest: [],
    })),
  },
}));
const mockAlert = jest.fn();
jest.mock('../../platform/alert/systemAlert', () => ({
  // The wrapper reads `mockAlert` only when an alert is shown; the hoisted factory can run before
  // that constant has been assigned.
  showSystemAlert: (...args: unknown[]) => mockAlert(...args),
}));

let backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Asks only the newest listener. React Native also starts with the newest but goes on to older
 * ones when it returns false; here false simply means the press was not consumed, or nobody was
 * listening.
 */
function pressHardwareBack(): boolean {
  const listener = backListeners[backListeners.length - 1];
  return listener ? !!listener() : false;
}

const Stack = createStackNavigator<Record<string, object | undefined>>();
const Tab = createBottomTabNavigator<Record<string, object | undefined>>();
// The screens are typed for the app's own param lists; this test navigator is looser.
const screenOf = (component: unknown) => component as React.ComponentType<object>;
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function Placeholder({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * AppIndex is listed first and so is the initial route, which is where `backBehavior` sends a
 * go-back from any other tab.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, animation: 'none' }} backBehavior="initialRoute">
      <Tab.Screen name="AppIndex" component={Placeholder} />
      <Tab.Screen name="supplyHall" component={screenOf(SupplyHall)} />
      <Tab.Screen name="OnlineTransport" component={screenOf(OnlineTransport)} />
      <Tab.Screen name="Mine" component={Placeholder} />
    </Tab.Navigator>
  );
}

function renderApp() {
  render(
    <NavigationContainer
      ref={(ref: NavigationContainerRef<RootStackParamList> | null) => {
        // One callback ref fills two holders: the `navigation` the tests drive, and the service
        // through which app code navigates without a navigation prop. Both must point at the same
        // tree.
        (navigation as { current: unknown }).current = ref;
        setTopLevelNavigator(ref);
      }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Root" component={Tabs} options={{ headerShown: false }} />
        <Stack.Screen name="Caller" component={Placeholder} />
        <Stack.Screen name="ScanPay" component={Placeholder} />
        <Stack.Screen name="MyHtmlView" component={screenOf(MyHtmlView)} />
        <Stack.Screen name="MyHtmlNoHeaderIconView" component={screenOf(MyHtmlNoHeaderIconView)} />
        <Stack.Screen name="TuanyouHtml" component={screenOf(TuanyouHtml)} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function go(name: string, params?: object) {
  await act(async () => {
    navigation.navigate(name, params);
  });
  // Flushes timers the navigation left behind. Only those already pending run, so a timer that
  // sets itself again cannot loop forever.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * The page mounted last, which need not still be on screen; undefined before the first mount.
 */
const lastPage = (): FakePage => mockPages[mockPages.length - 1];
/**
 * Names only the outer stack's routes, so whichever tab is showing appears as 'Root'.
 */
const stackRoutes = () => navigation.getRootState()?.routes.map((route) => route.name);

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, because the constant array is the one the fake web view pushes to.
  mockPages.length = 0;
  backListeners = [];
  mockAlert.mockReset();
  // Captures the listeners so that a press can be simulated and the number of registered handlers
  // counted.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((other) => other !== listener);
      },
    };
  });
  // The value expected later as "language":"Uyghur" in the posted credentials.
  await keyValue.setItem('language', 'Uyghur');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the H5 tabs', () => {
  it('load their page and send the credentials with language at its load end', async () => {
    renderApp();
    await go('supplyHall');
    expect(lastPage().props.url).toBe(api.supplyHallList);
    await act(async () => {
      lastPage().props.onLoadEnd?.({
        url: api.supplyHallList,
        title: null,
        canGoBack: false,
        loading: false,
      });
    });
    // Looks at the last call because the host may already have posted at mount. The token is the
    // four-letter text "null" in quotes, not a JSON null.
    expect(lastPage().handle.postMessage).toHaveBeenLastCalledWith(
      '{"type":1,"language":"Uyghur","token":"null"}',
      'http://127.0.0.1:4311',
    );
  });

  it('drop the page on blur and load it anew from the start address on focus', async () => {
    renderApp();
    await go('OnlineTransport');
    expect(screen.getByTestId('h5-page')).toBeTruthy();
    const first = lastPage();
    await go('AppIndex');
    // The tab itself stays mounted in the navigator, so the missing element shows that the page
    // was dropped on blur.
    expect(screen.queryByTestId('h5-page')).toBeNull();
    await go('OnlineTransport');
    expect(mockPages).toHaveLength(2);
    // A different record proves a new mount and not the old page shown again.
    expect(lastPage()).not.toBe(first);
    expect(lastPage().props.url).toBe(api.onlineTransport);
  });

  it('reload their page after a screen opened over the tabs is closed', async () => {
    renderApp();
    await go('supplyHall');
    await go('ScanPay');
    // Opening ScanPay creates no page; the second record appears only when the tab regains focus.
    expect(mockPages).toHaveLength(1);
    await act(async () => navigation.goBack());
    expect(mockPages).toHaveLength(2);
  });

  it('go back in the page while it can, else to the home tab, and hold the back button only while focused', async () => {
    renderApp();
    // Handlers registered before the tab opens form the baseline, so the checks below count only
    // what the tab adds and removes.
    const outsideTabs = backListeners.length;
    await go('supplyHall');
    expect(backListeners).toHaveLength(outsideTabs + 1);
    act(() =>
      lastPage().props.onNavigationStateChange?.({
        url: api.supplyHallList,
        title: null,
        canGoBack: true,
        loading: false,
      }),
    );
    // True means the press was consumed. With `canGoBack` true it goes to the page's history;
    // after the next state says false, the same press leads to AppIndex.
    expect(pressHardwareBack()).toBe(true);
    expect(lastPage().handle.goBack).toHaveBeenCalledTimes(1);
    act(() =>
      lastPage().props.onNavigationStateChange?.({
        url: api.supplyHallList,
        title: null,
        canGoBack: false,
        loading: false,
      }),
    );
    await act(async () => {
      expect(pressHardwareBack()).toBe(true);
    });
    expect(navigation.getCurrentRoute()?.name).toBe('AppIndex');
    // Back at the baseline: losing focus removed the tab's handler even though the tab screen is
    // still mounted.
    expect(backListeners).toHaveLength(outsideTabs);
  });
});

describe('MyHtmlView', () => {
  it('shows the read-and-agree bar in one line; both buttons only close the screen', async () => {
    const refresh = jest.fn();
    renderApp();
    await go('Caller');
    // Each round opens the screen afresh, since the button pressed in the round before has closed
    // it.
    for (const button of ['同意', '拒绝']) {
      await go('MyHtmlView', {
        url: api.hv_digitalAg,
        title: '数字证书使用协议',
        rightTitle: '同意',
        refresh,
      });
      expect(screen.getByText('请认真阅读《数字证书使用协议》内容').props.numberOfLines).toBe(1);
      await act(async () => fireEvent.press(screen.getByText(button)));
      expect(stackRoutes()).toEqual(['Root', 'Caller']);
    }
    // Checked after both rounds, so neither agreeing nor refusing may trigger the caller's
    // refresh.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('posts the credentials without language at once', async () => {
    renderApp();
    await go('MyHtmlView', { url: api.carowner_agreement });
    // No load end is fired in this test, so the post must come from opening the screen. The text
    // has no language key, unlike the one the tabs send.
    expect(lastPage().handle.postMessage).toHaveBeenCalledWith(
      '{"type":1,"token":"null"}',
      'http://127.0.0.1:4311',
    );
  });

  it('calls refresh once when the hardware back button leaves the page; command 4 leaves without it', async () => {
    const refresh = jest.fn();
    renderApp();
    await go('Caller');
    await go('MyHtmlView', { url: api.carowner_agreement, refresh });
    await act(async () => {
      pressHardwareBack();
    });
    // The hardware button both closes the screen and tells the caller to refresh.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(['Root', 'Caller']);

    await go('MyHtmlView', { url: api.carowner_agreement, refresh });
    await act(async () => {
      lastPage().props.onMessage?.({
        data: '{"type":4}',
        origin: 'http://127.0.0.1:4311',
        title: null,
        canGoBack: null,
      });
    });
    expect(stackRoutes()).toEqual(['Root', 'Caller']);
    // Still one after the second visit: the page's own close command went back without adding a
    // call.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ returnMine: true }, 'Mine'],
    [{}, 'AppIndex'],
  ])('with noTitle and %p, the home button leads to %s', async (extra, tab) => {
    // The app's stack turns a navigation to a tab's name into a return to Root with that tab.
    const toTab = jest.spyOn(NavigationService, 'navigate').mockImplementation((...[name]) => {
      // `popTo` returns to the existing Root and drops what lies above it, while `screen` selects
      // the tab. For 'Mine' the stack goes from Root and MyHtmlView to Root alone, with Mine
      // showing.
      navigation.dispatch(StackActions.popTo('Root', { screen: name }));
    });
    renderApp();
    // Starts from a tab that is neither expected target, so ending on AppIndex cannot be just the
    // tab that was already open.
    await go('supplyHall');
    await go('MyHtmlView', { url: api.carowner_about, noTitle: true, ...extra });
    expect(screen.getByTestId('back-home')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('back-home')));
    expect(toTab).toHaveBeenCalledWith(tab);
    expect(stackRoutes()).toEqual(['Root']);
    expect(navigation.getCurrentRoute()?.name).toBe(tab);
  });
});

describe('MyHtmlNoHeaderIconView', () => {
  it('draws the green band only without a header, and keeps its page under a scanner', async () => {
    renderApp();
    await go('MyHtmlNoHeaderIconView', { url: api.driverCarList, noTitle: true });
    expect(screen.getByTestId('status-band')).toBeTruthy();
    await go('ScanPay');
    await act(async () => navigation.goBack());
    // Still the first record: unlike the H5 tabs, this screen keeps its page while another covers
    // it.
    expect(mockPages).toHaveLength(1);
    // Closes the web view itself, so the next `go` opens a new one with a header.
    await act(async () => navigation.goBack());
    await go('MyHtmlNoHeaderIconView', { url: `${api.che}contract`, noTitle: false, title: '合同' });
    expect(screen.queryByTestId('status-band')).toBeNull();
  });

  it('toasts and closes when its page fails to load', async () => {
    renderApp();
    await go('Caller');
    await go('MyHtmlNoHeaderIconView', { url: api.driverCarList, noTitle: true });
    await act(async () => lastPage().props.onError?.({ url: api.driverCarList, description: 'offline' }));
    expect(stackRoutes()).toEqual(['Root', 'Caller']);
  });
});

describe('TuanyouHtml', () => {
  // Builds the message a page sends on a history change. The tests vary only the title and
  // `canGoBack`, the two values the screen's back behaviour is checked against.
  const message = (title: string, canGoBack: boolean) => ({
    data: 'navigationStateChange',
    origin: null,
    title,
    canGoBack,
  });

  it('injects the history hook and goes back in the page only where the page allows it', async () => {
    renderApp();
    await go('Caller');
    await go('TuanyouHtml', { url: 'https://fuel.example.com/list' });
    // Requires the three history hooks in this order, and `true;` as the very last text of the
    // script.
    expect(lastPage().props.injectedJavaScript).toMatch(
      /pushState[\s\S]*replaceState[\s\S]*popstate[\s\S]*true;$/,
    );
    act(() => lastPage().props.onMessage?.(message('加油详情', true)));
    fireEvent.press(screen.getByTestId('header-back-tuanyou'));
    expect(lastPage().handle.goBack).toHaveBeenCalledTimes(1);
    // `canGoBack` is still true, yet the press closes the screen: on the page with this title the
    // page history is not used.
    act(() => lastPage().props.onMessage?.(message('油站列表页', true)));
    await act(async () => {
      expect(pressHardwareBack()).toBe(true);
    });
    expect(stackRoutes()).toEqual(['Root', 'Caller']);
  });

  it('alerts at every message of the error page; "返回首页" closes the screen', async () => {
    renderApp();
    await go('Caller');
    await go('TuanyouHtml', { url: 'https://fuel.example.com/list' });
    act(() => lastPage().props.onMessage?.(message('错误页', false)));
    act(() => lastPage().props.onMessage?.(message('错误页', false)));
    // Two identical messages give two alerts, so a repeat is not suppressed.
    expect(mockAlert).toHaveBeenCalledTimes(2);
    const [title, text, buttons] = mockAlert.mock.calls[0];
    expect([title, text, buttons.map((b: { text: string }) => b.text)]).toEqual([
      '提示',
      '页面授权超时或用户非法操作，请返回app首页重新进入',
      ['返回首页'],
    ]);
    // Pressing the alert's only button is simulated by calling its handler.
    await act(async () => buttons[0].onPress());
    expect(stackRoutes()).toEqual(['Root', 'Caller']);
  });

  it.each([
    ['denied', '您已经禁用APP获取定位权限,请去手机设置中允许获取定位权限'],
    ['blocked', '您已经禁用APP允许获取定位权限,请去手机设置中允许获取定位权限！'],
    ['fail', '您已经禁用APP允许获取定位权限,定位功能受限，请去手机设置中允许获取定位权限'],
    ['granted', null],
  ])('asks for fine location at every load end; %s', async (answer, text) => {
    mockPermissions.request.mockImplementation(async () => {
      // A request that rejects is a case of its own, with a text different from both 'denied' and
      // 'blocked'.
      if (answer === 'fail') throw new Error('no activity');
      return answer;
    });
    renderApp();
    await go('TuanyouHtml', { url: 'https://fuel.example.com/list' });
    // Two load ends must give two requests and, unless granted, two alerts, so the first answer is
    // not remembered.
    for (let load = 0; load < 2; load += 1) {
      await act(async () =>
        lastPage().props.onLoadEnd?.({ url: null, title: null, canGoBack: false, loading: false }),
      );
    }
    expect(mockPermissions.request).toHaveBeenCalledWith('ACCESS_FINE_LOCATION');
    expect(mockPermissions.request).toHaveBeenCalledTimes(2);
    // Index 1 is the message argument of the alert. The granted row has null as its text and so
    // expects no alert at all.
    expect(mockAlert.mock.calls.map((call) => call[1])).toEqual(text ? [text, text] : []);
    // Drops this row's answer and its two recorded calls, so that the next row counts from zero.
    mockPermissions.request.mockReset();
  });
});
