/*
 * Records scans of dispatch orders. The code comes in the path and the order's id in the body, and
 * a scan is stored only when both pass.
 */
import { json } from '../core/reply';
import { open } from '../core/router';
import type { Context } from '../core/types';
import { foreignPage } from './h5';
import { record } from './helpers';

const DISPATCH_MARK = 'trqvlpn';

// The outside scan-to-order endpoint: `code` 0 is success, and refusals come with HTTP 500.
function scanned(ctx: Context) {
  const code = ctx.params.code;
  const id = record(ctx.body).id;
  if (!code.includes(DISPATCH_MARK)) return json(500, { code: 1, msg: '二维码无效' });
  // The id must be a JSON number: 345 matches a seeded order, while "345" as text gets code 2.
  if (typeof id !== 'number' || !ctx.state.dispatchOrders.includes(id)) {
    return json(500, { code: 2, msg: '派车单不存在' });
  }
  ctx.state.scans.push({ code, id });
  return { code: 0, msg: 'success' };
}

export const scanRoutes = [open('POST', '/wqd/sjmini/getOrderAndSendSocket/:code', scanned), foreignPage];
