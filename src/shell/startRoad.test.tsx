import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, AppRegistry, type AlertButton } from 'react-native';

import { startTestStandIn } from '../../server/client.testing';
import type { StandIn } from '../../server/standIn';

// The first launch on a phone, in the phone's globals (jest/phoneGlobals.ts): the real entry and root,
// an empty store, the stand-in server over real HTTP; Login, a sign-in, the dashboard, a sign-out.
jest.mock('axios', () =>
  jest
    .requireActual<typeof import('../core/api/nodeTransport.testing')>('../core/api/nodeTransport.testing')
    .axiosOverNodeHttp(),
);
// The safe-area provider waits for the device's insets, which no test device sends.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const CONSOLE_METHODS = [
  'info',
  'log',
  'assert',
  'warn',
  'debug',
  'error',
  'time',
  'timeEnd',
  'trace',
] as const;

/**
 * The entry silences the console, as every build must. The console keeps what is written to it anyway,
 * and which methods the entry silenced, so the test sees both.
 */
function watchConsole() {
  const written: { method: string; args: unknown[] }[] = [];
  const silenced = new Set<string>();
  const saved = CONSOLE_METHODS.map(
    (name) => [name, Object.getOwnPropertyDescriptor(console, name)] as const,
  );
  for (const name of CONSOLE_METHODS) {
    const record = (...args: unknown[]) => void written.push({ method: name, args });
    Object.defineProperty(console, name, {
      configurable: true,
      get: () => record,
      set: () => void silenced.add(name),
    });
  }
  const restore = () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(console, name, descriptor);
    }
  };
  return { written, silenced, restore };
}

/** Node's own process (the app's `process` is the phone's, which has no events). */
function nodeProcess(): NodeJS.Process {
  const { Module } = jest.requireActual<{ Module: { prototype: { require: (id: string) => unknown } } }>(
    'node:module',
  );
  return Module.prototype.require('node:process') as NodeJS.Process;
}

let standIn: StandIn;
const rejections: unknown[] = [];
const onRejection = (reason: unknown) => void rejections.push(reason);

beforeAll(async () => {
  standIn = await startTestStandIn({ webPort: null });
  // Build-time settings, read when the configuration first loads: before the entry is required.
  process.env.EXPO_PUBLIC_API_ORIGIN = standIn.origins.api;
  process.env.EXPO_PUBLIC_H5_ORIGIN = standIn.origins.h5;
  process.env.EXPO_PUBLIC_SCAN_ORIGIN = standIn.origins.scan;
  nodeProcess().on('unhandledRejection', onRejection);
});

afterAll(async () => {
  nodeProcess().off('unhandledRejection', onRejection);
  await standIn.close();
});

test('start, Login, sign-in, dashboard, sign-out, Login: nothing thrown, rejected or logged', async () => {
  const consoleWatch = watchConsole();
  const nativeModules = jest.requireMock<{
    default: {
      RNGetRandomValues: { getRandomBase64: (byteLength: number) => string };
      SourceCode: { getConstants: () => { scriptURL: string | null } };
    };
  }>('react-native/Libraries/BatchedBridge/NativeModules').default;
  const getRandomBase64 = jest.spyOn(nativeModules.RNGetRandomValues, 'getRandomBase64');
  // A release build runs the bundle from the package's assets (the preset's stand-in names none).
  const sourceCode = jest
    .spyOn(nativeModules.SourceCode, 'getConstants')
    .mockReturnValue({ scriptURL: 'assets://index.android.bundle' });
  try {
    // The phone starts with no crypto at all: the entry has to bring the random source itself.
    delete (globalThis as { crypto?: unknown }).crypto;
    const registered = jest.spyOn(AppRegistry, 'registerComponent');
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('../../index');
    const { AppIdentity } = require('./AppIdentity') as typeof import('./AppIdentity');
    const { store } = require('../core/store') as typeof import('../core/store');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(typeof globalThis.crypto?.getRandomValues).toBe('function');
    expect([...consoleWatch.silenced].sort()).toEqual([...CONSOLE_METHODS].sort());

    // What the native activity starts by the registered name: the component registered last under it.
    const provider = registered.mock.calls.filter(([name]) => name === AppIdentity.name).at(-1)?.[1];
    registered.mockRestore();
    const Root = provider!() as ComponentType;
    const view = render(<Root />);

    // The first launch on Android asks for the privacy consent over Login.
    fireEvent.press(await screen.findByText('同意'));
    const firstUuid = store.getState().user.uuid;
    expect(firstUuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    fireEvent.changeText(screen.getByTestId('login-username'), '13800000001');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Driver@123');
    fireEvent.press(screen.getByTestId('login-agree'));
    fireEvent.press(screen.getByText('登录', { exact: true }));
    expect(await screen.findByTestId('home-dashboard')).toBeTruthy();
    expect(store.getState().token.access_token).toEqual(expect.any(String));

    fireEvent.press(screen.getByTestId('tab-Mine'));
    fireEvent.press(await screen.findByText('设置', { exact: true }));
    const alert = jest.spyOn(Alert, 'alert');
    fireEvent.press(await screen.findByTestId('setting-exit'));
    const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
    await act(async () => buttons.at(-1)?.onPress?.());
    expect(await screen.findByText('柯沃拉司机登录')).toBeTruthy();

    // The sign-out ran through: the session is gone and the client identifier is a new version-1 uuid.
    expect(store.getState().token.access_token).toBeNull();
    expect(store.getState().user.user).toBeNull();
    expect(store.getState().user.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1/);
    expect(store.getState().user.uuid).not.toBe(firstUuid);
    expect(getRandomBase64).toHaveBeenCalled();

    view.unmount();
    // (React Navigation's stack warns once, in development builds only, that it still uses InteractionManager.)
    expect(consoleWatch.written.filter(({ method }) => method === 'error')).toEqual([]);
    expect(rejections).toEqual([]);
  } finally {
    consoleWatch.restore();
    getRandomBase64.mockRestore();
    sourceCode.mockRestore();
  }
});
