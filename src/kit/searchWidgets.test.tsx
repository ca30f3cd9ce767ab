/*
 * Tests the search bar, cart badge, search header and scanner modal as a user meets them: draw,
 * press or read a code, then check the tree and the calls made. Store-backed widgets run on the
 * real search and cart reducers with a preset state, while navigation, alerts, icons and the
 * camera are replaced. Reads are pushed in through the fake scanner, and an alert is answered by
 * calling the button handler the mock recorded. Timed behaviour runs on Jest's fake clock, which
 * each user of it must hand back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { colors } from '../core/config';
import { cart, initialCart, initialSearch, search } from '../core/store/reducers';
import { navigate } from '../core/utils/NavigationService';
import { REARM_DELAY_MS } from '../platform/scanner/codeScannerGate';
import { emitDeviceEvent } from '../platform/events/deviceEvents';
import { fakeCodeScanner } from '../platform/scanner/codeScanner.fake';
import { showSystemAlert } from '../platform/alert/systemAlert';
import { CartBadge, QRcodeScannerView, SearchBar, SearchHeader } from './WidgetKit';
import { flat } from './flatStyle.testing';

jest.mock('../core/utils/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('../platform/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual('react-native');
  return function MockIcon(props: { name: string; color?: string }) {
    return <View accessibilityLabel={props.name} style={{ color: props.color }} />;
  };
});

jest.mock('../platform/scanner/codeScanner', () =>
  jest.requireActual('../platform/scanner/codeScanner.fake'),
);

/**
 * Each call builds a new store, so a rerender through this helper swaps the store too. The element
 * types stay the same, so React keeps the widget's local state, and tests that draw in several
 * steps rely on that.
 */
function withStore(ui: React.ReactElement, keyword = '', selectedNum: number = 0) {
  const store = createStore(combineReducers({ search, cart }), {
    search: { ...initialSearch, keyword },
    cart: { ...initialCart(), selectedNum },
  });
  return <Provider store={store}>{ui}</Provider>;
}

beforeEach(() => {
  // The mocks are shared by the whole file. Clearing drops the recorded calls, so counts such as
  // toHaveBeenCalledTimes(1) start from zero in each test.
  jest.mocked(navigate).mockClear();
  jest.mocked(showSystemAlert).mockClear();
});

