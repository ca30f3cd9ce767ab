// Query strings in the form the HTTP client sends its parameters (qs with `skipNulls`), so an address
// a page opens reads the same as a request would. qs itself stays in the lazily loaded transport: this
// is the part of it the app's addresses need, small enough for the first screen's script.

export type QueryValue = string | number | boolean | null | undefined;

// encodeURIComponent leaves these as they are; qs (RFC 3986) percent-encodes them.
const SUB_DELIMS = /[!'()*]/g;
// A lone surrogate makes encodeURIComponent throw; text from outside may hold one.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(
    SUB_DELIMS,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** `key=value` pairs joined by `&`, keys and values percent-encoded; null and undefined left out. */
export function queryString(params: Readonly<Record<string, QueryValue>>): string {
  return Object.entries(params)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined,
    )
    .map(([key, value]) => `${encode(key)}=${encode(String(value))}`)
    .join('&');
}

/** `address` with the pairs of `params` after a `?` (or an `&` when it has a query already). */
export function withQuery(address: string, params: Readonly<Record<string, QueryValue>>): string {
  const query = queryString(params);
  if (query === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
