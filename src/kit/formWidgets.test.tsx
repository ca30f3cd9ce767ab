/*
 * Checks the look, presses and announcements of the kit's form widgets and text styles. Most tests
 * render one widget, read its flattened style through flat or press its text, then rerender the
 * same instance with other props to see that it follows them. The tests of dimming put a finger
 * down through fingerDown, which needs the fake timers their describe block installs. Several
 * cases settle which of two competing props wins, such as a caller's style against the disabled
 * colours.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TouchableOpacity } from 'react-native';

import { colors } from '../core/config';
import * as ComponentKit from './ComponentKit';
import { BigButton, Cell, CellGroup, Checkbox } from './ComponentKit';
import { BaseText, F12Text, F14Text, F16Text, TitleText } from './TextStyles';
import { flat } from './flatStyle.testing';

// The icon font loads asynchronously; a plain view with the glyph's name and colour is all the
// tests look at.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // The factory runs apart from this module's imports, so it loads View itself. The glyph's name
  // becomes the label and its colour a style, where queries can reach them.
  const { View } = jest.requireActual('react-native');
  return function MockIcon(props: { name: string; color?: string; size?: number; testID?: string }) {
    return <View testID={props.testID} accessibilityLabel={props.name} style={{ color: props.color }} />;
  };
});

describe('ComponentKit', () => {
  it('exports the form widgets and the seventeen shop widgets', () => {
    // Sorting both sides makes the order of the list irrelevant. Types vanish at run time, so
    // BigButtonProps is not among the keys; a new exported widget has to be added here.
    expect(Object.keys(ComponentKit).sort()).toEqual(
      [
        'BigButton',
        'Cell',
        'CellGroup',
        'Checkbox',
        'InputLabel',
        'Image',
        'Face',
        'Loading',
        'TextCell',
        'TextItem',
        'RepeatImage',
        'DashLine',
        'TextLabel',
        'Tag',
        'Badge',
        'SkuSpec',
        'GoodsItemPro',
        'GoodsBtnItem',
        'GoodsToolBar',
        'Price',
        'Quantity',
      ].sort(),
    );
  });
});

describe('BigButton', () => {
  // These are functions because the nodes exist only after a render. The button's background is on
  // the touchable and the text colour on the caption, so the two are read apart.
  const caption = () => flat(screen.getByText('提交'));
  const button = () => flat(screen.UNSAFE_getByType(TouchableOpacity));

  // The rows fix the order of precedence for colours: a caller's style beats the defaults,
  // disabled beats the caller's style, and buttonDisabled beats disabled. With both flags set the
  // button is red with white text.
  it.each([
    ['defaults', {}, colors.main, '#FFFFFF'],
    ['caller style', { style: { backgroundColor: 'blue' } }, 'blue', '#FFFFFF'],
    ['caller textStyles', { textStyles: { color: 'yellow' } }, colors.main, 'yellow'],
    [
      'disabled over caller style',
      { disabled: true, style: { backgroundColor: 'blue' }, textStyles: { color: 'yellow' } },
      colors.disabled_background,
      colors.disabled_text,
    ],
    ['buttonDisabled', { buttonDisabled: true }, 'red', '#FFFFFF'],
    ['buttonDisabled over disabled', { buttonDisabled: true, disabled: true }, 'red', '#FFFFFF'],
  ])('%s', (_name, props, background, text) => {
    render(<BigButton title="提交" {...props} />);
    expect(button().backgroundColor).toBe(background);
    expect(caption().color).toBe(text);
  });

  // buttonDisabled changes the look but still lets the press through; disabled is what stops it.
  // With both set, the button looks like the first and behaves like the second, so no call is
  // made.
  it.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['buttonDisabled alone', { buttonDisabled: true }, 1],
    ['both', { buttonDisabled: true, disabled: true }, 0],
  ])('press when %s', (_name, props, calls) => {
    const onPress = jest.fn();
    render(<BigButton title="提交" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('ignores a press without onPress, or with one that is not a function', () => {
    // A string where the handler goes, as an untyped caller might pass: the press must be ignored, not thrown on.
    render(<BigButton title="提交" onPress={'nope' as unknown as ComponentKit.BigButtonProps['onPress']} />);
    expect(() => fireEvent.press(screen.getByText('提交'))).not.toThrow();
  });
});

/** Puts a finger down on the touchable around `node`; returns a reader of what the touchable draws. */
function fingerDown(node: ReturnType<typeof screen.getByText>) {
  let touchable = node as typeof node | null;
  // The text itself does not handle touches, so this climbs to the nearest ancestor that does. If
  // there is none, touchable ends up null and the call below throws.
  while (touchable && !touchable.props.onResponderGrant) touchable = touchable.parent;
  act(() => {
    // fireEvent.press runs the press handler without the pressed-in phase, so it never dims
    // anything. Calling the grant handler with a minimal event starts that phase.
    touchable!.props.onResponderGrant({
      nativeEvent: {
        locationX: 1,
        locationY: 1,
        pageX: 1,
        pageY: 1,
        timestamp: 1,
        touches: [],
        changedTouches: [],
      },
      dispatchConfig: { registrationName: 'onResponderGrant' },
      persist: () => undefined,
      currentTarget: null,
    });
    // Lets the dimming run its course while the finger is still down; no release is sent. It works
    // only on fake timers.
    jest.advanceTimersByTime(500);
  });
}

