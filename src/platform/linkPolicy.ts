import { API_ORIGIN, H5_ORIGIN } from '../core/config';
import { originOf, originSet } from '../core/utils/origin';
import type { UrlOpener } from './urlOpener';

/**
 * What may happen to an address a page asks for, in the bridge's open command and in the phone web
 * views' own navigations:
 * - `web`: an http(s) address with a host; it loads (or opens) as any web page does;
 * - `app`: another scheme (a payment app, `tel:`) that the asking page may hand to the system;
 * - `refused`: never opened.
 */
export type LinkKind = 'web' | 'app' | 'refused';

export interface LinkAsker {
  /** The address of the page that asks (the page shown, or the sender of a bridge message). */
  pageUrl: string | null | undefined;
  /** The address the host was opened with; that page may hand over even on another origin. */
  startUrl: string | null | undefined;
  /** The origins of the app's own pages; the H5 and API origins unless told otherwise. */
  trustedOrigins?: ReadonlySet<string>;
}

// Addresses that would run script, read the device's own files or show content the page made up.
const NEVER_OPENED = new Set(['javascript', 'data', 'file', 'content', 'blob', 'about']);
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

let appOrigins: ReadonlySet<string> | null = null;

/** The H5 and API origins, the pages of the app's own platform. */
export function appPageOrigins(): ReadonlySet<string> {
  appOrigins ??= originSet([H5_ORIGIN, API_ORIGIN]);
  return appOrigins;
}

function schemeOf(address: string): string | null {
  // Browsers drop leading blanks and control characters before they read the scheme.
  const match = SCHEME.exec(address.replace(/^[\u0000-\u0020]+/, ''));
  return match ? match[1].toLowerCase() : null;
}

function mayHandOver(asker: LinkAsker): boolean {
  const origin = originOf(asker.pageUrl);
  if (origin === null) return false;
  if ((asker.trustedOrigins ?? appPageOrigins()).has(origin)) return true;
  return origin === originOf(asker.startUrl);
}

export function classifyLink(address: unknown, asker: LinkAsker): LinkKind {
  if (typeof address !== 'string' || address.trim() === '') return 'refused';
  const scheme = schemeOf(address);
  if (scheme === null || NEVER_OPENED.has(scheme)) return 'refused';
  if (scheme === 'http' || scheme === 'https') return originOf(address) === null ? 'refused' : 'web';
  // `intent:` and `market:` start other apps as well; like payment apps they need a page of ours.
  return mayHandOver(asker) ? 'app' : 'refused';
}

/** Hands an address to the system, only once the system says something can open it. */
export async function handToSystem(address: string, opener: UrlOpener): Promise<boolean> {
  try {
    if (!(await opener.canOpenURL(address))) return false;
    await opener.openURL(address);
    return true;
  } catch {
    return false;
  }
}
