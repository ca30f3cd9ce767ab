import { I18n } from './index';

// What a screen reader says of widgets that show no text of their own (icons, dots), and the words on
// the kit's own buttons. These are the kit's own words, not texts of the server or the catalogue.
const TEXTS = {
  zh: {
    back: '返回',
    close: '关闭',
    loading: '加载中',
    retry: '重试',
    payPassword: '支付密码',
    digitCode: '数字密码',
    typed: (typed: number, of: number) => `已输入${typed}位，共${of}位`,
  },
  en: {
    back: 'Back',
    close: 'Close',
    loading: 'Loading',
    retry: 'Retry',
    payPassword: 'Pay password',
    digitCode: 'Digit code',
    typed: (typed: number, of: number) => `${typed} of ${of} digits entered`,
  },
  ug: {
    back: 'قايتىش',
    close: 'تاقاش',
    loading: 'يۈكلىنىۋاتىدۇ',
    retry: 'قايتا سىناش',
    payPassword: 'چىقىم پارولى',
    digitCode: 'رەقەملىك پارول',
    typed: (typed: number, of: number) => `${typed} / ${of}`,
  },
} as const;

export type KitTexts = (typeof TEXTS)['zh'];

/** The kit's spoken words in the language in force (Chinese for any other). */
export function kitTexts(): KitTexts {
  const locale = I18n.locale as keyof typeof TEXTS;
  return (TEXTS[locale] ?? TEXTS.zh) as KitTexts;
}
