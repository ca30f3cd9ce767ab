import { API_ORIGIN, H5_ORIGIN } from '../../base/origins';
import { originOf, originSet } from '../../base/origin';
import { PAYMENT_APP_SCHEMES } from './outsideSchemes';
import { urlOpener, type UrlOpener } from './urlOpener';

/**
 * What may happen to an address a page asks for, in the bridge's open command and in the phone web
 * views' own navigations:
 * - `web`: an http(s) address with a host; it loads (or opens) as any web page does;
 * - `app`: another app's address that the asking page may hand to the system: a payment app or `tel:`
 *   from any page (a payment gateway's page finishes an H5 payment that way), any other app only from
 *   a page of ours or the page the host was opened with;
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
// The system asks before it rings or pays, so these may come from any page.
const FROM_ANY_PAGE = new Set(['tel', ...PAYMENT_APP_SCHEMES]);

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
  if (FROM_ANY_PAGE.has(scheme)) return 'app';
  // `intent:`, `market:` and the rest can start any app with anything in it: a page of ours only.
  return mayHandOver(asker) ? 'app' : 'refused';
}

/**
 * The platform's own word: an address the server sent (the start-up advert's link, the upgrade's
 * address) may open what a page of ours may.
 */
export const FROM_PLATFORM: LinkAsker = { pageUrl: API_ORIGIN, startUrl: null };

/**
 * Opens an address outside the app, by the link policy: a web page in the browser, an app the policy
 * lets the asker open in that app, once the system says it can. Resolves whether it was opened.
 */
export async function openOutside(
  address: unknown,
  asker: LinkAsker,
  opener: UrlOpener = urlOpener,
): Promise<boolean> {
  if (classifyLink(address, asker) === 'refused') return false;
  return handToSystem(address as string, opener);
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
