import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The phone's keystore has no test double of its own: keep secrets in a map the tests can inspect.
jest.mock('expo-secure-store', () => {
  const secrets = new Map<string, string>();
  return {
    __secrets: secrets,
    getItemAsync: jest.fn(async (key: string) => secrets.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      secrets.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      secrets.delete(key);
    }),
  };
});

// The library's native tick, played by an interval so that fake timers drive it.
jest.mock('react-native-background-timer', () => {
  let tick: ReturnType<typeof setInterval> | null = null;
  const stopBackgroundTimer = jest.fn(() => {
    if (tick !== null) clearInterval(tick);
    tick = null;
  });
  return {
    stopBackgroundTimer,
    runBackgroundTimer: jest.fn((callback: () => void, period: number) => {
      stopBackgroundTimer();
      tick = setInterval(callback, period);
    }),
  };
});
