/*
 * Renders the demo page and checks that both of its buttons lead to the same route with the same
 * params.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigateByName } from '../../core/utils/NavigationService';
import { renderScreen } from '../screenHarness.testing';
import { MyDemo } from './DemoPages';

// The rest of the navigation module stays real.
jest.mock('../../core/utils/NavigationService', () => ({
  ...jest.requireActual('../../core/utils/NavigationService'),
  navigateByName: jest.fn(),
}));

describe('demo pages', () => {
  it('opens MyTest with the demonstration params from both buttons', () => {
    renderScreen(MyDemo);
    const buttons = screen.getAllByText('按钮');
    expect(buttons).toHaveLength(2);
    // One button belongs to the toolbar widget, which is rendered with disable; its press must
    // still navigate.
    buttons.forEach((button) => fireEvent.press(button));
    expect((navigateByName as jest.Mock).mock.calls.filter(([route]) => route === 'MyTest')).toEqual([
      ['MyTest', { a: 11, b: 222 }],
      ['MyTest', { a: 11, b: 222 }],
    ]);
  });
});
