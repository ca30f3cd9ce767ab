/*
 * Checks the kit's widgets by rendering them through ComponentKit and reading back the drawn
 * texts, merged styles and reported presses. The screen size, navigation and icons are replaced by
 * mocks: the fixed width of 375 makes the expected sizes plain arithmetic, and the navigation
 * mocks record where a press would lead. Those two navigation mocks are shared by the whole suite
 * and cleared before each test. Most style checks go through `flat`, so they compare the outcome
 * of a style array and not its entries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import {
  Dimensions,
  Image as PlatformImage,
  Modal,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { api, colors } from '../core/config';
import { navigate, navigateByName } from '../core/utils/NavigationService';
import {
  Badge,
  DashLine,
  Face,
  GoodsBtnItem,
  GoodsItemPro,
  GoodsToolBar,
  Image,
  InputLabel,
  Loading,
  Price,
  Quantity,
  RepeatImage,
  SkuSpec,
  Tag,
  TextCell,
  TextItem,
  TextLabel,
} from './ComponentKit';
import { flat } from './flatStyle.testing';

// Jest lifts these mocks above the imports. That matters for the width, because goods.tsx and
// rows.tsx read it while they load, to build their style sheets and limits.
jest.mock('../core/utils/Screen', () => ({ width: 375, height: 667, onePixel: 0.5 }));
jest.mock('../core/utils/NavigationService', () => ({ navigate: jest.fn(), navigateByName: jest.fn() }));
// The factory loads React Native itself because a lifted mock cannot rely on the file's own
// imports being ready. Each icon becomes a plain View labelled with its name, so no icon font is
// needed.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual('react-native');
  return function MockIcon(props: { name: string }) {
    return <View accessibilityLabel={props.name} />;
  };
});

// Only the recorded calls are dropped. Without this, the tests that compare whole call lists or
// expect no call would see presses from earlier tests.
beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(navigateByName).mockClear();
});

// Pins two forms of a price: the advanced one, split into several texts of different sizes, and
// the plain one, drawn as a single text.
describe('Price', () => {
  /** The texts drawn, each with its font size. */
  const drawn = () => screen.UNSAFE_getAllByType(Text).map((node) => [textOf(node), flat(node).fontSize]);
  // Children can be one value or an array of pieces, so both are wrapped, flattened and joined
  // into one string. Missing children come out as an empty text.
  const textOf = (node: { props: { children?: unknown } }) => [node.props.children].flat().join('');

  // Below 10000 the amount is split into sign, grouped whole part and two decimals at sizes 12, 20
  // and 12. From 10000 on it is a single ungrouped text at 16, with decimals only when there are
  // some: 20000 stays "20000", 99999.5 becomes "99999.50". Rounding comes before the split, so
  // 999.999 reads 1,000 and .00.
  it.each([
    [
      0,
      [
        ['￥', 12],
        ['0', 20],
        ['.00', 12],
      ],
    ],
    [
      88,
      [
        ['￥', 12],
        ['88', 20],
        ['.00', 12],
      ],
    ],
    [
      '88',
      [
        ['￥', 12],
        ['88', 20],
        ['.00', 12],
      ],
    ],
    [
      1200.5,
      [
        ['￥', 12],
        ['1,200', 20],
        ['.50', 12],
      ],
    ],
    [
      999.999,
      [
        ['￥', 12],
        ['1,000', 20],
        ['.00', 12],
      ],
    ],
    [
      // What 0.1 + 0.2 - 0.3 leaves: written with an exponent, it still reads as nothing.
      0.1 + 0.2 - 0.3,
      [
        ['￥', 12],
        ['0', 20],
        ['.00', 12],
      ],
    ],
    [
      9999.99,
      [
        ['￥', 12],
        ['9,999', 20],
        ['.99', 12],
      ],
    ],
    [
      10000,
      [
        ['￥', 12],
        ['10000', 16],
      ],
    ],
    [
      20000,
      [
        ['￥', 12],
        ['20000', 16],
      ],
    ],
    [
      99999.5,
      [
        ['￥', 12],
        ['99999.50', 16],
      ],
    ],
  ])('advanced form of %p', (price, texts) => {
    // The "$" is passed on purpose: the expected texts still begin with "￥", so the advanced form
    // does not take its sign from `unit`.
    render(<Price price={price} advanced unit="$" />);
    expect(drawn()).toEqual(texts);
  });

  it('scales every part of the advanced form and keeps the system font scale off the number', () => {
    render(<Price price={1200.5} advanced scale={2} />);
    // Twice the unscaled sizes: 12 becomes 24 and 20 becomes 40.
    expect(drawn()).toEqual([
      ['￥', 24],
      ['1,200', 40],
      ['.50', 24],
    ]);
    expect(screen.getByText('1,200').props.allowFontScaling).toBe(false);
  });

  // Here the unit is honoured, unlike in the advanced form, and a price given as a string is
  // grouped and padded to two decimals just like a number.
  it('plain form puts the unit before the formatted amount, in the main colour', () => {
    render(<Price price="1234.5" unit="$" style={{ fontSize: 15 }} />);
    const text = screen.getByText('$1,234.50');
    expect(flat(text)).toMatchObject({ color: colors.main, fontSize: 15 });
  });

  // What cannot be read as a number gives one text with no content and no font size, in place of
  // "NaN" or a lone currency sign. Zero is not such a case: the table above expects it to be drawn
  // in full.
  it.each([null, undefined, 'abc', '', NaN])('draws an empty text for %p, in either form', (price) => {
    render(
      <View>
        <Price price={price} />
        <Price price={price} advanced />
      </View>,
    );
    // One entry for each of the two prices, so the advanced form must not split an unusable price
    // into several parts.
    expect(drawn()).toEqual([
      ['', undefined],
      ['', undefined],
    ]);
  });
});