describe('disabled widgets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A disabled Cell keeps its touchable on, so it would dim like an enabled one unless its opacity
  // under the finger were set to 1.
  it.each([
    [false, 0.5],
    [true, 1],
  ])('a Cell (disabled: %p) dims to %p under the finger', (disabled, opacity) => {
    render(<Cell title="语言" disabled={disabled} onPress={jest.fn()} />);
    fingerDown(screen.getByText('语言'));
    expect(flat(screen.getByTestId('cell-row')).opacity).toBe(opacity);
  });

  it.each([
    [false, 0.5],
    [true, 1],
  ])('a BigButton (disabled: %p) dims to %p under the finger', (disabled, opacity) => {
    // Its opacity runs on the native driver, which draws nothing under Jest: the touchable's own
    // setting is what the phone dims to.
    render(<BigButton title="提交" disabled={disabled} onPress={jest.fn()} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(opacity);
  });

  it('keep the touchable on, so a press neither runs nor falls through to what lies below', () => {
    const outer = jest.fn();
    const inner = jest.fn();
    render(
      <Pressable onPress={outer}>
        <BigButton title="提交" disabled onPress={inner} />
        <Cell title="语言" disabled onPress={inner} />
      </Pressable>,
    );
    // fireEvent looks up the tree for the nearest enabled handler. If the disabled button switched
    // its touchable off, the press would reach the Pressable around it and outer would run.
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('语言'));
    expect(inner).not.toHaveBeenCalled();
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('what assistive technology is told', () => {
  // The name comes from the visible text: a Cell joins title and label with a space, as in '语言
  // 中文'. A label given by the caller replaces the title, so a countdown like '60S' can be
  // announced as what the button does.
  it.each([
    ['an enabled BigButton', <BigButton key="b" title="提交" />, '提交', false],
    ['a disabled BigButton', <BigButton key="b" title="提交" disabled />, '提交', true],
    [
      'a BigButton with its own label',
      <BigButton key="b" title="60S" accessibilityLabel="重新发送" />,
      '重新发送',
      false,
    ],
    ['an enabled Cell', <Cell key="c" title="语言" label="中文" />, '语言 中文', false],
    ['a disabled Cell', <Cell key="c" title="语言" disabled />, '语言', true],
  ])('%s: a button with its label and disabled state', (_case, widget, name, disabled) => {
    render(widget);
    // While disabled, the role moves from the touchable to its content. A second match would mean
    // that both carry it.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name, disabled })).toBeTruthy();
  });

  it('a Checkbox: its role and checked state, which follow the caller', () => {
    const { rerender } = render(<Checkbox checked={false} accessibilityLabel="同意协议" />);
    expect(screen.getByRole('checkbox', { name: '同意协议', checked: false })).toBeTruthy();
    // The same instance gets a new prop, so a checked state remembered from the first render would
    // fail here.
    rerender(<Checkbox checked accessibilityLabel="同意协议" />);
    expect(screen.getByRole('checkbox', { name: '同意协议', checked: true })).toBeTruthy();
  });
});

describe('Cell', () => {
  it('draws a text label in grey, a labelStyle colour over it, a 0 label and no null label', () => {
    const { rerender } = render(<Cell title="语言" label="中文" />);
    expect(flat(screen.getByText('中文')).color).toBe('#767676');
    expect(flat(screen.getByText('中文')).fontSize).toBe(16);
    expect(flat(screen.getByText('语言')).fontSize).toBe(18);

    rerender(<Cell title="语言" label="中文" labelStyle={{ color: '#ff0000' }} />);
    expect(flat(screen.getByText('中文')).color).toBe('#ff0000');

    // Zero is falsy but still a label to show, so the Cell must not decide by truthiness; null is
    // what leaves the label out.
    rerender(<Cell title="积分" label={0} />);
    expect(screen.getByText('0')).toBeTruthy();

    rerender(<Cell title="积分" label={null} />);
    expect(screen.queryByText('0')).toBeNull();
  });

  it('draws the chevron unless arrow is false, and an element in its place', () => {
    const { rerender } = render(<Cell title="a" />);
    expect(screen.getByTestId('cell-arrow')).toBeTruthy();
    rerender(<Cell title="a" arrow={false} />);
    expect(screen.queryByTestId('cell-arrow')).toBeNull();
    // An element counts as the arrow itself: the chevron goes and the element is drawn in its
    // place.
    rerender(<Cell title="a" arrow={<Text>go</Text>} />);
    expect(screen.queryByTestId('cell-arrow')).toBeNull();
    expect(screen.getByText('go')).toBeTruthy();
  });

  it('draws a title element unchanged', () => {
    render(<Cell title={<Text testID="own-title">own</Text>} />);
    // A string title is given the Cell's font, while an element must come through with no style
    // added.
    expect(screen.getByTestId('own-title').props.style).toBeUndefined();
  });

  it('ignores presses while disabled and lets container_style win over the disabled background', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Cell title="a" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('a'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('cell-row')).backgroundColor).toBe(colors.disabled_background);

    // The row is still disabled here, so the caller's pink has to be applied after the disabled
    // background.
    rerender(<Cell title="a" disabled onPress={onPress} container_style={{ backgroundColor: 'pink' }} />);
    expect(flat(screen.getByTestId('cell-row')).backgroundColor).toBe('pink');

    rerender(<Cell title="a" onPress={onPress} />);
    fireEvent.press(screen.getByText('a'));
    // The count covers both presses: the one while disabled added nothing, and this one made it 1.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the hairline only when line names bottom', () => {
    const { rerender } = render(<Cell title="a" line="bottom" />);
    expect(screen.getByTestId('cell-line')).toBeTruthy();
    rerender(<Cell title="a" line="top" />);
    expect(screen.queryByTestId('cell-line')).toBeNull();
  });
});

describe('CellGroup', () => {
  it('puts a hairline under every row but the last, replacing the caller’s line', () => {
    render(
      <CellGroup>
        <Cell title="1" line="" />
        <Cell title="2" />
        <Cell title="3" line="bottom" />
      </CellGroup>,
    );
    // Rows 1 and 2 get a line whatever they asked for, and row 3 loses the 'bottom' it asked for,
    // which leaves two.
    expect(screen.getAllByTestId('cell-line')).toHaveLength(2);
  });

  it('gives a lone row no hairline', () => {
    render(
      <CellGroup>
        <Cell title="1" line="bottom" />
      </CellGroup>,
    );
    // A lone row is also the last one, so its own 'bottom' is dropped.
    expect(screen.queryByTestId('cell-line')).toBeNull();
  });

  it('counts an empty last child, so the last visible row keeps its hairline', () => {
    const hidden = false;
    render(
      <CellGroup>
        <Cell title="1" />
        <Cell title="2" />
        {hidden && <Cell title="3" />}
      </CellGroup>,
    );
    // The false child holds the third place, so rows 1 and 2 both count as not last and keep their
    // lines. Filtering out empty children first would leave one line.
    expect(screen.getAllByTestId('cell-line')).toHaveLength(2);
    expect(screen.queryByText('3')).toBeNull();
  });

  it('numbers the items of a single list one by one', () => {
    const rows = ['a', 'b', 'c'].map((title) => <Cell key={title} title={title} />);
    // The children are a single array here. Its three items must be counted separately, which
    // gives lines under a and b.
    render(<CellGroup>{rows}</CellGroup>);
    expect(screen.getAllByTestId('cell-line')).toHaveLength(2);
  });

  it('takes rows given as an array among single rows, with a hairline under all but the last', () => {
    const rows = ['b', 'c'].map((title) => <Cell key={title} title={title} />);
    render(
      <CellGroup>
        <Cell title="a" />
        {rows}
        <Cell title="d" />
      </CellGroup>,
    );
    expect(['a', 'b', 'c', 'd'].map((title) => screen.queryByText(title) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The array is spread among its neighbours as a, b, c, d, so three rows have another one after
    // them.
    expect(screen.getAllByTestId('cell-line')).toHaveLength(3);
  });

  it('ends a group whose array comes last without a hairline under its last row', () => {
    const rows = ['b', 'c'].map((title) => <Cell key={title} title={title} />);
    render(
      <CellGroup>
        <Cell title="a" />
        {rows}
      </CellGroup>,
    );
    // The last row is the last item inside the array, c, so the lines are under a and b.
    expect(screen.getAllByTestId('cell-line')).toHaveLength(2);
  });

  it('adds the margins and passes other props to its view', () => {
    render(
      <CellGroup marginTop marginBottom testID="group" style={{ backgroundColor: 'pink' }}>
        <Cell title="1" />
      </CellGroup>,
    );
    // The margins are merged with the caller's style, so neither replaces the other.
    expect(flat(screen.getByTestId('group'))).toMatchObject({
      marginTop: 10,
      marginBottom: 10,
      backgroundColor: 'pink',
    });
  });
});

describe('Checkbox', () => {
  it('shows the ticked disc in the main colour by default, the ring in grey, and no empty label', () => {
    const { rerender } = render(<Checkbox checked />);
    expect(flat(screen.getByTestId('checkbox-checked'))).toMatchObject({ backgroundColor: colors.main });
    rerender(<Checkbox checked={false} label="" />);
    expect(flat(screen.getByTestId('checkbox-unchecked'))).toMatchObject({ borderColor: '#CCCCCC' });
    // The ring has a border and no fill, unlike the ticked disc, whose colour is its background.
    expect(flat(screen.getByTestId('checkbox-unchecked')).backgroundColor).toBeUndefined();
    // The pattern matches any text of at least one character, so this proves that no label text is
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('hands presses to the caller, who flips checked', () => {
    const onPress = jest.fn();
    render(<Checkbox label="同意" color="#4385F5" checked onPress={onPress} />);
    fireEvent.press(screen.getByText('同意'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('text styles', () => {
  it.each([
    ['BaseText', BaseText, 18],
    ['TitleText', TitleText, 17],
    ['F16Text', F16Text, 16],
    ['F14Text', F14Text, 14],
    ['F12Text', F12Text, 12],
  ])('%s draws its size in the text colour', (_name, Styled, size) => {
    // The component is passed in under a capitalised name because JSX would take a lowercase one
    // for a built-in element.
    render(<Styled numberOfLines={1}>x</Styled>);
    const text = screen.getByText('x');
    expect(flat(text)).toMatchObject({ fontSize: size, color: colors.text });
    // Props other than the styling ones must still reach the underlying Text.
    expect(text.props.numberOfLines).toBe(1);
  });

  it('lets color replace the text colour and style win over color', () => {
    const { rerender } = render(<F16Text color="red">x</F16Text>);
    expect(flat(screen.getByText('x')).color).toBe('red');
    // Both are given at once: color replaces the default, then style is applied over it, so blue
    // wins.
    rerender(
      <F16Text color="red" style={{ color: 'blue' }}>
        x
      </F16Text>,
    );
    expect(flat(screen.getByText('x')).color).toBe('blue');
  });
});
