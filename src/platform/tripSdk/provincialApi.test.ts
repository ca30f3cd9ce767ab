/*
 * Runs the phone layer against mocks placed on `NativeModules.ProvincialApi`. Each mock answers by
 * calling its last argument, where the layer puts its callback. The layer looks the module up on
 * every call, so a case can install its own mock after the import.
 */
import { NativeModules } from 'react-native';

import { ProvincialApiMissingError, provincialApi } from './provincialApi.android';

// The phone layer over the app's own native module; the Android project resolves it by default.
const native = NativeModules as { ProvincialApi?: Record<string, jest.Mock> };

afterEach(() => {
  // The missing-module case needs the property absent, and a mock left behind would answer for
  // later cases.
  delete native.ProvincialApi;
});

describe('the phone layer of the monitoring SDK', () => {
  it('says plainly that the native module is missing', async () => {
    await expect(provincialApi.ProvincialAuth('id', 'secret', 'code', 'env')).rejects.toBeInstanceOf(
      ProvincialApiMissingError,
    );
  });

  it('hands the arguments over as texts and answers with the callback result', async () => {
    const auth = jest.fn((...args: unknown[]) => (args.at(-1) as (result: unknown) => void)({ data: '[]' }));
    native.ProvincialApi = { ProvincialAuth: auth };
    await expect(provincialApi.ProvincialAuth('id', 'secret', 'code', 2)).resolves.toEqual({ data: '[]' });
    // The number 2 arrives as '2'. The slice leaves out the fifth argument, the callback.
    expect(auth.mock.calls[0].slice(0, 4)).toEqual(['id', 'secret', 'code', '2']);
  });

  it.each([
    ['a JSON text', '{"errorCode":"E1"}', { errorCode: 'E1' }],
    ['a list in data', { data: [{ interval: 1 }] }, { data: '[{"interval":1}]' }],
    ['nothing', undefined, { errorCode: 'E_UNREADABLE_ANSWER' }],
  ])('reads a callback result given as %s', async (_, answer, result) => {
    native.ProvincialApi = {
      ProvincialSend: jest.fn((...args: unknown[]) => (args.at(-1) as (value: unknown) => void)(answer)),
    };
    await expect(provincialApi.ProvincialSend('新A12345', '王师傅', '[]')).resolves.toEqual(result);
  });
});
