import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { shopRefusal } from '../core/api/replyCode';
import { messageActions } from '../core/store/actions';

/**
 * A shop form's send: the call, then its refusal's text shown (nothing recorded, so the form stays),
 * or `true` so the screen goes on (back, as a rule). A call that fails has been told by the HTTP
 * client already and resolves `false` too. `envelope`: the call always answers `{code, msg}`, so only
 * a 200 goes on (see `shopRefusal`).
 */
export function useShopSubmit({ envelope = false } = {}) {
  const dispatch = useDispatch();
  return useCallback(
    async (call: () => Promise<unknown>): Promise<boolean> => {
      let reply: unknown;
      try {
        reply = await call();
      } catch {
        return false;
      }
      const refusal = shopRefusal(reply, { envelope });
      if (refusal === null) return true;
      dispatch(messageActions.error(refusal));
      return false;
    },
    [dispatch, envelope],
  );
}
