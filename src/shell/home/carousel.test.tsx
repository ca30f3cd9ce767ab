/*
 * Mounts the carousel inside a stack navigator under fake timers and reads the current page from
 * the position of the dot that carries the current testID. The single test sends a layout event,
 * steps the clock through a full loop, then covers the screen and steps the clock again.
 */
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { Carousel } from './Carousel';

const NOTICES = [1, 2, 3].map((id) => ({ id, bannerUrl: `https://cdn.test/${id}.png` }));
/**
 * Hidden elements are included so that the dots can still be read once another screen covers them;
 * -1 would mean that no dot is current.
 */
const currentPage = () =>
  screen
    .getAllByTestId(/^notice-dot/, { includeHiddenElements: true })
    .findIndex((dot) => dot.props.testID === 'notice-dot-current');

function Home({ navigation }: { navigation: NavigationProp<Record<string, undefined>> }) {
  return (
    <>
      <Carousel notices={NOTICES} height={150} onPress={jest.fn()} />
      <TouchableOpacity onPress={() => navigation.navigate('Other')}>
        <Text>away</Text>
      </TouchableOpacity>
    </>
  );
}
const Other = () => <Text>other</Text>;
const Stack = createStackNavigator();

describe('notices carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns by itself and loops, and stands still while its screen is covered', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    fireEvent(screen.getByTestId('notice-carousel'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 150 } },
    });
    expect(currentPage()).toBe(0);
    await act(async () => jest.advanceTimersByTime(4000));
    expect(currentPage()).toBe(1);
    // At one turn per 4000 ms, 8000 ms leads from page 1 over page 2 back to page 0.
    await act(async () => jest.advanceTimersByTime(8000));
    expect(currentPage()).toBe(0);

    fireEvent.press(screen.getByText('away'));
    // A carousel still running would have reached page 2 by now.
    await act(async () => jest.advanceTimersByTime(8000));
    expect(screen.getByText('other')).toBeTruthy();
    expect(currentPage()).toBe(0);
  });
});
