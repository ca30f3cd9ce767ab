import { LOGIN_RES_DATA_KEY, signOut, USERNAME_KEY, type SignOutPlan } from '../account/signOut';

/**
 * The shop's sign-out (its settings screen, a changed password): the login goes from the store and
 * from storage, so the next start does not sign the member in again; the driver's trip reporting and
 * push alias are not the shop's business.
 */
export const SHOP_SIGN_OUT: SignOutPlan = {
  deletePushAlias: false,
  pauseTrip: false,
  keys: [USERNAME_KEY, LOGIN_RES_DATA_KEY],
  awaitRemovals: true,
  toLogin: 'reset',
};

export const shopSignOut = () => signOut(SHOP_SIGN_OUT);
