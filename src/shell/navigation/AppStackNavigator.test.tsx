/*
 * Mounts the stack navigator in a real navigation container and checks its routes, first route,
 * headers, titles and transitions. The tabs and nearly all screens are stubs that print their
 * route name, while names, options and headers come from the real route table. Tests render with
 * `renderStack`, move with `go` and read the result through one shared container ref, so rendering
 * has to come first. Fake timers are on throughout, so transitions advance only when a helper or a
 * test runs the pending timers.
 */
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { colors } from '../../core/config';
import { loadLanguage } from '../../core/i18n/testing';
import type { FirstRoute } from '../firstRoute';
import { AppStackNavigator } from './AppStackNavigator';
import { STACK_ROUTE_NAMES } from './routeTable';
import { transitionFor } from './screenOptions';
import type { RootStackParamList } from '../../core/navigation/types';
import { flat } from '../../kit/flatStyle.testing';

// HtmlView keeps its real screen in these tests, so the web view beneath it is replaced by a plain
// view that exposes the address as its label and passes `textZoom` through for the assertions.
jest.mock('react-native-webview', () => {
  // Jest hoists mock factories above the imports, so what a factory needs is required inside it.
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: { source: { uri: string }; textZoom?: number }) => (
      <View testID="web-view" accessibilityLabel={props.source.uri} {...{ textZoom: props.textZoom }} />
    ),
  };
});

// The tabs have their own tests; here Root only needs to be a navigator holding the four tabs.
jest.mock('./MainTabNavigator', () => {
  const { createBottomTabNavigator } = jest.requireActual('@react-navigation/bottom-tabs');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { Text: MockText } = jest.requireActual('react-native');
  // One component serves all four tabs; the route name gives each its own testID.
  const TabStub = () => {
    const { name } = useRoute();
    return <MockText testID={`tab-${name}`}>{name}</MockText>;
  };
  const Tab = createBottomTabNavigator();
  return {
    MainTabNavigator: () => (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {['AppIndex', 'supplyHall', 'OnlineTransport', 'Mine'].map((name) => (
          <Tab.Screen key={name} name={name} component={TabStub} />
        ))}
      </Tab.Navigator>
    ),
  };
});

// Screens are drawn by their own tests; here every route shows a stub naming it, so only the
// table's names, options and headers are under test.
jest.mock('./routeTable', () => {
  const actual = jest.requireActual('./routeTable');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { Text } = jest.requireActual('react-native');
  function Stub() {
    const route = useRoute();
    return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
  }
  // Only `RouteTable` is replaced. The other exports, `STACK_ROUTE_NAMES` among them, stay real,
  // so the route table test compares the true list.
  return {
    ...actual,
    RouteTable: actual.RouteTable.map((entry: { name: string; config: object }) =>
      entry.name === 'HtmlView' ? entry : { ...entry, config: { ...entry.config, screen: Stub } },
    ),
  };
});

/**
 * Written out by hand, not derived from the table, so that a route added, dropped or moved there
 * fails the test. A deliberate change has to be made here too, along with the count of 56 below.
 */
const EXPECTED_ROUTES = [
  'Root',
  'HtmlView',
  'Login',
  'Register',
  'MyPoint',
  'MyCollection',
  'MyConnect',
  'Express',
  'MyProfile',
  'MyAuthentication',
  'MyHtmlView',
  'MyHtmlNoHeaderIconView',
  'TuanyouHtml',
  'CommentOrder',
  'SiteMessage',
  'LogisticsMessage',
  'MyAsk',
  'MyAnswer',
  'MyTest',
  'MyQuestion',
  'MyBalance',
  'BalanceDetail',
  'CashTransfer',
  'MyComments',
  'MyCommentDetail',
  'MyDemo',
  'MessageIndex',
  'MyChangePassword',
  'MyChangeUserName',
  'DriverInfo',
  'WalletMoneyDetail',
  'MoneyOutOrderList',
  'ContractManage',
  'ShowPDF',
  'ScanPay',
  'ScanBingCar',
  'ScanDriverGrabOrders',
  'Setting',
  'SettingMore',
  'ContactUs',
  'PrivacySetting',
  'NewSettingScene',
  'Input',
  'Select',
  'Safe',
  'CheckMobile',
  'ChangePassword',
  'ChangeMobile',
  'ForgetPassword',
  'ChangePayPwd',
  'BingBankCheckMobileScene',
  'NewChangePayPwScene',
  'ADView',
  'BankCard',
  'BankCardAdd',
  'MoneyOut',
];

