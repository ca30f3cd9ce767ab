/*
 * Checks the path of a typed amount: filterAmount cleans or refuses the text, positiveAmount reads
 * it as a number, and wireAmount gives the form that is sent.
 */
import { filterAmount, positiveAmount, wireAmount } from './amountFilter';

describe('amount filter', () => {
  it.each([
    ['12.345', '12.34'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['abc', ''],
    ['007', '7'],
    ['00.5', '0.5'],
    ['.123', '.123'],
    ['12.', '12.'],
    ['100', '100'],
    ['100.5', '100.5'],
    // Full-width digits and stops, as Chinese keyboards type them, are the same digits.
    ['１００', '100'],
    ['１2元5', '125'],
    ['１２．５', '12.5'],
    ['12。5', '12.5'],
    // Held as text: no exponent form, no lost digits.
    ['999999999999.99', '999999999999.99'],
  ])('%s becomes %p', (typed, expected) => {
    expect(filterAmount(typed)).toBe(expected);
  });

  it.each([
    ['1000000000000', 'a thirteenth whole digit'],
    ['12345678901234567', 'seventeen digits'],
    ['1,5', 'a comma'],
    ['1，500', 'a full-width comma'],
  ])('refuses %p (%s): the amount stays as it was', (typed) => {
    // Both calls are needed: they show that a refusal returns the held amount, whatever it is, and
    // not a fixed text.
    expect(filterAmount(typed, '100')).toBe('100');
    expect(filterAmount(typed)).toBe('');
  });

  it('never shows an exponent, however many digits are typed one by one', () => {
    let held = '';
    // Feeds each result back in as the held text, as an input field does. Twelve ones are
    // accepted, and the other thirteen are refused one by one.
    for (const digit of '1'.repeat(25)) held = filterAmount(held + digit, held);
    expect(held).toBe('1'.repeat(12));
    expect(filterAmount(`${held}5`, held)).toBe(held);
  });

  it.each([
    [undefined, null],
    ['', null],
    ['.', null],
    [0, null],
    ['0.00', null],
    ['12.', 12],
    ['.5', 0.5],
    [7, 7],
  ])('%p counts as the amount %p', (amount, expected) => {
    expect(positiveAmount(amount)).toBe(expected);
  });

  // Twelve nines are the longest whole part the filter lets through, and as a number they are
  // still exact.
  it.each([
    ['100', 100],
    ['100.5', '100.5'],
    ['999999999999', 999999999999],
  ])('%p goes out as %p', (amount, wire) => {
    expect(wireAmount(amount)).toBe(wire);
  });
});
