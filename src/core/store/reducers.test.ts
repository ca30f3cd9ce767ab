/*
 * Calls the message, user, token and cart reducers as plain functions and compares the states they
 * return, then runs the thunk of loginSuccessAction against a recording dispatch. No store is
 * built, so restoring and the combined reducer play no part here. Where an earlier state matters,
 * the result of one call is fed into the next.
 */
import * as T from './actionTypes';
import { cartActions, messageActions, tokenActions, userActions } from './actions';
import { cart, message, token, user, initialToken, initialUser } from './reducers';
import type { LoginReply } from '../api/records';
import type { RootState } from './types';

/**
 * The account is optional so that the token tests can send a sign-in reply without one.
 */
const reply = (account?: string): LoginReply => ({
  code: 200,
  data: { accessToken: 'a1', refreshToken: 'r1', roleType: 3, account },
});

describe('message slice: the toast bus', () => {
  it('stamps every toast, so the same text twice counts as two changes', () => {
    // The two clock values are handed out in order, so each toast must read the clock exactly
    // once; a second read during the first toast would use up 2000 and break the next expectation.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    const first = message({ message: null, type: null, timestamp: 0 }, messageActions.error('网络错误'));
    const second = message(first, messageActions.error('网络错误'));
    expect(first).toEqual({ type: 'ERROR', message: '网络错误', timestamp: 1000 });
    expect(second).toEqual({ type: 'ERROR', message: '网络错误', timestamp: 2000 });
    expect(second).not.toBe(first);
  });

  // The rows are another slice's action, an action that asks for nothing and redux-persist's
  // restore action. Clearing therefore has to be the reducer's default answer, not a list of known
  // types.
  it.each([{ type: T.SET_UID, uid: 7 }, { type: T.NOTHING }, { type: 'persist/REHYDRATE' }])(
    'is cleared by the next action of any kind ($type)',
    (next) => {
      const held = message(undefined, messageActions.success('保存成功'));
      expect(message(held, next)).toMatchObject({ message: null, type: null });
    },
  );

  it('keeps a toast without text as null', () => {
    expect(message(undefined, messageActions.error(undefined)).message).toBeNull();
  });
});

describe('user slice', () => {
  it('renews uuid on every INIT_USER and clears the account', () => {
    const loaded = { ...initialUser, uid: 9, uuid: 'old', user: { userInfo: { uid: 9, userName: 'x' } } };
    const once = user(loaded, { type: T.INIT_USER });
    const twice = user(once, { type: T.INIT_USER });
    expect(once).toMatchObject({ user: null, uid: null });
    // The fixed 1 and the [89ab] are the version and variant digits of a time-based UUID.
    expect(once.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The second INIT_USER starts from an already cleared slice and must still give another uuid,
    // so this reducer's result does not follow from state and action alone.
    expect(twice.uuid).not.toBe(once.uuid);
  });
});

describe('token slice', () => {
  // Built by the two actions a sign-in dispatches, in the same order. The table below starts each
  // row from this one object, so the reducer must return new states and leave it untouched.
  const signedIn = token(
    token(initialToken, tokenActions.setAccessTokenAction(reply('driver01'))),
    tokenActions.setRefreshTokenAction('r1'),
  );

  it('takes access token, role and username from the sign-in reply', () => {
    expect(signedIn).toEqual({ access_token: 'a1', refresh_token: 'r1', role: 3, username: 'driver01' });
    // An empty and an absent account both end as an empty string, so username is a string after
    // any of these sign-in replies.
    expect(token(initialToken, tokenActions.setAccessTokenAction(reply(''))).username).toBe('');
    expect(token(initialToken, tokenActions.setAccessTokenAction(reply())).username).toBe('');
  });

  // The role goes with the access token: removing that token clears the role, while removing the
  // refresh token leaves both in place.
  it.each([
    [T.INIT_ALL_TOKEN, { access_token: null, refresh_token: null, role: null, username: 'driver01' }],
    [T.REMOVE_ACCESS_TOKEN, { access_token: null, refresh_token: 'r1', role: null, username: 'driver01' }],
    [T.REMOVE_REFRESH_TOKEN, { access_token: 'a1', refresh_token: null, role: 3, username: 'driver01' }],
  ])('%s keeps username', (type, expected) => {
    expect(token(signedIn, { type })).toEqual(expected);
  });
});

describe('cart slice', () => {
  const data = {
    total_price: { total: 30 },
    cart_list: [
      {
        seller_id: 's1',
        sku_list: [
          { sku_id: 1, num: 2, checked: 1, invalid: 0 },
          { sku_id: 2, num: 5, checked: 0, invalid: 0 },
        ],
      },
      { seller_id: 's2', sku_list: [{ sku_id: 3, num: 4, checked: 1, invalid: 1 }] },
    ],
  };

  it('rebuilds shops, skus and the counts, leaving invalid skus out of the counts', () => {
    const built = cart(undefined, { type: T.GET_CART_DATA, data });
    // Each shop takes its seller_id as key and each sku its sku_id, in the order of the reply.
    expect(built.shopList.map((shop) => [shop.key, shop.data.map((sku) => sku.key)])).toEqual([
      ['s1', [1, 2]],
      ['s2', [3]],
    ]);
    expect(built.skuList.map((sku) => sku.sku_id)).toEqual([1, 2, 3]);
    // Skus 1 and 2 give 2 + 5 = 7, and only sku 1 is checked, so 2 are selected. Counting the
    // invalid sku 3 as well would give 11 and 6.
    expect(built).toMatchObject({ totalNum: 7, selectedNum: 2, cartPrice: { total: 30 } });
  });

  it('counts nothing when every sku is invalid, yet lists them', () => {
    const invalid = { ...data, cart_list: [data.cart_list[1]] };
    expect(cart(undefined, { type: T.GET_CART_DATA, data: invalid })).toMatchObject({
      totalNum: 0,
      selectedNum: 0,
      skuList: [{ sku_id: 3 }],
    });
  });

  it('CLEAN_CART returns the initial record', () => {
    const built = cart(undefined, { type: T.GET_CART_DATA, data });
    expect(cart(built, cartActions.cleanCartAction())).toEqual({
      shopList: [],
      skuList: [],
      cartPrice: {},
      totalNum: 0,
      selectedNum: 0,
    });
  });
});

describe('loginSuccessAction', () => {
  it('dispatches the access token, then the refresh token', () => {
    const dispatched: unknown[] = [];
    // The thunk is called by hand with dispatch, getState and the extra argument. A getState that
    // throws turns any read of the state into a failure.
    userActions.loginSuccessAction(reply('d'))(
      (action: unknown) => dispatched.push(action),
      (): RootState => {
        throw new Error('the sign-in reads no state');
      },
      undefined,
    );
    expect(dispatched).toEqual([
      { type: T.SET_ACCESS_TOKEN, access_token: 'a1', role: 3, username: 'd' },
      { type: T.SET_REFRESH_TOKEN, refresh_token: 'r1' },
    ]);
  });
});
