import { getCarts } from '../api/shop';
import { getUserInfo } from '../api/user';
import type { LoginReply } from '../api/records';
import * as T from './actionTypes';
import { cleanCartAction, initUserAction, messageActions, searchActions, tokenActions } from './creators';
import { currentState } from './storeRef';
import type { AppAction, AppThunk } from './types';

export const cartActions = {
  cleanCartAction,
  /** A plain {NOTHING} while no account is loaded, else the load of the cart. */
  getCartDataAction: (): AppThunk<Promise<void>> | AppAction => {
    if (!currentState()?.user.user) return { type: T.NOTHING };
    return async (dispatch) => {
      const data = await getCarts();
      dispatch({ type: T.GET_CART_DATA, data });
    };
  },
};

/**
 * Loads the account record into the `user` slice. A failed load signs the driver out locally and is
 * reported through `onError`; the returned promise never rejects.
 */
const getUserAction =
  (onSuccess?: () => void, onError?: (failure: unknown) => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const reply = await getUserInfo();
      const data = reply.data;
      if (!data || !data.userInfo) throw new Error('the account reply has no userInfo');
      dispatch({ type: T.SET_UID, uid: data.userInfo.uid });
      dispatch({ type: T.SET_USER, user: { ...data, role_type: data.roleType } });
      if (typeof onSuccess === 'function') onSuccess();
    } catch (failure) {
      dispatch(initUserAction());
      if (typeof onError === 'function') onError(failure);
    }
  };

export const userActions = {
  initUserAction,
  getUserAction,
  loginSuccessAction:
    (reply: LoginReply): AppThunk =>
    (dispatch) => {
      dispatch(tokenActions.setAccessTokenAction(reply));
      dispatch(tokenActions.setRefreshTokenAction(reply.data.refreshToken));
    },
  setUIDAction: (uid: number | string | null): AppAction => ({ type: T.SET_UID, uid }),
  setUUIDAction: (uuid: string): AppAction => ({ type: T.SET_UUID, uuid }),
};

export { messageActions, searchActions, tokenActions };
