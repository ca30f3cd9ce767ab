/**
 * One path segment from an outside value (an id, a code, a mobile number): every byte but letters,
 * digits and - . _ ~ is percent-escaped, so a "/", "?" or "#" in it cannot change the address.
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
