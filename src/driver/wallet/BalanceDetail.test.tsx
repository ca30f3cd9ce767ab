/*
 * Drives the fuel balance screen through a search and a pull-down, and checks that each leaves the
 * empty text showing and that the refresh ends idle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { settleFrames } from '../../core/utils/settleFrames.testing';
import { BalanceDetail } from './BalanceDetail';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Stands in for a navigator, as the screen is rendered without a navigation container.
  useNavigation: () => ({ goBack: jest.fn() }),
}));
jest.mock('../../kit/useBackGoesBack', () => ({ useBackGoesBack: jest.fn() }));

describe('fuel balance ledger', () => {
  it('shows the search box and the empty ledger; search and pull-down both end empty and idle', async () => {
    render(<BalanceDetail />);
    const search = screen.getByTestId('balance-detail-search');
    expect(search.props).toMatchObject({
      maxLength: 15,
      placeholder: '请输入交易流水号',
      returnKeyType: 'search',
    });
    expect(search.props.autoFocus).toBeFalsy();
    expect(screen.getByText('暂无油气余额明细...')).toBeTruthy();

    fireEvent.changeText(search, '2026031200001');
    fireEvent(search, 'submitEditing');
    expect(screen.getByText('暂无油气余额明细...')).toBeTruthy();

    const list = screen.UNSAFE_getByType(FlatList);
    // The handler is called directly, and the list is then queried again so that the props read
    // belong to the latest render.
    await act(async () => list.props.onRefresh());
    await settleFrames();
    expect(screen.UNSAFE_getByType(FlatList).props.refreshing).toBe(false);
    expect(screen.getByText('暂无油气余额明细...')).toBeTruthy();
  });
});
