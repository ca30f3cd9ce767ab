import { fail, ok, paged } from '../core/reply';
import { route } from '../core/router';
import type { Context } from '../core/types';
import { one, record } from './helpers';

function contractList(ctx: Context) {
  const body = record(ctx.body);
  const filter = one(body, 'num');
  const all = (ctx.state.contracts[ctx.uid] ?? []).filter((c) => !filter || String(c.num).includes(filter));
  return ok(paged(all, body.pageIndex, body.pageSize));
}

function preview(ctx: Context) {
  const id = ctx.params.id;
  const known =
    (ctx.state.contracts[ctx.uid] ?? []).some((c) => String(c.id) === id) ||
    (ctx.state.agreements[ctx.uid] ?? []).some((a) => String(a.id) === id);
  if (!known) return fail(10070, '合同不存在');
  return ok({ url: `${ctx.origins.h5}/contract/preview.html?id=${encodeURIComponent(id)}` });
}

export const contractRoutes = [
  route('POST', '/contract/driverContractList', contractList),
  route('GET', '/contract/driverLftContractList', (ctx) => ok(ctx.state.agreements[ctx.uid] ?? [])),
  route('GET', '/contract/preview/:id', preview),
];
