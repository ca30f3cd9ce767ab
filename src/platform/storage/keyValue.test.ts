/*
 * Tests the key-value layer with the phone's two backends: AsyncStorage for plain keys and the
 * secure store for secret ones. They check which store a key lands in, that answers come in the
 * order asked, and that a failure does not block the queue. Both stores are emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keyValue } from './keyValue';

/**
 * The mocked secure store exposes its contents as a map, so tests can look past the layer under
 * test.
 */
const secrets = (SecureStore as unknown as { __secrets: Map<string, string> }).__secrets;

describe('key-value layer on the phone', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    secrets.clear();
  });

  it('keeps the sign-in reply and the reporting credentials in the secure store only', async () => {
    await keyValue.setItem('loginResData', '{"data":{"accessToken":"a"}}');
    await keyValue.setItem('appConfigData', '{"appAndroidSecretKey":"k"}');
    await keyValue.setItem('username', 'driver01');
    expect(await AsyncStorage.getAllKeys()).toEqual(['username']);
    expect([...secrets.keys()].sort()).toEqual(['appConfigData', 'loginResData']);
    expect(await keyValue.getItem('appConfigData')).toBe('{"appAndroidSecretKey":"k"}');
  });

  it('answers in the order it was asked, across both stores, even when the secure store is slow', async () => {
    await keyValue.setItem('appConfigData', 'credentials');
    // Only the next read is slow. Its 30 ms stay far below the queue's 3000 ms stall limit, so the
    // removal and the plain write must wait for it; without the queue they would answer first.
    const slow = jest
      .mocked(SecureStore.getItemAsync)
      .mockImplementationOnce(
        (key) => new Promise((resolve) => setTimeout(() => resolve(secrets.get(key) ?? null), 30)),
      );
    const answers: string[] = [];
    const read = keyValue.getItem('appConfigData').then((value) => answers.push(`read ${value}`));
    const removal = keyValue.removeItem('appConfigData').then(() => answers.push('removed'));
    const plain = keyValue.setItem('username', 'x').then(() => answers.push('plain write'));
    await Promise.all([read, removal, plain]);
    expect(answers).toEqual(['read credentials', 'removed', 'plain write']);
    expect(slow).toHaveBeenCalled();
  });

  it('lets a failed operation answer its caller without stopping the ones behind it', async () => {
    // The rejection is used up by the first read, so the last `getItem` below reaches the store
    // again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const failed = keyValue.getItem('language');
    const next = keyValue.setItem('language', 'English');
    await expect(failed).rejects.toThrow('disk');
    await next;
    expect(await keyValue.getItem('language')).toBe('English');
  });
});
