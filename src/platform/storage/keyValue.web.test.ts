/*
 * Checks that in the browser a secret key is written to AsyncStorage through the same `keyValue`
 * calls, leaving the secure store untouched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keyValue } from './keyValue';

describe('key-value layer in the browser', () => {
  it('has no keystore: secrets go to the page storage like every other key', async () => {
    await keyValue.setItem('loginResData', '{"data":{}}');
    expect(await AsyncStorage.getItem('loginResData')).toBe('{"data":{}}');
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});
