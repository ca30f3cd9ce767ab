/*
 * Drives the language helpers through the key-value store, the shared locale and the device event
 * emitter. It covers how stored names resolve, what a failed read falls back to, and what a pick
 * changes. The locale outlives a test, so the last one sets it back to Chinese.
 */
import { DeviceEventEmitter } from 'react-native';

import { I18n } from '../../core/i18n';
import { keyValue } from '../../platform/keyValue';
import { chooseLanguage, languageOfLabel, languageOfStored, readStoredLanguage } from '../language';

describe('language helpers', () => {
  // Names match exactly, so lowercase `english` falls back to Chinese. `toString` must too,
  // although a plain object lookup would find an inherited member under it.
  it.each([
    ['English', 'English', 'en'],
    ['Uyghur', 'ئۇيغۇر', 'ug'],
    ['Chinese', '简体中文', 'zh'],
    [null, '简体中文', 'zh'],
    ['english', '简体中文', 'zh'],
    ['toString', '简体中文', 'zh'],
  ])('stored %p reads as %s (%s)', (stored, label, locale) => {
    expect(languageOfStored(stored)).toMatchObject({ label, locale });
  });

  it('a store that cannot be read counts as Chinese', async () => {
    // Only the next read rejects; later reads reach the store again.
    jest.spyOn(keyValue, 'getItem').mockRejectedValueOnce(new Error('broken'));
    await expect(readStoredLanguage()).resolves.toMatchObject({ name: 'Chinese' });
  });

  it('a pick sets the locale, stores the name and announces it only when asked to', async () => {
    const heard = jest.fn();
    const subscription = DeviceEventEmitter.addListener('languageChange', heard);
    chooseLanguage(languageOfLabel('ئۇيغۇر')!);
    expect(I18n.locale).toBe('ug');
    expect(heard).not.toHaveBeenCalled();
    chooseLanguage(languageOfLabel('English')!, { announce: true });
    expect(heard).toHaveBeenCalledWith('English');
    await expect(keyValue.getItem('language')).resolves.toBe('English');
    subscription.remove();
    I18n.locale = 'zh';
  });
});
