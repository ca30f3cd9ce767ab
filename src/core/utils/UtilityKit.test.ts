import { Dimensions } from 'react-native';

import { keyValue } from '../../platform/storage/keyValue';
import { request } from '../api/request';
import * as UtilityKit from './UtilityKit';

describe('UtilityKit', () => {
  it('gathers exactly the shared helpers', () => {
    expect(Object.keys(UtilityKit).sort()).toEqual(
      ['BANK_CARD_LIST', 'BankNameTypeCheck', 'Foundation', 'RegExp', 'Screen', 'Storage', 'request'].sort(),
    );
    expect(UtilityKit.request).toBe(request);
    expect(UtilityKit.RegExp.mobile.test('13812345678')).toBe(true);
  });
});

describe('Screen', () => {
  it('keeps the window it measured first when the window changes', () => {
    const first = Dimensions.get('window');
    const { Screen } = UtilityKit;
    expect([Screen.width, Screen.height]).toEqual([first.width, first.height]);
    expect(Screen.onePixel).toBeCloseTo(1 / first.scale);

    Dimensions.set({ window: { ...first, width: first.height, height: first.width } });
    expect([Screen.width, Screen.height]).toEqual([first.width, first.height]);
  });
});

describe('Storage', () => {
  it('passes keys and texts through the key-value store unchanged', async () => {
    const { Storage } = UtilityKit;
    await Storage.setItem('RecommendStatus', '开启');
    expect(await keyValue.getItem('RecommendStatus')).toBe('开启');
    expect(await Storage.getItem('RecommendStatus')).toBe('开启');
    await Storage.removeItem('RecommendStatus');
    expect(await Storage.getItem('RecommendStatus')).toBeNull();
  });

  it('hands the store failures to its caller', async () => {
    const failure = new Error('disk full');
    const spy = jest.spyOn(keyValue, 'setItem').mockRejectedValueOnce(failure);
    await expect(UtilityKit.Storage.setItem('language', 'English')).rejects.toBe(failure);
    spy.mockRestore();
  });
});
