/*
 * Feeds hand-written replies straight to the functions that turn a raw server reply into a value a
 * screen can use; the tests send no request. The replies range from well-formed records to null
 * and an HTML page, since a reader takes whatever came back. The shared rule is that null means
 * the reply gave no usable answer, kept apart from real answers that are merely empty or falsy:
 * `[]`, `'none'`, 0 and false.
 */
import { boundCardOf, receiptWaybillPageOf, withdrawableAmountOf, withdrawalCardOf } from './bank';
import { payPasswordSetOf } from './driver';
import { transferContactsOf, transferReceiverOf } from './wallet';

// Three outcomes are kept apart: null for nobody to pay, three empty fields for an account without
// a verified name, and a filled receiver. With `rsObj: []` no `realname` is found, so flag 200
// alone gives the empty receiver, not null.
describe('transferReceiverOf', () => {
  test.each([
    ['no reply', null, null],
    ['a gateway page', '<html>', null],
    ['flag other than 200', { flag: 404, rsObj: { username: 'a', realname: 'b' } }, null],
    [
      'a verified name without a user name as text',
      { flag: 200, rsObj: { realname: '李四', username: {} } },
      null,
    ],
    [
      'flag "200", no verified name',
      { flag: '200', rsObj: { username: 'li' } },
      { username: '', realname: '', mobile: '' },
    ],
    ['no record of who', { flag: 200, rsObj: [] }, { username: '', realname: '', mobile: '' }],
    [
      'a verified receiver; a mobile that is no text names nothing',
      { flag: 200, rsObj: { username: 'li', realname: '李四', mobile: 138 } },
      { username: 'li', realname: '李四', mobile: '' },
    ],
  ])('%s', (_case, reply, expected) => {
    expect(transferReceiverOf(reply)).toEqual(expected);
  });
});

test('transferContactsOf: only a list is an answer; anything else is a failed load', () => {
  expect(transferContactsOf([])).toEqual([]);
  expect(transferContactsOf([{ id: 1 }])).toEqual([{ id: 1 }]);
  // An error body such as `{ code: 500 }` is an object but no array, so it must not pass for an
  // empty contact list.
  for (const reply of [null, undefined, {}, '<html>', { code: 500 }])
    expect(transferContactsOf(reply)).toBeNull();
});

describe('withdrawal readers', () => {
  test.each([
    ['a number', { code: 200, data: { amt: 12.5 } }, 12.5],
    ['a text, code as text', { code: '200', data: { amt: '0' } }, 0],
    ['no amount', { code: 200, data: {} }, null],
    ['no data', { code: 200, data: null }, null],
    ['a refusal with an amount', { code: 500, data: { amt: 3 } }, null],
    ['a gateway page', '<html>', null],
  ])('withdrawableAmountOf: %s', (_case, reply, expected) => {
    // `toBe` tells 0 from '0' and from null, so the text '0' has to come out as the number 0: an
    // empty balance is an answer.
    expect(withdrawableAmountOf(reply)).toBe(expected);
  });

  // `{}` has no `data` at all, which is not the same as `data: null`: the first leaves the
  // question open, the second answers it.
  test('boundCardOf: data null says none is bound; anything but a record holds no card', () => {
    expect(boundCardOf({ code: 200, data: null })).toBe('none');
    for (const reply of [null, '<html>', {}, { data: 'x' }]) expect(boundCardOf(reply)).toBeNull();
    // This reply carries no `code`, and its card is still returned.
    expect(boundCardOf({ data: { id: 1, cardNum: '6222' } })).toEqual({ id: 1, cardNum: '6222' });
  });

  // `openBankNum` is matched with `bankCode`. B1 is listed twice and the later entry is used
  // whole: its missing icon gives '' and is not filled with 'a' from the first. The null entry
  // must be stepped over.
  test('withdrawalCardOf: the last bank of the code names it; no list, no card', () => {
    const card = { id: 1, cardNum: '6222', openBankNum: 'B1' };
    const banks = {
      data: [
        null,
        { bankCode: 'B1', bankName: 'first', iconUrl: 'a' },
        { bankCode: 'B2', bankName: 'other' },
        { bankCode: 'B1', bankName: 'last' },
      ],
    };
    expect(withdrawalCardOf(card, banks)).toEqual({
      bankIconUrl: '',
      bankName: 'last',
      bankNum: '6222',
      bankCode: 'B1',
      abcRequest: { cardNum: '', cardName: '', bankNo: '', bankName: '' },
    });
    expect(withdrawalCardOf(card, { data: null })).toBeNull();
    expect(withdrawalCardOf(card, '<html>')).toBeNull();
  });

  // The text 'true' is refused, and so is true under code 500: null keeps "not known" apart from
  // "no password set".
  test('payPasswordSetOf: only a success with true or false says', () => {
    expect(payPasswordSetOf({ code: 200, data: true })).toBe(true);
    expect(payPasswordSetOf({ code: '200', data: false })).toBe(false);
    for (const reply of [{ code: 500, data: true }, { code: 200, data: 'true' }, null, '<html>'])
      expect(payPasswordSetOf(reply)).toBeNull();
  });
});

describe('receiptWaybillPageOf', () => {
  const row = { num: 'YD2026010001' };
  test.each([
    ['no reply', null, null],
    ['a gateway page', '<html>portal</html>', null],
    ['a refusal with its text', { code: false, msg: '收款记录不存在' }, { refused: '收款记录不存在' }],
    ['a refusal without text', { code: false, msg: 7 }, { refused: '' }],
    ['a page and its count', { data: [row], total: '12' }, { rows: [row], total: 12 }],
    ['a count that is no number', { data: [row], total: 'many' }, { rows: [row], total: undefined }],
    ['an empty page: its count says nothing', { data: [], total: 12 }, { rows: [], total: undefined }],
    ['rows that are no list', { data: { num: 'x' }, total: 1 }, { rows: [], total: undefined }],
  ])('%s', (_case, reply, expected) => {
    // `toEqual` treats a field that is undefined like one that is absent, so a `total` left out
    // would pass as well.
    expect(receiptWaybillPageOf(reply)).toEqual(expected);
  });
});
