/*
 * Checks a two-tab bar whose second tab is active: roles, selected states, colours, underline and
 * which taps reach `onChange`. The bar holds no state, so `active` stays 1 through both presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../core/config';
import UnderlineTabBar from './UnderlineTabBar';

describe('UnderlineTabBar', () => {
  it('marks the active tab and reports taps on the others only', () => {
    const onChange = jest.fn();
    render(<UnderlineTabBar tabs={['未读消息', '已读消息']} active={1} onChange={onChange} />);
    const [unread, read] = screen.getAllByRole('tab');
    expect(read.props.accessibilityState).toEqual({ selected: true });
    expect(unread.props.accessibilityState).toEqual({ selected: false });
    // The label's style is an array; `flatten` merges it, and the active colour wins as the later
    // entry.
    expect(StyleSheet.flatten(screen.getByText('已读消息').props.style).color).toBe(colors.new_main);
    const underline = StyleSheet.flatten(screen.getByTestId('tab-bar-underline').props.style);
    expect(underline).toMatchObject({ width: 80, height: 1, backgroundColor: colors.new_main });

    fireEvent.press(read);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(unread);
    expect(onChange).toHaveBeenCalledWith(0);
  });
});
