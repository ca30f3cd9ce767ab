/*
 * Serves a member's product comments and questions from data built by data() and held in a WeakMap
 * beside the state. Reads filter that data and mostly page it, while posts change the same object,
 * so their effect shows in later reads. A first comment takes its order off the waiting list, and
 * an additional one finishes an existing comment. A reply moves an invited question to the
 * answered list.
 */
import { json } from '../core/reply';
import { route } from '../core/router';
import type { Context } from '../core/types';
import type { State } from '../state';
import { one, record, shopPage } from './helpers';

// The shop member's comments and questions. They live beside the seeded state rather than in it, made
// on first use per state, so a reset of the stand-in starts them afresh.

interface Sku {
  sku_id: number;
  goods_image: string;
  name: string;
}

interface Comment {
  comment_id: number;
  order_sn: string;
  sku_id: number;
  goods_img: string;
  goods_name: string;
  create_time: number;
  grade: string;
  content: string;
  images: string[];
  audit_status: string;
  /**
   * WAIT_CHASE marks a comment without an additional one; storing an additional comment turns it
   * to FINISHED.
   */
  comment_status: 'WAIT_CHASE' | 'FINISHED';
  additional_comment?: { create_time: number; content: string };
  member_shop_score?: { description_score: number; service_score: number; delivery_score: number };
}

interface Ask {
  ask_id: number;
  goods_id: number;
  goods_img: string;
  goods_name: string;
  content: string;
  create_time: number;
  reply_num: number;
  mine: boolean;
  invited: boolean;
  replies: { content: string; anonymous: string }[];
}

interface MemberData {
  waiting: { sn: string; sku_list: Sku[] }[];
  comments: Comment[];
  asks: Ask[];
  /**
   * Raw request bodies in order of arrival, first and additional comments mixed.
   */
  posted: unknown[];
  nextId: number;
}

/**
 * The key is the state object itself, not a uid. A new state object finds no entry and gets fresh
 * data, and the weak key lets the data of a dropped state be collected.
 */
const byState = new WeakMap<State, MemberData>();
/**
 * In seconds, not milliseconds, like the create_time values that the routes compute from
 * Date.now().
 */
const T0 = 1766700000;

function data(ctx: Context): MemberData {
  let held = byState.get(ctx.state);
  if (!held) {
    const picture = (name: string) => `${ctx.origins.h5}/static/${name}.svg`;
    const sku = (id: number, name: string): Sku => ({
      sku_id: id,
      goods_image: picture(`goods-${id}`),
      name,
    });
    // Higher ids get later times, one hour per id: comment 501 is T0 + 1803600. extra is spread
    // last, so it overrides the defaults, as with the neutral grade of 502.
    const comment = (id: number, sn: string, s: Sku, extra: Partial<Comment>): Comment => ({
      comment_id: id,
      order_sn: sn,
      sku_id: s.sku_id,
      goods_img: s.goods_image,
      goods_name: s.name,
      create_time: T0 + id * 3600,
      grade: 'good',
      content: `${s.name}很好用`,
      images: [],
      audit_status: 'PASS_AUDIT',
      comment_status: 'WAIT_CHASE',
      ...extra,
    });
    const tyre = sku(1, '轮胎 295/80R22.5');
    const oil = sku(2, '柴机油 CI-4 18L');
    const wiper = sku(3, '雨刮器 600mm');
    // Comments 501 and 502 share one order number, so asking for the first comments of that order
    // returns two rows, one per sku.
    held = {
      waiting: [
        { sn: 'SN202612010001', sku_list: [tyre, oil] },
        { sn: 'SN202612020002', sku_list: [wiper] },
      ],
      comments: [
        comment(501, 'SN202611010001', tyre, { images: [picture('comment-501')] }),
        comment(502, 'SN202611010001', oil, { grade: 'neutral', audit_status: 'WAIT_AUDIT' }),
        comment(503, 'SN202611050003', wiper, {
          comment_status: 'FINISHED',
          grade: 'bad',
          content: '用了一周就坏了',
          additional_comment: { create_time: T0 + 86400 * 10, content: '换货后正常' },
          member_shop_score: { description_score: 3, service_score: 4, delivery_score: 5 },
        }),
      ],
      asks: [
        {
          ask_id: 801,
          goods_id: 11,
          goods_img: picture('goods-11'),
          goods_name: '车载冰箱 25L',
          content: '12V和24V都能用吗？',
          create_time: T0,
          reply_num: 2,
          mine: true,
          invited: false,
          replies: [],
        },
        {
          ask_id: 802,
          goods_id: 12,
          goods_img: picture('goods-12'),
          goods_name: '防滑链 一对',
          content: '适合多宽的轮胎？',
          create_time: T0 + 7200,
          reply_num: 0,
          mine: false,
          invited: true,
          replies: [],
        },
      ],
      posted: [],
      nextId: 900,
    };
    // Without this each call would build the seed data again and lose whatever earlier calls had
    // posted.
    byState.set(ctx.state, held);
  }
  return held;
}

