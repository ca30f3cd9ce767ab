/*
 * Lists messages and notices and marks them read. Driver messages and member notices are kept per
 * uid, while platform notices are one list shared by all. The read flags run opposite ways: a read
 * driver message has readStatus 0, a read member notice has is_read 1.
 */
import { fail, ok, paged } from '../core/reply';
import { route } from '../core/router';
import type { Context } from '../core/types';
import { one, record, shopPage } from './helpers';

function driverMessages(ctx: Context) {
  const body = record(ctx.body);
  // "" every message, 1 unread ones, 0 read ones.
  const wanted = one(body, 'readStatus');
  // Any value other than "" and "1" selects the read messages.
  const all = (ctx.state.messages[ctx.uid] ?? []).filter(
    (m) => wanted === '' || (wanted === '1' ? m.readStatus === 1 : m.readStatus !== 1),
  );
  return ok(paged(all, one(body, 'pageIndex'), one(body, 'pageSize')));
}

function markRead(ctx: Context) {
  const message = (ctx.state.messages[ctx.uid] ?? []).find((m) => String(m.id) === ctx.params.id);
  if (!message) return fail(10080, '消息不存在');
  message.readStatus = 0;
  return ok();
}

function notices(ctx: Context) {
  const body = record(ctx.body);
  // A filter applies only if its field was sent. One sent as null or empty text is compared as "",
  // so it does not mean every notice.
  const all = ctx.state.notices.filter(
    (n) =>
      (body.state === undefined || String(n.state) === one(body, 'state')) &&
      (body.scopeDriver === undefined || String(n.scopeDriver) === one(body, 'scopeDriver')),
  );
  return ok(paged(all, one(body, 'pageIndex'), one(body, 'pageSize')));
}

// Member notice logs of the shop centre.
function memberNotices(ctx: Context) {
  const unread = one(ctx.query, 'read') === '0';
  // Only read=0 narrows the list; any other value, or none, returns read and unread notices
  // together.
  const all = (ctx.state.memberNotices[ctx.uid] ?? []).filter((n) => !unread || n.is_read === 0);
  return shopPage(ctx, all, 5);
}

export const messageRoutes = [
  route('POST', '/msg/driverMsg', driverMessages),
  route('POST', '/msg/handleDriverMsg/:id', markRead),
  route('POST', '/sys/notice/getNoticeList', notices),
  route('GET', '/members/member-nocice-logs', memberNotices),
  route('PUT', '/members/member-nocice-logs/:id/read', (ctx) => {
    const notice = (ctx.state.memberNotices[ctx.uid] ?? []).find((n) => String(n.id) === ctx.params.id);
    // An unknown id is ignored and answered like a success, as the delete below does.
    if (notice) notice.is_read = 1;
    return {};
  }),
  route('DELETE', '/members/member-nocice-logs/:id', (ctx) => {
    ctx.state.memberNotices[ctx.uid] = (ctx.state.memberNotices[ctx.uid] ?? []).filter(
      (n) => String(n.id) !== ctx.params.id,
    );
    return {};
  }),
];
