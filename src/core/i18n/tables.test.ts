/*
 * Holds the three translation tables against each other and against what `t` answers. Some tests
 * read the tables directly, others switch the locale and go through the catalogue. English and
 * Uyghur are loaded once before the tests, and Chinese is restored after each, so a test that sets
 * no locale reads Chinese.
 */
import { setLocale, t } from '.';
import { zh, type Table } from './tables';
import { table as en } from './tables/english';
import { table as ug } from './tables/uyghur';
import { loadLanguage } from './testing';

/**
 * Compared as an ordered list, so moving a namespace fails as surely as a changed count. A new key
 * needs its count raised here, the total of 321 raised too, and a text in all three tables.
 */
const NAMESPACE_SIZES: [string, number][] = [
  ['home', 5],
  ['login', 46],
  ['seting', 31],
  ['mine', 39],
  ['MoneyOut', 27],
  ['ContractManage', 16],
  ['DriverInfo', 42],
  ['MyChangePassword', 17],
  ['NewChangePayPwScene', 14],
  ['MessageIndex', 1],
  ['AppIndex', 37],
  ['ScanDriverGrabOrders', 9],
  ['ScanBingCar', 9],
  ['BankCode', 26],
  // The app's own texts.
  ['app', 2],
];

const keysOf = (table: Table) =>
  Object.entries(table).flatMap(([ns, texts]) => Object.keys(texts).map((key) => `${ns}.${key}`));

const textOf = (table: Table, fullKey: string) => {
  // Only the first two pieces are kept, so a key that held a dot itself would be cut short.
  const [ns, key] = fullKey.split('.');
  return table[ns][key];
};

// Once a table is in, `setLocale` applies its locale before it returns; the tests below rely on
// this when they call it without `await`.
beforeAll(async () => {
  await loadLanguage('en');
  await loadLanguage('ug');
});
afterEach(() => setLocale('zh'));

describe('translation tables', () => {
  it('hold the same 15 namespaces and 321 keys, in the same order, in every locale', () => {
    for (const table of [zh, en, ug]) {
      expect(Object.entries(table).map(([ns, texts]) => [ns, Object.keys(texts).length])).toEqual(
        NAMESPACE_SIZES,
      );
    }
    expect(keysOf(zh)).toHaveLength(321);
    // Array equality includes order, so the same keys in another order fail.
    expect(keysOf(en)).toEqual(keysOf(zh));
    expect(keysOf(ug)).toEqual(keysOf(zh));
  });

  it.each([
    ['zh', zh],
    ['en', en],
    ['ug', ug],
  ])('%s has a one-line, non-blank text for every key', (_locale, table) => {
    // Gathers the offending keys rather than stopping at the first, so a failure lists them all by
    // name.
    const bad = keysOf(table).filter((key) => {
      const text = textOf(table, key);
      return typeof text !== 'string' || text.trim() === '' || /[\r\n]/.test(text);
    });
    expect(bad).toEqual([]);
  });

  it('writes the Uyghur table in Arabic script, apart from the English placeholder prefix', () => {
    // One Arabic letter is enough to pass: a text that mixes scripts is not reported, only one
    // without any such letter.
    const latinOnly = keysOf(ug).filter((key) => !/[\u0600-\u06ff]/.test(textOf(ug, key)));
    expect(latinOnly).toEqual(['DriverInfo.input']);
  });

  // 'fr' has no fetcher, so it counts as loaded and is applied at once; its look-ups then fall
  // back to Chinese.
  it('answers every key from its own table under en and ug, and from zh under a locale without one', () => {
    for (const [locale, table] of [
      ['en', en],
      ['ug', ug],
      ['fr', zh],
    ] as const) {
      setLocale(locale);
      const wrong = keysOf(zh).filter((key) => t(key) !== textOf(table, key));
      expect(wrong).toEqual([]);
    }
  });

  // Blanks at either end, doubled blanks and full-width signs are part of these texts, so trimming
  // or tidying a table fails here.
  it.each([
    ['zh', 'DriverInfo.input', 'Please enter '],
    ['en', 'DriverInfo.input', 'Please enter '],
    ['ug', 'DriverInfo.input', 'Please enter '],
    ['en', 'login.change_language', 'Change lanuage: '],
    ['en', 'login.tit14', '   Privacy agreement'],
    ['en', 'login.tit18', ' User login registration agreement '],
    ['en', 'AppIndex.unload', ' unload'],
    ['en', 'AppIndex.load', 'load'],
    ['en', 'BankCode.tit3', 'Confirm to unbind with tail number of '],
    ['en', 'BankCode.tit4', ' bank card?'],
    ['en', 'MoneyOut.title14', 'You have not set the payment transaction password, please set it first！'],
    ['en', 'ContractManage.contract_name', 'Contract name：'],
    ['zh', 'DriverInfo.title1', '您的登录账号'],
    ['ug', 'home.tab_supply', ' مال تەقسىملەش پونكىتى'],
    ['ug', 'login.change_language', ' تىل ئالماشتۇرۇش'],
    ['ug', 'login.tit12', 'كېلۋورانى ئوقۇدۇم  ھەمدە  قوشۇلىمەن'],
    [
      'ug',
      'mine.tip_content',
      'كېلۋورا خېرىدارلار مۇلازىمەتچىسى  بىلەن ئالاقىلىشىش ياكى ئالاقىلاشماسلىقنى جەزملەشتۈرۈڭ ',
    ],
  ])('keeps the %s text of %s letter for letter', (locale, key, text) => {
    setLocale(locale);
    expect(t(key)).toBe(text);
  });

  it('joins texts the way the screens do', () => {
    // The V belongs to the text, so the number is added bare.
    expect(t('seting.version_update_notitle') + '2.3.1').toBe('当前版本为最新版V2.3.1');
    setLocale('en');
    // `tit3` ends with a blank and `tit4` starts with one, which sets 8888 apart without the
    // screen adding any.
    expect(t('BankCode.tit3') + '8888' + t('BankCode.tit4')).toBe(
      'Confirm to unbind with tail number of 8888 bank card?',
    );
  });

  // Each pair is equal but read under its own key, so rewording one of the two in Chinese or
  // English alone fails.
  it('keeps keys with equal texts apart', () => {
    for (const table of [zh, en]) {
      expect(table.BankCode.tit14).toBe(table.BankCode.tit15);
      expect(table.MyChangePassword.title8).toBe(table.login.tit27);
    }
    expect(zh.MyChangePassword.title8).toBe('密码修改成功');
  });
});
