// Action types are the texts of their own names.
export const INIT_USER = 'INIT_USER';
export const SET_USER = 'SET_USER';
export const SET_UID = 'SET_UID';
export const SET_UUID = 'SET_UUID';

/**
 * These four are also the values of the `type` field in the message slice, which copies it from
 * the action.
 */
export const INFO = 'INFO';
export const SUCCESS = 'SUCCESS';
export const WARNING = 'WARNING';
export const ERROR = 'ERROR';

export const INIT_ALL_TOKEN = 'INIT_ALL_TOKEN';
export const SET_ACCESS_TOKEN = 'SET_ACCESS_TOKEN';
export const SET_REFRESH_TOKEN = 'SET_REFRESH_TOKEN';
/**
 * Clears the role along with the access token; the username stays.
 */
export const REMOVE_ACCESS_TOKEN = 'REMOVE_ACCESS_TOKEN';
export const REMOVE_REFRESH_TOKEN = 'REMOVE_REFRESH_TOKEN';

export const SEARCH_KEYWORD_CHANGED = 'SEARCH_KEYWORD_CHANGED';
export const SEARCH_SORT_CHANGED = 'SEARCH_SORT_CHANGED';
export const SEARCH_CAT_ID_CHANGED = 'SEARCH_CAT_ID_CHANGED';
export const SEARCH_VIEW_TYPE_CHANGED = 'SEARCH_VIEW_TYPE_CHANGED';

export const GET_CART_DATA = 'GET_CART_DATA';
export const CLEAN_CART = 'CLEAN_CART';

/**
 * No slice has a case for it, yet dispatching it is not without effect: like other actions that
 * carry no toast, it clears the one being shown.
 */
export const NOTHING = 'NOTHING';
