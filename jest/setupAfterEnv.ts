import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

// findBy* and waitFor wait in real time unless a test runs in fake time; their 1 s default is the
// machine's pace, not the app's, so they get as long as a busy CI runner needs (under the suite's
// own limit in jest.config.js).
configure({ asyncUtilTimeout: 15_000 });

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

// The library's native side, played by timers so that fake timers drive it: `start` and `stop` hold and
// release the wake lock, a timeout fires once unless it was cleared.
jest.mock('react-native-background-timer', () => {
  const timeouts = new Map<number, ReturnType<typeof setTimeout>>();
  let last = 0;
  return {
    start: jest.fn(),
    stop: jest.fn(),
    setTimeout: jest.fn((callback: () => void, ms: number) => {
      const id = ++last;
      timeouts.set(
        id,
        setTimeout(() => {
          timeouts.delete(id);
          callback();
        }, ms),
      );
      return id;
    }),
    clearTimeout: jest.fn((id: number) => {
      clearTimeout(timeouts.get(id));
      timeouts.delete(id);
    }),
  };
});

// Expo's media library defines its API as subclasses of the native module's own classes, which Expo's
// generated stand-in leaves out: the native side, with nothing granted until a test says otherwise.
jest.mock('../node_modules/expo-media-library/src/ExpoMediaLibraryNext', () => {
  const notGranted = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
  class Asset {
    id: string;
    constructor(assetId: string) {
      this.id = assetId;
    }
    static create = jest.fn(async (filePath: string) => new Asset(filePath));
  }
  return {
    __esModule: true,
    default: {
      Asset,
      Album: class Album {},
      Query: class Query {},
      getPermissionsAsync: jest.fn(async () => notGranted),
      requestPermissionsAsync: jest.fn(async () => notGranted),
      presentPermissionsPicker: jest.fn(async () => undefined),
      addListener: jest.fn(() => ({ remove: () => undefined })),
      removeAllListeners: jest.fn(),
    },
  };
});

// The system web view cannot run under Jest: a plain view that keeps the props it was given, with
// the handle's methods as mocks. Tests that need more mock it themselves.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef(function WebView(
    props: { testID?: string; source?: { uri?: string } },
    ref: unknown,
  ) {
    React.useImperativeHandle(ref, () => ({
      postMessage: jest.fn(),
      goBack: jest.fn(),
      reload: jest.fn(),
      injectJavaScript: jest.fn(),
    }));
    return React.createElement(View, {
      ...props,
      testID: props.testID ?? 'web-view',
      accessibilityLabel: props.source?.uri,
    });
  });
  return { __esModule: true, WebView, default: WebView };
});

// The connection library's own double (its native module is only a stub here); the connectivity
// layer's test mocks it further to play the network going and coming.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