describe('RepeatImage', () => {
  // The query variant returns an empty list when nothing matches, which the rows expecting 0
  // copies need; a `getAll` query would throw there.
  const copies = () => screen.queryAllByTestId('repeat-image-copy').length;

  // The count is rounded up so that no gap is left at the right edge: 375 / 100 is 3.75, which
  // gives 4 copies, the last one cut off by the row. Zero has to be refused before the division,
  // which would otherwise give an infinite count.
  it.each([
    [100, 4],
    [375, 1],
    [0, 0],
    [-20, 0],
    [NaN, 0],
    [undefined, 0],
    ['100', 0],
  ])('imgWidth %p on a 375 wide screen draws %p copies', (imgWidth, count) => {
    // '100' is a string on purpose: a width from an untyped caller must draw nothing rather than guess.
    render(<RepeatImage source={{ uri: 'edge.png' }} imgWidth={imgWidth as unknown as number} />);
    expect(copies()).toBe(count);
  });
});

describe('SkuSpec', () => {
  // The first three rows are the ways goods can come without variants: no data, no list, and an
  // empty list.
  it.each([
    [undefined, null],
    [{}, null],
    [{ spec_list: [] }, null],
    [{ spec_list: [{ spec_value: 'red' }, { spec_value: 'XL' }] }, 'red - XL'],
  ])('%j draws %p', (data, text) => {
    render(<SkuSpec data={data} />);
    const texts = screen.UNSAFE_queryAllByType(Text);
    // `toBe` holds only if the values were joined into one string; separate children would arrive
    // as an array. With no Text drawn at all, the null stands for "nothing".
    expect(texts.length ? texts[0].props.children : null).toBe(text);
  });
});

