/*
 * Holds the initial values and reducers of the five slices. Each reducer answers its own action
 * types with a new object; four of them return the same object for other actions, while the
 * message slice clears its toast. The user and token reducers must keep working with restored
 * state, and the cart is rebuilt whole from each server reply.
 */
import { v1 as uuidv1 } from 'uuid';

import type { CartData } from '../api/records';
import * as T from './actionTypes';
import type {
  AppAction,
  CartShopEntry,
  CartSkuEntry,
  CartState,
  MessageState,
  SearchState,
  TokenState,
  UserState,
} from './types';

export const initialUser: UserState = { user: null, uuid: null, uid: null };
export const initialToken: TokenState = { access_token: null, refresh_token: null, role: null };
export const initialSearch: SearchState = {
  type: 'init',
  cat_id: null,
  keyword: '',
  sort: 'def_desc',
  view_type: 'single',
};
/**
 * A function, unlike the constants above, so each reset gets arrays and a price object of its own.
 */
export const initialCart = (): CartState => ({
  shopList: [],
  skuList: [],
  cartPrice: {},
  totalNum: 0,
  selectedNum: 0,
});

/**
 * Because of the generated identifier, INIT_USER gives a different result each time, even for the
 * same state and action.
 */
export function user(state: UserState = initialUser, action: AppAction): UserState {
  switch (action.type) {
    case T.INIT_USER:
      // Every reset hands out a new client identifier.
      return { ...state, user: null, uid: null, uuid: uuidv1() };
    case T.SET_UID:
      return { ...state, uid: action.uid as UserState['uid'] };
    case T.SET_USER:
      return { ...state, user: action.user as UserState['user'] };
    case T.SET_UUID:
      return { ...state, uuid: action.uuid as UserState['uuid'] };
    default:
      return state;
  }
}

const TOAST_TYPES = new Set<string>([T.INFO, T.SUCCESS, T.WARNING, T.ERROR]);

export function message(
  state: MessageState = { message: null, type: null, timestamp: Date.now() },
  action: AppAction,
): MessageState {
  // An action without a toast gets past this block to a new object, even when no toast was held,
  // so the slice changes identity on nearly every dispatch. The timestamp then still tells when
  // the last toast came.
  if (TOAST_TYPES.has(action.type)) {
    const text = action.message;
    return {
      type: action.type as MessageState['type'],
      message: typeof text === 'string' ? text : null,
      timestamp: Date.now(),
    };
  }
  // The bus holds a toast only until the next action of any kind.
  return { ...state, message: null, type: null };
}

/**
 * No case here clears the username: it outlives the removal of either token and the full reset,
 * until the next sign-in replaces it.
 */
export function token(state: TokenState = initialToken, action: AppAction): TokenState {
  switch (action.type) {
    case T.SET_ACCESS_TOKEN:
      return {
        ...state,
        access_token: action.access_token as string | null,
        role: action.role as number | null,
        username: action.username as string,
      };
    case T.SET_REFRESH_TOKEN:
      return { ...state, refresh_token: action.refresh_token as string | null };
    case T.REMOVE_ACCESS_TOKEN:
      return { ...state, access_token: null, role: null };
    case T.REMOVE_REFRESH_TOKEN:
      return { ...state, refresh_token: null };
    case T.INIT_ALL_TOKEN:
      return { ...state, access_token: null, refresh_token: null, role: null };
    default:
      return state;
  }
}

/**
 * Keyword and category exclude each other: setting one resets the other, so a search never carries
 * both. Sort and view type leave the two alone, and the view type also leaves `type` as it was.
 */
export function search(state: SearchState = initialSearch, action: AppAction): SearchState {
  switch (action.type) {
    case T.SEARCH_KEYWORD_CHANGED:
      return { ...state, type: action.type, keyword: action.keyword as string, cat_id: null };
    case T.SEARCH_SORT_CHANGED:
      return { ...state, type: action.type, sort: action.sort as string };
    case T.SEARCH_CAT_ID_CHANGED:
      return { ...state, type: action.type, cat_id: action.cat_id as SearchState['cat_id'], keyword: '' };
    case T.SEARCH_VIEW_TYPE_CHANGED:
      return { ...state, view_type: action.view_type as string };
    default:
      return state;
  }
}

/**
 * Missing data or a missing list gives an empty cart, and a shop without `sku_list` gets an empty
 * `data`. The `key` fields repeat the seller and sku ids.
 */
function buildCart(data: CartData): CartState {
  const shops = data?.cart_list ?? [];
  const shopList: CartShopEntry[] = shops.map((shop) => ({
    ...shop,
    key: shop.seller_id,
    data: (shop.sku_list ?? []).map((sku): CartSkuEntry => ({ ...sku, key: sku.sku_id })),
  }));
  // The flat list holds the very objects found under the shops, in the same order, so the two
  // views agree as long as nobody changes them in place.
  const skuList = shopList.flatMap((shop) => shop.data);
  // Only the number 1 marks a sku as invalid; 0 or a missing field leaves it in the counts.
  const valid = skuList.filter((sku) => sku.invalid !== 1);
  // A num sent as the text '3' counts as 3, while one that is missing or not numeric counts as 0
  // and does not turn the sum into NaN.
  const sum = (skus: CartSkuEntry[]) => skus.reduce((total, sku) => total + (Number(sku.num) || 0), 0);
  return {
    shopList,
    skuList,
    cartPrice: data?.total_price ?? {},
    totalNum: sum(valid),
    selectedNum: sum(valid.filter((sku) => Boolean(sku.checked))),
  };
}

export function cart(state: CartState = initialCart(), action: AppAction): CartState {
  switch (action.type) {
    case T.GET_CART_DATA:
      return buildCart(action.data as CartData);
    case T.CLEAN_CART:
      return initialCart();
    default:
      return state;
  }
}
