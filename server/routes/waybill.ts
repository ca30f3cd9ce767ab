import { fail, ok } from '../core/reply';
import { route } from '../core/router';

export const waybillRoutes = [
  route('GET', '/waybill/home', (ctx) =>
    ok((ctx.state.waybills[ctx.uid] ?? []).filter((w) => w.state >= 1 && w.state <= 3)),
  ),
  route('GET', '/report/sdk/byCompanyId/:companyId', (ctx) => {
    const config = ctx.state.sdkConfigs[ctx.params.companyId];
    return config ? ok(config) : fail(10090, '该公司未配置上报参数');
  }),
  route('POST', '/customerInfo/lookOne', (ctx) => ok(ctx.state.customerService)),
  route('GET', '/motorcade/loginMotorcade', () => ok(null)),
];
