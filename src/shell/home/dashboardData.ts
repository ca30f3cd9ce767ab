import { withQuery } from '../../base/queryString';
import { getLogisticsMessages, getNoticesList } from '../../core/api/message';
import { isOkReply } from '../../core/api/replyCode';
import { JSON_HEADERS, Method, request } from '../../core/api/request';
import type {
  ApiReply,
  DriverMessage,
  Notice,
  PagedRecords,
  SupplyOffer,
  WaybillInProgress,
} from '../../core/api/records';
import { getTransportList } from '../../core/api/waybill';
import { api } from '../../core/config';
import { isRecord } from '../../core/utils/values';

// The dashboard's four loads and what its rows show. Each load answers its list, or null when it
// failed: the request failed, the reply was not a 200, or it came without its list. A failed
// section is left blank and the others still show; only a list the server answered, empty, gives
// a section's empty text, so a driver never reads "nothing" where the truth is "not known".

const recordsOf = <T>(reply: ApiReply<PagedRecords<T>> | undefined): T[] | null => {
  const records = isOkReply(reply) && isRecord(reply?.data) ? reply.data.records : undefined;
  return Array.isArray(records) ? records.filter(isRecord as (x: unknown) => x is T) : null;
};

const orFailed = <T>(load: () => Promise<T[] | null>): Promise<T[] | null> => load().catch(() => null);

export function _getNoticesData(): Promise<Notice[] | null> {
  return orFailed(async () =>
    recordsOf(
      await getNoticesList({ pageIndex: 1, pageSize: 100, scopeDriver: 1, scopeShipper: 2, state: 1 }),
    ),
  );
}

export function _getMessageData(): Promise<DriverMessage[] | null> {
  return orFailed(async () =>
    recordsOf(await getLogisticsMessages({ pageIndex: 1, pageSize: 2, readStatus: 1 })),
  );
}

export function _getOrderData(): Promise<WaybillInProgress[] | null> {
  return orFailed(async () => {
    const reply = await getTransportList();
    if (!isOkReply(reply)) return null;
    // A 200 without its list is how the platform says that no waybill is under way.
    return Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
  }) as Promise<WaybillInProgress[] | null>;
}

export function _getListData(): Promise<SupplyOffer[] | null> {
  return orFailed(async () =>
    recordsOf(
      await request<ApiReply<PagedRecords<SupplyOffer>>>({
        url: `${api.NetFre}/goods/getSupplyHall`,
        method: Method.POST,
        headers: JSON_HEADERS,
        data: { pageIndex: 1, pageSize: 5 },
      }),
    ),
  );
}

/** A text field of a server record, or the empty text when it is missing or no text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** HH:MM of "YYYY-MM-DD HH:MM:SS". */
export function messageTime(sendTime: unknown): string {
  const text = textOf(sendTime);
  return text.length >= 8 ? text.slice(text.length - 8, text.length - 3) : '';
}

/** The city and district of a "province-city-district" region, joined by a blank. */
export function cityAndDistrict(region: unknown): string {
  const parts = textOf(region).split('-');
  // A region without a province part shows what it has rather than nothing.
  return (parts.length >= 3 ? parts.slice(1, 3) : parts).filter(Boolean).join(' ');
}

export function offerRoute(offer: SupplyOffer): string {
  return `${cityAndDistrict(offer.shipperRegion)} ····〉${cityAndDistrict(offer.receiverRegion)}`;
}

export function offerGoods(offer: SupplyOffer): string {
  const price = Number(offer.price);
  const priced = offer.price !== null && offer.price !== undefined && offer.price !== '' && price !== 0;
  return `${textOf(offer.goodsName)}  ${priced ? `${textOf(offer.price)}元/${textOf(offer.amountUnitName)}` : ''}`;
}

export function freightText(waybill: WaybillInProgress): string {
  const unit = Number(waybill.freightUnit) === 1 ? textOf(waybill.unitName) : '车';
  return `${textOf(waybill.price)}元/${unit}`;
}

export type WaybillStep = 1 | 2 | 3;

export function stepOf(waybill: WaybillInProgress): WaybillStep | null {
  const state = Number(waybill.state);
  return state === 1 || state === 2 || state === 3 ? state : null;
}

/** The card's texts by state: which translation keys, which time and which end of the trip. */
export const STEP_TEXTS = {
  1: {
    status: 'AppIndex.tit9',
    hint: 'AppIndex.tit10',
    button: 'AppIndex.toReceiveOrder',
    time: 'assignTime',
    end: 'Load',
  },
  2: {
    status: 'AppIndex.tit11',
    hint: 'AppIndex.tit12',
    button: 'AppIndex.load',
    time: 'acceptTime',
    end: 'Load',
  },
  3: {
    status: 'AppIndex.tit13',
    hint: 'AppIndex.tit14',
    button: 'AppIndex.unload',
    time: 'loadTime',
    end: 'Unload',
  },
} as const;

/** The H5 page of a waybill's next step, or null for a state without one. */
export function stepPageUrl(waybill: WaybillInProgress): string | null {
  const base = `${api.che}driverManage/`;
  switch (stepOf(waybill)) {
    case 1:
      return withQuery(`${base}onlineTransportList`, {
        acceptId: textOf(waybill.id),
        planNum: textOf(waybill.planNum),
      });
    case 2:
      return withQuery(`${base}loadingSubmit`, { id: textOf(waybill.id), tab: '' });
    case 3:
      return withQuery(`${base}unloadSubmit`, { id: textOf(waybill.id), tab: '' });
    default:
      return null;
  }
}

export const noticePageUrl = (id: unknown) => withQuery(`${api.che}driverManage/notices`, { id: textOf(id) });
export const ORDER_LIST_URL = `${api.che}driverManage/onlineTransportList?tab=200`;

/** A banner picture's address when it is an http(s) one; anything else is not loaded. */
export function bannerSource(url: unknown): string | null {
  const text = textOf(url).trim();
  return /^https?:\/\/[^\s]+$/i.test(text) ? text : null;
}
