const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin (scheme, host and port) of an address, in the form browsers print it, or null for an
 * address without one (data:, about:, javascript:, a relative path, the text "null"). Credentials in
 * the address are no part of its origin: `http://trusted@other/` belongs to `other`. A host written
 * outside ASCII has none either: a browser reports it in its punycode form and the phone's web view as
 * typed, so no comparison of the two could be trusted; the platform's own hosts are plain ASCII.
 */
export function originOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '' || /[^\x21-\x7e]/.test(hostPort[1])) return null;
  const port = hostPort[2] && hostPort[2] !== DEFAULT_PORTS[scheme] ? `:${hostPort[2]}` : '';
  return `${scheme}://${hostPort[1]}${port}`;
}

/** Whether an address is a web address (http or https) with a host. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const origin = originOf(address);
  return origin !== null && /^https?:\/\//.test(origin);
}

/** The set of origins a page may speak from, ready for lookups. */
export function originSet(addresses: readonly (string | null | undefined)[]): ReadonlySet<string> {
  return new Set(addresses.map(originOf).filter((origin): origin is string => origin !== null));
}
