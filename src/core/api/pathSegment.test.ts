/*
 * Pins the exact escaped form of awkward values, then parses a full address to show that each
 * stays a single segment.
 */
import { pathSegment } from './pathSegment';

const BASE = 'http://127.0.0.1:4310/bank/set/withdraw/';

describe('path segments', () => {
  it.each([
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['../balances', '%2E%2E%2Fbalances'],
    ['%2E%2E', '%252E%252E'],
    ['.%2e', '%2E%252e'],
    ['...', '%2E%2E%2E'],
    ['7001', '7001'],
    ['a.b', 'a%2Eb'],
    ['1?x#y', '1%3Fx%23y'],
    ["(it's)*!", '%28it%27s%29%2A%21'],
    [42, '42'],
  ])('%p goes out as %p and never leaves its place in the path', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
    // The parser resolves dot segments, even ones written "%2E%2E", so a value escaped only once
    // would shorten the path here.
    const url = new URL(BASE + pathSegment(value));
    expect(url.pathname.startsWith('/bank/set/withdraw/')).toBe(true);
    expect(url.pathname.slice('/bank/set/withdraw/'.length)).toBe(segment);
    expect(url.search + url.hash).toBe('');
  });
});
