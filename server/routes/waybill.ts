/*
 * Answers from the state with a page of the supply offers shared by all drivers, the signed-in
 * driver's own waybills in states 1 to 3, and reporting and service details.
 */
import { fail, ok, paged } from '../core/reply';
import { route } from '../core/router';
import { one, record } from './helpers';

export const waybillRoutes = [
  route('POST', '/goods/getSupplyHall', (ctx) => {
    const body = record(ctx.body);
    return ok(paged(ctx.state.supplyOffers, one(body, 'pageIndex'), one(body, 'pageSize')));
  }),
  route('GET', '/waybill/home', (ctx) =>
    ok((ctx.state.waybills[ctx.uid] ?? []).filter((w) => w.state >= 1 && w.state <= 3)),
  ),
  route('GET', '/report/sdk/byCompanyId/:companyId', (ctx) => {
    // The id is a path segment used as an object key, so the own-property test keeps inherited
    // names such as "toString" from passing as a company.
    const { sdkConfigs } = ctx.state;
    const id = ctx.params.companyId;
    return Object.hasOwn(sdkConfigs, id) ? ok(sdkConfigs[id]) : fail(10090, '该公司未配置上报参数');
  }),
  route('POST', '/customerInfo/lookOne', (ctx) => ok(ctx.state.customerService)),
  route('GET', '/motorcade/loginMotorcade', () => ok(null)),
];
