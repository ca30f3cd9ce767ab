import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { RESTORE_TIME_LIMIT_MS } from '../core/store/persistence';
import { QUEUE_STALL_MS } from '../platform/storage/keyValue';

// The navigator stands for everything the App root draws once it has applied the language.
jest.mock('./navigation/AppStackNavigator', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { AppStackNavigator: () => <MockText>navigator</MockText> };
});

// The safe-area provider waits for the device's insets, which no test device sends.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Over the real store, its persistence and the real key-value layer: only the device storage under
// them is told to never answer the restore's read of the stored login state.
describe('a restore that never answers', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps the app blank no longer than the time limit, and the storage answers the calls after it', async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem('language', 'Chinese');
    const getItem = (AsyncStorage.getItem as jest.Mock).getMockImplementation()!;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((key: string) =>
        key === 'persist:root' ? new Promise(() => undefined) : getItem(key),
      );

    // The store starts its restore as its module loads: load it now, over the storage that hangs.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { AppProvider } = require('./AppProvider') as typeof import('./AppProvider');
    const { keyValue } =
      require('../platform/storage/keyValue') as typeof import('../platform/storage/keyValue');
    /* eslint-enable @typescript-eslint/no-require-imports */
    render(<AppProvider />);

    await act(async () => jest.advanceTimersByTimeAsync(RESTORE_TIME_LIMIT_MS - 1));
    expect(screen.queryByText('navigator')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('navigator')).toBeTruthy();

    // The calls of the screens go through too, though the restore's read still hangs.
    let answered: string | null | undefined;
    void keyValue.getItem('language').then((value) => (answered = value));
    await act(async () => jest.advanceTimersByTimeAsync(QUEUE_STALL_MS));
    expect(answered).toBe('Chinese');
  });
});
