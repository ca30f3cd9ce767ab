import { Platform } from 'react-native';

import type { ApiReply } from '../../core/api';
import { request } from '../../core/api/request';

/** The version record of the upgrade check. */
export interface AppLevelInfo {
  /** The newest version name, such as 1.2.3. */
  level?: string;
  /** The release notes, line breaks included. */
  content?: string;
  /** "1" (or 1): a forced upgrade. */
  isUp?: string | number;
  /** Android: the APK to download; iOS: an address the system opens. */
  link?: string;
}

export interface AppLevelQuery {
  client: 'Android' | 'Ios';
  type: number;
}

/** The query the checking screens send for the platform they run on. */
export function appLevelQuery(): AppLevelQuery {
  return { client: Platform.OS === 'ios' ? 'Ios' : 'Android', type: 2 };
}

/** Asks the server for the newest app version; sent without the access token. */
export function updataApkVersion(query: AppLevelQuery | Record<string, unknown>) {
  return request<ApiReply<AppLevelInfo | null | undefined>>({
    url: '/level/getAppLevel',
    method: 'GET',
    params: query as Record<string, unknown>,
    needToken: false,
  });
}

export function isForcedUpgrade(info: AppLevelInfo | null | undefined): boolean {
  return String(info?.isUp ?? '') === '1';
}
