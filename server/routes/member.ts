/*
 * Serves the shop's member centre from one record per uid, created when first needed. Lists are
 * read from that record, and removing a favourite, unbinding an account or saving the enterprise
 * changes it in place, so later reads show the result. Parcel traces are the exception and come
 * from the PARCELS table.
 */
import { json } from '../core/reply';
import { route } from '../core/router';
import type { Context } from '../core/types';
import { PARCELS, shopMember, type ShopMember } from '../seedShop';
import { one, record, shopPage } from './helpers';

// The shop member centre's points, collections, bindings, parcels, enterprise record and deposit log.
// Bare bodies, as the rest of the shop answers; a refusal is an HTTP error status with a `message`.

function member(ctx: Context): ShopMember {
  // The default record is stored as well as returned; otherwise a change made by one call would be
  // lost by the next.
  ctx.state.shopMembers[ctx.uid] ??= shopMember(false, '');
  return ctx.state.shopMembers[ctx.uid];
}

const refuse = (status: number, message: string) => json(status, { code: status, message });

/**
 * Returns null when nothing matched, which callers turn into a 404. Removing the last item gives
 * an empty array, which is truthy and so still counts as success.
 */
function removeFrom<T>(list: T[], matches: (item: T) => boolean): T[] | null {
  const kept = list.filter((item) => !matches(item));
  return kept.length === list.length ? null : kept;
}

export const memberRoutes = [
  route('GET', '/members/points/current', (ctx) => member(ctx).points),
  route('GET', '/members/points/history', (ctx) => shopPage(ctx, member(ctx).pointsHistory)),
  route('GET', '/members/collection/goods', (ctx) => shopPage(ctx, member(ctx).goodsCollection)),
  route('GET', '/members/collection/shops', (ctx) => shopPage(ctx, member(ctx).shopCollection)),
  route('DELETE', '/members/collection/goods/:id', (ctx) => {
    const mine = member(ctx);
    const kept = removeFrom(mine.goodsCollection, (g) => String(g.goods_id) === ctx.params.id);
    if (!kept) return refuse(404, '该商品未收藏');
    mine.goodsCollection = kept;
    return {};
  }),
  route('DELETE', '/members/collection/shops/:id', (ctx) => {
    const mine = member(ctx);
    const kept = removeFrom(mine.shopCollection, (s) => String(s.shop_id) === ctx.params.id);
    if (!kept) return refuse(404, '该店铺未收藏');
    mine.shopCollection = kept;
    return {};
  }),
  route('GET', '/account-binder/list', (ctx) => member(ctx).bindings),
  route('POST', '/account-binder/unbind/:type', (ctx) => {
    const binding = member(ctx).bindings.find((b) => b.union_type === ctx.params.type);
    // Catches both an unknown type and a binding already released. An unbound entry stays in the
    // list with is_bind false.
    if (!binding?.is_bind) return refuse(400, '该账号未绑定');
    binding.is_bind = false;
    return {};
  }),
  route('GET', '/express', (ctx) => {
    // The two query values form one key: id=3 and num=88 look up "3/88".
    const trace = PARCELS[`${one(ctx.query, 'id')}/${one(ctx.query, 'num')}`];
    return trace ?? refuse(404, '物流单号不存在');
  }),
  route('PUT', '/members/customer', (ctx) => {
    const body = record(ctx.body);
    if (!one(body, 'name').trim()) return refuse(400, '请填写企业名称');
    // Replaces the whole enterprise record. dict_role comes last so that the body cannot override
    // it.
    member(ctx).enterprise = { ...body, dict_role: 'supply' };
    return {};
  }),
  route('GET', '/members/deposit/log', (ctx) => shopPage(ctx, member(ctx).deposits)),
  route('GET', '/members/deposit/recharge', (ctx) => shopPage(ctx, member(ctx).recharges)),
];
