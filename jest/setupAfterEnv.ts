import 'react-native-gesture-handler/jestSetup';

import Ionicons from '@expo/vector-icons/Ionicons';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { format } from 'util';

// findBy* and waitFor wait in real time unless a test runs in fake time; their 1 s default is the
// machine's pace, not the app's, so they get as long as a busy CI runner needs (under the suite's
// own limit in jest.config.js).
configure({ asyncUtilTimeout: 15_000 });

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// An icon draws blank until its font is in, and the first icon drawn starts the load: every icon of
// the first screen drawn then draws again a moment later, when a synchronous test has ended. The
// app's one icon font is in before the tests, as it is on a phone once the first screen has shown.
// (The web build loads it as an asset the tests do not have; web tests stand in their own icon.)
if (Platform.OS !== 'web') beforeAll(() => Ionicons.loadFont());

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

// A console.error nobody asked for fails the test that printed it: most are React saying that state
// was set outside act(), which in the app is a screen updating after the driver left it. A test that
// provokes an error on purpose silences it with its own `jest.spyOn(console, 'error')`. What is printed
// between tests (a timer or a reply that outlived its test) fails the file, naming the test it followed.
const printError = console.error;
const realSetTimeout = setTimeout;
const firstLines = (text: string) => text.split('\n').slice(0, 6).join('\n');
let running: string | null = null;
let lastTest: string | null = null;
const inTest: string[] = [];
const outsideTests: string[] = [];
function guardedError(...args: unknown[]) {
  const text = format(...args);
  if (running !== null) inTest.push(text);
  else
    outsideTests.push(
      `${lastTest === null ? 'before the first test' : `after "${lastTest}" ended`}: ${text}`,
    );
  printError(...args);
}
console.error = guardedError;
beforeEach(() => {
  running = expect.getState().currentTestName ?? 'a test';
  inTest.length = 0;
  // A spy a test left in place silences no other test.
  console.error = guardedError;
});
afterEach(() => {
  lastTest = running;
  running = null;
  if (inTest.length > 0) {
    throw new Error(
      `console.error was called ${inTest.length} time(s) in this test; the first:\n${firstLines(inTest[0])}`,
    );
  }
});
afterAll(async () => {
  // A frame or a reply the last test left running lands in the next turns (of the real clock: the
  // file may have left fake timers on).
  for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => realSetTimeout(resolve, 0));
  console.error = printError;
  if (outsideTests.length > 0) {
    throw new Error(
      `console.error was called ${outsideTests.length} time(s) outside a test of this file; the first, ${firstLines(outsideTests[0])}`,
    );
  }
});
