import type { RawReply, Reply } from './types';

/** The platform's envelope around a success. */
export function ok(data: unknown = null, msg = '操作成功'): Reply {
  return { code: 200, msg, data };
}

/** The platform's envelope around a refusal; it still travels with HTTP 200. */
export function fail(code: number, msg: string, data: unknown = null): Reply {
  return { code, msg, data };
}

export function raw(status: number, body: string | Buffer, headers: Record<string, string> = {}): RawReply {
  return { raw: true, status, body, headers };
}

export function json(status: number, body: unknown): RawReply {
  return raw(status, JSON.stringify(body), { 'Content-Type': 'application/json; charset=utf-8' });
}

/** Text made safe inside HTML or SVG markup and its attribute values. */
export const escapeMarkup = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export function html(body: string, status = 200): RawReply {
  return raw(status, body, { 'Content-Type': 'text/html; charset=utf-8' });
}

export function isRaw(reply: Reply): reply is RawReply {
  return typeof reply === 'object' && reply !== null && (reply as RawReply).raw === true;
}

export function paged<T>(all: T[], pageIndex: unknown, pageSize: unknown) {
  const size = Math.max(1, Number(pageSize) || 10);
  const index = Math.max(1, Number(pageIndex) || 1);
  const records = all.slice((index - 1) * size, index * size);
  return { records, total: all.length, pages: Math.ceil(all.length / size), current: index, size };
}
