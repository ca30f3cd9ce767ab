import { DeviceEventEmitter } from 'react-native';

import { I18n, t } from '../core/i18n';
import { keyValue } from '../platform/storage/keyValue';
import {
  applyStoredLanguage,
  chooseLanguage,
  languageOfLabel,
  languageOfStored,
  readStoredLanguage,
} from './language';

// The Uyghur table as the web build fetches it; a test can make the fetch fail (the first require
// that throws is not kept, so the next one runs the factory again).
let mockUyghurFails = false;
jest.mock('../core/i18n/tables/uyghur', () => {
  if (mockUyghurFails) throw new Error('chunk failed');
  return jest.requireActual('../core/i18n/tables/uyghur');
});

const UYGHUR = languageOfLabel('ئۇيغۇر')!;
const ENGLISH = languageOfLabel('English')!;
const CHINESE = languageOfLabel('简体中文')!;

let heard: jest.Mock;
let subscription: { remove(): void };

beforeEach(async () => {
  I18n.locale = 'zh';
  mockUyghurFails = false;
  await keyValue.removeItem('language');
  heard = jest.fn();
  subscription = DeviceEventEmitter.addListener('languageChange', heard);
});

afterEach(() => subscription.remove());

describe('language helpers', () => {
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
    jest.spyOn(keyValue, 'getItem').mockRejectedValueOnce(new Error('broken'));
    await expect(readStoredLanguage()).resolves.toMatchObject({ name: 'Chinese' });
  });

  // The next two run before the picks that load tables: Uyghur and English are not in the catalogue yet.
  it('a table that cannot be fetched keeps the language, stores and announces nothing; the next pick fetches it', async () => {
    mockUyghurFails = true;
    await expect(chooseLanguage(UYGHUR, { announce: true })).resolves.toBe('unavailable');
    expect(I18n.locale).toBe('zh');
    expect(await keyValue.getItem('language')).toBeNull();
    expect(heard).not.toHaveBeenCalled();

    // A stored name whose table does not come reads as the language in force.
    await keyValue.setItem('language', 'Uyghur');
    await expect(applyStoredLanguage()).resolves.toBe(CHINESE);

    mockUyghurFails = false;
    await expect(chooseLanguage(UYGHUR, { announce: true })).resolves.toBe('applied');
    expect(I18n.locale).toBe('ug');
    expect(t('login.change_language')).toBe(' تىل ئالماشتۇرۇش');
    expect(heard).toHaveBeenCalledWith('Uyghur');
  });

  it('a pick whose screen has gone by the time its table lands is dropped: nothing applied, stored or announced', async () => {
    // A fresh catalogue, with no table fetched yet.
    let fresh!: { language: typeof import('./language'); i18n: typeof import('../core/i18n') };
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      fresh = { language: require('./language'), i18n: require('../core/i18n') };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    let shown = true;
    const pick = fresh.language.chooseLanguage(ENGLISH, { announce: true, stillWanted: () => shown });
    // The driver signs in (or opens another screen) while the table is on its way.
    shown = false;
    await expect(pick).resolves.toBe('dropped');
    expect(fresh.i18n.I18n.locale).toBe('zh');
    expect(Object.keys(fresh.i18n.I18n.translations)).toContain('en');
    expect(await keyValue.getItem('language')).toBeNull();
    expect(heard).not.toHaveBeenCalled();
  });

  it('a pick made while an earlier one waits for its table wins: only it is applied, stored and announced', async () => {
    I18n.locale = 'ug';
    const picks = [chooseLanguage(ENGLISH, { announce: true }), chooseLanguage(CHINESE, { announce: true })];
    await expect(Promise.all(picks)).resolves.toEqual(['dropped', 'applied']);
    expect(I18n.locale).toBe('zh');
    expect(heard.mock.calls).toEqual([['Chinese']]);
    expect(await keyValue.getItem('language')).toBe('Chinese');
  });

  it('a stored name read while a pick is made does not override the pick', async () => {
    await keyValue.setItem('language', 'Uyghur');
    const mount = applyStoredLanguage();
    await chooseLanguage(CHINESE);
    await expect(mount).resolves.toBe(CHINESE);
    expect(I18n.locale).toBe('zh');
    expect(await keyValue.getItem('language')).toBe('Chinese');
  });

  it('a pick applies the locale, then stores the name and announces it only when asked to', async () => {
    await expect(chooseLanguage(ENGLISH)).resolves.toBe('applied');
    expect(I18n.locale).toBe('en');
    expect(t('login.change_language')).toBe('Change lanuage: ');
    expect(heard).not.toHaveBeenCalled();
    await chooseLanguage(UYGHUR, { announce: true });
    expect(heard).toHaveBeenCalledWith('Uyghur');
    await expect(keyValue.getItem('language')).resolves.toBe('Uyghur');
  });
});
