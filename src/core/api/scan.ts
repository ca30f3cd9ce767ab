import { SCAN_ORDER_ORIGIN } from '../../base/origins';
import { pathSegment } from './pathSegment';
import { JSON_HEADERS, Method, request } from './request';

/** Reply of the outside scan-to-order endpoint: `code` 0 is success. */
export interface ScanOrderReply {
  code: number;
  msg?: string;
  [field: string]: unknown;
}

/** Tells the outside scan-to-order endpoint that a dispatch code was scanned. No token goes there. */
export function ScanCodeSuccess(scannedText: string, orderNum: number): Promise<ScanOrderReply> {
  return request<ScanOrderReply>({
    url: `${SCAN_ORDER_ORIGIN}/wqd/sjmini/getOrderAndSendSocket/${pathSegment(scannedText)}`,
    method: Method.POST,
    data: { id: orderNum },
    headers: JSON_HEADERS,
    needToken: false,
  });
}
