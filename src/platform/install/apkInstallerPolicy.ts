import { API_ORIGIN } from '../../base/origins';
import { originOf } from '../../base/origin';

/**
 * Origins an installation package may come from: the build-time setting
 * EXPO_PUBLIC_UPGRADE_ORIGINS (comma-separated), else the API origin. Only https origins count.
 */
export function allowedPackageOrigins(
  setting: string | undefined = process.env.EXPO_PUBLIC_UPGRADE_ORIGINS,
  fallback: string = API_ORIGIN,
): string[] {
  const listed = (setting ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  return (listed.length > 0 ? listed : [fallback])
    .map(originOf)
    .filter((origin): origin is string => origin !== null && origin.startsWith('https://'));
}

/** A package link the phone may download and install: https, on one of the allowed origins. */
export function isTrustedPackageLink(link: unknown, origins = allowedPackageOrigins()): boolean {
  if (typeof link !== 'string' || link === '') return false;
  const origin = originOf(link);
  return origin !== null && origin.startsWith('https://') && origins.includes(origin);
}

/** The link was not installed because it does not come from the platform over https. */
export class UntrustedPackageLinkError extends Error {
  constructor(link: string) {
    super(`refused package link ${link}`);
    this.name = 'UntrustedPackageLinkError';
  }
}
