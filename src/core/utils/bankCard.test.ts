import fs from 'fs';
import path from 'path';

import { BANK_CARD_LIST, BankNameTypeCheck } from './bankCard';

const digits = (prefix: string, length: number) => prefix + '0'.repeat(length - prefix.length);

describe('BankNameTypeCheck', () => {
  it.each([
    [digits('621096', 19), '中国邮政储蓄银行', 'PSBC', 'DC'],
    [digits('62215049', 19), '中国邮政储蓄银行', 'PSBC', 'DC'],
    [digits('622812', 16), '中国邮政储蓄银行', 'PSBC', 'CC'],
    [digits('622516', 16), '浦东发展银行', 'SPDB', 'DC'],
    [digits('620010', 16), '深发/平安银行', 'SPABANK', 'PC'],
    [digits('628217', 16), '东营银行', 'DYCCB', 'CC'],
    [digits('622475', 16), '龙江银行', 'DAQINGB', 'DC'],
    [digits('625588', 16), '龙江银行', 'DAQINGB', 'SCC'],
    [digits('603506', 19), '苏州市商业银行', 'JSBANK', 'DC'],
    [digits('6858001', 20), '广发银行', 'GDB', 'DC'],
    [digits('95555', 15), '招商银行', 'CMB', 'DC'],
    [digits('628229', 16), '承德银行', 'CDB', 'CC'],
    [digits('622717', 16), '浙江泰隆商业银行', 'ZJTLCB', 'SCC'],
    [digits('621480', 19), '浙江泰隆商业银行', 'ZJTLCB', 'DC'],
  ])('reads %s as %s (%s, %s)', (cardNo, bankName, bankCode, cardType) => {
    expect(BankNameTypeCheck(cardNo)).toEqual({ bankName, cardNo, bankCode, cardType });
  });

  it.each([
    ['18 digits', digits('621096', 18)],
    ['20 digits', digits('621096', 20)],
    ['a blank inside', '621096 0000000000000'],
    ['a blank at the end', digits('621096', 19) + ' '],
    ['letters', '621096abcdefghijklm'],
    ['nothing', ''],
  ])('answers false for %s', (_case, cardNo) => {
    expect(BankNameTypeCheck(cardNo)).toBe(false);
  });

  it('gives the same answer every time it is asked', () => {
    const cardNo = digits('621096', 19);
    const answers = [1, 2, 3].map(() => BankNameTypeCheck(cardNo));
    expect(answers.every((answer) => answer && answer.bankCode === 'PSBC')).toBe(true);
  });
});

describe('BANK_CARD_LIST', () => {
  const patterns = BANK_CARD_LIST.flatMap((entry) => entry.patterns);
  const SHAPE = /^\^\(((?:\d{3,10}\|)*\d{3,10})\)\\d\{(\d+)\}\$$/;

  it('holds 85 banks with 254 patterns of the one shape', () => {
    expect(BANK_CARD_LIST).toHaveLength(85);
    expect(patterns).toHaveLength(254);
    const counts: Record<string, number> = {};
    let prefixes = 0;
    for (const { reg, cardType } of patterns) {
      counts[cardType] = (counts[cardType] ?? 0) + 1;
      const shape = SHAPE.exec(reg.source);
      expect(shape).not.toBeNull();
      expect(reg.flags).toBe('');
      prefixes += shape![1].split('|').length;
    }
    expect(counts).toEqual({ DC: 152, CC: 77, SCC: 12, PC: 13 });
    expect(prefixes).toBe(1605);
  });

  it('keeps the order and the entries that share a code', () => {
    const at = (order: number) => BANK_CARD_LIST[order - 1];
    expect([1, 12, 15, 16, 63, 85].map((order) => at(order).bankCode)).toEqual([
      'PSBC',
      'SPABANK',
      'SPDB',
      'GDB',
      'DYCCB',
      'ZJTLCB',
    ]);
    expect(at(1).patterns[0].reg.source).toBe(
      '^(621096|621098|622150|622151|622181|622188|622199|955100|621095|620062|621285|621798|621799|621797|620529|621622|621599|621674|623218|623219)\\d{13}$',
    );
    expect([at(21), at(79)].map((e) => [e.bankName, e.bankCode])).toEqual([
      ['江苏银行', 'JSBANK'],
      ['苏州市商业银行', 'JSBANK'],
    ]);
    for (const [first, second] of [
      [21, 79],
      [32, 73],
      [55, 60],
    ]) {
      expect(at(first).iconUrl).toBe(at(second).iconUrl);
    }
    // The second 龙江银行 repeats every prefix of the first, with the same length and card type.
    const coverage = (order: number) =>
      at(order).patterns.flatMap(({ reg, cardType }) => {
        const [, prefixes, count] = SHAPE.exec(reg.source)!;
        return prefixes.split('|').map((prefix) => `${cardType}:${prefix}+${count}`);
      });
    expect(coverage(60)).toEqual(expect.arrayContaining(coverage(55)));
    expect(coverage(60).length).toBeGreaterThan(coverage(55).length);
  });

  it('ships one logo per bank code, named after the code', () => {
    const dir = path.join(__dirname, '../../images/bankIcon');
    const expected = [...new Set(BANK_CARD_LIST.map((entry) => entry.bankCode))]
      .map((code) => `${code}_LG.${code === 'SXCB' || code === 'H3CB' ? 'jpg' : 'png'}`)
      .sort();
    expect(expected).toHaveLength(82);
    expect(fs.readdirSync(dir).sort()).toEqual(expected);
    expect(BANK_CARD_LIST.every((entry) => entry.iconUrl != null)).toBe(true);
  });
});
