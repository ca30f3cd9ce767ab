/*
 * Tests the swipe row in two layers. The resting functions are pure, so tables of start offset,
 * drag and expected rest cover them without rendering. The component cases then reach the actions
 * by both routes, an accessibility action by its name and a press on the button, and check what is
 * offered when the row is disabled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import SwipeRow, { restingOffset, restingOffsetBothSides } from './SwipeRow';

describe('restingOffset', () => {
  // The threshold is 0.75, 1 % of 75, so a drag of -1 opens and -0.5 does not. From -75 a drag of
  // 1 reaches -74, past -74.25, and closes; 0.5 reaches only -74.5 and falls back. -200 is clamped
  // to -75 first.
  it.each([
    // base, dx, where it rests (75 wide, 1 % to snap)
    [0, -1, -75],
    [0, -0.5, 0],
    [0, -200, -75],
    [0, 40, 0],
    [-75, 1, 0],
    [-75, 0.5, -75],
    [-75, -30, -75],
  ])('from %p dragged by %p rests at %p', (base, dx, rest) => {
    expect(restingOffset(base, dx, 75, 0.01)).toBe(rest);
  });
});

describe('restingOffsetBothSides', () => {
  // Each side uses its own width: the threshold is 0.75 at the left and 1.5 at the right. From
  // -150 a drag of 2 reaches -148, past -148.5, and closes.
  it.each([
    // base, dx, where it rests (75 at the left, 150 at the right, 1 % to snap)
    [0, 1, 75],
    [0, 0.5, 0],
    [0, 300, 75],
    [0, -2, -150],
    [75, -1, 0],
    [75, -0.5, 75],
    [75, 40, 75],
    [-150, 2, 0],
  ])('from %p dragged by %p rests at %p', (base, dx, rest) => {
    expect(restingOffsetBothSides(base, dx, 75, 150, 0.01)).toBe(rest);
  });

  it('a row without left buttons does not open to the right', () => {
    // With `left` at 0 the clamp cuts the drag of 60 down to 0, so the row stays closed.
    expect(restingOffsetBothSides(0, 60, 0, 75, 0.01)).toBe(0);
  });
});

describe('SwipeRow', () => {
  // A tap on an action slides the row closed in animation frames: in fake time the test lets it
  // come to rest before it ends.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // `act` lets React apply the updates the timers cause before the next expectation reads the
  // tree.
  const comeToRest = () => act(() => jest.runAllTimers());

  it('offers the buttons of both sides to screen readers and runs them', () => {
    const markRead = jest.fn();
    const remove = jest.fn();
    render(
      <SwipeRow
        testID="row"
        actions={[{ label: '删除', onPress: remove }]}
        leftActions={[{ label: '已读', onPress: markRead }]}
      >
        <Text>message</Text>
      </SwipeRow>,
    );
    // Climbs from the text to the view that holds the accessibility props. The lookup depends on
    // the nesting, so a wrapper added around the content would break it.
    const row = screen.getByText('message').parent!.parent!;
    // The right side's actions come first. The names carry side and index, and the handler finds
    // the action by them.
    expect(row.props.accessibilityActions).toEqual([
      { name: 'action-0', label: '删除' },
      { name: 'left-action-0', label: '已读' },
    ]);
    act(() => row.props.onAccessibilityAction({ nativeEvent: { actionName: 'left-action-0' } }));
    fireEvent.press(screen.getByTestId('row-action-0', { includeHiddenElements: true }));
    expect([markRead.mock.calls.length, remove.mock.calls.length]).toEqual([1, 1]);
    comeToRest();
    // The closing overlay is drawn only while the row is open, so its absence shows that the row
    // rests closed.
    expect(screen.queryByTestId('row-close')).toBeNull();
  });

  it('offers its actions to screen readers and runs them', () => {
    const markRead = jest.fn();
    render(
      <SwipeRow testID="row" actions={[{ label: '已读', onPress: markRead }]}>
        <Text>message</Text>
      </SwipeRow>,
    );
    const row = screen.getByText('message').parent!.parent!;
    expect(row.props.accessibilityActions).toEqual([{ name: 'action-0', label: '已读' }]);
    act(() => row.props.onAccessibilityAction({ nativeEvent: { actionName: 'action-0' } }));
    // The action runs within the event itself, so its call can be counted before any timer has
    // run.
    expect(markRead).toHaveBeenCalledTimes(1);

    // Closed, the buttons are hidden from a phone's screen reader, which has the row's actions instead.
    fireEvent.press(screen.getByTestId('row-action-0', { includeHiddenElements: true }));
    expect(markRead).toHaveBeenCalledTimes(2);
    comeToRest();
  });

  it('offers nothing when it cannot be swiped', () => {
    render(
      <SwipeRow testID="row" disabled actions={[{ label: '已读', onPress: jest.fn() }]}>
        <Text>message</Text>
      </SwipeRow>,
    );
    // Hidden elements are included, so null means the button is not drawn at all.
    expect(screen.queryByTestId('row-action-0', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('message').parent!.parent!.props.accessibilityActions).toBeUndefined();
  });
});
