/*
 * Renders the real FlatList wrapper and the empty-state views and reads the drawn tree back by
 * text, test id and flattened style. The list tests pin the defaults the wrapper adds, then show
 * that a caller's own props replace them. The home-indicator check is mocked to false, so the
 * footer has no height unless a test says otherwise. The empty-state tests cover texts, merged
 * styles and the language lookup; the language is shared state, put back after each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { I18n } from '../core/i18n';
import { settleFrames } from '../core/utils/settleFrames.testing';
import { BanksEmpty, BonusEmpty, DataEmpty, ImageEmpty, InfoEmpty } from './EmptyStates';
import FlatList from './FlatList';
import { hasHomeIndicator } from './homeIndicator';
import { flat } from './flatStyle.testing';

// Jest hoists this call above the imports, so FlatList already receives the mock when it loads.
// The default of false keeps the footer height independent of the machine or preset that runs the
// tests.
jest.mock('./homeIndicator', () => ({ hasHomeIndicator: jest.fn(() => false) }));

const rows = ['a', 'b', 'c'];
const renderRow = ({ item }: { item: string }) => <Text>{item}</Text>;

describe('FlatList', () => {
  it('shows DataEmpty and no footer for an empty list', () => {
    render(<FlatList data={[]} renderItem={renderRow} />);
    expect(screen.getByText('暂无评价...')).toBeTruthy();
    expect(screen.queryByTestId('flat-list-footer')).toBeNull();
  });

  it('keys rows by index, asks for more within a fifth of the end and ends in a footer', async () => {
    const onEndReached = jest.fn();
    render(<FlatList testID="list" data={rows} renderItem={renderRow} onEndReached={onEndReached} />);
    const list = screen.getByTestId('list');
    // The threshold counts in visible lengths, not in content: with a 500-high viewport, 0.2 means
    // the last 100 points.
    expect(list.props.onEndReachedThreshold).toBe(0.2);
    expect(list.props.scrollEventThrottle).toBe(16);
    expect(screen.getByText('c')).toBeTruthy();
    expect(flat(screen.getByTestId('flat-list-footer'))).toMatchObject({
      height: 0,
      backgroundColor: '#FFFFFF',
    });

    // The test renderer does no layout, so the list learns its viewport and content height only
    // from these events. They come before the scrolls because the distance to the end is worked
    // out from them.
    const layout = { nativeEvent: { layout: { width: 300, height: 500, x: 0, y: 0 } } };
    fireEvent(list, 'layout', layout);
    fireEvent(list, 'contentSizeChange', 300, 1000);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 50, x: 0 },
        contentSize: { height: 1000, width: 300 },
        layoutMeasurement: { height: 500, width: 300 },
      },
    });
    // At offset 50 there are 1000 - 500 - 50 = 450 points left, well over the 100 allowed, so
    // nothing is asked for yet.
    expect(onEndReached).not.toHaveBeenCalled();
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 420, x: 0 },
        contentSize: { height: 1000, width: 300 },
        layoutMeasurement: { height: 500, width: 300 },
      },
    });
    // At offset 420 the rest is 1000 - 500 - 420 = 80 points, inside the 100, so the callback
    // fires.
    expect(onEndReached).toHaveBeenCalled();
    // The list draws its next rows for the new metrics in a batch of its own.
    await settleFrames();
  });

  it('gives phones with a home indicator a 30-high footer in ListFooterBgColor', () => {
    // The true answer serves a single call and then the mock falls back to false, so later tests
    // need no reset.
    jest.mocked(hasHomeIndicator).mockReturnValueOnce(true);
    render(<FlatList data={rows} renderItem={renderRow} ListFooterBgColor="#f5f6fa" />);
    expect(flat(screen.getByTestId('flat-list-footer'))).toMatchObject({
      height: 30,
      backgroundColor: '#f5f6fa',
    });
  });

  it('lets the caller’s footer, empty view, key and threshold win', async () => {
    const keyExtractor = jest.fn((item: string) => `k-${item}`);
    const { rerender } = render(
      <FlatList
        testID="list"
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyExtractor}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<Text>own footer</Text>}
      />,
    );
    expect(keyExtractor).toHaveBeenCalled();
    expect(screen.getByTestId('list').props.onEndReachedThreshold).toBe(0.5);
    expect(screen.getByText('own footer')).toBeTruthy();
    expect(screen.queryByTestId('flat-list-footer')).toBeNull();

    rerender(<FlatList data={[]} renderItem={renderRow} ListEmptyComponent={<InfoEmpty />} />);
    expect(screen.getByText('暂无消息...')).toBeTruthy();
    await settleFrames();
  });
});

describe('empty states', () => {
  afterEach(() => {
    // The locale lives on the shared I18n object. Resetting it here, not at the end of the test
    // that changes it, also covers a test that fails halfway.
    I18n.locale = 'zh';
  });

  it.each([
    ['InfoEmpty with an empty text', InfoEmpty, { text: '' }, '暂无消息...'],
    ['InfoEmpty with a text', InfoEmpty, { text: '暂无合同数据...' }, '暂无合同数据...'],
    ['DataEmpty', DataEmpty, {}, '暂无评价...'],
    ['BonusEmpty without a text', BonusEmpty, {}, '暂无数据...'],
  ])('%s', (_name, Empty, props, text) => {
    render(<Empty {...props} />);
    expect(flat(screen.getByText(text))).toMatchObject({ fontSize: 16, color: '#96A8BF' });
  });

  it('merges the caller’s styles and passes other props to the outer view', () => {
    render(
      <InfoEmpty
        testID="empty"
        style={{ backgroundColor: 'pink' }}
        imageStyle={{ width: 50 }}
        textStyle={{ color: 'red' }}
      />,
    );
    // The flex of 1 comes from the view itself: a caller's style is added to it and does not
    // replace it.
    expect(flat(screen.getByTestId('empty'))).toMatchObject({ flex: 1, backgroundColor: 'pink' });
    expect(flat(screen.getByText('暂无消息...')).color).toBe('red');
  });

  it('looks the bank-card text up in the language in force when drawn', () => {
    I18n.store({ zh: { BankCode: { tit16: '您还未进行银行卡绑定...' } } });
    I18n.store({ en: { BankCode: { tit16: 'No bank card bound yet...' } } });
    const { unmount } = render(<BanksEmpty />);
    expect(screen.getByText('您还未进行银行卡绑定...')).toBeTruthy();
    // Changing the locale does not by itself redraw a mounted view, so the test mounts a new one
    // after the switch.
    unmount();
    I18n.locale = 'en';
    render(<BanksEmpty />);
    expect(screen.getByText('No bank card bound yet...')).toBeTruthy();
  });

  it('draws ImageEmpty as the picture alone with the caller’s props', () => {
    render(<ImageEmpty testID="pic" style={{ width: 10 }} />);
    expect(flat(screen.getByTestId('pic')).width).toBe(10);
    // The pattern matches a text of one character or more, so null here means no caption was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
