import { getCarts } from '../api/shop';
import { getUserInfo } from '../api/user';
import type { AccountRecord, LoginReply } from '../api/records';
import { isServerErrorReply, replyCode } from '../api/replyCode';
import { SERVER_TEXT } from '../api/request';
import { isRefusalFailure } from '../api/requestFailure';
import { isRecord } from '../utils/values';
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
 * Loads the account record into the `user` slice. Only a refusal of the login (HTTP 401/403, where
 * the client signs out by itself, or another error status with a JSON reply) or a JSON reply that
 * carries no account signs the driver out locally. No answer, a server's or gateway's error (an HTTP
 * 5xx, or a reply's code in the 5xx range) and a page that is no reply say nothing about the login:
 * the session stays as it is, the driver is told, and the next load tries again. Every failure is reported through `onError`; the returned promise never rejects.
 */
const getUserAction =
  (onSuccess?: () => void, onError?: (failure: unknown) => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const failed = (failure: unknown, endsSession: boolean) => {
      if (endsSession) dispatch(initUserAction());
      if (typeof onError === 'function') onError(failure);
    };
    let reply: unknown;
    try {
      reply = await getUserInfo();
    } catch (failure) {
      failed(failure, isRefusalFailure(failure));
      return;
    }
    if (!isRecord(reply)) {
      failed(new Error('the account reply is no JSON record'), false);
      return;
    }
    // A server's error in a JSON reply is a 5xx by another road: it says nothing of the account.
    // The client has told a bare 500 already; a text of the reply's own, or a higher code, is told here.
    const code = replyCode(reply);
    if (isServerErrorReply(reply)) {
      const text = (value: unknown) => (typeof value === 'string' ? value : '');
      const clientText = text(reply.mess) || text(reply.message);
      const toldByClient = code === 500 && (clientText !== '' || text(reply.msg) === '');
      if (!toldByClient) dispatch(messageActions.error(clientText || text(reply.msg) || SERVER_TEXT));
      failed(new Error(`the account load was answered with code ${code}`), false);
      return;
    }
    const data = isRecord(reply.data) ? (reply.data as AccountRecord) : null;
    if (!data || !isRecord(data.userInfo)) {
      failed(new Error('the account reply has no userInfo'), true);
      return;
    }
    dispatch({ type: T.SET_UID, uid: data.userInfo.uid });
    dispatch({ type: T.SET_USER, user: { ...data, role_type: data.roleType } });
    try {
      if (typeof onSuccess === 'function') onSuccess();
    } catch (failure) {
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
