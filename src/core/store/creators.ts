/*
 * Builds the plain actions for the message, token, search and cart slices, and the local sign-out
 * made from several of them. The creators only shape data; a slice changes when the result is
 * dispatched. The sign-out is a thunk, so it needs a store with the thunk middleware.
 */
import type { LoginReply } from '../api/records';
import * as T from './actionTypes';
import type { AppAction, AppThunk } from './types';

// The action creators that ask the server for nothing. The HTTP client and the sign-out dispatch these,
// so they must not pull in the calls that the loading thunks (./actions) make through that same client.

const toast =
  (type: string) =>
  (message: string | null | undefined): AppAction => ({ type, message });

export const messageActions = {
  info: toast(T.INFO),
  success: toast(T.SUCCESS),
  warning: toast(T.WARNING),
  error: toast(T.ERROR),
};

export const tokenActions = {
  // A missing or empty account becomes '', so the username is a text after each sign-in. The
  // refresh token of the same reply is not taken here and needs its own action.
  setAccessTokenAction: (reply: LoginReply): AppAction => ({
    type: T.SET_ACCESS_TOKEN,
    access_token: reply.data.accessToken,
    role: reply.data.roleType,
    username: reply.data.account ? reply.data.account : '',
  }),
  setRefreshTokenAction: (refreshToken: string | null): AppAction => ({
    type: T.SET_REFRESH_TOKEN,
    refresh_token: refreshToken,
  }),
  removeAccessTokenAction: (): AppAction => ({ type: T.REMOVE_ACCESS_TOKEN }),
  removeRefreshTokenAction: (): AppAction => ({ type: T.REMOVE_REFRESH_TOKEN }),
  initAllTokenAction: (): AppAction => ({ type: T.INIT_ALL_TOKEN }),
};

export const cleanCartAction = (): AppAction => ({ type: T.CLEAN_CART });

/**
 * Three dispatches, so listeners run in between and can see the account gone while tokens and cart
 * are still there. Code that needs the finished sign-out must wait until this returns.
 */
export const initUserAction = (): AppThunk => (dispatch) => {
  dispatch({ type: T.INIT_USER });
  dispatch(tokenActions.initAllTokenAction());
  dispatch(cleanCartAction());
};

export const searchActions = {
  searchKeywordChaned: (keyword: string): AppAction => ({ type: T.SEARCH_KEYWORD_CHANGED, keyword }),
  searchSortChaned: (sort: string): AppAction => ({ type: T.SEARCH_SORT_CHANGED, sort }),
  searchCatIdChanged: (cat_id: string | number | null): AppAction => ({
    type: T.SEARCH_CAT_ID_CHANGED,
    cat_id,
  }),
  searchViewTypeChanged: (view_type: string): AppAction => ({ type: T.SEARCH_VIEW_TYPE_CHANGED, view_type }),
};