describe('TextLabel and Tag colours', () => {
  // Each row adds a stronger source of colour than the one before: the defaults, the caller's
  // styles, `tintColor`, and then `selected`, which beats even an explicit tint.
  it.each([
    ['default', {}, colors.cell_line_backgroud, colors.text],
    ['caller styles', { style: { borderColor: 'red' }, textStyle: { color: 'red' } }, 'red', 'red'],
    ['tint over styles', { style: { borderColor: 'red' }, tintColor: 'blue' }, 'blue', 'blue'],
    ['selected over tint', { tintColor: 'blue', selected: true }, colors.main, colors.main],
  ])('TextLabel: %s', (_name, props, border, text) => {
    render(<TextLabel text="标签" {...props} />);
    // The border belongs to the touchable and the colour to the text inside it, so the two are
    // read from different nodes.
    expect(flat(screen.getByRole('button')).borderColor).toBe(border);
    expect(flat(screen.getByText('标签')).color).toBe(text);
  });

  it("Tag takes its colour from `color`, the main colour without one, and a style's border over both", () => {
    render(
      <View>
        <Tag text="a" testID="a" />
        <Tag text="b" testID="b" color="blue" />
        <Tag text="c" testID="c" color="blue" style={{ borderColor: 'red' }} />
      </View>,
    );
    expect(flat(screen.getByTestId('a')).borderColor).toBe(colors.main);
    expect(flat(screen.getByTestId('b')).borderColor).toBe('blue');
    expect(flat(screen.getByTestId('c')).borderColor).toBe('red');
    // The red border of the third tag comes from `style`, which the text does not see, so its text
    // keeps the blue of `color`.
    expect(flat(screen.getByText('c')).color).toBe('blue');
  });
});

