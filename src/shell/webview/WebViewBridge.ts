/**
 * The message protocol between an H5 page and the app. Pages post a `BridgeCommand` as JSON text;
 * the app answers with the credentials text or a location text.
 */

export const BRIDGE_GET_TOKEN = 1;
export const BRIDGE_GO_BACK = 4;
export const BRIDGE_DRIVING_ROUTE = 5;
export const BRIDGE_SCAN_DISPATCH = 6;
export const BRIDGE_SCAN_BIND_CAR = 7;
export const BRIDGE_SAVE_IMAGE = 8;
export const BRIDGE_LOCATE = 9;
export const BRIDGE_LOCATE_ALT = 10;
export const BRIDGE_TRIP_START = 11;
export const BRIDGE_TRIP_STOP = 12;
export const BRIDGE_HALL_LOCATION = 13;
export const BRIDGE_LOGOUT = 14;
export const BRIDGE_OPEN_EXTERNAL_URL = 15;
export const BRIDGE_CAMERA_PERMISSION = 16;

export type BridgeCommandType =
  | typeof BRIDGE_GET_TOKEN
  | typeof BRIDGE_GO_BACK
  | typeof BRIDGE_DRIVING_ROUTE
  | typeof BRIDGE_SCAN_DISPATCH
  | typeof BRIDGE_SCAN_BIND_CAR
  | typeof BRIDGE_SAVE_IMAGE
  | typeof BRIDGE_LOCATE
  | typeof BRIDGE_LOCATE_ALT
  | typeof BRIDGE_TRIP_START
  | typeof BRIDGE_TRIP_STOP
  | typeof BRIDGE_HALL_LOCATION
  | typeof BRIDGE_LOGOUT
  | typeof BRIDGE_OPEN_EXTERNAL_URL
  | typeof BRIDGE_CAMERA_PERMISSION;

/** Page to app. `type` is compared exactly: the text "1" is no command. */
export interface BridgeCommand {
  type: unknown;
  msg?: unknown;
}

/** App to page: the access token, with the stored language in the full hosts. */
export interface BridgeCredentials {
  type: 1;
  language?: string;
  token: string;
}

/** App to page: the answer to a location request. */
export interface BridgeLocation {
  type: typeof BRIDGE_LOCATE | typeof BRIDGE_LOCATE_ALT;
  latitude: number;
  longitude: number;
  address: string;
  cityDistrict: string;
}

export const DEFAULT_LANGUAGE = 'Chinese';

/** The stored language name, or "Chinese" when none (or an empty one) is stored. */
export function languageOf(stored: string | null | undefined): string {
  return typeof stored === 'string' && stored !== '' ? stored : DEFAULT_LANGUAGE;
}

/**
 * The credentials text. Pages read it as `{"type":1,"language":"…","token":"…"}` (or without the
 * language), so the members keep that order and both values are texts: a missing token is the
 * text null. Serialising, rather than pasting the values in, keeps a quote or backslash in a value
 * from breaking the text.
 */
export function credentialsText(token: string | null | undefined, language?: string): string {
  const tokenText = String(token ?? null);
  const credentials: BridgeCredentials =
    language === undefined ? { type: 1, token: tokenText } : { type: 1, language, token: tokenText };
  return JSON.stringify(credentials);
}

export function locationText(answer: BridgeLocation): string {
  const { type, latitude, longitude, address, cityDistrict } = answer;
  return JSON.stringify({ type, latitude, longitude, address, cityDistrict });
}

export type ParsedBridgeMessage = { kind: 'drop' } | { kind: 'message'; type: unknown; msg: unknown };

/**
 * A page's text: not JSON, or the JSON null, is dropped. Any other value is a message; its `type`
 * is what it holds under `type` when it is an object, else nothing (and the host answers its default).
 */
export function parseBridgeMessage(text: unknown): ParsedBridgeMessage {
  if (typeof text !== 'string') return { kind: 'drop' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'drop' };
  }
  if (value === null) return { kind: 'drop' };
  if (typeof value !== 'object') return { kind: 'message', type: undefined, msg: undefined };
  const { type, msg } = value as BridgeCommand;
  return { kind: 'message', type, msg };
}

const DATA_URL_PREFIX = /^data:image\/\S+?;base64,/;

/** The base64 data after a data URL's image prefix, or the empty text when there is no such prefix. */
export function realImageBase64String(dataUrl: unknown): string {
  if (typeof dataUrl !== 'string') return '';
  const prefix = DATA_URL_PREFIX.exec(dataUrl);
  return prefix ? dataUrl.slice(prefix[0].length) : '';
}

/**
 * Whether a data URL holds a picture worth saving: an image media type and base64 data that
 * decodes. Anything else is refused before a file is written.
 */
export function isSavableImage(dataUrl: unknown): dataUrl is string {
  const data = realImageBase64String(dataUrl);
  if (data === '') return false;
  const unpadded = data.replace(/={1,2}$/, '');
  if (!/^[A-Za-z0-9+/]+$/.test(unpadded) || unpadded.length % 4 === 1) return false;
  return data.length === unpadded.length || data.length % 4 === 0;
}
