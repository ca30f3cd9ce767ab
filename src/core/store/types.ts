/*
 * Declares the shape of each state slice, the root that joins them, and the action, dispatch and
 * thunk types built on that root. The keys of RootState match those given to combineReducers, and
 * the user and token shapes are also what a stored entry is checked against before it is restored.
 */
import type { Action } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { AccountInfo, CartShop, CartSku } from '../api/records';

export interface UserState {
  user: AccountInfo | null;
  uuid: string | null;
  uid: number | string | null;
}

export type ToastKind = 'INFO' | 'SUCCESS' | 'WARNING' | 'ERROR';

export interface MessageState {
  message: string | null;
  /**
   * Sets two toasts with the same text apart.
   */
  timestamp: number;
  type: ToastKind | null;
}

export interface TokenState {
  access_token: string | null;
  refresh_token: string | null;
  role: number | null;
  /** Absent until the first SET_ACCESS_TOKEN; no reset clears it. */
  username?: string;
}

export interface SearchState {
  type: string;
  cat_id: string | number | null;
  keyword: string;
  sort: string;
  view_type: string;
}

export interface CartShopEntry extends CartShop {
  /**
   * Repeats seller_id, as the sku entry's key repeats sku_id.
   */
  key: CartShop['seller_id'];
  data: CartSkuEntry[];
}

export interface CartSkuEntry extends CartSku {
  key: CartSku['sku_id'];
}

export interface CartState {
  shopList: CartShopEntry[];
  skuList: CartSkuEntry[];
  cartPrice: Record<string, unknown>;
  /**
   * Sums num over the valid skus; selectedNum takes only the checked ones among them.
   */
  totalNum: number;
  selectedNum: number;
}

export interface RootState {
  user: UserState;
  message: MessageState;
  token: TokenState;
  search: SearchState;
  cart: CartState;
}

/** Every action the reducers read carries its own type and any of these fields. */
export interface AppAction extends Action<string> {
  /**
   * Being unknown, a field has to be narrowed or cast before a reducer can store it in a typed
   * slice.
   */
  [field: string]: unknown;
}

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;
