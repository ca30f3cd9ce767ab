/*
 * Runs tables of inputs through filterAmount and positiveAmount, one test per row. No held amount
 * is passed to filterAmount here, so it works with its default, the empty text.
 */
import { filterAmount, positiveAmount } from '../amountFilter';

describe('amount filter', () => {
  it.each([
    ['12.345', '12.34'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['abc', ''],
    ['007', 7],
    ['.123', '.123'],
    ['12.', '12.'],
    ['１2元5', 25],
    ['100', 100],
    ['100.5', '100.5'],
  ])('%s becomes %p', (typed, expected) => {
    expect(filterAmount(typed)).toBe(expected);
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
    expect(positiveAmount(amount as never)).toBe(expected);
  });
});
