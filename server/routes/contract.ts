/*
 * Serves contracts and agreements from state. The lists and the preview look under the caller's
 * uid, and the preview answers with the address of an H5 page, not with a document. The download
 * finds a contract by its id and builds the PDF on request.
 */
import { contractPdf } from '../documents/contractPdf';
import { fail, ok, paged, raw } from '../core/reply';
import { open, route } from '../core/router';
import type { Context } from '../core/types';
import { one, record } from './helpers';

function contractList(ctx: Context) {
  const body = record(ctx.body);
  const filter = one(body, 'num');
  // An empty filter keeps every contract; otherwise any part of the number matches, so "12" finds
  // 3124.
  const all = (ctx.state.contracts[ctx.uid] ?? []).filter((c) => !filter || String(c.num).includes(filter));
  return ok(paged(all, one(body, 'pageIndex'), one(body, 'pageSize')));
}

function preview(ctx: Context) {
  const id = ctx.params.id;
  // The id may belong to a contract or an agreement. Both are compared as text, because path
  // parameters arrive as text.
  const known =
    (ctx.state.contracts[ctx.uid] ?? []).some((c) => String(c.id) === id) ||
    (ctx.state.agreements[ctx.uid] ?? []).some((a) => String(a.id) === id);
  if (!known) return fail(10070, '合同不存在');
  return ok({ url: `${ctx.origins.h5}/contract/preview.html?id=${encodeURIComponent(id)}` });
}

// The document of any seeded contract. A PDF viewer fetches it as a plain GET, without the token.
function download(ctx: Context) {
  const found = Object.values(ctx.state.contracts)
    .flat()
    .find((c) => String(c.id) === ctx.params.id);
  if (!found) return raw(404, 'no such contract', { 'Content-Type': 'text/plain' });
  return raw(200, contractPdf(String(found.contractNo), String(found.num)), {
    'Content-Type': 'application/pdf',
    'Cache-Control': 'private, max-age=300',
  });
}

export const contractRoutes = [
  route('POST', '/contract/driverContractList', contractList),
  route('GET', '/contract/driverLftContractList', (ctx) => ok(ctx.state.agreements[ctx.uid] ?? [])),
  route('GET', '/contract/preview/:id', preview),
  open('GET', '/contract/download/:id', download),
];
