/*
 * Mounts the three scanner screens in a real stack navigator and replaces what surrounds them:
 * camera, picture reader, image picker, alert, toast and the scan request. A test opens one screen
 * above `Page`, feeds it codes through the fake camera or the album button, then checks the
 * messages and the names left on the navigation stack. Time is faked, so transitions and the
 * scanners' pauses pass when a test advances the clock. The mocks are shared by the tests and
 * reset before each one.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { api } from '../../core/config';
import type { RootStackParamList } from '../../core/navigation/types';
import { setTopLevelNavigator } from '../../core/utils/NavigationService';
import { fakeCodeScanner } from '../../platform/scanner/codeScanner.fake';
import { createFakeImagePicker } from '../../platform/files/imagePicker.fake';
import { fakePictureCodes } from '../../platform/scanner/pictureCodes.fake';
import { ScanBingCar } from './ScanBingCar';
import { ScanDriverGrabOrders } from './ScanDriverGrabOrders';
import { ScanPay } from './ScanPay';

// The factory hands out the same fake module that is imported above, so a `fakeCodeScanner.read`
// in a test reaches the camera the screen has mounted.
jest.mock('../../platform/scanner/codeScanner', () =>
  jest.requireActual('../../platform/scanner/codeScanner.fake'),
);
jest.mock('../../platform/scanner/pictureCodes', () =>
  jest.requireActual('../../platform/scanner/pictureCodes.fake'),
);
/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables when their
 * names start with `mock`. The picker sits in a holder that is looked up at each pick, so a test
 * can swap it after the screens have been loaded.
 */
const mockPicker = { current: null as ReturnType<typeof createFakeImagePicker> | null };
jest.mock('../../platform/files/imagePicker', () => ({
  imagePicker: { pick: (...args: [never, never]) => mockPicker.current!.pick(...args) },
}));
const mockAlert = jest.fn();
jest.mock('../../platform/alert/systemAlert', () => ({
  // The wrapper puts off reading `mockAlert` until an alert is shown. The factory can run while
  // the imports load, before that constant has its value, so handing the mock over directly would
  // fail. The toast and scan mocks are wrapped for the same reason.
  showSystemAlert: (...args: unknown[]) => mockAlert(...args),
}));
const mockToast = jest.fn();
jest.mock('../../platform/toast/toast', () => ({ showToast: (text: string) => mockToast(text) }));
const mockScan = jest.fn();
jest.mock('../../core/api/scan', () => ({ ScanCodeSuccess: (...args: unknown[]) => mockScan(...args) }));

const Stack = createStackNavigator<Record<string, object | undefined>>();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const screenOf = (component: unknown) => component as React.ComponentType<object>;

/**
 * Shows the address it was opened with, or else its route name, so that a test can find a page
 * address as text on the screen.
 */
function Placeholder({ route }: { route: { name: string; params?: { url?: string } } }) {
  return <Text testID={`screen-${route.name}`}>{route.params?.url ?? route.name}</Text>;
}

