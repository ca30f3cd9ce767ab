/*
 * Runs each row through both functions, so telUrl must agree with dialableNumber: the same number
 * behind tel:, or null for both.
 */
import { dialableNumber, telUrl } from './phone';

describe('phone numbers for the dialler', () => {
  // Layout goes but a plain hyphen stays: "(0991) 123-4567" becomes "0991123-4567". A number such
  // as 95588 is read as its text.
  it.each<[unknown, string]>([
    ['400-800-0001', '400-800-0001'],
    ['0991 1234567', '09911234567'],
    ['(0991)1234567', '09911234567'],
    ['（0991）1234567', '09911234567'],
    ['0991－1234567', '09911234567'],
    ['(0991) 123-4567', '0991123-4567'],
    ['+86 138 0000 0001', '+8613800000001'],
    ['  13800000001 ', '13800000001'],
    ['+8613800000001', '+8613800000001'],
    ['10086,1;2#*', '10086,1;2#*'],
    ['110', '110'],
    [95588, '95588'],
  ])('dials %p as %p', (text, number) => {
    expect(dialableNumber(text)).toBe(number);
    expect(telUrl(text)).toBe(`tel:${number}`);
  });

  // "12" is one digit short of the minimum of three.
  it.each<[unknown, string]>([
    ['', 'empty'],
    ['12', 'two digits'],
    ['+-,;', 'marks without digits'],
    ['( ) -', 'layout without digits'],
    ['400-800?body=x', 'a query'],
    ['javascript:alert(1)', 'another scheme'],
    ['１２３４５', 'full-width digits'],
    [null, 'no text'],
    [{ tel: '110' }, 'a record'],
  ])('refuses %p (%s)', (text) => {
    expect(dialableNumber(text)).toBeNull();
    expect(telUrl(text)).toBeNull();
  });
});