const navigation = createNavigationContainerRef<RootStackParamList>();

function renderStack(first?: FirstRoute) {
  render(
    <NavigationContainer ref={navigation}>
      <AppStackNavigator first={first} />
    </NavigationContainer>,
  );
}

/**
 * The cast drops the typed route list, which lets tests loop over plain strings and try a name
 * that is not registered. The second `act` runs the timers the navigation queued, but not those
 * they queue in turn, so a repeating timer cannot hang the test.
 */
function go(name: string, params?: object) {
  act(() => {
    (navigation.navigate as (name: string, params?: object) => void)(name, params);
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Names of the root stack only, bottom first; a tab focused inside Root does not show here.
 */
function stackRoutes() {
  return navigation.getRootState()!.routes.map(({ name }) => name);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Leftover transition timers run inside `act` while the fake clock is still in place; switching
  // to real timers first would drop them.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('route table', () => {
  it('holds Root and the 55 routes of its sources in order, each name once', () => {
    expect(STACK_ROUTE_NAMES).toEqual(EXPECTED_ROUTES);
    expect(STACK_ROUTE_NAMES).toHaveLength(56);
    // Catches a name entered twice in both lists, which the comparison above would let through.
    expect(new Set(STACK_ROUTE_NAMES).size).toBe(56);
  });
});

describe('AppStackNavigator', () => {
  it('starts with Root alone, drawing the home tab', async () => {
    renderStack();
    expect(await screen.findByTestId('tab-AppIndex')).toBeTruthy();
    expect(stackRoutes()).toEqual(['Root']);
  });

  it.each<[FirstRoute]>([[{ name: 'Login' }], [{ name: 'ADView', params: { then: 'Login' } }]])(
    'starts on the first route the App root chose, %j, without drawing the tabs',
    async (first) => {
      renderStack(first);
      expect(await screen.findByTestId(`screen-${first.name}`)).toBeTruthy();
      expect(screen.queryByTestId('tab-AppIndex')).toBeNull();
      // A single entry shows that the chosen route takes the place of Root and is not laid on top
      // of it.
      expect(navigation.getRootState()!.routes).toEqual([
        expect.objectContaining({ name: first.name, params: 'params' in first ? first.params : undefined }),
      ]);
    },
  );

  it('shows the green header with the back arrow on HtmlView, without a title', async () => {
    renderStack();
    await screen.findByTestId('tab-AppIndex');
    go('HtmlView', { url: 'https://h5.example/page' });
    expect((await screen.findByTestId('web-view')).props.accessibilityLabel).toBe('https://h5.example/page');
    expect(screen.getByTestId('web-view').props.textZoom).toBe(100);
    // React Navigation falls back to the route name when a screen has no title, so this shows the
    // title was really emptied.
    expect(screen.queryByText('HtmlView')).toBeNull();

    const back = screen.getByTestId('header-back');
    fireEvent.press(back);
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(stackRoutes()).toEqual(['Root']);
  });

  it('draws the header title centred in 17 / 400 in the text colour on the navigator green', async () => {
    renderStack();
    await screen.findByTestId('tab-AppIndex');
    go('MessageIndex');
    const title = screen.getByText('消息');
    expect(flat(title)).toMatchObject({ fontSize: 17, fontWeight: '400', color: colors.text });
    // The header background has no testID, so it is looked for by colour among all views drawn.
    const green = screen
      .UNSAFE_getAllByType(View)
      .filter((view) => flat(view)?.backgroundColor === colors.navigator_background);
    expect(green.length).toBeGreaterThan(0);
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  // MyHtmlNoHeaderIconView loses its header here because of `noTitle`; the next table opens the
  // same route with a title and expects a header.
  it.each([
    ['ADView', undefined],
    ['Login', undefined],
    ['ScanDriverGrabOrders', undefined],
    ['MyHtmlNoHeaderIconView', { url: 'https://h5.example', noTitle: true }],
  ])('draws no header on %s', async (name, params) => {
    renderStack();
    await screen.findByTestId('tab-AppIndex');
    go(name, params);
    expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  // Some routes appear twice to cover both the default title and the one their params bring:
  // BankCardAdd shows '绑定新银行卡' alone, but '工商银行' when given that address.
  it.each([
    ['MyHtmlNoHeaderIconView', { url: 'https://h5.example', title: '合同预览' }, '合同预览'],
    ['MyHtmlView', { url: 'https://h5.example', title: '用户协议' }, '用户协议'],
    ['BankCardAdd', undefined, '绑定新银行卡'],
    ['BankCardAdd', { address: '工商银行' }, '工商银行'],
    ['ChangePassword', { uuid: 'u' }, '重置密码'],
    ['ChangePassword', undefined, '修改密码'],
    ['MyAnswer', { ask: {} }, '我来回答'],
    ['MyDemo', { title: '演示' }, '演示'],
    ['Select', undefined, '请选择'],
    ['Input', undefined, '请输入值'],
    ['BingBankCheckMobileScene', undefined, '验证手机号码'],
  ])('titles %s %j as %s', async (name, params, title) => {
    renderStack();
    await screen.findByTestId('tab-AppIndex');
    go(name, params);
    // The stub body prints the route name, so a match on the title comes from the header.
    // `getByText` also fails when it finds more than one match.
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  it('titles the screens whose titles are the catalogue’s in the language chosen after start', async () => {
    // The route table was loaded in Chinese, before the stored language is applied.
    await loadLanguage('en');
    try {
      renderStack();
      await screen.findByTestId('tab-AppIndex');
      for (const [name, title] of [
        ['NewChangePayPwScene', 'Set transaction password'],
        ['MyChangePassword', 'Change Password'],
        ['DriverInfo', 'Driver personal information'],
        ['ContractManage', 'Contract manage'],
      ] as const) {
        // A title fixed when the table was loaded would still be Chinese here, so the options must
        // look it up when the screen is drawn.
        go(name, undefined);
        expect(screen.getByText(title)).toBeTruthy();
      }
    } finally {
      // The language is shared by the whole file, and later tests look for Chinese text such as
      // '确定', so it is put back even when an expectation fails.
      await loadLanguage('zh');
    }
  });

  it('sets isConfirm from the input screen’s header button', async () => {
    renderStack();
    await screen.findByTestId('tab-AppIndex');
    go('Input', { title: '昵称' });
    fireEvent.press(screen.getByText('确定'));
    // Both keys are checked because the button must add `isConfirm` to the params without losing
    // the title already there.
    const route = navigation.getCurrentRoute();
    expect(route?.params).toMatchObject({ title: '昵称', isConfirm: true });
  });

  it('brings Root back with the Mine tab when a stack screen navigates to Mine', async () => {
    renderStack();
    await screen.findByTestId('tab-AppIndex');
    go('MessageIndex');
    // Mine is a tab inside Root, not a route of the stack, so it is the tab navigator already
    // mounted in Root that answers. Focusing Root then takes MessageIndex off the stack.
    go('Mine');
    expect(stackRoutes()).toEqual(['Root']);
    // `getCurrentRoute` returns the deepest focused route, hence the tab's name and not Root.
    expect(navigation.getCurrentRoute()?.name).toBe('Mine');
  });

  it('ignores a navigation to a name no source registers', async () => {
    // React Navigation reports an unhandled navigation through `console.error` in development; it
    // is silenced to keep the test output readable.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderStack();
    await screen.findByTestId('tab-AppIndex');
    go('MessageIndex');
    go('Goods', { id: 1 });
    expect(stackRoutes()).toEqual(['Root', 'MessageIndex']);
    quiet.mockRestore();
  });
});

describe('transition rule', () => {
  it('slides Login and Search vertically, a named transition as named, the rest horizontally', () => {
    expect(transitionFor({ name: 'Login' }).gestureDirection).toBe('vertical');
    // Search is not among the stack's routes, so its rule can only be checked by calling
    // `transitionFor` directly.
    expect(transitionFor({ name: 'Search' }).gestureDirection).toBe('vertical');
    expect(transitionFor({ name: 'MyPoint' }).gestureDirection).toBe('horizontal');
    expect(transitionFor({ name: 'MyPoint', params: { transition: 'forVertical' } }).gestureDirection).toBe(
      'vertical',
    );
    // An unknown transition name falls back to the route's default, which for MyPoint is
    // horizontal.
    expect(transitionFor({ name: 'MyPoint', params: { transition: 'no-such-thing' } }).gestureDirection).toBe(
      'horizontal',
    );
  });
});