function renderApp() {
  render(
    <NavigationContainer
      ref={(ref: NavigationContainerRef<RootStackParamList> | null) => {
        // One callback feeds both references: the tests' own, used to navigate and read the stack,
        // and the app's top-level navigator. Navigation through either therefore acts on the same
        // container.
        (navigation as { current: unknown }).current = ref;
        setTopLevelNavigator(ref);
      }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Page" component={Placeholder} />
        <Stack.Screen name="AppIndex" component={Placeholder} />
        <Stack.Screen name="ScanPay" component={screenOf(ScanPay)} />
        <Stack.Screen name="ScanBingCar" component={screenOf(ScanBingCar)} />
        <Stack.Screen name="ScanDriverGrabOrders" component={screenOf(ScanDriverGrabOrders)} />
        <Stack.Screen name="MyHtmlNoHeaderIconView" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * `Page` is registered first and so is the initial route, which makes the stack ['Page', name]
 * once this returns. Running the pending timers lets the opening finish before a code is read.
 */
async function open(name: string, params?: object) {
  renderApp();
  await act(async () => navigation.navigate(name, params));
  await act(async () => jest.runOnlyPendingTimers());
}

const stack = () => navigation.getRootState()?.routes.map((route) => route.name);
/**
 * Two seconds are enough to outlast the pause a scanner makes after a failed request; the retry
 * test below depends on that.
 */
const settle = () => act(async () => jest.advanceTimersByTime(2000));

beforeEach(() => {
  // The fake clock has to be in place before a screen is rendered, or the timers that screen sets
  // would run in real time.
  jest.useFakeTimers();
  mockAlert.mockReset();
  mockToast.mockReset();
  mockScan.mockReset();
  fakePictureCodes.reset();
  mockPicker.current = createFakeImagePicker();
});
afterEach(() => jest.useRealTimers());

describe('dispatch-code scanner', () => {
  const dispatch = { from: 'sendCarList', orderNum: '345' };

  it('posts the one code read of many frames, tells the outcome and goes back to the page', async () => {
    // Keeping the resolver holds the request open, so the test can look at the screen between the
    // post and its answer.
    let reply!: (value: object) => void;
    mockScan.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    await open('ScanPay', dispatch);
    expect(screen.getByText('扫码')).toBeTruthy();
    // Five frames with the same code are read while the first request is still unanswered, and
    // they must lead to a single post. The code goes out whole, and the order number '345' goes
    // out as the number 345.
    for (let i = 0; i < 5; i += 1) fakeCodeScanner.read('x/trqvlpn?1');
    expect(mockScan).toHaveBeenCalledTimes(1);
    expect(mockScan).toHaveBeenCalledWith('x/trqvlpn?1', 345);
    expect(stack()).toEqual(['Page', 'ScanPay']);
    await act(async () => reply({ code: 0, msg: '' }));
    expect(mockToast).toHaveBeenCalledWith('已扫描成功，信息获取成功！');
    expect(stack()).toEqual(['Page']);
  });

  // For a code other than 0 the server's own message is shown; an empty or absent message falls
  // back to the general text. The scanner closes in each case.
  it.each([
    [{ code: 2, msg: '派车单不存在' }, '派车单不存在'],
    [{ code: 2, msg: '' }, '扫码失败，请稍后再试'],
    [{ code: 2 }, '扫码失败，请稍后再试'],
  ])('a reply %j shows %s and goes back', async (answer, toast) => {
    mockScan.mockResolvedValue(answer);
    await open('ScanPay', dispatch);
    fakeCodeScanner.read('trqvlpn1');
    await settle();
    expect(mockToast).toHaveBeenCalledWith(toast);
    expect(stack()).toEqual(['Page']);
  });

  it('stays on the camera after a failed request and takes a code again after a pause', async () => {
    // The first request fails and later ones succeed, so a second post can be told apart by the
    // screen closing.
    mockScan.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValue({ code: 0 });
    await open('ScanPay', dispatch);
    fakeCodeScanner.read('trqvlpn1');
    // Lets the rejection be handled without moving the clock, so the next read still falls inside
    // the pause and must be ignored.
    await act(async () => undefined);
    fakeCodeScanner.read('trqvlpn1');
    expect(mockScan).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['Page', 'ScanPay']);
    expect(mockToast).not.toHaveBeenCalled();
    await settle();
    fakeCodeScanner.read('trqvlpn1');
    await act(async () => undefined);
    expect(mockScan).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(['Page']);
  });

  // In the first row the order number is good and the marker has the wrong case. In the other two
  // the code is good, so the order number alone decides: 'abc' is no number and '' is blank.
  it.each([
    ['a code without the marker', '345', 'TRQVLPN1', '二维码错误，请确认后重新扫描!'],
    ['an order number that is no number', 'abc', 'trqvlpn1', '派车单号有误，请返回派车单重新扫码'],
    ['a missing order number', '', 'trqvlpn1', '派车单号有误，请返回派车单重新扫码'],
  ])('%s posts nothing, says so and goes back', async (_, orderNum, code, toast) => {
    await open('ScanPay', { from: 'sendCarList', orderNum });
    fakeCodeScanner.read(code);
    await act(async () => undefined);
    expect(mockScan).not.toHaveBeenCalled();
    expect(mockToast).toHaveBeenCalledWith(toast);
    expect(stack()).toEqual(['Page']);
  });

  it('a reply after the driver has left still shows its toast and moves nothing', async () => {
    let reply!: (value: object) => void;
    mockScan.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    await open('ScanPay', dispatch);
    fakeCodeScanner.read('trqvlpn1');
    // The driver leaves while the request is open. The answer is still reported, because the scan
    // did reach the server, but the stack must stay as the driver left it.
    fireEvent.press(screen.getByTestId('scan-back'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(stack()).toEqual(['Page']);
    await act(async () => reply({ code: 0 }));
    expect(mockToast).toHaveBeenCalledWith('已扫描成功，信息获取成功！');
    expect(stack()).toEqual(['Page']);
  });

  // Without params the same screen shows the payment title. A code it cannot use opens `AppIndex`
  // on top, so `ScanPay` stays below it in the stack.
  it('opened without params it is the payment scanner', async () => {
    await open('ScanPay');
    expect(screen.getByText('付款')).toBeTruthy();
    fakeCodeScanner.read('some text');
    await act(async () => jest.runOnlyPendingTimers());
    expect(mockToast).toHaveBeenCalledWith('二维码错误，请确认收款码后重新扫描');
    expect(stack()).toEqual(['Page', 'ScanPay', 'AppIndex']);
  });

  it('turns the camera off while another screen covers it', async () => {
    await open('ScanPay', dispatch);
    expect(fakeCodeScanner.cameraOn).toBe(true);
    // The covered scanner stays mounted under the new page, so unmounting cannot be what turns the
    // camera off; the screen has to react to losing focus.
    await act(async () => navigation.navigate('MyHtmlNoHeaderIconView', { url: 'x' }));
    await act(async () => jest.runOnlyPendingTimers());
    expect(fakeCodeScanner.cameraOn).toBe(false);
  });
});

describe('offer scanner', () => {
  it('opens the offer page in its place, so going back leads to the screen that opened it', async () => {
    await open('ScanDriverGrabOrders');
    expect(screen.getByText('扫码接单')).toBeTruthy();
    fakeCodeScanner.read('abcQMRX:881');
    // The second frame arrives before the page change has finished and must not bring a second
    // toast or a second page.
    fakeCodeScanner.read('abcQMRX:881');
    await act(async () => jest.runOnlyPendingTimers());
    expect(mockToast).toHaveBeenCalledTimes(1);
    expect(mockToast).toHaveBeenCalledWith('二维码扫描成功，正在加载页面。。');
    expect(stack()).toEqual(['Page', 'MyHtmlNoHeaderIconView']);
    expect(screen.getByText(`${api.che}driverManage/supplyHallDetail?id=881&home=true`)).toBeTruthy();
  });

  // Unlike the pause after a failed request, this block does not end with time: the read after two
  // seconds is ignored as well. Both texts are wrong codes, the first for its lower-case marker
  // and the second for its empty id.
  it('shows one alert for a wrong code however many frames show it, until the driver closes it', async () => {
    await open('ScanDriverGrabOrders');
    for (let i = 0; i < 5; i += 1) fakeCodeScanner.read('qmrx:881');
    await settle();
    fakeCodeScanner.read('QMRX:');
    expect(mockAlert).toHaveBeenCalledTimes(1);
    expect(mockAlert.mock.calls[0].slice(0, 2)).toEqual([
      '提示',
      '二维码错误，请确认是否为柯沃拉货源码后重新扫描！',
    ]);
    // The third alert argument is the button list; pressing its first button is what lets the
    // scanner take codes again.
    await act(async () => mockAlert.mock.calls[0][2][0].onPress());
    await settle();
    fakeCodeScanner.read('QMRX:');
    expect(mockAlert).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(['Page', 'ScanDriverGrabOrders']);
  });

  it('reads QR and bar codes in a picked picture; an EAN-13 bar code is no offer code', async () => {
    mockPicker.current = createFakeImagePicker({ status: 'picked', image: { uri: 'file:///p.jpg' } });
    // Thirteen digits without the marker: the picture is read successfully, yet the text holds no
    // offer id, so the alert for a wrong code appears.
    fakePictureCodes.answer = '6901234567892';
    await open('ScanDriverGrabOrders');
    await act(async () => fireEvent.press(screen.getByText('相册')));
    expect(mockPicker.current.calls).toEqual([
      { source: 'library', options: { quality: 0.5, allowsEditing: true } },
    ]);
    expect(fakePictureCodes.calls[0]).toEqual({
      picture: { uri: 'file:///p.jpg' },
      formats: ['qr', 'code128', 'code39', 'ean13', 'ean8', 'upc_a', 'upc_e'],
    });
    expect(mockAlert).toHaveBeenCalledTimes(1);
  });

  // The cancelled and failed picks have a valid offer code waiting in the picture reader. If the
  // screen read a picture regardless, the offer page would open and the test would fail.
  it.each([
    ['cancelled', { status: 'cancelled' as const }, 'QMRX:1'],
    ['a picture without a code', { status: 'picked' as const, image: { uri: 'file:///p.jpg' } }, null],
    ['a picker error', { status: 'error' as const, message: 'x' }, 'QMRX:1'],
  ])('%s shows nothing and leaves the scanner open', async (_, result, answer) => {
    mockPicker.current = createFakeImagePicker(result);
    fakePictureCodes.answer = answer;
    await open('ScanDriverGrabOrders');
    await act(async () => fireEvent.press(screen.getByText('相册')));
    expect(mockAlert).not.toHaveBeenCalled();
    expect(mockToast).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Page', 'ScanDriverGrabOrders']);
  });
});

describe('vehicle scanner', () => {
  it('opens the binding page of the vehicle in its place', async () => {
    await open('ScanBingCar');
    fakeCodeScanner.read('{"car_qr":{"qr_code":"新A1","car_id":7},"x":1}');
    await act(async () => jest.runOnlyPendingTimers());
    expect(mockToast).toHaveBeenCalledWith('车辆二维码扫描成功，请下一步操作');
    expect(stack()).toEqual(['Page', 'MyHtmlNoHeaderIconView']);
    // The numeric `car_id` 7 and the Chinese character both end up in the query as text, the
    // character as its percent-encoded UTF-8 bytes. The extra key `x` in the code is dropped.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      title: '车辆绑定',
      url: `${api.driverCarBing}?num=%E6%96%B0A1&carid=7`,
      noTitle: true,
    });
  });

  it.each([['camera'], ['album']])(
    'a wrong code from the %s gives the error toast and stays',
    async (source) => {
      mockPicker.current = createFakeImagePicker({ status: 'picked', image: { uri: 'file:///p.jpg' } });
      fakePictureCodes.answer = 'null';
      await open('ScanBingCar');
      // A camera code is judged at once, so the toast is there without waiting; it lacks `car_id`.
      // The album route goes through the picker and the picture reader, both asynchronous, and
      // yields `null`, which parses but is no object.
      if (source === 'camera') fakeCodeScanner.read('{"car_qr":{"qr_code":"Q"}}');
      else await act(async () => fireEvent.press(screen.getByText('相册')));
      expect(mockToast).toHaveBeenCalledWith('二维码错误，请重新确认扫描');
      expect(stack()).toEqual(['Page', 'ScanBingCar']);
    },
  );
});
