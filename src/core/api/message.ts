/*
 * Turns each message or notice operation into one `request` call and returns its promise
 * untouched, so a failure reaches the caller just as `request` raises it. No state is kept between
 * calls. The driver messages and system notices post their query as JSON and are typed as a paged
 * `ApiReply`, while the member notice calls send query parameters or a bare path. Ids that go into
 * an address pass through `pathSegment` first.
 */
import { api } from '../config/api';
import { pathSegment } from './pathSegment';
import type { ApiReply, PageQuery, PagedRecords, TemplatePageQuery } from './records';
import { JSON_HEADERS, Method, request } from './request';

export interface Notice {
  id: number | string;
  bannerUrl?: string;
  [field: string]: unknown;
}

export interface NoticeQuery extends PageQuery {
  scopeDriver?: number;
  scopeShipper?: number;
  state?: number;
  [field: string]: unknown;
}

/** `readStatus` 1 is unread; `status` "9" cannot be swiped to mark it read. */
export interface DriverMessage {
  id: number | string;
  msgTitle?: string;
  msgContent?: string;
  sendTime?: string;
  readStatus?: number;
  status?: string;
  [field: string]: unknown;
}

export interface DriverMessageQuery extends PageQuery {
  /** 1: unread only; "": all. */
  readStatus: 1 | '' | number;
}

/** A shop member notice log. */
export interface MemberNotice {
  id: number | string;
  receive_time?: number;
  is_read?: number;
  title?: string;
  content?: string;
  [field: string]: unknown;
}

export interface MemberNoticeQuery extends Partial<TemplatePageQuery> {
  read?: 0 | number;
  [field: string]: unknown;
}

/**
 * The body is a shallow copy of `query`, so nothing done to its top level further on shows in the
 * caller's object.
 */
export function getLogisticsMessages(
  query: DriverMessageQuery,
): Promise<ApiReply<PagedRecords<DriverMessage>>> {
  return request<ApiReply<PagedRecords<DriverMessage>>>({
    url: `${api.NetFre}/msg/driverMsg`,
    method: Method.POST,
    data: { ...query },
    headers: JSON_HEADERS,
  });
}

/** An empty form body; the caller reloads its list afterwards. */
export function LogisticsMessageMarkAsRead(id: string | number): Promise<ApiReply<unknown>> {
  return request<ApiReply<unknown>>({
    url: `${api.NetFre}/msg/handleDriverMsg/${pathSegment(id)}`,
    method: Method.POST,
  });
}

export function getNoticesList(query: NoticeQuery): Promise<ApiReply<PagedRecords<Notice>>> {
  return request<ApiReply<PagedRecords<Notice>>>({
    url: '/sys/notice/getNoticeList',
    method: Method.POST,
    data: { ...query },
    headers: JSON_HEADERS,
  });
}

// The shop member centre's notice logs answer with bare bodies: `data` is the page's list itself.

export interface MemberNoticePage {
  data: MemberNotice[];
  [field: string]: unknown;
}

export function getMessages(query: MemberNoticeQuery = {}): Promise<MemberNoticePage> {
  // Zero counts as a given size and is kept; only a missing or null `page_size` becomes 5.
  if (query.page_size === undefined || query.page_size === null) query.page_size = 5;
  return request<MemberNoticePage>({ url: 'members/member-nocice-logs', method: Method.GET, params: query });
}

/**
 * `read: 0` comes after the spread and so wins over the caller's own value: `{ page_size: 10,
 * read: 1 }` goes out as `{ page_size: 10, read: 0 }`. No page size is filled in here.
 */
export function getMesssagesAsUnread(query: MemberNoticeQuery = {}): Promise<MemberNoticePage> {
  return request<MemberNoticePage>({
    url: 'members/member-nocice-logs',
    method: Method.GET,
    params: { ...query, read: 0 },
  });
}

export function messageMarkAsRead(id: string | number): Promise<unknown> {
  return request<unknown>({ url: `members/member-nocice-logs/${pathSegment(id)}/read`, method: Method.PUT });
}

/**
 * The id stays one segment: "12/read" becomes "12%2Fread" and cannot reach the `/read` address.
 */
export function deleteMessage(id: string | number): Promise<unknown> {
  return request<unknown>({ url: `members/member-nocice-logs/${pathSegment(id)}`, method: Method.DELETE });
}

export function getCustermMoney(): Promise<unknown> {
  return request<unknown>({ url: `${api.base}/shops/select`, method: Method.GET });
}
