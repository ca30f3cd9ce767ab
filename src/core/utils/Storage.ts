import { keyValue } from '../../platform/storage/keyValue';

// Keys and texts pass through unchanged; failures reach the caller as the store reports them.

export function setItem(key: string, text: string): Promise<void> {
  return keyValue.setItem(key, text);
}

export function getItem(key: string): Promise<string | null> {
  return keyValue.getItem(key);
}

export function removeItem(key: string): Promise<void> {
  return keyValue.removeItem(key);
}