describe('goods rows', () => {
  // `btn_title` is left out, so the chip falls back to its built-in title, which is also how the
  // test finds it.
  it('GoodsBtnItem shows its default title and opens its route', () => {
    render(<GoodsBtnItem goods_name="茶叶" routeName="Detail" params={{ id: 3 }} />);
    fireEvent.press(screen.getByText('按钮名称'));
    expect(navigateByName).toHaveBeenCalledWith('Detail', { id: 3 });
  });

  it('GoodsToolBar: the row opens the goods; an open action is green and navigates', () => {
    // The bare `disable` means true, and true is the value that opens the action.
    render(
      <GoodsToolBar
        goods_name="茶叶"
        goods_id={9}
        goods_num={2}
        btn_title="申请售后"
        disable
        routeName="AfterSale"
        params={{ sku: 1 }}
      />,
    );
    expect(screen.getByText('数量：2')).toBeTruthy();
    expect(screen.queryByText('该商品无法申请售后')).toBeNull();
    expect(flat(screen.getByText('申请售后')).color).toBe(colors.main);
    fireEvent.press(screen.getByText('申请售后'));
    fireEvent.press(screen.getByText('茶叶'));
    // The action's route is the caller's data; the goods page is the widget's own.
    expect(jest.mocked(navigateByName).mock.calls).toEqual([['AfterSale', { sku: 1 }]]);
    // Comparing both complete call lists also shows that neither press set off the other's
    // navigation.
    expect(jest.mocked(navigate).mock.calls).toEqual([['Goods', { id: 9 }]]);
  });

  // A route is given while the action is closed, so it is the closed state and not a missing route
  // that stops the press.
  it('GoodsToolBar: a closed action is pale red, says why and does nothing; no title, no tool bar', () => {
    const { rerender } = render(
      <GoodsToolBar goods_name="茶叶" btn_title="申请售后" disable={false} routeName="AfterSale" />,
    );
    expect(screen.getByText('该商品无法申请售后')).toBeTruthy();
    // The colour is written out here, so a change to the configured idle colour fails this test.
    expect(flat(screen.getByText('申请售后')).color).toBe('#ffccc7');
    fireEvent.press(screen.getByText('申请售后'));
    expect(navigateByName).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    rerender(<GoodsToolBar goods_name="茶叶" routeName="AfterSale" />);
    expect(screen.queryByText('该商品无法申请售后')).toBeNull();
    // The one button left is the row itself; the chip has gone together with its bar.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('InputLabel', () => {
  // InputLabel shows the `value` it is given, so the test needs an owner with real state to see a
  // field change. Each row has its own state, and only the second has a captcha, which lets a test
  // tell whether clearing one row touches the other.
  function Form({ renew }: { renew: () => void }) {
    const [code, setCode] = useState('');
    const [name, setName] = useState('');
    return (
      <View>
        <InputLabel label="姓名" value={name} onChangeText={setName} testID="name" />
        <InputLabel
          label="验证码"
          value={code}
          onChangeText={setCode}
          testID="code"
          validcodeUrl="http://captcha/1"
          onPressValidcodeImage={renew}
        />
      </View>
    );
  }

  it("a tap on the captcha asks for a new one and empties that row's field only", () => {
    // `renew` is a bare mock that changes no state, so the code field can only be emptied by the
    // row calling its own `onChangeText`.
    const renew = jest.fn();
    render(<Form renew={renew} />);
    fireEvent.changeText(screen.getByTestId('name'), '张三');
    fireEvent.changeText(screen.getByTestId('code'), 'ab12');
    fireEvent.press(screen.getByTestId('input-label-captcha'));
    expect(renew).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('code').props.value).toBe('');
    expect(screen.getByTestId('name').props.value).toBe('张三');
  });

  it('asks for the captcha picture with the web origin as Referer and leaves room for it', () => {
    render(<Form renew={jest.fn()} />);
    // Only the second row has a captcha address, so the first picture found is the captcha.
    const [picture] = screen.UNSAFE_getAllByType(PlatformImage);
    expect(picture.props.source).toEqual({
      uri: 'http://captcha/1',
      method: 'GET',
      headers: { Referer: api.web_domain },
    });
    // The name field gets 375 - 103 = 272. The captcha row gives up another 95 for its picture,
    // which leaves 177.
    expect(flat(screen.getByTestId('name')).width).toBe(375 - 103);
    expect(flat(screen.getByTestId('code')).width).toBe(375 - 103 - 95);
  });
});

describe('pictures and the stepper', () => {
  it('Image draws nothing but its box without an address', () => {
    render(
      <View>
        <Image style={{ width: 10 }} testID="none" />
        <Image uri="http://p/1.png" testID="some" />
      </View>,
    );
    expect(screen.UNSAFE_queryAllByProps({ testID: 'none' })[0].props.source).toBeUndefined();
    expect(screen.getByTestId('some').props.source).toEqual({ uri: 'http://p/1.png' });
  });

  it("Face shows the account's picture when it has one, else the logo centred", () => {
    render(
      <View>
        <Face uri="http://p/face.png" testID="own" />
        <Face testID="logo" />
      </View>,
    );
    expect(screen.getByTestId('own').props).toMatchObject({
      source: { uri: 'http://p/face.png' },
      resizeMode: 'cover',
    });
    expect(screen.getByTestId('logo').props.resizeMode).toBe('center');
    // The path differs from the one in pictures.tsx because this test sits one folder higher; both
    // lead to the same logo.
    expect(screen.getByTestId('logo').props.source).toEqual(require('../images/logo.png'));
  });

  it('Quantity reports each step and hands the field to its caller', () => {
    const onPress = jest.fn();
    // `maxLength` is passed to show that a caller's prop replaces the stepper's own 6, while the
    // untouched `returnKeyType` keeps its default.
    render(<Quantity onPress={onPress} value="3" maxLength={2} />);
    fireEvent.press(screen.getByLabelText('-'));
    fireEvent.press(screen.getByLabelText('+'));
    // The whole list is compared, so each press must report exactly one step, in order.
    expect(onPress.mock.calls).toEqual([['-'], ['+']]);
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props).toMatchObject({ value: '3', maxLength: 2, returnKeyType: 'done' });
  });
});

