import { signOut, STORED_LOGIN_SIGN_OUT } from '../core/session/signOut';

/**
 * The shop's sign-out (its settings screen, a changed password): the stored login goes, as at the
 * login gate, so the next start does not sign the member in again; the driver's trip reporting and
 * push alias are not the shop's business.
 */
export const shopSignOut = () => signOut(STORED_LOGIN_SIGN_OUT);