/**
 * Lists answered questions when replied is true, otherwise the invited ones still without a reply.
 * The route passes false only for reply_status NO. Question 802 starts in the second group and
 * moves to the first after one reply. content is the latest reply, or undefined when there is
 * none.
 */
function answersOf(held: MemberData, replied: boolean) {
  return held.asks
    .filter((a) => (replied ? a.replies.length > 0 : a.invited && a.replies.length === 0))
    .map((a) => ({
      ask_id: a.ask_id,
      goods_img: a.goods_img,
      goods_name: a.goods_name,
      ask_content: a.content,
      content: a.replies.at(-1)?.content,
    }));
}

export const memberCommentRoutes = [
  route('GET', '/members/comments/orders', (ctx) =>
    shopPage(ctx, one(ctx.query, 'order_status') === 'WAIT_COMMENT' ? data(ctx).waiting : []),
  ),
  route('GET', '/members/comments/first', (ctx) =>
    data(ctx).comments.filter((c) => c.order_sn === one(ctx.query, 'order_sn')),
  ),
  route('GET', '/members/comments', (ctx) => {
    // An empty filter does not restrict, and two filters must both match: WAIT_CHASE with
    // WAIT_AUDIT leaves only comment 502 of the seeded ones.
    const status = one(ctx.query, 'comment_status');
    const audit = one(ctx.query, 'audit_status');
    return shopPage(
      ctx,
      data(ctx).comments.filter(
        (c) => (!status || c.comment_status === status) && (!audit || c.audit_status === audit),
      ),
    );
  }),
  route('GET', '/members/comments/:id', (ctx) => {
    const found = data(ctx).comments.find((c) => String(c.comment_id) === ctx.params.id);
    // An unknown id gets an empty object instead of an error status.
    return found ?? {};
  }),
  route('POST', '/members/comments', (ctx) => {
    const held = data(ctx);
    const body = record(ctx.body);
    // The shop refuses inside a 200 reply, as it does for a second comment on one order.
    if (!held.waiting.some((o) => o.sn === body.order_sn)) return { code: 400, msg: '该订单已评价' };
    held.posted.push(body);
    // Taking the order off the list is what makes a second post for the same order_sn meet the
    // refusal above.
    held.waiting = held.waiting.filter((o) => o.sn !== body.order_sn);
    return { message: 'ok' };
  }),
  route('POST', '/members/comments/additional', (ctx) => {
    const held = data(ctx);
    // A body that is not an array counts as an empty list. Entries with an unknown comment_id are
    // skipped, and the others are still applied.
    for (const entry of Array.isArray(ctx.body) ? ctx.body : []) {
      const item = record(entry);
      const found = held.comments.find((c) => String(c.comment_id) === one(item, 'comment_id'));
      if (!found) continue;
      // A repeated additional comment overwrites the earlier one, with a new time.
      found.additional_comment = {
        create_time: Math.floor(Date.now() / 1000),
        content: one(item, 'content'),
      };
      found.comment_status = 'FINISHED';
    }
    held.posted.push(ctx.body);
    return { message: 'ok' };
  }),
  route('GET', '/members/asks', (ctx) =>
    shopPage(
      ctx,
      data(ctx).asks.filter((a) => a.mine),
    ),
  ),
  route('GET', '/members/asks/replies', (ctx) =>
    shopPage(ctx, answersOf(data(ctx), one(ctx.query, 'reply_status') !== 'NO')),
  ),
  route('POST', '/members/asks/:id/reply', (ctx) => {
    const ask = data(ctx).asks.find((a) => String(a.ask_id) === ctx.params.id);
    const body = record(ctx.body);
    if (!ask) return json(404, { message: '问题不存在' });
    ask.replies.push({ content: one(body, 'reply_content'), anonymous: one(body, 'anonymous') });
    // The count is stored separately from the replies array, so it has to be raised along with
    // each push.
    ask.reply_num += 1;
    return { message: 'ok' };
  }),
  route('POST', '/members/asks/goods/:id', (ctx) => {
    const held = data(ctx);
    const body = record(ctx.body);
    // Raised before use, so from the starting value of 900 the first new question gets id 901.
    held.nextId += 1;
    // New questions go to the front and are marked mine, so they lead the member's own list.
    held.asks.unshift({
      ask_id: held.nextId,
      goods_id: Number(ctx.params.id),
      goods_img: `${ctx.origins.h5}/static/goods-${Number(ctx.params.id) || 0}.svg`,
      goods_name: '商品',
      content: one(body, 'ask_content'),
      create_time: Math.floor(Date.now() / 1000),
      reply_num: 0,
      mine: true,
      invited: false,
      replies: [],
    });
    return { message: 'ok' };
  }),
];
