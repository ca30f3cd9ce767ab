/*
 * Reads and writes a shop member's order comments and questions through `request`. List calls take
 * a page query and hand back a `Page`, whose `data` may be absent, so callers must allow for no
 * rows. The two comment writes ask for a JSON body, while the reply and question writes pass no
 * `headers` and leave the body format to `request`. Ids that become part of an address pass
 * through `pathSegment` first.
 */
import { pathSegment } from './pathSegment';
import type { TemplatePageQuery } from './records';
import { JSON_HEADERS, Method, request } from './request';

// The shop member's comments and questions. Like the shop's other calls they answer bare bodies:
// lists come as `{data: [...]}` pages, single records as themselves.

type Id = string | number;

export type CommentGrade = 'good' | 'neutral' | 'bad';

export interface CommentQuery extends TemplatePageQuery {
  order_status: string;
  audit_status: string;
  comments_type: string;
  comment_status: string;
}

export interface CommentRecordOut {
  sku_id: Id;
  grade: CommentGrade;
  content: string;
  images: string[];
  base64Img: unknown[];
  formDatas?: unknown[];
  comment_id?: Id;
}

export interface FirstComment {
  comment_id: Id;
  sku_id: Id;
  create_time: number;
  grade: string;
  content: string;
  images: string[];
  audit_status: string;
}

export interface ShopScores {
  description_score: number;
  service_score: number;
  delivery_score: number;
}

export interface CommentDetail {
  create_time?: number;
  grade?: string;
  content?: string;
  additional_comment?: { create_time?: number; content?: string };
  /**
   * Each score is optional on reading, although `commentsOrder` requires all three on writing, so
   * a reader needs a fallback for each one.
   */
  member_shop_score?: Partial<ShopScores>;
}

export interface Page<T> {
  data?: T[];
  [field: string]: unknown;
}

export interface AskQuery extends TemplatePageQuery {
  reply_status: 'YES' | 'NO';
}

export function getFirstCommentsDetail(query: { order_sn: string }): Promise<FirstComment[]> {
  return request<FirstComment[]>({ url: 'members/comments/first', method: Method.GET, params: query });
}

/**
 * One body carries the whole order: `order_sn` and the three scores sit beside the `comments`
 * array, whose entries name their `sku_id`.
 */
export function commentsOrder(record: ShopScores & { order_sn: string; comments: CommentRecordOut[] }) {
  return request<unknown>({
    url: 'members/comments',
    method: Method.POST,
    data: record,
    headers: JSON_HEADERS,
  });
}

/**
 * Unlike `commentsOrder`, the body is the bare array, with no `order_sn` or scores; an entry can
 * refer to an earlier comment only through its `comment_id`.
 */
export function AppendCommentsOrder(records: CommentRecordOut[]) {
  return request<unknown>({
    url: 'members/comments/additional',
    method: Method.POST,
    data: records,
    headers: JSON_HEADERS,
  });
}

export function waitComment(query: CommentQuery): Promise<Page<Record<string, unknown>>> {
  return request({ url: 'members/comments/orders', method: Method.GET, params: { ...query } });
}

/**
 * Shares its address with `commentsOrder`; only the GET method makes it a read.
 */
export function commentsList(query: CommentQuery): Promise<Page<Record<string, unknown>>> {
  return request({ url: 'members/comments', method: Method.GET, params: { ...query } });
}

export function commentDetail(comment_id: Id): Promise<CommentDetail> {
  return request<CommentDetail>({ url: `members/comments/${pathSegment(comment_id)}`, method: Method.GET });
}

export function getAsk(query: AskQuery): Promise<Page<Record<string, unknown>>> {
  return request({ url: 'members/asks', method: Method.GET, params: { ...query } });
}

export function getAnswers(query: AskQuery): Promise<Page<Record<string, unknown>>> {
  return request({ url: 'members/asks/replies', method: Method.GET, params: { ...query } });
}

/**
 * The id travels twice, in the path from the argument and in the body from `reply.ask_id`, so pass
 * the same value for both.
 */
export function saveReply(
  reply: { reply_content: string; anonymous: 'YES' | 'NO'; ask_id: Id },
  ask_id: Id,
): Promise<unknown> {
  return request({ url: `members/asks/${pathSegment(ask_id)}/reply`, method: Method.POST, data: reply });
}

export function saveQuestion(
  question: { ask_content: string; anonymous: 'YES'; goods_id: Id },
  goods_id: Id,
): Promise<unknown> {
  return request({ url: `members/asks/goods/${pathSegment(goods_id)}`, method: Method.POST, data: question });
}
