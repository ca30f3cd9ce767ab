/*
 * Checks the display formatters with tables of inputs and expected texts, including missing and
 * malformed values, which must give a text and not throw. Dates are built from local parts and
 * "now" is passed in, so the results depend neither on the time zone nor on the day of the run.
 */
import {
  cutString,
  formatPrice,
  renderTime,
  secrecyBankNum,
  secrecyLastBankNum,
  secrecyMobile,
  unixToDate,
} from './Foundation';

describe('cutString', () => {
  // Each emoji takes two UTF-16 units, so cutting by string length would keep one of them where
  // two are expected. "exactly" has just 7 characters and gets no dots.
  it.each([
    ['您有一条新的运单消息，请及时处理', 5, '您有一条新...'],
    ['short', 45, 'short'],
    ['exactly', 7, 'exactly'],
    ['😀😀😀', 2, '😀😀...'],
    [undefined, 45, ''],
  ])('cuts %j to %d characters', (text, length, expected) => {
    expect(cutString(text, length)).toBe(expected);
  });
});

describe('unixToDate', () => {
  // Months count from 0, so 2 is March.
  const local = new Date(2024, 2, 5, 9, 7, 3);

  it('reads seconds and milliseconds alike, in the local time zone', () => {
    // About 1.7e9 as seconds and 1.7e12 as milliseconds, on either side of the 1e11 limit.
    const seconds = Math.floor(local.getTime() / 1000);
    expect(unixToDate(seconds, 'yyyy-MM-dd')).toBe('2024-03-05');
    expect(unixToDate(local.getTime(), 'yyyy-MM-dd')).toBe('2024-03-05');
    expect(unixToDate(String(seconds))).toBe('2024-03-05 09:07');
    expect(unixToDate(seconds, 'yyyy年MM月dd日 hh:mm:ss')).toBe('2024年03月05日 09:07:03');
  });

  it.each([undefined, null, '', 'soon', NaN])('gives an empty text for %j', (value) => {
    expect(unixToDate(value)).toBe('');
  });
});

describe('renderTime', () => {
  const now = new Date(2024, 5, 15, 18, 0, 0);

  it.each([
    ['2024-06-15 08:05:09', '08:05'],
    ['2024-06-14 23:59:59', '昨天 23:59'],
    ['2024-01-02 10:00:00', '01-02 10:00'],
    ['2023-12-31 07:30:00', '2023-12-31 07:30'],
    ['2024/06/15 08:05:09', '08:05'],
    ['刚刚', '刚刚'],
    ['', ''],
  ])('shows %j as %j', (sent, shown) => {
    expect(renderTime(sent, now)).toBe(shown);
  });

  it('knows yesterday across a month boundary', () => {
    // Day 0 of March is the last of February, the 29th in 2024.
    expect(renderTime('2024-02-29 12:00:00', new Date(2024, 2, 1, 8))).toBe('昨天 12:00');
  });
});

describe('formatPrice', () => {
  // 1.005 is scaled to 100.5, rounded to 101 and divided back to 1.01.
  it.each([
    [1234.5, '1,234.50'],
    ['88', '88.00'],
    [0, '0.00'],
    [1.005, '1.01'],
    ['1234567.891', '1,234,567.89'],
    [-12.3, '-12.30'],
    ['abc', '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
  ])('formats %j as %j', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });
});

describe('masking', () => {
  // Three leading and four trailing digits stay, so 12 digits get 5 stars; fewer than 7 come back
  // unmasked.
  it.each([
    ['13812345678', '138****5678'],
    ['013812345678', '013*****5678'],
    ['12345', '12345'],
    [undefined, ''],
  ])('secrecyMobile(%j) is %j', (mobile, shown) => {
    expect(secrecyMobile(mobile)).toBe(shown);
  });

  it.each([
    ['6222021234567890123', '**** **** **** 0123', '0123'],
    ['6222 0212 3456 7890', '**** **** **** 7890', '7890'],
    ['', '', ''],
    [null, '', ''],
  ])('shows card %j as %j with tail %j', (card, masked, tail) => {
    expect(secrecyBankNum(card)).toBe(masked);
    expect(secrecyLastBankNum(card)).toBe(tail);
  });
});