describe('SearchBar', () => {
  it.each([
    ['the store keyword without keywords', undefined, '茶叶', '茶叶'],
    ['keywords over the store', '大米', '茶叶', '大米'],
    ['the hint for empty keywords, whatever the store holds', '', '茶叶', '请输入商品关键词搜索'],
    ['the hint when nothing is held', undefined, '', '请输入商品关键词搜索'],
  ])('shows %s', (_name, keywords, keyword, text) => {
    render(withStore(<SearchBar keywords={keywords} />, keyword));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('is white with dark text when light, grey with white text otherwise, and reports a press', () => {
    const onPress = jest.fn();
    const { rerender } = render(withStore(<SearchBar is_light onPress={onPress} />));
    expect(flat(screen.getByTestId('search-bar')).backgroundColor).toBe('#FFFFFF');
    expect(flat(screen.getByText('请输入商品关键词搜索')).color).toBe(colors.navigator_tint_color);
    rerender(withStore(<SearchBar onPress={onPress} />));
    expect(flat(screen.getByTestId('search-bar')).backgroundColor).toBe('#d5d5d5');
    expect(flat(screen.getByText('请输入商品关键词搜索')).color).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('search-bar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CartBadge', () => {
  // 99 and 100 sit on both sides of the cap: 99 is still shown as it is, and 100 is the first
  // count to become "99+".
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('selected %p shows %p', (count, text) => {
    render(withStore(<CartBadge />, '', count));
    // Collecting the Text components, not searching for a string, lets the zero case prove that no
    // text is drawn at all. String() evens out the children, which are a number up to 99 and a
    // string above.
    const texts = screen.UNSAFE_queryAllByType(Text).map((node) => String(node.props.children));
    expect(texts).toEqual(text === null ? [] : [text]);
  });
});

describe('SearchHeader', () => {
  // These are functions so that each check reads the tree as it stands after the latest rerender,
  // not a node kept from an earlier one.
  const header = () => flat(screen.getByTestId('search-header'));
  const mineColour = () => flat(screen.getByText('我的')).color;
  const draw = (props: object) => withStore(<SearchHeader isNoBack {...props} />);

  it('first shows in its light look, then follows the offset it is given', () => {
    const { rerender } = render(draw({ offset: 80 }));
    // The first drawing is light whatever the offset says.
    expect([header().opacity, mineColour()]).toEqual([1, '#FFFFFF']);

    rerender(draw({ offset: 51 }));
    expect([header().opacity, mineColour()]).toEqual([1, '#333333']);
    expect(flat(screen.getByTestId('search-bar')).backgroundColor).toBe('#d5d5d5');

    // A negative offset hides the header, and the step back to 0 below shows it again, so zero
    // belongs to the visible side.
    rerender(draw({ offset: -2 }));
    expect([header().opacity, mineColour()]).toEqual([0, '#FFFFFF']);

    rerender(draw({ offset: 0 }));
    expect(header().opacity).toBe(1);

    // With simple set, the same offset of -2 that hid the header leaves it opaque with dark text:
    // simple wins over the offset.
    rerender(draw({ offset: -2, simple: true }));
    expect([header().opacity, mineColour()]).toEqual([1, '#333333']);
  });

  it('opens the search and the Mine tab by name', () => {
    render(draw({}));
    fireEvent.press(screen.getByTestId('search-bar'));
    fireEvent.press(screen.getByTestId('search-header-mine'));
    // Comparing the whole call list checks the order, the number of calls and that no params are
    // passed along.
    expect(jest.mocked(navigate).mock.calls).toEqual([['Search'], ['Mine']]);
  });

  it('follows the pull events: a release at once, a pull in 300 ms; none after it is gone', () => {
    // The fake clock starts before the render so that timers set by the header belong to it. The
    // finally block gives the real clock back even when an expectation fails.
    jest.useFakeTimers();
    try {
      const { unmount } = render(draw({}));
      // The resting height is read from the drawn header, so the release check below compares
      // against it and needs no fixed figure.
      const normal = header().height as number;
      act(() => emitDeviceEvent('moveDownReleaseHomeHeader', 40));
      expect(header().height).toBe(normal + 40);

      act(() => emitDeviceEvent('moveDownHomeHeader', 200));
      act(() => jest.advanceTimersByTime(150));
      // At 150 ms the change is still under way. The next 200 ms bring the total to 350, past the
      // 300 ms it takes, so the height must have arrived at 200.
      expect(header().height).not.toBe(200);
      act(() => jest.advanceTimersByTime(200));
      expect(header().height).toBe(200);

      unmount();
      expect(() => emitDeviceEvent('moveDownHomeHeader', 10)).not.toThrow();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps its scanner closed', () => {
    render(draw({}));
    expect(screen.queryByTestId('code-scanner')).toBeNull();
  });
});

describe('QRcodeScannerView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The modal's slide and the layer's re-arm finish in fake time, before the next test.
    screen.unmount();
    // Only timers already queued are run, so one that sets another cannot loop for ever. This has
    // to happen before the real clock returns, because the pending timers belong to the fake one.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  /** An owner that opens the modal on a tap and closes it in onClosed, as the modal expects. */
  function Owner({ onClosed }: { onClosed: () => void }) {
    const [show, setShow] = useState(false);
    return (
      <View>
        <Pressable onPress={() => setShow(true)}>
          <Text>open</Text>
        </Pressable>
        <QRcodeScannerView
          show={show}
          onClosed={() => {
            // The modal follows show on each redraw by its owner. An owner that still held true
            // here would open it again with its next redraw.
            setShow(false);
            onClosed();
          }}
        />
      </View>
    );
  }

  it('starts closed even when shown, and runs no camera while closed', async () => {
    const { rerender } = render(<QRcodeScannerView show onClosed={jest.fn()} />);
    expect(screen.queryByTestId('code-scanner')).toBeNull();
    // The values are the same as before, but the new element carries a new props object, and that
    // is what the modal takes as a redraw by its owner. The scanner is loaded lazily, so the next
    // line has to wait for it.
    rerender(<QRcodeScannerView show onClosed={jest.fn()} />);
    expect(await screen.findByTestId('code-scanner')).toBeTruthy();
  });

  // The layer itself holds reads back for a moment after each one; these tests let that pass, so
  // what they see is the modal's own handling.
  const afterRearm = () => act(() => jest.advanceTimersByTime(REARM_DELAY_MS + 100));

  it('a goods code closes it, calls onClosed, then opens the goods; later reads are ignored', async () => {
    // The expectation inside the callback fixes the order: when onClosed runs, navigation must not
    // have happened yet.
    const onClosed = jest.fn(() => expect(navigate).not.toHaveBeenCalled());
    render(<Owner onClosed={onClosed} />);
    fireEvent.press(screen.getByText('open'));
    await screen.findByTestId('code-scanner');
    expect(fakeCodeScanner.props).toMatchObject({
      permissionTitle: '相机权限',
      permissionMessage: '需要使用相机权限',
    });
    // The id ends at the first character that is not a digit, so "/goods/123?from=qr" gives "123"
    // and the query is dropped.
    fakeCodeScanner.read('https://shop.example/goods/123?from=qr');
    afterRearm();
    fakeCodeScanner.read('https://shop.example/goods/456');
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Goods', { id: '123' });
    expect(screen.queryByTestId('code-scanner')).toBeNull();
  });

  it('a code without a goods id alerts once until the alert is answered, and keeps reading', async () => {
    render(<Owner onClosed={jest.fn()} />);
    fireEvent.press(screen.getByText('open'));
    await screen.findByTestId('code-scanner');
    // "goods/abc" has the right prefix but no digit after the slash, so it counts as a code
    // without an id, like "hello".
    for (const text of ['hello', 'hello', 'goods/abc']) {
      fakeCodeScanner.read(text);
      afterRearm();
    }
    expect(showSystemAlert).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showSystemAlert).mock.calls[0][1]).toBe('二维码没有包含商品ID标识，请重新扫描！');

    // The mocked alert shows nothing, so the test takes the button from the recorded arguments and
    // calls its handler in place of a tap.
    const [{ onPress }] = jest.mocked(showSystemAlert).mock.calls[0][2];
    act(() => onPress?.());
    fakeCodeScanner.read('hello');
    expect(showSystemAlert).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('code-scanner')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the back control closes it and calls onClosed; it opens again on the next show', async () => {
    const onClosed = jest.fn();
    render(<Owner onClosed={onClosed} />);
    fireEvent.press(screen.getByText('open'));
    await screen.findByTestId('code-scanner');
    // The press hides the modal first; its effect then calls onClosed, which sets the owner's show
    // to false. The next tap on "open" can therefore turn it true again.
    fireEvent.press(screen.getByTestId('qr-scanner-back'));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('code-scanner')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByTestId('code-scanner')).toBeTruthy();
  });
});
