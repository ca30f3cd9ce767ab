/**
 * One path segment from an outside value (an id, a code, a mobile number): every byte but letters,
 * digits and - _ ~ is percent-escaped, dots included, so a "/", "?", "#" or ".." in it cannot change
 * the address.
 */
export function pathSegment(value: string | number): string {
  const escaped = encodeURIComponent(String(value)).replace(
    /[!'().*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  // URL parsers read "%2E" as a dot, so a value of dots alone would still climb: its escapes are
  // escaped once more. No id is made of dots; the server sees a value that matches nothing.
  return /^(%2E){1,2}$/.test(escaped) ? escaped.replace(/%/g, '%25') : escaped;
}
