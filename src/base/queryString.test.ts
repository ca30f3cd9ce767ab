/*
 * Holds queryString to the output of qs under the transport's options, then checks how withQuery
 * joins such a query to an address.
 */
import qs from 'qs';

import { queryString, withQuery } from './queryString';

// The transport's own serialiser, as `transport.ts` calls it.
const transportQuery = (params: Record<string, unknown>) =>
  qs.stringify(params, { arrayFormat: 'repeat', skipNulls: true });

describe('queryString', () => {
  it.each([
    ['plain', { id: '42', home: 'true' }],
    ['the marks of a query', { q: 'a&b=c#d e?f/g+h%i' }],
    ['the marks encodeURIComponent keeps', { q: "!'()*-_.~" }],
    ['Chinese and Uyghur text and an emoji', { name: '张三 ئۇيغۇر 🚚' }],
    ['numbers, booleans and empty text', { r: 1767510000000, n: 0, ok: false, tab: '' }],
    ['null and undefined left out', { a: null, b: undefined, c: 'x' }],
    ['a key that needs encoding', { 'a b&c': '1' }],
    ['nothing', {}],
  ])('writes %s as the transport does', (_, params) => {
    expect(queryString(params)).toBe(transportQuery(params));
  });

  it('keeps outside text inside its own value', () => {
    const query = queryString({ version: '1.0&admin=1#top x' });
    // Parsing the text back shows the marks were encoded: a raw & would have started a second key.
    expect(new URLSearchParams(query).get('version')).toBe('1.0&admin=1#top x');
    expect([...new URLSearchParams(query).keys()]).toEqual(['version']);
  });

  it('does not throw on a lone surrogate', () => {
    // Half a surrogate pair becomes U+FFFD, which is EF BF BD in UTF-8.
    expect(queryString({ q: 'a\uD800b' })).toBe('q=a%EF%BF%BDb');
  });
});

describe('withQuery', () => {
  // The ? is looked for in the whole address, behind the # too. With only null values there is
  // nothing to add, so no bare ? appears.
  it.each([
    ['http://h/#/page', { id: '1' }, 'http://h/#/page?id=1'],
    ['http://h/#/page?tab=2', { id: '1' }, 'http://h/#/page?tab=2&id=1'],
    ['http://h/#/page', { id: null }, 'http://h/#/page'],
  ])('%s + %j', (address, params, expected) => {
    expect(withQuery(address, params)).toBe(expected);
  });
});
