import type { AccountRecord, ApiReply } from './records';

// Filled in by the HTTP client's call modules; the store is written against this signature.
export function getUserInfo(): Promise<ApiReply<AccountRecord>> {
  return Promise.reject(new Error('getUserInfo is not wired to the HTTP client yet'));
}
