import type { StandIn } from './standIn';
import { accessToken, call, standInForFile } from './client.testing';

let standIn: StandIn;
let api: string;
let token: string;

standInForFile((started) => {
  standIn = started;
  api = started.origins.api;
});

async function signIn(userName: string) {
  token = await accessToken(api, userName);
}

beforeEach(async () => {
  // The reset comes first, so the token is issued against the data the test will use.
  standIn.reset();
  await signIn('13800000001');
});

const send = (method: string, path: string, body?: object) =>
  call(api, path, {
    method,
    headers: { Authorization: token, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });

describe('shop member centre', () => {
  test('lists page in the shop form: rows as data, an empty page past the end', async () => {
    const first = (await send('GET', '/members/points/history?page_no=1&page_size=10')).body;
    const second = (await send('GET', '/members/points/history?page_no=2&page_size=10')).body;
    const third = (await send('GET', '/members/points/history?page_no=3&page_size=10')).body;
    // Fourteen rows in pages of 10 give 10 and then 4; page 3 would start at row 21, so it is
    // empty but still a normal reply.
    expect([first.data.length, second.data.length, third.data]).toEqual([10, 4, []]);
    expect((await send('GET', '/members/points/current')).body).toEqual({
      consum_point: 1280,
      grade_point: 0,
    });
  });

  test('a delete or unbinding of something not there is refused with a status and a message', async () => {
    // This 200 shows the item was there, so the 404 below can only come from its removal.
    expect((await send('DELETE', '/members/collection/goods/500')).status).toBe(200);
    const again = await send('DELETE', '/members/collection/goods/500');
    expect([again.status, again.body.message]).toEqual([404, '该商品未收藏']);
    const goods = (await send('GET', '/members/collection/goods?page_no=1&page_size=20')).body.data;
    expect(goods.map((g: { goods_id: number }) => g.goods_id)).not.toContain(500);

    expect((await send('POST', '/account-binder/unbind/ALIPAY')).status).toBe(200);
    expect((await send('POST', '/account-binder/unbind/ALIPAY')).status).toBe(400);
    const bindings = (await send('GET', '/account-binder/list')).body;
    // Unbinding keeps the entry in the list and only turns its flag off.
    expect(bindings.find((b: { union_type: string }) => b.union_type === 'ALIPAY').is_bind).toBe(false);
  });

  test('parcels by carrier and number; the enterprise record is kept with its role', async () => {
    expect((await send('GET', '/express?id=SF&num=SF1234567890')).body.data).toHaveLength(3);
    // An empty number is refused, not answered with an empty list.
    expect((await send('GET', '/express?id=SF&num=')).status).toBe(404);

    expect((await send('PUT', '/members/customer', { name: ' ' })).status).toBe(400);
    expect((await send('PUT', '/members/customer', { name: '某公司', dict_role: 'other' })).status).toBe(200);
    const state = (await call(api, '/__standin/state')).body.data;
    // The request sent `other` as the role, yet the stored one is still `supply`: only the name
    // was taken from the body.
    expect(state.shopMembers['10001'].enterprise).toEqual({ name: '某公司', dict_role: 'supply' });
  });

  test('an account without shop records gets empty lists', async () => {
    await signIn('13800000002');
    expect((await send('GET', '/members/deposit/log?page_no=1&page_size=20')).body.data).toEqual([]);
    // This list is a bare array, while the paged one above holds its rows under `data`.
    expect((await send('GET', '/account-binder/list')).body).toEqual([]);
  });
});
