import { withQuery } from '../../base/queryString';
import { api } from '../../core/config';
import { isRecord, numberOf } from '../../core/utils/values';

// What the three scanners read in a code, and the pages they open for it. Values taken from a code go
// into page addresses percent-encoded, so a code cannot add its own query or fragment to the page.

const DISPATCH_MARK = 'trqvlpn';
const OFFER_MARK = 'QMRX:';

/** A dispatch code holds the marker anywhere, in exactly this case; it is sent whole. */
export function isDispatchCode(text: string): boolean {
  return text.includes(DISPATCH_MARK);
}

/**
 * The dispatch order number handed over by the page, as the endpoint's number, or null when it is no
 * order number at all (missing, blank, or not a finite number).
 */
export function dispatchOrderNumber(orderNum: unknown): number | null {
  const number = numberOf(orderNum);
  return Number.isFinite(number) ? number : null;
}

/** The offer id of a cargo-offer code: the text after its first "QMRX:", or null when there is none. */
export function offerIdOf(text: string): string | null {
  const at = text.indexOf(OFFER_MARK);
  if (at < 0) return null;
  const id = text.slice(at + OFFER_MARK.length);
  return id === '' ? null : id;
}

export interface CarBinding {
  qr_code: string;
  car_id: string;
}

function filled(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The vehicle of a binding code: a JSON object whose `car_qr` holds a non-empty `qr_code` and `car_id`. */
export function carBindingOf(text: string): CarBinding | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || !isRecord(value.car_qr)) return null;
  const qrCode = filled(value.car_qr.qr_code);
  const carId = filled(value.car_qr.car_id);
  return qrCode && carId ? { qr_code: qrCode, car_id: carId } : null;
}

export function offerDetailUrl(id: string): string {
  return withQuery(`${api.che}driverManage/supplyHallDetail`, { id, home: true });
}

export function carBindingUrl({ qr_code, car_id }: CarBinding): string {
  return withQuery(api.driverCarBing, { num: qr_code, carid: car_id });
}