describe('Loading', () => {
  it('covers the screen with the spinner only while shown, and a caller prop wins over its own', () => {
    // Without `show` nothing of the layer may be in the tree, so the absence check uses a query
    // that returns null where `getBy` would throw.
    const { rerender } = render(<Loading />);
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    rerender(<Loading show animationType="none" />);
    const layer = screen.getByTestId('loading-layer');
    expect(flat(layer)).toMatchObject({ flex: 1, alignItems: 'center', justifyContent: 'center' });
    expect(flat(screen.UNSAFE_getByType(PlatformImage))).toMatchObject({ width: 35, height: 35 });
    const modal = screen.UNSAFE_getByType(Modal);
    // `animationType` is the caller's prop from the rerender, while `transparent` is not passed by
    // the test and so must come from Loading.
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'none' });
    // The hardware back button: the layer has a handler, and it does not hide the layer.
    modal.props.onRequestClose();
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
  });
});

describe('text rows, dashes and the badge', () => {
  it('TextCell holds its text in three lines at most, 18 pt in the text colour', () => {
    render(<TextCell text="一段很长的说明" />);
    const text = screen.getByText('一段很长的说明');
    expect(text.props.numberOfLines).toBe(3);
    expect(flat(text)).toMatchObject({ fontSize: 18, color: '#232326', fontWeight: 'normal' });
  });

  it('TextItem puts the full-width colon after the title and leaves out what it is not given', () => {
    const { rerender } = render(
      <TextItem title="初评日期" content="2026-01-01" componentsContent={<Text>附件</Text>} />,
    );
    expect(screen.getByText('初评日期：')).toBeTruthy();
    // The content may take at most 275, the screen's 375 less 100, so that a long text wraps
    // within the row.
    expect(flat(screen.getByText('2026-01-01')).maxWidth).toBe(375 - 100);
    expect(screen.getByText('附件')).toBeTruthy();
    rerender(<TextItem title="初评内容" content="" />);
    // The array must match in length too, so the title has to be the row's only child: an empty
    // `content` leaves no empty text behind.
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
  });

  it('DashLine draws a dash of 2 with a gap of 2 for every 4 points of the window', () => {
    render(<DashLine />);
    // The dashes carry no test id, so they are read as the children of the rendered root.
    const dashes = (screen.toJSON() as unknown as { children: { props: { style: StyleProp<ViewStyle> } }[] })
      .children;
    // The count is worked out from the window's width, as DashLine does, and not from the mocked
    // 375, which that widget does not read.
    expect(dashes).toHaveLength(Math.ceil(Dimensions.get('window').width / 4));
    expect(flat(dashes[0])).toMatchObject({
      width: 2,
      height: 1,
      marginRight: 2,
      backgroundColor: '#ddd',
    });
  });

  it('Badge shows its count in white on the main colour, under the style it is given', () => {
    // A function and not a stored value, so that the style is read again after the rerender. The
    // badge is the root of the tree, hence no query by id.
    const badgeStyle = () => flat(screen.toJSON() as unknown as { props: { style: StyleProp<ViewStyle> } });
    const { rerender } = render(<Badge>3</Badge>);
    expect(badgeStyle()).toMatchObject({
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      backgroundColor: colors.main,
    });
    expect(flat(screen.getByText('3'))).toMatchObject({ color: '#FFFFFF', fontSize: 12 });
    rerender(<Badge style={{ backgroundColor: 'red' }}>3</Badge>);
    // The caller's style comes after the badge's own, so its background replaces the main colour.
    expect(badgeStyle().backgroundColor).toBe('red');
  });

  it('GoodsItemPro shows the goods picture 80 by 80 and the name in two lines at most', () => {
    render(<GoodsItemPro goods_img="https://img/1.png" goods_name="轮胎" />);
    const picture = screen.UNSAFE_getByType(PlatformImage);
    expect(picture.props.source).toEqual({ uri: 'https://img/1.png' });
    expect(flat(picture)).toMatchObject({ width: 80, height: 80, borderRadius: 3 });
    // The name is the row's only content here; the limit of two lines comes from the base row that
    // the other goods widgets share.
    expect(screen.getByText('轮胎').props.numberOfLines).toBe(2);
  });
});
